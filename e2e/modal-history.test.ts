/*
 * Checks that dialogs and sheets share the browser history with pages, so the browser's back
 * closes the topmost thing first. The tests compare three things that must agree: the routes in
 * the DOM, the count of open modals, and the `routeDepth` kept in the current history entry. Each
 * case enters from a plain document, opens something, then goes back, forward or reloads and waits
 * for the three to agree again. Those waits are needed because history moves finish
 * asynchronously.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, serveApp } from './browser';

// Strings, not functions: tsx renames functions with a helper the page does not have.
const ROUTES = `[...document.querySelectorAll('[data-testid="page-route"]')].map((s) => s.dataset.location)`;
/**
 * Counts dialogs and sheets alike, since each of them takes one history entry.
 */
const MODALS = `document.querySelectorAll('[data-modal-route]').length`;
const BACK = 'window.vatraHost.systemNavigator.pressBack()';
const EXIT = 'Do you want to exit app?';

/** Where the app is: its pages, its dialogs and sheets, the address and the history entry's depth. */
const where = (page: Page) =>
  page.evaluate<{ routes: string[]; modals: number; path: string; depth: number }>(
    `({ routes: ${ROUTES}, modals: ${MODALS}, path: location.pathname, depth: history.state?.routeDepth })`,
  );

/** Waits until the app shows these pages with this many dialogs and sheets, and the history's current entry is the top one's. */
async function waitUntil(page: Page, routes: string[], modals: number): Promise<void> {
  // Depth counts from 0 at the bottom page, and each modal adds one: '/' with a sheet is 1, and
  // '/' with '/page' and no sheet is also 1. The routes are stringified twice: once to get the
  // JSON to compare with, and again to quote it as a string literal inside the evaluated
  // expression.
  await page.waitForFunction(
    `JSON.stringify(${ROUTES}) === ${JSON.stringify(JSON.stringify(routes))} && ${MODALS} === ${modals} && history.state?.routeDepth === ${routes.length - 1 + modals}`,
  );
}

async function openHome(page: Page, url: string): Promise<void> {
  // A document before the app: a back that left the app would show it.
  await page.goto('data:text/html,<title>before</title>');
  // A second navigation in the same tab, so the plain document stays one entry below the app.
  await page.goto(`${url}/`);
  await passFirstRun(page);
  await page.locator('[data-bottom-bar]').waitFor();
  await page.getByText('Popular games').first().waitFor();
}

/**
 * The opener is passed in because the sheet is reached in two ways here, by the home button and by
 * an app link; the wait for its content is the same for both.
 */
async function openMyGames(page: Page, open: () => Promise<unknown>): Promise<void> {
  await open();
  await page.locator('[data-app-bottom-sheet] [data-page-object="MyGamesPage"]').waitFor();
}

describe.skipIf(!hasBrowser())('dialogs and sheets in the browser history, in Chromium', () => {
  const app = serveApp();

  it("the browser's back closes My Games' sheet and the app stays at its address; forward opens nothing", async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await openHome(page, app.gateway.url);
    await openMyGames(page, () => page.locator('[data-my-games-button]').click());
    // Home is depth 0 and the sheet adds one, while the path stays that of the page beneath.
    expect(await where(page)).toEqual({ routes: ['/'], modals: 1, path: '/', depth: 1 });

    await page.goBack();
    await waitUntil(page, ['/'], 0);
    expect(new URL(page.url()).pathname).toBe('/');
    await page.locator('[data-home-tab="home"][data-selected="true"]').waitFor();
    await page.screenshot({ path: 'test-results/modal-history-sheet-back.png' });

    // Going back leaves the sheet's entry ahead in the history, so forward can still land on it.
    // The app has to end at depth 0 with nothing open, not on an entry without its sheet.
    await page.goForward();
    await waitUntil(page, ['/'], 0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("the exit dialog on Discover takes the browser's back as the back key: it closes (it may carry an ad), the app stays", async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await openHome(page, app.gateway.url);
    // Kept as a promise, because the press may not settle until the dialog has closed; awaiting it
    // here could block the steps that close it.
    const pressed = page.evaluate(BACK);
    await page.getByText(EXIT).waitFor();
    expect(await where(page)).toEqual({ routes: ['/'], modals: 1, path: '/', depth: 1 });
    await page.screenshot({ path: 'test-results/modal-history-exit-dialog-back.png' });

    // The dialog has an ad scene, so the back key closes it without an answer, and its entry goes with it.
    await page.goBack();
    // Shows that closing by the browser's back also settles the pending back press.
    await pressed;
    await waitUntil(page, ['/'], 0);
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await page.getByText(EXIT).count()).toBe(0);
    await page.goForward();
    await waitUntil(page, ['/'], 0);
    // No `pop` reached the host's navigator, so closing the dialog was not taken as leaving the
    // app.
    expect(await page.evaluate("window.vatraHost.systemNavigator.callsOf('pop').length")).toBe(0);

    // Asked again, "No" closes it too.
    const again = page.evaluate(BACK);
    await page.getByText(EXIT).waitFor();
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await again;
    await waitUntil(page, ['/'], 0);
    expect(await page.evaluate("window.vatraHost.systemNavigator.callsOf('pop').length")).toBe(0);
    await page.screenshot({ path: 'test-results/modal-history-exit-dialog-no.png' });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('"Yes" in the exit dialog leaves the app for the document before it', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await openHome(page, app.gateway.url);
    // "Yes" replaces the document while this evaluation may still be pending, and Playwright then
    // rejects it. The empty catch keeps that expected rejection from failing the run.
    void page.evaluate(BACK).catch(() => undefined);
    await page.getByText(EXIT).waitFor();
    // The wait starts together with the click because the click itself takes the tab to another
    // document.
    await Promise.all([
      page.waitForFunction('document.title === "before"'),
      page.getByRole('button', { name: 'Yes', exact: true }).click(),
    ]);
    expect(page.url()).toMatch(/^data:/);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a sheet closed by its button leaves no entry: one back then returns to the page before, in the app', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await openHome(page, app.gateway.url);
    await page.getByText('Staff notes').first().click();
    await page.locator('[data-testid="page-route"][data-location="/page"]').getByText('Block Builder').first().waitFor();
    await openMyGames(page, () => page.evaluate(`window.vatraHost.appLinks.send('https://share.vatra.example/s/my-games')`));
    // '/' is depth 0, '/page' 1 and the sheet 2.
    expect(await where(page)).toEqual({ routes: ['/', '/page'], modals: 1, path: '/page', depth: 2 });

    await page.locator('[data-app-bottom-sheet] [data-close-mark]').click();
    // Waits for depth 1, so the sheet's entry is already gone before the next back; otherwise that
    // back could be spent on it and leave '/page' showing.
    await waitUntil(page, ['/', '/page'], 0);
    await page.goBack();
    await waitUntil(page, ['/'], 0);
    expect(new URL(page.url()).pathname).toBe('/');
    await page.screenshot({ path: 'test-results/modal-history-sheet-closed-back.png' });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a reload with a sheet open keeps the page and no entry of the sheet: one back returns to the page before', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await openHome(page, app.gateway.url);
    await page.getByText('Staff notes').first().click();
    const notes = page.locator('[data-testid="page-route"][data-location="/page"]').getByText('Block Builder').first();
    await notes.waitFor();
    await openMyGames(page, () => page.evaluate(`window.vatraHost.appLinks.send('https://share.vatra.example/s/my-games')`));

    // History entries and their state outlive a reload, so the tab returns on the sheet's entry at
    // depth 2, though no sheet is drawn. The wait below holds until the app stands at depth 1
    // again.
    await page.reload();
    await notes.waitFor();
    await waitUntil(page, ['/', '/page'], 0);
    await page.goBack();
    await waitUntil(page, ['/'], 0);
    await page.screenshot({ path: 'test-results/modal-history-reload-back.png' });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
