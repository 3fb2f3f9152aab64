/*
 * Runs the downloader in a real Chromium page against a demo gateway, which serves the built
 * fixture page and the files to download from one origin. The gateway, the browser and the fixture
 * are made once and shared, while each test opens a page of its own and drives it through
 * functions the fixture puts on `window`. The tests follow a download across a reload, the log of
 * a realm that ends on a fatal error, and a port name passed from one page to another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { DemoFileCatalog, DemoFiles, startDemoGateway, type DemoGateway } from '../gateway-demo/index';
import { hasBrowser, launchBrowser, openPhonePage } from './browser';
import { buildFixturePage, type FixturePage } from './fixture-page';

const NAME = 'sky-raiders/main.obb';

describe.skipIf(!hasBrowser())('downloader in Chromium', () => {
  let gateway: DemoGateway;
  let browser: Browser;
  let fixture: FixturePage;
  const files = new DemoFiles();

  beforeAll(async () => {
    fixture = await buildFixturePage('fixtures/downloader');
    gateway = await startDemoGateway({ staticDir: fixture.dir, httpRoutes: [files.route] });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the set-up fails part-way, the later variables are still unset; the optional calls let
    // whatever did start be closed.
    await browser?.close();
    await gateway?.close();
    await fixture?.dispose();
  });

  it('downloads into OPFS in its worker and, reloaded mid-way, goes on from the bytes on disk to a file with the right SHA-256', async () => {
    const file = DemoFileCatalog.instance.file(NAME);
    if (!file) throw new Error(NAME);
    // Slow enough to reload in the middle, and for the page after the reload to be listening
    // before the last report.
    files.fault(NAME, { kind: 'slow', bytesPerSecond: 1_000_000 }, 2);
    const { page, errors } = await openPhonePage(browser);
    await page.goto(`${gateway.url}/`);
    // The callback runs inside the page and cannot see this test's variables, so the task goes in
    // as a serialised argument.
    const id = await page.evaluate((p) => window.startDownload(p), {
      url: `${gateway.url}/files/${NAME}`,
      fileName: 'main.obb',
      size: file.size,
      sha256: file.sha256,
      sampleSha256: file.sampleSha256,
    });
    expect(id).toBeDefined();
    // The reload has to find bytes on disk, or the transfer would start again from zero and the
    // range check below would fail.
    await expect.poll(() => page.evaluate(() => window.downloadedSize('main.obb')), { timeout: 20_000 }).toBeGreaterThan(0);
    // The transfer runs in the downloader's worker, its reports come through the background realm's.
    expect(page.workers().map((w) => /\/(downloader|downloader-background)\.worker[^/]*\.js$/.exec(w.url())?.[1])).toEqual(
      expect.arrayContaining(['downloader', 'downloader-background']),
    );
    await expect.poll(() => page.evaluate(() => window.reports.map((r) => r[1]))).toContain(2);

    await page.reload();
    // The id is the one given before the reload: the same task is carried on, not a new one
    // started.
    await expect.poll(() => page.evaluate(() => window.downloaderTasks()), { timeout: 30_000 }).toEqual([[id, 3, 100]]);
    await expect.poll(() => page.evaluate(() => window.reports.at(-1))).toEqual([id, 3, 100, null]);
    // The first request asks for the whole file, the last one for the rest: `bytes=4096-` would
    // match, `bytes=0-` would not.
    const ranges = files.requests(NAME).map((r) => r.range);
    expect(ranges[0]).toBeUndefined();
    expect(ranges.at(-1)).toMatch(/^bytes=[1-9]\d*-$/);
    expect(await page.evaluate(() => window.downloadedSha256('main.obb'))).toBe(file.sha256);
    expect(errors).toEqual([]);
  });

  it('the background realm writes its lines to a log file of its own under "log_cache", its last line before a fatal end too', async () => {
    const { page, errors } = await openPhonePage(browser);
    await page.goto(`${gateway.url}/`);
    // A handle no entry point names: the realm logs the fatal error and ends itself.
    await page.evaluate(() => window.startBackgroundRealm(999, '/background-cache'));
    await expect
      .poll(() => page.evaluate(() => window.logText('/background-cache/log_cache')), { timeout: 20_000 })
      .toMatch(/^E .* {2}fatal error: could not find callback \u200B\n$/);
    expect(errors).toEqual([]);
  });

  it('holds a port name for one page of the origin; another finds it, sends to it, and takes the name over after removing it', async () => {
    const { page: first } = await openPhonePage(browser);
    await first.goto(`${gateway.url}/`);
    // Pages of one browser context share their origin's storage and messaging; a second context
    // would be cut off from the first.
    const second = await first.context().newPage();
    await second.goto(`${gateway.url}/`);
    // Nobody holds the name yet, so the message is dropped, not queued: the first page's list
    // below does not contain it.
    expect(await second.evaluate(() => window.ports.send('test_port', 'lost'))).toBe(false);
    expect(await first.evaluate(() => window.ports.register('test_port'))).toBe(true);
    expect(await second.evaluate(() => window.ports.register('test_port'))).toBe(false);
    expect(await second.evaluate(() => window.ports.send('test_port', ['t1', 3, 100, null]))).toBe(true);
    await expect.poll(() => first.evaluate(() => window.ports.received)).toEqual([['t1', 3, 100, null]]);
    // The page that removes the name is not the one holding it.
    expect(await second.evaluate(() => window.ports.remove('test_port'))).toBe(true);
    expect(await second.evaluate(() => window.ports.register('test_port'))).toBe(true);
    expect(await first.evaluate(() => window.ports.send('test_port', 'to the second'))).toBe(true);
    await expect.poll(() => second.evaluate(() => window.ports.received)).toEqual(['to the second']);
  });
});
