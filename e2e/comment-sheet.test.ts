/*
 * Walks a community space in Chromium from its post cards to the comment sheet, the post editor,
 * the delete and report dialogs and the sign-in on the way. The open action puts the seeded space
 * on screen at start; the tests then tap cards and check both what the page shows and what the
 * demo objects hold. Those objects live as long as the whole suite, so changes carry over: a sent
 * comment stays, and the demo user's own post is gone once the test that deletes it has run.
 */
import { create, toJson } from '@bufbuild/protobuf';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ActionType, ScreenType, TargetType, TemplateType } from '../src/gen/vatra/gateway/page_enums_pb';
import { ActionSchema } from '../src/gen/vatra/gateway/page_pb';
import { DemoAccounts, DemoAuthCentre, DemoCommunity, DemoOpenActions, DemoReports, DemoReviews } from '../gateway-demo/index';
import { catalogTexts, passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';

// The demo's seeded space, its other player's post and the quick sign-in user's own post.
const SPACE = 'space-posts-301';
/**
 * These texts are how the tests find the cards, so they must match the demo's seed word for word
 * apart from case.
 */
const OTHERS_POST = 'Best first builds';
const OWN_POST = 'Looking for a team';
const FIELD = '[data-comment-panel] [data-comment-field]';
const SHEET_POST = '[data-comment-panel] [data-post]';
const SHEET = '[data-app-bottom-sheet]';
const en = catalogTexts('en');

describe.skipIf(!hasBrowser())('the comment sheet and the community cards in Chromium', () => {
  const openActions = new DemoOpenActions();
  const reviews = new DemoReviews();
  const community = new DemoCommunity();
  const reports = new DemoReports();
  // One accounts object goes both to the auth centre and to the server, so the two work on the
  // same users.
  const accounts = new DemoAccounts();
  const authCentre = new DemoAuthCentre(undefined, undefined, accounts);
  const app = serveApp({ openActions, reviews, community, reports, accounts, authCentre });

  /** The seeded space's list as a page, opened at start; signed in as the demo user unless told. */
  async function openSpace(options: { signedIn?: boolean; locale?: string } = {}) {
    // The screen carries no posts, only a pre-load entity with the space's id. The posts come with
    // a later load, which is why the function ends by waiting for a card.
    const screen = {
      type: ScreenType.GENERIC,
      title: 'Harbour space',
      refreshId: SPACE,
      entities: [{ id: SPACE, templateType: TemplateType.TEMPLATE_TYPE_PRE_LOAD }],
    };
    openActions.answer(toJson(ActionSchema, create(ActionSchema, { type: ActionType.ACTION_TYPE_SCREEN, screen })));
    const { page, errors } = await openPhonePage(app.browser, options.locale ? { locale: options.locale } : {});
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // Without the sign-in launch the app starts with its first-run pages, which have to be passed
    // before the space shows.
    if (options.signedIn === false) {
      await page.goto(`${app.gateway.url}/`);
      await passFirstRun(page);
    } else await page.goto(`${app.gateway.url}/?sign-in=demo`);
    await card(page, OTHERS_POST).waitFor({ timeout: 30_000 });
    return { page, errors, dialogs };
  }

  // With the sheet open the same post can stand on the page and in the sheet. Passing SHEET as
  // "within" picks the one in the sheet; the empty default searches the whole document and takes
  // the first match.
  const card = (page: Page, text: string, within = '') => page.locator(`${within} [data-content-card]`).filter({ hasText: text }).first();
  // Gives the attribute as a string, so callers wrap it in Number before adding: "3" + 1 would be
  // "31".
  const commentCount = (page: Page, text: string, within = '') =>
    card(page, text, within).locator('[data-reaction="comment"]').first().getAttribute('data-count');

  const shoot = async (page: Page, name: string) => {
    await waitForFadesDone(page);
    await page.screenshot({ path: `test-results/comment-sheet-${name}.png` });
  };

  /** Taps the card's text, which opens its comments in the sheet. */
  async function openComments(page: Page, text: string) {
    // Aims at the text because the card also holds buttons, such as the reactions and the more
    // button, with taps of their own.
    await card(page, text).locator('[data-content-text], p, span').first().tap();
    await page.locator(`${SHEET} [data-comment-input-bar]`).waitFor();
  }

  it('opens a post’s comments in the sheet, drags it to full height, and sends a comment of markup that shows as text', async () => {
    const { page, errors, dialogs } = await openSpace();
    // Read from the demo's state as it is now rather than fixed, since comments of other tests
    // would shift a fixed number.
    const before = Number(await commentCount(page, OTHERS_POST));
    await openComments(page, OTHERS_POST);
    expect(await page.locator('[data-sheet-size]').getAttribute('data-sheet-size')).toBe('0.80');
    await shoot(page, 'sheet');
    const handle = (await page.locator('[data-sheet-handle]').boundingBox())!;
    // Grabs the handle 100 to the right of and 20 below its top left corner, then pulls it to the
    // top edge in eight moves, so the sheet sees a drag and not a single jump.
    await page.mouse.move(handle.x + 100, handle.y + 20);
    await page.mouse.down();
    await page.mouse.move(handle.x + 100, 0, { steps: 8 });
    await page.mouse.up();
    await page.waitForFunction(`document.querySelector('[data-sheet-size]')?.dataset.sheetSize === '1.00'`);
    const markup = '<img src=x onerror=alert(1)>';
    await page.locator(`${SHEET} [data-comment-input]`).tap();
    await page.locator(FIELD).fill(markup);
    await page.locator(SHEET_POST).tap();
    await page.locator(SHEET).getByText(markup).waitFor();
    expect(await page.evaluate(`document.querySelectorAll('[data-content-card] img[src="x"]').length`)).toBe(0);
    // First the post's card inside the sheet has to count the new comment; after the sheet closes,
    // the card on the page below is held to the same number.
    await expect.poll(async () => Number(await commentCount(page, OTHERS_POST, SHEET))).toBe(before + 1);
    await shoot(page, 'sent');
    await page.locator(`${SHEET} [data-close-mark]`).tap();
    await page.locator(SHEET).waitFor({ state: 'detached' });
    await expect.poll(async () => Number(await commentCount(page, OTHERS_POST))).toBe(before + 1);
    expect([errors, dialogs]).toEqual([[], []]);
  });

  it('keeps the space in sight, dimmed, above the half-open sheet, where a tap closes the sheet', async () => {
    const { page, errors } = await openSpace();
    await openComments(page, OTHERS_POST);
    const sheetCard = (await page.locator('[data-sheet-size]').boundingBox())!;
    // Halfway between the screen's top and the sheet's: with the sheet starting at 160, the point
    // is at 80.
    const above = { x: 180, y: sheetCard.y / 2 };
    // Above the sheet's card lies the barrier, over the page the sheet was opened from.
    expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.hasAttribute('data-modal-barrier'), above)).toBe(true);
    // A route hidden by style would still be in the document, so the computed visibility is what
    // tells that the space is really drawn.
    expect(
      await page
        .locator('[data-testid="page-route"]')
        .last()
        .evaluate((route) => getComputedStyle(route).visibility),
    ).toBe('visible');
    await shoot(page, 'over-the-space');
    await page.mouse.click(above.x, above.y);
    await page.locator(SHEET).waitFor({ state: 'detached' });
    await card(page, OTHERS_POST).waitFor();
    expect(errors).toEqual([]);
  });

  it('a finger on the half-open sheet’s cards grows it to full height and goes on to scroll its comments', async () => {
    const { page, errors } = await openSpace();
    await openComments(page, OTHERS_POST);
    // The comments must have loaded first, or the body would have nothing to scroll once the sheet
    // is full.
    await card(page, 'fishing keeps you fed', SHEET).waitFor();
    // Size and scroll offset are read in one evaluation, so they belong to the same moment.
    const sheet = () =>
      page.evaluate<{ size: string; top: number }>(
        `(() => ({ size: document.querySelector('[data-sheet-size]').dataset.sheetSize, top: document.querySelector('[data-sheet-body]').scrollTop }))()`,
      );
    expect(await sheet()).toEqual({ size: '0.80', top: 0 });
    // One finger from low on the body, on a card, up by 400.
    const cdp = await page.context().newCDPSession(page);
    // Playwright's touchscreen offers taps but no drags, so the finger is played through the
    // DevTools protocol.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: 600, id: 1 }] });
    // Ten moves of 40 take the finger from 600 to 200. One gesture has to do both: grow the sheet
    // to 1.00, then spend what is left on scrolling.
    for (let k = 1; k <= 10; k++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y: 600 - 40 * k, id: 1 }] });
    // The protocol wants the list of touch points empty when the last finger lifts.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(async () => (await sheet()).size).toBe('1.00');
    expect((await sheet()).top).toBeGreaterThan(0);
    // The drag opened nothing.
    expect(await page.locator('[data-comment-panel]').count()).toBe(0);
    await shoot(page, 'dragged');
    expect(errors).toEqual([]);
  });

  it('shows the same comments on the comment page, with its share button in the app bar and its input bar', async () => {
    // 110001 is the id of the other player's post, the same one the report test finds in the
    // demo's records.
    const screen = reviews.commentPage('110001', 'demo-player', app.gateway.url)!;
    openActions.answer(toJson(ActionSchema, create(ActionSchema, { type: ActionType.ACTION_TYPE_SCREEN, screen })));
    const { page, errors } = await openPhonePage(app.browser, {});
    await page.goto(`${app.gateway.url}/?sign-in=demo`);
    await page.locator('[data-comment-input-bar]').waitFor({ timeout: 30_000 });
    await card(page, 'fishing keeps you fed').waitFor();
    await shoot(page, 'page');
    // The share button's code arrives in a chunk of its own.
    await page.locator('[data-app-bar]').getByRole('button', { name: 'share' }).waitFor();
    expect(errors).toEqual([]);
  });

  it('right to left in Arabic: the sheet’s title at the right, its close mark at the left', async () => {
    const { page, errors } = await openSpace({ locale: 'ar' });
    await openComments(page, OTHERS_POST);
    await card(page, 'fishing keeps you fed', SHEET).waitFor();
    // The title reads "Comments" under the Arabic locale too, so it is looked up in English.
    const title = (await page.locator('[data-sheet-handle]').getByText('Comments').boundingBox())!;
    const close = (await page.locator('[data-close-mark]').boundingBox())!;
    expect(close.x).toBeLessThan(title.x);
    await shoot(page, 'ar');
    expect(errors).toEqual([]);
  });

  it('edits one’s own reply from its card: the sheet names whom it replied to and holds the old text', async () => {
    const { page } = await openSpace();
    await openComments(page, OTHERS_POST);
    const reply = card(page, 'my first house burned down', SHEET);
    await reply.locator('[data-more-button]').first().tap();
    await page.locator('[data-bottom-menu]').getByText(en.edit!).tap();
    await page.locator(FIELD).waitFor();
    // The card was found by part of its text; the field has to hold all of it.
    expect(await page.locator(FIELD).inputValue()).toBe('Good tip, my first house burned down.');
    expect(await page.locator('[data-replying-to]').textContent()).toBe('Replying to Player k...:');
    await shoot(page, 'edit-reply');
  });

  it('edits one’s own post in its editor, then deletes it: a load-more card, and the demo no longer lists it', async () => {
    const { page, errors } = await openSpace();
    await card(page, OWN_POST).locator('[data-more-button]').first().tap();
    await page.locator('[data-bottom-menu]').getByText(en.edit!).tap();
    const editor = page.getByTestId('post-editor');
    const content = editor.locator('[data-editor-box="content"] textarea');
    await content.waitFor();
    expect([await editor.locator('[data-editor-box="title"] textarea').inputValue(), await content.inputValue()]).toEqual([
      OWN_POST,
      'Anyone up for a co-op run this weekend?',
    ]);
    await shoot(page, 'edit-post');
    await content.fill('Anyone up for a co-op run on Sunday?');
    await editor.locator('[data-app-button]').last().tap();
    await page.getByText('Edit Successfully!').waitFor();
    // The reload waits until the editor has closed by itself.
    await editor.waitFor({ state: 'detached' });
    // A fresh load shows that the new text comes from the server and is not just kept in the open
    // page.
    await page.reload();
    await card(page, 'on Sunday?').waitFor({ timeout: 30_000 });
    await card(page, OWN_POST).locator('[data-more-button]').first().tap();
    await page.locator('[data-bottom-menu]').getByText(en.delete!).tap();
    // Delete in the menu only asks; the post goes after this confirmation.
    await page.getByRole('button', { name: en.ok! }).tap();
    await page.getByText(en.toast_review_delete_success!).waitFor();
    await card(page, OWN_POST).waitFor({ state: 'detached' });
    // The load-more card in its place loads nothing and leaves no error behind.
    await card(page, OTHERS_POST).waitFor();
    expect(await page.getByRole('button', { name: 'Retry' }).count()).toBe(0);
    // Asks the demo itself for the posts of space 301, since a card missing from the page would
    // not prove the deletion.
    expect(community.postsIn(301n, ['post']).map((p) => p.title)).toEqual([OTHERS_POST]);
    await shoot(page, 'deleted');
    expect(errors).toEqual([]);
  });

  it('signed out, reporting another player’s post asks for sign-in, then for the confirmation, and the demo records it', async () => {
    const { page } = await openSpace({ signedIn: false });
    await card(page, OTHERS_POST).locator('[data-more-button]').first().tap();
    await page.locator('[data-bottom-menu]').getByText(en.report!).tap();
    await page.getByTestId('login-screen').getByRole('textbox').fill('2015550123');
    // Nothing may be recorded while the user is still signed out.
    expect(reports.received).toEqual([]);
    await shoot(page, 'report-sign-in');
    const login = page.getByTestId('login-screen').locator('[data-app-button]').first();
    // The button has to turn enabled before the tap counts, so its state is polled for up to 20
    // seconds.
    await expect.poll(() => login.getAttribute('data-app-button'), { timeout: 20_000 }).toBe('enabled');
    await login.getByRole('button').tap();
    await page.getByTestId('verification-code-screen').getByRole('textbox').focus();
    // The code is filed under the full number: the field was given 2015550123, and the +1 comes on
    // top.
    await page.keyboard.type(authCentre.sentCode('+12015550123')!);
    await page.getByText(en.dialog_report_desc!).waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: en.ok! }).tap();
    await page.getByText(en.dialog_report_success_toast!).waitFor();
    expect(reports.received.map((r) => [r.targetId, r.targetType])).toEqual([[110_001n, TargetType.POST]]);
  });
});
