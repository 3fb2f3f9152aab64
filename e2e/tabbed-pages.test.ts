/*
 * Opens one tabbed server page from a fixture page and checks its header, its pinned tab bar and
 * the switching between tabs. Each test gets its own page through one helper, which returns only
 * when the first tab's content is visible. The lookups are limited to that screen, and content is
 * sought in the tab page that is not hidden, so leftovers of other tabs do not match. Each test
 * ends by closing its browser context.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hasBrowser, openPhonePage, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';

/**
 * Prefix for the selectors below; other screens in the same document may hold tab bars and titles
 * of their own.
 */
const PAGE = '[data-screen-page="tabbed-picks"]';

describe.skipIf(!hasBrowser())('tabbed server pages in Chromium', () => {
  const served = serveFixturePage('screen-pages-page', { services: suiteServices() });

  async function openTabbed(): Promise<{ page: Page; errors: string[] }> {
    const opened = await openPhonePage(served.browser);
    const { page } = opened;
    await page.goto(`${served.server.url}/index.html`);
    await page.waitForFunction('document.title === "ready"');
    await page.getByRole('button', { name: 'open tabbed-picks', exact: true }).click();
    // The title may occur more than once on the screen, and waitFor rejects a locator with several
    // matches, hence first().
    await page.locator(PAGE).getByText('Sky Raiders', { exact: true }).first().waitFor();
    return opened;
  }

  const tab = (page: Page, name: string) => page.locator(`${PAGE} [data-pinned-tab-bar]`).getByRole('tab', { name, exact: true });
  const selectedTab = (page: Page) => page.locator(`${PAGE} [data-pinned-tab-bar] [role="tab"][aria-selected="true"]`).textContent();
  // Matches the tab page without the hidden attribute, so its meaning moves with the selected tab;
  // the locator is resolved anew at every use.
  const shownPage = (page: Page) => page.locator(`${PAGE} [data-tab-page]:not([hidden])`);

  it('draws the header entity, the pinned pill tab bar and the first tab with its placeholders replaced in order', async () => {
    const { page, errors } = await openTabbed();
    // The last title of the expected order is awaited first, because the frame's text is then read
    // just once.
    await shownPage(page).getByText('Candy Match', { exact: true }).waitFor();
    const titles = await shownPage(page)
      .locator('[data-entity-frame]')
      .evaluate((frame) => frame.textContent ?? '');
    const order = ['Sky Raiders', 'Block Builder', 'Chess Masters', 'Pixel Farm', 'Candy Match'].map((t) => titles.indexOf(t));
    // Each title must be found and start after the one before it. Positions 0, 40, 25 fail at the
    // third, and a missing title gives -1, which fails the first condition.
    expect(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1]!))).toBe(true);
    expect(await page.locator(`${PAGE} [data-header-entities]`).getByText("Editor's choice").count()).toBe(1);
    const bar = page.locator(`${PAGE} [data-pinned-tab-bar]`);
    expect((await bar.boundingBox())?.height).toBe(40);
    expect(await bar.locator('[role="tablist"]').getAttribute('data-entity-tab-bar')).toBe('scrolling');
    const pill = bar.locator('[data-tab-indicator="pill"]');
    const box = await pill.boundingBox();
    expect(box?.height).toBe(24);
    // Chromium draws a 1.5 px border at the device's pixel steps; the asked width is the style's.
    expect(await pill.evaluate((e) => [getComputedStyle(e).borderTopLeftRadius, (e as HTMLElement).style.borderTopWidth])).toEqual([
      '15px',
      '1.5px',
    ]);
    await page.screenshot({ path: 'test-results/tabbed-page-first-tab.png' });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('switches tabs, keeps a disabled tab and an action tab from being selected, and pins the bar under the app bar while scrolling', async () => {
    const { page, errors } = await openTabbed();
    await tab(page, 'News').click();
    await shownPage(page).getByText('Season two starts on Friday', { exact: true }).waitFor();
    expect(await selectedTab(page)).toBe('News');
    // Selecting a tab must also send its page_start event, recognised by the end of its class
    // parameter.
    await page.waitForFunction('window.sentEvents.some((e) => e.name === "page_start" && e.params.class.endsWith("tab_news"))');
    await page.screenshot({ path: 'test-results/tabbed-page-news.png' });

    await tab(page, 'Soon').click();
    // News has to remain the selected tab after a tap on the disabled one.
    await page.waitForFunction(`document.querySelector('${PAGE} [data-pinned-tab-bar] [aria-selected="true"]').textContent === 'News'`);

    await tab(page, 'Shop').click();
    await page.getByText('Gem pack', { exact: true }).waitFor();
    // The page opened by Shop lies over the tabbed one, and both may have a Back button; last()
    // takes the later in document order.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.waitForFunction(`document.querySelector('${PAGE} [data-pinned-tab-bar] [aria-selected="true"]').textContent === 'News'`);

    await tab(page, 'Games').click();
    await shownPage(page).getByText('Sky Raiders', { exact: true }).waitFor();
    const scroll = page.locator(`${PAGE} [data-page-scroll]`);
    await scroll.evaluate((e) => e.scrollTo(0, 600));
    // Only a real scroll offset makes the position check below say anything about pinning.
    await page.waitForFunction(`document.querySelector('${PAGE} [data-page-scroll]').scrollTop > 300`);
    const appBar = await page.locator(`${PAGE} [data-app-bar]`).boundingBox();
    const bar = await page.locator(`${PAGE} [data-pinned-tab-bar]`).boundingBox();
    // The bar's top edge must equal the app bar's bottom edge: an app bar at y 0 with height 50
    // would need the bar at y 50. Without a bar box the left side is undefined and the check
    // fails.
    expect(bar?.y).toBe((appBar?.y ?? 0) + (appBar?.height ?? 0));
    await page.screenshot({ path: 'test-results/tabbed-page-pinned.png' });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
