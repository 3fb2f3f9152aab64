import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DemoFileCatalog, DemoFiles } from '../gateway-demo/index';
import { DATABASE_LOCKED_MESSAGE } from '../src/database/testing';
import { passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, serveApp } from './browser';
import { deviceFiles, tapLargeButton, untilLargeButtonFace } from './road-steps';

const FILE = 'pixel-runner.apk';
const PACKAGE = 'com.example.pixelrunner';

// Strings, not functions: tsx renames functions with a helper the page does not have.
const INSTALLED = `window.vatraHost.packages.state.installed.map((p) => p.packageName)`;
const SESSIONS = `window.vatraHost.appInstaller.sessions.map((s) => s.packageName + ' ' + s.status)`;
const PERCENT = `Number(document.querySelector('[data-popup-percent]')?.textContent?.replace('%', '') ?? -1)`;
// Which clients of the origin (pages and workers) hold a Web Lock.
const LOCK_HOLDERS = `navigator.locks.query().then((s) => s.held.map((l) => l.clientId))`;

/** The downloader's own workers the page started (the downloader's and its background realm's). */
const downloaderWorkers = (page: Page) =>
  page
    .workers()
    .map((w) => /\/(downloader|downloader-background)\.worker[^/]*\.js$/.exec(w.url())?.[1])
    .filter((name) => name !== undefined);

describe.skipIf(!hasBrowser())('two tabs over one download folder, in Chromium', () => {
  const files = new DemoFiles();
  const app = serveApp({ files });
  afterEach(() => files.clear());

  /** A new user's first tab, past the first run, downloading Pixel Runner while the file is held after its first bytes. */
  async function startDownload(): Promise<{ first: Page; errors: string[] }> {
    const { page: first, errors } = await openPhonePage(app.browser);
    await first.goto(`${app.gateway.url}/`);
    await passFirstRun(first);
    await first.getByText('Popular games').first().waitFor();
    await first.getByText('Pixel Runner', { exact: true }).first().click();
    await untilLargeButtonFace(first, /^Download$/);
    await tapLargeButton(first);
    await untilLargeButtonFace(first, /^Downloading/);
    await first.waitForFunction(`${PERCENT} > 0`, undefined, { timeout: 20_000 });
    expect(downloaderWorkers(first)).toEqual(expect.arrayContaining(['downloader', 'downloader-background']));
    return { first, errors };
  }

  /** A second tab of the first one's profile, on the page that says the app is open in another tab. */
  async function openSecondTab(first: Page): Promise<{ second: Page; errors: string[] }> {
    const second = await first.context().newPage();
    const errors: string[] = [];
    second.on('pageerror', (err) => errors.push(err.message));
    await second.goto(`${app.gateway.url}/`);
    // The user reads the sentence alone, not the class of the error.
    await second.getByText(DATABASE_LOCKED_MESSAGE, { exact: true }).waitFor({ timeout: 20_000 });
    await second.getByRole('button', { name: 'Retry' }).waitFor();
    expect(downloaderWorkers(second)).toEqual([]);
    return { second, errors };
  }

  /**
   * The file came whole from 0 first, then the rest from where the first request's bytes on
   * disk ended, to the catalog's size (the downloader checked its SHA-256 before the install);
   * no copy of another size is left (an installed APK may be gone already).
   */
  async function expectOneFileFromTwoRequests(page: Page): Promise<void> {
    const size = DemoFileCatalog.instance.file(FILE)?.size;
    const [whole, rest, ...more] = files.requests(FILE);
    const from = Number(/^bytes=(\d+)-$/.exec(rest?.range ?? '')?.[1] ?? 0);
    expect([whole?.range, from > 0, from + (rest?.served ?? 0), more]).toEqual([undefined, true, size, []]);
    const apk = (await deviceFiles(page, '/storage/emulated/0')).filter((f) => f.path.endsWith(`/${FILE}`));
    expect(apk.filter((f) => f.size !== size)).toEqual([]);
    expect(await page.evaluate(SESSIONS)).toEqual([`${PACKAGE} installed`]);
  }

  it('a second tab starts no downloader while the first downloads; after the first closes, its Retry finishes the file', async () => {
    let release = () => {};
    files.fault(FILE, { kind: 'held', afterBytes: 8_000, until: new Promise<void>((done) => (release = done)) }, 1);
    try {
      const { first, errors } = await startDownload();
      const { second, errors: secondErrors } = await openSecondTab(first);
      // The first tab's transfer is the only one: nothing else asked for the file.
      expect(files.requests(FILE).map((r) => r.range)).toEqual([undefined]);

      // The first tab's page holds the downloader's lock and its database worker the databases'.
      const firstHolders = await first.evaluate<string[]>(LOCK_HOLDERS);
      expect(firstHolders.length).toBeGreaterThanOrEqual(2);
      await first.close();
      release();
      // A closed tab lets its locks go a little after it is gone.
      const stillHeld = async () => (await second.evaluate<string[]>(LOCK_HOLDERS)).filter((id) => firstHolders.includes(id));
      await expect.poll(stillHeld, { timeout: 20_000 }).toEqual([]);
      await second.getByRole('button', { name: 'Retry' }).click();
      await second.waitForFunction(`${INSTALLED}.includes('${PACKAGE}')`, undefined, { timeout: 30_000 });
      expect(downloaderWorkers(second)).toEqual(expect.arrayContaining(['downloader', 'downloader-background']));
      await expectOneFileFromTwoRequests(second);
      expect([errors, secondErrors]).toEqual([[], []]);
    } finally {
      release();
    }
  });

  it('the first tab reloaded mid-way keeps the downloader and finishes the file; the waiting second tab still starts none', async () => {
    let release = () => {};
    files.fault(FILE, { kind: 'held', afterBytes: 8_000, until: new Promise<void>((done) => (release = done)) }, 1);
    try {
      const { first, errors } = await startDownload();
      const { second, errors: secondErrors } = await openSecondTab(first);
      await first.reload();
      release();
      await first.waitForFunction(`${INSTALLED}.includes('${PACKAGE}')`, undefined, { timeout: 30_000 });
      expect(downloaderWorkers(first)).toEqual(expect.arrayContaining(['downloader', 'downloader-background']));
      expect(downloaderWorkers(second)).toEqual([]);
      await expectOneFileFromTwoRequests(first);
      expect([errors, secondErrors]).toEqual([[], []]);
    } finally {
      release();
    }
  });
});
