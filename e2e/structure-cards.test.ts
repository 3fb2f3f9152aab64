/*
 * Opens a fixture page of structure cards and checks how sections, tab bars, load-more cards and
 * the refresh header lay out and react. The tests share one fixture server; each opens a fresh
 * page through the same helper and finds elements by their data attributes. Sections far down may
 * not be in the DOM yet, so tests scroll to a selector before they measure it. Flags and counters
 * on the page's window let a test decide whether a refresh succeeds and count how many ran.
 */
import { Code } from '@connectrpc/connect';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hasBrowser, openPhonePage, waitForFadesDone, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';
import { demoHttpRoutes } from '../gateway-demo/index';

const RETRIEVE_PAGE = '/vatra.gateway.PageService/RetrievePage';
/**
 * Passed as a string, so the expression is evaluated in the page, where the log array lives on
 * window.
 */
const logLines = (page: Page) => page.evaluate<string[]>('window.logLines');

/** Scrolls the frame until the selector is drawn, then brings it to the top of the list. */
async function scrollTo(page: Page, selector: string): Promise<void> {
  // Moves down 300 px at a time and waits two frames so newly reached rows can be drawn. The loop
  // ends once the selector matches or the scroller is within 1 px of its end; with no match by
  // then, scrollIntoView is called on null and the call rejects. JSON.stringify quotes the
  // selector for the script, since selectors here contain double quotes themselves.
  await page.evaluate(`(async () => {
    const scroller = document.querySelector('[data-entity-frame-scroll]');
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    while (!document.querySelector(${JSON.stringify(selector)}) && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) { scroller.scrollTop += 300; await frame(); await frame(); }
    document.querySelector(${JSON.stringify(selector)}).scrollIntoView({ block: 'start' });
    await frame(); await frame();
  })()`);
}

describe.skipIf(!hasBrowser())('structure cards in Chromium', () => {
  const served = serveFixturePage('cards-page', { services: suiteServices(), httpRoutes: demoHttpRoutes() });

  // The query is appended behind an existing parameter, so it has to start with an ampersand, as
  // in "&pull=1". Waiting for a drawn section as well as the title keeps tests from measuring an
  // empty frame.
  const open = async (query = '') => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/index.html?screen=cards-structure${query}`);
    await page.waitForFunction('document.title === "ready" && document.querySelector("[data-section]") !== null');
    return { page, errors };
  };

  it('draws sections, tab bars and load-more cards, and only the rows of a long grid near the viewport', async () => {
    // Set before the page opens, because the card's request may go out as soon as it is drawn. The
    // predicate picks one page id, so the other load-more cards still load.
    served.server.faults.failWhen(
      RETRIEVE_PAGE,
      (m) => (m as { id?: string }).id === 'structure-more-retry',
      Code.Unavailable,
      'page service down',
      1,
    );
    const { page, errors } = await open();
    await page.getByText('Three in two columns').waitFor();
    await waitForFadesDone(page);
    await page.screenshot({ path: 'test-results/structure-sections.png' });
    // Three entities in two columns need two rows, the second only partly filled.
    expect(await page.locator('[data-section="st-three-in-two"] [data-section-row]').count()).toBe(2);
    await scrollTo(page, '[data-section="st-dark"]');
    await waitForFadesDone(page);
    await page.screenshot({ path: 'test-results/structure-dark-and-tabs.png' });
    await scrollTo(page, '[data-tab-bar="st-tabs-chips"]');
    await page.getByText('Loaded by id').waitFor();
    await page.getByText('Loaded by selfId').waitFor();
    const retry = page.locator('[data-load-more="failed"]').getByRole('button', { name: 'Retry' });
    await retry.waitFor();
    await waitForFadesDone(page);
    await page.screenshot({ path: 'test-results/structure-tabs-and-load-more.png' });
    await retry.click();
    await page.getByText('Loaded after a retry').waitFor();
    // The server outlives this test, so its fault must not reach the next one.
    served.server.faults.clear();
    await scrollTo(page, '[data-section="st-grid"] [data-section-row]');
    // Jumps into the middle of the long grid; the wait that follows lets rows be drawn at the new
    // position before they are counted.
    await page.evaluate(`document.querySelector('[data-entity-frame-scroll]').scrollTop += 2000`);
    await page.waitForFunction(`document.querySelectorAll('[data-section="st-grid"] [data-section-row]').length > 0`);
    const rows = await page.locator('[data-section="st-grid"] [data-section-row]').count();
    expect(rows).toBeGreaterThan(0);
    // The upper bound is the point of the check: a grid that drew all its rows at once would
    // exceed it.
    expect(rows).toBeLessThan(30);
    await page.screenshot({ path: 'test-results/structure-grid.png' });
    expect(errors).toEqual([]);
    // An error caught by a React boundary does not surface as an uncaught page error, so the log
    // is searched for it too.
    expect((await logLines(page)).filter((l) => l.includes('[CardErrorBoundary]'))).toEqual([]);
  });

  it('doubles the columns of a section inside a tab on a screen wider than high, not those of a page section', async () => {
    const { page } = await open();
    await page.setViewportSize({ width: 720, height: 360 });
    // Two rows of two make these 4 cells. Four columns would hold the same 4 cells in a single
    // row, so the row count below is what proves the columns were not doubled.
    await page.waitForFunction(`document.querySelectorAll('[data-section="st-three-in-two"] [data-section-cell]').length === 4`);
    expect(await page.locator('[data-section="st-three-in-two"] [data-section-row]').count()).toBe(2);
    await scrollTo(page, '[data-section="st-tab-three"]');
    // Inside a tab, two columns become four on the wide screen, so one row now holds all 4 cells.
    await page.waitForFunction(`document.querySelectorAll('[data-section="st-tab-three"] [data-section-row]').length === 1`);
    expect(await page.locator('[data-section="st-tab-three"] [data-section-cell]').count()).toBe(4);
    await waitForFadesDone(page);
    await page.screenshot({ path: 'test-results/structure-landscape.png' });
  });

  it('a tab tap re-sections the page with the tapped tab’s content', async () => {
    const { page } = await open();
    await scrollTo(page, '[data-tab-bar="st-tabs-none"]');
    await page.getByText('Games tab').waitFor();
    await page.locator('[data-tab-bar="st-tabs-none"] [data-tab="1"]').tap();
    await page.getByText('Mods tab').waitFor();
    expect(await page.getByText('Games tab').count()).toBe(0);
    expect(await page.locator('[data-tab-bar="st-tabs-none"] [data-tab="1"]').getAttribute('data-selected')).toBe('true');
  });

  it('the refresh header follows the drag, and a failed refresh leaves a retry strip that refreshes again', async () => {
    const { page } = await open('&pull=1');
    const header = page.locator('[data-refresh-header]');
    await page.mouse.move(180, 200);
    await page.mouse.down();
    // Five moves of 10 px take the pointer from y 200 to 250. The header box must then be 50 px
    // high, one pixel for each pixel dragged.
    for (let y = 10; y <= 50; y += 10) await page.mouse.move(180, 200 + y);
    await page.getByText('Pull To Refresh').waitFor();
    expect(Math.round((await page.locator('[data-refresh-header-box]').boundingBox())!.height)).toBe(50);
    await page.screenshot({ path: 'test-results/structure-pull.png' });
    // Continues the same drag to y 300 with the button still down, far enough for the text to
    // change.
    for (let y = 60; y <= 100; y += 10) await page.mouse.move(180, 200 + y);
    await page.getByText('Release To Refresh').waitFor();
    // Set before the button is released, since the release starts the refresh that reads it.
    await page.evaluate('window.refreshSucceeds = false');
    await page.mouse.up();
    await page.locator('[data-retry-strip]').waitFor();
    expect(await header.getAttribute('data-refresh-header')).toBe('error');
    await page.screenshot({ path: 'test-results/structure-retry-strip.png' });
    await page.evaluate('window.refreshSucceeds = true');
    await page.getByText('Retry', { exact: true }).click();
    // The failed refresh and the one from the retry strip make two.
    await page.waitForFunction('window.refreshes === 2');
    await page.waitForFunction(`document.querySelector('[data-refresh-header]').dataset.refreshHeader === 'inactive'`);
  });
});
