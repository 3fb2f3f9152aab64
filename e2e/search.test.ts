/*
 * Runs the whole app in a phone-sized Chromium page and checks the search from the rolling bar on
 * the home page to the results, the history and the name search of the upload form. Each test
 * passes the first run, opens the search and then works through the box, the chips and the results
 * list. The helpers wait for the state the next step needs, so their order matters. The served
 * gateway is shared by all tests, so faults set for one of them are limited in number and cleared
 * at the end.
 */
import { Code } from '@connectrpc/connect';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoHttpRoutes } from '../gateway-demo/index';
import { catalogTexts, passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, waitForFadesDone, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';

/**
 * The words the demo gateway is expected to deliver. The bar shows them in turn, so tests accept
 * whichever is up.
 */
const HOT_WORDS = ['minecraft', 'pixel runner', 'fnf', 'racing', 'star farm'];
const BOX = '[data-search-widget] input';
const RESULTS = '[data-search-results]';
/**
 * Full procedure names, by which the server's faults pick the call that should fail.
 */
const HOT = '/vatra.gateway.search.AppSearchService/GetHotSearchRecommend';
const TEMPLATES = '/vatra.gateway.PageService/LoadTemplatesV2';
// The box's hint drawn at its own font size: [its width, the box's].
const HINT_WIDTH = `(() => {
  const box = document.querySelector('${BOX}');
  const style = getComputedStyle(box, '::placeholder');
  const measure = document.createElement('canvas').getContext('2d');
  measure.font = style.fontWeight + ' ' + style.fontSize + ' ' + style.fontFamily;
  return [measure.measureText(box.placeholder).width, box.clientWidth];
})()`;

describe.skipIf(!hasBrowser())('the search page in Chromium', () => {
  const served = serveFixturePage('search-page', {
    services: suiteServices({ withoutAds: true, withoutBubbles: true }),
    httpRoutes: demoHttpRoutes(),
  });

  async function openHome(locale?: string): Promise<{ page: Page; errors: string[] }> {
    const { page, errors } = await openPhonePage(served.browser, locale ? { locale } : {});
    await page.goto(`${served.server.url}/`);
    await passFirstRun(page, locale ?? 'en');
    // The hook exists only once the app's script has run, hence `?.`, and turns true when the
    // router is there. The long timeout leaves room for the whole app to start.
    await page.waitForFunction('window.searchPageReady?.() === true', undefined, { timeout: 30_000 });
    return { page, errors };
  }

  // Waiting for the fades keeps half-transparent states out of the screenshots.
  const shoot = async (page: Page, name: string) => {
    await waitForFadesDone(page);
    await page.screenshot({ path: `test-results/search-${name}.png` });
  };

  // The search bar on Discover, once its words are the hot words.
  async function openSearchFromBar(page: Page): Promise<void> {
    // The bar holds its default hint until the hot words arrive, so tapping earlier would open the
    // search without a word. The function runs inside the page and cannot see this file's
    // constants, so the words are passed as an argument.
    await page.waitForFunction(
      (words) => [...document.querySelectorAll('[data-search-box] [data-search-word]')].some((w) => words.includes(w.textContent ?? '')),
      HOT_WORDS,
    );
    await page.locator('[data-search-box]').first().tap();
    await page.locator(BOX).waitFor();
  }

  // Only fills the box and does not press Enter: the results are expected to open from the typing
  // alone.
  const type = async (page: Page, text: string) => {
    await page.locator(BOX).fill(text);
    await page.locator(RESULTS).waitFor();
  };

  // The same path is run with the default locale, for which the texts fall back to 'en', and with
  // Arabic, which is laid out right to left.
  it.each([{ locale: undefined }, { locale: 'ar' }])(
    'the rolling bar opens the search with its word as the hint; a search shows its tabs; back again, the query is a history chip ($locale)',
    async ({ locale }) => {
      const { page, errors } = await openHome(locale);
      await shoot(page, `bar-${locale ?? 'en'}`);
      await openSearchFromBar(page);
      // The bar keeps rolling, so the test cannot know which word was up at the tap, only that the
      // hint is one of them.
      expect(HOT_WORDS).toContain(await page.locator(BOX).getAttribute('placeholder'));
      await page.getByText(catalogTexts(locale ?? 'en').search_recommend!).waitFor();
      await shoot(page, `templates-${locale ?? 'en'}`);

      await type(page, 'pixel');
      await page.locator(RESULTS).getByText('Pixel Farm').waitFor();
      await page.locator(RESULTS).getByText('Mods', { exact: true }).tap();
      await page.locator(RESULTS).getByText('Pixel Runner Mod').waitFor();
      await page.locator('[data-search-footer="questionnaire"]').waitFor();
      await shoot(page, `tabs-${locale ?? 'en'}`);

      await page.getByRole('button', { name: 'Back' }).tap();
      await openSearchFromBar(page);
      // 'pixel' is also part of the hot word 'pixel runner', so the chip is looked up by its
      // history attribute and not by text alone.
      const chip = page.locator('[data-search-chip="search_history_click"]', { hasText: 'pixel' });
      await chip.waitFor();
      await shoot(page, `history-${locale ?? 'en'}`);
      await chip.tap();
      await page.locator(RESULTS).getByText('Pixel Farm').waitFor();
      // The chip's text has to be the box's real value; a hint alone would leave the value empty.
      expect(await page.locator(BOX).inputValue()).toBe('pixel');
      expect(errors).toEqual([]);
    },
  );

  it('the box is named in the language of the page; each query sent with the key is kept, also one replaced before leaving', async () => {
    const { page, errors } = await openHome('ar');
    await openSearchFromBar(page);
    await page.getByRole('searchbox', { name: catalogTexts('ar').search_hint!, exact: true }).waitFor();
    // 'sky' is replaced by 'pixel' without leaving the page, so its chip can only come from having
    // been sent with Enter.
    for (const query of ['sky', 'pixel']) {
      await page.locator(BOX).fill(query);
      await page.locator(BOX).press('Enter');
      await page.locator(RESULTS).waitFor();
    }
    await page.getByRole('button', { name: 'Back' }).tap();
    await openSearchFromBar(page);
    const chips = page.locator('[data-search-chip="search_history_click"]');
    await chips.first().waitFor();
    // The latest query comes first: 'sky' was sent before 'pixel', so the order is reversed. The
    // exact list also rules out duplicates and further entries.
    expect(await chips.allTextContents()).toEqual(['pixel', 'sky']);
    await shoot(page, 'history-sent-ar');
    expect(errors).toEqual([]);
  });

  it('a query that finds nothing shows the footer; hostile text is shown and stored as plain text', async () => {
    const { page, errors } = await openHome();
    let dialogs = 0;
    // Once a listener is attached, Playwright no longer dismisses dialogs by itself, and an open
    // dialog would block the page. So each one is counted and then dismissed.
    page.on('dialog', (d) => {
      dialogs += 1;
      void d.dismiss();
    });
    await openSearchFromBar(page);
    await type(page, 'no such game');
    await page.getByText("Didn't find what you want to play?").waitFor();
    await shoot(page, 'nothing-found');
    // Parsed as markup, this would load a broken image whose error handler opens a dialog, and the
    // counter would no longer be zero.
    const hostile = '<img src=x onerror=alert(1)>';
    await type(page, hostile);
    await page.getByText("Didn't find what you want to play?").waitFor();
    await page.getByRole('button', { name: 'Back' }).tap();
    await openSearchFromBar(page);
    // The text is checked a second time after it went through the stored history, as the chip is
    // drawn from there.
    await page.locator('[data-search-chip="search_history_click"]', { hasText: hostile }).waitFor();
    expect(dialogs).toBe(0);
    expect(errors).toEqual([]);
  });

  it('the upload form’s name search opens with its results and returns the trimmed name from "Create Name"', async () => {
    const { page, errors } = await openHome();
    // The hook returns nothing, so `evaluate` comes back while the search is still open. The
    // choice is picked up later from `nameSearchResults`. The name ends in a space on purpose, to
    // show the trimming.
    await page.evaluate(() => window.openNameSearch('Pixel Mod '));
    const create = page.getByText('Create Name: "Pixel Mod"');
    await create.waitFor();
    await shoot(page, 'upload-name');
    await create.tap();
    await page.waitForFunction(() => window.nameSearchResults.length === 1);
    expect(await page.evaluate(() => window.nameSearchResults)).toEqual(['Pixel Mod']);

    // A found game goes back as the choice.
    await page.evaluate(() => window.openNameSearch('sky'));
    await page.locator(RESULTS).getByText('Sky Raiders').tap();
    // Results are appended and the first is still in the list, so the second choice is there when
    // the length reaches 2.
    await page.waitForFunction(() => window.nameSearchResults.length === 2);
    expect(await page.evaluate(() => window.nameSearchResults)).toEqual(['Pixel Mod', 'Sky Raiders']);
    expect(errors).toEqual([]);
  });

  it('without hot words the bar keeps the hint, the hot card offers a retry; failed templates leave the page usable', async () => {
    // Set before the app opens, because the bar asks for the hot words on the home page. The last
    // argument limits the fault to one call, so the retry further down succeeds without clearing
    // anything.
    served.server.faults.fail(HOT, Code.Unavailable, 'hot words are down', 1);
    try {
      const { page, errors } = await openHome();
      await page.locator('[data-search-box] [data-search-word]', { hasText: 'Search for the game you want to play' }).waitFor();
      // `openSearchFromBar` cannot be used here: it waits for a hot word in the bar, and none has
      // arrived.
      await page.locator('[data-search-box]').first().tap();
      await page.locator(BOX).waitFor();
      // The default hint is shown whole, smaller where the box is too narrow for it.
      await page.waitForFunction('document.fonts.status === "loaded"');
      expect(await page.locator(BOX).getAttribute('placeholder')).toBe('Search for the game you want to play');
      // Both widths are in CSS pixels. The hint is measured with the placeholder's own computed
      // font, so a reduced font size counts.
      const [hint, room] = await page.evaluate<number[]>(HINT_WIDTH);
      expect(hint).toBeLessThanOrEqual(room!);
      // The default hint is no query: an empty submit searches nothing.
      await page.locator(BOX).press('Enter');
      await page.getByRole('button', { name: 'Retry' }).tap();
      await page.locator('[data-search-chip="search_recommend"]', { hasText: 'minecraft' }).waitFor();
      // Checked after the retry has brought its chips, so results wrongly opened by the empty
      // submit would have had time to appear.
      expect(await page.locator(RESULTS).count()).toBe(0);
      await shoot(page, 'hot-retry');

      // Set while the search is still open, so the fault meets the next opening, which loads the
      // templates again.
      served.server.faults.fail(TEMPLATES, Code.Unavailable, 'templates are down', 1);
      await page.getByRole('button', { name: 'Back' }).tap();
      // The shared helper works again from here, as the retry has brought the hot words that the
      // bar now shows.
      await openSearchFromBar(page);
      expect(await page.locator('[data-search-card]').count()).toBe(0);
      await type(page, 'sky');
      await page.locator(RESULTS).getByText('Sky Raiders').waitFor();
      expect(errors).toEqual([]);
    } finally {
      // Runs even when a step above throws; a fault not yet used up would otherwise hit the next
      // test on the same server.
      served.server.faults.clear();
    }
  });
});
