/*
 * Drives the built app in a Chromium page and checks what it does right after launch: which pages
 * it opens and what it reports. Both tests share one gateway and one `openActions` object, so each
 * sets its answer before loading the address, and the app gets that answer while it starts. The
 * page is then read through script strings evaluated inside it, and the errors collected by the
 * phone page must stay empty.
 */
import { describe, expect, it } from 'vitest';
import { DemoOpenActions } from '../gateway-demo/index';
import { passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, serveApp } from './browser';

// Strings, not functions: tsx renames functions with a helper the page does not have.
const ROUTES = `[...document.querySelectorAll('[data-testid="page-route"]')].map((s) => s.dataset.location)`;
// The visible page's heading.
const SHOWN = `[...document.querySelectorAll('[data-testid="page-route"]')]
  .filter((s) => getComputedStyle(s).visibility === 'visible').map((s) => s.querySelector('h1')?.textContent ?? '').join()`;
/**
 * `Object.fromEntries` turns each call's parameters into a plain object, which `evaluate` can hand
 * back to the test for comparison.
 */
const LAUNCHES = `window.vatraHost.firebaseAnalytics.callsOf('logEvent')
  .filter((a) => a.get('name') === 'app_launch').map((a) => Object.fromEntries(a.get('parameters')))`;

describe.skipIf(!hasBrowser())('root node in Chromium', () => {
  const openActions = new DemoOpenActions();
  const app = serveApp({ openActions });

  it('a launch address carrying a link opens its page over home, and the launch is reported', async () => {
    // No open action here, so the second page can come from the link alone.
    openActions.answer(undefined);
    const { page, errors } = await openPhonePage(app.browser);
    // Encoding keeps the link's own `://` inside the one query value.
    await page.goto(`${app.gateway.url}/?link=${encodeURIComponent('vatra://log')}`);
    await passFirstRun(page);
    await page.waitForFunction(`${ROUTES}.join() === '/,/log'`);
    await page.waitForFunction(`${SHOWN} === 'Log'`);
    await page.screenshot({ path: 'test-results/root-node-link.png' });
    // The event may arrive after the page is drawn, and `evaluate` below reads once without
    // retrying.
    await page.waitForFunction(`${LAUNCHES}.length === 1`);
    expect(await page.evaluate(LAUNCHES)).toEqual([expect.objectContaining({ flavor: 'vatra', kind: 'market', channel: 'googleplay' })]);
    expect(errors).toEqual([]);
  });

  it('an open action that opens a screen runs at start', async () => {
    openActions.answer({
      type: 'ACTION_TYPE_SCREEN',
      screen: {
        title: 'Welcome back',
        type: 'SCREEN_TYPE_GENERIC',
        refreshId: 'welcome',
        entities: [{ id: 'welcome-1', templateType: 'TEMPLATE_TYPE_SINGLE_VERTICAL', title: 'The spring event is on' }],
      },
    });
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    await page.waitForFunction(`${ROUTES}.length === 2`);
    await page.getByText('The spring event is on').waitFor();
    await page.screenshot({ path: 'test-results/root-node-open-action.png' });
    expect(errors).toEqual([]);
  });
});
