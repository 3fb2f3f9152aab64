import type { FileSystem } from '../../platform/index';

/**
 * Reads a file forward from an offset in exact runs of bytes, over one read stream, holding
 * no more than the chunk at hand. Skipping forward reads past; going back opens a new stream.
 */
export class ByteSource {
  private reader: ReadableStreamDefaultReader<Uint8Array> | undefined;
  private rest: Uint8Array = new Uint8Array(0);
  private at = 0;

  constructor(
    private readonly fs: FileSystem,
    private readonly path: string,
  ) {}

  /** Where the next byte comes from. */
  get position(): number {
    return this.at;
  }

  /** Moves to an offset of the file; throws `ends` when a forward move passes the end. */
  async seek(offset: number, ends?: () => Error): Promise<void> {
    if (this.reader && offset >= this.at) {
      for await (const _ of this.chunks(offset - this.at, ends));
      return;
    }
    await this.close();
    this.reader = (await this.fs.readStream(this.path, offset)).getReader();
    this.at = offset;
  }

  /** Exactly `length` bytes as one array; throws `ends` when the file ends first. */
  async read(length: number, ends: () => Error): Promise<Uint8Array> {
    const out = new Uint8Array(length);
    let filled = 0;
    for await (const chunk of this.chunks(length, ends)) {
      out.set(chunk, filled);
      filled += chunk.length;
    }
    return out;
  }

  /** The next `length` bytes in chunks (valid until the next is asked for); throws `ends` when the file ends first. */
  async *chunks(length: number, ends: () => Error = () => new Error('the file ends early')): AsyncGenerator<Uint8Array> {
    for (let left = length; left > 0;) {
      if (this.rest.length === 0) {
        const read = this.reader ? await this.reader.read() : { done: true as const };
        if (read.done) throw ends();
        this.rest = read.value;
      }
      const take = this.rest.subarray(0, left);
      this.rest = this.rest.subarray(take.length);
      this.at += take.length;
      left -= take.length;
      yield take;
    }
  }

  async close(): Promise<void> {
    await this.reader?.cancel().catch(() => undefined);
    this.reader = undefined;
    this.rest = new Uint8Array(0);
  }
}
