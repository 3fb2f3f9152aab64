/*
 * Checks the order in which the pipeline writes and hashes batches, and what it does when a write
 * fails or the transfer is aborted. `rig` builds a pipeline over a fake writer and hasher that log
 * each call and then wait on a deferred promise. A test pushes batches, settles chosen writes or
 * hashes, lets the callbacks run with `settle`, and compares the log. Hashes still open must be
 * settled before a drain is awaited, or it would not end.
 */
import { describe, expect, it } from 'vitest';
import { BatchPipeline } from './batch-pipeline';
import type { ChecksumStream } from './checksum-stream';
import type { FileWriter } from './downloader-files';

/**
 * Larger than the batches pushed here, so each of them is a view of part of its buffer.
 */
const SIZE = 4;

/** A promise settled from outside. */
function deferred<T = void>() {
  // The promise runs its callback at once, so both functions are assigned before they are
  // returned.
  let settle!: (value: T) => void;
  let fail!: (err: unknown) => void;
  const promise = new Promise<T>((done, failed) => {
    settle = done;
    fail = failed;
  });
  return { promise, settle, fail };
}

/**
 * A writer and a hasher that record what they were given, as text, and answer only when
 * told: as a hashing worker and a slow disk do.
 */
function rig(inFlight = 2, takesSeveral = false) {
  const events: string[] = [];
  const writes: ReturnType<typeof deferred<void>>[] = [];
  const hashes: ReturnType<typeof deferred<void>>[] = [];
  const text = (bytes: Uint8Array) => [...bytes].join('');
  const writer: FileWriter = {
    write(bytes) {
      events.push(`write ${text(bytes)}`);
      const step = deferred();
      writes.push(step);
      return step.promise;
    },
    ...(takesSeveral
      ? {
          // The method is present only when asked for, because the pipeline looks for it to decide
          // between taking one queued batch and taking them all.
          writeAll(batches: readonly Uint8Array[]) {
            events.push(`write ${batches.map(text).join(' ')}`);
            const step = deferred();
            writes.push(step);
            return step.promise;
          },
        }
      : {}),
    close: () => Promise.resolve(),
  };
  const checksums: ChecksumStream = {
    async update(bytes) {
      // Logged before the wait, so the log shows when hashing was asked for, not when it finished.
      events.push(`hash ${text(bytes)}`);
      const step = deferred();
      hashes.push(step);
      await step.promise;
      return bytes;
    },
    digest: () => Promise.resolve({ sha256: '', sample: '' }),
    close: () => undefined,
  };
  const abort = new AbortController();
  const written: number[] = [];
  const pipeline = new BatchPipeline({
    writer,
    checksums,
    size: SIZE,
    inFlight,
    signal: abort.signal,
    onWritten: (n) => written.push(n),
  });
  /** Takes a buffer, fills it with the digits given and queues that stretch. */
  const push = async (...digits: number[]) => {
    const buffer = await pipeline.take();
    buffer.set(digits);
    // A view and not a copy: the pipeline gets the whole buffer back through it.
    pipeline.push(buffer.subarray(0, digits.length));
  };
  return { pipeline, events, writes, hashes, abort, written, push };
}

/** Lets every queued promise callback run. */
const settle = () => new Promise<void>((done) => setImmediate(done));

describe('a pipeline of batches written, then hashed', () => {
  it('writes the next batch while the one before is still being hashed, and hashes in the order of the bytes', async () => {
    const { pipeline, events, writes, hashes, push } = rig(3);
    await push(1, 1);
    await push(2, 2);
    await push(3);
    await settle();
    expect(events).toEqual(['write 11']);
    writes[0]?.settle();
    await settle();
    // The first hash is still open here, yet the second write has begun: a write waits for the
    // write before it, not for the hash.
    expect(events).toEqual(['write 11', 'hash 11', 'write 22']);
    writes[1]?.settle();
    await settle();
    writes[2]?.settle();
    await settle();
    expect(events).toEqual(['write 11', 'hash 11', 'write 22', 'hash 22', 'write 3', 'hash 3']);
    const drained = pipeline.drain();
    for (const step of hashes) step.settle();
    await expect(drained).resolves.toBeUndefined();
  });

  it('hands a writer that takes several at once every batch that came in during the write before, then hashes each', async () => {
    const { pipeline, events, writes, hashes, written, push } = rig(3, true);
    await push(1, 1);
    await push(2, 2);
    await push(3);
    await settle();
    writes[0]?.settle();
    await settle();
    // The first batch went out alone because its write began before the others were pushed; those
    // two queued up meanwhile and go in one call.
    expect(events).toEqual(['write 11', 'hash 11', 'write 22 3']);
    writes[1]?.settle();
    await settle();
    expect(events).toEqual(['write 11', 'hash 11', 'write 22 3', 'hash 22', 'hash 3']);
    // Counted per batch even for a joint write, and before the hashes are settled.
    expect(written).toEqual([2, 2, 1]);
    const drained = pipeline.drain();
    for (const step of hashes) step.settle();
    await expect(drained).resolves.toBeUndefined();
  });

  it('holds a new batch back while as many as it allows are in flight, until one is hashed', async () => {
    const { pipeline, writes, hashes, push } = rig(2);
    await push(1);
    await push(2);
    let third = false;
    const taking = Promise.resolve(pipeline.take()).then((buffer) => {
      third = true;
      return buffer;
    });
    // Only the first write has begun at this point; the second starts once it ends and is settled
    // separately below.
    for (const step of writes) step.settle();
    await settle();
    writes[1]?.settle();
    await settle();
    // Both batches are in the file, but a buffer is free again only after its hash, and two are
    // allowed.
    expect(third).toBe(false);
    hashes[0]?.settle();
    // The buffer handed back is a whole one, whatever stretch of it the batch was.
    expect((await taking).length).toBe(SIZE);
  });

  it('neither hashes a batch whose write failed nor writes or hashes any after it, and drain gives the failure', async () => {
    const { pipeline, events, writes, hashes, push } = rig(3);
    await push(1);
    await push(2);
    await push(3);
    writes[0]?.settle();
    await settle();
    writes[1]?.fail(new DOMException('the quota has been exceeded', 'QuotaExceededError'));
    await settle();
    // `drain` also waits for the hashes already begun, so this one has to end before the failure
    // can come out.
    hashes[0]?.settle();
    expect(pipeline.failed).toBe(true);
    await expect(pipeline.drain()).rejects.toThrow('the quota has been exceeded');
    expect(events).toEqual(['write 1', 'hash 1', 'write 2']);
  });

  it('writes no queued batch once aborted', async () => {
    const { pipeline, events, writes, hashes, abort, written, push } = rig(3);
    await push(1);
    await push(2);
    abort.abort();
    writes[0]?.settle();
    await settle();
    hashes[0]?.settle();
    // An abort is no failure, so this resolves. The write under way at the abort is still counted
    // and hashed; the second batch is dropped unwritten.
    await pipeline.drain();
    expect(events).toEqual(['write 1', 'hash 1']);
    expect(written).toEqual([1]);
  });
});
