/*
 * Loads a fixture screen of template cards in Chromium and checks three things: that the cards
 * draw without failures, what a tap logs, and when a named event is reported. Each test opens its
 * own page, so the globals holding actions, events and log lines start fresh. Cards are drawn as
 * the frame scrolls, so the tests scroll with small scripts inside the page and wait two animation
 * frames per step before going on.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hasBrowser, openPhonePage, waitForFadesDone, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';
import { demoHttpRoutes } from '../gateway-demo/index';

type Sent = { name: string; params: Record<string, string> }[];
const sent = (page: Page) => page.evaluate<Sent>('window.sentEvents');
const logLines = (page: Page) => page.evaluate<string[]>('window.logLines');

describe.skipIf(!hasBrowser())('template cards in Chromium', () => {
  const served = serveFixturePage('cards-page', { services: suiteServices(), httpRoutes: demoHttpRoutes() });

  const open = async (screen: string) => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/index.html?screen=${screen}`);
    // Ready once the first card is drawn, whichever card draws first.
    await page.waitForFunction(
      'document.title === "ready" && document.querySelector("[data-entity-frame-scroll] :is([data-card], [data-stand-in-card])") !== null',
    );
    return { page, errors };
  };

  it('draws every card of "cards-all" with no failed card, and an unknown number warns once', async () => {
    const { page, errors } = await open('cards-all');
    // Every picture on screen has loaded (or failed) before the shot.
    await page.waitForFunction(`[...document.querySelectorAll('img')]
      .filter((i) => i.getBoundingClientRect().top < innerHeight)
      .every((i) => i.complete)`);
    await waitForFadesDone(page);
    await page.screenshot({ path: 'test-results/cards-all.png' });
    // Scroll to the end and back, so every card is drawn at least once.
    await page.evaluate(`(async () => {
      const scroller = document.querySelector('[data-entity-frame-scroll]');
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) { scroller.scrollTop += 300; await frame(); await frame(); }
      scroller.scrollTop = 0; await frame(); await frame();
      scroller.scrollTop = scroller.scrollHeight; await frame(); await frame();
    })()`);
    // Checked only after the scroll, since a card that has not been drawn cannot have failed yet.
    expect(errors).toEqual([]);
    const lines = await logLines(page);
    expect(lines.filter((l) => l.includes('[CardErrorBoundary]'))).toEqual([]);
    // The scroll above reaches the end twice, so a warning repeated on each drawing would show up
    // here as a second line.
    expect(lines.filter((l) => l.includes('unknown template type'))).toEqual([
      'W [buildEntityTemplate] unknown template type 57: not drawn',
    ]);
  });

  it('logs a tap on an app card with its class, its segment and its target type', async () => {
    const { page } = await open('cards-all');
    // The row's own entity, not the entities its neighbours loaded into the list.
    await page.locator('[data-card="SingleVerticalTemplate"]').filter({ hasText: 'single vertical' }).tap();
    await page.waitForFunction('window.actions.length === 1');
    // If no click was sent, find gives undefined and the optional chains below make the
    // comparisons fail instead of throwing.
    const click = (await sent(page)).find((e) => e.name === 'click');
    expect(click?.params['class']).toBe('game_detail');
    // The position is a path with slashes, of which only the last part is compared:
    // "a/b/single_card_view" would give "single_card_view".
    expect(click?.params['position']?.split('/').at(-1)).toBe('single_card_view');
    expect(click?.params['target_type']).toBe('app');
  });

  it('reports a named event track once, when its card scrolls into view', async () => {
    const { page } = await open('cards-all');
    // Fetches the events anew on each call, so the counts before and after scrolling can differ.
    const shown = async () => (await sent(page)).filter((e) => e.name === 'donate_counter_show').length;
    // Zero at this point proves that loading the page alone does not report a card further down.
    expect(await shown()).toBe(0);
    // The loop ends only when the counter card is drawn, so the screen must contain one.
    await page.evaluate(`(async () => {
      const scroller = document.querySelector('[data-entity-frame-scroll]');
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      while (!document.querySelector('[data-donate-card="counter"]')) { scroller.scrollTop += 200; await frame(); await frame(); }
      document.querySelector('[data-donate-card="counter"]').scrollIntoView({ block: 'center' });
    })()`);
    await page.waitForFunction(`window.sentEvents.some((e) => e.name === 'donate_counter_show')`);
    // Moves the card by 40 pixels and back after its event has been sent, to show that further
    // scrolling does not report it again.
    await page.evaluate(`(async () => {
      const scroller = document.querySelector('[data-entity-frame-scroll]');
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      scroller.scrollTop += 40; await frame(); await frame(); scroller.scrollTop -= 40; await frame(); await frame();
    })()`);
    expect(await shown()).toBe(1);
  });
});
