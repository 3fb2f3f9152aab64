/** How a body is read in batches. */
export interface BodyBatchOptions {
  /** Bytes of one batch; 1 MiB by default. */
  readonly size?: number;
  /** A batch is handed out this long after its first byte came, full or not; 250 ms by default. */
  readonly maxWaitMs?: number;
  readonly now?: () => number;
  /**
   * A buffer of `size` bytes for the next batch, once there is room for one. A batch is a
   * view of it, the caller's from then on. By default one buffer reused for every batch: the
   * caller is done with a batch before it asks for the next.
   */
  readonly buffer?: () => Uint8Array | Promise<Uint8Array>;
  /** Told when each read of the body starts and what it brought, so a stalled body can be noticed. */
  readonly watch?: { reading(): void; read(bytes: number): void };
  /**
   * Whether a byte stream's bytes land in a reused buffer first (a BYOB read); on by default
   * but in Node, whose fetch hands each chunk over in a buffer of its own anyway, so landing
   * it there would only copy it once more.
   */
  readonly landing?: boolean;
}

const BATCH_BYTES = 1_048_576;
const LANDING_BYTES = 262_144;
const MAX_WAIT_MS = 250;
const IN_NODE = typeof process !== 'undefined' && process.versions?.node !== undefined;

/**
 * A response body as stretches of a buffer, each handed out once it is full or has waited
 * long enough: of one reused buffer by default, or of buffers the caller hands in. Bytes
 * land in a second reused buffer (a BYOB read, where the body offers one) and are copied on,
 * so a download makes no garbage per chunk of its own, and when the body fails the bytes that came
 * before are still handed out before the error.
 */
export async function* bodyBatches(
  body: ReadableStream<Uint8Array>,
  options: BodyBatchOptions = {},
): AsyncGenerator<Uint8Array, void, undefined> {
  const size = options.size ?? BATCH_BYTES;
  const maxWaitMs = options.maxWaitMs ?? MAX_WAIT_MS;
  const now = options.now ?? Date.now;
  const reused = options.buffer ? undefined : new Uint8Array(size);
  const next = options.buffer ?? (() => reused as Uint8Array);
  let batch: Uint8Array | undefined;
  const read = chunkReader(body, (options.landing ?? !IN_NODE) ? Math.min(LANDING_BYTES, size) : 0);
  let filled = 0;
  let firstAt = 0;
  try {
    for (;;) {
      let chunk: Uint8Array | undefined;
      try {
        options.watch?.reading();
        chunk = await read();
      } catch (err) {
        options.watch?.read(0);
        if (batch && filled > 0) yield batch.subarray(0, filled);
        throw err;
      }
      options.watch?.read(chunk?.length ?? 0);
      if (chunk === undefined) break;
      for (let at = 0; at < chunk.length;) {
        if (filled === 0) firstAt = now();
        // Taken when its first byte comes: waiting for room holds the body back.
        batch ??= await next();
        const part = chunk.subarray(at, at + size - filled);
        batch.set(part, filled);
        filled += part.length;
        at += part.length;
        if (filled === size) {
          yield batch;
          batch = undefined;
          filled = 0;
        }
      }
      if (batch && filled > 0 && now() - firstAt >= maxWaitMs) {
        yield batch.subarray(0, filled);
        batch = undefined;
        filled = 0;
      }
    }
    if (batch && filled > 0) yield batch.subarray(0, filled);
  } finally {
    read.release();
  }
}

/** Reads the body chunk by chunk: into one reused buffer of `landingBytes` where it is a byte stream, else (or with none) as it comes. */
function chunkReader(
  body: ReadableStream<Uint8Array>,
  landingBytes: number,
): (() => Promise<Uint8Array | undefined>) & { release(): void } {
  let byob: ReadableStreamBYOBReader | undefined;
  try {
    if (landingBytes > 0) byob = body.getReader({ mode: 'byob' });
  } catch {
    // Not a byte stream: its chunks come as they are.
  }
  if (byob) {
    const reader = byob;
    let landing: ArrayBuffer = new ArrayBuffer(landingBytes);
    return Object.assign(
      async () => {
        const { done, value } = await reader.read(new Uint8Array(landing));
        if (value) landing = value.buffer as ArrayBuffer;
        return done ? undefined : value;
      },
      { release: () => void reader.cancel().catch(() => undefined) },
    );
  }
  const reader = body.getReader();
  return Object.assign(
    async () => {
      const { done, value } = await reader.read();
      return done ? undefined : value;
    },
    { release: () => void reader.cancel().catch(() => undefined) },
  );
}
