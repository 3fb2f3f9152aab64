import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { answerFirstQuestions, catalogTexts, passIntroPages } from './app-steps';
import { hasBrowser, openPhonePage, serveApp } from './browser';

const ENGLISH = catalogTexts('en');
// Any message key of more than one word, as it would show in place of its text.
const KEYS = Object.keys(ENGLISH).filter((key) => key.includes('_'));
const CATALOG_CHUNKS = /\/assets\/(es|en)-[^/]*\.js$/;

/** The message keys the page shows as its text. */
const keysShown = async (page: Page) => {
  const words = new Set((await page.locator('body').innerText()).split(/[^A-Za-z0-9_]+/));
  return KEYS.filter((key) => words.has(key));
};

describe.skipIf(!hasBrowser())('texts before a catalog in Chromium', () => {
  const app = serveApp();

  it('a start whose catalogs cannot be fetched shows no key, and its pages are English once the English catalog comes', async () => {
    const { page } = await openPhonePage(app.browser, { locale: 'es-ES' });
    let reachable = false;
    const refused: string[] = [];
    await page.route(CATALOG_CHUNKS, async (route: Route) => {
      if (reachable) return route.continue();
      refused.push(new URL(route.request().url()).pathname);
      return route.fulfill({ status: 404, body: '' });
    });
    await page.goto(`${app.gateway.url}/`);
    // The app's chunk waits for the English catalog: the start stops at its retry view, in English.
    const retry = page.getByRole('button', { name: ENGLISH.retry! });
    await retry.or(page.getByTestId('intro-pages')).first().waitFor({ timeout: 20_000 });
    expect(refused.some((path) => path.includes('/en-'))).toBe(true);
    expect(await keysShown(page)).toEqual([]);
    expect(await retry.isVisible()).toBe(true);
    await page.screenshot({ path: 'test-results/texts-no-catalog-retry.png' });

    reachable = true;
    await retry.click();
    await page.getByTestId('intro-pages').waitFor({ timeout: 20_000 });
    await expect
      .poll(() => page.locator('h2').allTextContents())
      .toEqual([ENGLISH.intro_1_title, ENGLISH.intro_2_title, ENGLISH.intro_3_title]);
    await passIntroPages(page);
    await answerFirstQuestions(page);
    // Spanish could not be fetched, so the texts stay English: the bottom bar's tabs, the picks' marks.
    await expect.poll(() => page.locator('body').innerText(), { timeout: 20_000 }).toContain(ENGLISH.discover);
    expect(await page.locator('body').innerText()).toContain(ENGLISH.me);
    expect(await keysShown(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/texts-no-catalog-home.png' });
  });
});
