// A page for the joining worker's browser test: writes slices to OPFS, joins them in the
// dedicated worker the app uses, and answers the outcome with the joined file's SHA-256.
import { createOpfsFileSystem } from '../../src/platform/index';
import { createWebMergeRunner } from '../../src/download/merge/merge-file.web';
import type { MergeOutcome } from '../../src/download/merge/merge-plan';

const files = createOpfsFileSystem();
const run = createWebMergeRunner();
const hex = (buffer: ArrayBuffer) => [...new Uint8Array(buffer)].map((b) => b.toString(16).padStart(2, '0')).join('');

/** Slices of `size` bytes, each filled from its seed; `sha256s` name what each should hash to. */
async function join(folder: string, sizes: number[], sha256s: string[]): Promise<{ outcome: MergeOutcome; sha256?: string }> {
  const pieces = await Promise.all(
    sizes.map(async (size, i) => {
      const path = `/${folder}/part.${i}`;
      await files.writeBytes(path, sliceBytes(size, i));
      return { path, size, part: i, sha256: sha256s[i] };
    }),
  );
  const target = `/${folder}/joined.obb`;
  const outcome = await run({ targets: [{ path: target, sliced: true, pieces, whole: {} }] });
  if (!(await files.exists(target))) return { outcome };
  return { outcome, sha256: hex(await crypto.subtle.digest('SHA-256', (await files.readBytes(target)) as Uint8Array<ArrayBuffer>)) };
}

/**
 * Slices named by their samples only, and a joined file of their summed size already there,
 * with the bytes at `flip` turned over: the outcome, and the joined file's SHA-256 after.
 */
async function keep(
  folder: string,
  sizes: number[],
  samples: string[],
  flip: number[],
): Promise<{ outcome: MergeOutcome; sha256?: string }> {
  const pieces = await Promise.all(
    sizes.map(async (size, i) => {
      const path = `/${folder}/part.${i}`;
      await files.writeBytes(path, sliceBytes(size, i));
      return { path, size, part: i, sampleSha256: samples[i] };
    }),
  );
  const stale = new Uint8Array(sizes.reduce((sum, size) => sum + size, 0));
  let at = 0;
  sizes.forEach((size, i) => {
    stale.set(sliceBytes(size, i), at);
    at += size;
  });
  for (const i of flip) stale[i] = stale[i]! ^ 0xff;
  const target = `/${folder}/joined.obb`;
  await files.writeBytes(target, stale);
  const outcome = await run({ targets: [{ path: target, sliced: true, pieces, whole: {} }] });
  return { outcome, sha256: hex(await crypto.subtle.digest('SHA-256', (await files.readBytes(target)) as Uint8Array<ArrayBuffer>)) };
}

function sliceBytes(size: number, i: number): Uint8Array {
  return Uint8Array.from({ length: size }, (_, j) => (j * 7 + i) & 0xff);
}

(globalThis as { mergeHarness?: unknown }).mergeHarness = { join, keep };
document.title = 'ready';
