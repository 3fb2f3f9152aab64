/*
 * Takes a signed-in demo user through the reviewer test in the served app: from Discover's card to
 * the questions, a failed result, the second round and the pass. `openTest` brings a page to the
 * first question, and `answer` works through the sheet and returns the question numbers it met, so
 * a test can check which were asked and in what order. Submitting is left to the test. Both tests
 * run against one app and one `DemoReviews`, so their order matters.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DemoReviews } from '../gateway-demo/index';
import { tapCardScrolledTo } from './app-steps';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';

// The demo's questions by number: the option chosen right, and one chosen wrong.
const CHOICES: Readonly<Record<number, { right: string; wrong: string }>> = {
  1: { right: 'A. Your own experience with the game', wrong: 'B. Links to other stores' },
  2: { right: 'B. That it crashes, and on which device', wrong: 'A. Nothing' },
  3: { right: 'B. A fair rating, with the bugs named in the text', wrong: 'A. One star, to get the bugs fixed' },
  4: { right: 'A. Report it and stay polite', wrong: 'B. Answer in the same tone' },
  5: { right: 'C. No, play it first', wrong: 'A. Yes, from its pictures' },
  6: { right: 'A. Update the review', wrong: 'B. Leave it as it is forever' },
};

// Strings, not functions: tsx renames functions with a helper the page does not have.
const QUESTIONNAIRE_FLAGS = `(async () => {
  const db = await new Promise((resolve, reject) => {
    const open = indexedDB.open('vatra_preferences');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const store = db.transaction('values', 'readonly').objectStore('values');
  const all = await new Promise((resolve) => {
    const get = store.getAll();
    get.onsuccess = () => resolve(get.result);
  });
  const keys = await new Promise((resolve) => {
    const get = store.getAllKeys();
    get.onsuccess = () => resolve(get.result);
  });
  return keys.map((k, i) => [k, all[i]?.value]).filter(([k]) => String(k).startsWith('config_need_do_questionnaire_')).map(([, v]) => v);
})()`;
/**
 * The question sheet stays in the page beneath the result, so texts and buttons are looked up
 * inside one or the other.
 */
const SHEET = '[data-app-bottom-sheet]';
const RESULT = '[data-reviewer-test-result]';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/reviewer-test-${name}.png` });
/**
 * This is the question's own number, not its place in the round: in the second round, question 5
 * comes second.
 */
const questionNumber = (page: Page) => page.locator(`${SHEET} [data-question-number]`).innerText();
const buttonText = (page: Page) => page.locator(`${SHEET} [data-app-button]`).innerText();

/** Opens the test from Discover's card as a signed-in user, and waits for its first question. */
async function openTest(page: Page, url: string): Promise<void> {
  // Each wait covers one stage of the start, so a timeout tells how far the app came. The Arabic
  // test passes through here as well, so the English texts below must be the ones shown in both
  // locales.
  await page.goto(`${url}/?sign-in=demo`);
  await page.getByTestId('root-application').waitFor({ timeout: 30_000 });
  await page.getByText('Popular games').first().waitFor({ timeout: 30_000 });
  await tapCardScrolledTo(page, 'Reviewer test');
  await page.getByText('Become a reviewer').click({ timeout: 20_000 });
  await page.locator(`${SHEET} [data-reviewer-test-page]`).waitFor({ timeout: 20_000 });
}

/** Answers the questions in the sheet in order, each by its number. */
async function answer(page: Page, pick: (n: number) => string, count: number): Promise<number[]> {
  const asked: number[] = [];
  for (let i = 0; i < count; i++) {
    // `pick` gets the number read from the sheet, not the loop's index, so the same function
    // serves the full round and the shorter one.
    const n = Number(await questionNumber(page));
    asked.push(n);
    expect(await buttonText(page)).toBe(`NEXT (${i + 1}/${count})`);
    await page.locator(SHEET).getByText(pick(n), { exact: true }).click();
    // Choosing an option changes the label on the last question alone, from `NEXT (6/6)` to
    // `Submit`. On the others it stays the same, so this passes at once.
    await expect.poll(() => buttonText(page)).toBe(i + 1 === count ? 'Submit' : `NEXT (${i + 1}/${count})`);
    // Returns with the last answer chosen but not sent, so the caller can take its picture before
    // it presses the button.
    if (i + 1 === count) return asked;
    // The selector matches the button once it is enabled, so the click waits until the choice has
    // been taken in.
    await page.locator(`${SHEET} [data-app-button="enabled"]`).click();
    // Without this wait the next turn could read the number of the question that is just leaving.
    await expect.poll(() => buttonText(page)).toBe(`NEXT (${i + 2}/${count})`);
  }
  // Reached just for a count of 0, with an empty list; otherwise the last turn has returned
  // already.
  return asked;
}

describe.skipIf(!hasBrowser())('the reviewer test in Chromium', () => {
  const reviews = new DemoReviews();
  const app = serveApp({ reviews });

  // Before the pass below: once passed, the demo user's card no longer offers the test.
  it('ar: the question sheet runs from right to left, its number circle at the reading start', async () => {
    const { page, errors } = await openPhonePage(app.browser, { locale: 'ar' });
    await openTest(page, app.gateway.url);
    expect(await page.evaluate('document.documentElement.dir')).toBe('rtl');
    // One option has to be chosen, as the box measured below is that of the selected option.
    await page.locator(SHEET).getByText(CHOICES[1]!.right, { exact: true }).click();
    await waitForFadesDone(page);
    // The number circle stands at the reading start: right of the question.
    const circle = await page.locator(`${SHEET} [data-question-number]`).boundingBox();
    const option = await page.locator(`${SHEET} [data-option-selected="true"]`).boundingBox();
    // Comparing with the option's middle, not its edge, leaves room for padding: the circle's
    // right edge has to lie in the right half.
    expect(circle!.x + circle!.width).toBeGreaterThan(option!.x + option!.width / 2);
    await shot(page, 'question-ar');
    expect(errors).toEqual([]);
  });

  it('six answers with two wrong fail; "Fix Answers" asks 2 and 5 again; right answers pass, write the flag and refresh the card', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await openTest(page, app.gateway.url);
    await waitForFadesDone(page);
    await shot(page, 'question');

    expect(await answer(page, (n) => (n === 2 || n === 5 ? CHOICES[n]!.wrong : CHOICES[n]!.right), 6)).toEqual([1, 2, 3, 4, 5, 6]);
    await shot(page, 'question-last');
    await page.locator(`${SHEET} [data-app-button="enabled"]`).click();
    await page.locator(RESULT).getByText('Mission Failed').waitFor({ timeout: 20_000 });
    await page.getByText('Please fix your answer').waitFor();
    // Under the result the question sheet is done loading.
    await expect.poll(() => page.locator(`${SHEET} [role="progressbar"]`).count()).toBe(0);
    await waitForFadesDone(page);
    await shot(page, 'failed');

    await page.locator(RESULT).getByText('Fix Answers').click();
    // The result has to be gone before the sheet beneath it is used again.
    await page.locator(RESULT).waitFor({ state: 'detached' });
    await page.locator(`${SHEET} [data-reviewer-test-page]`).waitFor({ timeout: 20_000 });
    // One bar for each question of the round, so two wrong answers leave two.
    expect(await page.locator(`${SHEET} [data-bar]`).count()).toBe(2);
    await shot(page, 'fix');
    // The counter starts again at `NEXT (1/2)`, while the questions keep their numbers 2 and 5.
    expect(await answer(page, (n) => CHOICES[n]!.right, 2)).toEqual([2, 5]);
    await page.locator(`${SHEET} [data-app-button="enabled"]`).click();

    await page.locator(RESULT).getByText('Congratulations!').waitFor({ timeout: 20_000 });
    await expect.poll(() => page.locator(`${SHEET} [role="progressbar"]`).count()).toBe(0);
    await page
      .locator(`${RESULT} [data-reviewer-badge] img, ${RESULT} [data-reviewer-badge] svg, ${RESULT} [data-reviewer-badge] *`)
      .first()
      .waitFor();
    await waitForFadesDone(page);
    await shot(page, 'passed');
    await page.locator(RESULT).getByText('Done').click();

    // "Done" closes the question sheet along with the result, which uncovers the card.
    await page.locator(SHEET).waitFor({ state: 'detached' });
    await page.getByText('You are a qualified reviewer').waitFor({ timeout: 20_000 });
    // Expects exactly one key with the questionnaire's prefix, holding false. A flag that was not
    // written would give an empty list and fail here.
    expect(await page.evaluate(QUESTIONNAIRE_FLAGS)).toEqual([false]);
    await waitForFadesDone(page);
    await shot(page, 'card-refreshed');
    // Checked last, so that it covers errors from the whole run.
    expect(errors).toEqual([]);
  });
});
