/*
 * Drives the server pages fixture in a phone-sized Chromium page against a local gateway. Every
 * test opens the home page afresh, taps one of its entries and follows the result through data
 * attributes and visible text. The served gateway is shared by the suite, so tests that inject a
 * fault clear it again and reset the call counts before counting. Steps that depend on the network
 * or an animation are polled first; checks that read a value at once come after such a wait. Each
 * test ends by expecting no collected page errors and closing its browser context.
 */
import { Code } from '@connectrpc/connect';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hasBrowser, openPhonePage, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';

const RETRIEVE_SCREEN = '/vatra.gateway.PageService/RetrieveScreen';
const RETRIEVE_PAGE = '/vatra.gateway.PageService/RetrievePage';
/**
 * Matches a page element only when its screen id is not empty, so elements that carry the bare
 * attribute are passed over.
 */
const PAGE = '[data-screen-page]:not([data-screen-page=""])';

// Without a browser on the machine the whole suite is skipped instead of failing.
describe.skipIf(!hasBrowser())('server pages in Chromium', () => {
  const served = serveFixturePage('screen-pages-page', { services: suiteServices() });

  async function open(): Promise<{ page: Page; errors: string[] }> {
    const opened = await openPhonePage(served.browser);
    await opened.page.goto(`${served.server.url}/index.html`);
    // The fixture sets this title last, after its services, routing and fonts, so a tap made after
    // this wait finds a working page.
    await opened.page.waitForFunction('document.title === "ready"');
    return opened;
  }

  // The exact match matters because names are otherwise matched as substrings without regard to
  // case.
  const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();
  // The mode is read from the header inside the open page. The locator is strict, so two matching
  // headers would make this throw instead of picking one.
  const headerMode = (page: Page) => page.locator(`${PAGE} [data-refresh-header]`).getAttribute('data-refresh-header');

  // A mouse pull from the top of the page's list, `distance` px down.
  async function pull(page: Page, distance: number, release = true) {
    // The pull starts at (180, 200) and moves in steps of 10 px, as a drag sends many small moves.
    // A distance of 100 gives ten moves, ending at y = 300.
    await page.mouse.move(180, 200);
    await page.mouse.down();
    for (let y = 10; y <= distance; y += 10) await page.mouse.move(180, 200 + y);
    // With `release` false the button stays down, so the caller can look at the held state and has
    // to release the mouse itself.
    if (release) await page.mouse.up();
  }

  it('"/page" by id shows the demo screen under its app bar and reports "page_open" once', async () => {
    const { page, errors } = await open();
    await tap(page, 'open weekend-picks');
    await page.waitForSelector('[data-screen-page="weekend-picks"] [data-app-bar]');
    await page.getByText('Block Builder', { exact: true }).waitFor();
    expect(await page.locator('[data-app-bar-title]').textContent()).toBe('Weekend picks');
    // The event may arrive after the page is drawn, so it is awaited before the list is compared.
    // Its class has an underscore where the screen id has a hyphen.
    await page.waitForFunction('window.sentEvents.some((e) => e.name === "page_open" && e.params.class === "weekend_picks")');
    // Comparing the whole list, not just looking for the entry, is what would reveal a second
    // "page_open".
    expect(await page.evaluate('window.sentEvents.filter((e) => e.name === "page_open").map((e) => e.params.class)')).toEqual([
      'weekend_picks',
    ]);
    // `boundingBox` gives null for an element that is not visible; the guard lets that fail the
    // comparison instead of throwing on `bar.y`.
    const bar = await page.locator('[data-app-bar]').boundingBox();
    expect(bar && [bar.y, bar.height]).toEqual([0, 56]);
    await page.screenshot({ path: 'test-results/screen-page-by-id.png' });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a pull of 80 px refreshes once; a failed refresh offers "Retry", which refreshes again', async () => {
    const { page, errors } = await open();
    await tap(page, 'open weekend-picks');
    await page.getByText('Block Builder', { exact: true }).waitFor();
    // Resetting after the first load leaves only calls made by the pull in the count below.
    served.server.faults.resetCalls();
    // 100 px is past the 80 px mark, and holding the mouse keeps the header in its armed state
    // long enough to check.
    await pull(page, 100, false);
    expect(await headerMode(page)).toBe('armed');
    await expect(page.getByText('Release To Refresh', { exact: true }).isVisible()).resolves.toBe(true);
    await page.screenshot({ path: 'test-results/screen-page-pull-armed.png' });
    await page.mouse.up();
    // The fresh list starts with the last game of the old one.
    await page.waitForFunction(`document.querySelector('${PAGE} [data-entity-frame]').textContent.startsWith('Sky Raiders')`);
    // The header has to be at rest again before the next pull begins.
    await page.waitForFunction(`document.querySelector('${PAGE} [data-refresh-header]').dataset.refreshHeader === 'inactive'`);
    expect(served.server.faults.calls(RETRIEVE_PAGE)).toBe(1);

    // The pull has to meet this fault, so it is set before the gesture. It stays in place until
    // `clear` is called ahead of the retry.
    served.server.faults.fail(RETRIEVE_PAGE, Code.Internal, 'page service down');
    await pull(page, 100);
    await page.waitForFunction(`document.querySelector('${PAGE} [data-refresh-header]').dataset.refreshHeader === 'error'`);
    const retry = page.locator(`${PAGE} [data-refresh-header] button`);
    expect(await retry.textContent()).toBe('Retry');
    await page.screenshot({ path: 'test-results/screen-page-refresh-failed.png' });
    served.server.faults.clear();
    // Drops the failed call from the count, so the 1 expected below belongs to the retry alone.
    served.server.faults.resetCalls();
    await retry.click();
    await page.waitForFunction(`document.querySelector('${PAGE} [data-refresh-header]').dataset.refreshHeader === 'inactive'`);
    expect(served.server.faults.calls(RETRIEVE_PAGE)).toBe(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a screen without refresh id cannot be pulled; a failed load shows the retry view over the page, and its retry loads it', async () => {
    const { page, errors } = await open();
    // Set before the tap, so that the very first load of the screen fails.
    served.server.faults.fail(RETRIEVE_SCREEN, Code.Internal, 'page service down');
    await tap(page, 'open staff-notes');
    await page.waitForSelector('[data-screen-loader="error"]');
    await page.screenshot({ path: 'test-results/screen-page-retry-view.png' });
    served.server.faults.clear();
    await page.locator('[data-screen-loader="error"]').getByRole('button', { name: 'Retry' }).click();
    await page.getByText('Block Builder', { exact: true }).waitFor();
    // An idle loader may have nothing visible to show, so the wait is for its presence in the
    // document, not for visibility.
    await page.waitForSelector('[data-screen-loader="idle"]', { state: 'attached' });
    // `count` answers at once without waiting, so it is asked only after the content has arrived;
    // earlier, a zero would prove nothing.
    expect(await page.locator(`${PAGE} [data-pull-to-refresh]`).count()).toBe(0);
    expect(await headerMode(page)).toBe('none');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("a screen's initial action runs once the page is drawn", async () => {
    const { page, errors } = await open();
    await tap(page, 'open welcome-gift');
    await page.getByText('Your welcome gift is ready', { exact: true }).waitFor();
    await page.screenshot({ path: 'test-results/screen-page-initial-action.png' });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("a screen in an app sheet shows its cards under the sheet's title; a pop-up page is a sheet with its title beside the close mark, which closes it", async () => {
    const { page, errors } = await open();
    await tap(page, 'open notice sheet');
    const sheet = page.locator('[data-app-bottom-sheet]');
    await sheet.getByText('The servers rest on Sunday night', { exact: true }).waitFor();
    // The card's text is already there at this point, so these zeros describe the finished sheet:
    // its screen brings neither an app bar nor a loader.
    expect(await sheet.locator('[data-app-bar]').count()).toBe(0);
    expect(await sheet.locator('[data-screen-loader]').count()).toBe(0);
    await page.screenshot({ path: 'test-results/screen-page-in-sheet.png' });
    await page.locator('[data-close-mark]').click();
    // The first sheet has to be gone before the next one opens, so the two are never on the page
    // together.
    await page.waitForSelector('[data-app-bottom-sheet]', { state: 'detached' });

    await tap(page, 'open replies popup');
    const popup = page.locator('[data-page-object="EntityPopupPage"]');
    await popup.getByText('Mira: same here', { exact: true }).waitFor();
    // Looking for the title inside the sheet handle shows that it stands in the same strip as the
    // close mark.
    expect(await popup.locator('[data-sheet-handle]').getByText('Replies', { exact: true }).count()).toBe(1);
    await page.screenshot({ path: 'test-results/screen-page-popup.png' });
    await popup.locator('[data-close-mark]').click();
    await popup.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("the app bar's 300 px header scrolls away under the pinned toolbar and the title fades in", async () => {
    const { page, errors } = await open();
    await tap(page, 'open header bar');
    const bar = page.locator('[data-app-bar]');
    // The bar may not exist yet when polling starts; `?.` then yields undefined, and the wait goes
    // on.
    await page.waitForFunction(`document.querySelector('[data-app-bar]')?.dataset.expandedHeight === '300'`);
    const title = page.locator('[data-app-bar-title]');
    // The computed opacity is polled because the title fades, so a single read could catch a value
    // between 0 and 1.
    await page.waitForFunction(`getComputedStyle(document.querySelector('[data-app-bar-title]')).opacity === '0'`);
    await page.screenshot({ path: 'test-results/app-bar-expanded.png' });
    // From 300 px expanded to 56 px collapsed the bar has 244 px to give up, so scrolling by 260
    // goes past the end of the collapse.
    await page.evaluate(`document.querySelector('[data-page-scroll]').scrollTo(0, 260)`);
    await page.waitForFunction(`getComputedStyle(document.querySelector('[data-app-bar-title]')).opacity === '1'`);
    await page.waitForFunction(`document.querySelector('[data-app-bar]').dataset.collapsed === 'true'`);
    // After scrolling, the bar is still at the top edge with the bare toolbar's height, which
    // shows that it is pinned.
    const box = await bar.boundingBox();
    expect(box && [box.y, box.height]).toEqual([0, 56]);
    expect(await title.textContent()).toBe('Chess Masters');
    await page.screenshot({ path: 'test-results/app-bar-collapsed.png' });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
