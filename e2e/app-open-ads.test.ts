import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, serveApp } from './browser';

const STAND_IN_AD = '[data-stand-in-full-screen-ad]';

// The app's move to the background and back, as the AdMob notifier sees it: the page's visibility.
// A string, not a function: tsx renames functions with a helper the page does not have.
const setVisibility = (state: 'hidden' | 'visible') => `(() => {
  Object.defineProperty(document, 'visibilityState', { get: () => '${state}', configurable: true });
  Object.defineProperty(document, 'hidden', { get: () => ${state === 'hidden'}, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
})()`;

/** A first start through the intro; the ad configuration it fetches takes effect at the next start. */
async function firstStart(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await passFirstRun(page);
  // The configuration is stored once the start-up's ads step has run; the next start reads it.
  await page.waitForFunction(`(async () => {
    const db = await new Promise((resolve) => { const o = indexedDB.open('vatra_preferences'); o.onsuccess = () => resolve(o.result); });
    const keys = await new Promise((resolve) => { const r = db.transaction('values').objectStore('values').getAllKeys(); r.onsuccess = () => resolve(r.result); });
    return keys.some((k) => String(k).startsWith('config_ad_') && !String(k).includes('reward'));
  })()`);
}

describe.skipIf(!hasBrowser())('app-open ads in Chromium', () => {
  const app = serveApp({ withoutAds: false });

  it('shows no open ad at the first start, the app-open ad at the second, and the cover and hot-open ad around a background', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await firstStart(page, `${app.gateway.url}/`);
    expect(await page.locator(STAND_IN_AD).count()).toBe(0);

    await page.goto(`${app.gateway.url}/`);
    await page.locator(STAND_IN_AD).waitFor({ timeout: 20_000 });
    expect(await page.locator(STAND_IN_AD).getAttribute('aria-label')).toBe('AdMob appOpen');
    await page.screenshot({ path: 'test-results/app-open-cold.png' });
    await page.getByRole('button', { name: 'Close ad' }).click();
    await page.getByTestId('root-application').waitFor({ timeout: 20_000 });

    await page.evaluate(setVisibility('hidden'));
    await page.locator('[data-app-cover] [data-testid="splash-screen"]').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: 'test-results/app-open-cover.png' });
    await page.evaluate(setVisibility('visible'));
    await page.locator(STAND_IN_AD).waitFor({ timeout: 10_000 });
    // The cover stays under the hot-open ad, so closing it never shows a half-drawn page.
    expect(await page.locator('[data-app-cover]').count()).toBe(1);
    await page.getByRole('button', { name: 'Close ad' }).click();
    await page.locator('[data-app-cover]').waitFor({ state: 'detached', timeout: 10_000 });
    expect(await page.getByTestId('root-application').isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  it("gives the open ad of a later start a history entry: the browser's back closes it and the app stays", async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await firstStart(page, `${app.gateway.url}/`);
    // The later start comes after a page of another site, which a back that left the app would show.
    await page.goto('about:blank');
    await page.goto(`${app.gateway.url}/`);
    const lengthAtStart = await page.evaluate<number>('history.length');
    await page.locator(STAND_IN_AD).waitFor({ timeout: 20_000 });
    expect(await page.locator(STAND_IN_AD).getAttribute('aria-label')).toBe('AdMob appOpen');
    await expect.poll(() => page.evaluate<number>('history.length')).toBe(lengthAtStart + 1);
    expect(await page.evaluate('history.state')).toMatchObject({ screenOver: true });

    await page.evaluate('history.back()');
    await page.locator(STAND_IN_AD).waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('root-application').waitFor({ timeout: 20_000 });
    expect(new URL(page.url()).origin).toBe(app.gateway.url);
    expect(await page.evaluate('history.state')).not.toMatchObject({ screenOver: true });
    expect(errors).toEqual([]);
  });

  it('shows the house ad when the open fill is slower than its wait, and its tap opens its screen once the home page is up', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await firstStart(page, `${app.gateway.url}/`);
    await page.goto(`${app.gateway.url}/?ads=slow-open`);
    const dialog = page.locator('[data-direct-ad-dialog]');
    await dialog.waitFor({ timeout: 20_000 });
    await page.screenshot({ path: 'test-results/app-open-house-ad.png' });
    await dialog.locator('[data-network-image]').click();
    await page.getByText('Three new mods every Friday').waitFor({ timeout: 20_000 });
    expect(await dialog.count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
