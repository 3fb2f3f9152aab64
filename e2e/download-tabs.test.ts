import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DemoFileCatalog, DemoFiles } from '../gateway-demo/index';
import { passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, serveApp } from './browser';
import { deviceFiles, tapLargeButton, untilLargeButtonFace } from './road-steps';

const FILE = 'pixel-runner.apk';
const PACKAGE = 'com.example.pixelrunner';

// Strings, not functions: tsx renames functions with a helper the page does not have.
const INSTALLED = `window.vatraHost.packages.state.installed.map((p) => p.packageName)`;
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

  it('a second tab starts no downloader while the first downloads; after the first closes, its Retry finishes the file', async () => {
    let release = () => {};
    files.fault(FILE, { kind: 'held', afterBytes: 8_000, until: new Promise<void>((done) => (release = done)) }, 1);
    try {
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

      const second = await first.context().newPage();
      const secondErrors: string[] = [];
      second.on('pageerror', (err) => secondErrors.push(err.message));
      await second.goto(`${app.gateway.url}/`);
      await second.getByText('The app is open in another tab', { exact: false }).waitFor({ timeout: 20_000 });
      await second.getByRole('button', { name: 'Retry' }).waitFor();
      expect(downloaderWorkers(second)).toEqual([]);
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

      // The second tab went on from the first one's bytes, and the file has the catalog's size.
      const size = DemoFileCatalog.instance.file(FILE)?.size;
      const [whole, rest, ...more] = files.requests(FILE);
      const from = Number(/^bytes=(\d+)-$/.exec(rest?.range ?? '')?.[1] ?? 0);
      expect([whole?.range, from > 0, from + (rest?.served ?? 0), more]).toEqual([undefined, true, size, []]);
      const apk = (await deviceFiles(second, '/storage/emulated/0')).filter((f) => f.path.endsWith(`/${FILE}`));
      expect(apk.map((f) => f.size)).toEqual([size]);
      expect([errors, secondErrors]).toEqual([[], []]);
    } finally {
      release();
    }
  });
});
