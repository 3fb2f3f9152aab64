/*
 * Opens the download rows page and compares what it draws with tables of expected text. A script
 * run in the page turns each row into plain data for the plain app and the virtual mod, and a
 * second one lists the recently played apps in the order they stand in the document. The first
 * test checks both lists in two palettes and keeps a full-page picture; the second loads the page
 * with no virtual apps and checks that the recently played row takes up no space at all.
 */
import { describe, expect, it } from 'vitest';
import { demoHttpRoutes } from '../gateway-demo/index';
import { hasBrowser, openPhonePage, waitForFadesDone, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';

/**
 * The result type of the row script. inside looks at the left and right edges of the label only,
 * with half a pixel of tolerance; its height is not compared.
 */
interface DrawnRow {
  readonly name: string;
  /** Per app (plain, virtual mod): the button's label, the status line, the bars, the part rows. */
  readonly apps: { label: string; status: string; bars: number; parts: string[]; inside: boolean }[];
}

// Strings, not functions: tsx renames functions with a helper the page does not have.
const ROWS = `[...document.querySelectorAll('[data-row]')].map((row) => ({
  name: row.dataset.row,
  apps: [...row.querySelectorAll('[data-virtual]')].map((app) => {
    const face = app.querySelector('[data-download-face]');
    const box = face.getBoundingClientRect();
    const label = face.querySelector('span').getBoundingClientRect();
    return {
      label: face.textContent,
      status: app.querySelector('[data-download-status]').textContent,
      bars: app.querySelectorAll('[role="progressbar"]').length,
      parts: [...app.querySelectorAll('[data-part-row]')].map((p) => p.textContent),
      inside: label.left >= box.left - 0.5 && label.right <= box.right + 0.5,
    };
  }),
}))`;
/**
 * querySelectorAll returns elements in document order, so this list also proves the sorting and
 * not just which apps were chosen.
 */
const RECENT = `[...document.querySelectorAll('[data-recent-app]')].map((e) => e.dataset.recentApp)`;

describe.skipIf(!hasBrowser())('download rows and the recently played row in Chromium', () => {
  const served = serveFixturePage('download-rows-page', { services: suiteServices(), httpRoutes: demoHttpRoutes() });

  it.each([
    { palette: 'dark', shot: 'download-rows-dark' },
    { palette: 'light', shot: 'download-rows-light' },
  ])('draws every row state and the eight most recent virtual apps in the $palette palette', async ({ palette, shot }) => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/index.html?palette=${palette}&recent=10`);
    await page.waitForFunction('document.title === "ready"');
    await page.getByText('Recently played').waitFor();
    const rows = await page.evaluate<DrawnRow[]>(ROWS);
    // Folds each half of a row into "label | status | bars | parts". Empty pieces stay visible as
    // gaps: a row not started reads "Download |  | 0 | ", with the trailing space included.
    const texts = rows.map((r) => [r.name, ...r.apps.map((a) => `${a.label} | ${a.status} | ${a.bars} | ${a.parts.join(', ')}`)]);
    // Each slice's label, then its percentage, with no space between.
    const slices = ['45.60%', '12.25%'].map((done, i) => `Part ${i + 1}${done}`).join(', ');
    // The sliced row has three bars, one for the whole and one for each of its two parts. Paused
    // at 45.6 the button rounds to 46%, while a part row keeps two decimals, as in 45.60%. In the
    // failed row one part is still running, yet a single failed part makes the whole row read
    // "Retry" and hides the bar.
    expect(texts).toEqual([
      ['not started', 'Download |  | 0 | ', 'Loading |  | 0 | '],
      ['downloading', 'Downloading | 3.00MB/s3s | 1 | ', 'Loading | 3.00MB/s3s | 1 | '],
      ['sliced', `Downloading | 3.00MB/s3s | 3 | ${slices}`, `Loading | 3.00MB/s3s | 3 | ${slices}`],
      ['paused', '46% Continue | Pause | 1 | ', '46% Continue | Pause | 1 | '],
      ['failed', 'Retry | Failed to download | 0 | ', 'Retry | Failed to download | 0 | '],
      ['downloaded', 'INSTALL | Download Successfully | 0 | ', 'UNPACKAGE | Download Successfully | 0 | '],
      ['merging', 'file merging | Download Successfully | 0 | ', 'file merging | Download Successfully | 0 | '],
      ['installing', 'Installing | Download Successfully | 0 | ', 'Unpackaging... | Download Successfully | 0 | '],
    ]);
    // Every label fits its face, scaled down where it is long.
    expect(rows.flatMap((r) => r.apps.filter((a) => !a.inside).map(() => r.name))).toEqual([]);
    // Ten apps, one never used: the eight most recent, newest first.
    expect(await page.evaluate(RECENT)).toEqual([9, 8, 7, 6, 5, 4, 2, 1].map((i) => `com.example.recent${i}`));
    // The texts can be read earlier, but a picture taken during a fade would show half-transparent
    // parts.
    await waitForFadesDone(page);
    await page.screenshot({ path: `test-results/${shot}.png`, fullPage: true });
    expect(errors).toEqual([]);
  });

  it('shows no recently played row, not even its title, without virtual apps', async () => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/index.html?recent=0`);
    await page.waitForFunction('document.title === "ready"');
    // "attached" is needed because the empty marker has no height, and the default wait for a
    // visible element would never end well. It also settles the order: only once the row has
    // reported itself empty does a missing title mean anything, as the apps arrive asynchronously.
    await page.locator('[data-virtual-recent-apps="empty"]').waitFor({ state: 'attached' });
    expect(await page.getByText('Recently played').count()).toBe(0);
    // The wrapper around the row adds no size of its own, so any height measured here would come
    // from the row.
    expect(await page.locator('[data-testid="recent-apps"]').evaluate((e) => e.getBoundingClientRect().height)).toBe(0);
    expect(errors).toEqual([]);
  });
});
