/*
 * Drives the content cards (comments, posts, topics and creations) in the real app in Chromium,
 * served over a demo gateway. The demo services are created once for the suite and handed to the
 * served app, so a test can choose the screen a launch opens, store a comment beforehand and read
 * back the reports that arrived. A test sets the open action first, then loads a phone page that
 * signs in through its launch query, and from there works on cards it finds by their text. What
 * one test stores in these services is still there for the tests after it.
 */
import { create, toJson } from '@bufbuild/protobuf';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ActionType, ScreenType, TargetType, TemplateType } from '../src/gen/vatra/gateway/page_enums_pb';
import { ActionSchema } from '../src/gen/vatra/gateway/page_pb';
import { DemoOpenActions, DemoReports, DemoReviews } from '../gateway-demo/index';
import { catalogTexts } from './app-steps';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';

// Ana's demo review of game 501, and the biz token that the "sign-in=demo" launch stores.
const REVIEW_ID = '70101';
/**
 * The own-comment test stores its comment under this value, so the signed-in demo user counts as
 * its author and the card's menu offers edit and delete.
 */
const CALLER = 'demo-player';
const FIELD = '[data-comment-panel] [data-comment-field]';
const SHEET_POST = '[data-comment-panel] [data-post]';
const en = catalogTexts('en');

describe.skipIf(!hasBrowser())('content cards in Chromium', () => {
  const openActions = new DemoOpenActions();
  const reviews = new DemoReviews();
  const reports = new DemoReports();
  const app = serveApp({ openActions, reviews, reports });

  /** Opens the app as the signed-in demo user on the screen the open action names. */
  async function openOn(action: object, waitFor: string, locale?: string) {
    // The answer has to be in place before goto starts the launch. create() turns the plain
    // literal into a message, and toJson() gives its protobuf JSON form, in which enum values are
    // written by name.
    openActions.answer(toJson(ActionSchema, create(ActionSchema, action)));
    const { page, errors } = await openPhonePage(app.browser, locale ? { locale } : {});
    await page.goto(`${app.gateway.url}/?sign-in=demo`);
    // first() is needed because waitFor() on a locator that matches several elements throws, and a
    // screen usually shows more than one card.
    await page.locator(waitFor).first().waitFor({ timeout: 30_000 });
    return { page, errors };
  }

  // The screen holds a single pre-load entity and no cards of its own, so waiting for a content
  // card also waits for what is loaded behind that id.
  const contentScreen = (locale?: string) =>
    openOn(
      {
        type: ActionType.ACTION_TYPE_SCREEN,
        screen: {
          type: ScreenType.GENERIC,
          title: 'Content cards',
          entities: [{ id: 'cards-content', templateType: TemplateType.TEMPLATE_TYPE_PRE_LOAD }],
        },
      },
      '[data-content-card]',
      locale,
    );

  // Waiting out the fades keeps half-transparent content out of the picture.
  const shoot = async (page: Page, name: string) => {
    await waitForFadesDone(page);
    await page.screenshot({ path: `test-results/cards-content-${name}.png` });
  };

  // The locator is resolved again at each use, so it keeps working when the list redraws its
  // cards. hasText matches a part of the text in any letter case, and first() takes the earliest
  // match in the document.
  const card = (page: Page, text: string) => page.locator('[data-content-card]').filter({ hasText: text }).first();

  // The list draws only the cards near the screen: scroll down until the card is there.
  const scrollToCard = async (page: Page, text: string) => {
    // count() answers at once without waiting, so it can steer the loop. After 40 turns of 400 px
    // (16,000 px) the loop ends without an error, and scrollIntoViewIfNeeded below then times out
    // on the absent card.
    for (let i = 0; i < 40 && (await card(page, text).count()) === 0; i++) {
      // Wheel events go to whatever lies under the pointer, so it is first put over the list, at
      // half of the 360 px width.
      await page.mouse.move(180, 400);
      await page.mouse.wheel(0, 400);
      await page.waitForFunction(() => new Promise((resolve) => requestAnimationFrame(() => resolve(true))));
    }
    await card(page, text).scrollIntoViewIfNeeded();
  };

  it('draws every kind in a list and a band, and shows HTML and Markdown as typed', { timeout: 120_000 }, async () => {
    const { page, errors } = await contentScreen();
    await scrollToCard(page, 'bold?');
    // textContent holds the angle brackets only if the body was inserted as text. Parsed HTML
    // would have turned the tags into elements and left just the words between them.
    await expect.poll(() => card(page, 'bold?').textContent()).toContain('<b>bold?</b> <script>alert(1)</script> and **not bold**');
    expect(
      await page.evaluate(
        () => document.querySelectorAll('[data-content-card] b, [data-content-card] script, [data-content-card] h1').length,
      ),
    ).toBe(0);
    // scrollToCard wheels downwards only, so the entries must stay in the order of the list. A
    // card above the current position that is no longer drawn would not be found.
    for (const [name, text] of [
      ['comments', 'Great walls'],
      ['posts', 'Patch notes 2.1'],
      ['topics', 'fastest run'],
      ['creations', 'Castle build'],
    ] as const) {
      await scrollToCard(page, text);
      await shoot(page, name);
    }
    await scrollToCard(page, 'Pixel garden');
    // The list can hold the same post as the band, so last() takes the later match in the
    // document.
    const band = page.locator('[data-content-card][data-segment="post_card"]').filter({ hasText: 'Patch notes 2.1' }).last();
    await band.scrollIntoViewIfNeeded();
    await shoot(page, 'band');
    expect(await band.evaluate((el) => Math.round(el.querySelector('[data-content-frame]')!.getBoundingClientRect().width))).toBe(288);
    // Read while the band is in view, since only drawn cards count. Comparing sets ignores order
    // and repeats, yet fails on an absent kind as well as on a fifth one.
    const kinds = await page.evaluate(() => [
      ...new Set([...document.querySelectorAll('[data-content-card]')].map((c) => c.getAttribute('data-content-card'))),
    ]);
    expect(new Set(kinds)).toEqual(new Set(['comment', 'creation', 'post', 'topic']));
    expect(errors).toEqual([]);
  });

  it("reports another user's post after the confirmation", async () => {
    const { page } = await contentScreen();
    const post = card(page, 'Markdown and HTML stay literal');
    await post.locator('[data-more-button]').tap();
    await page.locator('[data-bottom-menu]').getByText(en.share!).waitFor();
    await shoot(page, 'sheet');
    await page.locator('[data-bottom-menu]').getByText(en.report!).tap();
    await page.getByText(en.dialog_report_desc!).waitFor();
    await shoot(page, 'report-dialog');
    await page.getByRole('button', { name: en.ok! }).tap();
    await page.getByText(en.dialog_report_success_toast!).waitFor();
    // Read after the success toast. The equality also means that no earlier test may send a report
    // through this shared service. The id is a bigint because 64-bit protobuf fields arrive as
    // such.
    expect(reports.received.map((r) => [r.targetId, r.targetType])).toEqual([[9202n, TargetType.POST]]);
  });

  it('an own comment is edited through the input sheet, then deleted: its card goes and the review counts one comment less', async () => {
    reviews.addComment(CALLER, BigInt(REVIEW_ID), TargetType.APP, 'My first words', undefined);
    const screen = reviews.commentPage(REVIEW_ID, CALLER, app.gateway.url)!;
    const { page, errors } = await openOn({ type: ActionType.ACTION_TYPE_SCREEN, screen }, '[data-comment-input-bar]');
    // The filter uses the one word that "My first words" and "My edited words" share, so the same
    // locator finds the card before and after the edit.
    const mine = () => page.locator('[data-content-card="comment"]').filter({ hasText: 'words' }).first();
    await mine().waitFor();
    await mine().locator('[data-more-button]').tap();
    await page.locator('[data-bottom-menu]').getByText(en.edit!).tap();
    await page.locator(FIELD).waitFor();
    expect(await page.locator(FIELD).inputValue()).toBe('My first words');
    await page.locator(FIELD).fill('My edited words');
    await page.locator(SHEET_POST).tap();
    await page.locator('[data-content-card="comment"]').filter({ hasText: 'My edited words' }).waitFor();
    const commentCount = () => page.locator('[data-content-card="gameReview"] [data-reaction="comment"]').textContent();
    // Taken after the edit and just before the deletion, so the check does not depend on how many
    // comments the demo review starts with.
    const before = Number(await commentCount());
    await shoot(page, 'edited');
    await mine().locator('[data-more-button]').tap();
    await page.locator('[data-bottom-menu]').getByText(en.delete!).tap();
    await page.getByText(en.dialog_review_delete_desc!).waitFor();
    await shoot(page, 'delete-dialog');
    await page.getByRole('button', { name: en.ok! }).tap();
    await page.getByText(en.toast_review_delete_success!).waitFor();
    // "detached" asks for the card to leave the document, where a hidden card would not do. The
    // count on the review card may follow later, hence the poll after it.
    await page.locator('[data-content-card="comment"]').filter({ hasText: 'My edited words' }).waitFor({ state: 'detached' });
    await expect.poll(async () => Number(await commentCount())).toBe(before - 1);
    await shoot(page, 'deleted');
    expect(errors).toEqual([]);
  });

  it('right to left in Arabic: the band starts at the right', async () => {
    const { page, errors } = await contentScreen('ar');
    await scrollToCard(page, 'Pixel garden');
    const band = page.locator('[data-content-card][data-segment="comment"]').filter({ hasText: 'Great walls' }).last();
    await band.scrollIntoViewIfNeeded();
    await shoot(page, 'ar-band');
    // boundingBox() measures x from the left edge of the viewport. A frame 288 wide at x = 60
    // leaves 360 - 348 = 12 on the right and passes, while one at x = 12 would leave 60 and fail.
    const frame = await band.locator('[data-content-frame]').boundingBox();
    // The first card starts at the reading start: its right edge is near the screen's.
    expect(360 - (frame!.x + frame!.width)).toBeLessThan(20);
    expect(errors).toEqual([]);
  });
});
