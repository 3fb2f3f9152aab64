/*
 * Checks the faces of a download button on a fixture page in Chromium. Gallery mode draws the
 * whole set of faces at once, so the first test reads texts, geometry and ad marks together and
 * compares them with a table, once per palette. Live mode has a single button fed by a transfer
 * from the demo file route; the second test steers it through window.faces and polls its state
 * between steps, each step relying on the face reached before it. Both tests finish by requiring
 * that the page collected no errors.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DemoFileCatalog, DemoFiles } from '../gateway-demo/index';
import { hasBrowser, openPhonePage, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';

const FILE = 'pixel-runner.apk';
const PACKAGE = 'com.example.pixelrunner';

/**
 * The shape is asserted, not checked: page.evaluate hands back whatever window.faces.state()
 * returns, so a field renamed in the page turns up here as undefined and not as a type error.
 */
interface LiveFace {
  readonly face: string;
  readonly text: string;
  readonly status: number;
  readonly progress: number;
}

// Strings, not functions: tsx renames functions with a helper the page does not have.
const live = (page: Page) => page.evaluate<LiveFace>('window.faces.state()');
/**
 * Polls because a face changes some time after the action that causes it. Face and text must match
 * in the same reading, and toMatchObject leaves status and progress out of the comparison.
 */
const untilFace = (page: Page, face: string, text: RegExp) =>
  expect.poll(async () => live(page), { timeout: 30_000 }).toMatchObject({ face, text: expect.stringMatching(text) });

describe.skipIf(!hasBrowser())('download button faces in Chromium', () => {
  // The same object supplies the page's file route and takes the fault set in the live test, so
  // the transfer slowed there is the one the page asks for.
  const files = new DemoFiles();
  const served = serveFixturePage('download-faces-page', { services: suiteServices(), httpRoutes: [files.route] });

  it.each([
    { palette: 'light', shot: 'download-faces-light' },
    { palette: 'dark', shot: 'download-faces-dark' },
  ])('draws every face for a plain and a virtual app in the $palette palette, each inside its button', async ({ palette, shot }) => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/index.html?mode=gallery&palette=${palette}`);
    await page.waitForFunction('document.title === "ready"');
    await page.getByText('Instant Play').waitFor();
    // The first child of a row is skipped; the others are its buttons. Trailing dots are cut from
    // a bare "Downloading..." or "Loading..." so their number does not matter, while "Downloading
    // 3.00MB/s" stays whole because the pattern is anchored at both ends. A button counts as
    // inside when each span with text lies within its box, give or take half a pixel for
    // fractional layout.
    const rows = await page.evaluate<
      { name: string; texts: string[]; inside: boolean }[]
    >(`[...document.querySelectorAll('[data-row]')].map((row) => {
      const buttons = [...row.children].slice(1);
      const inside = buttons.every((b) => { const box = b.getBoundingClientRect(); return [...b.querySelectorAll('span')].filter((s) => s.textContent).every((s) => { const r = s.getBoundingClientRect(); return r.left >= box.left - 0.5 && r.right <= box.right + 0.5 && r.top >= box.top - 0.5 && r.bottom <= box.bottom + 0.5; }); });
      return { name: row.dataset.row, texts: buttons.map((b) => b.textContent.replace(/^(Downloading|Loading)\\.+$/, '$1')), inside };
    })`);
    // Each entry holds the row's name, the plain app's text and the virtual app's text. The order
    // of the rows is compared too.
    expect(rows.map((r) => [r.name, ...r.texts])).toEqual([
      ['installing', 'Install resource files', 'Unpackaging...'],
      ['open', 'play', 'play'],
      ['pending', 'Pending', 'Pending'],
      ['update', 'Update (apk+obb)', 'Update (apk+obb)'],
      ['start', 'Download (apk)', 'Instant Play (apk)'],
      ['reconnect', 'Reconnecting', 'Reconnecting'],
      ['verifying', 'File verification in progress', 'File verification in progress'],
      ['dl 25 %', 'Downloading', 'Loading'],
      ['dl 60 %', 'Downloading 3.00MB/s', 'Loading 3.00MB/s'],
      ['paused', '13%Continue', '13%Continue'],
      ['install', 'Install', 'Unpackage'],
      ['retry', 'Retry', 'Retry'],
    ]);
    // The installing face is not fitted: a long step name is clipped by the button instead.
    expect(rows.filter((r) => !r.inside).map((r) => r.name)).toEqual(['installing']);
    // Start, open, paused and install carry the ad mark, for both apps.
    await expect.poll(() => page.locator('[data-testid="ad-mark"] img').count()).toBe(8);
    await page.screenshot({ path: `test-results/${shot}.png` });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('one button follows a real download: downloading, paused, install once downloaded, open once installed', async () => {
    // About five seconds for the first transfer: time to see it move and pause it.
    files.fault(FILE, { kind: 'slow', bytesPerSecond: 4_000 }, 1);
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/index.html?mode=live&palette=dark`);
    await page.waitForFunction('document.title === "ready"', undefined, { timeout: 30_000 });
    // Size and SHA-256 come from the catalog, so the request keeps describing the demo file if
    // that file changes.
    const file = DemoFileCatalog.instance.file(FILE);
    if (!file) throw new Error(FILE);
    const apk = { url: `${served.server.url}/files/${FILE}`, fileName: FILE, size: file.size, sha256: file.sha256, packageName: PACKAGE };
    await expect(page.evaluate(`window.faces.request(${JSON.stringify(apk)})`)).resolves.toBe(true);
    await untilFace(page, 'downloading', /^Downloading/);
    // Progress must have left zero before the pause, since the paused text is accepted only from
    // "1%Continue" to "99%Continue".
    await expect.poll(async () => (await live(page)).progress, { timeout: 30_000 }).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/download-faces-live-downloading.png' });
    await page.evaluate('window.faces.pause()');
    await untilFace(page, 'paused', /^[1-9]\d?%Continue$/);
    await page.screenshot({ path: 'test-results/download-faces-live-paused.png' });
    await page.evaluate('window.faces.resume()');
    await untilFace(page, 'install', /^Install$/);
    await page.screenshot({ path: 'test-results/download-faces-live-install.png' });
    await expect(page.evaluate('window.faces.install()')).resolves.toBe(true);
    await untilFace(page, 'open', /^play$/);
    await page.screenshot({ path: 'test-results/download-faces-live-open.png' });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
