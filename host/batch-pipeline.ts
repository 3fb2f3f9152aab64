import type { ChecksumStream } from './checksum-stream';
import type { FileWriter } from './downloader-files';

/** What a transfer's pipeline writes to and hashes with. */
export interface BatchPipelineOptions {
  readonly writer: FileWriter;
  readonly checksums: ChecksumStream;
  /** Bytes of one batch buffer. */
  readonly size: number;
  /** Batches between the body and the hash at most (read, being written or being hashed). */
  readonly inFlight: number;
  /** Once aborted, no batch is written any more, queued or not. */
  readonly signal: AbortSignal;
  /** Told the bytes of each batch once it is in the file. */
  readonly onWritten?: (bytes: number) => void;
}

/**
 * Writes a transfer's batches in order and hashes each after its write, while the body
 * goes on into the next buffer: fetch, write and hash overlap, with at most `inFlight`
 * buffers in use, so memory stays flat. A batch is hashed only once it is in the file, so
 * the hash is never ahead of the file; after a failure nothing more is written or hashed.
 */
export class BatchPipeline {
  private readonly free: Uint8Array[] = [];
  private readonly room: ((buffer: Uint8Array) => void)[] = [];
  private made = 0;
  private readonly queued: Uint8Array[] = [];
  private writing = false;
  private writes: Promise<void> = Promise.resolve();
  private hashes: Promise<void> = Promise.resolve();
  private failure: { readonly error: unknown } | undefined;

  constructor(private readonly options: BatchPipelineOptions) {}

  /** Whether a write or the hashing failed; `drain` throws that failure. */
  get failed(): boolean {
    return this.failure !== undefined;
  }

  /** A buffer for the next batch, waiting while `inFlight` are in use. */
  take = (): Uint8Array | Promise<Uint8Array> => {
    const buffer = this.free.pop();
    if (buffer) return buffer;
    if (this.made < this.options.inFlight) {
      this.made++;
      return this.options.checksums.buffer?.(this.options.size) ?? new Uint8Array(this.options.size);
    }
    return new Promise((done) => this.room.push(done));
  };

  /** Queues a batch (a view of a buffer from `take`) to be written, then hashed. */
  push(batch: Uint8Array): void {
    this.queued.push(batch);
    if (this.writing) return;
    this.writing = true;
    // Begun once the caller is done with the batch: a write on another thread moves its buffer.
    this.writes = Promise.resolve().then(() => this.writeQueued());
  }

  /** Waits until every batch queued is in the file (the file may close while the last are hashed); throws the first failure. */
  async written(): Promise<void> {
    await this.writes;
    if (this.failure) throw this.failure.error;
  }

  /** Waits until every batch queued is written and hashed; throws the first failure. */
  async drain(): Promise<void> {
    await this.writes;
    await this.hashes;
    if (this.failure) throw this.failure.error;
  }

  // One write at a time, in order; a writer that takes several at once gets every batch that
  // came in during the write before, so the disk keeps up however late its answers come.
  private async writeQueued(): Promise<void> {
    const { writer, signal } = this.options;
    try {
      while (this.queued.length > 0) {
        const batches = this.queued.splice(0, writer.writeAll ? this.queued.length : 1);
        if (this.failure || signal.aborted) {
          for (const batch of batches) this.give(batch);
          continue;
        }
        let back: readonly Uint8Array[];
        try {
          back =
            writer.writeAll && batches.length > 1
              ? (await writer.writeAll(batches), batches)
              : [(await writer.write(batches[0]!)) ?? batches[0]!];
        } catch (error) {
          this.failure ??= { error };
          for (const batch of batches) this.give(batch);
          continue;
        }
        for (const written of back) this.hash(written);
      }
    } finally {
      this.writing = false;
    }
  }

  private hash(batch: Uint8Array): void {
    const { checksums, onWritten } = this.options;
    onWritten?.(batch.length);
    // Handed to the hasher right after its write, without waiting for the batch before to be
    // hashed: calls keep the order of the bytes, and a hashing worker never waits for the next.
    const hashed = checksums.update(batch).then(
      (hashedBytes) => this.give(hashedBytes),
      (error: unknown) => {
        this.failure ??= { error };
        this.give(batch);
      },
    );
    this.hashes = this.hashes.then(() => hashed);
  }

  private give(batch: Uint8Array): void {
    // A buffer that went with a failed write or hash to another thread is replaced.
    const { size, checksums } = this.options;
    const buffer =
      batch.buffer.byteLength >= size ? new Uint8Array(batch.buffer, 0, size) : (checksums.buffer?.(size) ?? new Uint8Array(size));
    const waiting = this.room.shift();
    if (waiting) waiting(buffer);
    else this.free.push(buffer);
  }
}
