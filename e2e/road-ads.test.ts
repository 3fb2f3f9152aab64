import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CATALOG, DemoFiles } from '../gateway-demo/index';
import { catalogTexts, closeStartPopups, passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';
import {
  dismissPlayTimePrompt,
  installedOnDevice,
  openMyGames,
  pressBack,
  tapLargeButton,
  untilLargeButtonFace,
  writtenLogText,
} from './road-steps';

// Strings, not functions: tsx renames functions with a helper the page does not have.
const FULL_SCREEN_AD = '[data-stand-in-full-screen-ad]';
const COVER = '[data-app-cover]';
const EXPLORE = '[data-image-popup]';
const PROMOTION = '[data-promo-scene-popup]';
const ROUTES = `[...document.querySelectorAll('[data-testid="page-route"]')].length`;
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/road-ads-${name}.png` });
const untilStarted = (page: Page) => page.getByTestId('root-application').waitFor({ timeout: 30_000 });
const fullScreenAd = (page: Page) => page.locator(FULL_SCREEN_AD);
const sendLifecycle = (page: Page, ...states: string[]) =>
  page.evaluate(states.map((s) => `window.vatraHost.lifecycle.send('${s}')`).join(';'));
const GAMES = CATALOG.filter((t) => !t.mod);
const texts = catalogTexts('en');
const INTERSTITIAL = /^(Vungle video|AdMob interstitial)$/;
const rewardedAd = (page: Page) => page.getByRole('dialog', { name: / rewarded$/ });

// The app-open ads AdMob has filled in this start: the cold and hot scenes share the unit.
const OPEN_ADS_LOADED = `(() => {
  const adMob = window.vatraHost.adMob;
  const ids = new Set(adMob.callsOf('loadAd').filter((a) => a.get('adUnitId') === 'demo-admob-open').map((a) => a.get('adId')));
  return adMob.sentEvents.filter(([id, name]) => ids.has(id) && name === 'onAdLoaded').length;
})()`;

// The tab interstitials the networks have filled in this start: Vungle's first, else AdMob's.
const INTERSTITIALS_LOADED = `(() => {
  const vungle = window.vatraHost.vungle.sdk.sentEvents.filter(([unit, name]) => unit === 'demo-vungle-interstitial' && name === 'loadAdComplete');
  const adMob = window.vatraHost.adMob;
  const ids = new Set(adMob.callsOf('loadAd').filter((a) => a.get('adUnitId') === 'demo-admob-interstitial').map((a) => a.get('adId')));
  return vungle.length + adMob.sentEvents.filter(([id, name]) => ids.has(id) && name === 'onAdLoaded').length;
})()`;

/** The full-screen ad in front, by its label ("AdMob appOpen"), closed with its close mark. */
async function closeFullScreenAd(page: Page, label: RegExp): Promise<void> {
  await fullScreenAd(page).waitFor({ timeout: 20_000 });
  expect(await fullScreenAd(page).getAttribute('aria-label')).toMatch(label);
  await fullScreenAd(page).getByRole('button', { name: 'Close ad' }).click();
  await fullScreenAd(page).waitFor({ state: 'detached', timeout: 20_000 });
}

// Scrolls Discover down in steps until the element is drawn and in view.
async function scrollHomeTo(page: Page, selector: string): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(`(() => {
          const found = document.querySelector('[data-testid="page-route"][data-location="/"] ${selector}');
          if (found) { found.scrollIntoView({ block: 'center' }); return true; }
          const scroller = [...document.querySelectorAll('[data-testid="page-route"][data-location="/"] *')].find((e) => ['auto', 'scroll'].includes(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight + 50);
          scroller?.scrollBy({ top: 300, behavior: 'instant' });
          return false;
        })()`),
      { timeout: 30_000 },
    )
    .toBe(true);
}

/** The offer of a video in front of a download, with its native ad, confirmed: the rewarded ad comes up over the page. */
async function acceptOffer(page: Page, title: string | RegExp, name?: string): Promise<void> {
  const offer = page.getByRole('dialog').filter({ hasText: title });
  await offer.locator('[data-testid="dialog-ad"] [data-stand-in-ad]').waitFor({ timeout: 20_000 });
  if (name) await shot(page, name);
  await offer.getByRole('button', { name: texts.watch_ad! }).click();
  await rewardedAd(page).waitFor({ timeout: 20_000 });
  await offer.waitFor({ state: 'detached' });
}

/** The rewarded ad watched until the network granted its reward, then closed. */
async function watchToReward(page: Page, name?: string): Promise<void> {
  await rewardedAd(page).locator('[data-reward-countdown]').getByText('Reward granted').waitFor({ timeout: 20_000 });
  if (name) await shot(page, name);
  await rewardedAd(page).getByRole('button', { name: 'Close ad' }).click();
  await rewardedAd(page).waitFor({ state: 'detached' });
}

/** From Discover, a game's page by its card; its interstitial comes first and is closed. */
async function openGamePage(page: Page, title: string): Promise<void> {
  const home = page.locator('[data-testid="page-route"][data-location="/"]');
  await home.getByText(title, { exact: true }).first().click();
  await closeFullScreenAd(page, /^AdMob interstitial$/);
  await page
    .locator('[data-testid="page-route"]')
    .last()
    .locator('[data-app-bar-title]')
    .getByText(title, { exact: true })
    .waitFor({ timeout: 20_000 });
}

describe.skipIf(!hasBrowser())('the ads road in Chromium', () => {
  const files = new DemoFiles();
  const app = serveApp({ files, withoutAds: false, withoutStartPopups: false });

  it('the first starts: the explore pop-up opens its game, the promotion sheet downloads the ticked games, the next start opens with an ad and a return from the background with one more, not twice within its interval', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);

    // The explore pop-up over Discover: its clip plays and its button opens the game's page.
    const explore = page.locator(EXPLORE);
    const game = GAMES[0]!;
    await explore.getByText(`Play ${game.title}`).waitFor({ timeout: 20_000 });
    await page.waitForFunction(`document.querySelector('${EXPLORE} video')?.readyState >= 2`, undefined, { timeout: 20_000 });
    await shot(page, 'explore-sheet');
    await explore.getByText(`Play ${game.title}`).click();
    await explore.waitFor({ state: 'detached' });
    // The game's page opens without its interstitial: the promotion sheet is still to come, and no ad lies among the start's pop-ups.
    await page
      .locator('[data-testid="page-route"]')
      .last()
      .locator('[data-app-bar-title]')
      .getByText(game.title)
      .waitFor({ timeout: 20_000 });
    await expect
      .poll(() => writtenLogText(page), { timeout: 20_000 })
      .toContain("getFullScreenService AD_SCENE_INTERSTITIAL_APP_DETAIL held back by the start's pop-ups");
    expect(await fullScreenAd(page).count()).toBe(0);
    await waitForFadesDone(page);
    await shot(page, 'explore-game-page');
    await pressBack(page);
    await page.waitForFunction(`${ROUTES} === 1`);

    // Once the explore pop-up is gone, the promotion sheet: nine games, the first two ticked.
    const promotion = page.locator(PROMOTION);
    const marks = promotion.locator('[data-radio-mark]');
    await promotion.waitFor({ timeout: 20_000 });
    await expect.poll(() => marks.count()).toBe(9);
    const ticked = () => marks.evaluateAll((all) => all.map((m) => m.getAttribute('data-radio-mark')));
    expect(await ticked()).toEqual(['selected', 'selected', ...Array<string>(7).fill('unselected')]);
    await shot(page, 'promotion-sheet');
    // The others come shuffled: the user unticks the second shown and ticks the third, then installs.
    const shown = (await promotion.innerText()).split('\n').filter((line) => GAMES.some((t) => t.title === line));
    expect(shown.slice(0, 2)).toEqual([GAMES[0]!.title, GAMES[1]!.title]);
    const fileOf = (title: string) => GAMES.find((t) => t.title === title)!.files[0]!;
    await promotion.getByText(shown[1]!, { exact: true }).click();
    await promotion.getByText(shown[2]!, { exact: true }).click();
    await expect.poll(ticked).toEqual(['selected', 'unselected', 'selected', ...Array<string>(6).fill('unselected')]);
    await shot(page, 'promotion-ticked');
    await promotion.getByText('Install Now').click();
    await promotion.waitFor({ state: 'detached' });
    for (const title of [shown[0]!, shown[2]!])
      await expect.poll(() => files.requests(fileOf(title)).length, { timeout: 30_000 }).toBeGreaterThan(0);
    expect(files.requests(fileOf(shown[1]!))).toHaveLength(0);
    await shot(page, 'promotion-downloading');

    // The next start: the app-open ad over the splash, then the explore pop-up, closed with its mark; the promotion waits two days.
    await page.reload();
    await closeFullScreenAd(page, /^AdMob appOpen$/);
    await untilStarted(page);
    await page.locator(EXPLORE).waitFor({ timeout: 20_000 });
    await page.locator(EXPLORE).getByLabel('Close').click();
    await page.locator(EXPLORE).waitFor({ state: 'detached' });

    // The app goes to the background: the cover hides it; back in front, the hot-open ad lies over the cover.
    await sendLifecycle(page, 'inactive', 'paused');
    await page.locator(`${COVER} [data-testid="splash-screen"]`).waitFor({ timeout: 20_000 });
    await shot(page, 'cover');
    const openAdsLoaded = await page.evaluate<number>(OPEN_ADS_LOADED);
    await sendLifecycle(page, 'resumed');
    await fullScreenAd(page).waitFor({ timeout: 20_000 });
    expect(await page.locator(COVER).count()).toBe(1);
    await closeFullScreenAd(page, /^AdMob appOpen$/);
    await page.locator(COVER).waitFor({ state: 'detached', timeout: 20_000 });

    // A second return within the hot-open scene's two minutes, once its cache holds an ad again: the cover goes without an ad.
    await expect.poll(() => page.evaluate<number>(OPEN_ADS_LOADED), { timeout: 20_000 }).toBeGreaterThan(openAdsLoaded);
    await sendLifecycle(page, 'inactive', 'paused');
    await page.locator(COVER).waitFor({ timeout: 20_000 });
    await sendLifecycle(page, 'resumed');
    await page.locator(COVER).waitFor({ state: 'detached', timeout: 20_000 });
    expect(await fullScreenAd(page).count()).toBe(0);
    await expect.poll(() => writtenLogText(page), { timeout: 20_000 }).toContain('_reachedTimeFrequency (AD_SCENE_HOT_OPEN)');
    await waitForFadesDone(page);
    await shot(page, 'returned');
    expect(errors).toEqual([]);
  }, 120_000);

  it('the rewarded gate of a game page: a video closed early pauses the download, one watched to its reward lets it go on, and with no video to load the next download asks for none', async () => {
    // Slow enough that the download is still under way when the video is closed.
    files.fault('sky-raiders.xapk', { kind: 'slow', bytesPerSecond: 2_000 }, 1);
    const { page, errors } = await openPhonePage(app.browser);
    // The page's clock, so that the rewarded scene's 30 seconds can pass.
    await page.clock.install();
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    await closeStartPopups(page);

    await openGamePage(page, 'Sky Raiders');
    await untilLargeButtonFace(page, /^Download$/);
    await tapLargeButton(page);
    await acceptOffer(page, texts.apk_download_dialog_watch_ad_title!, 'offer');
    // The download starts under the video; closed before its reward, the download stops.
    await rewardedAd(page)
      .locator('[data-reward-countdown]')
      .getByText(/^Reward in/)
      .waitFor({ timeout: 20_000 });
    await shot(page, 'rewarded-video');
    await rewardedAd(page).getByRole('button', { name: 'Close ad' }).click();
    await rewardedAd(page).waitFor({ state: 'detached' });
    await dismissPlayTimePrompt(page);
    await untilLargeButtonFace(page, /^\d+%Continue$/);
    await shot(page, 'skipped-paused');
    const paused = files.requests('sky-raiders.xapk').length;

    // Going on asks for the video again, with how far the download came; watched to its reward, the download ends.
    // From here on the rewarded networks fill nothing, so the cache stays empty once this video is taken.
    await page.evaluate(
      `window.vatraHost.appLovinMax.scriptUnit('demo-max-rewarded', { load: 'fails' }); window.vatraHost.adMob.scriptUnit('demo-admob-rewarded', { load: 'fails' })`,
    );
    await tapLargeButton(page);
    await acceptOffer(page, /^Have been downloaded \d+%/);
    await watchToReward(page, 'rewarded-granted');
    await expect.poll(() => files.requests('sky-raiders.xapk').length, { timeout: 20_000 }).toBeGreaterThan(paused);
    // However it ended, under the video or after it, it installs by itself as an ungated download does.
    await untilLargeButtonFace(page, /^play$/);
    await shot(page, 'watched-installed');
    await pressBack(page);

    // The networks failed to load the next video: past the scene's 30 seconds (and the game page's interstitial's two minutes), the next download asks for none.
    await page.clock.setSystemTime((await page.evaluate<number>('Date.now()')) + 121_000);
    await openGamePage(page, 'Pixel Runner');
    await untilLargeButtonFace(page, /^Download$/);
    await tapLargeButton(page);
    await untilLargeButtonFace(page, /^play$/);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await shot(page, 'no-video-download');
    expect(await writtenLogText(page)).toContain('[AdsCache] end loadCache AD_SCENE_MOTIVATE, length: 0');
    expect(errors).toEqual([]);
  }, 120_000);

  it('a download that ends under its rewarded video installs by itself once the video is closed, as one without the video does', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    await closeStartPopups(page);

    await openGamePage(page, 'Pixel Runner');
    await untilLargeButtonFace(page, /^Download$/);
    await tapLargeButton(page);
    await acceptOffer(page, texts.apk_download_dialog_watch_ad_title!);
    // The small file is fetched and checked while the video still plays over the page.
    await untilLargeButtonFace(page, /^Install$/);
    expect(await rewardedAd(page).count()).toBe(1);
    await watchToReward(page);
    await dismissPlayTimePrompt(page);
    await untilLargeButtonFace(page, /^play$/);
    expect(await installedOnDevice(page)).toHaveProperty('com.example.pixelrunner');
    await shot(page, 'rewarded-installed');
    expect(errors).toEqual([]);
  }, 120_000);

  it('Discover holds a labelled banner and a native card, My Games its own banner, and every third tab tap shows an interstitial, not again within its minute', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    // The page's clock, so that the interstitial's minute can pass.
    await page.clock.install();
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    await closeStartPopups(page);

    // Discover's top banner takes its ad's height, with the app's label; further down, a native card.
    const home = page.locator('[data-testid="page-route"][data-location="/"]');
    await page.waitForFunction(`document.querySelector('[data-ad-slot="banner"]')?.getBoundingClientRect().height === 50`, undefined, {
      timeout: 20_000,
    });
    expect(await home.locator('[data-ad-slot="banner"]').first().locator('[data-ad-label]').count()).toBe(1);
    await waitForFadesDone(page);
    await shot(page, 'discover-banner');
    await scrollHomeTo(page, '[data-ad-slot="native"] [data-stand-in-ad="AdMob native"]');
    await shot(page, 'discover-native');

    // My Games holds its banner while it is open.
    await openMyGames(page);
    await page.waitForFunction(`document.querySelector('[data-my-games-banner]')?.getBoundingClientRect().height === 50`, undefined, {
      timeout: 20_000,
    });
    await shot(page, 'my-games-banner');
    await pressBack(page);
    await page.locator('[data-my-games-banner]').waitFor({ state: 'detached' });

    // The third tab tap shows the interstitial; three more within its minute show none.
    const tapTabs = async () => {
      for (const tab of ['zabrinzone', 'space', 'home']) {
        await page.locator(`[data-home-tab="${tab}"]`).click();
        await page.locator(`[data-home-tab="${tab}"][data-selected="true"]`).waitFor({ timeout: 20_000 });
      }
    };
    const interstitialsLoaded = await page.evaluate<number>(INTERSTITIALS_LOADED);
    await tapTabs();
    await fullScreenAd(page).waitFor({ timeout: 20_000 });
    await shot(page, 'tab-interstitial');
    await closeFullScreenAd(page, INTERSTITIAL);
    // Once its cache holds an ad again, only the time rule holds the next one back.
    await expect.poll(() => page.evaluate<number>(INTERSTITIALS_LOADED), { timeout: 20_000 }).toBeGreaterThan(interstitialsLoaded);
    await tapTabs();
    await expect.poll(() => writtenLogText(page), { timeout: 20_000 }).toContain('_reachedTimeFrequency (AD_SCENE_INTERSTITIAL_ACTIVITY)');
    expect(await fullScreenAd(page).count()).toBe(0);
    // A minute later the next third tap shows one again.
    await page.clock.setSystemTime((await page.evaluate<number>('Date.now()')) + 61_000);
    await tapTabs();
    await closeFullScreenAd(page, INTERSTITIAL);
    // The My Games button slides back up after the ad's screen.
    await page.waitForFunction(`document.querySelector('[data-my-games-button]').getAnimations().length === 0`);
    await waitForFadesDone(page);
    await shot(page, 'tabs-after');
    expect(errors).toEqual([]);
  }, 120_000);
});
