/*
 * Runs the app against a demo gateway and takes the review cards through drawing, publishing,
 * declining a dialog, editing and the game detail page. Each test sets the screen to open through
 * openActions, loads it signed in, and finds cards with scrollTo because the list draws only what
 * is near. After a publish, the tests check the drawn list, and some also read the stored request
 * from the same reviews object the gateway uses. That object lives for the whole suite, so a
 * review published by one test is still there for the next.
 */
import { create, toJson } from '@bufbuild/protobuf';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ActionType, ScreenType, TemplateType } from '../src/gen/vatra/gateway/page_enums_pb';
import { ActionSchema } from '../src/gen/vatra/gateway/page_pb';
import { DemoOpenActions, DemoReviews } from '../gateway-demo/index';
import { catalogTexts } from './app-steps';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';

// The biz token that the "sign-in=demo" launch stores.
const CALLER = 'demo-player';
const GAME_INPUT = '[data-testid="game-review-input"]';
const MOD_INPUT = '[data-testid="mod-review-input"]';
/**
 * Holds both an HTML tag with a script handler and Markdown bold, so one text shows whether either
 * is interpreted instead of printed.
 */
const HOSTILE = '<img src=x onerror=alert(1)>**bold**';
const en = catalogTexts('en');

describe.skipIf(!hasBrowser())('review cards in Chromium', () => {
  const openActions = new DemoOpenActions();
  // Shared by all tests below: what one publishes stays until it is deleted, so a new test must
  // not assume an untouched store.
  const reviews = new DemoReviews();
  const app = serveApp({ openActions, reviews });

  /** The review cards screen (or the page of `pageId`), as the signed-in demo user. */
  async function openScreen(locale?: string, pageId = 'cards-reviews', type = ScreenType.GENERIC, ready = '[data-review-create]') {
    const action = {
      type: ActionType.ACTION_TYPE_SCREEN,
      screen: { type, title: 'Review cards', entities: [{ id: pageId, templateType: TemplateType.TEMPLATE_TYPE_PRE_LOAD }] },
    };
    // Must come before goto, so that the launch finds this screen as its answer. The action goes
    // through create and toJson to be handed over in protobuf's JSON form.
    openActions.answer(toJson(ActionSchema, create(ActionSchema, action)));
    const { page, errors } = await openPhonePage(app.browser, locale ? { locale } : {});
    await page.goto(`${app.gateway.url}/?sign-in=demo`);
    await page.locator(ready).first().waitFor({ timeout: 30_000 });
    const alerts: string[] = [];
    // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself; without the
    // dismiss here an alert would block the page and the test would hang.
    page.on('dialog', (d) => {
      alerts.push(d.message());
      void d.dismiss();
    });
    return { page, errors, alerts };
  }

  const shoot = async (page: Page, name: string) => {
    await waitForFadesDone(page);
    await page.screenshot({ path: `test-results/cards-reviews-${name}.png` });
  };

  // The list draws only the cards near the screen: scroll down until the selector is there.
  const scrollTo = async (page: Page, selector: string, text?: string) => {
    // With a text, the selector alone is not enough: scrolling goes on until a matching card that
    // contains the text is drawn.
    const found = () => (text === undefined ? page.locator(selector) : page.locator(selector).filter({ hasText: text }));
    // At most 60 steps of 400 pixels, so 24,000 in all. If nothing turns up, the loop ends and the
    // scrollIntoViewIfNeeded below times out, which fails the test.
    for (let i = 0; i < 60 && (await found().count()) === 0; i++) {
      // Wheel events go to whatever lies under the pointer, so it is first placed over the middle
      // of the 360 wide screen.
      await page.mouse.move(180, 400);
      await page.mouse.wheel(0, 400);
      // Gives the list a frame to draw the cards it has just reached before they are counted
      // again.
      await page.waitForFunction(() => new Promise((resolve) => requestAnimationFrame(() => resolve(true))));
    }
    await found().first().scrollIntoViewIfNeeded();
  };

  const sendWithoutPlayTime = async (page: Page, input: string) => {
    // Expects the box to start checked: the tap toggles it, and the wait for "false" would time
    // out if it had been off. Waiting also keeps the send from going out with the old state.
    await page.getByRole('checkbox', { name: 'Show my play time' }).tap();
    await page.waitForFunction(() => document.querySelector('[aria-label="Show my play time"]')?.getAttribute('aria-checked') === 'false');
    await page.locator(`${input} [data-app-button]`).tap();
  };

  it('draws every card at 360 × 720, left to right and right to left', { timeout: 180_000 }, async () => {
    for (const locale of ['en', 'ar']) {
      const { page, errors } = await openScreen(locale);
      const views: [string, string][] = [
        ['create', '[data-review-create="game"]'],
        ['create-mod', '[data-review-create="mod"]'],
        ['game', '[data-content-body="gameReview"]'],
        ['game-own', '[data-corner-label="my_review"]'],
        ['game-download', '[data-linked-download]'],
        ['mod', '[data-content-body="modReview"]'],
        ['mod-replies', '[data-more-replies]'],
        ['user-band', '[data-user-review]'],
        ['user-list', '[data-content-frame="divider"]'],
      ];
      for (const [name, selector] of views) {
        await scrollTo(page, selector);
        await shoot(page, `${name}-${locale}`);
      }
      expect(errors).toEqual([]);
      await page.close();
    }
  });

  it(
    'star 3 opens the editor at 3; a publish refreshes the list with the new review, its text shown as typed',
    { timeout: 120_000 },
    async () => {
      const { page, errors, alerts } = await openScreen();
      await page.locator('[data-review-create="game"] [data-create-star="3"]').first().tap();
      await page.locator(`${GAME_INPUT} textarea`).waitFor({ timeout: 30_000 });
      // The tapped star must carry over into the editor as its starting rating.
      expect(await page.locator(`${GAME_INPUT} [role="slider"]`).getAttribute('data-rating')).toBe('3');
      await page.locator(`${GAME_INPUT} textarea`).fill(HOSTILE);
      await shoot(page, 'star-3-editor');
      await sendWithoutPlayTime(page, GAME_INPUT);
      await page.locator(`${GAME_INPUT} textarea`).waitFor({ state: 'detached' });
      // Read only after the editor has left the DOM. The stored value is twice the stars: 3 stars
      // give 6.
      expect(reviews.writtenRequest('505', CALLER)?.value).toBe(6);
      // The new review comes after the section's others.
      await scrollTo(page, '[data-content-body="gameReview"]', HOSTILE);
      const mine = page.locator('[data-content-body="gameReview"]').filter({ hasText: HOSTILE });
      expect(await mine.first().locator('[data-content-text]').textContent()).toBe(HOSTILE);
      // The text check above compares characters; this one proves that no image or bold element
      // was built from them.
      expect(await page.locator('[data-content-body] img[src="x"], [data-content-body] strong').count()).toBe(0);
      await shoot(page, 'star-3-published');
      expect(alerts).toEqual([]);
      expect(errors).toEqual([]);
    },
  );

  it('Not Recommend and a publish ask "Hate this Mod?"; a no still refreshes the list', { timeout: 120_000 }, async () => {
    const { page, errors } = await openScreen();
    await scrollTo(page, '[data-review-create="mod"]');
    await page.locator('[data-review-create="mod"] [data-recommend-choice="NotRecommend"]').tap();
    await page.locator(`${MOD_INPUT} textarea`).waitFor({ timeout: 30_000 });
    // The choice tapped on the card must already be selected when the editor opens.
    expect(await page.locator(`${MOD_INPUT} [data-recommend-choice][data-selected="true"]`).getAttribute('data-recommend-choice')).toBe(
      'NotRecommend',
    );
    await page.locator(`${MOD_INPUT} textarea`).fill('Not for me, sorry.');
    await sendWithoutPlayTime(page, MOD_INPUT);
    await page.getByText(en.dialog_hate_wish_title!).waitFor({ timeout: 30_000 });
    await shoot(page, 'hate-this-mod');
    await page.getByRole('button', { name: en.cancel! }).tap();
    // Declining the dialog does not undo the publish: the store holds -1 for Not Recommend, and
    // the list below shows the review.
    expect(reviews.writtenRequest('2006', CALLER)?.value).toBe(-1);
    await scrollTo(page, '[data-content-body="modReview"]', 'Not for me, sorry.');
    const mine = page.locator('[data-content-body="modReview"]').filter({ hasText: 'Not for me, sorry.' });
    expect(await mine.first().locator('[data-recommend]').getAttribute('data-recommend')).toBe('NotRecommend');
    expect(errors).toEqual([]);
  });

  it('Edit of an own review of rating 7 opens the editor at 3.5 stars', { timeout: 120_000 }, async () => {
    const { page, errors } = await openScreen();
    // A locator is resolved at each use, so it can be built before scrollTo has made the card
    // appear.
    const own = page.locator('[data-content-body="gameReview"]').filter({ has: page.locator('[data-corner-label="my_review"]') });
    await scrollTo(page, '[data-corner-label="my_review"]');
    await own.first().locator('[data-more-button]').tap();
    await page.getByText(en.edit!, { exact: true }).tap();
    await page.locator(`${GAME_INPUT} textarea`).waitFor({ timeout: 30_000 });
    // Half a star shows as the next whole one, with the level word of 3.5.
    expect(await page.locator(`${GAME_INPUT} [role="slider"]`).getAttribute('data-rating')).toBe('4');
    expect(await page.getByTestId('rating-level').textContent()).toBe(en.rating_lv_great);
    // Editing starts from the stored text, not from an empty field.
    expect(await page.locator(`${GAME_INPUT} textarea`).inputValue()).toBe('My own review: fun with friends, a bit short alone.');
    await shoot(page, 'edit-own');
    expect(errors).toEqual([]);
  });

  it('a game detail page shows the invitation over its reviews, and a publish adds to them', { timeout: 120_000 }, async () => {
    // The invitation is for a player who has not reviewed the game: the review of the star test above goes first.
    const earlier = reviews.myReview('505', CALLER, '')?.metadata?.targetId;
    // With no earlier review the optional chain yields undefined and nothing is deleted, so this
    // test does not depend on the star test having run.
    if (earlier !== undefined) reviews.deleteReview(CALLER, earlier);
    // Waits for a tab, not for the invitation, which appears only after the Reviews tab is opened.
    const { page, errors } = await openScreen(undefined, 'game-detail/505', ScreenType.APP_DETAIL, '[data-app-detail-page] [role="tab"]');
    // The game page keeps its reviews in its Reviews tab.
    await page.locator('[data-app-detail-page]').getByRole('tab', { name: 'Reviews' }).tap();
    await page.locator('[data-review-create="game"][data-background="default"]').waitFor();
    await scrollTo(page, '[data-content-body="gameReview"]', 'Tanks feel heavy');
    await shoot(page, 'detail');
    // The tap scrolls its target back into view, so no step up from the review shot above is
    // needed.
    await page.locator('[data-review-create="game"] [data-create-star="5"]').tap();
    await page.locator(`${GAME_INPUT} textarea`).fill('Five stars from the detail page.');
    await sendWithoutPlayTime(page, GAME_INPUT);
    await scrollTo(page, '[data-content-body="gameReview"]', 'Five stars from the detail page.');
    expect(errors).toEqual([]);
  });
});
