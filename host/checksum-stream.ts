/** Bytes at the start of a file that its sample checksum covers. */
export const SAMPLE_BYTES = 1_048_576;

/** A transfer's digests in lower-case hex: all its bytes, and the sample (its first MiB). */
export interface Checksums {
  readonly sha256: string;
  readonly sample: string;
}

/**
 * A transfer's running checksums, fed the file's bytes in order. The hashing may run on
 * another thread: `update` takes the bytes (their buffer may move there) and answers them,
 * perhaps as a new view of the same memory, once they are hashed and the caller may reuse
 * them. Calls are answered in the order they were made.
 */
export interface ChecksumStream {
  update(bytes: Uint8Array): Promise<Uint8Array>;
  /** A buffer of this many bytes that `update` takes without copying it, where the stream copies other bytes first. */
  buffer?(bytes: number): Uint8Array;
  /** The digests of every byte fed; the stream takes no more bytes after it. */
  digest(): Promise<Checksums>;
  /** Lets go of the hasher (a worker goes back to its pool); call once, digest or not. */
  close(): void;
}

/** Opens a checksum stream for each transfer. */
export type OpenChecksums = () => Promise<ChecksumStream>;

/** A streaming SHA-256 of this thread: what hash-wasm's IHasher and node:crypto's Hash both offer. */
export interface Sha256 {
  update(bytes: Uint8Array): void;
  /** Lower-case hex. */
  digest(): string;
}

/**
 * The whole-file and sample hashers of one transfer on this thread, fed synchronously;
 * the hashing worker runs the same.
 * @internal
 */
export class ChecksumPair {
  private hashed = 0;

  constructor(
    private readonly whole: Sha256,
    private readonly sample: Sha256,
  ) {}

  static async create(sha256: () => Sha256 | Promise<Sha256>): Promise<ChecksumPair> {
    return new ChecksumPair(await sha256(), await sha256());
  }

  update(bytes: Uint8Array): void {
    this.whole.update(bytes);
    if (this.hashed < SAMPLE_BYTES) this.sample.update(bytes.subarray(0, SAMPLE_BYTES - this.hashed));
    this.hashed += bytes.length;
  }

  digest(): Checksums {
    return { sha256: this.whole.digest(), sample: this.sample.digest() };
  }
}

/** Checksum streams hashing on this thread with the SHA-256 that `sha256` makes. */
export function checksumsOn(sha256: () => Sha256 | Promise<Sha256>): OpenChecksums {
  return async () => {
    const pair = await ChecksumPair.create(sha256);
    return {
      update(bytes) {
        pair.update(bytes);
        return Promise.resolve(bytes);
      },
      digest: () => Promise.resolve(pair.digest()),
      close: () => undefined,
    };
  };
}

/** hash-wasm's SHA-256, loaded on first use as the app's other hashing is. */
export async function wasmSha256(): Promise<Sha256> {
  const { createSHA256 } = await import('hash-wasm');
  const hasher = await createSHA256();
  return {
    update: (bytes) => void hasher.update(bytes),
    digest: () => hasher.digest('hex'),
  };
}

/** Checksum streams over hash-wasm on this thread: the default, for any realm. */
export const wasmChecksums: OpenChecksums = checksumsOn(wasmSha256);
