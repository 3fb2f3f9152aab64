import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { DemoFiles, demoHttpRoutes, demoServices, startDemoGateway, type DemoGateway } from '../gateway-demo/index';
import { passFirstRun } from './app-steps';
import { hasBrowser, launchBrowser, openPhonePage, started } from './browser';
import { installedOnDevice, myGamesRowButtons, openMyGames, pressBack, tapLargeButton, untilLargeButtonFace, untilMyGamesGroupOf } from './road-steps';

const PIXEL_RUNNER = 'com.example.pixelrunner';

async function openPixelRunner(page: Page): Promise<void> {
  await page.evaluate(`window.vatraHost.appLinks.send('vatra://page?id=download-button')`);
  await untilLargeButtonFace(page, /./);
}

describe.skipIf(!hasBrowser())('the road: what the device does outside the app', () => {
  const files = new DemoFiles();
  let gateway: DemoGateway | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    gateway = await startDemoGateway({ port: 0, staticDir: inject('distDir'), services: demoServices(), httpRoutes: demoHttpRoutes({ files }) });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await gateway?.close();
  });

  it('a game uninstalled in the system settings leaves Installed in My Games, and its button offers the download again', async () => {
    // A few seconds of transfer: the button shows the download under way.
    files.fault('pixel-runner.apk', { kind: 'slow', bytesPerSecond: 8_000 }, 1);
    const { page, errors } = await openPhonePage(started(browser));
    await page.goto(`${started(gateway).url}/`);
    await passFirstRun(page);
    await openPixelRunner(page);
    await untilLargeButtonFace(page, /^Download$/);
    await tapLargeButton(page);
    await untilLargeButtonFace(page, /^Downloading/);
    await page.screenshot({ path: 'test-results/road-device-downloading.png' });
    await untilLargeButtonFace(page, /^play$/);
    expect(await installedOnDevice(page)).toMatchObject({ [PIXEL_RUNNER]: 140 });
    await page.screenshot({ path: 'test-results/road-device-installed.png' });

    await pressBack(page);
    await openMyGames(page);
    await untilMyGamesGroupOf(page, PIXEL_RUNNER, 'Installed');
    await expect.poll(() => myGamesRowButtons(page, PIXEL_RUNNER)).toEqual({ download: null, play: 'PLAY No Time Record' });
    await page.screenshot({ path: 'test-results/road-device-my-games-installed.png' });

    // The user uninstalls the game in the system's settings.
    expect(await page.evaluate(`window.vatraHost.appInstaller.uninstallOnDevice('${PIXEL_RUNNER}')`)).toBe(true);
    await untilMyGamesGroupOf(page, PIXEL_RUNNER, 'Not Started');
    // Nothing to play: the row's tap downloads it again.
    await expect.poll(() => myGamesRowButtons(page, PIXEL_RUNNER)).toEqual({ download: null, play: null });
    await page.screenshot({ path: 'test-results/road-device-my-games-uninstalled.png' });
    expect(await installedOnDevice(page)).not.toHaveProperty(PIXEL_RUNNER);

    await pressBack(page);
    await openPixelRunner(page);
    await untilLargeButtonFace(page, /^Download$/);
    await page.screenshot({ path: 'test-results/road-device-download-again.png' });
    expect(errors).toEqual([]);
  });
});
