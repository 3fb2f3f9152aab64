/*
 * Runs the want-to-play list and the pre-registration button in the app against a demo gateway.
 * Each test opens a page through an app link, taps its way through a flow, and checks both what is
 * drawn and how many calls reached the gateway. The gateway is shared by the tests, so calls are
 * compared with a count taken just before the tap, never with a fixed total. The same `faults`
 * object that counts calls can also make a method fail.
 */
import { Code } from '@connectrpc/connect';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';

/**
 * The gateway's call counter and its forced failures are both looked up by this full method path.
 */
const TRIGGER = '/vatra.gateway.DownloadService/TriggerReservation';
const MODIFY = '/vatra.gateway.relation.WishListService/ModifyWishList';
// The title is the first line of a record's info panel.
const RECORDS = `[...document.querySelectorAll('[data-card=GameRecordTemplate]')].map((c) => c.querySelector('[data-record-panel]').innerText.split('\\n')[0])`;
/**
 * Gives a number, while `RECORDS` gives an array. Both are source text, so a test can append a
 * comparison and have the page evaluate it until it holds.
 */
const ROUTES = `[...document.querySelectorAll('[data-testid="page-route"]')].length`;

describe.skipIf(!hasBrowser())('the want-to-play list and pre-registration in Chromium', () => {
  const app = serveApp();

  // The app link has a query of its own, so it is encoded to stay one `link` value. Afterwards two
  // routes are open, the home page and the linked page, which is the base for the route counts in
  // the tests.
  async function openPage(id: string): Promise<{ page: Page; errors: string[] }> {
    const opened = await openPhonePage(app.browser);
    await opened.page.goto(`${app.gateway.url}/?link=${encodeURIComponent(`vatra://page?id=${id}`)}`);
    await passFirstRun(opened.page);
    return opened;
  }

  const shoot = async (page: Page, name: string) => {
    // `complete` is also true for an image that failed to load, so a broken picture does not block
    // the screenshot.
    await page.waitForFunction(
      `[...document.querySelectorAll('img')].filter((i) => { const b = i.getBoundingClientRect(); return b.bottom > 0 && b.top < innerHeight; }).every((i) => i.complete)`,
    );
    await waitForFadesDone(page);
    await page.screenshot({ path: `test-results/want-to-play-${name}.png` });
  };

  it('removing a record through its menu asks first, then refreshes the list without it', async () => {
    const { page, errors } = await openPage('game-records');
    await page.waitForFunction(`${RECORDS}.length === 4`);
    expect(await page.evaluate(RECORDS)).toEqual(['Pixel Runner', 'Star Farm', 'Sky Raiders', 'Cave Quest']);
    // The ratings are joined in record order; the second record, Star Farm, shows "- -" in place
    // of a number.
    await page.waitForFunction(
      `[...document.querySelectorAll('[data-rating-text]')].map((e) => e.textContent).join() === '4.0,- -,4.6,3.5'`,
    );
    await shoot(page, 'records');
    // `nth` counts from 0, so this is Sky Raiders. The locator is resolved again at each use and
    // would point at Cave Quest once the record is gone.
    const sky = page.locator('[data-card=GameRecordTemplate]').nth(2);
    await sky.locator('[data-record-more]').tap();
    await page.getByText('Delete', { exact: true }).waitFor();
    await shoot(page, 'menu');
    await page.getByText('Delete', { exact: true }).tap();
    await page.getByText('Remove the game from the list?').waitFor();
    await shoot(page, 'confirm');
    // Taken with the question already on screen, so the difference below counts only what agreeing
    // sends.
    const removals = app.gateway.faults.calls(MODIFY);
    await page.getByRole('button', { name: 'Agreed' }).tap();
    await page.getByText('Successfully Removed').waitFor();
    // The message and the refreshed list arrive separately, so the list is waited for as well.
    await page.waitForFunction(`${RECORDS}.join() === 'Pixel Runner,Star Farm,Cave Quest'`);
    expect(app.gateway.faults.calls(MODIFY) - removals).toBe(1);
    await shoot(page, 'removed');
    expect(errors).toEqual([]);
  });

  it('a removal the gateway refuses shows its text and keeps the list', async () => {
    const { page } = await openPage('game-records');
    await page.waitForFunction(`${RECORDS}.includes('Cave Quest')`);
    // Read from the page instead of written out, so the test needs only Cave Quest to be present,
    // whatever else the list holds.
    const before = await page.evaluate<string[]>(RECORDS);
    app.gateway.faults.fail(MODIFY, Code.FailedPrecondition, 'The list is being updated, try again later', 1);
    await page.locator('[data-card=GameRecordTemplate]').filter({ hasText: 'Cave Quest' }).locator('[data-record-more]').tap();
    await page.getByText('Delete', { exact: true }).tap();
    await page.getByRole('button', { name: 'Agreed' }).tap();
    await page.getByText('The list is being updated, try again later').waitFor();
    expect(await page.evaluate(RECORDS)).toEqual(before);
  });

  it("a record's pre-register button asks for sign-in first; leaving the sign-in page sends nothing", async () => {
    const { page } = await openPage('game-records');
    const farm = page.locator('[data-card=GameRecordTemplate]').filter({ hasText: 'Star Farm' });
    await farm.locator('[data-pre-register]').waitFor();
    const calls = app.gateway.faults.calls(TRIGGER);
    await farm.locator('[data-pre-register]').tap();
    // Home, the records page and the sign-in page on top make three; going back must leave two.
    await page.waitForFunction(`${ROUTES} === 3`);
    await page.goBack();
    await page.waitForFunction(`${ROUTES} === 2`);
    expect(app.gateway.faults.calls(TRIGGER)).toBe(calls);
  });

  it('pre-registering the coming game marks it registered, also on a copy of the page built from the screen cache', async () => {
    const { page, errors } = await openPage('coming-soon');
    const button = page.locator('[data-pre-register]');
    await button.waitFor();
    expect(await button.getAttribute('data-pre-register')).toBe('open');
    await shoot(page, 'coming-soon');
    const calls = app.gateway.faults.calls(TRIGGER);
    await button.tap();
    await page.locator('[data-pre-register="registered"]').waitFor();
    expect(app.gateway.faults.calls(TRIGGER) - calls).toBe(1);
    // Opened again, the page starts from the copy stored at the first opening, before the tap.
    await page.goBack();
    await page.waitForFunction(`${ROUTES} === 1`);
    // Sent to the running app instead of loading a new address: a page load would wipe what the
    // app keeps in memory, and this step is about a second opening within the same run.
    await page.evaluate(`window.vatraHost.appLinks.send('vatra://page?id=coming-soon')`);
    await page.waitForFunction(`${ROUTES} === 2`);
    await page.locator('[data-pre-register="registered"]').waitFor();
    await shoot(page, 'registered');
    expect(errors).toEqual([]);
  });
});
