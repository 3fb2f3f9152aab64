import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { drawStar, passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, serveApp } from './browser';

// Strings, not functions: tsx renames functions with a helper the page does not have.
/** The page events the analytics stand-in received, as "name class". */
// The stand-in receives each call's arguments as the channel decodes them: maps.
const PAGE_EVENTS = `window.vatraHost.firebaseAnalytics.callsOf('logEvent')
  .filter((a) => a.get('name') === 'page_start' || a.get('name') === 'page_stop')
  .map((a) => a.get('name') + ' ' + a.get('parameters').get('class'))`;
const STOPS = `window.vatraHost.firebaseAnalytics.callsOf('logEvent')
  .filter((a) => a.get('name') === 'page_stop')
  .map((a) => Object.fromEntries(a.get('parameters')))`;

async function eventsAfter(page: Page, count: number): Promise<string[]> {
  await page.waitForFunction(`${PAGE_EVENTS}.length >= ${count}`);
  return page.evaluate<string[]>(PAGE_EVENTS);
}

/** Periods of nested pages begin and end together; their order among themselves is not fixed. */
function inAnyOrder(events: string[]): string[] {
  return [...events].sort();
}

describe.skipIf(!hasBrowser())('page tracking in the app, in Chromium', () => {
  const app = serveApp();

  it('records page_start and page_stop as pages are pushed and popped and the host pauses and resumes the app', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    // The home page, its Discover tab and Discover's first tab each run a period of their own.
    const home = ['home', 'home_discover', 'home_discover_tab_games'];
    const starts = home.map((c) => `page_start ${c}`);
    const homeStops = home.map((c) => `page_stop ${c}`);
    expect(inAnyOrder(await eventsAfter(page, 3))).toEqual(inAnyOrder(starts));

    await drawStar(page);
    await page.waitForFunction('location.pathname === "/log"');
    expect(inAnyOrder((await eventsAfter(page, 7)).slice(3))).toEqual(inAnyOrder([...homeStops, 'page_start log']));
    await page.screenshot({ path: 'test-results/page-tracking-log.png' });

    // Paused under the log page: only the shown page stops, once for "inactive" and "paused".
    await page.evaluate(`window.vatraHost.lifecycle.send('inactive'); window.vatraHost.lifecycle.send('paused')`);
    expect((await eventsAfter(page, 8)).slice(7)).toEqual(['page_stop log']);
    await page.evaluate(`window.vatraHost.lifecycle.send('resumed')`);
    expect((await eventsAfter(page, 9)).slice(8)).toEqual(['page_start log']);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForFunction('location.pathname === "/"');
    expect(inAnyOrder((await eventsAfter(page, 13)).slice(9))).toEqual(inAnyOrder([...starts, 'page_stop log']));

    const stops = await page.evaluate<Record<string, string>[]>(STOPS);
    for (const stop of stops) {
      expect(stop).toMatchObject({ event: 'usage_time', state: 'end' });
      expect(stop['duration']).toMatch(/^\d+$/);
    }
    expect(await page.evaluate<string[]>(PAGE_EVENTS)).toHaveLength(13);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
