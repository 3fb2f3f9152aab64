import { describe, expect, it } from 'vitest';
import { hasBrowser, openPhonePage } from './browser';
import { serveFixturePage } from './fixture-page';

describe.skipIf(!hasBrowser())('the looping carousel in Chromium', () => {
  const served = serveFixturePage('looping-carousel-page');

  it.each(['en', 'ar'] as const)('loops from the last page to the first without a visible jump (%s)', async (locale) => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/index.html?locale=${locale}`);
    await page.waitForFunction('document.title === "ready"');
    // Half-way from the last page to the copy of the first.
    await page.waitForFunction('window.carouselFrames.at(-1)?.offset > 2.3 && window.carouselFrames.at(-1)?.offset < 2.7', undefined, {
      timeout: 15_000,
      polling: 'raf',
    });
    await page.screenshot({ path: `test-results/looping-carousel-wrapping-${locale}.png` });
    // The wrap, then one more advance from the real first page.
    await page.waitForFunction('window.carouselIndex.length >= 5', undefined, { timeout: 30_000 });
    expect((await page.evaluate('window.carouselIndex.slice(0, 5)')) as number[]).toEqual([1, 2, 3, 0, 1]);
    await page.waitForFunction('window.carouselFrames.at(-1)?.offset === 1');
    await page.screenshot({ path: `test-results/looping-carousel-after-wrap-${locale}.png` });
    const frames = (await page.evaluate('window.carouselFrames')) as { label: string; offset: number }[];
    expect(errors).toEqual([]);
    // What the eye sees at the middle of the view only ever moves on to the next page.
    const seen = frames.map((f) => f.label).filter((label, i, all) => label !== all[i - 1]);
    expect(seen).toEqual(['One', 'Two', 'Three', 'One', 'Two']);
    // The strip goes back once, from the copy to the first page, within the frame that ends the
    // last step: the frame before shows the copy all but one step's width.
    const backs = frames.flatMap((f, i) => (i > 0 && f.offset < frames[i - 1]!.offset ? [[frames[i - 1]!.offset, f.offset]] : []));
    expect(backs).toHaveLength(1);
    expect(backs[0]![0]).toBeGreaterThan(2.9);
    expect(backs[0]![1]).toBe(0);
  });
});
