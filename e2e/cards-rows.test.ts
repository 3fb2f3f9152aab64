/*
 * Draws the row, button, center and value cards of a fixture page in Chromium, shoots each group,
 * and checks the first row's size and a tap on its nested button. Each test loads its own page
 * through open. The drawing test then walks the page with shoot, which scrolls, waits for pictures
 * and fades, and saves the screen. Errors and log lines are read only after that walk, so they
 * cover the cards it drew.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hasBrowser, openPhonePage, waitForFadesDone, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';
import { demoHttpRoutes } from '../gateway-demo/index';

type Sent = { name: string; params: Record<string, string> }[];
const sent = (page: Page) => page.evaluate<Sent>('window.sentEvents');

describe.skipIf(!hasBrowser())('the rows, buttons, center and value cards in Chromium', () => {
  const served = serveFixturePage('cards-page', { services: suiteServices(), httpRoutes: demoHttpRoutes() });

  const open = async () => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/index.html?screen=cards-rows`);
    await page.waitForFunction('document.title === "ready" && document.querySelector("[data-card=SingleHorizontalTemplate]") !== null');
    return { page, errors };
  };

  /** Scrolls the frame until the card is in view, then shoots the screen. */
  const shoot = async (page: Page, selector: string, name: string) => {
    // The selector is embedded with JSON.stringify so that its quotes survive inside the script.
    // Scrolling goes in steps of 300 with two frames each, and stops within 1 pixel of the end
    // because scroll positions can be fractional. If the card is never found, scrollIntoView is
    // called on null and the test fails.
    await page.evaluate(`(async () => {
      const scroller = document.querySelector('[data-entity-frame-scroll]');
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      while (!document.querySelector(${JSON.stringify(selector)}) && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) { scroller.scrollTop += 300; await frame(); await frame(); }
      document.querySelector(${JSON.stringify(selector)}).scrollIntoView({ block: 'start' });
      await frame(); await frame();
    })()`);
    // Only pictures that overlap the screen are awaited, as those further away may not have
    // started loading. A failed picture also counts as complete.
    await page.waitForFunction(
      `[...document.querySelectorAll('img')].filter((i) => { const b = i.getBoundingClientRect(); return b.bottom > 0 && b.top < innerHeight; }).every((i) => i.complete)`,
    );
    await waitForFadesDone(page);
    await page.screenshot({ path: `test-results/cards-rows-${name}.png` });
  };

  it('draws every card with no failed card and lays the rows out at their sizes', async () => {
    const { page, errors } = await open();
    await shoot(page, '[data-card=SingleHorizontalTemplate]', 'rows');
    const sizes = await page.evaluate<{ card: string; width: number; icon: string | null }[]>(
      `[...document.querySelectorAll('[data-card]')].slice(0, 3).map((c) => ({ card: c.dataset.card, width: c.getBoundingClientRect().width, icon: c.dataset.iconSize }))`,
    );
    expect(sizes[0]).toEqual({ card: 'SingleHorizontalTemplate', width: 360, icon: '66' });
    // Keep the entries in page order: shoot searches downwards only, so a card that has left the
    // DOM further up would not be found.
    for (const [selector, name] of [
      ['[data-card=IndexedHorizontalTemplate]', 'ranks'],
      ['[data-card=SingleVerticalTemplate]', 'verticals'],
      ['[data-card=PreRegisterButtonTemplate], [data-pre-register]', 'buttons'],
      ['[data-card=NormalCenterCardTemplate]', 'centers'],
      ['[data-card=RelatedGameTemplate]', 'related'],
      ['[data-card=ValueIndicatorTemplate]', 'values'],
    ])
      await shoot(page, selector!, name!);
    expect(errors).toEqual([]);
    const lines = await page.evaluate<string[]>('window.logLines');
    expect(lines.filter((l) => l.includes('[CardErrorBoundary]'))).toEqual([]);
  });

  it('a tap on the nested download button of a row logs "download" and runs the button, not the row', async () => {
    const { page } = await open();
    await page.locator('[data-card=SingleHorizontalTemplate]').first().locator('[data-button-face]').tap();
    await page.waitForFunction('window.actions.length === 1');
    expect(await page.evaluate('window.actions')).toEqual(['3 row-full-download']);
    // Comparing the whole list, not just its first entry, shows that the row logged no click of
    // its own.
    const click = (await sent(page)).filter((e) => e.name === 'click');
    expect(click.map((e) => e.params['class'])).toEqual(['download']);
  });
});
