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
      await files.writeBytes(
        path,
        Uint8Array.from({ length: size }, (_, j) => (j * 7 + i) & 0xff),
      );
      return { path, size, part: i, sha256: sha256s[i] };
    }),
  );
  const target = `/${folder}/joined.obb`;
  const outcome = await run({ targets: [{ path: target, sliced: true, pieces, whole: {} }] });
  if (!(await files.exists(target))) return { outcome };
  return { outcome, sha256: hex(await crypto.subtle.digest('SHA-256', (await files.readBytes(target)) as Uint8Array<ArrayBuffer>)) };
}

(globalThis as { mergeHarness?: unknown }).mergeHarness = { join };
document.title = 'ready';
