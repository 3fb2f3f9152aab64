import { describe, expect, it } from 'vitest';
import { bodyBatches } from './body-batches';

/** Bytes no batching can line up by chance. */
const bytes = (length: number, seed = 0) => Uint8Array.from({ length }, (_, i) => (i * 7 + seed) & 0xff);
const hex = (data: Uint8Array) => Buffer.from(data).toString('hex');

/** A body of the given chunks, as a byte stream (BYOB reads) or a plain one; `fail` errors it after them. */
function body(kind: 'bytes' | 'plain', chunks: Uint8Array[], fail?: Error): ReadableStream<Uint8Array> {
  let next = 0;
  const pull = (controller: ReadableStreamDefaultController<Uint8Array> | ReadableByteStreamController) => {
    const chunk = chunks[next++];
    if (chunk) controller.enqueue(chunk.slice() as Uint8Array<ArrayBuffer>);
    else if (fail) controller.error(fail);
    else {
      controller.close();
      // A byte stream closed under a waiting BYOB read answers it empty.
      (controller as ReadableByteStreamController).byobRequest?.respond(0);
    }
  };
  return kind === 'bytes' ? new ReadableStream({ type: 'bytes', pull }) : new ReadableStream<Uint8Array>({ pull });
}

/** What the batches held, copied as each was handed out (the buffer is reused). */
async function collect(batches: AsyncGenerator<Uint8Array>): Promise<Uint8Array[]> {
  const out: Uint8Array[] = [];
  for await (const batch of batches) out.push(batch.slice());
  return out;
}

describe.each([
  { kind: 'bytes', landing: true },
  { kind: 'bytes', landing: false },
  { kind: 'plain', landing: true },
] as const)('a $kind body read in batches, landing: $landing', ({ kind, landing }) => {
  it('hands out full batches of its bytes in order, the last one shorter', async () => {
    const chunks = [bytes(300), bytes(1), bytes(2500, 3), bytes(700, 5)];
    const got = await collect(bodyBatches(body(kind, chunks), { size: 1000, maxWaitMs: Infinity, landing }));
    expect(got.map((b) => b.length)).toEqual([1000, 1000, 1000, 501]);
    expect(hex(Buffer.concat(got))).toBe(hex(Buffer.concat(chunks)));
  });

  it('hands out what came before the body failed, then the failure', async () => {
    const got: Uint8Array[] = [];
    const run = async () => {
      for await (const batch of bodyBatches(body(kind, [bytes(300), bytes(400, 1)], new Error('connection reset')), {
        size: 1000,
        maxWaitMs: Infinity,
        landing,
      }))
        got.push(batch.slice());
    };
    await expect(run()).rejects.toThrow('connection reset');
    expect(hex(Buffer.concat(got))).toBe(hex(Buffer.concat([bytes(300), bytes(400, 1)])));
  });

  it('fills the buffers handed in, taking the next only when its first byte comes', async () => {
    const chunks = [bytes(1500), bytes(500, 1)];
    const buffers = [new Uint8Array(1000), new Uint8Array(1000)];
    let taken = 0;
    const got: Uint8Array[] = [];
    for await (const batch of bodyBatches(body(kind, chunks), {
      size: 1000,
      maxWaitMs: Infinity,
      landing,
      buffer: () => buffers[taken++]!,
    }))
      got.push(batch);
    // Each batch is a view of its own buffer, kept by the caller: nothing was overwritten.
    expect(got.map((b) => b.buffer)).toEqual(buffers.map((b) => b.buffer));
    expect(taken).toBe(2);
    expect(hex(Buffer.concat(got))).toBe(hex(Buffer.concat(chunks)));
  });

  it('hands out a batch that is not full once it has waited long enough', async () => {
    // Each look at the clock is 100 ms later: the third chunk comes 300 ms after the first.
    let clock = 0;
    const chunks = [1, 2, 3, 4, 5].map((seed) => bytes(10, seed));
    const got = await collect(bodyBatches(body(kind, chunks), { size: 1000, maxWaitMs: 250, landing, now: () => (clock += 100) }));
    expect(got.map((b) => b.length)).toEqual([30, 20]);
    expect(hex(Buffer.concat(got))).toBe(hex(Buffer.concat(chunks)));
  });
});
