/*
 * Checks how screens, the donate sheet, My Games and shared links open over the home page, and
 * that each opening finishes when its sheet closes. Each test opens a new page, taps a card by
 * name, looks for the expected sheet in the document, then closes it and waits on the fixture's
 * `openerState`. That state ties the steps together: `modal` tells whether a sheet is still up,
 * and `result` stays empty until the card's promise settles. The fixture and the gateway services
 * run behind one server.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SHARED_LINKS } from '../gateway-demo/index';
import { hasBrowser, openPhonePage, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';

/**
 * Matches the return value of the fixture's `openerState()`. `pages` holds page kinds, not
 * addresses, and `modal` does not include them.
 */
interface OpenerState {
  readonly pages: string[];
  readonly modal: number;
  readonly result: string;
}

// Strings, not functions: tsx renames functions with a helper the page does not have.
const state = (page: Page) => page.evaluate<OpenerState>('(window.openerState())');
/**
 * The condition is script text that runs in the page, with `s` as a fresh state on each poll.
 * Joining two checks in one condition makes them hold at the same moment.
 */
const waitFor = (page: Page, condition: string) =>
  page.waitForFunction(`(() => { const s = window.openerState(); return ${condition}; })()`);
/**
 * Takes the address of the first demo link whose action mentions a bottom sheet, so the test
 * follows the demo's data. If no link matched, reading `[0]` would throw while the file loads.
 */
const NOTICE_LINK = Object.entries(SHARED_LINKS).find(([, action]) => JSON.stringify(action).includes('SCREEN_TYPE_BOTTOM_SHEET'))![0];

describe.skipIf(!hasBrowser())('the screen opener in Chromium', () => {
  // The fixture sends its gateway calls to its own origin, so the services must be served together
  // with the page.
  const served = serveFixturePage('screen-opener-page', { services: suiteServices() });

  // Gives each test a separate page that has finished loading. The returned `errors` list keeps
  // filling during the test, so it is compared at the end.
  async function open(): Promise<{ page: Page; errors: string[] }> {
    const opened = await openPhonePage(served.browser);
    await opened.page.goto(`${served.server.url}/index.html`);
    await opened.page.waitForFunction('document.title === "ready"');
    return opened;
  }

  // The exact match keeps 'donate' from also hitting buttons whose names merely contain that word.
  const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

  it('a bottom-sheet screen opens in an app sheet at 0.8, titled with the screen, and the opener completes when it closes', async () => {
    const { page, errors } = await open();
    await tap(page, 'notice_sheet');
    await page.waitForSelector('[data-page-object="BottomSheetScreen"]');
    expect(await page.locator('[data-sheet-size]').getAttribute('data-sheet-size')).toBe('0.80');
    const sheet = await page.locator('[data-sheet-size]').boundingBox();
    // 720 × 0.9 × 0.8 is 518.4, so the height must round to 518; the last factor is the sheet size
    // read just above. A sheet that is not drawn has a null box, which fails the comparison.
    expect(sheet && Math.round(sheet.height)).toBe(Math.round(720 * 0.9 * 0.8));
    await expect(page.locator('[data-app-bottom-sheet]').getByText('Notice', { exact: true }).isVisible()).resolves.toBe(true);
    await page.screenshot({ path: 'test-results/opener-bottom-sheet-screen.png' });
    // The card's promise is still pending while the sheet is up. The same card reports 'undefined'
    // as its result once the sheet is closed.
    expect((await state(page)).result).toBe('');
    await page.locator('[data-close-mark]').click();
    await waitFor(page, "s.result === 'notice_sheet: undefined' && s.modal === 0");
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a comment screen opens as a pop-up page in a modal sheet', async () => {
    const { page, errors } = await open();
    await tap(page, 'comment_popup');
    // The selector demands the pop-up page inside a modal sheet route, so the page opened as an
    // ordinary route would not match.
    await page.waitForSelector('[data-modal-route="sheet"] [data-page-object="EntityPopupPage"]');
    await page.screenshot({ path: 'test-results/opener-entity-popup.png' });
    await page.locator('[data-page-object="EntityPopupPage"]').getByRole('button', { name: 'Back' }).click();
    await waitFor(page, "s.result === 'comment_popup: undefined' && s.modal === 0");
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('the donate sheet shows its title, keeps a barrier tap, and closes by its close mark', async () => {
    const { page, errors } = await open();
    await tap(page, 'donate');
    // The dialog comes as its own chunk; its amounts come from the demo.
    await page.waitForSelector('[data-bottom-sheet-frame="donate_dialog"] [data-donate-sheet=""] [role="radio"]');
    await expect(page.locator('[data-donate-sheet]').getByText('Donate', { exact: true }).first().isVisible()).resolves.toBe(true);
    await page.screenshot({ path: 'test-results/opener-donate-sheet.png' });
    await page.mouse.click(180, 100); // the barrier
    // The tap outside the sheet has left the one modal route in place; the close mark below is
    // what ends it.
    expect((await state(page)).modal).toBe(1);
    await page.locator('[data-donate-sheet] [data-close-mark]').click();
    await waitFor(page, "s.result === 'donate: undefined' && s.modal === 0");
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('My Games opens as a full sheet whose Donate button pushes the donation page above it; a second opening while it shows opens nothing', async () => {
    const { page, errors } = await open();
    await tap(page, 'my_games');
    await page.waitForSelector('[data-page-object="MyGamesPage"]');
    // Full size, compared with the 0.80 of the notice sheet.
    expect(await page.locator('[data-sheet-size]').getAttribute('data-sheet-size')).toBe('1.00');
    const header = page.locator('[data-my-games-header]');
    await expect(header.getByText('My game', { exact: true }).isVisible()).resolves.toBe(true);
    const donate = await header.locator('[data-app-button]').boundingBox();
    // The box may have fractions, so both sides are rounded before comparing.
    expect(donate && [Math.round(donate.width), Math.round(donate.height)]).toEqual([111, 32]);
    await page.screenshot({ path: 'test-results/opener-my-games-sheet.png' });
    // While the sheet's My Games page shows, another opening finds it current.
    await page.evaluate('window.openMyGamesAgain()');
    // The second opening ends at once with undefined, while the first is still pending, and the
    // modal count below stays at 1 instead of rising to 2.
    await waitFor(page, "s.result === 'again: undefined'");
    expect((await state(page)).modal).toBe(1);
    await header.getByText('Donate', { exact: true }).click();
    // The donation page joins the page stack and the sheet remains open, so the two counts move
    // independently.
    await waitFor(page, "s.pages.join() === 'HomeRoutePage,DonateDetailPage'");
    expect((await state(page)).modal).toBe(1);
    await page.screenshot({ path: 'test-results/opener-donate-detail.png' });
    // The home route is still in the document under the donation page; `aria-hidden="false"` picks
    // the one on top.
    await page.locator('[data-testid="page-route"][aria-hidden="false"]').getByRole('button', { name: 'Back' }).click();
    // Back removes the donation page alone, and the My Games sheet must still be there to be
    // closed next.
    await waitFor(page, "s.pages.join() === 'HomeRoutePage' && s.modal === 1");
    await page.locator('[data-app-bottom-sheet] [data-close-mark]').first().click();
    await waitFor(page, "s.result === 'my_games: undefined' && s.modal === 0");
    // Closed, My Games is no longer current: it opens again.
    await page.evaluate('window.openMyGamesAgain()');
    await waitFor(page, 's.modal === 1');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a shared link that the gateway maps to a screen opens it; another link opens nothing', async () => {
    const { page, errors } = await open();
    await tap(page, 'notice_sheet'); // a card's context for the link's opening
    // The sheet is closed again before any link is tried, so later modal counts come from the
    // links alone.
    await page.locator('[data-close-mark]').click();
    await waitFor(page, 's.modal === 0');
    // The gateway has no action for this address, so the exchange yields nothing and `openScreen`
    // is not called.
    await page.evaluate(`window.openSharedLink('https://elsewhere.example/nothing')`);
    await waitFor(page, "s.result === 'link: none'");
    expect((await state(page)).modal).toBe(0);
    // `JSON.stringify` quotes the address as a script literal.
    await page.evaluate(`window.openSharedLink(${JSON.stringify(NOTICE_LINK)})`);
    // The result is set before the sheet opens, so the wait covers both.
    await waitFor(page, "s.result === 'link: BOTTOM_SHEET' && s.modal === 1");
    await page.waitForSelector('[data-page-object="BottomSheetScreen"]');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
