/*
 * Checks horizontal bands of cards in Chromium, first on a fixture page with many band shapes,
 * then inside the app on Discover. The fixture tests open the page, use `showBand` to bring one
 * band into view and settle it, and then read sizes, drawn items or page numbers from data
 * attributes. The app tests use `cardsOnScreen`, which measures from the reading start so that one
 * set of expected numbers serves both text directions. Bands are drawn only near the view, so a
 * band has to be shown before it is measured.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';
import { demoHttpRoutes } from '../gateway-demo/index';

const logLines = (page: Page) => page.evaluate<string[]>('window.logLines');
/** The measured width and height of a band. */
const measuredOf = (page: Page, id: string) =>
  page.evaluate((id) => {
    // The attribute may sit on the band element or on one inside it. Its text is width, 'x',
    // height: "106x136" becomes [106, 136]. The band must already be measured, or the lookup
    // throws.
    const band = document.querySelector(`[data-band-id="${id}"]`)!;
    const measured = band.matches('[data-measured]') ? band : band.querySelector('[data-measured]')!;
    return measured.getAttribute('data-measured')!.split('x').map(Number);
  }, id);

describe.skipIf(!hasBrowser())('horizontal bands in Chromium', () => {
  const served = serveFixturePage('cards-page', { services: suiteServices(), httpRoutes: demoHttpRoutes() });

  const open = async () => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/index.html?screen=cards-bands`);
    // The title alone is not enough: the first band must also be in the document before a test
    // starts to search for others.
    await page.waitForFunction('document.title === "ready" && document.querySelector("[data-band-id]") !== null');
    return { page, errors };
  };

  /** Scrolls the page until the band is measured at the top of the view, and its pictures have settled. */
  const showBand = async (page: Page, id: string) => {
    // The frame keeps only the entries near the view: look from the top.
    await page.evaluate((id) => {
      // `showBand` searches downwards only. A band above the current view may have left the
      // document, so without this jump to the top the search would never meet it.
      if (!document.querySelector(`[data-band-id="${id}"]`)) document.querySelector('[data-entity-frame-scroll]')!.scrollTop = 0;
    }, id);
    // The condition also does the scrolling: each 100 ms poll moves down 300 px until the band
    // exists, then aligns it and reports whether it is measured. Aligning again on each poll
    // corrects for content above it that changes height.
    await page.waitForFunction(
      (id) => {
        const scroller = document.querySelector('[data-entity-frame-scroll]')!;
        const band = document.querySelector(`[data-band-id="${id}"]`);
        if (!band) {
          scroller.scrollTop += 300;
          return false;
        }
        band.scrollIntoView({ block: 'start' });
        return band.querySelector('[data-measured]') !== null || band.matches('[data-measured]');
      },
      id,
      { polling: 100 },
    );
    // Only pictures inside the window with some width are waited for, as those further off may not
    // load. A network image that failed counts as settled, so a missing picture cannot block the
    // test.
    await page.waitForFunction(`[...document.querySelectorAll('[data-network-image], img')]
      .filter((e) => { const r = e.getBoundingClientRect(); return r.bottom > 0 && r.top < innerHeight && r.width > 0; })
      .every((e) => e.dataset.networkImage ? e.dataset.networkImage === 'shown' || e.dataset.networkImage === 'failed' : e.complete)`);
    await waitForFadesDone(page);
  };

  it('draws the family of bands', async () => {
    const { page, errors } = await open();
    for (const id of [
      'bands-rows-3',
      'bands-rows-0',
      'bands-500',
      'bands-more-row',
      'bands-grid',
      'bands-pages-5',
      'bands-pages-2-loop',
      'bands-pages-2',
      'bands-pages-1',
      'bands-pages-center',
      'bands-pages-false',
      'bands-pages-21',
    ]) {
      await showBand(page, id);
      await page.screenshot({ path: `test-results/${id}.png` });
    }
    expect(errors).toEqual([]);
    // A card that throws is reported in the log by its error boundary while the page carries on,
    // so the list of page errors alone would not reveal it.
    expect((await logLines(page)).filter((l) => l.includes('[CardErrorBoundary]'))).toEqual([]);
  });

  it('holds the tallest item in the measured height; the grid is twice its first item high', async () => {
    const { page } = await open();
    await showBand(page, 'bands-rows-3');
    // Compares the height of the rows with the real height of the content in them:
    // `[data-band-item] > *` picks the element inside each item's slot, not the slot itself.
    const fit = await page.evaluate(() => {
      const band = document.querySelector('[data-band-id="bands-rows-3"]')!;
      const rows = [...band.querySelectorAll<HTMLElement>('[data-band-row]')].map((r) => r.getBoundingClientRect().height);
      const items = [...band.querySelectorAll<HTMLElement>('[data-band-item] > *')].map((e) => e.getBoundingClientRect().height);
      return { rows, tallest: Math.max(...items), shortest: Math.min(...items) };
    });
    // A set of size 1 means that all rows share one height.
    expect(new Set(fit.rows).size).toBe(1);
    // With 0 digits, toBeCloseTo accepts a difference of less than half a pixel.
    expect(fit.tallest).toBeCloseTo(fit.rows[0]!, 0);
    // Guards the test itself: if all items were equally tall, fitting the tallest would prove
    // nothing.
    expect(fit.shortest).toBeLessThan(fit.tallest);
    // Only the first 20 are measured: the taller 21st page is cut to their height.
    await showBand(page, 'bands-pages-21');
    // The skipped first element is the width.
    const [, height21] = await measuredOf(page, 'bands-pages-21');
    await showBand(page, 'bands-more-row');
    const [, tall] = await measuredOf(page, 'bands-more-row');
    expect(height21!).toBeLessThan(tall!);

    await showBand(page, 'bands-grid');
    const grid = page.locator('[data-band-id="bands-grid"]');
    // The first item is an HTML card: its 90 × 120 picture inside the content's margin of 8.
    expect(await measuredOf(page, 'bands-grid')).toEqual([106, 136]);
    // Two rows of the measured 136 make 272.
    expect((await grid.locator('[data-band-scroll]').boundingBox())!.height).toBe(272);
    // The second item gets the same cell as the first: 90 + 2 × 8 = 106 wide and 120 + 2 × 8 = 136
    // high.
    const cell = (await grid.locator('[data-band-item]').nth(1).boundingBox())!;
    expect([cell.width, cell.height]).toEqual([106, 136]);
  });

  it('keeps a bounded number of a 500-item band in the document while at its end', async () => {
    const { page } = await open();
    await showBand(page, 'bands-500');
    const band = '[data-band-id="bands-500"]';
    // The browser limits scrollLeft to the furthest possible offset, so the full scroll width
    // means "to the end". It is set again on each poll in case the band's width changes while new
    // items are drawn; ids count from 0, so item 499 is the last of 500.
    await page.waitForFunction(
      (band) => {
        const scroller = document.querySelector(`${band} [data-band-scroll]`)!;
        scroller.scrollLeft = scroller.scrollWidth;
        return document.querySelector(`${band} [data-band-item="bands-500-499"]`) !== null;
      },
      band,
      { polling: 100 },
    );
    const inDocument = await page.locator(`${band} [data-band-item]`).count();
    // The lower bound matters too: an empty band would otherwise pass the limit of 12.
    expect(inDocument).toBeGreaterThan(0);
    expect(inDocument).toBeLessThan(12);
    await page.screenshot({ path: 'test-results/bands-500-end.png' });
  });

  it('grows a band in place when its load-more item is served', async () => {
    const { page } = await open();
    await showBand(page, 'bands-more-row');
    const band = '[data-band-id="bands-more-row"]';
    // Reaching the end brings the load-more item into view. The wait ends when an item with the id
    // bands-m-5 is in the band.
    await page.waitForFunction(
      (band) => {
        const scroller = document.querySelector(`${band} [data-band-scroll]`)!;
        scroller.scrollLeft = scroller.scrollWidth;
        return document.querySelector(`${band} [data-band-item="bands-m-5"]`) !== null;
      },
      band,
      { polling: 100 },
    );
    // The load-more item must be gone, replaced by what it loaded, rather than left among the new
    // items.
    expect(await page.locator(`${band} [data-band-item="bands-more"]`).count()).toBe(0);
  });

  it('a swipe moves both rows of a two-row page view to the next page', async () => {
    const { page } = await open();
    await showBand(page, 'bands-pages-5');
    const band = page.locator('[data-band-id="bands-pages-5"] [data-horizontal-band]');
    // The page number starts at 500 rather than 0, so one page forward is 501.
    expect(await band.getAttribute('data-page')).toBe('500');
    const row = (await page.locator('[data-band-id="bands-pages-5"] [data-page-row="0"]').boundingBox())!;
    // 0.7 of a page: released quickly or slowly, the pager goes on to the next page.
    const y = row.y + row.height / 2;
    // A page is taken as 0.82 of the row's width. For a row 360 wide that is 295.2; 0.7 of it is
    // about 207, or some 20.7 px in each of the ten moves.
    const step = (row.width * 0.82 * 0.7) / 10;
    // Starts 10 px inside the right edge, so the whole drag to the left stays within the row.
    await page.mouse.move(row.x + row.width - 10, y);
    await page.mouse.down();
    for (let k = 1; k <= 10; k++) await page.mouse.move(row.x + row.width - 10 - step * k, y);
    await page.mouse.up();
    await page.waitForFunction(
      () => document.querySelector('[data-band-id="bands-pages-5"] [data-horizontal-band]')?.getAttribute('data-page') === '501',
    );
    // The drag touched only row 0. Reading the left edge of page 501 in each row shows that the
    // other one followed and came to rest at the same place.
    const lefts = await page.evaluate(() =>
      [...document.querySelectorAll('[data-band-id="bands-pages-5"] [data-page-row]')].map((r) => {
        const current = r.querySelector('[data-page-index="501"]')!.getBoundingClientRect();
        return Math.round(current.left - r.getBoundingClientRect().left);
      }),
    );
    expect(lefts).toEqual([0, 0]);
    await page.screenshot({ path: 'test-results/bands-pages-5-swiped.png' });
  });
});

/**
 * The band's cards that show in its scroller, in the order of the band, with their edges
 * measured from the reading start (the right edge right to left) and its scroll offset.
 */
const cardsOnScreen = (page: Page, id: string) =>
  page.evaluate((id) => {
    const scroller = document.querySelector(`[data-band-id="${id}"] [data-band-scroll]`)!;
    const box = scroller.getBoundingClientRect();
    // The direction is read from the scroller's computed style, so the caller does not have to
    // pass it in.
    const rtl = getComputedStyle(scroller).direction === 'rtl';
    // Cards that show by half a pixel or less are left out, so rounding at an edge does not count
    // as visible. Right to left, with the box's right edge at 360, a card from 244 to 344 gets
    // start 16 and end 116.
    const cards = [...scroller.querySelectorAll('[data-band-item]')]
      .map((item) => ({ index: Number(item.getAttribute('data-index')), r: item.querySelector('[data-card]')!.getBoundingClientRect() }))
      .filter(({ r }) => r.right > box.left + 0.5 && r.left < box.right - 0.5)
      .sort((a, b) => a.index - b.index)
      .map(({ index, r }) => ({
        index,
        start: Math.round(rtl ? box.right - r.right : r.left - box.left),
        end: Math.round(rtl ? box.right - r.left : r.right - box.left),
      }));
    // scrollLeft is zero or negative in a right-to-left scroller; the absolute value gives the
    // distance from the reading start in both directions.
    return { offset: Math.abs(scroller.scrollLeft), width: box.width, cards };
  }, id);

describe.skipIf(!hasBrowser())('horizontal bands in the app', () => {
  const app = serveApp();

  it.each([
    { locale: 'en', dir: 'ltr', towardEnd: -1 },
    { locale: 'ar', dir: 'rtl', towardEnd: 1 },
  ])(
    "$locale: Discover's first band starts with its first card whole at the reading start; a swipe comes to rest on a whole card",
    async ({ locale, dir, towardEnd }) => {
      const { page, errors } = await openPhonePage(app.browser, { locale });
      await page.goto(`${app.gateway.url}/`);
      await passFirstRun(page, locale);
      const id = 'popular-games-row';
      // Waits for a card inside a band already marked as measured; positions read earlier could
      // still shift.
      await page.locator(`[data-band-id="${id}"][data-measured] [data-card]`).first().waitFor();
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
      const first = await cardsOnScreen(page, id);
      expect(first.offset).toBe(0);
      // Before any scrolling the first card begins 16 px in, while a card at rest after a swipe
      // begins at 12.
      expect(first.cards[0]).toMatchObject({ index: 0, start: 16 });
      expect(first.cards[0]!.end).toBeLessThanOrEqual(first.width);

      // A swipe of 200 px toward the end of the band (the finger moves toward its start), let
      // go between two cards.
      const row = (await page.locator(`[data-band-id="${id}"] [data-band-scroll]`).boundingBox())!;
      const y = Math.round(row.y + row.height / 2);
      // Centres the 200 px path on the row. With a row 360 wide at x 0, the finger goes from 280
      // to 80 left to right, and from 80 to 280 right to left.
      const x = Math.round(row.x + row.width / 2 - (towardEnd * 200) / 2);
      // Touch events are sent through a DevTools session so that the browser scrolls the band
      // natively, as it does under a finger; mouse moves would not scroll it.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let k = 1; k <= 10; k++)
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + towardEnd * 20 * k, y }] });
      // The protocol requires an empty list of points for touchEnd.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // At rest the card at the reading start is whole, one gap in from the edge, and nothing shows before it.
      await expect
        .poll(async () => {
          const { offset, cards } = await cardsOnScreen(page, id);
          return { moved: offset > 0, start: cards[0]?.start };
        })
        .toEqual({ moved: true, start: 12 });
      // Read once more after the poll has seen the resting position, so that the cards and their
      // edges come from one moment.
      const rest = await cardsOnScreen(page, id);
      expect(rest.cards[0]!.index).toBeGreaterThan(0);
      expect(rest.cards[0]!.end).toBeLessThanOrEqual(rest.width);
      await page.screenshot({ path: `test-results/bands-in-app-swiped-${locale}.png` });

      // At the far end the window has drawn the last card, a gap short of the end edge.
      await page.evaluate(
        ({ id, sign }) => {
          const scroller = document.querySelector(`[data-band-id="${id}"] [data-band-scroll]`)!;
          // The sign follows the direction: the far end is at a negative scrollLeft right to left.
          // The browser clamps the too large value.
          scroller.scrollLeft = sign * scroller.scrollWidth;
        },
        { id, sign: dir === 'rtl' ? -1 : 1 },
      );
      await expect
        .poll(async () => {
          // `later` makes sure that new cards were drawn after the jump, so the gap of 12 is not
          // measured on a card that was already visible.
          const { cards, width } = await cardsOnScreen(page, id);
          const last = cards.at(-1)!;
          return { fromEnd: width - last.end, later: last.index > rest.cards.at(-1)!.index };
        })
        .toEqual({ fromEnd: 12, later: true });
      expect(errors).toEqual([]);
    },
  );

  it('Discover draws its popular games as a band and opens the bands page from its card', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    await page.locator('[data-band-id="popular-games-row"][data-measured]').waitFor();
    // Discover draws its cards as it scrolls, so the card may not exist yet. Each poll looks for
    // it and, if it is absent, scrolls on by 300 px.
    await page.waitForFunction(
      () => {
        const card = [...document.querySelectorAll('[data-card="EntityCard"]')].find((e) => e.textContent?.includes('Horizontal bands'));
        if (card) {
          card.scrollIntoView({ block: 'center' });
          return true;
        }
        // Any element that scrolls vertically is moved, so the search does not depend on which one
        // holds the list; the 10 px margin passes over elements with hardly any overflow.
        for (const el of document.querySelectorAll<HTMLElement>('[data-entity-frame-scroll], [data-page-scroll], main, div')) {
          if (el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY === 'auto') el.scrollTop += 300;
        }
        return false;
      },
      undefined,
      { polling: 100 },
    );
    await page.getByText('Horizontal bands').first().click();
    // The band is looked for inside the '/page' route, as Discover below it has a measured band of
    // its own.
    await page.locator('[data-testid="page-route"][data-location="/page"] [data-band-id="bands-rows-3"][data-measured]').waitFor();
    await waitForFadesDone(page);
    await page.screenshot({ path: 'test-results/bands-in-app.png' });
    expect(errors).toEqual([]);
  });
});
