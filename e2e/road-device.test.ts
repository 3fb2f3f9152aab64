/*
 * Checks how the store's pages follow what happens on the device around them: games installed,
 * updated and removed through `window.vatraHost`, then read back from the game page's button and
 * the My Games rows. The first four tests cover a removal, a removal under an open page, and an
 * update taken from the page and from the row. The last one signs in, plays, reviews, meets an ad
 * and gets a new push token, collecting credentials on the way, and then searches the written log
 * for them. The demo objects are shared by all the tests, so a switch such as `adConfig.served`
 * has to be put back, and a file fault has to be set just before the download it is meant for.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it, onTestFinished } from 'vitest';
import type { Page } from 'playwright-core';
import { appSettings } from '../src/core/index';
import { DEMO_PACKAGES, DemoAccounts, DemoAdConfig, DemoAuthCentre, DemoFiles, DemoPushBindings } from '../gateway-demo/index';
import { DEMO_AD_KEYS } from '../host/ads/ads-plugin';
import { passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, serveApp } from './browser';
import {
  installedOnDevice,
  myGamesGroups,
  myGamesRowButtons,
  openTitleFromHome,
  openMyGames,
  pressBack,
  signInWithCode,
  tapLargeButton,
  dismissPlayTimePrompt,
  untilLargeButtonFace,
  untilMyGamesGroupOf,
  writtenLogText,
} from './road-steps';

/**
 * The checks below expect the catalogue to offer this game as 1.4.0 with code 140; the older build
 * the update tests install is 1.3.0 with code 130.
 */
const PIXEL_RUNNER = DEMO_PACKAGES.find((p) => p.packageName === 'com.example.pixelrunner')!;
/**
 * The last route in the document is the one in front. The faces come in document order, so a page
 * with two buttons gives two texts, as in ['play', 'play'].
 */
const TOP_ROUTE_FACES = `[...[...document.querySelectorAll('[data-testid="page-route"]')].at(-1).querySelectorAll('[data-button-face]')].map((face) => face.textContent)`;
const SKY_RAIDERS = DEMO_PACKAGES.find((p) => p.packageName === 'com.skyward.raiders')!;
// Strings, not functions: tsx renames functions with a helper the page does not have.
const LAUNCHES = `window.vatraHost.intent.callsOf('openApp').map((args) => args.get('packageName'))`;

// The ad configuration of a start, once stored for the next.
const AD_CONFIG_STORED = `(async () => {
  const db = await new Promise((resolve) => { const o = indexedDB.open('vatra_preferences'); o.onsuccess = () => resolve(o.result); });
  const keys = await new Promise((resolve) => { const r = db.transaction('values').objectStore('values').getAllKeys(); r.onsuccess = () => resolve(r.result); });
  db.close();
  return keys.some((k) => String(k).startsWith('config_ad_') && !String(k).includes('reward'));
})()`;

const openPixelRunner = (page: Page) => openTitleFromHome(page, PIXEL_RUNNER.appName);

/**
 * Gives null both when the row is missing and when it shows no version. It reads once without
 * waiting, so wait for the row's group first.
 */
const versionOf = (page: Page, packageName: string) =>
  page.evaluate<string | null>(`document.querySelector('[data-played-app-item="${packageName}"] [data-version]')?.textContent ?? null`);

describe.skipIf(!hasBrowser())('the road: what the device does outside the app', () => {
  const files = new DemoFiles();
  const accounts = new DemoAccounts();
  const centre = new DemoAuthCentre(undefined, undefined, accounts);
  const pushBindings = new DemoPushBindings();
  const adConfig = new DemoAdConfig();
  const app = serveApp({ files, accounts, authCentre: centre, pushBindings, adConfig });

  it('a game uninstalled in the system settings leaves Installed in My Games, and its button offers the download again', async () => {
    // A few seconds of transfer: the button shows the download under way.
    files.fault('pixel-runner.apk', { kind: 'slow', bytesPerSecond: 8_000 }, 1);
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    await openPixelRunner(page);
    await untilLargeButtonFace(page, /^Download$/);
    await tapLargeButton(page);
    // This state can be caught because the transfer is slowed; at full speed the button could go
    // from Download to play between two looks.
    await untilLargeButtonFace(page, /^Downloading/);
    await page.screenshot({ path: 'test-results/road-device-downloading.png' });
    // A new user's first download brings an invitation to record play time, which has to be closed
    // before the road goes on.
    await dismissPlayTimePrompt(page);
    await untilLargeButtonFace(page, /^play$/);
    // The result maps package names to version codes. The match is partial because other packages,
    // the store among them, may be on the device too.
    expect(await installedOnDevice(page)).toMatchObject({ [PIXEL_RUNNER.packageName]: 140 });

    await pressBack(page);
    await openMyGames(page);
    await untilMyGamesGroupOf(page, PIXEL_RUNNER.packageName, 'Installed');
    // A null means the row has no such button: an up-to-date game offers only play, with nothing
    // to download.
    await expect.poll(() => myGamesRowButtons(page, PIXEL_RUNNER.packageName)).toEqual({ download: null, play: 'PLAY No Time Record' });
    await page.screenshot({ path: 'test-results/road-device-my-games-installed.png' });

    // The user uninstalls the game in the system's settings.
    expect(await page.evaluate(`window.vatraHost.appInstaller.uninstallOnDevice('${PIXEL_RUNNER.packageName}')`)).toBe(true);
    // The row is kept and only changes its group: a removed game stays in the list.
    await untilMyGamesGroupOf(page, PIXEL_RUNNER.packageName, 'Not Started');
    // Nothing to play: the row's tap downloads it again.
    await expect.poll(() => myGamesRowButtons(page, PIXEL_RUNNER.packageName)).toEqual({ download: null, play: null });
    await page.screenshot({ path: 'test-results/road-device-my-games-uninstalled.png' });
    expect(await installedOnDevice(page)).not.toHaveProperty(PIXEL_RUNNER.packageName);

    await pressBack(page);
    await openPixelRunner(page);
    await untilLargeButtonFace(page, /^Download$/);
    await page.screenshot({ path: 'test-results/road-device-download-again.png' });
    expect(errors).toEqual([]);
  });

  it("a game uninstalled while its page stays open: the page's button offers the download again", async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    const { packageName, appName, versionName, versionCode, signatures } = SKY_RAIDERS;
    // `evaluate` is given a string here, which takes no arguments, so the object is written into
    // the expression as JSON.
    await page.evaluate(
      `window.vatraHost.appInstaller.installOnDevice(${JSON.stringify({ packageName, appName, versionName, versionCode, signatures })})`,
    );
    await page.goto(`${app.gateway.url}/?link=${encodeURIComponent('vatra://game?id=503')}`);
    // Seeing play on both buttons first proves that the page knew of the game, so the Download
    // that follows is a real change and not the state it started in.
    await expect.poll(() => page.evaluate<string[]>(TOP_ROUTE_FACES), { timeout: 30_000 }).toEqual(['play', 'play']);

    expect(await page.evaluate(`window.vatraHost.appInstaller.uninstallOnDevice('${packageName}')`)).toBe(true);
    // The page's own button and the bar's both.
    await expect.poll(() => page.evaluate<string[]>(TOP_ROUTE_FACES), { timeout: 10_000 }).toEqual(['Download', 'Download']);
    await page.screenshot({ path: 'test-results/road-device-uninstalled-page-open.png' });
    expect(errors).toEqual([]);
  });

  it('an older version installed outside the store: the button and My Games offer the update, which installs the new version over it', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    // The user installs an older build from a file, then starts the store again.
    const older = {
      packageName: PIXEL_RUNNER.packageName,
      appName: PIXEL_RUNNER.appName,
      versionName: '1.3.0',
      versionCode: 130,
      signatures: PIXEL_RUNNER.signatures,
    };
    // Code 130 is below the catalogue's 140, which is what turns the button into Update instead of
    // play.
    await page.evaluate(`window.vatraHost.appInstaller.installOnDevice(${JSON.stringify(older)})`);
    await page.reload();
    // `passFirstRun` is not called again: the first run is remembered over the reload, and the app
    // goes straight to its root.
    await page.getByTestId('root-application').waitFor({ timeout: 20_000 });
    expect(await installedOnDevice(page)).toMatchObject({ [PIXEL_RUNNER.packageName]: 130 });

    await openPixelRunner(page);
    await untilLargeButtonFace(page, /^Update$/);
    await page.screenshot({ path: 'test-results/road-device-update-button.png' });
    await pressBack(page);
    await openMyGames(page);
    await untilMyGamesGroupOf(page, PIXEL_RUNNER.packageName, 'Installed');
    // Both buttons are there at once, as the old build can still be played while the update is on
    // offer.
    await expect.poll(() => myGamesRowButtons(page, PIXEL_RUNNER.packageName)).toEqual({ download: 'Update', play: 'PLAY No Time Record' });
    expect(await versionOf(page, PIXEL_RUNNER.packageName)).toBe('1.3.0');
    await page.screenshot({ path: 'test-results/road-device-update-my-games.png' });

    await pressBack(page);
    await openPixelRunner(page);
    await tapLargeButton(page);
    // The package is on the device already: the update waits for the user's tap to install.
    await untilLargeButtonFace(page, /^Install$/);
    await tapLargeButton(page);
    await untilLargeButtonFace(page, /^play$/);
    expect(await installedOnDevice(page)).toMatchObject({ [PIXEL_RUNNER.packageName]: 140 });
    // One session only, and its status is `updated`, where a fresh install ends as `installed`.
    // The older build was put on the device directly and left no session of its own.
    expect(await page.evaluate(`window.vatraHost.appInstaller.sessions.map((s) => s.status)`)).toEqual(['updated']);
    await pressBack(page);
    await openMyGames(page);
    await untilMyGamesGroupOf(page, PIXEL_RUNNER.packageName, 'Installed');
    await expect.poll(() => myGamesRowButtons(page, PIXEL_RUNNER.packageName)).toEqual({ download: null, play: 'PLAY No Time Record' });
    expect(await versionOf(page, PIXEL_RUNNER.packageName)).toBe('1.4.0');
    // The store itself is no game of the list.
    expect(await myGamesGroups(page)).toEqual({ Installed: [PIXEL_RUNNER.packageName] });
    await page.screenshot({ path: 'test-results/road-device-updated.png' });
    expect(errors).toEqual([]);
  });

  it('the update offered on the My Games row: fetched, installed over the old build from the row, and the row back under Installed', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    const { packageName, appName, signatures } = PIXEL_RUNNER;
    const older = { packageName, appName, versionName: '1.3.0', versionCode: 130, signatures };
    await page.evaluate(`window.vatraHost.appInstaller.installOnDevice(${JSON.stringify(older)})`);
    await page.reload();
    await page.getByTestId('root-application').waitFor({ timeout: 20_000 });
    await openMyGames(page);
    await untilMyGamesGroupOf(page, PIXEL_RUNNER.packageName, 'Installed');
    // Limited to the download column so that the row's play button is never hit. The locator is
    // looked up at each use, so the same one taps Update first and Install later.
    const rowButton = page.locator(`[data-played-app-item="${PIXEL_RUNNER.packageName}"] [data-download-column] [data-button-face]`);
    await expect.poll(() => myGamesRowButtons(page, PIXEL_RUNNER.packageName)).toMatchObject({ download: 'Update' });
    // A few seconds of transfer: the list reads the download's record while it runs.
    files.fault('pixel-runner.apk', { kind: 'slow', bytesPerSecond: 8_000 }, 1);
    await rowButton.click();
    await dismissPlayTimePrompt(page);
    // Polled with a longer limit because the slowed transfer has to finish before the face
    // changes.
    await expect.poll(() => myGamesRowButtons(page, PIXEL_RUNNER.packageName), { timeout: 30_000 }).toMatchObject({ download: 'Install' });
    // Downloaded, the update waits under its own header for the tap that installs it over the old build.
    await untilMyGamesGroupOf(page, PIXEL_RUNNER.packageName, 'Need to be installed (1)');
    await rowButton.click();
    // The tap only starts the installation, so the device is asked repeatedly until code 140 has
    // replaced 130.
    await expect.poll(() => installedOnDevice(page), { timeout: 30_000 }).toMatchObject({ [PIXEL_RUNNER.packageName]: 140 });
    await untilMyGamesGroupOf(page, PIXEL_RUNNER.packageName, 'Installed');
    // The store itself is no game of the list.
    expect(await myGamesGroups(page)).toEqual({ Installed: [PIXEL_RUNNER.packageName] });
    await expect.poll(() => myGamesRowButtons(page, PIXEL_RUNNER.packageName)).toEqual({ download: null, play: 'PLAY No Time Record' });
    await page.screenshot({ path: 'test-results/road-device-updated-from-row.png' });
    expect(errors).toEqual([]);
  });

  it('a whole road signed in as the demo user writes no token, key or password into the log file', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    const credentials = new Set<string>();
    // Both listeners are attached before the first navigation, so credentials sent at the very
    // start are collected as well. The set keeps a value once, however often it is sent.
    page.on('request', (request) => {
      const headers = request.headers();
      for (const name of ['x-biz-token', 'authorization']) if (headers[name]) credentials.add(headers[name]);
    });
    // The centre's tokens travel in its answer's body.
    page.on('response', async (response) => {
      if (!new URL(response.url()).pathname.endsWith('/oauth/token')) return;
      // An answer that is not JSON, or has no `data`, counts as an empty object. Only strings are
      // collected, because each value is later searched for in the log text.
      const data = ((await response.json().catch(() => ({}))) as { data?: Record<string, unknown> }).data ?? {};
      for (const name of ['access_token', 'refresh_token']) if (typeof data[name] === 'string') credentials.add(data[name]);
    });
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    await page.locator('[data-home-tab="me"]').tap();
    // The code is kept because the log is searched for it at the very end.
    const code = await signInWithCode(page, centre, { phone: '+12015550123' });
    await page.locator('[data-profile-nick]', { hasText: 'Demo Player' }).last().waitFor({ timeout: 30_000 });
    await page.locator('[data-home-tab="home"]').tap();

    await openPixelRunner(page);
    await untilLargeButtonFace(page, /^Download$/);
    await tapLargeButton(page);
    await dismissPlayTimePrompt(page);
    await untilLargeButtonFace(page, /^play$/);
    await tapLargeButton(page);
    // The whole list is compared, so a second launch from the same tap would fail here too.
    await expect.poll(() => page.evaluate(LAUNCHES)).toEqual([PIXEL_RUNNER.packageName]);
    await page.screenshot({ path: 'test-results/road-device-signed-in-launch.png' });
    await page.locator('[data-game-screen]').getByRole('button', { name: 'Back to Vatra' }).click();
    await page.locator('[data-game-screen]').waitFor({ state: 'detached' });
    await page.screenshot({ path: 'test-results/road-device-signed-in-back.png' });

    // A review of the game just played.
    const front = page.locator('[data-testid="page-route"]').last();
    await front.locator('[data-detail-bar-row]').getByText('Review', { exact: true }).tap({ timeout: 20_000 });
    const field = page.locator('[data-testid="game-review-input"] textarea');
    await field.waitFor({ timeout: 30_000 });
    const stars = (await page.locator('[data-testid="game-review-input"] [role="slider"]').boundingBox())!;
    // Four and a half fifths of the width is the middle of the fifth star: on a row 200 wide that
    // is 180, between 160 and 200.
    await page.mouse.click(stars.x + (stars.width / 5) * 4.5, stars.y + stars.height / 2);
    await field.fill('Fast levels, fair bosses.');
    await page.getByRole('checkbox', { name: 'Show my play time' }).tap();
    await page.locator('[data-testid="game-review-input"] [data-app-button]').tap();
    await front
      .locator('[data-content-body="gameReview"]')
      .filter({ hasText: 'Fast levels, fair bosses.' })
      .first()
      .waitFor({ timeout: 30_000 });
    await page.screenshot({ path: 'test-results/road-device-signed-in-review.png' });

    // The gateway now gives the demo's ads: a start fetches their configuration, and the next opens with the app-open ad.
    adConfig.served = true;
    // Runs when the test fails as well. Without it the shared `adConfig` would go on serving ads
    // to whatever runs next on this gateway.
    onTestFinished(() => void (adConfig.served = false));
    await page.reload();
    // The expression is evaluated again until the preferences hold a key that starts with
    // `config_ad_` and has no `reward` in it. Reloading sooner could start the app without a
    // stored configuration, and then no ad would open.
    await page.waitForFunction(AD_CONFIG_STORED, undefined, { timeout: 30_000 });
    await page.reload();
    const openAd = page.getByRole('button', { name: 'Close ad' });
    await openAd.waitFor({ timeout: 30_000 });
    await page.screenshot({ path: 'test-results/road-device-signed-in-open-ad.png' });
    await openAd.click();
    // The root is waited for only after the ad is closed, which shows that closing it leads on
    // into the app.
    await page.getByTestId('root-application').waitFor({ timeout: 30_000 });

    // The push service hands out a new token: the gateway binds it.
    const pushTokens = [await page.evaluate<string>('window.vatraHost.push.token'), 'demo-push-token-0002'];
    await page.evaluate(`window.vatraHost.push.changeToken('${pushTokens[1]}')`);
    await expect.poll(() => pushBindings.bound.map((b) => b.fcmToken), { timeout: 20_000 }).toContain(pushTokens[1]);

    // Lines reach the file with its 5-second flush: the new token's fingerprint is among the last.
    const fingerprint = createHash('sha256').update(pushTokens[1]!).digest('hex').slice(0, 8);
    // Also marks the moment to read the log: once this late line is in the file, the lines before
    // it have been flushed. Searched earlier, the file could lack a secret only because it was not
    // written yet.
    await expect.poll(() => writtenLogText(page), { timeout: 20_000, interval: 250 }).toContain(`fcm token: ${fingerprint}`);
    const log = await writtenLogText(page);
    // Guards the search below: had the listeners collected nothing, there would be nothing to find
    // and the check would pass for no reason. Both kinds of token must have been seen.
    expect([...credentials].filter((c) => c.startsWith('demo-biz-')).length).toBeGreaterThan(0);
    expect([...credentials].filter((c) => c.startsWith('demo-access-')).length).toBeGreaterThan(0);
    const password = appSettings.restBasicAuthPassword;
    // The basic-auth pair is listed in plain and in Base64 form. A collected `authorization` value
    // includes its scheme word, so the encoded part logged by itself would not match that one.
    const secrets = [
      ...credentials,
      ...pushTokens,
      ...Object.values(DEMO_AD_KEYS),
      appSettings.requestSigningKey,
      ...Object.values(appSettings.ownRequestSigningKeys),
      `vatra:${password}`,
      btoa(`vatra:${password}`),
    ];
    // Filtering instead of testing for true or false makes a failure list exactly the values that
    // were found.
    expect(secrets.filter((secret) => log.includes(secret))).toEqual([]);
    // The password alone is six digits and the code four: each looked for as a number of its own, the code beside the words that carry it.
    expect(log).not.toMatch(new RegExp(`(?<![0-9])${password}(?![0-9])`));
    // Up to four non-word characters may stand between the word and the number, so with the code
    // 1234 both `code: 1234` and `"code":"1234"` would be found, but `code 12345` would not.
    expect(log).not.toMatch(new RegExp(`code\\W{0,4}${code}(?![0-9])`));
    expect(errors).toEqual([]);
  }, 180_000);
});
