import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { DemoFiles, demoHttpRoutes, demoServices, startDemoGateway, type DemoGateway } from '../gateway-demo/index';
import { passFirstRun } from './app-steps';
import { hasBrowser, launchBrowser, openPhonePage, started } from './browser';

const FILE = 'pixel-runner.apk';
const PACKAGE = 'com.example.pixelrunner';

// Strings, not functions: tsx renames functions with a helper the page does not have.
const INSTALLED = `window.vatraHost.packages.state.installed.map((p) => p.packageName)`;
const SESSIONS = `window.vatraHost.appInstaller.sessions.map((s) => s.packageName + ' ' + s.status)`;
const PERCENT = `Number(document.querySelector('[data-popup-percent]')?.textContent?.replace('%', '') ?? -1)`;
const installed = (page: Page) => page.waitForFunction(`${INSTALLED}.includes('${PACKAGE}')`, undefined, { timeout: 30_000 });
/** Where a Range header asks the file to go on from; undefined for a request of the whole file. */
const rangeStart = (range: string | undefined) => (range === undefined ? undefined : Number(/^bytes=(\d+)-$/.exec(range)?.[1]));

describe.skipIf(!hasBrowser())('the road of a download that meets a fault, in Chromium', () => {
  const files = new DemoFiles();
  let gateway: DemoGateway | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    gateway = await startDemoGateway({ port: 0, staticDir: inject('distDir'), services: demoServices(), httpRoutes: demoHttpRoutes({ files }) });
    browser = await launchBrowser();
  });
  afterEach(() => files.clear());
  afterAll(async () => {
    await browser?.close();
    await gateway?.close();
  });

  /** A new user past the first run, on the page that offers Pixel Runner; the tap that starts its download. */
  async function openGame(): Promise<{ page: Page; errors: string[]; download: Locator }> {
    const { page, errors } = await openPhonePage(started(browser));
    await page.goto(`${started(gateway).url}/`);
    await passFirstRun(page);
    await page.getByText('Try a download').first().click();
    const download = page.locator('[data-testid="page-route"][data-location="/page"]').getByText('Pixel Runner').first();
    await download.waitFor();
    return { page, errors, download };
  }

  it('a reload in the middle goes on from the bytes on disk with a Range, installs, and the game is still there after the next reload', async () => {
    let release!: () => void;
    files.fault(FILE, { kind: 'held', afterBytes: 8_000, until: new Promise<void>((done) => (release = done)) }, 1);
    try {
      const { page, errors, download } = await openGame();
      await download.click();
      await page.waitForFunction(`${PERCENT} > 0`, undefined, { timeout: 20_000 });
      await page.screenshot({ path: 'test-results/road-reload-before.png' });
      // Slow enough after the reload to see the download go on.
      files.fault(FILE, { kind: 'slow', bytesPerSecond: 4_000 }, 1);
      await page.reload();
      await page.waitForFunction(`${PERCENT} > 0`, undefined, { timeout: 20_000 });
      await page.screenshot({ path: 'test-results/road-reload-after.png' });
      await installed(page);
      const [first, second, ...more] = files.requests(FILE);
      expect([first?.range, more]).toEqual([undefined, []]);
      // Not from 0: from what the first request had brought to disk.
      expect(rangeStart(second?.range)).toBeGreaterThan(0);
      expect(rangeStart(second?.range)).toBeLessThanOrEqual(8_000);
      expect(await page.evaluate(SESSIONS)).toEqual([`${PACKAGE} installed`]);

      await page.reload();
      await download.waitFor();
      expect(await page.evaluate(INSTALLED)).toContain(PACKAGE);
      expect(errors).toEqual([]);
    } finally {
      release();
    }
  });

  it('a dropped connection goes on with a Range from its bytes, and the file is verified and installed', async () => {
    files.fault(FILE, { kind: 'drop', afterBytes: 8_000 }, 1);
    const { page, errors, download } = await openGame();
    await download.click();
    await installed(page);
    const [first, second, ...more] = files.requests(FILE);
    expect([first?.range, more]).toEqual([undefined, []]);
    expect(rangeStart(second?.range)).toBeGreaterThan(0);
    expect(rangeStart(second?.range)).toBeLessThanOrEqual(8_000);
    expect(await page.evaluate(SESSIONS)).toEqual([`${PACKAGE} installed`]);
    await page.screenshot({ path: 'test-results/road-drop.png' });
    expect(errors).toEqual([]);
  });

  it('other bytes than the checksum says fail with "Download file verification failed" and install nothing', async () => {
    files.fault(FILE, { kind: 'wrong-bytes', at: 100 });
    const { page, errors, download } = await openGame();
    await download.click();
    await page.getByText('Download file verification failed').waitFor({ timeout: 30_000 });
    await page.screenshot({ path: 'test-results/road-verify-fail.png' });
    expect(files.requests(FILE)).toHaveLength(1);
    expect(await page.evaluate(SESSIONS)).toEqual([]);
    expect(await page.evaluate(INSTALLED)).not.toContain(PACKAGE);
    expect(errors).toEqual([]);
  });

  it('a device without room for the download says so, and nothing is fetched or installed', async () => {
    const { page, errors, download } = await openGame();
    await page.evaluate('window.vatraHost.diskSpace.freeMb = 0');
    await download.click();
    const sheet = page.locator('[data-insufficient-storage-sheet]');
    await sheet.getByText('Insufficient storage space').waitFor({ timeout: 30_000 });
    expect(await sheet.innerText()).toContain('To install or download apps requires 1MB of storage space.');
    await page.screenshot({ path: 'test-results/road-storage-full.png' });
    expect(files.requests(FILE)).toEqual([]);
    expect(await page.evaluate(SESSIONS)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
