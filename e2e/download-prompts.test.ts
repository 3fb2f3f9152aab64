/*
 * Runs the served app through two counted downloads and checks which prompt appears before each.
 * The count is kept in the app's IndexedDB preferences, and the test reads and writes it there
 * directly, so that it can jump from the first download to the fourth without making the ones
 * between. Both prompts are then reached the way a user would: from home to a title, then its
 * large button.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';
import { openTitleFromHome, pressBack, tapLargeButton, untilLargeButtonFace } from './road-steps';

const COUNT_KEY = 'user_click_download_count';
// Strings, not functions: tsx renames functions with a helper the page does not have.
const PREFERENCES = `new Promise((resolve, reject) => {
  const open = indexedDB.open('vatra_preferences');
  open.onsuccess = () => resolve(open.result);
  open.onerror = () => reject(open.error);
})`;
/**
 * Gives null when the key has never been written, which keeps "not counted yet" apart from a
 * stored 0. The database is opened without a version, so the app must have created it and its
 * "values" store first; otherwise the transaction throws.
 */
const storedCount = (page: Page) =>
  page.evaluate<number | null>(`(async () => {
    const db = await ${PREFERENCES};
    const entry = await new Promise((resolve) => {
      const get = db.transaction('values', 'readonly').objectStore('values').get('${COUNT_KEY}');
      get.onsuccess = () => resolve(get.result);
    });
    return entry === undefined ? null : entry.value;
  })()`);
/**
 * Waits for the transaction to complete and not just for the put, so the value is committed before
 * the test loads the app again. The { value } wrapper matches what storedCount unpacks.
 */
const storeCount = (page: Page, count: number) =>
  page.evaluate(`(async () => {
    const db = await ${PREFERENCES};
    const write = db.transaction('values', 'readwrite');
    write.objectStore('values').put({ value: ${count} }, '${COUNT_KEY}');
    await new Promise((resolve, reject) => {
      write.oncomplete = resolve;
      write.onerror = () => reject(write.error);
    });
  })()`);
const shot = async (page: Page, name: string) => {
  await waitForFadesDone(page);
  await page.screenshot({ path: `test-results/download-prompts-${name}.png` });
};
const dialog = (page: Page) => page.getByRole('dialog');

describe.skipIf(!hasBrowser())('the download-click prompts in Chromium', () => {
  const app = serveApp();

  it('the first counted download invites to record play time, the fourth to the Discord group', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    // Signed in and past the intro, without usage access.
    await page.goto(`${app.gateway.url}/?sign-in=demo`);
    await page.getByTestId('root-application').waitFor({ timeout: 30_000 });

    await openTitleFromHome(page, 'Pixel Runner');
    await untilLargeButtonFace(page, /^Download$/);
    await tapLargeButton(page);
    await dialog(page).getByText('Start Game Record').waitFor({ timeout: 20_000 });
    await dialog(page).getByText('Want to be a game master? Start to record your game-play time!').waitFor();
    // The tap is not counted while the prompt is still open.
    expect(await storedCount(page)).toBeNull();
    await shot(page, 'game-record');
    // Dismissed, the tap is counted all the same.
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    // The write follows the closing of the dialog with some delay, hence the poll.
    await expect.poll(() => storedCount(page)).toBe(1);

    // Three taps counted: the next shows the Discord invitation.
    await storeCount(page, 3);
    await page.goto(`${app.gateway.url}/`);
    await page.getByTestId('root-application').waitFor({ timeout: 30_000 });
    // The installed game's page may come back in front: back to Discover.
    await waitForFadesDone(page);
    // One page route left means home is in front. The fades are waited out after each step back,
    // so that a page on its way out is not counted and answered with one press too many.
    while ((await page.locator('[data-testid="page-route"]').count()) > 1) {
      await pressBack(page);
      await waitForFadesDone(page);
    }
    // Another title is needed, because the next step expects a large button that still reads
    // "Download".
    await openTitleFromHome(page, 'Sky Raiders');
    await untilLargeButtonFace(page, /^Download$/);
    await tapLargeButton(page);
    await dialog(page).getByText('Join Discord Channel').waitFor({ timeout: 20_000 });
    await shot(page, 'discord');
    await dialog(page).getByRole('button', { name: 'Join' }).click();
    // The stored 3 plus this tap makes 4, so joining counts the tap just as dismissing did.
    await expect.poll(() => storedCount(page)).toBe(4);
    expect(errors).toEqual([]);
  });
});
