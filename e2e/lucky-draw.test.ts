/*
 * Drives the lucky-draw event page in Chromium against a demo gateway, following the step the page
 * shows from check-in through draw and invitation, and then a second event that stands at its
 * rewards. The tests act by tapping and then poll, because a step changes only some time after the
 * tap that causes it. They read the step from the topmost route, and shares and launches from the
 * host object's own records. Accounts, sign-in centre and draws are created once for both tests,
 * so what the first test leaves behind is still there in the second.
 */
import { Code } from '@connectrpc/connect';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DemoAccounts, DemoAuthCentre, DemoLuckyDraw } from '../gateway-demo/index';
import { catalogTexts, passFirstRun, tapCardScrolledTo } from './app-steps';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';

const DRAW_TICKET = '/vatra.gateway.holiday_activity.HolidayActivityService/DrawTicket';
const DEMO_NUMBER = '+12015550123';
const SHARED = 'window.vatraHost.share.sharedTexts';
const LAUNCHES = 'window.vatraHost.urlLauncher.launches.map((l) => l.url)';
/**
 * The last match in document order counts as the top route, so a card on an earlier route is not
 * read by mistake.
 */
const TOP_ROUTE = `[...document.querySelectorAll('[data-testid="page-route"]')].at(-1)`;
/**
 * Gives undefined while the top route has no event card, which lets a poll try again; with no
 * route at all the expression throws.
 */
const STEP = `${TOP_ROUTE}.querySelector('[data-card="ActivityDetailTemplate"]')?.dataset.drawStep`;
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/lucky-draw-${name}.png` });

describe.skipIf(!hasBrowser())('the lucky-draw event page in Chromium', () => {
  const accounts = new DemoAccounts();
  const centre = new DemoAuthCentre(undefined, undefined, accounts);
  const luckyDraw = new DemoLuckyDraw();
  const app = serveApp({ accounts, authCentre: centre, luckyDraw });

  const dialog = (page: Page) => page.getByRole('dialog');
  // Found by position and not by label, since the same button serves the check-in, draw and share
  // steps.
  const drawButton = (page: Page) => page.locator(`[data-draw-section] [data-app-button]`).last().getByRole('button');

  /** Discover's "Winter Lucky Draw" card, tapped as a user would, up to the event page's head. */
  async function openEvent(page: Page): Promise<void> {
    await tapCardScrolledTo(page, 'Winter Lucky Draw');
    await page.locator('[data-card="ActivityDetailTemplate"]').waitFor({ timeout: 30_000 });
  }

  /** Scrolls the draw button into view and taps it. */
  async function tapDraw(page: Page): Promise<void> {
    await drawButton(page).scrollIntoViewIfNeeded();
    await drawButton(page).tap();
  }

  // Waits for the dialog with the given picture, saves a screenshot under that same name and
  // dismisses it. The button's name ends in a full-width exclamation mark, which an ASCII one
  // would not match. Waiting for the dialog to be detached keeps it from covering the next tap.
  async function gotIt(page: Page, picture: string): Promise<void> {
    await dialog(page).locator(`[data-lucky-draw-dialog="${picture}"]`).waitFor({ timeout: 20_000 });
    await waitForFadesDone(page);
    await shot(page, picture);
    await dialog(page).getByRole('button', { name: 'Got it！' }).click();
    await dialog(page).waitFor({ state: 'detached' });
  }

  it('a new user checks in after signing in, draws, invites a friend and dismisses a second invitation', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    await openEvent(page);
    await waitForFadesDone(page);
    await shot(page, 'signed-out');
    expect(await page.evaluate(STEP)).toBe('CheckIn');

    // Signed out, the check-in asks for sign-in; afterwards the page only refreshes.
    await tapDraw(page);
    await page.getByTestId('login-screen').getByRole('textbox').fill('2015550123');
    const login = page.getByTestId('login-screen').locator('[data-app-button]').first();
    await expect.poll(() => login.getAttribute('data-app-button'), { timeout: 20_000 }).toBe('enabled');
    await login.getByRole('button').tap();
    await page.getByTestId('verification-code-screen').getByRole('textbox').focus();
    // The code is looked up by the full number, +1 and the ten digits typed above, and only once
    // the verification screen's field has taken the focus.
    await page.keyboard.type(centre.sentCode(DEMO_NUMBER)!);
    await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: 20_000 });
    await expect.poll(() => page.evaluate(STEP)).toBe('CheckIn');
    // Signing in does not check the user in: the step is unchanged and no draw is recorded, so the
    // button has to be tapped again.
    expect(luckyDraw.draws).toEqual([]);

    await tapDraw(page);
    await gotIt(page, 'niceDraw');
    await expect.poll(() => page.evaluate(STEP), { timeout: 20_000 }).toBe('DrawNow');
    await page.getByText('Draw now', { exact: true }).waitFor();

    await tapDraw(page);
    await page.getByText(catalogTexts('en').draw_toast!).waitFor({ timeout: 20_000 });
    await expect.poll(() => page.evaluate(STEP), { timeout: 20_000 }).toBe('ShareToFriends');
    await waitForFadesDone(page);
    await shot(page, 'share-step');

    await tapDraw(page);
    await gotIt(page, 'invitationSent');
    const sharedText = (await page.evaluate<string[]>(SHARED))[0];
    expect(sharedText).toContain('Winter Lucky Draw');

    // A dismissed sheet: nothing is shown, the step stays.
    await page.evaluate(`window.vatraHost.share.textAnswer = 'dismissed'`);
    await tapDraw(page);
    // The list holds attempts, not completed shares: the sent invitation is entry 0 and the
    // dismissed one brings the length to 2.
    await expect.poll(() => page.evaluate<number>(`${SHARED}.length`)).toBe(2);
    // Lets two frames pass, so that a dialog opened by the dismissed share would have been drawn;
    // without the wait, a count of zero could merely be too early.
    await page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');
    expect(await dialog(page).count()).toBe(0);
    // Four taps since the sign-in (check-in, draw and two shares) have left two draws in all.
    expect([await page.evaluate(STEP), luckyDraw.draws.length]).toEqual(['ShareToFriends', 2]);
    expect(errors).toEqual([]);
  }, 150_000);

  it('a refused draw shows nothing and keeps the step; the rewards page opens the Discord group outside the app', async () => {
    app.gateway.faults.fail(DRAW_TICKET, Code.FailedPrecondition, 'Draws are paused', 1);
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/?sign-in=demo`);
    // The demo user is stored, then the app starts again without the parameter.
    await page.waitForURL((url) => !url.search.includes('sign-in'), { timeout: 30_000 });
    await page.getByTestId('root-application').waitFor({ timeout: 30_000 });
    await openEvent(page);
    // Both counts are taken just before the tap and compared as differences, because the draws of
    // the test above are still in the shared list.
    const before = luckyDraw.draws.length;
    const calls = app.gateway.faults.calls(DRAW_TICKET);
    await tapDraw(page);
    await expect.poll(() => app.gateway.faults.calls(DRAW_TICKET), { timeout: 20_000 }).toBe(calls + 1);
    await shot(page, 'refused');
    const refusals = page.getByText('Draws are paused');
    // Read in order: the step is unchanged, no dialog is open, the gateway's message appears
    // nowhere on the page, and no draw was added.
    expect([await page.evaluate(STEP), await dialog(page).count(), await refusals.count(), luckyDraw.draws.length]).toEqual([
      'CheckIn',
      0,
      0,
      before,
    ]);

    await tapCardScrolledTo(page, 'The event with rewards to claim');
    await expect.poll(() => page.evaluate(STEP), { timeout: 20_000 }).toBe('WinRewards');
    await drawButton(page).scrollIntoViewIfNeeded();
    await waitForFadesDone(page);
    await shot(page, 'rewards');
    await tapDraw(page);
    await expect.poll(() => page.evaluate<string[]>(LAUNCHES)).toEqual(['https://example.org/vatra/discord']);
    expect(errors).toEqual([]);
  }, 120_000);
});
