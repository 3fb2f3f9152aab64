/*
 * Checks the slice joiner in a real Chromium page against SHA-256 digests worked out in Node. Both
 * sides build the same bytes from a size and an index, so only folder names, sizes, digests and
 * flip positions go into the page, never file contents. One page serves all the cases, which is
 * why they each write under a folder of their own.
 */
import { createHash } from 'node:crypto';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MergeOutcome } from '../src/download/merge/merge-plan';
import { hasBrowser } from './browser';
import { serveFixturePage } from './fixture-page';

/** The bytes the page writes for slice `i`. */
const slice = (size: number, i: number) => Uint8Array.from({ length: size }, (_, j) => (j * 7 + i) & 0xff);
/**
 * Hashing the parts one after another gives the digest of their concatenation, so this also names
 * the joined file without building it.
 */
const sha256 = (...parts: Uint8Array[]) => parts.reduce((h, p) => h.update(p), createHash('sha256')).digest('hex');

describe.skipIf(!hasBrowser())('joining slices in the dedicated worker on OPFS in Chromium', () => {
  const served = serveFixturePage('merge-file-page');
  let page: Page;
  beforeAll(async () => {
    page = await (await served.browser.newContext()).newPage();
    await page.goto(`${served.server.url}/index.html`);
    // The page sets this title as its last step, after the harness is on `globalThis`.
    await page.waitForFunction('document.title === "ready"');
  });
  afterAll(() => page?.context().close());

  const join = (folder: string, sizes: number[], sha256s: string[]) =>
    page.evaluate(([f, s, h]) => (globalThis as any).mergeHarness.join(f, s, h), [folder, sizes, sha256s] as const) as Promise<{
      outcome: MergeOutcome;
      sha256?: string;
    }>;

  it('writes three slices into one file, each checked on the way', async () => {
    const sizes = [300_000, 300_000, 7];
    const { outcome, sha256: joined } = await join(
      'ok',
      sizes,
      sizes.map((n, i) => sha256(slice(n, i))),
    );
    expect(outcome.targets).toEqual([{ path: '/ok/joined.obb', joined: true, badParts: [] }]);
    expect(joined).toBe(sha256(...sizes.map((n, i) => slice(n, i))));
  });

  const MiB = 1_048_576;
  it.each([
    { name: 'keeps a joined file that holds its slices byte for byte', flip: [], joined: false },
    { name: "joins again over one that differs only past each slice's sampled first MiB", flip: [MiB + 10, 2 * MiB + 110], joined: true },
  ])('with only samples named, $name', async ({ flip, joined }) => {
    // The first slice fills bytes 0 to MiB + 99, so the flip at MiB + 10 lies past its sample. The
    // second starts at MiB + 100; the flip at 2 * MiB + 110 is its own byte MiB + 10, again past
    // the sample and still inside its MiB + 50 bytes.
    const sizes = [MiB + 100, MiB + 50];
    const samples = sizes.map((n, i) => sha256(slice(n, i).subarray(0, MiB)));
    const folder = joined ? 'stale' : 'kept';
    const { outcome, sha256: after } = (await page.evaluate(([f, s, h, x]) => (globalThis as any).mergeHarness.keep(f, s, h, x), [
      folder,
      sizes,
      samples,
      flip,
    ] as const)) as { outcome: MergeOutcome; sha256?: string };
    expect(outcome.targets).toEqual([{ path: `/${folder}/joined.obb`, joined, badParts: [] }]);
    expect(after).toBe(sha256(...sizes.map((n, i) => slice(n, i))));
  });

  it('names the slice that does not match and leaves no joined file', async () => {
    const sizes = [1_000, 1_000];
    // The second digest is that of the single byte 9, so part 1 cannot match it while part 0 does.
    const { outcome, sha256: joined } = await join('bad', sizes, [sha256(slice(1_000, 0)), sha256(slice(1, 9))]);
    expect(outcome.targets).toEqual([
      {
        path: '/bad/joined.obb',
        joined: true,
        badParts: [1],
        failure: { name: 'ChecksumMismatch', message: 'checksum mismatch of part.1', code: undefined },
      },
    ]);
    // The page answers no digest when the target does not exist, so undefined here means the file
    // is gone, even though the outcome says `joined: true`.
    expect(joined).toBeUndefined();
  });
});
