/*
 * Checks that the router's page stack and the browser's history stay in step, through back,
 * forward, reload, the in-app home button and the host's back key. Each test opens its own phone
 * page on the served fixture, waits for the 'ready' title, builds a stack by tapping buttons, and
 * then compares what the fixture's `routerState` reports with the address and the visible page.
 * Stack changes are awaited through `waitForStack`, since the history may settle later than the
 * stack.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hasBrowser, openPhonePage } from './browser';
import { serveFixturePage } from './fixture-page';

/**
 * Mirrors what the fixture's `routerState()` returns, so the two must change together. `pages`
 * runs from the root page up, and `depth` is null when the history entry carries no `routeDepth`.
 */
interface RouterState {
  readonly pages: string[];
  readonly depth: number | null;
  readonly pops: number;
}

// Strings, not functions: tsx renames functions with a helper the page does not have.
const STATE = '(window.routerState())';
/**
 * Gives one line for each visible route, such as '/page Screen s2', so a result with two entries
 * would show that a covered page is still visible. The heading is taken from a `header` or an
 * `h1`, whichever comes first in the page.
 */
const SHOWN = `(() => {
  const shown = [...document.querySelectorAll('[data-testid="page-route"]')].filter((s) => getComputedStyle(s).visibility === 'visible');
  return shown.map((s) => s.dataset.location + ' ' + (s.querySelector('header, h1')?.textContent ?? ''));
})()`;

const state = (page: Page) => page.evaluate<RouterState>(STATE);
const shown = (page: Page) => page.evaluate<string[]>(SHOWN);

/**
 * Waits until both the stack and the history entry match. The inner `stringify` makes the JSON
 * text to compare with, and the outer one quotes that text as a literal inside the script. Depth
 * counts from zero, so four pages need a `routeDepth` of 3; a stack that is right while the
 * history still lags does not pass.
 */
async function waitForStack(page: Page, pages: string[]): Promise<void> {
  await page.waitForFunction(
    `JSON.stringify(window.routerState().pages) === ${JSON.stringify(JSON.stringify(pages))} && window.routerState().depth === ${pages.length - 1}`,
  );
}

describe.skipIf(!hasBrowser())('router in Chromium', () => {
  const served = serveFixturePage('router-page');

  it('back walks the stack one page per step, forward opens nothing, a reload restores the open pages', async () => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/index.html`);
    await page.waitForFunction('document.title === "ready"');
    await page.getByRole('button', { name: 'Taps 0' }).click();
    await page.getByRole('textbox', { name: 'Note' }).fill('kept');
    await page.getByRole('button', { name: 'Open screen s1' }).click();
    await page.getByRole('button', { name: 'Open screen s2' }).click();
    await page.getByRole('button', { name: 'Open settings' }).click();
    await waitForStack(page, ['/', '/page s1', '/page s2', '/settings']);
    expect(new URL(page.url()).pathname).toBe('/settings');
    expect(await shown(page)).toEqual(['/settings Settings']);
    await page.screenshot({ path: 'test-results/router-placeholder.png' });

    await page.goBack();
    await waitForStack(page, ['/', '/page s1', '/page s2']);
    expect(new URL(page.url()).pathname).toBe('/page');
    // The entry itself carries the screen's argument, not just its address: '/page' is the same
    // path for s1 and s2, so the id tells them apart.
    expect(await page.evaluate('history.state.routeState')).toEqual({ screen: null, screenId: 's2' });
    await page.screenshot({ path: 'test-results/router-screen.png' });

    // Forward: the history comes back to the current entry and nothing opens.
    await page.goForward();
    // Depth 2 belongs to the third page, s2. The settings entry at depth 3 still exists in the
    // browser after going back, which is why forward has somewhere to go at all.
    await page.waitForFunction('location.pathname === "/page" && history.state.routeDepth === 2');
    expect((await state(page)).pages).toEqual(['/', '/page s1', '/page s2']);
    expect(await shown(page)).toEqual(['/page Screen s2']);

    // A reload throws away the document and its memory, so the three pages can come back just from
    // what was stored.
    await page.reload();
    await page.waitForFunction('document.title === "ready"');
    await waitForStack(page, ['/', '/page s1', '/page s2']);
    expect(await shown(page)).toEqual(['/page Screen s2']);

    // Going back after the reload shows that the restored pages are still matched to the earlier
    // history entries.
    await page.goBack();
    await waitForStack(page, ['/', '/page s1']);
    await page.goBack();
    await waitForStack(page, ['/']);
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await shown(page)).toEqual(['/ Router home']);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a covered page keeps its state; the home button closes the pages above it and the history follows', async () => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/index.html`);
    await page.waitForFunction('document.title === "ready"');
    await page.getByRole('button', { name: 'Taps 0' }).click();
    await page.getByRole('textbox', { name: 'Note' }).fill('kept');
    await page.getByRole('button', { name: 'Open screen s1' }).click();
    await page.getByRole('button', { name: 'Open screen s2' }).click();
    await page.getByRole('button', { name: 'Back home' }).click();
    // The button pushes the home page, yet the stack shrinks to the existing one instead of
    // growing. `waitForStack` also demands depth 0, so the history has to step back past both
    // screens.
    await waitForStack(page, ['/']);
    expect(new URL(page.url()).pathname).toBe('/');
    // A newly mounted home view would start at `Taps 0` with an empty note, so these two values
    // prove it stayed mounted under the screens.
    await page.getByRole('button', { name: 'Taps 1' }).waitFor();
    expect(await page.getByRole('textbox', { name: 'Note' }).inputValue()).toBe('kept');
    await page.screenshot({ path: 'test-results/router-home.png' });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("the host's back key pops a page; on the root page it runs the default back action and leaves the app", async () => {
    const { page, errors } = await openPhonePage(served.browser);
    // A document before the app, for the default back action to go back to.
    await page.goto(`${served.server.url}/before.txt`);
    // This second load adds a history entry after the text document, which leaves a place for the
    // default back action to go.
    await page.goto(`${served.server.url}/index.html`);
    await page.waitForFunction('document.title === "ready"');
    await page.getByRole('button', { name: 'Open settings' }).click();
    await waitForStack(page, ['/', '/settings']);
    await page.evaluate('window.vatraHost.systemNavigator.pressBack()');
    await waitForStack(page, ['/']);
    // With a page above the root the key is used up by the router, so the default action has not
    // been counted.
    expect((await state(page)).pops).toBe(0);
    // The wait starts together with the press so the navigation cannot be missed. Leaving may
    // destroy the document while `evaluate` is still running, and the `catch` swallows that
    // rejection.
    await Promise.all([
      page.waitForURL(/\/before\.txt$/),
      page.evaluate('window.vatraHost.systemNavigator.pressBack()').catch(() => undefined),
    ]);
    // The app's document is gone from view by now, so the count is read after coming forward to it
    // again; one pop means the second press alone reached the default action.
    await page.goForward();
    await page.waitForFunction('document.title === "ready"');
    expect(await state(page)).toMatchObject({ pages: ['/'], pops: 1 });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
