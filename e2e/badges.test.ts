/*
 * Follows a badge through the built app: a link opens the badge page, a card opens its gallery of
 * levels, a swipe picks a level, and the button wears it, after which the avatar on the Me tab
 * must show it. A second test takes the path of a locked level. The helpers mostly read data
 * attributes and pixels, since the main test runs in English and in Arabic. The DemoAccounts
 * object is shared with the gateway and outlives a page, so the main test clears the worn badges
 * before it opens one.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DemoAccounts } from '../gateway-demo/index';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';

const BADGE_PAGE = `vatra://page?id=cards-badge-items`;
const card = (page: Page, title: string) => page.locator('[data-badge-item-card]', { hasText: title });
/**
 * Dataset values are strings, one per level in document order, which is why the tests compare with
 * 'true' and 'false' and not with booleans.
 */
const selected = (page: Page) =>
  page.evaluate<string[]>(`[...document.querySelectorAll('[data-badge-gallery] [data-badge-item]')].map((e) => e.dataset.selected)`);
/**
 * The dots are painted on a canvas and leave no elements to query, so their state is compared as
 * encoded image data.
 */
const dots = (page: Page) => page.evaluate<string>(`document.querySelector('[data-badge-dots] canvas').toDataURL()`);
// Swipes the carousel to a page, as a finger would leave it.
const swipeTo = (page: Page, index: number) =>
  page.evaluate(`(() => {
    const box = document.querySelector('[data-badge-carousel]');
    const step = box.clientWidth * 0.33 * (getComputedStyle(box).direction === 'rtl' ? -1 : 1);
    box.scrollTo({ left: ${index} * step, behavior: 'instant' });
  })()`);

// Draws the avatar's badge and the given picture to one pixel each and compares them.
const SAME_PICTURE = `async (url) => {
  const pixel = (img) => { const c = document.createElement('canvas'); c.width = c.height = 1; const g = c.getContext('2d'); g.drawImage(img, 0, 0, 1, 1); return [...g.getImageData(0, 0, 1, 1).data]; };
  const shown = [...document.querySelectorAll('[data-avatar-badge] img')].at(-1);
  const wanted = new Image(); wanted.src = url; await wanted.decode();
  const [a, b] = [pixel(shown), pixel(wanted)];
  return a.every((v, i) => Math.abs(v - b[i]) < 8);
}`;

describe.skipIf(!hasBrowser())('badges in Chromium', () => {
  const accounts = new DemoAccounts();
  const app = serveApp({ accounts });

  const openBadgePage = async (locale: string) => {
    const opened = await openPhonePage(app.browser, { locale });
    // The link has a `?` and an `=` of its own and must be encoded to travel as one query value.
    await opened.page.goto(`${app.gateway.url}/?sign-in=demo&link=${encodeURIComponent(BADGE_PAGE)}`);
    // This badge title is the same in both locales, so it can serve as the sign that the page has
    // loaded.
    await card(opened.page, 'Mod maker').waitFor({ timeout: 30_000 });
    return opened;
  };
  const shoot = async (page: Page, name: string) => {
    await waitForFadesDone(page);
    await page.screenshot({ path: `test-results/badges-${name}.png` });
  };

  // `title` is the card to open and wear, and `third` is the title the gallery shows once swiped
  // to its last level.
  it.each([
    { locale: 'en-US', title: 'Review star', third: 'Review legend' },
    { locale: 'ar', title: 'Weekly player', third: 'Marathon player' },
  ])(
    'the badge page ($locale): a card opens on its second level, a swipe moves the dots, "Using Badge" wears it',
    async ({ locale, title, third }) => {
      // The case before leaves its badge worn. Without this reset, "Mod maker" would not carry the
      // worn mark in the second case.
      accounts.wornBadges.clear();
      const { page, errors } = await openBadgePage(locale);
      expect(await card(page, 'Mod maker').getAttribute('data-badge-item-card')).toBe('worn');
      // The user's unread badge red points mark the first card.
      await card(page, 'Review star').locator('[data-red-point-badge] [data-count-badge="dot"]').waitFor({ timeout: 20_000 });
      await shoot(page, `page-${locale}`);
      await card(page, title).click();
      await page.locator('[data-badge-gallery]').waitFor();
      expect(await selected(page)).toEqual(['false', 'true', 'false']);
      await shoot(page, `dialog-${locale}`);
      // Taken before the swipe, as the dots can only be checked against an earlier picture of
      // themselves.
      const before = await dots(page);
      // Pages count from 0 and lie 0.33 of the carousel's width apart. In a carousel 300 px wide,
      // page 2 is at 198, or at -198 in Arabic, where scrolling runs to the negative side.
      await swipeTo(page, 2);
      await page.locator('[data-badge-title]', { hasText: third }).waitFor();
      expect(await selected(page)).toEqual(['false', 'false', 'true']);
      expect(await dots(page)).not.toBe(before);
      // Goes back to the second level, so that this is the one worn; the avatar is later compared
      // with the silver picture.
      await swipeTo(page, 1);
      const wear = page.locator('[data-badge-action="wear"] [data-app-button]');
      // The label is translated, so its wording is checked in English only.
      if (locale === 'en-US') expect(await wear.textContent()).toBe('Using Badge');
      await wear.click();
      await page.locator('[data-badge-gallery]').waitFor({ state: 'detached' });
      // The page loads again: the worn mark moved to the badge just worn.
      await page.waitForFunction(
        `document.querySelector('[data-badge-item-card="worn"]')?.textContent.includes(${JSON.stringify(title)})`,
        undefined,
        { timeout: 20_000 },
      );
      // Exactly one card may be marked, which shows that the mark moved and was not merely added.
      expect(await page.locator('[data-badge-item-card="worn"]').count()).toBe(1);
      await shoot(page, `worn-${locale}`);
      await page.goBack();
      await page.locator('[data-home-tab="me"]').click({ timeout: 30_000 });
      // Waits for the last matching picture because the pixel comparison also takes the last one,
      // and an image must be loaded before it can be drawn.
      await page.locator('[data-avatar-badge] [data-network-image="shown"]').last().waitFor({ timeout: 30_000 });
      // The avatar's badge is the picture of the badge just worn (the pictures are loaded as blobs).
      expect(await page.evaluate(`(${SAME_PICTURE})(${JSON.stringify(`${app.gateway.url}/media/icons/badge-silver.png`)})`)).toBe(true);
      await shoot(page, `me-${locale}`);
      expect(errors).toEqual([]);
      await page.close();
    },
    120_000,
  );

  it('a locked developer level offers "Contact Us", which closes the dialog with "This function is coming soon"', async () => {
    const { page, errors } = await openBadgePage('en-US');
    await card(page, 'Verified studio').click();
    await page.locator('[data-badge-gallery]').waitFor();
    // The third level is the locked one, whose "Contact Us" this test needs.
    await swipeTo(page, 2);
    await page.getByText('Contact Us').waitFor();
    await shoot(page, 'developer');
    await page.getByText('Contact Us').click();
    // The dialog must be gone first; the toast is then looked for on the page itself.
    await page.locator('[data-badge-gallery]').waitFor({ state: 'detached' });
    await page.locator('[data-toast]', { hasText: 'This function is coming soon' }).waitFor();
    expect(errors).toEqual([]);
    await page.close();
  }, 90_000);
});
