import type { FileCheck } from './merge-plan';
import { wasmSha256, type CreateSha256, type Sha256Hasher } from './sha256-hasher';

/** Bytes of the sample checksum: the start of each file. */
export const SAMPLE_BYTES = 1_048_576;

/**
 * Checks a run of pieces fed in order (the slices of a join, or the ranges of a joined
 * file) against their checksums, and the whole run against its own when there is one.
 * Each byte is hashed as it passes, so nothing is held.
 */
export class ChecksumTracker {
  private check: FileCheck = {};
  private seen = 0;

  private constructor(
    private readonly piece: Sha256Hasher,
    private readonly sample: Sha256Hasher,
    private readonly whole: Sha256Hasher | undefined,
    private readonly wholeSha: string | undefined,
  ) {}

  /** A tracker for one target; `whole` is the joined file's checksum, if named. */
  static async create(whole: FileCheck = {}, sha256: CreateSha256 = wasmSha256): Promise<ChecksumTracker> {
    const wholeSha = normal(whole.sha256);
    return new ChecksumTracker(await sha256(), await sha256(), wholeSha ? await sha256() : undefined, wholeSha);
  }

  startPiece(check: FileCheck): void {
    this.check = check;
    this.seen = 0;
    this.piece.init();
    this.sample.init();
  }

  update(chunk: Uint8Array): void {
    if (this.check.sha256) this.piece.update(chunk);
    if (this.check.sampleSha256 && this.seen < SAMPLE_BYTES) this.sample.update(chunk.subarray(0, SAMPLE_BYTES - this.seen));
    this.seen += chunk.length;
    this.whole?.update(chunk);
  }

  /** Whether the piece just fed matches every checksum it names (true when it names none). */
  endPiece(): boolean {
    const sha = normal(this.check.sha256);
    const sample = normal(this.check.sampleSha256);
    if (sha !== undefined && this.piece.digest() !== sha) return false;
    return sample === undefined || this.sample.digest() === sample;
  }

  /** Whether everything fed matches the whole checksum (true when none is named). */
  endWhole(): boolean {
    return this.whole === undefined || this.whole.digest() === this.wholeSha;
  }
}

/** Whether a file or slice names a checksum at all. */
export function hasChecksum(check: FileCheck): boolean {
  return normal(check.sha256) !== undefined || normal(check.sampleSha256) !== undefined;
}

/** Whether it names the checksum of all its bytes. */
export function hasFullChecksum(check: FileCheck): boolean {
  return normal(check.sha256) !== undefined;
}

// Gateways write hex in either case.
function normal(hex: string | undefined): string | undefined {
  return hex === undefined || hex === '' ? undefined : hex.toLowerCase();
}
