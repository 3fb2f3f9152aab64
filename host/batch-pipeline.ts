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
      return new Uint8Array(this.options.size);
    }
    return new Promise((done) => this.room.push(done));
  };

  /** Queues a batch (a view of a buffer from `take`) to be written, then hashed. */
  push(batch: Uint8Array): void {
    const { writer, checksums, signal, onWritten } = this.options;
    this.writes = this.writes.then(async () => {
      if (this.failure || signal.aborted) {
        this.give(batch);
        return;
      }
      let back: Uint8Array;
      try {
        back = (await writer.write(batch)) ?? batch;
      } catch (error) {
        this.failure ??= { error };
        this.give(batch);
        return;
      }
      onWritten?.(back.length);
      // Handed to the hasher right after its write, without waiting for the batch before to be
      // hashed: calls keep the order of the bytes, and a hashing worker never waits for the next.
      const hashed = checksums.update(back).then(
        (hashedBytes) => this.give(hashedBytes),
        (error: unknown) => {
          this.failure ??= { error };
          this.give(back);
        },
      );
      this.hashes = this.hashes.then(() => hashed);
    });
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

  private give(batch: Uint8Array): void {
    // A buffer that went with a failed write or hash to another thread is replaced.
    const { size } = this.options;
    const buffer = batch.buffer.byteLength >= size ? new Uint8Array(batch.buffer, 0, size) : new Uint8Array(size);
    const waiting = this.room.shift();
    if (waiting) waiting(buffer);
    else this.free.push(buffer);
  }
}
