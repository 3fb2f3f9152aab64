/*
 * Checks that the app's stack of pages, the browser's history and the address stay in step. The
 * tests move by gesture, button, browser history, reload and typed address, then compare the
 * routes in the document with the visible one and the path. Changes settle asynchronously, so a
 * wait on the page comes before the single reads that follow it.
 */
import { describe, expect, it } from 'vitest';
import { drawStar, passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, serveApp } from './browser';

// Strings, not functions: tsx renames functions with a helper the page does not have.
const SHOWN = `(() => [...document.querySelectorAll('[data-testid="page-route"]')]
  .filter((s) => getComputedStyle(s).visibility === 'visible')
  .map((s) => s.dataset.location + ' ' + (s.querySelector('[data-home]') ? 'home' : (s.querySelector('h1')?.textContent ?? ''))))()`;
/**
 * Lists covered routes too, lowest first: with the log page open it gives "/" and "/log", while
 * SHOWN gives only "/log Log".
 */
const ROUTES = `[...document.querySelectorAll('[data-testid="page-route"]')].map((s) => s.dataset.location)`;
// The screen views the stand-in Firebase Analytics received, by screen name.
const SCREEN_VIEWS = `window.vatraHost.firebaseAnalytics.callsOf('logEvent')
  .filter((a) => a.get('name') === 'screen_view').map((a) => a.get('parameters').get('screen_name'))`;

describe.skipIf(!hasBrowser())('router in the app, in Chromium', () => {
  const app = serveApp();

  it('the star opens the log page over home; back closes it, forward opens nothing, a reload brings it back', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    await page.waitForFunction(`${SHOWN}.length === 1`);
    expect(await page.evaluate(SHOWN)).toEqual(['/ home']);

    await drawStar(page);
    await page.waitForFunction('location.pathname === "/log"');
    expect(await page.evaluate(SHOWN)).toEqual(['/log Log']);
    expect(await page.evaluate(ROUTES)).toEqual(['/', '/log']);
    // Joined to a string because two arrays are never equal by ===. It is polled, as the event may
    // arrive after the page is up.
    await page.waitForFunction(`${SCREEN_VIEWS}.join() === '/,/log'`);
    await page.screenshot({ path: 'test-results/app-log-page.png' });

    await page.goBack();
    await page.waitForFunction(`${ROUTES}.length === 1`);
    expect(await page.evaluate(SHOWN)).toEqual(['/ home']);
    // Coming back to the home page counts as a further view, so "/" is there twice.
    await page.waitForFunction(`${SCREEN_VIEWS}.join() === '/,/log,/'`);
    await page.goForward();
    // The path alone does not tell how deep the stack is, so the depth in the history state is
    // checked with it.
    await page.waitForFunction('location.pathname === "/" && history.state.routeDepth === 0');
    expect(await page.evaluate(ROUTES)).toEqual(['/']);

    await drawStar(page);
    await page.waitForFunction('location.pathname === "/log"');
    await page.reload();
    await page.getByTestId('root-application').waitFor({ timeout: 20_000 });
    // The reload has to rebuild the home page under the log page as well, or the Back button below
    // would have nothing to return to.
    await page.waitForFunction(`${ROUTES}.length === 2`);
    expect(await page.evaluate(SHOWN)).toEqual(['/log Log']);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForFunction('location.pathname === "/"');
    expect(await page.evaluate(ROUTES)).toEqual(['/']);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('the sign-in page has a readable address and its own back arrow; typed in, or reloaded, such an address opens the home page', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    // Without exact, names match by part and in any case, so "Me" would also find a button called
    // "Home".
    await page.getByRole('button', { name: 'Me', exact: true }).click();
    await page.getByTestId('login-screen').waitFor();
    await page.waitForFunction('location.pathname === "/login"');
    expect(await page.evaluate(ROUTES)).toEqual(['/', '/login']);
    // The sign-in page's own back arrow leaves it, as the back key would.
    await page.getByTestId('login-screen').getByRole('button', { name: 'Back' }).click();
    // Both conditions sit in one expression, so the stack and the address must agree at the same
    // moment.
    await page.waitForFunction(`${ROUTES}.join() === '/' && location.pathname === '/'`);
    await page.getByRole('button', { name: 'Me', exact: true }).click();
    await page.waitForFunction('location.pathname === "/login"');
    // The app stands on "/login" here, so the first turn loads the address it already has, much as
    // a reload does.
    for (const typed of ['/login', '/image', '/profile/edit']) {
      await page.goto(`${app.gateway.url}${typed}`);
      await page.getByTestId('root-application').waitFor({ timeout: 20_000 });
      await page.waitForFunction(`${SHOWN}.join() === '/ home' && location.pathname === '/'`);
    }
    expect(errors).toEqual([]);
  });
});
