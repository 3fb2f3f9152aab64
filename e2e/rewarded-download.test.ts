import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DemoFiles } from '../gateway-demo/index';
import { catalogTexts, closeStartPopups, passFirstRun, tapCardScrolledTo } from './app-steps';
import { hasBrowser, openPhonePage, serveApp } from './browser';
import { dismissPlayTimePrompt, untilInstalled, untilUncovered, writtenLogText } from './road-steps';

const SHOTS = '/tmp/shots-ads';
const TRY_PAGE = '[data-testid="page-route"][data-location="/page"]';
const BACK = 'window.vatraHost.systemNavigator.pressBack()';
const DISPOSED = `window.vatraHost.appLovinMax.callsOf('disposeAd').length`;
// The demo's rewarded scene allows one show in 30 s.
const PAST_TIME_LIMIT_MS = 31_000;
const FILES = ['pixel-runner.apk', 'sky-raiders.xapk', 'tiny-tanks-mod.zip', 'ocean-quest.apk', 'chess-masters.apk'];
const PICKS = '[data-testid="page-route"][data-location="/"] [data-band-id="editor-picks"] [data-horizontal-band="pages"][data-measured]';
// The Editor's picks by their entity ids.
const PICK_FILES: Record<string, string> = {
  'pick-2016': 'ocean-quest.apk',
  'pick-2017': 'chess-masters.apk',
  'pick-2018': 'zombie-run.apk',
};
const AD_MARK = '[data-button-face] [data-testid="ad-mark"]';

// A string, not a function: tsx renames functions with a helper the page does not have.
const CONFIG_STORED = `(async () => {
  const db = await new Promise((resolve) => { const o = indexedDB.open('vatra_preferences'); o.onsuccess = () => resolve(o.result); });
  const keys = await new Promise((resolve) => { const r = db.transaction('values').objectStore('values').getAllKeys(); r.onsuccess = () => resolve(r.result); });
  return keys.some((k) => String(k).startsWith('config_ad_') && !String(k).includes('reward'));
})()`;

/**
 * Up to the home page with the demo's ads, under Playwright's clock (it runs as real time
 * does until a test moves it, and keeps its time across reloads): the configuration
 * fetched at the first start is used from the second, which opens with the app-open ad,
 * then the start's pop-ups, each shot before it is closed.
 */
async function startWithAds(page: Page, url: string, { shots, locale = 'en' }: { shots?: string; locale?: string } = {}): Promise<void> {
  await page.clock.install();
  await page.goto(url);
  await passFirstRun(page, locale);
  await page.waitForFunction(CONFIG_STORED);
  await page.reload();
  await page.getByRole('button', { name: 'Close ad' }).click({ timeout: 20_000 });
  await page.getByTestId('root-application').waitFor({ timeout: 20_000 });
  if (shots !== undefined) {
    await shootStartPopups(page, shots);
    return;
  }
  await closeStartPopups(page);
}

async function shootStartPopups(page: Page, suffix: string): Promise<void> {
  const explore = page.locator('[data-image-popup]');
  await explore.getByText('Play ', { exact: false }).waitFor({ timeout: 20_000 });
  // The shot waits for the clip's first frame (or the picture in its place).
  await page.waitForFunction(
    `(() => { const v = document.querySelector('[data-image-popup] video'); return v ? v.readyState >= 2 : !!document.querySelector('[data-image-popup] img'); })()`,
  );
  await page.screenshot({ path: `${SHOTS}/explore-sheet-${suffix}.png` });
  // Only once the explore sheet is closed does the promotion sheet load.
  expect(await page.locator('[data-promo-scene-popup]').count()).toBe(0);
  await page.evaluate(BACK);
  await explore.waitFor({ state: 'detached' });

  const promo = page.locator('[data-promo-scene-popup]');
  await promo.waitFor({ timeout: 20_000 });
  // Eleven games on offer (the store app is installed): nine shown, the two selected ones first.
  const marks = promo.locator('[data-radio-mark]');
  await expect.poll(() => marks.count()).toBe(9);
  expect(await marks.evaluateAll((all) => all.map((m) => m.getAttribute('data-radio-mark')))).toEqual([
    'selected',
    'selected',
    ...Array<string>(7).fill('unselected'),
  ]);
  await page.screenshot({ path: `${SHOTS}/promotion-sheet-${suffix}.png` });
  await page.evaluate(BACK);
  await promo.waitFor({ state: 'detached', timeout: 20_000 });
}

/**
 * A fresh start after a reload within five minutes of the last app-open ad: no open ad (the
 * demo's scene shows one at most every five minutes), then the explore sheet; the promotion
 * sheet comes once in 48 hours.
 */
async function restart(page: Page): Promise<void> {
  await untilUncovered(page);
  await page.reload();
  await page.getByTestId('root-application').waitFor({ timeout: 20_000 });
  await closeStartPopups(page, { promotion: false });
  expect(await page.locator('[data-stand-in-full-screen-ad]').count()).toBe(0);
}

function watchDialog(page: Page, locale = 'en') {
  return page.getByRole('dialog').filter({ hasText: catalogTexts(locale).apk_download_dialog_watch_ad_title! });
}

// The rewarded stand-in of whichever network filled the scene's cache.
function rewardedAd(page: Page) {
  return page.getByRole('dialog', { name: / rewarded$/ });
}

/** The offer with its native ad, confirmed: the rewarded ad comes up over the page. */
async function acceptOffer(page: Page, shot?: string): Promise<void> {
  const dialog = watchDialog(page);
  await dialog.locator('[data-testid="dialog-ad"] [data-stand-in-ad]').waitFor({ timeout: 20_000 });
  if (shot) await page.screenshot({ path: `${SHOTS}/${shot}.png` });
  await dialog.getByRole('button', { name: catalogTexts('en').watch_ad! }).click();
  await rewardedAd(page).waitFor({ timeout: 20_000 });
  await dialog.waitFor({ state: 'detached' });
}

const rewardsEarned = async (page: Page) => (await writtenLogText(page)).split(') onUserEarnedReward.').length - 1;

/** The rewarded ad watched until the network reported the reward, and closed. */
async function watchToReward(page: Page, shot?: string): Promise<void> {
  const earned = await rewardsEarned(page);
  await rewardedAd(page).locator('[data-reward-countdown]').getByText('Reward granted').waitFor({ timeout: 20_000 });
  await expect.poll(() => rewardsEarned(page), { timeout: 20_000 }).toBeGreaterThan(earned);
  if (shot) await page.screenshot({ path: `${SHOTS}/${shot}.png` });
  await rewardedAd(page).getByRole('button', { name: 'Close ad' }).click();
  await rewardedAd(page).waitFor({ state: 'detached' });
}

async function openTryDownload(page: Page): Promise<void> {
  await tapCardScrolledTo(page, 'Try a download');
  await page.locator(TRY_PAGE).getByText('Sky Raiders').first().waitFor({ timeout: 20_000 });
}

// Discover is scrolled on until the Editor's picks are drawn, then the band is brought into view.
async function showEditorsPicks(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(`(() => {
          const home = document.querySelector('[data-testid="page-route"][data-location="/"]');
          const band = home?.querySelector('[data-band-id="editor-picks"]');
          if (band) { band.scrollIntoView({ block: 'center' }); return true; }
          const scroller = [...(home?.querySelectorAll('*') ?? [])].find((e) => ['auto', 'scroll'].includes(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight + 50);
          scroller?.scrollBy({ top: 300, behavior: 'instant' });
          return false;
        })()`),
      { timeout: 30_000 },
    )
    .toBe(true);
}

/**
 * Moves the page's clock past the scene's time limit. Only the time of day jumps: the
 * timers keep their pace, as the stand-in's reward countdown needs.
 */
async function passTimeLimit(page: Page): Promise<void> {
  await page.clock.setSystemTime((await page.evaluate<number>('Date.now()')) + PAST_TIME_LIMIT_MS);
}

describe.skipIf(!hasBrowser())('the rewarded download of a card in Chromium', () => {
  const files = new DemoFiles();
  const app = serveApp({ files, withoutAds: false });
  const requested = (file: string) => files.requests(file).length;
  const card = (page: Page, title: string) => page.locator(TRY_PAGE).getByText(title, { exact: true }).first();

  it('offers the video with its native ad; a close before the reward downloads nothing, a watched one starts the download', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await startWithAds(page, `${app.gateway.url}/`);
    await openTryDownload(page);

    const before = requested('pixel-runner.apk');
    await card(page, 'Pixel Runner').click();
    await acceptOffer(page, 'watch-video-dialog');
    await rewardedAd(page)
      .locator('[data-reward-countdown]')
      .getByText(/^Reward in/)
      .waitFor();
    await page.screenshot({ path: `${SHOTS}/rewarded-ad.png` });
    await rewardedAd(page).getByRole('button', { name: 'Close ad' }).click();
    await rewardedAd(page).waitFor({ state: 'detached' });
    await expect.poll(() => writtenLogText(page), { timeout: 20_000 }).toContain('[downloadWithAd] video skipped');
    expect(requested('pixel-runner.apk')).toBe(before);

    await card(page, 'Pixel Runner').click();
    await acceptOffer(page);
    await watchToReward(page, 'rewarded-ad-granted');
    await dismissPlayTimePrompt(page);
    await expect.poll(() => requested('pixel-runner.apk'), { timeout: 20_000 }).toBeGreaterThan(before);
    expect(errors).toEqual([]);
  });

  it('downloads without an offer within 30 s of a watched video, offers once more after them, then none for the day, also after a reload', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await startWithAds(page, `${app.gateway.url}/`);
    await openTryDownload(page);
    const before = Object.fromEntries(FILES.map((f) => [f, requested(f)]));

    await card(page, 'Pixel Runner').click();
    await acceptOffer(page);
    await watchToReward(page);
    await dismissPlayTimePrompt(page);
    await expect.poll(() => requested('pixel-runner.apk'), { timeout: 20_000 }).toBeGreaterThan(before['pixel-runner.apk']!);

    // Within the time limit: straight to the download.
    await card(page, 'Sky Raiders').click();
    await expect.poll(() => requested('sky-raiders.xapk'), { timeout: 20_000 }).toBeGreaterThan(before['sky-raiders.xapk']!);
    expect(await watchDialog(page).count()).toBe(0);
    // Past it: the offer once more, the second show of the day.
    await passTimeLimit(page);
    await card(page, 'Tiny Tanks Mod').click();
    await acceptOffer(page, 'watch-video-dialog-second');
    await watchToReward(page);
    await expect.poll(() => requested('tiny-tanks-mod.zip'), { timeout: 20_000 }).toBeGreaterThan(before['tiny-tanks-mod.zip']!);

    // The day's count is reached: past the time limit, and after a new start, no offer.
    await passTimeLimit(page);
    await card(page, 'Ocean Quest').click();
    await expect.poll(() => requested('ocean-quest.apk'), { timeout: 20_000 }).toBeGreaterThan(before['ocean-quest.apk']!);
    expect(await watchDialog(page).count()).toBe(0);

    // The counters are kept in the preferences: a new start still offers nothing (its clock goes on from the last).
    // Tiny Tanks Mod's installer comes over the app about now: the new start comes after it.
    await untilInstalled(page, 'com.example.tinytanks.mod');
    const lastTime = await page.evaluate<number>('Date.now()');
    await restart(page);
    expect(await page.evaluate<number>('Date.now()')).toBeGreaterThanOrEqual(lastTime);
    await card(page, 'Chess Masters').click();
    await expect.poll(() => requested('chess-masters.apk'), { timeout: 20_000 }).toBeGreaterThan(before['chess-masters.apk']!);
    expect(await watchDialog(page).count()).toBe(0);
    await expect
      .poll(() => writtenLogText(page), { timeout: 20_000 })
      .toContain('_reachedCountFrequency (AD_SCENE_MOTIVATE), showCount: 2, frequency: 2');
    expect(errors).toEqual([]);
  });

  it("an Editor's pick whose ad mark was drawn before the day's videos were watched downloads without the offer afterwards", async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await startWithAds(page, `${app.gateway.url}/`);
    await showEditorsPicks(page);
    const band = page.locator(PICKS);
    await band.locator(AD_MARK).first().waitFor({ timeout: 20_000 });
    const before = Object.fromEntries(FILES.map((f) => [f, requested(f)]));

    // The day's two videos, watched on another page while Discover stays drawn below it.
    await openTryDownload(page);
    await card(page, 'Pixel Runner').click();
    await acceptOffer(page);
    await watchToReward(page);
    await dismissPlayTimePrompt(page);
    await expect.poll(() => requested('pixel-runner.apk'), { timeout: 20_000 }).toBeGreaterThan(before['pixel-runner.apk']!);
    await passTimeLimit(page);
    await card(page, 'Tiny Tanks Mod').click();
    await acceptOffer(page);
    await watchToReward(page);
    await expect.poll(() => requested('tiny-tanks-mod.zip'), { timeout: 20_000 }).toBeGreaterThan(before['tiny-tanks-mod.zip']!);
    await passTimeLimit(page);
    await page.evaluate(BACK);
    await page.locator(TRY_PAGE).waitFor({ state: 'detached', timeout: 20_000 });

    // The pick in front still bears the mark it drew at the start; its tap downloads at once.
    await showEditorsPicks(page);
    const pick = band.locator(`[data-page-index="${await band.getAttribute('data-page')}"]`);
    expect(await pick.locator(AD_MARK).count()).toBe(1);
    const file = PICK_FILES[(await pick.getAttribute('data-band-item'))!]!;
    await pick.locator('[data-button-face]').click();
    await expect.poll(() => requested(file), { timeout: 20_000 }).toBeGreaterThan(before[file] ?? 0);
    expect(await watchDialog(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it.each(['en', 'ar'])(
    'in %s, the explore sheet, then the promotion sheet at start, and the exit dialog with its MREC on the home page',
    async (locale) => {
      const { page, errors } = await openPhonePage(app.browser, { locale });
      await startWithAds(page, `${app.gateway.url}/`, { shots: locale, locale });
      const texts = catalogTexts(locale);
      // The back key is handled once the exit dialog is answered.
      const back = page.evaluate(BACK);
      const dialog = page.getByRole('dialog').filter({ hasText: texts.dialog_exit_app_title! });
      const mrec = dialog.locator('[data-testid="dialog-ad"] [data-stand-in-ad="AppLovin MREC"]');
      await mrec.waitFor({ timeout: 20_000 });
      const box = (await mrec.boundingBox())!;
      expect([box.width, box.height]).toEqual([300, 250]);
      // Only AdMob's native ads carry the app's label.
      expect(await dialog.locator('[data-ad-label]').count()).toBe(0);
      await page.screenshot({ path: `${SHOTS}/exit-dialog-${locale}.png` });
      const disposed = await page.evaluate<number>(DISPOSED);
      await dialog.getByRole('button', { name: texts.no!, exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      await back;
      await page.waitForFunction(`${DISPOSED} > ${disposed}`);
      expect(await page.getByTestId('root-application').isVisible()).toBe(true);
      expect(errors).toEqual([]);
    },
  );
});
