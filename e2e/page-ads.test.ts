/*
 * Runs the app in Chromium with ads switched on and checks where banner and native ads appear, how
 * they are labelled and that closing a sheet releases its banner. Each test opens a phone page of
 * its own and goes through openWithAds, which needs two starts before ads show. Page state is read
 * through expression strings evaluated in the browser, some of them counting calls logged under
 * window.vatraHost. Each test ends by expecting that no page errors were collected.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closeStartPopups, passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, serveApp } from './browser';

// Strings, not functions: tsx renames functions with a helper the page does not have.
const BANNER_HEIGHTS = `[...document.querySelectorAll('[data-ad-slot="banner"]')].map((e) => e.getBoundingClientRect().height)`;
/**
 * Gives the same offset to every element that scrolls vertically and overflows by more than 50
 * pixels, so a test need not know which element is the page's scroller.
 */
const SCROLL_PAGES = (y: number) =>
  `[...document.querySelectorAll('*')].filter((e) => e.scrollHeight > e.clientHeight + 50 && ['auto', 'scroll'].includes(getComputedStyle(e).overflowY)).forEach((e) => (e.scrollTop = ${y}))`;
/**
 * The count is a running total since the page loaded, so a caller has to compare it with an
 * earlier reading.
 */
const DISPOSED = (standIn: string) => `window.vatraHost.${standIn}.callsOf('disposeAd').length`;
const BACK = 'window.vatraHost.systemNavigator.pressBack()';

// The ad configuration fetched at the first start takes effect at the next one.
async function openWithAds(page: Page, url: string, locale = 'en'): Promise<void> {
  await page.goto(url);
  await passFirstRun(page, locale);
  // The reload must not come before the first start has got as far as the ads, because the second
  // start depends on what the first one fetched.
  await page.waitForFunction(`window.vatraHost.adsPlugin.calls.length > 0`);
  await page.reload();
  // The second start opens with the app-open ad over the splash, then the pop-ups over the home page.
  await page.getByRole('button', { name: 'Close ad' }).click({ timeout: 20_000 });
  await page.getByTestId('root-application').waitFor({ timeout: 20_000 });
  await closeStartPopups(page);
}

describe.skipIf(!hasBrowser())('ads in pages in Chromium', () => {
  const app = serveApp({ withoutAds: false });

  it('Discover shows the AdMob top banner with its label, an ad slide, native slots and the cards of a switched-off ad', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await openWithAds(page, `${app.gateway.url}/`);
    // The top banner and the carousel's ad slide each take their ad's height once it is known.
    await page.waitForFunction(`${BANNER_HEIGHTS}.filter((h) => h === 50).length >= 2`, undefined, { timeout: 20_000 });
    const top = page.locator('[data-ad-slot="banner"]').first();
    expect(await top.locator('[data-ad-label]').count()).toBe(1);
    expect(await top.locator('[data-stand-in-ad="AdMob banner"]').count()).toBe(1);
    // A banner inside the carousel carries no label, unlike the top banner checked above.
    expect(await page.locator('[data-banner-template] [data-ad-slot="banner"] [data-ad-label]').count()).toBe(0);
    await page.screenshot({ path: 'test-results/page-ads-discover.png' });
    await page.locator('[data-ad-slot="native"] [data-stand-in-ad="AdMob native"]').first().waitFor();
    await page.evaluate(SCROLL_PAGES(560));
    await page.getByText('this card was packed into an ad whose scene is switched off', { exact: false }).waitFor();
    await page.getByText('A second packed card', { exact: false }).waitFor();
    await page.screenshot({ path: 'test-results/page-ads-natives.png' });
    expect(errors).toEqual([]);
  });

  it('My Games shows its banner and releases it when the sheet closes', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await openWithAds(page, `${app.gateway.url}/`);
    await page.locator('[data-my-games-button]').click();
    const banner = page.locator('[data-my-games-banner]');
    // The optional chaining keeps this false while the sheet has no banner yet, so one wait covers
    // both the sheet opening and the ad taking its height.
    await page.waitForFunction(`document.querySelector('[data-my-games-banner]')?.getBoundingClientRect().height === 50`, undefined, {
      timeout: 20_000,
    });
    expect(await banner.locator('[data-stand-in-ad="AppLovin banner"]').count()).toBe(1);
    await page.screenshot({ path: 'test-results/page-ads-my-games.png' });
    // Read before going back, so that earlier disposals do not count as the release this test
    // waits for.
    const before = await page.evaluate<number>(DISPOSED('appLovinMax'));
    await page.evaluate(BACK);
    await banner.waitFor({ state: 'detached' });
    // Polled rather than read once, since the element leaving the page does not prove that the
    // dispose call has already reached the host.
    await page.waitForFunction(`${DISPOSED('appLovinMax')} > ${before}`);
    expect(errors).toEqual([]);
  });

  it('right to left, the label lies at the reading start of the top banner', async () => {
    const { page, errors } = await openPhonePage(app.browser, { locale: 'ar' });
    await openWithAds(page, `${app.gateway.url}/`, 'ar');
    await page.waitForFunction(`${BANNER_HEIGHTS}.some((h) => h === 50)`, undefined, { timeout: 20_000 });
    const slot = (await page.locator('[data-ad-slot="banner"]').first().boundingBox())!;
    const label = (await page.locator('[data-ad-slot="banner"] [data-ad-label]').first().boundingBox())!;
    // Reading starts at the right edge here, so right edges are compared: in a slot spanning 0 to
    // 360, a label 30 wide would have to start at 330. Rounding absorbs fractions of a pixel.
    expect(Math.round(label.x + label.width)).toBe(Math.round(slot.x + slot.width));
    await page.screenshot({ path: 'test-results/page-ads-discover-ar.png' });
    expect(errors).toEqual([]);
  });
});
