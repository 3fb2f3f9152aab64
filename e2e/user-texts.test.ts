/*
 * Feeds the app very long, unbroken and emoji-laden texts from other players and checks in
 * Chromium that the pages hold their layout, draw only a part of such texts, keep each text's own
 * direction and use the app's fonts. Expressions evaluated in the page walk its text nodes and
 * return small results for the assertions. The demo stores are shared with the server, so a test
 * adds content to them and then opens a page that shows it. The action the app opens with is
 * shared too and stays set until it is replaced or cleared.
 */
import { create, toJson } from '@bufbuild/protobuf';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ActionType, ScreenType, TemplateType } from '../src/gen/vatra/gateway/page_enums_pb';
import { ActionSchema } from '../src/gen/vatra/gateway/page_pb';
import { UserSchema } from '../src/gen/vatra/gateway/user/user_pb';
import { AddWishRecordRequestSchema } from '../src/gen/vatra/gateway/wish/wish_pb';
import { DemoAccounts, DemoCommunity, DemoOpenActions, DemoReviews, DemoWishes } from '../gateway-demo/index';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';

// Another player's texts as a user can write them.
const UNBROKEN = 'x'.repeat(100_000);
// 5,000 emoji with their joiners, modifiers and variation selectors (23,750 units), and 100,000 characters of words.
const EIGHT = ['😀', '👍🏽', '👨‍👩‍👧‍👦', '🇺🇦', '🏳️‍🌈', '❤️', '🧑🏿‍🚀', '🐉'];
/**
 * Goes round the eight samples 625 times. One round is 38 UTF-16 units, and 625 × 38 gives the
 * 23,750 named above.
 */
const EMOJI = Array.from({ length: 5000 }, (_, i) => EIGHT[i % EIGHT.length]).join('');
/**
 * 14,000 numbered words with their blanks come to more than 128,000 characters, so the slice
 * really cuts at 100,000. The numbers keep the words distinct.
 */
const WORDS = Array.from({ length: 14000 }, (_, i) => `word${i}`)
  .join(' ')
  .slice(0, 100_000);
// The player who wrote them: the nick, a post in the harbour space and two wishes.
const HOSTILE_PLAYER = 1999n;
// No text the page holds is longer: each of those is more than four times as long.
const MOST_UNITS = 5_000;

// The longest text of the page's document, in UTF-16 units.
const LONGEST_TEXT = `(() => {
  let most = 0;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) most = Math.max(most, node.data.length);
  return most;
})()`;

// Every shown text whose face is none of the app's, by face: empty when all take the app's
// fonts (a Markdown article's paragraphs take the book face its card names).
const FOREIGN_FACES = `(() => {
  const out = {};
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.data.trim() || !node.parentElement.getClientRects().length) continue;
    const face = getComputedStyle(node.parentElement).fontFamily;
    const article = node.parentElement.closest('[data-markdown]') && /^charter, Georgia/.test(face);
    if (!article && !/^"?(Roboto|Montserrat|Catamaran)"?(,|$)/.test(face)) (out[face] ??= []).push(node.data.trim().slice(0, 30));
  }
  return out;
})()`;

/** How a one-line text is drawn: the direction it was laid out in, and whether its last character ends it on the right. */
interface DrawnText {
  /**
   * The computed direction of the element around the text, which need not be that of the page.
   */
  readonly direction: string;
  /**
   * Compares the left edges of the first and last characters, so it needs a text that stays on one
   * line.
   */
  readonly endsRight: boolean;
}

// A string, not a function: tsx renames functions with a helper the page does not have.
const drawnText = (text: string) => `(() => {
  const text = ${JSON.stringify(text)};
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const at = node.data.indexOf(text);
    if (at < 0 || !node.parentElement.getClientRects().length) continue;
    const rect = (i) => { const r = document.createRange(); r.setStart(node, i); r.setEnd(node, i + 1); return r.getBoundingClientRect(); };
    return { direction: getComputedStyle(node.parentElement).direction, endsRight: rect(at + text.length - 1).left > rect(at).left };
  }
  return null;
})()`;

describe.skipIf(!hasBrowser())("other players' texts on the pages in Chromium", () => {
  const wishes = new DemoWishes();
  // Added before a page is opened, so the wish page of app 501 shows this card from its first
  // load.
  wishes.add('other-player', create(AddWishRecordRequestSchema, { targetId: 501n, tagIds: [] }), UNBROKEN, undefined);
  const openActions = new DemoOpenActions();
  const reviews = new DemoReviews();
  const community = new DemoCommunity();
  const accounts = new DemoAccounts();
  // The nick itself is the emoji text, so it turns up wherever this player is named: on the
  // profile page and by the posts.
  accounts.saveProfile(create(UserSchema, { id: HOSTILE_PLAYER, shownId: 88_000_000n + HOSTILE_PLAYER, nick: EMOJI }));
  const app = serveApp({ wishes, openActions, reviews, community, accounts });

  const shoot = async (page: Page, name: string) => {
    await waitForFadesDone(page);
    await page.screenshot({ path: `test-results/user-texts-${name}.png` });
  };

  /** Starts the app on a page, signed in as the demo user. */
  async function openScreen(screen: unknown, locale = 'en'): Promise<{ page: Page; errors: string[] }> {
    // The app asks for its open action at the start, so the answer has to be set before goto. It
    // stays set for later pages, which is why tests that want the home page or a link call
    // answer(undefined) first.
    openActions.answer(toJson(ActionSchema, create(ActionSchema, { type: ActionType.ACTION_TYPE_SCREEN, screen: screen as never })));
    const opened = await openPhonePage(app.browser, { locale });
    await opened.page.goto(`${app.gateway.url}/?sign-in=demo`);
    return opened;
  }

  const openWishPage = (locale = 'en') => openScreen(wishes.screen('/wish/detail/501', undefined, app.gateway.url), locale);

  it('breaks a wish of 100,000 characters without a blank inside its card', async () => {
    const { page, errors } = await openWishPage();
    const card = page.locator('[data-wish-status-card]').filter({ hasText: 'xxxx' });
    await card.waitFor({ timeout: 30_000 });
    await card.scrollIntoViewIfNeeded();
    // Two ways a long word could escape: the text's box may reach past the card's right edge, or
    // its content may stick out and make the card wider to scroll than to see. Both are measured
    // in one go, so they describe one layout.
    const boxes = await card.evaluate((el) => {
      const text = el.querySelector<HTMLElement>('[data-wish-text]')!;
      const inner = el.firstElementChild as HTMLElement;
      return {
        card: inner.getBoundingClientRect().right,
        text: text.getBoundingClientRect().right,
        overflow: inner.scrollWidth - inner.clientWidth,
      };
    });
    expect(boxes.text).toBeLessThanOrEqual(boxes.card);
    expect(boxes.overflow).toBe(0);
    await shoot(page, 'wish');
    expect(errors).toEqual([]);
  });

  it("draws of 5,000 emoji and 100,000 characters no more than can show: the nick and post on the player's page and in a space, and wishes", async () => {
    // One author key for the post and the wishes, so they all belong to the player whose nick was
    // saved above.
    const author = accounts.authorKeyOfUser(HOSTILE_PLAYER);
    community.publish(author, 'post', 301n, { title: EMOJI, content: EMOJI, mediaIds: [], relatedAppIds: [] });
    wishes.add(author, create(AddWishRecordRequestSchema, { targetId: 501n, tagIds: [] }), EMOJI, undefined);
    wishes.add(author, create(AddWishRecordRequestSchema, { targetId: 501n, tagIds: [] }), WORDS, undefined);

    // The link alone: no open action comes over the player's page.
    openActions.answer(undefined);
    // Opened directly and not through openScreen(), which would set an open action again.
    const user = await openPhonePage(app.browser);
    // The link carries its own question mark and slashes, so it is encoded to arrive as one
    // parameter.
    await user.page.goto(`${app.gateway.url}/?sign-in=demo&link=${encodeURIComponent(`vatra://user?id=/user/${HOSTILE_PLAYER}/home`)}`);
    const nick = user.page.locator('[data-profile-nick]:visible', { hasText: EIGHT[0] });
    await nick.waitFor({ timeout: 30_000 });
    await user.page.locator('[data-content-card] [data-author-name]', { hasText: EIGHT[0] }).first().waitFor({ timeout: 30_000 });
    // Two lines of the nick, cut between whole emoji.
    const shownNick = (await nick.textContent())!;
    // The ellipsis is one unit, so slice(0, -1) leaves just the shown part of the nick, which must
    // be an unchanged beginning of the full one.
    expect(shownNick.endsWith('…') && EMOJI.startsWith(shownNick.slice(0, -1))).toBe(true);
    // The emoji text has 23,750 units, so a node holding all of it would break the limit of 5,000.
    expect(await user.page.evaluate(LONGEST_TEXT)).toBeLessThan(MOST_UNITS);
    await shoot(user.page, 'hostile-user');
    await user.page.close();

    const space = await openScreen({
      type: ScreenType.GENERIC,
      title: 'Harbour space',
      refreshId: 'space-posts-301',
      entities: [{ id: 'space-posts-301', templateType: TemplateType.TEMPLATE_TYPE_PRE_LOAD }],
    });
    await space.page.locator('[data-content-card] [data-author-name]', { hasText: EIGHT[0] }).first().waitFor({ timeout: 30_000 });
    // Measured again here because the space draws the post in its own list, apart from the
    // player's page.
    expect(await space.page.evaluate(LONGEST_TEXT)).toBeLessThan(MOST_UNITS);
    await space.page.close();

    const wish = await openWishPage();
    // Found by the beginning of the text, which stays visible even when the rest is cut.
    const words = wish.page.locator('[data-wish-status-card]').filter({ hasText: 'word0 word1' });
    await words.waitFor({ timeout: 30_000 });
    const emoji = wish.page.locator('[data-wish-status-card]').filter({ hasText: EIGHT[0] });
    await emoji.waitFor();
    expect(await wish.page.evaluate(LONGEST_TEXT)).toBeLessThan(MOST_UNITS);
    // The wish is read to its end by its More.
    await words.scrollIntoViewIfNeeded();
    await words.getByRole('button', { name: /More/ }).click();
    // Polled, since the card grows after the click. The element must hold more than the wish's
    // 100,000 characters, so a partly opened text cannot pass.
    await expect.poll(() => words.locator('[data-wish-text]').evaluate((e) => e.textContent!.length)).toBeGreaterThan(WORDS.length);
    expect([...user.errors, ...space.errors, ...wish.errors]).toEqual([]);
  }, 120_000);

  it.each([
    {
      name: "a review and its author's name on the review's page",
      shot: 'review',
      // A function, so that the gateway's address is read when the row runs and not while the
      // table is being built.
      screen: () => reviews.commentPage('70101', 'demo-player', app.gateway.url),
      texts: ['Ein tolles Spiel, ich spiele es jeden Tag.', 'Ana'],
    },
    {
      name: "posts and another player's name in a space",
      shot: 'space',
      screen: () => ({
        type: ScreenType.GENERIC,
        title: 'Harbour space',
        refreshId: 'space-posts-301',
        entities: [{ id: 'space-posts-301', templateType: TemplateType.TEMPLATE_TYPE_PRE_LOAD }],
      }),
      texts: ['Anyone up for a co-op run this weekend?', 'Best first builds', 'Player kim-play'],
    },
    {
      name: 'a wish on the wish page',
      shot: 'wishes',
      // The same wish page the tests above open, here in Arabic and with a short wish as the text
      // to find.
      screen: () => wishes.screen('/wish/detail/501', undefined, app.gateway.url),
      texts: ['A mod with a level editor would be great.'],
    },
  ])('right to left in Arabic, reads $name in their own direction', async ({ shot, screen, texts }) => {
    const { page, errors } = await openScreen(screen(), 'ar');
    await page.getByText(texts[0]!).first().waitFor({ timeout: 30_000 });
    await page.getByText(texts[0]!).first().scrollIntoViewIfNeeded();
    // drawnText() gives null when no shown node holds the text, and that fails the comparison as
    // well. The text is passed as the message, so a failure names it.
    for (const text of texts)
      expect(await page.evaluate<DrawnText | null>(drawnText(text)), text).toEqual({ direction: 'ltr', endsRight: true });
    // The page itself runs right to left, so the "ltr" found above belongs to the texts and is not
    // taken from the page.
    expect(await page.evaluate('document.documentElement.dir')).toBe('rtl');
    await shoot(page, `ar-${shot}`);
    expect(errors).toEqual([]);
  });

  it("draws every text in the app's faces: Discover's card list and its Markdown cards' headings, other players' posts and pages", async () => {
    // Clears what an earlier openScreen() may have left, so the app starts on its home page.
    openActions.answer(undefined);
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/?sign-in=demo`);
    await page.getByText('Popular games').first().waitFor({ timeout: 30_000 });
    const galleryCard = page.getByText('Staff notes').first();
    await expect
      .poll(async () => {
        // Scrolls by 800 px and looks again on each poll, as the card may not be in the document
        // until the list has come near it. isVisible() answers at once without waiting, so the
        // poll does the waiting.
        await page.mouse.wheel(0, 800);
        return galleryCard.isVisible();
      })
      .toBe(true);
    // An empty object means no foreign face; otherwise the result names the face and the first 30
    // characters of the texts drawn in it.
    expect(await page.evaluate(FOREIGN_FACES)).toEqual({});
    await shoot(page, 'discover-cards');

    await page.close();
    const space = await openScreen({
      type: ScreenType.GENERIC,
      title: 'Harbour space',
      refreshId: 'space-posts-301',
      entities: [{ id: 'space-posts-301', templateType: TemplateType.TEMPLATE_TYPE_PRE_LOAD }],
    });
    await space.page.locator('[data-content-card]').filter({ hasText: 'Best first builds' }).waitFor({ timeout: 30_000 });
    expect(await space.page.evaluate(FOREIGN_FACES)).toEqual({});
    await space.page.close();

    // openScreen() has just set the space as the open action; without this the next page would
    // start there and not at home.
    openActions.answer(undefined);
    const other = await openPhonePage(app.browser);
    await other.page.goto(`${app.gateway.url}/?sign-in=demo`);
    await other.page.locator('[data-home-tab="me"]').click({ timeout: 30_000 });
    await other.page.locator('[data-profile-counter]').first().click({ timeout: 30_000 });
    await other.page.locator('[data-screen-page]').getByText('Mira').first().click({ timeout: 20_000 });
    await other.page.locator('[data-profile-nick]', { hasText: 'Mira' }).last().waitFor({ timeout: 20_000 });
    expect(await other.page.evaluate(FOREIGN_FACES)).toEqual({});
    await shoot(other.page, 'user-page');
    expect([...errors, ...space.errors, ...other.errors]).toEqual([]);
  });
});
