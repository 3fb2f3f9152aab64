/*
 * Feeds random bytes to a checksum stream in pieces and compares both digests with ones
 * node:crypto computes in one call. The shared cases run over the hash-wasm and the worker-backed
 * streams alike, so the two must agree on every cut. The later cases cover what only the worker
 * brings: buffers that move away and come back, and updates that fail there.
 */
import { createHash, randomFillSync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { SAMPLE_BYTES, wasmChecksums, type OpenChecksums } from './checksum-stream';
import { nodeChecksums } from './checksum-stream.node';

const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

describe.each([
  { name: 'hash-wasm', open: wasmChecksums },
  { name: 'node:crypto', open: nodeChecksums },
] satisfies { name: string; open: OpenChecksums }[])('checksum streams over $name', ({ open }) => {
  // With cuts at 1000 and SAMPLE_BYTES + 5000 the pieces are 1000, SAMPLE_BYTES + 4000 and 65,000
  // bytes; the sample takes SAMPLE_BYTES - 1000 of the second and nothing of the third.
  it.each([
    { name: 'a chunk across the end of the sample', cuts: [1000, SAMPLE_BYTES + 5000] },
    { name: 'a chunk ending right at the end of the sample', cuts: [SAMPLE_BYTES] },
    { name: 'a file shorter than the sample', cuts: [10], length: 100 },
  ])('hash the whole file and its first MiB alone, fed $name', async ({ cuts, length = SAMPLE_BYTES + 70_000 }) => {
    const file = randomFillSync(new Uint8Array(length));
    const checksums = await open();
    for (const [from, to] of [0, ...cuts, length].flatMap((at, i, all) => (i + 1 < all.length ? [[at, all[i + 1]!]] : [])))
      await checksums.update(file.subarray(from, to));
    expect(await checksums.digest()).toEqual({ sha256: sha256(file), sample: sha256(file.subarray(0, SAMPLE_BYTES)) });
    checksums.close();
  });
});

describe('checksum streams over node:crypto in a worker', () => {
  it('hash buffers of their own and answer them to be filled again, as a pipeline reuses its batch buffers', async () => {
    const file = randomFillSync(new Uint8Array(SAMPLE_BYTES + 70_000));
    const checksums = await nodeChecksums();
    let buffer = checksums.buffer?.(50_000);
    expect(buffer).toBeDefined();
    // One buffer reused for every stretch, as a pipeline reuses its batch buffers.
    for (let at = 0; at < file.length && buffer; at += buffer.length) {
      const piece = file.subarray(at, at + buffer.length);
      buffer.set(piece);
      const back = await checksums.update(buffer.subarray(0, piece.length));
      // The move detached the old view, and the last answer covers just 18,576 bytes, so a
      // full-length view is laid over the returned memory.
      buffer = new Uint8Array(back.buffer, 0, 50_000);
    }
    expect(await checksums.digest()).toEqual({ sha256: sha256(file), sample: sha256(file.subarray(0, SAMPLE_BYTES)) });
    checksums.close();
  });

  it.each([
    { name: 'copied first', own: false },
    { name: 'of their own', own: true },
  ])('fail each update of bytes $name that the worker could not hash, none left hanging', async ({ own }) => {
    const checksums = await nodeChecksums();
    // Made anew for each update, because a failed one does not give its moved buffer back.
    const bytes = () => (own ? (checksums.buffer?.(10) ?? new Uint8Array(10)) : new Uint8Array(10));
    await checksums.digest();
    // Past its digest the worker has no hash open: each update fails, none hangs.
    await expect(checksums.update(bytes())).rejects.toThrow('no open checksums');
    await expect(checksums.update(bytes())).rejects.toThrow('no open checksums');
    checksums.close();
  });
});
