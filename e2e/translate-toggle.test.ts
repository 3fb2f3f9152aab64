/*
 * Walks the translate toggle through its initial, loading, loaded and failed states in a real
 * browser, once left to right and once in Arabic. The fixture page and the gateway share one
 * server, whose fault controls hold, fail and count the calls. The review card goes through
 * loading and loaded, the comment card through failure and a second try. The states build on each
 * other within a row, so the order of the steps matters.
 */
import { readFileSync } from 'node:fs';
import { Code } from '@connectrpc/connect';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoHttpRoutes } from '../gateway-demo/index';
import { hasBrowser, openPhonePage, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';

/**
 * The Arabic labels are read from the app's own catalog, so a reworded translation needs no change
 * here.
 */
const arabic = JSON.parse(readFileSync(new URL('../src/l10n/catalogs/ar.json', import.meta.url), 'utf8')) as Readonly<
  Record<string, string>
>;
/**
 * The two cards call different services: the review card this one, the comment card the one below.
 * Holding or failing one path leaves the other card alone.
 */
const REVIEW_PATH = '/vatra.gateway.review.ReviewService/GetLocalizedTextReview';
const TEXT_PATH = '/vatra.gateway.translate.TranslateService/GetLocalizedText';

// Where the toggle's tap area sits in its card: the gap to the card's start and end edges.
const edges = (card: Locator) =>
  card.evaluate((el) => {
    // The toggle is the card's last child in the fixture page. Rounding keeps fractions of a pixel
    // out of the exact comparisons.
    const box = el.getBoundingClientRect();
    const link = el.lastElementChild!.getBoundingClientRect();
    return { left: Math.round(link.left - box.left), right: Math.round(box.right - link.right), width: Math.round(link.width) };
  });

describe.skipIf(!hasBrowser())('the translate toggle in Chromium', () => {
  const served = serveFixturePage('translate-toggle-page', { services: suiteServices(), httpRoutes: demoHttpRoutes() });

  async function open(lang: string): Promise<{ page: Page; errors: string[] }> {
    // Both rows use the same server, so faults and counts left by the first would spoil the
    // second, which expects exact numbers of calls.
    served.server.faults.clear();
    served.server.faults.resetCalls();
    const opened = await openPhonePage(served.browser, { locale: lang });
    await opened.page.goto(`${served.server.url}/index.html?lang=${lang}`);
    await opened.page.waitForFunction('document.title === "ready"');
    return opened;
  }

  it.each([
    { lang: 'en', translate: 'Translate', original: 'Show Original', dir: 'ltr' },
    { lang: 'ar', translate: arabic['review_translate']!, original: arabic['review_show_original']!, dir: 'rtl' },
  ])('draws its four states at the start edge ($lang)', async ({ lang, translate, original, dir }) => {
    const { page, errors } = await open(lang);
    const review = page.getByTestId('review');
    const comment = page.getByTestId('comment');
    // The start edge is the left one in "ltr" and the right one in "rtl", so the same expectation
    // of 0 serves both rows.
    const atStart = (e: { left: number; right: number }) => (dir === 'ltr' ? e.left : e.right);

    // Initial: the original text and "Translate", 18 from the start edge inside its box.
    await expect(review.getByRole('button', { name: translate }).textContent()).resolves.toBe(translate);
    expect(atStart(await edges(review))).toBe(0);
    const label = await review.getByText(translate).evaluate((el) => {
      const css = getComputedStyle(el);
      return [css.fontSize, css.paddingInlineStart, css.paddingInlineEnd, css.paddingTop, css.paddingBottom];
    });
    expect(label).toEqual(['11px', '18px', '18px', '10px', '10px']);
    await page.screenshot({ path: `test-results/translate-toggle-${lang}-1-initial.png` });

    // Loading: the spinner in the link's place while the gateway holds the answer.
    const release = served.server.faults.hold(REVIEW_PATH);
    // The hold is in place before the tap, so the answer cannot arrive before the spinner is
    // measured.
    await review.getByRole('button', { name: translate }).tap();
    const spinner = review.getByRole('progressbar');
    await spinner.waitFor();
    const spin = await edges(review);
    // The spinner's 15 px plus 18 px on either side, as around the label: 15 + 36 = 51.
    expect([atStart(spin), spin.width]).toEqual([0, 15 + 36]);
    await page.screenshot({ path: `test-results/translate-toggle-${lang}-2-loading.png` });
    release();

    // Loaded: the owner shows the translation; "Show Original" returns to the text.
    await review.getByRole('button', { name: original }).waitFor();
    await expect(review.locator('[data-content]').textContent()).resolves.toBe('A great game, I play it every day.');
    await page.screenshot({ path: `test-results/translate-toggle-${lang}-3-loaded.png` });
    await review.getByRole('button', { name: original }).tap();
    await expect(review.locator('[data-content]').textContent()).resolves.toBe('Ein tolles Spiel, ich spiele es jeden Tag.');
    await review.getByRole('button', { name: translate }).tap();
    await review.getByRole('button', { name: original }).waitFor();
    // Two translations were shown but one call was made, so the second tap must be answered from
    // what the first one brought.
    expect(served.server.faults.calls(REVIEW_PATH)).toBe(1);

    // Failed: one toast, the original text, and "Translate" again, which asks anew.
    served.server.faults.fail(TEXT_PATH, Code.Unavailable, 'down', 1);
    // The count of 1 above limits the fault to one call, which lets the second tap below succeed.
    await comment.getByRole('button', { name: translate }).tap();
    await page.waitForFunction('window.toasts.length === 1');
    await comment.getByRole('button', { name: translate }).waitFor();
    await expect(comment.locator('[data-content]').textContent()).resolves.toBe('Thanks for the patch notes!');
    await page.screenshot({ path: `test-results/translate-toggle-${lang}-4-failed.png` });
    await comment.getByRole('button', { name: translate }).tap();
    await comment.getByRole('button', { name: original }).waitFor();
    // Two calls, the failed one and the repeat: a failure is not kept as an answer. The one toast
    // belongs to the failure; the success adds none.
    expect([served.server.faults.calls(TEXT_PATH), await page.evaluate('window.toasts.length')]).toEqual([2, 1]);
    expect(errors).toEqual([]);
  });
});
