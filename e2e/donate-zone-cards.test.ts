/*
 * Draws the donate, gift-code, topic and zone cards from a fixture page and checks colours, sizes,
 * line cuts and taps. The url picks the flavor and the text direction, and the page reports back
 * through window fields for the clipboard, sent events and started actions. The server is shared,
 * but each test opens a fresh page, because scrolling and tapping leave state behind. A test
 * brings a card into view with showAtTop before it pictures, taps or measures it, except where the
 * cards are there from the start.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { drawnLines, hasBrowser, openPhonePage, waitForFadesDone, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';
import { demoHttpRoutes } from '../gateway-demo/index';

/**
 * The form in which the page keeps its analytics events in window.sentEvents.
 */
type Sent = { name: string; params: Record<string, string> }[];

describe.skipIf(!hasBrowser())('donate, gift-code, topic and zone cards in Chromium', () => {
  const served = serveFixturePage('cards-page', { services: suiteServices(), httpRoutes: demoHttpRoutes() });

  const open = async (flavor = 'vatra', dir = 'ltr') => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/index.html?screen=cards-donate-zone&flavor=${flavor}&dir=${dir}`);
    // The title alone is not enough: the first donate banner must also be in the document, since
    // one test measures banners without scrolling.
    await page.waitForFunction('document.title === "ready" && document.querySelector("[data-donate-banner]") !== null');
    return { page, errors };
  };

  // Scrolls the page list until the element is drawn, then puts it at the top of the screen.
  const showAtTop = async (page: Page, selector: string) => {
    // Cards are looked for by scrolling down 300 px at a time, with two animation frames for the
    // list to draw. The search ends one pixel short of the end, as scroll positions can be
    // fractional: with a height of 800 in 5000, at 4199. A selector that matches nothing then
    // throws on null and fails the test. JSON.stringify keeps the quotes inside selectors such as
    // [data-donate-card="button"] intact.
    await page.evaluate(`(async () => {
      const scroller = document.querySelector('[data-entity-frame-scroll]');
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      while (!document.querySelector(${JSON.stringify(selector)}) && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
        scroller.scrollTop += 300; await frame(); await frame();
      }
      document.querySelector(${JSON.stringify(selector)}).scrollIntoView({ block: 'start' });
      await frame(); await frame();
    })()`);
    await waitForFadesDone(page);
  };

  // The accents are spelled the way getComputedStyle returns colours, with a space after each
  // comma; a hex value would not compare equal.
  it.each([
    { name: 'purple', flavor: 'vatra', accent: 'rgb(138, 55, 246)' },
    { name: 'blue', flavor: 'kindle', accent: 'rgb(58, 137, 255)' },
    { name: 'green', flavor: 'ember', accent: 'rgb(60, 162, 26)' },
    { name: 'orange', flavor: 'cinder', accent: 'rgb(254, 132, 3)' },
  ])('draws the donate cards in the $name palette, the feature tile on its accent', async ({ flavor, accent }) => {
    const { page, errors } = await open(flavor);
    await showAtTop(page, '[data-donate-banner]');
    await page.screenshot({ path: `test-results/donate-banners-${flavor}.png` });
    await showAtTop(page, '[data-donate-card="button"]');
    await page.screenshot({ path: `test-results/donate-cards-${flavor}.png` });
    // The background is read from the frame around the feature card, not from the card element.
    const feature = await page.evaluate(
      `getComputedStyle(document.querySelector('[data-donate-card="feature"]').closest('[data-donate-frame]')).backgroundColor`,
    );
    expect(feature).toBe(accent);
    expect(errors).toEqual([]);
  });

  it('draws the small banner with its button and the normal one with its turned tile', async () => {
    const { page } = await open();
    // The four banners are read in document order, straight after opening. The two booleans tell
    // the kinds apart: small ones have an app button, normal ones a launcher tile.
    const sizes = await page.evaluate(`[...document.querySelectorAll('[data-donate-banner]')].map((b) => [
      b.dataset.donateBanner,
      b.querySelector('[data-donate-banner-icon]').getBoundingClientRect().width,
      b.querySelector('[data-app-button]') !== null,
      b.querySelector('[data-launcher-tile]') !== null,
    ])`);
    expect(sizes).toEqual([
      ['small', 63, true, false],
      ['normal', 135, false, true],
      ['small', 63, true, false],
      ['normal', 135, false, true],
    ]);
  });

  it('shows the gift codes, topics and zone cards', async () => {
    const { page, errors } = await open();
    // Keep these calls in page order. showAtTop searches downwards only, so it could not find a
    // card further up that had left the document.
    await showAtTop(page, '[data-gift-code]');
    await page.screenshot({ path: 'test-results/gift-codes.png' });
    await showAtTop(page, '[data-game-topic]');
    await page.screenshot({ path: 'test-results/game-topics.png' });
    await showAtTop(page, '[data-zabrin-app-item]');
    await page.screenshot({ path: 'test-results/zone-items.png' });
    await showAtTop(page, '[data-zabrin-banner]');
    await page.screenshot({ path: 'test-results/zone-banners.png' });
    await showAtTop(page, '[data-zabrin-preview]');
    await page.screenshot({ path: 'test-results/zone-preview.png' });
    await showAtTop(page, '[data-zabrin-apps-card]');
    await page.screenshot({ path: 'test-results/zone-apps.png' });
    expect(errors).toEqual([]);
  });

  it.each(['ltr', 'rtl'])('cuts a long gift title and a long code after their second line (%s)', async (dir) => {
    const { page } = await open('vatra', dir);
    await showAtTop(page, '[data-gift-code]');
    // drawnLines runs inside the page on the chosen element. Card 1 has the long title and code,
    // card 0 a short title that must stay uncut.
    const lines = (card: number, text: string) => page.locator('[data-gift-code]').nth(card).locator(text).evaluate(drawnLines);
    // Latin texts of the gateway read left to right on a right-to-left page too.
    expect(await lines(1, '[data-gift-code-title]')).toEqual({ lines: 2, cut: true, direction: 'ltr' });
    expect(await lines(1, '[data-gift-code-text]')).toEqual({ lines: 2, cut: true, direction: 'ltr' });
    expect(await lines(0, '[data-gift-code-title]')).toEqual({ lines: 1, cut: false, direction: 'ltr' });
  });

  it('copies a gift code onto the clipboard, then shows the toast', async () => {
    const { page } = await open();
    await showAtTop(page, '[data-gift-code]');
    await page.locator('[data-gift-code]').first().getByText('Copy').tap();
    // The clipboard is awaited before the toast.
    await page.waitForFunction(`window.clipboardText === 'WELCOME-2026-ABCD'`);
    await page.getByRole('status').filter({ hasText: 'Text copied to clipboard' }).waitFor();
    const sent = await page.evaluate<Sent>('window.sentEvents');
    // Filtered by name, because other events may be in the list; the result must be one copy
    // event, for target 9000.
    expect(sent.filter((e) => e.name === 'gift_cdkey_copy').map((e) => e.params['target_id'])).toEqual(['9000']);
  });

  it('starts a web game once, after its loading run', async () => {
    const { page } = await open();
    await showAtTop(page, '[data-zabrin-preview]');
    // Selected by the attribute's presence, not its value, so the locator still matches while the
    // value is "loading".
    const preview = page.locator('[data-zabrin-preview]').first();
    await preview.getByText('Play now').tap();
    await page.locator('[data-zabrin-preview="loading"] [data-zabrin-loading-bar]').waitFor();
    await page.screenshot({ path: 'test-results/zone-preview-loading.png' });
    // count() does not wait, so this has to run while the loading bar is up. With no "Play now"
    // there, a second tap cannot start the game again.
    expect(await preview.getByText('Play now').count()).toBe(0);
    await page.waitForFunction(`window.actions.length === 1`);
    expect(await page.evaluate('window.actions')).toEqual(['21 dz-play']);
    // The button returns after the run.
    await preview.getByText('Play now').waitFor();
  });
});
