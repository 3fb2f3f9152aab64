import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appSettings } from '../src/core/index';
import { DEMO_PACKAGES, DemoFiles } from '../gateway-demo/index';
import { passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, serveApp } from './browser';
import {
  installedOnDevice,
  myGamesRowButtons,
  openTitleFromHome,
  openMyGames,
  pressBack,
  tapLargeButton,
  dismissPlayTimePrompt,
  untilLargeButtonFace,
  untilMyGamesGroupOf,
  writtenLogText,
} from './road-steps';

const PIXEL_RUNNER = DEMO_PACKAGES.find((p) => p.packageName === 'com.example.pixelrunner')!;
// Strings, not functions: tsx renames functions with a helper the page does not have.
const LAUNCHES = `window.vatraHost.intent.callsOf('openApp').map((args) => args.get('packageName'))`;

const openPixelRunner = (page: Page) => openTitleFromHome(page, PIXEL_RUNNER.appName);

const versionOf = (page: Page, packageName: string) =>
  page.evaluate<string | null>(`document.querySelector('[data-played-app-item="${packageName}"] [data-version]')?.textContent ?? null`);

describe.skipIf(!hasBrowser())('the road: what the device does outside the app', () => {
  const files = new DemoFiles();
  const app = serveApp({ files });

  it('a game uninstalled in the system settings leaves Installed in My Games, and its button offers the download again', async () => {
    // A few seconds of transfer: the button shows the download under way.
    files.fault('pixel-runner.apk', { kind: 'slow', bytesPerSecond: 8_000 }, 1);
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    await openPixelRunner(page);
    await untilLargeButtonFace(page, /^Download$/);
    await tapLargeButton(page);
    await untilLargeButtonFace(page, /^Downloading/);
    await page.screenshot({ path: 'test-results/road-device-downloading.png' });
    await dismissPlayTimePrompt(page);
    await untilLargeButtonFace(page, /^play$/);
    expect(await installedOnDevice(page)).toMatchObject({ [PIXEL_RUNNER.packageName]: 140 });

    await pressBack(page);
    await openMyGames(page);
    await untilMyGamesGroupOf(page, PIXEL_RUNNER.packageName, 'Installed');
    await expect.poll(() => myGamesRowButtons(page, PIXEL_RUNNER.packageName)).toEqual({ download: null, play: 'PLAY No Time Record' });
    await page.screenshot({ path: 'test-results/road-device-my-games-installed.png' });

    // The user uninstalls the game in the system's settings.
    expect(await page.evaluate(`window.vatraHost.appInstaller.uninstallOnDevice('${PIXEL_RUNNER.packageName}')`)).toBe(true);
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
    await page.evaluate(`window.vatraHost.appInstaller.installOnDevice(${JSON.stringify(older)})`);
    await page.reload();
    await page.getByTestId('root-application').waitFor({ timeout: 20_000 });
    expect(await installedOnDevice(page)).toMatchObject({ [PIXEL_RUNNER.packageName]: 130 });

    await openPixelRunner(page);
    await untilLargeButtonFace(page, /^Update$/);
    await page.screenshot({ path: 'test-results/road-device-update-button.png' });
    await pressBack(page);
    await openMyGames(page);
    await untilMyGamesGroupOf(page, PIXEL_RUNNER.packageName, 'Installed');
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
    expect(await page.evaluate(`window.vatraHost.appInstaller.sessions.map((s) => s.status)`)).toEqual(['updated']);
    await pressBack(page);
    await openMyGames(page);
    await expect.poll(() => myGamesRowButtons(page, PIXEL_RUNNER.packageName)).toEqual({ download: null, play: 'PLAY No Time Record' });
    expect(await versionOf(page, PIXEL_RUNNER.packageName)).toBe('1.4.0');
    await page.screenshot({ path: 'test-results/road-device-updated.png' });
    expect(errors).toEqual([]);
  });

  it('a whole road signed in as the demo user writes no token, key or password into the log file', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    const credentials = new Set<string>();
    page.on('request', (request) => {
      const headers = request.headers();
      for (const name of ['x-biz-token', 'authorization']) if (headers[name]) credentials.add(headers[name]);
    });
    await page.goto(`${app.gateway.url}/?sign-in=demo`);
    await page.getByTestId('root-application').waitFor({ timeout: 30_000 });
    await openPixelRunner(page);
    await untilLargeButtonFace(page, /^Download$/);
    await tapLargeButton(page);
    await dismissPlayTimePrompt(page);
    await untilLargeButtonFace(page, /^play$/);
    await tapLargeButton(page);
    await expect.poll(() => page.evaluate(LAUNCHES)).toEqual([PIXEL_RUNNER.packageName]);
    await page.screenshot({ path: 'test-results/road-device-signed-in-launch.png' });
    // Lines reach the file with its 5-second flush: the launch's event is among the last.
    await expect
      .poll(() => writtenLogText(page), { timeout: 20_000, interval: 250 })
      .toMatch(new RegExp(`logEvent: game_launch \\{[^}]*package_name: ${PIXEL_RUNNER.packageName}`));
    const log = await writtenLogText(page);
    expect(credentials.size).toBeGreaterThan(0);
    const password = appSettings.restBasicAuthPassword;
    const secrets = [
      ...credentials,
      appSettings.requestSigningKey,
      ...Object.values(appSettings.ownRequestSigningKeys),
      `vatra:${password}`,
      btoa(`vatra:${password}`),
    ];
    expect(secrets.filter((secret) => log.includes(secret))).toEqual([]);
    // The password alone is six digits: looked for as a number of its own, not inside a longer one.
    expect(log).not.toMatch(new RegExp(`(?<![0-9])${password}(?![0-9])`));
    expect(errors).toEqual([]);
  }, 90_000);
});
