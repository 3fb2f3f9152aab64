/*
 * Walks a real page through writing, editing, deleting, liking, answering and reporting reviews,
 * and checks both what the page shows and what the demo stores received. The three tests share one
 * served app and its stores, so whatever one test leaves there is still present for the next. Each
 * opens its own phone page signed out, passes the first run, opens a title from home, and is sent
 * through a phone sign-in by its first review action. The helpers at the end do the taps and reads
 * that need care, and `bizTokensOf` links the page's signed-in user to the record in the store.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TargetType } from '../src/gen/vatra/gateway/page_enums_pb';
import { CATALOG, DemoAccounts, DemoCommunity, DemoAuthCentre, DemoFiles, DemoReports, DemoReviews } from '../gateway-demo/index';
import { catalogTexts, passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';
import { openTitleFromHome, pressBack, signInByPhone } from './road-steps';

/**
 * The `!` only quiets the compiler: if the catalog lost this title, the constant would be
 * undefined and the tests would fail at its first property.
 */
const GAME = CATALOG.find((t) => t.title === 'Pixel Runner')!;
const MOD = CATALOG.find((t) => t.title === 'Tiny Tanks Mod')!;
const en = catalogTexts('en');
const INPUT = '[data-testid="game-review-input"]';
const MOD_INPUT = '[data-testid="mod-review-input"]';
/**
 * A source string, evaluated inside the page by `page.evaluate`. It picks the last route, the same
 * one `front` picks from the test's side.
 */
const TOP_ROUTE = `[...document.querySelectorAll('[data-testid="page-route"]')].at(-1)`;

/**
 * Waiting for the fades first keeps half-transparent elements out of the picture.
 */
const shot = async (page: Page, name: string) => {
  await waitForFadesDone(page);
  await page.screenshot({ path: `test-results/road-reviews-${name}.png` });
};
/**
 * A locator is looked up afresh at each use, so `last()` follows navigation. That is why cards
 * located once, such as `ana` and `reply`, still work after going back or reloading.
 */
const front = (page: Page) => page.locator('[data-testid="page-route"]').last();
/** The review cards of the game page in front whose text holds `text`. */
const reviewCard = (page: Page, text: string): Locator => front(page).locator('[data-content-body="gameReview"]').filter({ hasText: text });
/** The texts of the game page's review cards, in order. */
const reviewTexts = (page: Page) =>
  page.evaluate<string[]>(
    `[...${TOP_ROUTE}.querySelectorAll('[data-content-body="gameReview"] [data-content-text]')].map((t) => t.textContent)`,
  );

describe.skipIf(!hasBrowser())('the reviews road in Chromium', () => {
  const accounts = new DemoAccounts();
  // The same accounts object goes to the sign-in centre and to the app, and the tests ask it for
  // the author key behind a token.
  const authCentre = new DemoAuthCentre(undefined, undefined, accounts);
  const reviews = new DemoReviews();
  const reports = new DemoReports();
  const community = new DemoCommunity();
  // The first test expects exactly two reviews and the second a like count starting at 12, so a
  // new test that writes reviews or likes for this game must undo them or use another title.
  const app = serveApp({ files: new DemoFiles(), accounts, authCentre, reviews, reports, community });

  /** A first run up to the game's page from its Discover card, on its Reviews tab. */
  async function openReviewsTab(page: Page): Promise<void> {
    // Starts from home: the caller must already have loaded the app and passed the first run.
    await openTitleFromHome(page, GAME.title);
    await front(page).locator('[data-app-detail-page]').getByRole('tab', { name: 'Reviews' }).tap();
    // `reviewTexts` reads once without waiting, so a card has to be drawn before this returns.
    await reviewCard(page, 'Ein tolles Spiel').waitFor({ timeout: 20_000 });
  }

  // The limit of 180 seconds at the end leaves room for many single waits of up to 20 or 30
  // seconds each.
  it('reads the reviews, signs in at the review button, writes one with a picture, edits it and deletes it for good', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    // Must come before `goto`, because the listener sees only requests made after it is attached.
    const bizTokens = bizTokensOf(page);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    await openReviewsTab(page);
    expect(await reviewTexts(page)).toEqual([
      'Ein tolles Spiel, ich spiele es jeden Tag.',
      'Die Steuerung braucht Zeit, dann macht es viel Spaß.',
    ]);
    await shot(page, 'read');

    // Signed out, the bar's Review asks for a user first.
    await front(page).locator('[data-detail-bar-row]').getByText(en.review_icon!, { exact: true }).tap();
    await front(page).getByTestId('login-screen').waitFor({ timeout: 20_000 });
    await shot(page, 'sign-in');
    await signInByPhone(page, authCentre);
    // The editor opens by itself once the sign-in is done, so Review is not tapped a second time.
    const input = page.locator(INPUT);
    await input.locator('textarea').waitFor({ timeout: 20_000 });

    await rate(page, 4);
    await input.locator('textarea').fill('Quick runs, tight jumps.');
    await page.getByTestId('add-picture').tap();
    const picker = page.getByTestId('media-picker');
    // Indexes start at zero: this waits for the ninth tile's image, so the shot shows a filled
    // grid.
    await picker.locator('[data-testid="picker-tile"] img').nth(8).waitFor({ timeout: 20_000 });
    await shot(page, 'picker');
    // Picks the second tile by its badge.
    await picker.getByTestId('picker-badge').nth(1).tap();
    await picker.getByTestId('picker-ok').tap();
    await input.locator('[data-testid="picture-tile"][data-thumbnail="shown"]').waitFor({ timeout: 20_000 });
    await shot(page, 'written');
    await send(page);
    await page.getByText(en.review_toast_publish_success!).waitFor({ timeout: 20_000 });
    // Matches the final full stop too. After the edit a comma follows "jumps", so this locator no
    // longer finds the card and `edited` takes over.
    const mine = reviewCard(page, 'Quick runs, tight jumps.');
    await mine.locator('[data-review-image] [data-network-image="shown"]').waitFor({ timeout: 20_000 });
    await mine.scrollIntoViewIfNeeded();
    // Signed with the user's own name, and marked as the user's.
    await mine.getByText('Demo Player', { exact: true }).waitFor();
    await mine.locator('[data-corner-label="my_review"]').waitFor();
    await shot(page, 'published');
    // The demo keeps what was sent: four stars (eight halves) and the one picture.
    // The demo keeps a user's writes under its account, whichever sign-in made them.
    const caller = accounts.authorKeyOf([...bizTokens][0]!);
    // The same key is used again after the edit and after the delete, to follow one record through
    // its whole life.
    const written = reviews.writtenRequest(GAME.appId, caller);
    expect([written?.value, written?.images.length]).toEqual([8, 1]);

    // The edit opens at what was written and shows back on the page.
    await mine.locator('[data-more-button]').tap();
    await page.locator('[data-bottom-menu]').getByText(en.edit!, { exact: true }).tap();
    await input.locator('textarea').waitFor({ timeout: 20_000 });
    expect(await input.locator('textarea').inputValue()).toBe('Quick runs, tight jumps.');
    expect(await input.locator('[role="slider"]').getAttribute('data-rating')).toBe('4');
    expect(await input.getByTestId('picture-tile').count()).toBe(1);
    await rate(page, 5);
    await input.locator('textarea').fill('Quick runs, tight jumps, and the new levels are great.');
    await shot(page, 'editing');
    await send(page);
    const edited = reviewCard(page, 'the new levels are great');
    await edited.waitFor({ timeout: 20_000 });
    await edited.scrollIntoViewIfNeeded();
    // The stars follow the edit too.
    await expect.poll(() => stars(edited)).toBe(5);
    // Five stars are kept as ten halves, and the same key now gives the edited request.
    expect(reviews.writtenRequest(GAME.appId, caller)?.value).toBe(10);
    await shot(page, 'edited');

    await edited.locator('[data-more-button]').tap();
    await page.locator('[data-bottom-menu]').getByText(en.delete!, { exact: true }).tap();
    await page.getByText(en.dialog_review_delete_desc!).waitFor({ timeout: 20_000 });
    await shot(page, 'delete-asked');
    await page.getByRole('button', { name: en.ok! }).tap();
    await page.getByText(en.toast_review_delete_success!).waitFor({ timeout: 20_000 });
    // The toast alone does not prove the card is gone, so its removal from the page is awaited as
    // well.
    await edited.waitFor({ state: 'detached', timeout: 20_000 });
    expect(reviews.writtenRequest(GAME.appId, caller)).toBeUndefined();
    await shot(page, 'deleted');

    // A reload comes back to the game's page, still signed in, and the review stays gone.
    await page.reload();
    await front(page).locator('[data-app-detail-page]').getByRole('tab', { name: 'Reviews' }).tap({ timeout: 30_000 });
    // Waits for the second of the two reviews before the list is read in one go.
    await reviewCard(page, 'Die Steuerung').waitFor({ timeout: 20_000 });
    expect(await reviewTexts(page)).toEqual([
      'Ein tolles Spiel, ich spiele es jeden Tag.',
      'Die Steuerung braucht Zeit, dann macht es viel Spaß.',
    ]);
    expect(await page.evaluate(`${TOP_ROUTE}.querySelectorAll('[data-corner-label="my_review"]').length`)).toBe(0);
    await shot(page, 'deleted-reloaded');

    // Checked last, so that errors from any step of the road count.
    expect(errors).toEqual([]);
  }, 180_000);

  it("likes another player's review after a sign-in, replies to it on its page, and reports another; the like and the reply stay after a reload", async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    await openReviewsTab(page);
    const ana = reviewCard(page, 'Ein tolles Spiel');
    const like = ana.locator('[data-reaction="reaction_like"]');
    await ana.scrollIntoViewIfNeeded();
    // Read before the tap, so that 13 later proves exactly one like was added.
    expect(await like.getAttribute('data-count')).toBe('12');

    // Signed out, the like asks for a user first, then counts.
    await like.tap();
    await front(page).getByTestId('login-screen').waitFor({ timeout: 20_000 });
    await signInByPhone(page, authCentre);
    // The like was tapped once, before the sign-in. It is carried out afterwards without another
    // tap: 12 becomes 13 and turns active.
    await expect.poll(() => likeOf(like), { timeout: 20_000 }).toEqual({ count: '13', active: 'true' });
    await shot(page, 'liked');

    // The review's own page takes the reply.
    await ana.locator('[data-content-text]').tap();
    await front(page).locator('[data-comment-input-bar]').waitFor({ timeout: 20_000 });
    expect(await front(page).locator('[data-content-card="gameReview"] [data-content-text]').first().textContent()).toBe(
      'Ein tolles Spiel, ich spiele es jeden Tag.',
    );
    // The bar only opens the panel; the text field to fill is inside that panel.
    await front(page).locator('[data-comment-input]').tap();
    const field = page.locator('[data-comment-panel] [data-comment-field]');
    await field.waitFor({ timeout: 20_000 });
    await field.fill('Same here, the night levels are the best.');
    await shot(page, 'replying');
    await page.locator('[data-comment-panel] [data-post]').tap();
    await page.getByText(en.review_toast_publish_success!).waitFor({ timeout: 20_000 });
    const reply = front(page).locator('[data-content-card="comment"]').filter({ hasText: 'Same here, the night levels are the best.' });
    await reply.waitFor({ timeout: 20_000 });
    await reply.getByText('Demo Player', { exact: true }).waitFor();
    await shot(page, 'replied');
    await pressBack(page);
    // Back on the game's page the review counts its comment.
    await expect.poll(() => ana.locator('[data-reaction="comment"]').textContent(), { timeout: 20_000 }).toBe('1');

    // Another player's review is reported from its menu, after a confirmation.
    const tom = reviewCard(page, 'Die Steuerung');
    await tom.scrollIntoViewIfNeeded();
    await tom.locator('[data-more-button]').tap();
    await page.locator('[data-bottom-menu]').getByText(en.report!, { exact: true }).tap();
    await page.getByText(en.dialog_report_desc!).waitFor({ timeout: 20_000 });
    await shot(page, 'report-asked');
    await page.getByRole('button', { name: en.ok! }).tap();
    await page.getByText(en.dialog_report_success_toast!).waitFor({ timeout: 20_000 });
    // The list holds what the whole app received, so this also proves that no other report was
    // sent. The id is a bigint, and a plain number would not compare equal.
    expect(reports.received.map((r) => [r.targetId, r.targetType])).toEqual([[70102n, TargetType.REVIEW]]);
    await shot(page, 'reported');

    // A reload keeps the like and the reply.
    await page.reload();
    await front(page).locator('[data-app-detail-page]').getByRole('tab', { name: 'Reviews' }).tap({ timeout: 30_000 });
    // `ana`, `like` and `reply` were made before the reload and are simply resolved again on the
    // new page.
    await ana.waitFor({ timeout: 20_000 });
    await expect.poll(() => likeOf(like), { timeout: 20_000 }).toEqual({ count: '13', active: 'true' });
    expect(await ana.locator('[data-reaction="comment"]').textContent()).toBe('1');
    await ana.locator('[data-content-text]').tap();
    await reply.waitFor({ timeout: 20_000 });
    await shot(page, 'reloaded');
    expect(errors).toEqual([]);
  }, 180_000);

  it("reviews a mod from its own page: the verdict's text, a send, and the review shown at the page's end", async () => {
    const { page, errors } = await openPhonePage(app.browser);
    const bizTokens = bizTokensOf(page);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    await openTitleFromHome(page, MOD.title);
    // The mod's review button sits in the page's list; signed out it asks for a user first.
    await front(page).locator('[data-card="GenericButtonTemplate"] [data-app-button]').tap();
    await front(page).getByTestId('login-screen').waitFor({ timeout: 20_000 });
    await signInByPhone(page, authCentre);
    const input = page.locator(MOD_INPUT);
    await input.locator('textarea').waitFor({ timeout: 20_000 });
    // Polled because the textarea can be present before its prepared text is.
    await expect.poll(() => input.locator('textarea').inputValue()).toBe('The mod works as described.');
    // `fill` replaces the whole content, so the prepared sentence is repeated here.
    await input.locator('textarea').fill('The mod works as described. The extra skins load fast.');
    await shot(page, 'mod-writing');
    const playTime = page.getByRole('checkbox', { name: en.review_show_play_time! });
    // The same step as in `send`, which cannot be used here because it is tied to the game
    // editor's selector.
    if ((await playTime.getAttribute('aria-checked')) === 'true') await playTime.tap();
    await input.locator('[data-app-button]').tap();
    await page.getByText(en.review_toast_publish_success!).waitFor({ timeout: 20_000 });
    await input.waitFor({ state: 'detached', timeout: 20_000 });
    // A mod's review is looked up by package id, a game's by app id.
    const sent = reviews.writtenRequest(MOD.packageId, accounts.authorKeyOf([...bizTokens][0]!));
    // The test picks no verdict itself: the value 1 goes out with the editor as it opened.
    expect([sent?.value, sent?.content]).toEqual([1, 'The mod works as described. The extra skins load fast.']);
    const mine = front(page).locator('[data-content-body="modReview"]').filter({ hasText: 'The extra skins load fast.' });
    // `scrollIntoViewIfNeeded` needs an element that exists, and a card far down the list may not
    // be drawn yet.
    await scrollUntil(page, mine);
    await mine.getByText('Demo Player', { exact: true }).waitFor({ timeout: 20_000 });
    await mine.scrollIntoViewIfNeeded();
    await shot(page, 'mod-published');
    expect(errors).toEqual([]);
  }, 180_000);
});

/** The biz tokens the page's calls carry, as they are seen. */
function bizTokensOf(page: Page): Set<string> {
  // Returned while still empty and filled as requests go out. A set keeps insertion order and
  // drops repeats, so the first entry is the earliest token seen.
  const tokens = new Set<string>();
  page.on('request', (request) => {
    // Playwright gives header names in lower case, so the key must be written that way.
    const token = request.headers()['x-biz-token'];
    if (token) tokens.add(token);
  });
  return tokens;
}

/** Scrolls the page in front down, as a finger would, until the locator is drawn (long lists draw only what is near). */
async function scrollUntil(page: Page, target: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        // Looks before scrolling, so a target already drawn causes no movement.
        if ((await target.count()) > 0) return true;
        // The wheel acts on whatever lies under the pointer, so the pointer must be over the list
        // first.
        await page.mouse.move(180, 400);
        await page.mouse.wheel(0, 400);
        return false;
      },
      { timeout: 30_000, interval: 100 },
    )
    .toBe(true);
}

/** A reaction's count and whether it is the user's. */
async function likeOf(reaction: Locator): Promise<{ count: string | null; active: string | null }> {
  // The two attributes are read one after the other and may be caught mid-change, so callers poll
  // the pair.
  return { count: await reaction.getAttribute('data-count'), active: await reaction.getAttribute('data-active') };
}

/** The stars a review card shows. */
async function stars(card: Locator): Promise<number> {
  // A missing attribute would give 0, since `Number(null)` is 0.
  return Number(await card.locator('[role="img"][data-rating]').first().getAttribute('data-rating'));
}

/** Taps the editor's star bar at `stars`. */
async function rate(page: Page, stars: number): Promise<void> {
  const bar = page.locator(`${INPUT} [role="slider"]`);
  const box = (await bar.boundingBox())!;
  // Aims at the middle of the star: on a bar 200 wide, 4 stars gives 40 × 3.5 = 140, halfway
  // between the fourth star's edges at 120 and 160.
  await page.mouse.click(box.x + (box.width / 5) * (stars - 0.5), box.y + box.height / 2);
  // Returns only when the bar reports the new rating, so the caller cannot send the old one.
  await expect.poll(() => bar.getAttribute('data-rating')).toBe(String(stars));
}

// Play time would first ask for usage access in a sheet of its own: the road sends without it.
async function send(page: Page): Promise<void> {
  const playTime = page.getByRole('checkbox', { name: en.review_show_play_time! });
  // A tap toggles the box, so it is tapped only when it is on.
  if ((await playTime.getAttribute('aria-checked')) === 'true') await playTime.tap();
  // The box must read as off before the send, or the review could go out with play time still on.
  await expect.poll(() => playTime.getAttribute('aria-checked')).toBe('false');
  await page.locator(`${INPUT} [data-app-button]`).tap();
}
