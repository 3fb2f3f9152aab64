import { Worker as NodeWorker } from 'node:worker_threads';
import { SAMPLE_BYTES, type Checksums, type ChecksumStream, type OpenChecksums } from './checksum-stream';
import { WorkerPool } from './worker-pool';

type HashingRequest = { readonly kind: 'open' } | { readonly kind: 'update'; readonly bytes: Uint8Array } | { readonly kind: 'digest' };

type HashingAnswer =
  | { readonly kind: 'opened' }
  | { readonly kind: 'hashed'; readonly bytes: Uint8Array }
  | { readonly kind: 'digest'; readonly checksums: Checksums };

// Bytes of the caller's own memory are copied into these slots, which move to the worker and
// back: the caller keeps its bytes, and one slot is filled while the worker hashes the other.
const SLOT_BYTES = 1_048_576;
const SLOTS = 2;
const KEEP = 4;

// Plain JavaScript, so that the worker starts without a TypeScript loader.
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { createHash } = require('node:crypto');
const SAMPLE_BYTES = ${SAMPLE_BYTES};
let whole, sample, hashed = 0;
parentPort.on('message', (m) => {
  try {
    if (m.kind === 'open') {
      [whole, sample, hashed] = [createHash('sha256'), createHash('sha256'), 0];
      parentPort.postMessage({ kind: 'opened' });
    } else if (m.kind === 'update') {
      if (!whole) throw new Error('no open checksums');
      whole.update(m.bytes);
      if (hashed < SAMPLE_BYTES) sample.update(m.bytes.subarray(0, SAMPLE_BYTES - hashed));
      hashed += m.bytes.length;
      parentPort.postMessage({ kind: 'hashed', bytes: m.bytes }, [m.bytes.buffer]);
    } else {
      if (!whole) throw new Error('no open checksums');
      parentPort.postMessage({ kind: 'digest', checksums: { sha256: whole.digest('hex'), sample: sample.digest('hex') } });
      whole = sample = undefined;
    }
  } catch (err) {
    parentPort.postMessage({ kind: 'failed', name: err?.name ?? 'Error', message: String(err?.message ?? err) });
  }
});
`;

const pool = new WorkerPool<HashingRequest, HashingAnswer>(startWorker, KEEP);
// Memory the streams handed out, which may move to a worker and back; it comes back as a new buffer.
const movable = new WeakSet<ArrayBufferLike>();

/**
 * Checksum streams over node:crypto, each in a worker thread of its own, so that a
 * transfer's hashing runs beside its fetch and writes rather than on the same thread. The
 * batch buffers it hands out move to the worker and back, never copied; other bytes are
 * copied into slots of its own first. Workers are kept for the next transfers.
 */
export const nodeChecksums: OpenChecksums = async (): Promise<ChecksumStream> => {
  const lease = await pool.lendAsked({ kind: 'open' });
  const slots = new Slots();
  // Bytes go to the worker in the order of the calls, whichever waits for a slot.
  let posting = Promise.resolve();
  const hash = (bytes: Uint8Array) => {
    const answer = lease.ask({ kind: 'update', bytes }, [bytes.buffer as ArrayBuffer]).then((back) => {
      if (back.kind !== 'hashed') throw new Error(`hashing worker answered ${back.kind} to update`);
      movable.add(back.bytes.buffer);
      return back.bytes;
    });
    // Told to the caller once all its bytes are sent; a failure before then is not lost.
    answer.catch(() => undefined);
    return answer;
  };
  return {
    update(bytes) {
      let moved: Promise<Uint8Array> | undefined;
      const copied: Promise<unknown>[] = [];
      const posted = posting.then(async () => {
        if (movable.has(bytes.buffer)) {
          moved = hash(bytes);
          return;
        }
        for (let at = 0; at < bytes.length; at += SLOT_BYTES) {
          const piece = bytes.subarray(at, at + SLOT_BYTES);
          const slot = new Uint8Array(await slots.take(), 0, piece.length);
          slot.set(piece);
          const done = hash(slot).then(
            (back) => slots.give(back.buffer),
            (err: unknown) => {
              // A slot that went with a failed hash is made anew.
              slots.give(new ArrayBuffer(SLOT_BYTES));
              throw err;
            },
          );
          done.catch(() => undefined);
          copied.push(done);
        }
      });
      posting = posted.catch(() => undefined);
      return posted.then(async () => moved ?? (await Promise.all(copied), bytes));
    },
    buffer(bytes) {
      const buffer = new Uint8Array(bytes);
      movable.add(buffer.buffer);
      return buffer;
    },
    async digest() {
      await posting;
      const answer = await lease.ask({ kind: 'digest' });
      if (answer.kind !== 'digest') throw new Error(`hashing worker answered ${answer.kind} to digest`);
      return answer.checksums;
    },
    close: () => lease.release(),
  };
};

/** A stream's copy slots, made when first needed, handed out in the order they were asked for. */
class Slots {
  private made = 0;
  private readonly free: ArrayBufferLike[] = [];
  private readonly waiting: ((slot: ArrayBufferLike) => void)[] = [];

  take(): ArrayBufferLike | Promise<ArrayBufferLike> {
    const slot = this.free.pop();
    if (slot) return slot;
    if (this.made < SLOTS) {
      this.made++;
      return new ArrayBuffer(SLOT_BYTES);
    }
    return new Promise((done) => this.waiting.push(done));
  }

  give(slot: ArrayBufferLike): void {
    const next = this.waiting.shift();
    if (next) next(slot);
    else this.free.push(slot);
  }
}

/** A worker thread behind the web Worker's face that the pool expects; it holds the process open only while asked. */
function startWorker(): Worker {
  const worker = new NodeWorker(WORKER_SOURCE, { eval: true, execArgv: [] });
  worker.unref();
  let asked = 0;
  const listeners = new Map<unknown, (value: unknown) => void>();
  const on = (type: string, listener: (event: never) => void) => {
    const wrapped =
      type === 'message'
        ? (data: unknown) => {
            if (--asked === 0) worker.unref();
            (listener as (event: { data: unknown }) => void)({ data });
          }
        : (err: unknown) =>
            (listener as (event: { message: string; preventDefault(): void }) => void)({
              message: err instanceof Error ? err.message : String(err),
              preventDefault: () => undefined,
            });
    listeners.set(listener, wrapped);
    worker.on(type, wrapped);
  };
  return {
    postMessage(message: HashingRequest, transfer: ArrayBuffer[] = []) {
      if (asked++ === 0) worker.ref();
      worker.postMessage(message, transfer);
    },
    addEventListener: on,
    removeEventListener(type: string, listener: unknown) {
      const wrapped = listeners.get(listener);
      if (wrapped) worker.off(type, wrapped);
      listeners.delete(listener);
    },
    terminate: () => void worker.terminate(),
  } as unknown as Worker;
}
