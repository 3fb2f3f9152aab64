import type { FileSystem } from '../../platform/index';
import { ByteSource } from './byte-source';
import { ChecksumTracker, hasChecksum, hasFullChecksum } from './checksum-tracker';
import { forEachChunk } from './for-each-chunk';
import { wasmSha256, type CreateSha256 } from './sha256-hasher';
import { failureInfo, type MergeOutcome, type MergePlan, type PiecePlan, type TargetOutcome, type TargetPlan } from './merge-plan';

/** A failure that names the parts to download again. */
class BadParts extends Error {
  constructor(
    message: string,
    readonly parts: readonly number[],
  ) {
    super(message);
    this.name = 'ChecksumMismatch';
  }
}

/**
 * Makes every target of a plan ready to install, one after another: a sliced target is
 * written by streaming its slices in order, or kept when it already holds their bytes;
 * every target is checked against its checksums. Stops at the first failure. Runs in the
 * joining worker, over that realm's file system and SHA-256 (hash-wasm unless given); never
 * fails.
 */
export async function prepareTargets(plan: MergePlan, fs: FileSystem, sha256: CreateSha256 = wasmSha256): Promise<MergeOutcome> {
  const outcomes: TargetOutcome[] = [];
  for (const target of plan.targets) {
    let joined = false;
    try {
      requireChecksums(target);
      if (!target.sliced) await checkPlainFile(fs, target, sha256);
      else if (!(await keepJoined(fs, target, sha256))) {
        joined = true;
        await join(fs, target, sha256);
      }
      outcomes.push({ path: target.path, joined, badParts: [] });
    } catch (err) {
      outcomes.push({ path: target.path, joined, failure: failureInfo(err), badParts: err instanceof BadParts ? err.parts : [] });
      break;
    }
  }
  return { targets: outcomes };
}

/** Nothing is installed unverified: each piece names a checksum, or the joined file names its own. */
function requireChecksums(target: TargetPlan): void {
  if (target.sliced && hasFullChecksum(target.whole)) return;
  const missing = target.pieces.find((piece) => !hasChecksum(piece));
  if (missing) throw new Error(`no checksum for ${nameOf(missing.path)}`);
}

async function checkPlainFile(fs: FileSystem, target: TargetPlan, sha256: CreateSha256): Promise<void> {
  const [piece] = target.pieces;
  if (!piece) throw new Error(`no file for ${nameOf(target.path)}`);
  // A sample alone does not cover the rest of the file: its length must match too.
  if (!hasFullChecksum(piece) && (await fs.size(piece.path)) !== piece.size) throw mismatch(piece);
  const tracker = await ChecksumTracker.create({}, sha256);
  tracker.startPiece(piece);
  await forEachChunk(await fs.readStream(piece.path), (chunk) => tracker.update(chunk));
  if (!tracker.endPiece()) throw mismatch(piece);
}

/**
 * A joined file of the summed size stays when its ranges match the slices' checksums and the
 * whole's, and each range no full checksum covers matches its slice on disk byte for byte.
 */
async function keepJoined(fs: FileSystem, target: TargetPlan, sha256: CreateSha256): Promise<boolean> {
  if (!(await fs.exists(target.path))) return false;
  const expected = target.pieces.reduce((sum, piece) => sum + piece.size, 0);
  if ((await fs.size(target.path)) === expected && (await rangesMatch(fs, target, sha256))) return true;
  await fs.delete(target.path);
  return false;
}

/** A range of the joined file that is not the bytes of its slice. */
class Differs extends Error {}

async function rangesMatch(fs: FileSystem, target: TargetPlan, sha256: CreateSha256): Promise<boolean> {
  const tracker = await ChecksumTracker.create(target.whole, sha256);
  const pieces = target.pieces;
  let index = -1;
  let left = 0;
  let ok = true;
  // A sample covers only a slice's first MiB: the rest is checked against the slice itself.
  let slice: ByteSource | undefined;
  const bySample = (piece: PiecePlan) => !hasFullChecksum(piece) && !hasFullChecksum(target.whole);
  // Moves past finished slices (empty ones too) to the next that still wants bytes.
  const advance = async () => {
    while (left === 0 && index < pieces.length) {
      if (index >= 0) ok = tracker.endPiece() && ok;
      await slice?.close();
      slice = undefined;
      if (++index < pieces.length) {
        const piece = pieces[index]!;
        tracker.startPiece(piece);
        left = byteCount(piece.size);
        if (bySample(piece)) slice = await openSlice(fs, piece);
      }
    }
  };
  try {
    await advance();
    await forEachChunk(await fs.readStream(target.path), async (chunk) => {
      // A chunk that crosses into the next slice is split at the boundary.
      for (let rest = chunk; rest.length > 0 && index < pieces.length; await advance()) {
        const take = rest.subarray(0, left);
        tracker.update(take);
        if (slice) await sameBytes(slice, take);
        left -= take.length;
        rest = rest.subarray(take.length);
      }
    });
  } catch (err) {
    if (err instanceof Differs) return false;
    throw err;
  } finally {
    await slice?.close();
  }
  return index === pieces.length && tracker.endWhole() && ok;
}

/** The slice, read from its start; Differs when it is missing or not of its stated size. */
async function openSlice(fs: FileSystem, piece: PiecePlan): Promise<ByteSource> {
  const size = await fs.size(piece.path).catch(() => undefined);
  if (size !== piece.size) throw new Differs();
  const source = new ByteSource(fs, piece.path);
  await source.seek(0);
  return source;
}

async function sameBytes(slice: ByteSource, bytes: Uint8Array): Promise<void> {
  let at = 0;
  for await (const chunk of slice.chunks(bytes.length, () => new Differs())) {
    for (let i = 0; i < chunk.length; i++) if (chunk[i] !== bytes[at + i]) throw new Differs();
    at += chunk.length;
  }
}

async function join(fs: FileSystem, target: TargetPlan, sha256: CreateSha256): Promise<void> {
  const tracker = await ChecksumTracker.create(target.whole, sha256);
  const bad: number[] = [];
  const writer = (await fs.writeStream(target.path)).getWriter();
  try {
    for (const piece of target.pieces) {
      if (!hasFullChecksum(piece) && (await fs.size(piece.path)) !== piece.size) bad.push(piece.part);
      tracker.startPiece(piece);
      await forEachChunk(await fs.readStream(piece.path), async (chunk) => {
        tracker.update(chunk);
        // The next chunk is read and hashed while this one is written (ready waits for the write
        // before, as the shared buffers need); a failed write fails the close.
        await writer.ready;
        writer.write(chunk).catch(() => undefined);
      });
      if (!tracker.endPiece() && !bad.includes(piece.part)) bad.push(piece.part);
    }
    if (bad.length === 0 && !tracker.endWhole()) bad.push(...suspectsOfWhole(target.pieces));
    if (bad.length > 0) throw new BadParts(`checksum mismatch of ${bad.map((i) => nameOf(pieceOf(target, i).path)).join(', ')}`, bad);
    await writer.close();
  } catch (err) {
    await writer.abort(err).catch(() => undefined);
    // A half-written or unverified join must not be found and kept by the next run.
    await fs.delete(target.path);
    throw err;
  }
}

/** The whole file is wrong though each slice matched: the slices not covered by a full checksum, else all. */
function suspectsOfWhole(pieces: readonly PiecePlan[]): number[] {
  const uncovered = pieces.filter((piece) => !hasFullChecksum(piece));
  return (uncovered.length > 0 ? uncovered : pieces).map((piece) => piece.part);
}

function mismatch(piece: PiecePlan): BadParts {
  return new BadParts(`checksum mismatch of ${nameOf(piece.path)}`, [piece.part]);
}

function pieceOf(target: TargetPlan, part: number): PiecePlan {
  return target.pieces.find((piece) => piece.part === part) ?? target.pieces[0]!;
}

function byteCount(size: number): number {
  if (!Number.isSafeInteger(size) || size < 0) throw new RangeError(`not a slice size: ${size}`);
  return size;
}

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
