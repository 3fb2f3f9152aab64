import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DemoFileCatalog, DemoFiles } from '../gateway-demo/index';
import { passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, serveApp } from './browser';
import { dismissPlayTimePrompt, openTitleFromHome, pressBack, tapLargeButton } from './road-steps';

const FILE = 'pixel-runner.apk';
const PACKAGE = 'com.example.pixelrunner';

// Strings, not functions: tsx renames functions with a helper the page does not have.
const INSTALLED = `window.vatraHost.packages.state.installed.map((p) => p.packageName)`;
const SESSIONS = `window.vatraHost.appInstaller.sessions.map((s) => s.packageName + ' ' + s.status)`;
const PERCENT = `Number(document.querySelector('[data-popup-percent]')?.textContent?.replace('%', '') ?? -1)`;
const FRONT = `[...document.querySelectorAll('[data-testid="page-route"]')].at(-1)`;
const face = (page: Page) => page.evaluate<string>(`${FRONT}?.querySelector('[data-button-face="large"]')?.textContent ?? ''`);
const untilFace = (page: Page, text: RegExp) => expect.poll(() => face(page), { timeout: 30_000, interval: 100 }).toMatch(text);
const installed = (page: Page) => page.waitForFunction(`${INSTALLED}.includes('${PACKAGE}')`, undefined, { timeout: 30_000 });
/** Where a Range header asks the file to go on from; undefined for a request of the whole file. */
const rangeStart = (range: string | undefined) => (range === undefined ? undefined : Number(/^bytes=(\d+)-$/.exec(range)?.[1]));

/**
 * The file came in two requests: the whole of it asked first, then the rest asked with a
 * Range from where the bytes on disk end, not from 0, and only the rest sent.
 */
function expectResumed(files: DemoFiles): void {
  const [first, second, ...more] = files.requests(FILE);
  expect([first?.range, more]).toEqual([undefined, []]);
  const from = rangeStart(second?.range) ?? 0;
  expect(from).toBeGreaterThan(0);
  expect(from).toBeLessThanOrEqual(first?.served ?? 0);
  expect(from + (second?.served ?? 0)).toBe(DemoFileCatalog.instance.file(FILE)?.size);
}

describe.skipIf(!hasBrowser())('the road of a download that meets a fault, in Chromium', () => {
  const files = new DemoFiles();
  const app = serveApp({ files });
  afterEach(() => files.clear());

  /** A new user past the first run, on Pixel Runner's page opened from its Discover card; its download button. */
  async function openGame(): Promise<{ page: Page; errors: string[]; download: Locator }> {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    await page.getByText('Popular games').first().waitFor();
    await page.getByText('Pixel Runner', { exact: true }).first().click();
    await untilFace(page, /^Download$/);
    await page.screenshot({ path: 'test-results/road-faults-detail.png' });
    return { page, errors, download: page.locator('[data-testid="page-route"]').last().locator('[data-button-face="large"]') };
  }

  it('a reload in the middle goes on from the bytes on disk with a Range, installs, and the game is still there after the next reload', async () => {
    let release = () => {};
    let releaseRest = () => {};
    files.fault(FILE, { kind: 'held', afterBytes: 8_000, until: new Promise<void>((done) => (release = done)) }, 1);
    try {
      const { page, errors, download } = await openGame();
      await download.click();
      await untilFace(page, /^Downloading/);
      await page.waitForFunction(`${PERCENT} > 0`, undefined, { timeout: 20_000 });
      await page.screenshot({ path: 'test-results/road-reload-before.png' });
      // After the reload the rest is held too, until the page has shown the download going on.
      files.fault(FILE, { kind: 'held', afterBytes: 2_000, until: new Promise<void>((done) => (releaseRest = done)) }, 1);
      await page.reload();
      // The same download goes on: its button and the bubble show it.
      await untilFace(page, /^Downloading/);
      await page.waitForFunction(`${PERCENT} > 0`, undefined, { timeout: 20_000 });
      await page.screenshot({ path: 'test-results/road-reload-after.png' });
      releaseRest();
      await untilFace(page, /^play$/);
      await installed(page);
      expectResumed(files);
      expect(await page.evaluate(SESSIONS)).toEqual([`${PACKAGE} installed`]);

      // The device still has the game after the next start: the button offers to play it.
      await page.reload();
      await untilFace(page, /^play$/);
      await page.screenshot({ path: 'test-results/road-reload-installed.png' });
      expect(await page.evaluate(INSTALLED)).toContain(PACKAGE);
      expect(errors).toEqual([]);
    } finally {
      release();
      releaseRest();
    }
  });

  it('a dropped connection goes on with a Range from its bytes, and the file is verified and installed', async () => {
    files.fault(FILE, { kind: 'drop', afterBytes: 8_000 }, 1);
    const { page, errors, download } = await openGame();
    await download.click();
    await untilFace(page, /^play$/);
    await installed(page);
    expectResumed(files);
    expect(await page.evaluate(SESSIONS)).toEqual([`${PACKAGE} installed`]);
    await page.screenshot({ path: 'test-results/road-drop.png' });
    expect(errors).toEqual([]);
  });

  it('other bytes than the checksum says fail with "Download file verification failed" and install nothing', async () => {
    files.fault(FILE, { kind: 'wrong-bytes', at: 100 });
    const { page, errors, download } = await openGame();
    await download.click();
    await page.getByText('Download file verification failed').waitFor({ timeout: 30_000 });
    await untilFace(page, /^Retry$/);
    await page.screenshot({ path: 'test-results/road-verify-fail.png' });
    expect(files.requests(FILE)).toHaveLength(1);
    expect(await page.evaluate(SESSIONS)).toEqual([]);
    expect(await page.evaluate(INSTALLED)).not.toContain(PACKAGE);
    expect(errors).toEqual([]);
  });

  it('a first download whose file fails its check invites to record no play time; the next one that comes through does', async () => {
    files.fault(FILE, { kind: 'wrong-bytes', at: 100 });
    const { page, errors, download } = await openGame();
    await download.click();
    await page.getByText('Download file verification failed').waitFor({ timeout: 30_000 });
    await untilFace(page, /^Retry$/);
    // The failed one used up no chance: the one invitation comes with the next download, over its own page.
    await pressBack(page);
    await openTitleFromHome(page, 'Tiny Tanks');
    await tapLargeButton(page);
    await dismissPlayTimePrompt(page);
    await untilFace(page, /^play$/);
    expect(await page.getByRole('dialog').count()).toBe(0);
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
    expect(await face(page)).toBe('Download');
    expect(files.requests(FILE)).toEqual([]);
    expect(await page.evaluate(SESSIONS)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
