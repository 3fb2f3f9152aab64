/*
 * Drives the app's home screen in Chromium: its tabs, the pages opened from its cards, the back
 * key and the bar of a walkthrough page. Each test opens a new phone page on the shared app,
 * passes the first run and then reads the state through small scripts evaluated in the page.
 * ROUTES gives the stack of open pages from the bottom up, which is how the tests tell a page that
 * was opened from one that was replaced or closed.
 */
import { expect, describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, serveApp } from './browser';

// Strings, not functions: tsx renames functions with a helper the page does not have.
const ROUTES = `[...document.querySelectorAll('[data-testid="page-route"]')].map((s) => s.dataset.location)`;
/**
 * The My Games button carries no data-home-tab, so it falls back to 'mygame'. The list follows
 * document order, and the tests compare that order too.
 */
const TABS = `[...document.querySelectorAll('[data-home-tab], [data-my-games-button]')].map((t) => t.dataset.homeTab ?? 'mygame')`;
/**
 * Yields undefined when no tab is selected, so a comparison with a tab name simply fails instead
 * of throwing.
 */
const SELECTED = `document.querySelector('[data-home-tab][data-selected="true"]')?.dataset.homeTab`;
/**
 * page.evaluate waits for a promise that the script returns, so this call lasts as long as the app
 * takes to handle the press.
 */
const BACK = 'window.vatraHost.systemNavigator.pressBack()';

async function openHome(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await passFirstRun(page);
  await page.locator('[data-bottom-bar]').waitFor();
}

describe.skipIf(!hasBrowser())('home screen in Chromium', () => {
  const app = serveApp();

  it('starts on Discover above the bar; a card opens its page, the browser back returns, a reload keeps both', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await openHome(page, `${app.gateway.url}/`);
    await page.getByText('Popular games').first().waitFor();
    expect(await page.evaluate(TABS)).toEqual(['home', 'zabrinzone', 'mygame', 'space', 'me']);
    expect(await page.evaluate(SELECTED)).toBe('home');
    // The search box rolls the demo's hot words in place of the hint.
    await page.waitForFunction(
      `[...document.querySelectorAll('[data-search-box] [data-search-word]')].some((w) => ['minecraft', 'pixel runner', 'fnf', 'racing', 'star farm'].includes(w.textContent))`,
    );
    await page.screenshot({ path: 'test-results/home-discover.png' });

    await page.getByText('Staff notes').first().click();
    // The locator is tied to the '/page' route, because the home screen stays in the document
    // underneath and could hold the same text. It is resolved again at each use, so it still works
    // after the reload.
    const notes = page.locator('[data-testid="page-route"][data-location="/page"]').getByText('Block Builder').first();
    await notes.waitFor();
    expect(await page.evaluate(ROUTES)).toEqual(['/', '/page']);
    await page.reload();
    await notes.waitFor();
    // The reload must restore the whole stack, not just the top page: with ['/page'] alone, the
    // browser back below would have no home screen to return to.
    expect(await page.evaluate(ROUTES)).toEqual(['/', '/page']);

    await page.goBack();
    await page.waitForFunction(`${ROUTES}.length === 1`);
    await page.locator('[data-home-tab="home"][data-selected="true"]').waitFor();
    expect(errors).toEqual([]);
  });

  it('switches tabs; the back key returns to the first tab, then asks before leaving and "No" stays', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await openHome(page, `${app.gateway.url}/`);
    await page.locator('[data-home-tab="zabrinzone"]').click();
    await page.getByText('Played online').first().waitFor();
    expect(await page.evaluate(SELECTED)).toBe('zabrinzone');
    await page.screenshot({ path: 'test-results/home-zone.png' });

    await page.evaluate(BACK);
    // From another tab the first press only changes the tab. The dialog count of 0 below proves
    // that this press did not also ask to leave.
    await page.waitForFunction(`${SELECTED} === 'home'`);
    await page.getByText('Popular games').first().waitFor();
    expect(await page.getByText('Do you want to exit app?').count()).toBe(0);

    // The back key completes once the dialog is answered.
    const pressed = page.evaluate(BACK);
    // The press is left pending in `pressed`. Awaiting it before the dialog is dealt with would
    // hang the test, since neither side could go on.
    await page.getByText('Do you want to exit app?').waitFor();
    await page.screenshot({ path: 'test-results/home-exit-dialog.png' });
    // The dialog may carry an ad, so a second press closes it without an answer: the app stays.
    await page.evaluate(BACK);
    // The first press can finish now that the second one has closed the dialog.
    await pressed;
    await page.getByText('Do you want to exit app?').waitFor({ state: 'detached' });
    expect(await page.evaluate(ROUTES)).toEqual(['/']);
    // Asked again, "No" stays too.
    const again = page.evaluate(BACK);
    await page.getByText('Do you want to exit app?').waitFor();
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await again;
    await page.getByText('Do you want to exit app?').waitFor({ state: 'detached' });
    expect(await page.evaluate(ROUTES)).toEqual(['/']);
    // Checks the host side as well: neither way of staying may have asked the system to pop the
    // app.
    expect(await page.evaluate("window.vatraHost.systemNavigator.callsOf('pop').length")).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a walkthrough from Discover loads the sheet of its bar, whose tap opens the next screen; a reload brings it back', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await openHome(page, `${app.gateway.url}/`);
    await page.getByText("Beginner's walkthrough").first().click();
    // Scoped to its route so that text on the home screen below cannot satisfy the waits.
    const walkthrough = page.locator('[data-testid="page-route"][data-location="/walkthrough"]');
    await walkthrough.getByText('Step 1.').waitFor();
    const bar = walkthrough.locator('[data-page-bottom-bar]');
    await bar.getByText('Next: install your first mod').waitFor();
    await page.reload();
    await walkthrough.getByText('Step 1.').waitFor({ timeout: 30_000 });
    await bar.getByText('Next: install your first mod').waitFor({ timeout: 20_000 });
    const box = (await bar.boundingBox())!;
    // The bar is 60 high and ends at 720, so its top edge is at 660.
    expect([box.height, box.y + box.height]).toEqual([60, 720]);
    await page.screenshot({ path: 'test-results/walkthrough.png' });

    await bar.getByRole('button').click();
    await page.locator('[data-testid="page-route"][data-location="/page"]').getByText('Mods', { exact: true }).first().waitFor();
    // The tap adds a third page and leaves the walkthrough beneath it.
    expect(await page.evaluate(ROUTES)).toEqual(['/', '/walkthrough', '/page']);
    expect(errors).toEqual([]);
  });

  it('a forum build shows three tabs', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await openHome(page, `${app.gateway.url}/?kind=forum`);
    // The forum kind has neither the My Games button nor the 'space' tab; a hidden but present
    // element would still appear in this list.
    expect(await page.evaluate(TABS)).toEqual(['home', 'zabrinzone', 'me']);
    await page.screenshot({ path: 'test-results/home-forum.png' });
    expect(errors).toEqual([]);
  });
});
