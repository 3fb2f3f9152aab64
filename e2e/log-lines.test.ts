/*
 * Tests how the log viewer shows its lines in a real browser: folding and copying a long entry,
 * marking search hits, recovering from a worker that fails to load, and keeping an entry open
 * while a filter moves it. Each test opens the fixture's long file by tapping through the page,
 * then reads the state from data attributes on the list and its rows. A row's `data-log-line` is
 * its position in the filtered list, so the same entry has a different number after a search.
 */
import { describe, expect, it } from 'vitest';
import { DemoMedia } from '../gateway-demo/index';
import { hasBrowser, openPhonePage } from './browser';
import { serveFixturePage } from './fixture-page';

// The long entry is line 30 of the file "2026-12-26 11:00:00.000.log" that "?long=1" writes.
const LONG = '[data-log-line="30"]';
/**
 * These two are pieces of source text, spliced into expressions that run in the page, so the box
 * is measured anew at each evaluation and follows the scrolling.
 */
const LIST_BOX = `document.querySelector('[data-log-lines]').getBoundingClientRect()`;
const LONG_BOX = `document.querySelector('${LONG}').getBoundingClientRect()`;

describe.skipIf(!hasBrowser())("the log viewer's lines in Chromium", () => {
  const served = serveFixturePage('overlay-widgets-page', { httpRoutes: [new DemoMedia().route] });

  /** The fixture's file with the long entry, opened in the viewer with all its 62 lines. */
  async function openLongFile() {
    // A new page for every call, so no entry is already open and no filter is set.
    const opened = await openPhonePage(served.browser);
    const page = opened.page;
    await page.goto(`${served.server.url}/index.html?long=1`);
    await page.waitForFunction('document.title === "ready"');
    await page.getByText('log', { exact: true }).tap();
    await page.getByText('2026-12-26 11:00:00.000.log').tap();
    // Opening the file is asynchronous; the line count on the list tells that all of it has
    // arrived.
    await page.waitForFunction('document.querySelector("[data-log-lines]")?.dataset.logLines === "62"');
    return opened;
  }

  it('a long entry fades at 10 lines, opens on a tap, collapses in view on the next, copies on a long press; a search marks it', async () => {
    const { page, errors } = await openLongFile();
    // Begins at the top of the list, wherever the viewer placed itself when it opened.
    await page.evaluate(`document.querySelector('[data-log-lines]').scrollTop = 0`);
    await page.locator(LONG).scrollIntoViewIfNeeded();
    const body = page.locator(`${LONG} [data-faded]`);
    await page.waitForFunction(`document.querySelector('${LONG} [data-faded]').dataset.faded === 'true'`);
    // Ten lines of 16 px text at 1.4, clipped.
    const collapsed = (await body.boundingBox())!.height;
    // 10 × 16 × 1.4 = 224 px. Rounding absorbs fractions in the measured height.
    expect(Math.round(collapsed)).toBe(224);
    await page.screenshot({ path: 'test-results/log-line-collapsed.png' });

    await body.tap();
    await page.waitForFunction(`document.querySelector('${LONG}').dataset.expanded === 'true'`);
    // The entry has rows 0 to 39. At 22.4 px each they take at least 896 px, so the limit of 880
    // leaves a little room for rounding.
    expect((await body.boundingBox())!.height).toBeGreaterThan(40 * 22);
    expect(await body.getAttribute('data-faded')).toBe('false');
    await page.screenshot({ path: 'test-results/log-line-expanded.png' });

    // Scrolled past the entry's top, the tap that closes it brings it back to the top of the list.
    await page.evaluate(`document.querySelector('[data-log-lines]').scrollBy(0, ${LONG_BOX}.top - ${LIST_BOX}.top + 600)`);
    // The scroll puts the entry's top 600 px above the list's top. That has to be so before the
    // tap, or the collapse would have nothing to bring back into view.
    await page.waitForFunction(`${LONG_BOX}.top < ${LIST_BOX}.top`);
    // The entry's last rows are on screen; its top is not.
    await page.touchscreen.tap(180, (await page.evaluate<number>(`${LONG_BOX}.bottom`)) - 60);
    await page.waitForFunction(`document.querySelector('${LONG}').dataset.expanded === 'false'`);
    // Waits for the scroll to settle, and allows under 2 px of difference for fractional
    // positions.
    await page.waitForFunction(`Math.abs(${LONG_BOX}.top - ${LIST_BOX}.top) < 2`);
    await page.screenshot({ path: 'test-results/log-line-collapsed-in-view.png' });

    // Measured again, because collapsing and scrolling have moved the entry since the last
    // measurement.
    const box = (await body.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 20);
    await page.mouse.down();
    // The button stays down until the toast shows, so the copy must come from the press being held
    // and not from its release.
    await page.getByText('Text copied to clipboard').waitFor();
    await page.mouse.up();
    const copied = await page.evaluate<string>('window.host.clipboard.text');
    // With the end checked below, this shows that the whole entry is copied although only ten of
    // its 40 rows are visible.
    expect(copied.startsWith('W 2026-12-26 11:00 [LongLine] row 0 of the long entry\nrow 1')).toBe(true);
    expect(copied.endsWith('row 39 of the long entry needle ')).toBe(true);
    // The release after a long press must not count as a tap, which would have opened the entry.
    expect(await page.locator(LONG).getAttribute('data-expanded')).toBe('false');

    await page.getByPlaceholder('关键字筛选').fill('LongLine');
    // Just one entry contains the word, and as the only one left it is now row 0 instead of 30.
    await page.waitForFunction('document.querySelector("[data-log-lines]").dataset.logLines === "1"');
    // Joining the texts also checks their number: two marks would give "LongLine,LongLine".
    await page.waitForFunction(
      `[...document.querySelectorAll('[data-log-line="0"] mark')].map((m) => m.textContent).join() === 'LongLine'`,
    );
    await page.screenshot({ path: 'test-results/log-line-search.png' });
    const mark = await page
      .locator('[data-log-line="0"] mark')
      .evaluate((m) => [getComputedStyle(m).color, getComputedStyle(m).backgroundColor]);
    expect(mark).toEqual(['rgb(158, 158, 158)', 'rgb(255, 235, 59)']);
    expect(errors).toEqual([]);
  });

  it("a worker script that cannot load ends the spinner in the page's failure view, whose retry shows the lines", async () => {
    const { page, errors } = await openPhonePage(served.browser);
    // Set before the page loads, so the worker script's very first request already gets the 404.
    await page.route('**/*log-line.worker*', (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto(`${served.server.url}/index.html?long=1`);
    await page.waitForFunction('document.title === "ready"');
    await page.getByText('log', { exact: true }).tap();
    await page.getByText('2026-12-26 11:00:00.000.log').tap();
    await page.locator('[data-log-failure]').getByText('Retry').waitFor();
    // The failure view has to replace the spinner, not appear next to it.
    expect(await page.locator('[data-testid="log-file-viewer"] [role="progressbar"]').count()).toBe(0);
    await page.screenshot({ path: 'test-results/log-viewer-failed.png' });
    // Lifted before the retry, which can then succeed only by requesting the script again.
    await page.unroute('**/*log-line.worker*');
    await page.getByText('Retry').tap();
    await page.waitForFunction('document.querySelector("[data-log-lines]")?.dataset.logLines === "62"');
    expect(errors).toEqual([]);
  });

  it('a row stays with its line when the filter moves it: the entry opened before a search is the one open after it', async () => {
    const { page, errors } = await openLongFile();
    await page.evaluate(`document.querySelector('[data-log-lines]').scrollTop = 0`);
    // A short entry opens on a tap too, which gives this test a state to follow.
    await page.locator('[data-log-line="1"] [data-faded]').tap();
    await page.waitForFunction(`document.querySelector('[data-log-line="1"]').dataset.expanded === 'true'`);

    // "short 1" and "short 10" to "short 19": the open entry moves from row 1 to row 0.
    await page.getByPlaceholder('关键字筛选').fill('short 1');
    await page.waitForFunction('document.querySelector("[data-log-lines]").dataset.logLines === "11"');
    // Text and open state are read in one evaluation, so both belong to the same rendering of the
    // list.
    const rows = await page.evaluate<{ text: string; expanded: string }[]>(
      `[...document.querySelectorAll('[data-log-line]')].slice(0, 2).map((row) => ({ text: row.textContent, expanded: row.dataset.expanded }))`,
    );
    // If the open state belonged to the position, row 1 would still be open and "short 10" would
    // show as expanded.
    expect(rows).toEqual([
      { text: 'I 2026-12-26 11:01 short 1 ', expanded: 'true' },
      { text: 'I 2026-12-26 11:10 short 10 ', expanded: 'false' },
    ]);
    expect(errors).toEqual([]);
  });
});
