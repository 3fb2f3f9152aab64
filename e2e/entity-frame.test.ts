import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoHttpRoutes, startDemoGateway, type DemoGateway } from '../gateway-demo/index';
import { hasBrowser, launchBrowser, openPhonePage, suiteServices } from './browser';
import { buildFixturePage, type FixturePage } from './fixture-page';

// Strings, not functions: tsx renames functions with a helper the page does not have.
const DRAWN = 'window.frameProbe.drawn()';
/** The top of the drawn card with this title, relative to the scroll element's top, or null while it is not drawn. */
const topOf = (title: string, scroller: string) =>
  `(() => { const t = [...document.querySelectorAll('[data-entity-title]')].find((e) => e.textContent === ${JSON.stringify(title)});
    if (!t) return null; return t.closest('[data-index]').getBoundingClientRect().top - document.querySelector(${JSON.stringify(scroller)}).getBoundingClientRect().top; })()`;

describe.skipIf(!hasBrowser())('the entity frame in Chromium at 360 × 720', () => {
  let gateway: DemoGateway;
  let browser: Browser;
  let fixture: FixturePage | undefined;
  beforeAll(async () => {
    fixture = await buildFixturePage('entity-frame-page');
    gateway = await startDemoGateway({ services: suiteServices(), httpRoutes: demoHttpRoutes(), staticDir: fixture.dir });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await gateway?.close();
    await fixture?.dispose();
  });

  async function open(query: string): Promise<{ page: Page; errors: string[] }> {
    const opened = await openPhonePage(browser);
    await opened.page.goto(`${gateway.url}/index.html?${query}`);
    await opened.page.waitForFunction('document.title === "ready"');
    return opened;
  }

  it('draws the home screen as least cards: the section child after its section, the selected tab loaded in place with its pictures, the load-more loaded in place', async () => {
    const { page, errors } = await open('list=home');
    await page.waitForFunction(`${DRAWN}.includes('Popular games')`);
    await page.screenshot({ path: 'test-results/entity-frame-home.png' });
    const drawn = await page.evaluate<string[]>(DRAWN);
    // The section's one child (a horizontal row without a title) comes between the two sections.
    expect(drawn.indexOf('New mods') - drawn.indexOf('Popular games')).toBe(2);
    await page.locator('[data-entity-title]', { hasText: 'Popular games' }).click();
    await page.waitForFunction('window.actions.length === 1');

    // The selected tab's pre-load entity loads the tab's games into its own place.
    await page.evaluate(`window.frameProbe.scrollTo('home-tabs')`);
    await page.waitForFunction(`${DRAWN}.includes('Sky Raiders')`);
    // Their pictures, named under /media/, arrive and decode.
    await page.waitForFunction(`[...document.querySelectorAll('[data-entity-card] img')].some((i) => i.complete && i.naturalWidth > 0)`);
    await page.screenshot({ path: 'test-results/entity-frame-home-tab.png' });

    // The load-more sits beside the tab until the tab's games push it down, so it may have
    // loaded already: then its first entity stands in its place.
    await page.evaluate(`window.frameProbe.scrollTo(window.frameProbe.keys().includes('home-more') ? 'home-more' : 'top-rated')`);
    await page.waitForFunction(`${DRAWN}.includes('Top rated')`);
    const keys = await page.evaluate<string[]>('window.frameProbe.keys()');
    expect(keys.slice(keys.indexOf('home-tabs'), keys.indexOf('home-tabs') + 2)).toEqual(['home-tabs', 'top-rated']);
    await page.screenshot({ path: 'test-results/entity-frame-home-more.png' });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('draws 1,000 entities a screenful at a time and scrolls an entry to the top, drawn or not', async () => {
    const { page, errors } = await open('list=entities-1000');
    await page.waitForFunction(`${DRAWN}.includes('Entity 1')`);
    expect((await page.evaluate<string[]>(DRAWN)).length).toBeLessThan(30);

    await page.evaluate('window.frameProbe.scrollToIndex(500)');
    await page.waitForFunction(`Math.abs(${topOf('Entity 501', '[data-entity-frame-scroll]')} ?? 1e9) < 1`);
    await page.screenshot({ path: 'test-results/entity-frame-1000-at-501.png' });

    // The last entry cannot reach the top: the list stops at its end.
    await page.evaluate(`window.frameProbe.scrollTo('e1000')`);
    await page.waitForFunction(
      `(() => { const s = document.querySelector('[data-entity-frame-scroll]'); return ${DRAWN}.includes('Entity 1000') && Math.abs(s.scrollTop + s.clientHeight - s.scrollHeight) < 1; })()`,
    );
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('inside a page scrolls with the page’s scroll element, below its header and under its pinned bar', async () => {
    const { page, errors } = await open('list=entities-1000&inPage=1');
    await page.waitForFunction(`${DRAWN}.includes('Entity 1')`);
    // The list starts right below the header and the pinned bar: 120 + 40.
    expect(await page.evaluate<number | null>(topOf('Entity 1', '[data-page-scroll]'))).toBeCloseTo(160, 0);

    await page.evaluate('window.frameProbe.scrollToIndex(500)');
    await page.waitForFunction(`Math.abs(${topOf('Entity 501', '[data-page-scroll]')} ?? 1e9) < 1`);
    expect(await page.evaluate<number>(`document.querySelector('[data-pinned]').getBoundingClientRect().top`)).toBe(0);
    await page.screenshot({ path: 'test-results/entity-frame-in-page.png' });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
