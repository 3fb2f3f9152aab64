/*
 * Plays whole visits to the wish pages in Chromium against the demo gateway: signing in, making a
 * wish, following another player's and voting, then the layout of a very long word and of
 * right-to-left pages. The demo objects are made here and handed to the server, so a test can read
 * the login code, look up stored wishes or add one without going through the page. The tests share
 * these objects, so a wish made in one is still stored in the next. Steps wait for attributes that
 * tell the page's state, since the answers arrive from the server in their own time.
 */
import { create } from '@bufbuild/protobuf';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AddWishRecordRequestSchema } from '../src/gen/vatra/gateway/wish/wish_pb';
import { DemoAccounts, DemoAuthCentre, DemoWishes } from '../gateway-demo/index';
import { passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';

const FORM = '[data-wish-form]';
/**
 * Tags beyond the shown lines stay in the document marked as hidden, so the selector keeps to
 * those that can be tapped.
 */
const SHOWN_TAG = '[data-wrap-child][data-hidden="false"] [data-wish-tag]';
/**
 * An expression for the page to evaluate, not code run here. It gives one label per leaderboard
 * entry in order, so a vote is known by its position.
 */
const VOTE_BUTTONS = `[...document.querySelectorAll('[data-wish-vote-entry]')].map((e) => e.querySelector('[data-app-button]')?.textContent)`;

describe.skipIf(!hasBrowser())('the wish pages in Chromium', () => {
  const accounts = new DemoAccounts();
  const authCentre = new DemoAuthCentre(undefined, undefined, accounts);
  const wishes = new DemoWishes();
  const app = serveApp({ accounts, authCentre, wishes });

  const shoot = async (page: Page, name: string) => {
    await waitForFadesDone(page);
    await page.screenshot({ path: `test-results/wish-pages-${name}.png` });
  };

  // The wish list's entry is Discover's last banner slide.
  async function openWishEvent(page: Page): Promise<void> {
    // nth counts from zero, so this is the fourth slide. It lies outside the carousel's view at
    // first, so the wait is for its presence and not for its visibility.
    await page.locator('[data-banner-template] [data-carousel] [role=button]').nth(3).waitFor({ state: 'attached', timeout: 30_000 });
    await page.evaluate(() => {
      // scrollWidth is more than the strip can scroll; the browser clamps the value, which lands
      // on the last slide.
      const strip = document.querySelector('[data-banner-template] [data-carousel] > div')!;
      strip.scrollLeft = strip.scrollWidth;
    });
    await page.locator('[data-banner-template] [data-carousel] [role=button]').nth(3).tap();
  }

  async function sendWish(page: Page): Promise<void> {
    // The tap's own selector matches the control in any state, so the ready state has to be
    // awaited first.
    await page.locator('[data-wish-send="ready"]').waitFor();
    await page.locator('[data-wish-send]').tap();
  }

  it("a player signs in for the wish page, makes a wish, follows it to the game's page, seconds a tag there and votes", async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    await openWishEvent(page);
    // The wish page asks for sign-in first.
    await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
    await page.getByTestId('login-screen').getByRole('textbox').fill('2015550123');
    const login = page.getByTestId('login-screen').locator('[data-app-button]').first();
    // The button may not be enabled right after the field is filled, so its state is polled before
    // the tap.
    await expect.poll(() => login.getAttribute('data-app-button'), { timeout: 20_000 }).toBe('enabled');
    await login.getByRole('button').tap();
    await page.getByTestId('verification-code-screen').getByRole('textbox').focus();
    // The code can be read only once the login tap has asked for one, and the code screen being
    // there shows that it has. The lookup takes the number with its country prefix, which was not
    // typed into the field above.
    await page.keyboard.type(authCentre.sentCode('+12015550123')!);

    await page.locator('[data-wish-vote-card]').waitFor({ timeout: 20_000 });
    expect(await page.locator('[data-rank-badge]').evaluateAll((b) => b.map((e) => e.getAttribute('data-rank-badge')))).toEqual([
      'medal',
      'medal',
      'medal',
      'number',
    ]);
    expect(await page.evaluate(VOTE_BUTTONS)).toEqual(['I Wish', 'I Wish', 'I Wish', 'I Wish', 'I Wish']);
    await shoot(page, 'event');

    // "Make Wish Now": the form without a game; the sent wish is answered by the received sheet.
    await page.getByRole('button', { name: 'Make Wish Now' }).tap();
    await page.locator(FORM).waitFor({ timeout: 20_000 });
    await page.locator('[data-wish-game=""]').waitFor();
    await page.locator('[data-wish-game]').tap();
    await page.getByRole('searchbox', { name: 'Search' }).fill('pixel run');
    const found = page.locator('[data-search-results]').getByText('Pixel Runner', { exact: true });
    await found.waitFor();
    await found.tap();
    await page.locator('[data-wish-game="501"]').waitFor();
    // The form's tags are awaited after the game is chosen, so that the first tag is read and
    // tapped in a finished list.
    await page.locator('[data-wish-tags="loaded"]').waitFor();
    const firstTag = page.locator(SHOWN_TAG).first();
    // Kept for the comparison with the stored wish further down, where tag ids are bigints, so the
    // attribute's text is converted.
    const tagId = BigInt((await firstTag.getAttribute('data-wish-tag'))!);
    await firstTag.tap();
    await sendWish(page);
    await page.locator('[data-wish-received="501"]').waitFor({ timeout: 20_000 });
    // The card refreshed the leaderboard before the sheet: the wished game is voted.
    await expect.poll(() => page.evaluate(VOTE_BUTTONS)).toEqual(['Voted', 'I Wish', 'I Wish', 'I Wish', 'I Wish']);
    await page.getByText('Wish Page', { exact: true }).tap();

    // The game's wish page: its head, its bar loaded, its tags with "+1".
    const card = page.locator('[data-mod-wish-list-card]');
    await card.waitFor({ timeout: 20_000 });
    await page.locator('[data-wish-bar-control="comment"][data-active="true"]').waitFor({ timeout: 20_000 });
    const chip = page.locator('[data-wish-tag-chip]', { hasText: 'No ads' });
    const count = async () => Number(await chip.locator('[data-wish-add1]').textContent());
    // Taken after the bar has loaded, as the later check expects exactly one more than this
    // number.
    const before = await count();
    // Fourteen tags for the game: only the chips of the first three lines show.
    const lines =
      await page.evaluate(`[...new Set([...document.querySelectorAll('[data-wrap-child][data-hidden="false"] [data-wish-tag-chip]')]
      .map((c) => Math.round(c.getBoundingClientRect().top)))].length`);
    // Chips on one line share a rounded top, so the number of distinct tops is the number of
    // lines. count() takes in the hidden chips too, which gives 14 beside three lines.
    expect([lines, await page.locator('[data-wish-tag-chip]').count()]).toEqual([3, 14]);
    await shoot(page, 'detail');
    await chip.locator('[data-wish-add1]').tap();
    await page.locator(FORM).waitFor({ timeout: 20_000 });
    await page.locator('[data-wish-game="501"]').waitFor();
    // The "+1" opens the form with its own tag already selected, so the wish is sent without
    // tapping a tag.
    await page.locator('[data-wish-tag="2"][data-selected="true"]').waitFor();
    await sendWish(page);
    await page.getByText('Wish Received!').first().waitFor({ timeout: 20_000 });
    await expect.poll(count, { timeout: 20_000 }).toBe(before + 1);
    // Newest first: the wish sent by "+1" with tag 2 stands before the one made from the event
    // page. The list is compared whole, so a wish for this game stored by an earlier test would
    // break it.
    expect(wishes.forGame(501n).map((w) => w.tagIds)).toEqual([[2n], [tagId]]);

    // Another player's wish: translated, then "+1" sends it again as shown; its count follows.
    const playerWish = page.locator('[data-card="ModWishSpecialTemplate"]');
    await playerWish.scrollIntoViewIfNeeded();
    const follows = async () => Number(await playerWish.locator('[data-wish-follow-count]').textContent());
    const followsBefore = await follows();
    await playerWish.getByText('Translate').tap();
    await playerWish.getByText('Show Original').waitFor({ timeout: 20_000 });
    await playerWish.locator('[data-wish-follow]').tap();
    await page.locator('[data-follow-wish-text]').getByText('A co-op mode to play with friends').waitFor({ timeout: 20_000 });
    await shoot(page, 'follow');
    await sendWish(page);
    await expect.poll(follows, { timeout: 20_000 }).toBe(followsBefore + 1);
    // Index 0 is the newest wish. It holds the translated text, not the original, and the id of
    // the wish it follows.
    expect(wishes.forGame(501n)[0]).toMatchObject({ otherTag: 'A co-op mode to play with friends', followWishId: 60_501n });

    // "I Wish" on the leaderboard: the form for that game; the entry says "Voted" once the page loads again.
    await page.goBack();
    await page.locator('[data-wish-vote-card]').waitFor();
    await page.locator('[data-wish-vote-entry]').nth(1).getByRole('button', { name: 'I Wish' }).tap();
    await page.locator(FORM).waitFor({ timeout: 20_000 });
    await page.locator('[data-wish-game="503"]').waitFor();
    await page.locator('[data-wish-tags="loaded"]').waitFor();
    await page.locator(SHOWN_TAG).first().tap();
    await sendWish(page);
    await page.getByText('Wish Received!').first().waitFor({ timeout: 20_000 });
    // The second entry still says "I Wish" though its wish has been received: a wish sent from an
    // entry leaves the leaderboard as it was loaded.
    expect(await page.evaluate(VOTE_BUTTONS)).toEqual(['Voted', 'I Wish', 'I Wish', 'I Wish', 'I Wish']);
    // Leaving the page and opening it from the banner again loads the leaderboard anew, which
    // brings the second vote.
    await page.goBack();
    await openWishEvent(page);
    await expect.poll(() => page.evaluate(VOTE_BUTTONS), { timeout: 20_000 }).toEqual(['Voted', 'Voted', 'I Wish', 'I Wish', 'I Wish']);
    await shoot(page, 'voted');
    expect(errors).toEqual([]);
  });

  it.each([{ locale: 'en-US' }, { locale: 'ar' }])(
    'a long unbroken line of a wish in My Wish stays inside its card ($locale)',
    async ({ locale }) => {
      // The demo user's own wish (the quick sign-in's token), one word longer than a line.
      const word = `Jetpack${'x'.repeat(90)}`;
      // Stored directly, past the form. The word has 7 + 90 = 97 characters and no place to break,
      // and the run for each locale adds it to the same store.
      wishes.add('demo-player', create(AddWishRecordRequestSchema, { targetId: 503n }), word, undefined);
      const { page, errors } = await openPhonePage(app.browser, { locale });
      await page.goto(`${app.gateway.url}/?sign-in=demo`);
      await page.getByTestId('root-application').waitFor({ timeout: 30_000 });
      await openWishEvent(page);
      await page.locator('[data-my-wish]').tap();
      // Taking the last route keeps the search out of pages that lie under this one. The second
      // locale can find the word twice, once from each run, so the first match is taken.
      const text = page
        .locator('[data-testid="page-route"]')
        .last()
        .locator('[data-wish-status-card]')
        .getByText(word, { exact: true })
        .first();
      await text.waitFor({ timeout: 20_000 });
      // Four ways to spill are checked: past the card's left edge, past its right edge, a card
      // that grows wider than the screen along with its text, and text running out of its own box,
      // which the box's edges alone wouldn't show.
      const inside = await text.evaluate((e) => {
        const card = e.closest('[data-wish-status-card]')!.firstElementChild!.getBoundingClientRect();
        const box = e.getBoundingClientRect();
        return [box.left >= card.left, box.right <= card.right, card.right <= innerWidth, e.scrollWidth <= e.clientWidth];
      });
      expect(inside).toEqual([true, true, true, true]);
      await shoot(page, `my-wish-long-${locale}`);
      expect(errors).toEqual([]);
    },
  );

  it('draws the wish page right to left', async () => {
    const { page, errors } = await openPhonePage(app.browser, { locale: 'ar' });
    await page.goto(`${app.gateway.url}/?sign-in=demo`);
    await page.getByTestId('root-application').waitFor({ timeout: 30_000 });
    await openWishEvent(page);
    await page.locator('[data-wish-vote-card]').waitFor({ timeout: 20_000 });
    // The badge sits over the icon's start corner, the right one in Arabic.
    const [badge, icon] = await Promise.all([
      page.locator('[data-rank-badge]').first().boundingBox(),
      page.locator('[data-wish-vote-entry]').first().locator('img, [data-app-icon]').first().boundingBox(),
    ]);
    // The badge may end up to 4 px short of the icon's right edge: with an icon from 300 to 340 it
    // has to reach past 336, which a small badge at the left corner wouldn't.
    expect(badge!.x + badge!.width).toBeGreaterThan(icon!.x + icon!.width - 4);
    await shoot(page, 'event-ar');
    expect(errors).toEqual([]);
  });
});
