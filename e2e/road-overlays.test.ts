import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DemoFiles } from '../gateway-demo/index';
import { catalogTexts, closeStartPopups, passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';
import {
  dismissPlayTimePrompt,
  largeButtonFace,
  openTitleFromHome,
  pressBack,
  tapLargeButton,
  untilLargeButtonFace,
  writtenLogText,
} from './road-steps';

// Strings, not functions: tsx renames functions with a helper the page does not have.
const FULL_SCREEN_AD = '[data-stand-in-full-screen-ad]';
const EXPLORE = '[data-image-popup]';
const PROMOTION = '[data-promo-scene-popup]';
const POPOVER = '[data-navigator-overlay] [data-popover]';
const BUBBLE = '[data-navigator-overlay] [data-new-badge-bubble]';
const ROUTES = `[...document.querySelectorAll('[data-testid="page-route"]')].map((r) => r.dataset.location)`;
const HISTORY_STATE = 'history.state';
const texts = catalogTexts('en');

const shot = async (page: Page, name: string) => {
  await waitForFadesDone(page);
  await page.screenshot({ path: `test-results/road-overlays-${name}.png` });
};
const fullScreenAd = (page: Page) => page.locator(FULL_SCREEN_AD);
const rewardedAd = (page: Page) => page.getByRole('dialog', { name: / rewarded$/ });
const routes = (page: Page) => page.evaluate<string[]>(ROUTES);
const browserBack = (page: Page) => page.evaluate('history.back()');
/** How often the written log holds the text; entries reach the file with its flush. */
const logCount = async (page: Page, text: string) => (await writtenLogText(page)).split(text).length - 1;

/** True when, scrolled into view as a user would, a tap at the element's centre reaches it: nothing lies over it. */
async function reachable(locator: Locator): Promise<boolean> {
  await locator.scrollIntoViewIfNeeded();
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && (element === hit || element.contains(hit));
  });
}

/** The offer of a video in front of a download: its dialog once the native ad has come. */
async function offer(page: Page, title: string | RegExp): Promise<Locator> {
  const dialog = page.getByRole('dialog').filter({ hasText: title });
  await dialog.locator('[data-testid="dialog-ad"] [data-stand-in-ad]').waitFor({ timeout: 20_000 });
  return dialog;
}

describe.skipIf(!hasBrowser())('ads, pop-ups, bubbles and popovers over the pages in Chromium', () => {
  const files = new DemoFiles();
  const ads = serveApp({ files, withoutAds: false, withoutStartPopups: false });

  it('from a fresh start with the ads on: the pop-ups one at a time, one interstitial over five game pages, the back key over ads, a download through a rewarded video, and reloads on a game page and on Settings', async () => {
    // Slow enough that the download is still under way when the first video is closed.
    files.fault('sky-raiders.xapk', { kind: 'slow', bytesPerSecond: 2_000 }, 1);
    const { page, errors } = await openPhonePage(ads.browser);
    await page.goto(`${ads.gateway.url}/`);
    await passFirstRun(page);

    // The explore pop-up alone; the promotion sheet only once it is closed; no ad among them.
    await page.locator(EXPLORE).waitFor({ timeout: 20_000 });
    expect([await page.locator(PROMOTION).count(), await fullScreenAd(page).count()]).toEqual([0, 0]);
    await shot(page, 'start-explore');
    await pressBack(page);
    await page.locator(PROMOTION).waitFor({ timeout: 20_000 });
    expect([await page.locator(EXPLORE).count(), await fullScreenAd(page).count()]).toEqual([0, 0]);
    await shot(page, 'start-promotion');
    await pressBack(page);
    await page.locator(PROMOTION).waitFor({ state: 'detached', timeout: 20_000 });

    // Five game pages: the first opens behind its interstitial, which the browser's back closes
    // and the page stays; the next four come within its two minutes and open without one.
    const titles = ['Pixel Runner', 'Block Builder', 'Tiny Tanks', 'Turbo Drift', 'Sky Raiders'];
    for (const [i, title] of titles.entries()) {
      await openTitleFromHome(page, title);
      if (i === 0) {
        await fullScreenAd(page).waitFor({ timeout: 20_000 });
        expect(await fullScreenAd(page).getAttribute('aria-label')).toBe('AdMob interstitial');
        await shot(page, 'interstitial');
        await browserBack(page);
        await fullScreenAd(page).waitFor({ state: 'detached', timeout: 20_000 });
        expect(await routes(page)).toEqual(['/', '/game']);
        await expect.poll(() => page.evaluate(HISTORY_STATE)).toMatchObject({ routeDepth: 1 });
      } else {
        await expect.poll(() => logCount(page, ': none ready'), { timeout: 20_000 }).toBeGreaterThanOrEqual(i);
        expect(await fullScreenAd(page).count()).toBe(0);
      }
      if (title !== 'Sky Raiders') {
        await pressBack(page);
        await expect.poll(() => routes(page)).toEqual(['/']);
      }
    }

    // Sky Raiders through its rewarded video: the device's key does nothing while the video must be watched;
    // closed early, the download pauses.
    await untilLargeButtonFace(page, /^Download$/);
    await tapLargeButton(page);
    const first = await offer(page, texts.apk_download_dialog_watch_ad_title!);
    await first.getByRole('button', { name: texts.watch_ad! }).click();
    await rewardedAd(page)
      .locator('[data-reward-countdown]')
      .getByText(/^Reward in/)
      .waitFor({ timeout: 20_000 });
    await pressBack(page);
    expect(await rewardedAd(page).count()).toBe(1);
    await rewardedAd(page).getByRole('button', { name: 'Close ad' }).click();
    await rewardedAd(page).waitFor({ state: 'detached' });
    await dismissPlayTimePrompt(page);
    await untilLargeButtonFace(page, /^\d+%Continue$/);

    // Going on asks again, with the floating downloader on the page: it lies under the offer, whose button it never covers.
    await tapLargeButton(page);
    const second = await offer(page, /^Have been downloaded \d+%/);
    await page.locator('[data-popup-bubble]').waitFor({ timeout: 20_000 });
    const button = second.getByRole('button', { name: texts.watch_ad! });
    expect(await reachable(button)).toBe(true);
    await shot(page, 'offer-over-downloader');
    await button.click();
    // Watched to its reward, the browser's back closes the video and the page under it stays.
    await rewardedAd(page).locator('[data-reward-countdown]').getByText('Reward granted').waitFor({ timeout: 20_000 });
    await shot(page, 'rewarded-granted');
    await browserBack(page);
    await rewardedAd(page).waitFor({ state: 'detached', timeout: 20_000 });
    expect(await routes(page)).toEqual(['/', '/game']);
    // Once the download ends the install follows the user's tap (the download subsystem may install it by itself).
    await untilLargeButtonFace(page, /^(Install|play)$/, 60_000);
    if ((await largeButtonFace(page)) === 'Install') await tapLargeButton(page);
    await untilLargeButtonFace(page, /^play$/);
    await shot(page, 'rewarded-downloaded');

    // A reload on the game page: the open ad first, which the device's key closes, then the explore pop-up
    // alone; the restored page's interstitial is held back until the pop-ups are done.
    await page.reload();
    await fullScreenAd(page).waitFor({ timeout: 30_000 });
    expect(await fullScreenAd(page).getAttribute('aria-label')).toBe('AdMob appOpen');
    expect(await page.locator(EXPLORE).count()).toBe(0);
    await pressBack(page);
    await fullScreenAd(page).waitFor({ state: 'detached', timeout: 20_000 });
    await page.locator(EXPLORE).waitFor({ timeout: 30_000 });
    expect(await fullScreenAd(page).count()).toBe(0);
    await shot(page, 'reload-game-explore');
    await closeStartPopups(page, { promotion: false });
    await expect
      .poll(() => logCount(page, "getFullScreenService AD_SCENE_INTERSTITIAL_APP_DETAIL held back by the start's pop-ups"), {
        timeout: 20_000,
      })
      .toBe(1);
    expect(await fullScreenAd(page).count()).toBe(0);
    expect(await routes(page)).toEqual(['/', '/game']);
    await untilLargeButtonFace(page, /^play$/);

    // A reload on Settings: within the open ad's five minutes none comes; the explore pop-up alone, then Settings.
    await page.evaluate(`window.vatraHost.appLinks.send('vatra://settings')`);
    await page.getByTestId('settings-page').waitFor({ timeout: 20_000 });
    await page.reload();
    await page.locator(EXPLORE).waitFor({ timeout: 30_000 });
    expect(await fullScreenAd(page).count()).toBe(0);
    await closeStartPopups(page, { promotion: false });
    await page.getByTestId('settings-page').waitFor({ timeout: 20_000 });
    expect(await fullScreenAd(page).count()).toBe(0);
    await shot(page, 'reload-settings');
    expect(errors).toEqual([]);
  }, 240_000);
});

describe.skipIf(!hasBrowser())('the badge bubble after the start pop-ups in Chromium', () => {
  const app = serveApp({ withoutAds: false, withoutStartPopups: false, withoutBubbles: false });

  it('waits under no pop-up: it shows once the explore pop-up and the promotion sheet are gone, and again once home is uncovered', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/?sign-in=demo`);
    await page.locator(EXPLORE).waitFor({ timeout: 30_000 });
    await expect.poll(() => page.locator(BUBBLE).count()).toBe(0);
    await pressBack(page);
    await page.locator(PROMOTION).waitFor({ timeout: 20_000 });
    await expect.poll(() => page.locator(BUBBLE).count()).toBe(0);
    await pressBack(page);
    await page.locator(BUBBLE).waitFor({ timeout: 20_000 });
    await shot(page, 'bubble-after-popups');
    // A page over home hides it, still listed; back on home it shows again. The page opens behind its interstitial, closed first.
    await openTitleFromHome(page, 'Block Builder');
    await page.locator(BUBBLE).waitFor({ state: 'detached', timeout: 20_000 });
    await page.locator(FULL_SCREEN_AD).waitFor({ timeout: 20_000 });
    await pressBack(page);
    await page.locator(FULL_SCREEN_AD).waitFor({ state: 'detached', timeout: 20_000 });
    await pressBack(page);
    await page.locator(BUBBLE).waitFor({ timeout: 20_000 });
    expect(errors).toEqual([]);
  }, 120_000);
});

describe.skipIf(!hasBrowser())('the popover over pages in Chromium', () => {
  const app = serveApp({ withoutBubbles: false });

  it('draws nothing of the app over its cover: with the popover up, a move to the background shows the cover at its place', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    const popover = page.locator(POPOVER);
    await popover.waitFor({ timeout: 30_000 });
    const box = (await popover.boundingBox())!;
    await page.evaluate(`window.vatraHost.lifecycle.send('paused')`);
    await page.locator('[data-app-cover] [data-testid="splash-screen"]').waitFor({ timeout: 10_000 });
    const atPopover = `document.elementFromPoint(${box.x + box.width / 2}, ${box.y + box.height / 2})?.closest('[data-app-cover]') !== null`;
    expect(await page.evaluate(atPopover)).toBe(true);
    await shot(page, 'cover-over-popover');
    await page.evaluate(`window.vatraHost.lifecycle.send('resumed')`);
    await page.locator('[data-app-cover]').waitFor({ state: 'detached', timeout: 10_000 });
    expect(await reachable(popover)).toBe(true);
    expect(errors).toEqual([]);
  });

  it.each(['en', 'ar'])(
    '%s: no control lies under it on the pages that do not scroll, and it keeps off the full-screen web game',
    async (locale) => {
      const { page, errors } = await openPhonePage(app.browser, { locale });
      await page.goto(`${app.gateway.url}/`);
      await passFirstRun(page, locale);
      await page.locator(POPOVER).waitFor({ timeout: 30_000 });

      // The Space tab's publish button.
      await page.locator('[data-home-tab="space"]').click();
      const publish = page.locator('[data-publish-button]');
      await publish.waitFor({ timeout: 30_000 });
      expect(await reachable(publish)).toBe(true);
      await shot(page, `popover-space-${locale}`);

      // The sign-in page's terms, and the settings page it opens.
      await page.locator('[data-home-tab="me"]').tap();
      const terms = page.getByTestId('agreement-line');
      await terms.waitFor({ timeout: 20_000 });
      for (const link of await terms.locator('button').all()) expect(await reachable(link)).toBe(true);
      await shot(page, `popover-sign-in-${locale}`);
      await pressBack(page);

      // The web game fills the screen: the popover keeps off it, and comes back with the page under it.
      await page.locator('[data-home-tab="zabrinzone"]').tap();
      await page.locator('[data-tile="0,0,3"]').first().tap();
      await page.locator('[data-zabrin-game] iframe[data-web-view]').waitFor({ timeout: 20_000 });
      await expect.poll(() => page.locator(POPOVER).isVisible()).toBe(false);
      await shot(page, `popover-web-game-${locale}`);
      await pressBack(page);
      await expect.poll(() => page.locator(POPOVER).isVisible(), { timeout: 20_000 }).toBe(true);

      // Signed in: the settings page's "Log Out".
      await page.goto(`${app.gateway.url}/?sign-in=demo&link=${encodeURIComponent('vatra://settings')}`);
      const logOut = page.getByTestId('settings-page').locator('[data-settings-row="logout"]');
      await logOut.waitFor({ timeout: 30_000 });
      await page.locator(POPOVER).waitFor({ timeout: 30_000 });
      expect(await reachable(logOut)).toBe(true);
      await shot(page, `popover-settings-${locale}`);
      expect(errors).toEqual([]);
    },
    120_000,
  );
});
