import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DemoAccounts, DemoAuthCentre, DemoFiles, DemoWishes } from '../gateway-demo/index';
import { passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';
import { pressBack } from './road-steps';

const BOX = '[data-search-widget] input';
const RESULTS = '[data-search-results]';
const HOT_CHIP = '[data-search-chip="search_recommend"]';
const HISTORY_CHIP = '[data-search-chip="search_history_click"]';
const HOT_WORDS = ['minecraft', 'pixel runner', 'fnf', 'racing', 'star farm'];

const shot = async (page: Page, name: string) => {
  await waitForFadesDone(page);
  await page.screenshot({ path: `test-results/road-search-${name}.png` });
};

/** The titles the results' tab in view shows, in order (the other tab's page lies beside it). */
const resultTitles = (page: Page) =>
  page.evaluate<string[]>(
    `[...document.querySelectorAll('${RESULTS} [data-card-title]')].filter((t) => { const b = t.getBoundingClientRect(); return b.right > 0 && b.left < innerWidth; }).map((t) => t.textContent)`,
  );

async function openSearchFromHome(page: Page): Promise<void> {
  const bar = page.locator('[data-testid="page-route"][data-location="/"] [data-search-box]').first();
  await bar.waitFor({ timeout: 20_000 });
  await bar.tap();
  await page.locator(BOX).waitFor({ timeout: 20_000 });
}

describe.skipIf(!hasBrowser())('the search and wish road in Chromium', () => {
  const accounts = new DemoAccounts();
  const authCentre = new DemoAuthCentre(undefined, undefined, accounts);
  const wishes = new DemoWishes();
  const app = serveApp({ files: new DemoFiles(), accounts, authCentre, wishes });

  it('search from Discover: a hot word tapped, a typed query and its result opened, the history kept over a reload and cleared, nothing found', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    // Discover's search bar rolls through the hot words; the word shown becomes the box's hint.
    await page.waitForFunction(
      `[...document.querySelectorAll('[data-search-box] [data-search-word]')].some((w) => ${JSON.stringify(HOT_WORDS)}.includes(w.textContent))`,
      undefined,
      { timeout: 20_000 },
    );
    await shot(page, 'discover');
    await openSearchFromHome(page);
    expect(HOT_WORDS).toContain(await page.locator(BOX).getAttribute('placeholder'));
    await page.locator(HOT_CHIP).first().waitFor({ timeout: 20_000 });
    await shot(page, 'hot-words');
    // The demo's hot words, the first run of them shown.
    expect(await page.locator(HOT_CHIP).allTextContents()).toEqual(HOT_WORDS);
    await page.locator(HOT_CHIP, { hasText: 'pixel runner' }).tap();
    await page.locator(RESULTS).waitFor({ timeout: 20_000 });
    await shot(page, 'hot-results');
    expect(await page.locator(BOX).inputValue()).toBe('pixel runner');
    expect(await resultTitles(page)).toEqual(['Pixel Runner']);
    await page.locator(RESULTS).getByText('Mods', { exact: true }).tap();
    await expect.poll(() => resultTitles(page), { timeout: 20_000 }).toEqual(['Pixel Runner Mod']);
    await shot(page, 'hot-mods');

    // A typed query: its results are the catalog's titles holding it.
    await page.locator(BOX).fill('sky');
    await page.locator(BOX).press('Enter');
    await expect
      .poll(() => resultTitles(page), { timeout: 20_000 })
      .toEqual(['Sky Raiders: Unlimited Coins', 'Sky Raiders: Night Skins', 'Sky Raiders: Jet Pack']);
    await shot(page, 'typed-mods');
    await page.locator(RESULTS).getByText('Games', { exact: true }).tap();
    await expect.poll(() => resultTitles(page), { timeout: 20_000 }).toEqual(['Sky Raiders']);
    await shot(page, 'typed-results');
    await page.locator(RESULTS).getByText('Sky Raiders', { exact: true }).tap();
    await page
      .locator('[data-testid="page-route"]')
      .last()
      .locator('[data-app-bar-title]')
      .getByText('Sky Raiders', { exact: true })
      .waitFor({ timeout: 20_000 });
    await shot(page, 'result-opened');
    await pressBack(page);
    // Back on the results, the query and its tab as they were.
    expect(await page.locator(BOX).inputValue()).toBe('sky');
    await expect.poll(() => resultTitles(page)).toEqual(['Sky Raiders']);
    await pressBack(page);
    await openSearchFromHome(page);
    await page.locator(HISTORY_CHIP).first().waitFor({ timeout: 20_000 });
    // Newest first: the typed query and the tapped hot word.
    expect(await page.locator(HISTORY_CHIP).allTextContents()).toEqual(['sky', 'pixel runner']);
    await shot(page, 'history');
    await page.reload();
    await page.getByTestId('root-application').waitFor({ timeout: 30_000 });
    // The reload brings the search page back in front, its history read again from the local table.
    await page.locator(HISTORY_CHIP).first().waitFor({ timeout: 20_000 });
    expect(await page.locator(HISTORY_CHIP).allTextContents()).toEqual(['sky', 'pixel runner']);
    await shot(page, 'history-reloaded');
    await page.getByLabel('search_history_clear').tap();
    await page.locator('[data-search-card="history"]').waitFor({ state: 'detached' });
    await page.locator(HOT_CHIP).first().waitFor();
    await shot(page, 'history-cleared');
    await page.locator(BOX).fill('no such game');
    await page.locator(BOX).press('Enter');
    await page.getByText("Didn't find what you want to play?").waitFor({ timeout: 20_000 });
    expect(await resultTitles(page)).toEqual([]);
    await shot(page, 'nothing-found');
    // Cleared stays cleared: the query that found nothing is the one history left.
    await pressBack(page);
    await openSearchFromHome(page);
    await page.locator(HOT_CHIP).first().waitFor({ timeout: 20_000 });
    expect(await page.locator(HISTORY_CHIP).allTextContents()).toEqual(['no such game']);
    expect(errors).toEqual([]);
  }, 120_000);
});
