/*
 * Checks two flows that begin with a "mygame" link: asking for usage access, and opening or
 * updating a game through its launcher. Each test starts the signed-in app on a fresh page, sends
 * the link into the running app, and acts on the sheet or dialog that appears. The results are
 * read from `window.vatraHost`, whose records show which native calls and analytics events the app
 * made. Those arrive some time after the tap, so most are polled with `vi.waitFor`.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it, vi } from 'vitest';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';

// Strings, not functions: tsx renames functions with a helper the page does not have.
const EVENTS = (...names: string[]) => `window.vatraHost.firebaseAnalytics.callsOf('logEvent')
  .map((a) => a.get('name')).filter((n) => ${JSON.stringify(names)}.includes(n))`;
/**
 * Each recorded call holds its arguments as key and value pairs; turning them into plain objects
 * lets `toEqual` compare them with literals once they have left the page.
 */
const OPENED = `window.vatraHost.intent.callsOf('openApp').map((a) => Object.fromEntries(a))`;
const ROUTES = `[...document.querySelectorAll('[data-testid="page-route"]')].map((s) => s.dataset.location)`;
/**
 * Delivers the link to the app already running, without a reload, so `start` must have finished
 * first. `JSON.stringify` quotes the link as a literal inside the script.
 */
const sendLink = (page: Page, link: string) => page.evaluate(`window.vatraHost.appLinks.send(${JSON.stringify(link)})`);
/** The page's visibility as the browser reports it when the user leaves the app and comes back. */
const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate(`Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
    document.dispatchEvent(new Event('visibilitychange'))`);

describe.skipIf(!hasBrowser())('play-time permission and the game launcher in Chromium', () => {
  const app = serveApp();

  /** The app signed in on a device holding the three launcher games, each stored as My Games' record by the start-up. */
  async function start(page: Page, extra = ''): Promise<void> {
    // `extra` is appended to the query as it stands, so it has to begin with `&`, as in
    // `&usage=grant`.
    await page.goto(`${app.gateway.url}/?games=launcher&sign-in=demo${extra}`);
    await page.getByTestId('root-application').waitFor({ timeout: 30_000 });
  }

  it('a "mygame" link asking for usage access shows both steps, and "Go" is granted in the settings', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await start(page, '&usage=grant');
    await sendLink(page, 'vatra://mygame?askUsagePermission=true');
    const sheet = page.locator('[data-usage-permission-dialog]');
    await sheet.getByText('Step 1. Find Vatra in usage access').waitFor();
    await waitForFadesDone(page);
    await page.screenshot({ path: 'test-results/usage-sheet-step-1.png' });
    // The offset is far beyond the end, so the browser stops at the last step. `instant` skips the
    // smooth scroll, whose middle positions could otherwise be seen.
    await page.evaluate(`document.querySelector('[data-usage-steps]').scrollTo({ left: 10000, behavior: 'instant' })`);
    // The second step is in place once the scroll has moved by one full width. The pixel of
    // tolerance allows for fractional positions: with a width of 360, 359 is enough.
    await page.waitForFunction(
      `(() => { const s = document.querySelector('[data-usage-steps]'); return s.scrollLeft >= s.clientWidth - 1; })()`,
    );
    await expect(sheet.getByText('Step 2. Permit Access').isVisible()).resolves.toBe(true);
    await page.screenshot({ path: 'test-results/usage-sheet-step-2.png' });
    await sheet.getByRole('button', { name: 'Go' }).click();
    await sheet.waitFor({ state: 'detached' });
    // All three event names are asked for, so the exact list also proves that
    // `record_play_time_back` was not logged when the sheet closed after "Go".
    await vi.waitFor(async () =>
      expect(await page.evaluate(EVENTS('record_play_time_pop', 'record_play_time_go', 'record_play_time_back'))).toEqual([
        'record_play_time_pop',
        'record_play_time_go',
      ]),
    );
    expect(await page.evaluate('window.vatraHost.appUsage.record.hasPermission')).toBe(true);
    expect(await page.evaluate(`window.vatraHost.intent.callsOf('openUsageSetting').length`)).toBe(1);
    expect(errors).toEqual([]);
  });

  it("the usage sheet's own close mark closes it unanswered, over a dimmed page", async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await start(page);
    await sendLink(page, 'vatra://mygame?askUsagePermission=true');
    const sheet = page.locator('[data-usage-permission-dialog]');
    await sheet.getByText('Step 1. Find Vatra in usage access').waitFor();
    await waitForFadesDone(page);
    await page.screenshot({ path: 'test-results/usage-sheet-close.png' });
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Closing by the mark logs the "back" event in place of "go". Once that has arrived the choice
    // has been handled, so the zero settings calls below aren't just read too early.
    await vi.waitFor(async () =>
      expect(await page.evaluate(EVENTS('record_play_time_pop', 'record_play_time_go', 'record_play_time_back'))).toEqual([
        'record_play_time_pop',
        'record_play_time_back',
      ]),
    );
    expect(await page.evaluate(`window.vatraHost.intent.callsOf('openUsageSetting').length`)).toBe(0);
    expect(errors).toEqual([]);
  });

  it.each([
    { name: 'no update', game: 'com.example.cavequest', buttons: ['OPEN'], summary: 'Application ready Click to open', forced: false },
    {
      name: 'optional update',
      game: 'com.example.riverrally',
      buttons: ['UPDATE', 'OPEN'],
      summary: 'New version has released',
      forced: false,
    },
    { name: 'forced update', game: 'com.example.moonminer', buttons: ['UPDATE'], summary: 'New version has released', forced: true },
  ])('a "mygame" link of an installed game with $name shows its launcher dialog', async ({ game, buttons, summary, forced }) => {
    const { page, errors } = await openPhonePage(app.browser);
    await start(page);
    await sendLink(page, `vatra://mygame?openApp=${game}&launchActivity=.MainActivity`);
    // Picks the dialog frame by the launcher body inside it, so another dialog open at the same
    // time wouldn't match.
    const dialog = page.locator('[data-dialog-frame]').filter({ has: page.locator('[data-launcher-body]') });
    await dialog.getByText(summary).waitFor();
    const labels = await dialog.getByRole('button').allTextContents();
    // Other buttons of the dialog are ignored, while the order is kept: an optional update must
    // offer UPDATE before OPEN, and a forced one must not offer OPEN at all.
    expect(labels.filter((t) => t === 'OPEN' || t === 'UPDATE')).toEqual(buttons);
    await expect(dialog.getByText('Must be update to play').count()).resolves.toBe(forced ? 1 : 0);
    await waitForFadesDone(page);
    await page.screenshot({ path: `test-results/launcher-dialog-${game}.png` });
    expect(errors).toEqual([]);
  });

  it('"OPEN" goes through the launching page to the system, and the game counts as played from then', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await start(page);
    await sendLink(page, 'vatra://mygame?openApp=com.example.cavequest&launchActivity=.MainActivity');
    await page.getByRole('button', { name: 'OPEN' }).click();
    await page.locator('[data-game-launching]').getByText('Cave Quest').waitFor();
    await page.screenshot({ path: 'test-results/launcher-launching.png' });
    // The launching page is shown before the system is asked, so this waits up to ten seconds
    // instead of the one second that `vi.waitFor` allows by default.
    await vi.waitFor(
      async () => expect(await page.evaluate(OPENED)).toEqual([{ packageName: 'com.example.cavequest', launchActivity: '.MainActivity' }]),
      { timeout: 10_000 },
    );
    await page.locator('[data-game-launching]').waitFor({ state: 'detached' });
    // Leaving the app is what starts the play period. `end === undefined` gives true for a period
    // still running, so the expected pair means one open period for this game.
    await setVisibility(page, 'hidden');
    await vi.waitFor(async () =>
      expect(await page.evaluate(`window.vatraHost.appUsage.record.periods.map((p) => [p.packageName, p.end === undefined])`)).toEqual([
        ['com.example.cavequest', true],
      ]),
    );
    await setVisibility(page, 'visible');
    expect(errors).toEqual([]);
  });

  it('"UPDATE" runs the update action; a package My Games does not hold opens without a dialog or its activity', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await start(page);
    await sendLink(page, 'vatra://mygame?openApp=com.example.riverrally');
    // `exact` is needed because Playwright otherwise matches names by substring and without regard
    // to case.
    await page.getByRole('button', { name: 'UPDATE', exact: true }).click();
    await page.getByText('What is new in River Rally 2.1.0').waitFor();
    expect(await page.evaluate(ROUTES)).toContain('/page');

    // This package isn't among the games on the device, so the link goes straight to the system.
    // The activity named in the link must be dropped: the recorded call carries null in its place.
    await sendLink(page, 'vatra://mygame?openApp=com.example.unknown&launchActivity=.Evil');
    await vi.waitFor(async () =>
      expect(await page.evaluate(OPENED)).toEqual([{ packageName: 'com.example.unknown', launchActivity: null }]),
    );
    // Read after the open call has been recorded, by which time a launcher dialog would have come
    // first.
    await expect(page.locator('[data-launcher-body]').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });
});
