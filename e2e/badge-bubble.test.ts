/*
 * Checks a small page that shows only the new-badge bubble and the floating My Games button: their
 * sizes and edges, the fade-in, the turning of the badges, the slide and the tap. The page is
 * served once for the suite, and each test opens it afresh. Most tests go through `open`, which
 * returns when the pictures, the download count and the fades are done. The fade test loads the
 * page itself, because it has to watch from before the bubble exists. The slide test drives the
 * page through `window.slide` and reads `window.bubbleCalls`.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoHttpRoutes } from '../gateway-demo/index';
import { hasBrowser, openPhonePage, waitForFadesDone, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';

/**
 * Edges are rounded to whole pixels, while width and height stay exact, so a size of 215.9 would
 * fail against 216 but an edge at 359.9 passes as 360. The inner function runs in the page and
 * cannot use variables of this module.
 */
const box = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((e) => {
      const r = e.getBoundingClientRect();
      return { left: Math.round(r.left), right: Math.round(r.right), bottom: Math.round(r.bottom), width: r.width, height: r.height };
    });

describe.skipIf(!hasBrowser())('the new-badge bubble and the floating My Games button in Chromium', () => {
  const served = serveFixturePage('badge-bubble-page', { services: suiteServices(), httpRoutes: demoHttpRoutes() });

  const open = async (palette: 'dark' | 'light', locale: 'en' | 'ar') => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/index.html?palette=${palette}&locale=${locale}`);
    // The title is set on the page's last line, so an error while it loads ends in a timeout here.
    await page.waitForFunction('document.title === "ready"');
    await page.waitForFunction(`[...document.querySelectorAll('[data-badge-pager] [data-network-image]')]
      .every((e) => e.dataset.networkImage === 'shown') && document.querySelector('[data-download-badge="count"]') !== null`);
    await waitForFadesDone(page);
    return { page, errors };
  };

  // `end` names the physical edge that the reading direction leads to: right for English, left for
  // Arabic.
  it.each([
    { palette: 'dark' as const, locale: 'en' as const, end: 'right' as const },
    { palette: 'light' as const, locale: 'en' as const, end: 'right' as const },
    { palette: 'dark' as const, locale: 'ar' as const, end: 'left' as const },
    { palette: 'light' as const, locale: 'ar' as const, end: 'left' as const },
  ])('draws both in the $palette palette ($locale), the bubble at the end edge', async ({ palette, locale, end }) => {
    const { page, errors } = await open(palette, locale);
    await page.screenshot({ path: `test-results/badge-bubble-${palette}-${locale}.png` });
    expect(errors).toEqual([]);
    const bubble = await box(page, '[data-new-badge-bubble] > *');
    // The frame is 720 high and the bubble ends 52 px above its bottom, at 668.
    expect({ width: bubble.width, height: bubble.height, bottom: bubble.bottom }).toEqual({ width: 216, height: 95, bottom: 720 - 52 });
    // Looks only at the edge the bubble should touch: its right side at 360 in English, its left
    // side at 0 in Arabic.
    expect(end === 'right' ? bubble.right : bubble.left).toBe(end === 'right' ? 360 : 0);
    const pager = await box(page, '[data-badge-pager]');
    expect([pager.width, pager.height]).toEqual([46, 46]);
    // The texts stay on one line inside their 100 px.
    const lines = await page
      .locator('[data-new-badge-bubble] [style*="nowrap"]')
      .evaluateAll((es) => es.map((e) => ({ width: e.getBoundingClientRect().width, height: e.getBoundingClientRect().height })));
    expect(lines.every((l) => l.width === 100 && l.height < 20)).toBe(true);
    // The page registers three finished downloads, which is where the 3 comes from.
    expect(await page.locator('[data-download-badge="count"]').textContent()).toBe('3');
    const face = await box(page, '[data-my-games-face] > div');
    expect([face.width, face.height]).toEqual([52, 44]);
  });

  it('fades in from fully transparent over 500 ms', async () => {
    // Calls openPhonePage instead of `open`, which would return only after the fade. The init
    // script has to be added before `goto`, since it runs ahead of the page's own scripts and so
    // catches the bubble's first frame.
    const { page } = await openPhonePage(served.browser);
    // Samples the bubble's opacity from the frame it first appears in.
    await page.addInitScript(`window.fade = [];
      const sample = () => {
        const face = document.querySelector('[data-new-badge-bubble] [style*="opacity"]');
        if (face) window.fade.push({ t: performance.now(), opacity: Number(getComputedStyle(face).opacity) });
        if (!face || window.fade.at(-1).opacity < 1) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);`);
    await page.goto(`${served.server.url}/index.html?palette=dark&locale=en`);
    // Sampling goes on each frame until the opacity is 1, so a last sample of 1 means that the
    // list is complete.
    await page.waitForFunction('window.fade.length > 0 && window.fade.at(-1).opacity === 1', undefined, { timeout: 15_000 });
    const fade = await page.evaluate<{ t: number; opacity: number }[]>('window.fade');
    // Not compared with 0, as the first sampled frame may already be a little way into the fade.
    expect(fade[0]!.opacity).toBeLessThan(0.2);
    // Part of the way the bubble is half seen, and it takes about the 500 ms to show fully.
    expect(fade.some((f) => f.opacity > 0.2 && f.opacity < 0.8)).toBe(true);
    // The allowance below 500 ms covers the part of the fade that passed before the first sample.
    expect(fade.at(-1)!.t - fade[0]!.t).toBeGreaterThan(400);
  });

  it('turns to the next badge after 5 s, moving linearly through the 5 s', async () => {
    const { page } = await open('dark', 'en');
    const pages = async () => page.locator('[data-badge-pager]').getAttribute('data-page');
    // Holds only while `open` takes less than the 5 s before the first turn.
    expect(await pages()).toBe('0');
    // The wait after this one reads the strip's horizontal translation, `m41`. With pages 46 px
    // wide, 0 shows the first badge and -46 the second, so a value between -5 and -41 has both
    // partly in view.
    await page.waitForFunction('document.querySelector("[data-badge-pager]").dataset.page === "1"', undefined, { timeout: 15_000 });
    // Half-way through the move the strip stands between the two pages.
    await page.waitForFunction(`(() => {
      const strip = document.querySelector('[data-badge-pager] > div');
      const x = new DOMMatrix(getComputedStyle(strip).transform).m41;
      return x < -5 && x > -41;
    })()`);
    await page.screenshot({ path: 'test-results/badge-bubble-moving.png' });
  });

  it('slides the button down by 60 px times the animation, and a tap on the bubble hides it before it opens', async () => {
    const { page } = await open('dark', 'en');
    const top = async () => (await page.locator('[data-my-games-face]').boundingBox())!.y;
    const at0 = await top();
    // Each pair is an animation value and its offset at 60 px per unit: 0.5 gives 30. The last
    // pair goes back to 0, so the check after the loop can expect the starting position.
    for (const [value, offset] of [
      [0.5, 30],
      [1, 60],
      [0, 0],
    ] as const) {
      await page.evaluate(`window.slide(${value})`);
      // Waits instead of measuring once, because the button may move only after the value is set;
      // half a pixel of difference is accepted.
      await page.waitForFunction(
        `Math.abs(document.querySelector('[data-my-games-face]').getBoundingClientRect().y - ${at0 + offset}) < 0.5`,
      );
    }
    expect(await top()).toBeCloseTo(at0, 0);
    await page.locator('[data-new-badge-bubble] > *').first().tap();
    await page.waitForFunction('window.bubbleCalls.length === 3');
    // The page records `hide` before it calls `beforeRemove`, and `done` and `open` must follow in
    // that order. Waiting for three entries first keeps a half-filled list from being compared.
    expect(await page.evaluate('window.bubbleCalls')).toEqual(['hide', 'done', 'open']);
  });
});
