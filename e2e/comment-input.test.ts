/*
 * Drives the comment input of a review page from the tap to the demo's stored comment: the bar at
 * the foot of the page, and the sheet that a tap on it or on a card opens. Each test sets the open
 * action to the review's comment page, loads the app as the demo user and then works through the
 * sheet or the bar. The demo reviews and the gateway are shared, so comments sent by one test are
 * still there in the next; the tests therefore look for their own texts.
 */
import { create, toJson } from '@bufbuild/protobuf';
import { Code } from '@connectrpc/connect';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ActionType, TargetType } from '../src/gen/vatra/gateway/page_enums_pb';
import { ActionSchema } from '../src/gen/vatra/gateway/page_pb';
import { DemoOpenActions, DemoReviews } from '../gateway-demo/index';
import { catalogTexts } from './app-steps';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';

/**
 * The gateway's fault hooks take this path both to count the calls and to make one fail.
 */
const ADD_COMMENT = '/vatra.gateway.comment.CommentService/AddComment';
// Ana's demo review of game 501, and the biz token that the "sign-in=demo" launch stores.
const REVIEW_ID = '70101';
const CALLER = 'demo-player';
const FIELD = '[data-comment-panel] [data-comment-field]';
/**
 * The sheet and the bar each have a POST of their own, so the selectors name the container.
 */
const SHEET_POST = '[data-comment-panel] [data-post]';
const BAR_POST = '[data-comment-input-bar] [data-post]';
/**
 * Source text for the page, not a value here: it is spliced into the waitForFunction strings and
 * runs again at each check, so it sees cards that arrive late.
 */
const COMMENTS = `[...document.querySelectorAll('[data-content-card]')].map((c) => c.textContent)`;

describe.skipIf(!hasBrowser())('the comment input of a review page in Chromium', () => {
  const openActions = new DemoOpenActions();
  const reviews = new DemoReviews();
  // Another user's comment, to reply to.
  reviews.addComment('kim-token', BigInt(REVIEW_ID), TargetType.APP, 'Great review', undefined);
  const app = serveApp({ openActions, reviews });

  /** The review's comment page, opened at start by the open action, as a returning signed-in user. */
  async function openCommentPage(locale?: string): Promise<{ page: Page; errors: string[]; dialogs: string[] }> {
    const screen = reviews.commentPage(REVIEW_ID, CALLER, app.gateway.url)!;
    // Must be set before goto, since the app asks for its open action at start.
    openActions.answer(toJson(ActionSchema, create(ActionSchema, { type: ActionType.ACTION_TYPE_SCREEN, screen })));
    const { page, errors } = await openPhonePage(app.browser, locale ? { locale } : {});
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      // With a dialog listener in place Playwright no longer dismisses dialogs by itself, and an
      // open one would block the page.
      void dialog.dismiss();
    });
    await page.goto(`${app.gateway.url}/?sign-in=demo`);
    await page.locator('[data-comment-input-bar]').waitFor({ timeout: 30_000 });
    return { page, errors, dialogs };
  }

  const shoot = async (page: Page, name: string) => {
    await waitForFadesDone(page);
    await page.screenshot({ path: `test-results/comment-input-${name}.png` });
  };

  const openSheet = async (page: Page) => {
    await page.locator('[data-comment-input]').tap();
    await page.locator(FIELD).waitFor();
  };

  it('a comment is sent from the sheet and shows after the reload; blanks keep POST off; the 201st character is refused and said so', async () => {
    const { page, errors } = await openCommentPage();
    await shoot(page, 'bar');
    await openSheet(page);
    // A comment on the review answers its author, by name.
    expect(await page.locator('[data-replying-to]').textContent()).toBe('Replying to Ana:');
    // Spaces and line breaks alone do not count as text.
    await page.locator(FIELD).fill('  \n \n ');
    expect(await page.locator(SHEET_POST).getAttribute('data-post')).toBe('off');
    // Exactly 200 characters still fit and bring no note; it takes the refused key press after
    // them to show "200/200".
    await page.locator(FIELD).fill('x'.repeat(200));
    expect(await page.locator('[data-comment-panel] [data-limit-note]').count()).toBe(0);
    await page.locator(FIELD).press('y');
    expect(await page.locator(FIELD).inputValue()).toBe('x'.repeat(200));
    expect(await page.locator('[data-comment-panel] [data-limit-note]').textContent()).toBe('200/200');
    await shoot(page, 'cut');
    await page.locator(FIELD).fill('  First from the sheet\n\n\nsecond line  ');
    expect(await page.locator(SHEET_POST).getAttribute('data-post')).toBe('on');
    await shoot(page, 'sheet');
    // The gateway counts over all tests, so the number before the tap is subtracted to leave this
    // send alone.
    const sent = app.gateway.faults.calls(ADD_COMMENT);
    await page.locator(SHEET_POST).tap();
    await page.getByText('Review successfully published!').waitFor();
    // The run of three line breaks typed above comes back as one. The doubled backslash leaves the
    // escape for the page to read; a real line break inside the quotes would be a syntax error
    // there.
    await page.waitForFunction(`${COMMENTS}.some((t) => t.includes('First from the sheet\\nsecond line'))`);
    expect(app.gateway.faults.calls(ADD_COMMENT) - sent).toBe(1);
    expect(await page.locator('[data-comment-input]').inputValue()).toBe('');
    await shoot(page, 'sent');
    expect(errors).toEqual([]);
  });

  it('a tap on a comment replies to its author, named in the sheet', async () => {
    const { page } = await openCommentPage();
    await page.locator('[data-content-card]').filter({ hasText: 'Great review' }).tap();
    await page.locator(FIELD).waitFor();
    // The demo names the user "Player kim-toke": cut after eight characters.
    expect(await page.locator('[data-replying-to]').textContent()).toBe('Replying to Player k...:');
    await page.locator(FIELD).fill('Thanks, Kim');
    await shoot(page, 'reply');
    await page.locator(SHEET_POST).tap();
    await page.getByText('Review successfully published!').waitFor();
    // Asks the demo directly: the reply has to sit among the subEntities of a comment, not beside
    // it as a comment of its own.
    expect(reviews.commentPage(REVIEW_ID, CALLER, '')!.entities.some((e) => e.subEntities.some((r) => r.content === 'Thanks, Kim'))).toBe(
      true,
    );
  });

  it('a failed send toasts its text and keeps the text; POST on the bar then sends it', async () => {
    const { page } = await openCommentPage();
    // The last argument limits the failure to one call, so the second POST below goes through with
    // the same text.
    app.gateway.faults.fail(ADD_COMMENT, Code.FailedPrecondition, 'Comments are paused, try again later', 1);
    await openSheet(page);
    await page.locator(FIELD).fill('Second try');
    await page.locator(SHEET_POST).tap();
    await page.getByText('Comments are paused, try again later').waitFor();
    // The text typed in the sheet has to reach the bar's input and turn its POST on before the bar
    // can send it.
    await page.waitForFunction(`document.querySelector('${BAR_POST}')?.dataset.post === 'on'`);
    expect(await page.locator('[data-comment-input]').inputValue()).toBe('Second try');
    await shoot(page, 'failed');
    await page.locator(BAR_POST).tap();
    await page.getByText('Review successfully published!').waitFor();
    await page.waitForFunction(`${COMMENTS}.some((t) => t.includes('Second try'))`);
  });

  it('a comment of markup shows as its own text and runs nothing', async () => {
    const { page, dialogs } = await openCommentPage();
    const markup = '<img src=x onerror=alert(1)><script>alert(2)</script>';
    await openSheet(page);
    await page.locator(FIELD).fill(markup);
    await page.locator(SHEET_POST).tap();
    // This finds the markup only if it was drawn as characters; parsed as elements it would leave
    // no such text.
    await page.getByText(markup).waitFor();
    expect(await page.evaluate(`document.querySelectorAll('[data-content-card] img[src="x"], [data-content-card] script').length`)).toBe(0);
    expect(dialogs).toEqual([]);
    await shoot(page, 'markup');
  });

  it('right to left in Arabic: a tap on the review opens a comment on it, named for the author, with POST at the end', async () => {
    const ar = catalogTexts('ar');
    const { page, errors } = await openCommentPage('ar');
    // A tap on the review itself answers the page's own item: a comment on it, headed by its author.
    await page.locator('[data-content-card]').filter({ hasText: 'Ein tolles Spiel' }).tap();
    await page.locator(FIELD).waitFor();
    expect(await page.locator('[data-replying-to]').textContent()).toBe(`${ar.replying_to} Ana:`);
    await page.locator(FIELD).fill('مرحبا');
    const [field, post] = await Promise.all([page.locator(FIELD).boundingBox(), page.locator(SHEET_POST).boundingBox()]);
    // In right to left the end is the left side, so POST's right edge may not pass the field's
    // left edge. One pixel is allowed for rounding: a field at 80 accepts a POST that ends at 81.
    expect(post!.x + post!.width).toBeLessThanOrEqual(field!.x + 1);
    await shoot(page, 'rtl');
    expect(errors).toEqual([]);
  });
});
