/*
 * Drives real downloads in Chromium against a demo gateway that serves both the built page and the
 * files to fetch. A test sets faults on the shared `files` route, opens the page, calls
 * `window.downloads`, and then polls the page's state until a condition holds. Results are checked
 * from both ends: the state and file sizes in the page, and the requests and reports the gateway
 * received. The gateway and browser live for the whole suite, so the route is cleared after each
 * test and gateway call counts are compared with an earlier reading.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { DemoFileCatalog, DemoFiles, startDemoGateway, type DemoGateway } from '../gateway-demo/index';
import { hasBrowser, launchBrowser, openPhonePage, suiteServices } from './browser';
import { buildFixturePage, type FixturePage } from './fixture-page';

interface Row {
  readonly packageId: string;
  readonly pending: boolean;
  readonly status: number;
  readonly progress: number;
}
/**
 * Must match what the page's `state()` returns by hand: the type argument of `evaluate` is not
 * checked at run time.
 */
interface State {
  readonly ready: boolean;
  readonly rows: Row[];
  readonly completed: string[];
  readonly ends: string[];
  readonly starts: string[];
  readonly sheet: boolean;
}

const REPORT = '/vatra.gateway.watch.ReportEventService/Report';
/**
 * A file of its own for each app number, so faults and request logs of parallel downloads stay
 * apart.
 */
const SLICE = (n: number) => `sky-raiders/main.obb.part${n}`;

/**
 * Size and hashes come from the catalog of the served files. An unknown name throws here, before a
 * download could fail less clearly.
 */
function demoApp(n: number, file: string) {
  const f = DemoFileCatalog.instance.file(file);
  if (!f) throw new Error(file);
  return { n, file, size: f.size, sha256: f.sha256, sampleSha256: f.sampleSha256 };
}

// Strings, not functions, for conditions: they run in the page as written.
const state = (page: Page) => page.evaluate<State>('window.downloads.state()');
/**
 * The condition is pasted into the polled function, where `s` is a fresh state and `row(id)` finds
 * a row by package id. `row` gives undefined for an absent package, hence the `?.` in conditions
 * that may run before the row exists.
 */
const until = (page: Page, condition: string, timeout = 30_000) =>
  page
    .waitForFunction(
      `(() => { const s = window.downloads.state(); const row = (id) => s.rows.find((r) => r.packageId === id); return ${condition}; })()`,
      undefined,
      { timeout },
    )
    .catch(async (err: unknown) => {
      // A bare timeout says little, so the state at that moment is added to the message.
      throw new Error(`${String(err)}\nstate: ${JSON.stringify(await state(page))}`);
    });

describe.skipIf(!hasBrowser())('download control in Chromium', () => {
  let gateway: DemoGateway;
  let browser: Browser;
  let fixture: FixturePage;
  const files = new DemoFiles();

  beforeAll(async () => {
    fixture = await buildFixturePage('download-control-page');
    // The page has to be built first, since the gateway serves its directory.
    gateway = await startDemoGateway({ staticDir: fixture.dir, services: suiteServices(), httpRoutes: [files.route] });
    browser = await launchBrowser();
  });
  afterEach(() => files.clear());
  afterAll(async () => {
    // The optional calls cover a `beforeAll` that failed halfway and left some of these unset.
    await browser?.close();
    await gateway?.close();
    await fixture?.dispose();
  });

  async function open(): Promise<{ page: Page; errors: string[] }> {
    const opened = await openPhonePage(browser);
    await opened.page.goto(`${gateway.url}/index.html`);
    await opened.page.waitForFunction('document.title === "ready"', undefined, { timeout: 30_000 });
    return opened;
  }
  // The app is passed as an argument because the function runs in the page and cannot see
  // variables of the test.
  const request = (page: Page, app: ReturnType<typeof demoApp>) => page.evaluate((a) => window.downloads.request(a), app);

  it('two apps download side by side with live progress; a paused one resumes with a Range from the bytes on disk', async () => {
    files.fault(SLICE(1), { kind: 'slow', bytesPerSecond: 150_000 }, 1);
    files.fault(SLICE(2), { kind: 'slow', bytesPerSecond: 150_000 }, 1);
    const { page, errors } = await open();
    await expect(request(page, demoApp(1, SLICE(1)))).resolves.toBe(true);
    await expect(request(page, demoApp(2, SLICE(2)))).resolves.toBe(true);
    // Both rows must be running and partly done in one and the same state, which shows that the
    // transfers overlap.
    await until(page, "['10', '20'].every((id) => row(id)?.status === 2 && row(id).progress > 0 && row(id).progress < 100)");
    await page.screenshot({ path: 'test-results/download-control-parallel.png' });

    await page.evaluate(() => window.downloads.pause(1));
    await until(page, "row('10').status === 6");
    const paused = (await state(page)).rows[0]!.progress;
    await page.evaluate(() => window.downloads.resume(1));
    await until(page, "s.completed.includes('10') && s.completed.includes('20')");
    const ranges = files.requests(SLICE(1)).map((r) => r.range);
    expect(ranges[0]).toBeUndefined();
    // The last request must ask for everything from a non-zero byte: 'bytes=4096-' matches,
    // 'bytes=0-' does not.
    expect(ranges.at(-1)).toMatch(/^bytes=[1-9]\d*-$/);
    const final = await state(page);
    // Sorted because either app may finish first. Exactly two entries also means that the pause
    // did not log an end.
    expect(final.ends.sort()).toEqual(['10 true', '20 true']);
    expect(paused).toBeGreaterThan(0);
    // The full size shows that the resumed part was joined without a gap or a repeated stretch.
    await expect(page.evaluate((name) => window.downloads.fileSize(name), SLICE(1))).resolves.toBe(demoApp(1, SLICE(1)).size);
    await page.screenshot({ path: 'test-results/download-control-complete.png' });
    expect(errors).toEqual([]);
  });

  it('a reload mid-way rebuilds the map from the tables, and the download finishes from its bytes with its checksum checked', async () => {
    const obb = 'sky-raiders/main.obb';
    files.fault(obb, { kind: 'slow', bytesPerSecond: 600_000 }, 2);
    const { page, errors } = await open();
    await expect(request(page, demoApp(1, obb))).resolves.toBe(true);
    // Some progress must exist before the reload, or there would be nothing on disk to continue
    // from.
    await until(page, "row('10')?.progress > 0");
    await page.reload();
    await page.waitForFunction('document.title === "ready"', undefined, { timeout: 30_000 });
    // Read as soon as the page is ready, with no polling: the row has to be back by then. The test
    // never calls `resume`; the page carries on by itself.
    const rebuilt = await state(page);
    expect(rebuilt.rows.map((r) => [r.packageId, r.pending])).toEqual([['10', false]]);
    await until(page, "s.completed.includes('10') && row('10').status === 3");
    expect(
      files
        .requests(obb)
        .map((r) => r.range)
        .at(-1),
    ).toMatch(/^bytes=[1-9]\d*-$/);
    await expect(page.evaluate((name) => window.downloads.fileSize(name), obb)).resolves.toBe(demoApp(1, obb).size);
    // The page's event list began anew with the reload, so this covers the second load only.
    expect((await state(page)).ends).toEqual(['10 true']);
    expect(errors).toEqual([]);
  });

  it('a fourth app waits as pending and starts, with a second "start", when one of three finishes', async () => {
    for (const n of [1, 2, 3]) files.fault(SLICE(n), { kind: 'slow', bytesPerSecond: 300_000 }, 1);
    const { page, errors } = await open();
    for (const n of [1, 2, 3]) await expect(request(page, demoApp(n, SLICE(n)))).resolves.toBe(true);
    // Three slow transfers are still running, so the request is answered with false and the app
    // waits.
    await expect(request(page, demoApp(4, 'pixel-runner.apk'))).resolves.toBe(false);
    await until(page, "row('40')?.pending === true");
    await page.screenshot({ path: 'test-results/download-control-pending.png' });
    await until(page, "s.completed.includes('40') && row('40').pending === false");
    // One start is logged for the request and one when the waiting app gets its turn.
    expect((await state(page)).starts.filter((id) => id === '40')).toHaveLength(2);
    await until(page, 's.completed.length === 4');
    expect(errors).toEqual([]);
  });

  it('a wrong checksum shows "Download file verification failed", leaves no file and reaches the gateway\'s report', async () => {
    files.fault('pixel-runner.apk', { kind: 'wrong-bytes', at: 100 });
    // Other tests may have sent reports to the same gateway, so the check below is for one more
    // than this count.
    const before = gateway.faults.calls(REPORT);
    const { page, errors } = await open();
    // The request itself still succeeds; the bad content comes to light only once the bytes are
    // checked.
    await expect(request(page, demoApp(1, 'pixel-runner.apk'))).resolves.toBe(true);
    await page.getByText('Download file verification failed').waitFor();
    await until(page, "s.ends.includes('10 false verify_fail') && row('10').status === 4");
    await page.screenshot({ path: 'test-results/download-control-verify-fail.png' });
    // -1 is the page's answer for a file that does not exist.
    await expect(page.evaluate(() => window.downloads.fileSize('pixel-runner.apk'))).resolves.toBe(-1);
    // Polled, because the report reaches the gateway on its own time, after the page has shown the
    // failure.
    await expect.poll(() => gateway.faults.calls(REPORT)).toBe(before + 1);
    expect((await state(page)).completed).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('a download stopped by full storage, with the free space low, opens the storage-full sheet', async () => {
    const obb = 'sky-raiders/main.obb';
    files.fault(obb, { kind: 'slow', bytesPerSecond: 400_000 }, 1);
    const { page, errors } = await open();
    await expect(request(page, demoApp(1, obb))).resolves.toBe(true);
    // The transfer has to be under way first, so that the storage runs out in the middle of it.
    await until(page, "row('10')?.status === 2 && row('10').progress > 0");
    // Reports 1 MB free and lets no further byte be written.
    await page.evaluate(() => window.downloads.setStorageLow(1, 0));
    await until(page, "s.sheet && row('10').status === 4 && s.ends.includes('10 false storage_full')");
    await expect(page.locator('[data-insufficient-storage-sheet]').innerText()).resolves.toContain(
      'To install or download apps requires 3MB of storage space.',
    );
    await page.screenshot({ path: 'test-results/download-control-storage-full.png' });
    expect(errors).toEqual([]);
  });
});
