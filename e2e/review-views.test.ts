/*
 * Opens the gallery of review views in Chromium and checks where things are drawn, by measuring
 * boxes instead of comparing markup. Each test gets its own page from `open`, which returns once
 * the pictures have settled and the fades are over, so that the measurements do not catch a layout
 * in motion. The tests share one served fixture and browser. Taps are checked through the list the
 * page keeps in `window.fullImages`.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hasBrowser, openPhonePage, waitForFadesDone, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';
import { demoHttpRoutes } from '../gateway-demo/index';

/**
 * The right edge that no strip may pass, in CSS pixels. It has to match the width of the page that
 * `openPhonePage` opens.
 */
const WIDTH = 360;

/** Left and right of an element's box. */
const sides = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((e) => {
      // The box is relative to the viewport, not the document, so its left and right can be
      // compared directly with the screen's edges.
      const r = e.getBoundingClientRect();
      return { left: Math.round(r.left), right: Math.round(r.right), width: Math.round(r.width), height: Math.round(r.height) };
    });

describe.skipIf(!hasBrowser())('review views in Chromium', () => {
  const served = serveFixturePage('review-views-page', { services: suiteServices(), httpRoutes: demoHttpRoutes() });

  const open = async (palette: 'dark' | 'light', locale: 'en' | 'ar' = 'en') => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/index.html?palette=${palette}&locale=${locale}`);
    await page.waitForFunction('document.title === "ready"');
    // `every` is true for an empty list, so the count is what makes this wait for the pictures to
    // be mounted. It is 11 because the strips draw 1 + 2 + 3 + 4 pictures and the strip of five
    // draws one. A failed picture ends the wait too, and then shows up as a wrong count in the
    // test instead of a timeout.
    await page.waitForFunction(`[...document.querySelectorAll('[data-network-image]')]
      .every((e) => e.dataset.networkImage === 'shown' || e.dataset.networkImage === 'failed')
      && document.querySelectorAll('[data-review-image] [data-network-image]').length === 11`);
    await waitForFadesDone(page);
    return { page, errors };
  };

  it.each([
    { palette: 'dark' as const, locale: 'en' as const },
    { palette: 'light' as const, locale: 'en' as const },
    { palette: 'dark' as const, locale: 'ar' as const },
    { palette: 'light' as const, locale: 'ar' as const },
  ])('draws every view in the $palette palette ($locale)', async ({ palette, locale }) => {
    const { page, errors } = await open(palette, locale);
    await page.screenshot({ path: `test-results/review-views-${palette}-${locale}.png`, fullPage: true });
    expect(errors).toEqual([]);
    // Every picture of the strips arrived and none spills out of the screen.
    expect(await page.locator('[data-review-image] [data-network-image="shown"]').count()).toBe(11);
    for (const count of [1, 2, 3, 4, 5]) {
      const strip = await sides(page, `[data-strip="${count}"] [data-review-image-strip]`);
      expect(strip.left >= 0 && strip.right <= WIDTH, `strip ${count}`).toBe(true);
      expect(strip.height).toBe(120);
    }
  });

  it('lays strips out by count, two units apart, and five as the first alone', async () => {
    const { page } = await open('dark');
    // The cells come in document order, and `index` is the picture's place in its strip, which
    // shows which pictures were drawn.
    const cells = (count: number) =>
      page.locator(`[data-strip="${count}"] [data-review-image]`).evaluateAll((es) =>
        es.map((e) => {
          const r = e.getBoundingClientRect();
          return {
            index: Number((e as HTMLElement).dataset.reviewImage),
            left: Math.round(r.left),
            top: Math.round(r.top),
            width: Math.round(r.width),
            height: Math.round(r.height),
          };
        }),
      );
    const four = await cells(4);
    // Two columns of two: 0 over 1 on the left, 2 over 3 on the right, each half the height less the gap.
    expect(four.map((c) => c.height)).toEqual([59, 59, 59, 59]);
    expect(four[0]!.left).toBe(four[1]!.left);
    expect(four[2]!.left - (four[0]!.left + four[0]!.width)).toBe(2);
    const three = await cells(3);
    // The first picture takes the full height; the other two share it, less the gap: (120 - 2) / 2
    // = 59.
    expect(three.map((c) => c.height)).toEqual([120, 59, 59]);
    const five = await cells(5);
    expect(five.map((c) => c.index)).toEqual([0]);
    // Playwright's `tap` needs a page with touch enabled. The strip of five still hands over all
    // five urls though it draws one, hence `[5, 0]` below; the entries keep the order of the taps.
    await page.locator('[data-strip="5"] [data-review-image="0"]').tap();
    await page.locator('[data-strip="3"] [data-review-image="2"]').tap();
    const shown = await page.evaluate<{ urls: string[]; index: number }[]>('window.fullImages');
    expect(shown.map((s) => [s.urls.length, s.index])).toEqual([
      [5, 0],
      [3, 2],
    ]);
  });

  it('keeps start and end logical right to left', async () => {
    const { page } = await open('dark', 'ar');
    // The first picture and the score column sit at the right; the bars fill from the right.
    const three = await page
      .locator('[data-strip="3"] [data-review-image]')
      .evaluateAll((es) => es.map((e) => Math.round(e.getBoundingClientRect().left)));
    expect(three[0]).toBeGreaterThan(three[1]!);
    const score = await sides(page, '[data-summary="stars"] [data-summary-score]');
    const bar = await sides(page, '[data-summary="stars"] [data-summary-level="5"] [role="progressbar"]');
    expect(score.left).toBeGreaterThan(bar.right);
    const fill = await sides(page, '[data-summary="stars"] [data-summary-level="5"] [data-progress-fill]');
    // The fill must end flush with the bar's right edge and stop short of its left one. That needs
    // a level that is not full: level 5 has 6 of the 10 ratings.
    expect([fill.right, fill.left > bar.left]).toEqual([bar.right, true]);
    const thumb = await sides(page, '[data-summary="61"] [data-recommend]');
    const percent = await sides(page, '[data-summary="61"] [data-summary-score]');
    expect(thumb.left).toBeGreaterThan(percent.right);
  });
});
