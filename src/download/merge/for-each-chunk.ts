const BUFFER = 512 * 1024;

/**
 * Hands each chunk of a stream to `visit`, awaited, in order. A byte stream is read into two
 * buffers in turn, so a long file makes no garbage: a chunk's bytes are overwritten two chunks
 * later, and a visitor that hands one on (a write) must see it done before then. Other streams
 * give their own chunks. Cancels the stream when `visit` fails.
 */
export async function forEachChunk(stream: ReadableStream<Uint8Array>, visit: (chunk: Uint8Array) => void | Promise<void>): Promise<void> {
  let byob: ReadableStreamBYOBReader | undefined;
  try {
    byob = stream.getReader({ mode: 'byob' });
  } catch {
    // Not a byte stream: its own chunks.
  }
  if (!byob) {
    const reader = stream.getReader();
    try {
      for (let read = await reader.read(); !read.done; read = await reader.read()) await visit(read.value);
    } catch (err) {
      await reader.cancel(err).catch(() => undefined);
      throw err;
    }
    return;
  }
  const buffers = [new ArrayBuffer(BUFFER), new ArrayBuffer(BUFFER)];
  try {
    for (let turn = 0; ; turn ^= 1) {
      const read = await byob.read(new Uint8Array(buffers[turn]!));
      if (read.done) return;
      // Reading moved the buffer into the stream and back: keep the one handed back.
      buffers[turn] = read.value.buffer as ArrayBuffer;
      await visit(read.value);
    }
  } catch (err) {
    await byob.cancel(err).catch(() => undefined);
    throw err;
  }
}
