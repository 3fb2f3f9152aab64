/*
 * Checks in Chromium what the card timers page does as time passes: the countdown header, the
 * loading bar and the launching page. Each test opens its own page with open(), waits for a state
 * to show in the DOM instead of sleeping, and ends by expecting no page errors and closing its
 * browser context. The first two tests run on real time, while the third moves window.launchClock
 * itself, so its progress stands still wherever the test needs to look.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DemoMedia } from '../gateway-demo/index';
import { hasBrowser, openPhonePage } from './browser';
import { serveFixturePage } from './fixture-page';

// On a machine without a browser the whole group is skipped rather than failed.
describe.skipIf(!hasBrowser())('card timers and the game launching page in Chromium', () => {
  // The demo media route serves the game's icon, which the launching page test waits to see
  // loaded.
  const served = serveFixturePage('card-timers-page', { httpRoutes: [new DemoMedia().route] });

  // Returns once the title says "ready", so the page has been rendered and its fonts are in before
  // a test looks at it.
  async function open(): Promise<{ page: Page; errors: string[] }> {
    const opened = await openPhonePage(served.browser);
    await opened.page.goto(`${served.server.url}/index.html`);
    await opened.page.waitForFunction('document.title === "ready"');
    return opened;
  }

  it('counts the grand package header down each second, the time larger and bold', async () => {
    const { page, errors } = await open();
    const line = page.locator('[data-countdown-line]');
    // Read first, since this value soon passes. The end lies 9,005.5 s after the page's start:
    // 7,200 s are 2 h, 1,800 s are 30 min, and 5.5 s remain, shown as 05 until the half second is
    // used up.
    await expect(line.textContent()).resolves.toBe('The testing will finished in 02:30:05');
    await page.waitForFunction(`document.querySelector('[data-countdown-line]').textContent.endsWith('02:30:04')`);
    // Only spans without child elements and with some text are kept, so a span that merely wraps
    // others does not report the same text twice.
    const look = await page.evaluate(`(() => {
      const spans = [...document.querySelectorAll('[data-countdown-line] span')].filter((s) => s.children.length === 0 && s.textContent);
      const css = (s) => { const c = getComputedStyle(s); return [s.textContent, c.fontSize, c.fontWeight]; };
      const header = document.querySelector('[data-countdown-header]').getBoundingClientRect();
      return { spans: spans.map(css), width: Math.round(header.width) };
    })()`);
    // The width is the 360 px screen less the card's 16 px margin on both sides: 360 - 32 = 328.
    expect(look).toEqual({
      spans: [
        ['The testing will finished in ', '11px', '400'],
        ['02:30:04', '12px', '700'],
      ],
      width: 328,
    });
    await page.locator('[data-testid="grand-package"]').screenshot({ path: 'test-results/grand-package-countdown.png' });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('fills the loading bar block by block, then hands back once and shows the play button again', async () => {
    const { page, errors } = await open();
    await page.getByRole('button', { name: 'Play' }).click();
    // Before the bar is mounted the value is undefined, Number gives NaN, and NaN >= 5 is false,
    // so the wait simply goes on.
    await page.waitForFunction(`Number(document.querySelector('[data-zabrin-loading-bar]')?.dataset.zabrinLoadingBar) >= 5`);
    const look = await page.evaluate(`(() => {
      const bar = document.querySelector('[data-zabrin-loading-bar]');
      const box = bar.lastElementChild.getBoundingClientRect();
      const blocks = [...bar.querySelectorAll('[data-loading-block]')].map((b) => b.getBoundingClientRect());
      return { box: [box.width, Math.round(box.height * 10) / 10], block: [blocks[0].width, blocks[0].height], step: blocks[1].left - blocks[0].left, label: bar.textContent };
    })()`);
    // A step of 12 from one block's left edge to the next is 8 px of block and 4 px of gap. The
    // box height is rounded to one decimal, as layout can return a long fraction.
    expect(look).toEqual({ box: [130, 13.6], block: [8, 8], step: 12, label: 'Loading...' });
    await page.locator('[data-testid="preview-card"]').screenshot({ path: 'test-results/zabrin-loading-bar.png' });
    await page.waitForFunction('window.completions === 1');
    await page.getByRole('button', { name: 'Play' }).waitFor();
    // Read again after the button has returned, so a second completion arriving in between would
    // show as 2.
    expect(await page.evaluate('window.completions')).toBe(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('the launching page shows its progress, then launches the game and closes itself', async () => {
    const { page, errors } = await open();
    // Set before the page opens, so its animation starts at 0 and waits there. Moving the clock to
    // 500 then gives exactly 50%, and 1000 ends the progress.
    await page.evaluate('window.launchClock = 0');
    await page.getByRole('button', { name: 'launch game' }).click();
    await page.waitForSelector('[data-game-launching]');
    await page.evaluate('window.launchClock = 500');
    await page.waitForFunction(`document.querySelector('[data-launch-percent]')?.textContent === '50%'`);
    // An image that failed to load also counts as complete, so its natural width is checked too.
    await page.waitForFunction(
      `[...document.querySelectorAll('[data-game-launching] img')].every((i) => i.complete && i.naturalWidth > 0)`,
    );
    const texts = await page.locator('[data-game-launching]').innerText();
    for (const text of ['Chess Masters', 'ver. 2.4.1', '50%', 'Launching game…', 'Supported by', 'Vatra']) expect(texts).toContain(text);
    await page.screenshot({ path: 'test-results/game-launching-page.png' });
    // The game must not be launched while the progress is still halfway.
    expect(await page.evaluate('window.openAppCalls().length')).toBe(0);
    await page.evaluate('window.launchClock = 1000');
    await page.waitForSelector('[data-game-launching]', { state: 'detached' });
    await page.locator('[data-home]').waitFor();
    // Comparing the whole list also proves that the game was launched just once.
    expect(await page.evaluate('window.openAppCalls()')).toEqual([{ packageName: 'com.example.chess', launchActivity: '.MainActivity' }]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
