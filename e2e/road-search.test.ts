/*
 * Plays two phone journeys in Chromium against a served demo app: searching from Discover, and
 * wishing for a mod from a game's page. One app, with its accounts, sign-in centre and wish store,
 * is set up for the suite, while each test opens a page of its own and gets past the first run.
 * The steps of a test build on each other: the history checked late comes from the queries made
 * earlier, and the wish counts rise with each wish sent. The sign-in centre and the wish store are
 * also held here in the test process, so the wish test can use the code that was sent and compare
 * the stored wish with the form. Without a browser the whole suite is skipped.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DemoAccounts, DemoAuthCentre, DemoFiles, DemoWishes } from '../gateway-demo/index';
import { passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';
import { openTitleFromHome, pressBack, signInByPhone } from './road-steps';

const BOX = '[data-search-widget] input';
const RESULTS = '[data-search-results]';
const HOT_CHIP = '[data-search-chip="search_recommend"]';
const HISTORY_CHIP = '[data-search-chip="search_history_click"]';
const FORM = '[data-wish-form]';
/**
 * Tags folded out of view stay in the DOM with their wrapper marked hidden, so the marker has to
 * be part of the selector.
 */
const SHOWN_TAG = '[data-wrap-child][data-hidden="false"] [data-wish-tag]';
/**
 * Runs inside the page as text. The doubled backslash matters: the template literal turns it into
 * \s, while a single one would reach the page as a plain "s" and strip that letter from the
 * titles. Line breaks between the parts of an entry fold into single spaces, giving "Pixel Runner
 * 166 wishes Voted ...".
 */
const BOARD = `[...document.querySelectorAll('[data-wish-vote-entry]')].map((e) => e.innerText.replace(/\\s+/g, ' ').trim())`;
/**
 * One location for each page on the stack; the tests use its length as the depth, 1 meaning that
 * home alone is left.
 */
const ROUTES = `[...document.querySelectorAll('[data-testid="page-route"]')].map((s) => s.dataset.location)`;
// The demo user's caller id in the demo's stores.
const DEMO_CALLER = 'demo-biz-1';
/**
 * The order counts: the chips are compared with this list as a whole.
 */
const HOT_WORDS = ['minecraft', 'pixel runner', 'fnf', 'racing', 'star farm'];

const shot = async (page: Page, name: string) => {
  await waitForFadesDone(page);
  await page.screenshot({ path: `test-results/road-search-${name}.png` });
};

/** The titles the results' tab in view shows, in order (the other tab's page lies beside it). */
const resultTitles = (page: Page) =>
  page.evaluate<string[]>(
    `[...document.querySelectorAll('${RESULTS} [data-card-title]')].filter((t) => { const b = t.getBoundingClientRect(); return b.right > 0 && b.left < innerWidth; }).map((t) => t.textContent)`,
  );

/**
 * Needs home in front, since the bar it taps belongs to the "/" page. Resolves once the search
 * page's input is visible, so callers can read or fill it at once.
 */
async function openSearchFromHome(page: Page): Promise<void> {
  const bar = page.locator('[data-testid="page-route"][data-location="/"] [data-search-box]').first();
  await bar.waitFor({ timeout: 20_000 });
  await bar.tap();
  await page.locator(BOX).waitFor({ timeout: 20_000 });
}

// The wish list's entry is Discover's last banner slide, brought into view as a swipe would.
async function openWishEvent(page: Page): Promise<void> {
  const carousel = page.locator('[data-testid="page-route"][data-location="/"] [data-banner-template] [data-carousel]');
  // The fourth button. It waits for "attached" rather than visible, because the slide still lies
  // outside the strip's view.
  const last = carousel.locator('[role=button]').nth(3);
  await last.waitFor({ state: 'attached', timeout: 30_000 });
  await carousel.evaluate((c) => {
    // The browser caps scrollLeft at its maximum, so setting the full scrollWidth lands on the far
    // end whatever the width of the slides.
    const strip = c.querySelector(':scope > div')!;
    strip.scrollLeft = strip.scrollWidth;
  });
  await last.tap();
}

describe.skipIf(!hasBrowser())('the search and wish road in Chromium', () => {
  // The same accounts go to the sign-in centre and to the app, so a user who signs in through one
  // is known to the other.
  const accounts = new DemoAccounts();
  const authCentre = new DemoAuthCentre(undefined, undefined, accounts);
  const wishes = new DemoWishes();
  const app = serveApp({ files: new DemoFiles(), accounts, authCentre, wishes });

  it('search from Discover: a hot word tapped, a typed query and its result opened, the history kept over a reload and cleared, nothing found', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    // Discover's search bar rolls through the hot words; the word shown becomes the box's hint.
    await page.waitForFunction(
      `[...document.querySelectorAll('[data-search-box] [data-search-word]')].some((w) => ${JSON.stringify(HOT_WORDS)}.includes(w.textContent))`,
      undefined,
      { timeout: 20_000 },
    );
    await shot(page, 'discover');
    await openSearchFromHome(page);
    // The word shown when the bar was tapped depends on timing, so any of the five is accepted.
    expect(HOT_WORDS).toContain(await page.locator(BOX).getAttribute('placeholder'));
    await page.locator(HOT_CHIP).first().waitFor({ timeout: 20_000 });
    await shot(page, 'hot-words');
    // The demo's hot words, the first run of them shown.
    expect(await page.locator(HOT_CHIP).allTextContents()).toEqual(HOT_WORDS);
    // One line of them, and the toggle (pointing down) shows the rest.
    const shownHot = () => page.locator(`[data-wrap-child][data-hidden="false"] ${HOT_CHIP}`).count();
    // The text check above reads folded chips too and finds all five. This count takes only chips
    // in wrappers marked as shown, so fewer than five means that some are folded away.
    expect(await shownHot()).toBeLessThan(HOT_WORDS.length);
    await page.locator('[data-search-chips-toggle]').tap();
    await expect.poll(shownHot).toBe(HOT_WORDS.length);
    await shot(page, 'hot-words-expanded');
    await page.locator(HOT_CHIP, { hasText: 'pixel runner' }).tap();
    await page.locator(RESULTS).waitFor({ timeout: 20_000 });
    await shot(page, 'hot-results');
    // Tapping a chip also puts its word in the box, as if it had been typed.
    expect(await page.locator(BOX).inputValue()).toBe('pixel runner');
    expect(await resultTitles(page)).toEqual(['Pixel Runner']);
    await page.locator(RESULTS).getByText('Mods', { exact: true }).tap();
    // Polled because both tabs' pages lie side by side: until the slide ends, the titles in view
    // may still be those of Games.
    await expect.poll(() => resultTitles(page), { timeout: 20_000 }).toEqual(['Pixel Runner Mod']);
    await shot(page, 'hot-mods');

    // A typed query: its results are the catalog's titles holding it.
    await page.locator(BOX).fill('sky');
    // The new query keeps the tab chosen for the last one. Mods is still in view, so the three
    // mods are expected first and the game only after a tap on "Games".
    await page.locator(BOX).press('Enter');
    await expect
      .poll(() => resultTitles(page), { timeout: 20_000 })
      .toEqual(['Sky Raiders: Unlimited Coins', 'Sky Raiders: Night Skins', 'Sky Raiders: Jet Pack']);
    await shot(page, 'typed-mods');
    await page.locator(RESULTS).getByText('Games', { exact: true }).tap();
    await expect.poll(() => resultTitles(page), { timeout: 20_000 }).toEqual(['Sky Raiders']);
    await shot(page, 'typed-results');
    // The exact match keeps "Sky Raiders: Jet Pack" and the other mods on the neighbouring tab
    // from matching as well.
    await page.locator(RESULTS).getByText('Sky Raiders', { exact: true }).tap();
    // The results page stays in the DOM beneath the opened one, so the title is looked for in the
    // last route, which is the page in front.
    await page
      .locator('[data-testid="page-route"]')
      .last()
      .locator('[data-app-bar-title]')
      .getByText('Sky Raiders', { exact: true })
      .waitFor({ timeout: 20_000 });
    await shot(page, 'result-opened');
    await pressBack(page);
    // Back on the results, the query and its tab as they were.
    expect(await page.locator(BOX).inputValue()).toBe('sky');
    await expect.poll(() => resultTitles(page)).toEqual(['Sky Raiders']);
    // A second step back leaves the search page; the helper below can only tap the bar on home.
    await pressBack(page);
    await openSearchFromHome(page);
    await page.locator(HISTORY_CHIP).first().waitFor({ timeout: 20_000 });
    // Newest first: the typed query and the tapped hot word.
    expect(await page.locator(HISTORY_CHIP).allTextContents()).toEqual(['sky', 'pixel runner']);
    await shot(page, 'history');
    await page.reload();
    await page.getByTestId('root-application').waitFor({ timeout: 30_000 });
    // The reload brings the search page back in front, its history read again from the local table.
    await page.locator(HISTORY_CHIP).first().waitFor({ timeout: 20_000 });
    expect(await page.locator(HISTORY_CHIP).allTextContents()).toEqual(['sky', 'pixel runner']);
    await shot(page, 'history-reloaded');
    await page.getByLabel('search_history_clear').tap();
    // Waiting for the card to go, then for a hot word, shows that clearing removes the history
    // alone and leaves the rest of the search page in place.
    await page.locator('[data-search-card="history"]').waitFor({ state: 'detached' });
    await page.locator(HOT_CHIP).first().waitFor();
    await shot(page, 'history-cleared');
    await page.locator(BOX).fill('no such game');
    await page.locator(BOX).press('Enter');
    await page.getByText("Didn't find what you want to play?").waitFor({ timeout: 20_000 });
    expect(await resultTitles(page)).toEqual([]);
    await shot(page, 'nothing-found');
    // Cleared stays cleared: the query that found nothing is the one history left.
    await pressBack(page);
    await openSearchFromHome(page);
    await page.locator(HOT_CHIP).first().waitFor({ timeout: 20_000 });
    expect(await page.locator(HISTORY_CHIP).allTextContents()).toEqual(['no such game']);
    expect(errors).toEqual([]);
  }, 120_000);

  it("a wish for a mod from a game's page after sign-in, shown on the game's wish page; another player's wish gets a +1; the wish list follows under My Wish", async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    await openTitleFromHome(page, 'Pixel Runner');
    const wish = page.locator('[data-testid="page-route"]').last().locator('[data-detail-bar-row]').getByText('Wish', { exact: true });
    await wish.waitFor({ timeout: 20_000 });
    await shot(page, 'game-bar');
    // Wishing needs a user: the sign-in page first, then the form for this game.
    await wish.tap();
    // Resolves only after the sign-in page has gone. "Wish" is not tapped again: the app carries
    // on to the form by itself.
    await signInByPhone(page, authCentre);
    await page.locator(FORM).waitFor({ timeout: 20_000 });
    await page.locator('[data-wish-game="501"]', { hasText: 'Pixel Runner' }).waitFor();
    // The tag ids are read from the DOM just below, so the tags must have arrived first.
    await page.locator('[data-wish-tags="loaded"]').waitFor();
    await shot(page, 'form');
    const tags = page.locator(SHOWN_TAG);
    // The ids come from the page instead of being fixed here, and become bigints because the
    // store's tagIds are compared with them. Both are read before the first tap, and the locator
    // is resolved again at each tap, so a picked tag has to keep its place.
    const picked = [await tags.nth(0).getAttribute('data-wish-tag'), await tags.nth(1).getAttribute('data-wish-tag')].map((id) =>
      BigInt(id!),
    );
    await tags.nth(0).tap();
    await tags.nth(1).tap();
    await page.locator(FORM).locator('textarea').fill('Rewind after a fall');
    await page.locator('[data-wish-send="ready"]').waitFor();
    await shot(page, 'form-ready');
    await page.locator('[data-wish-send]').tap();
    const received = page.locator('[data-pageless-route="shown"]', { hasText: 'Wish Received!' });
    await received.waitFor({ timeout: 20_000 });
    // The whole list is compared, so exactly one wish may be stored for this user. The typed text
    // arrives as otherTag, beside the ids of the two picked tags.
    expect(wishes.of(DEMO_CALLER).map((w) => [w.targetId, w.tagIds, w.otherTag])).toEqual([[501n, picked, 'Rewind after a fall']]);
    await shot(page, 'received');

    // "Wish Page": the game's wish page, its count with the new wish and the wish as a status card.
    await received.getByText('Wish Page', { exact: true }).tap();
    await page.locator('[data-mod-wish-list-card]').waitFor({ timeout: 20_000 });
    await page.locator('[data-wish-bar-control="comment"][data-active="true"]').waitFor({ timeout: 20_000 });
    const front = page.locator('[data-testid="page-route"]').last();
    await front.getByText('165 wishes').waitFor();
    await front.locator('[data-wish-status-card]', { hasText: 'Rewind after a fall' }).waitFor();
    await shot(page, 'game-wishes');

    // Another player's wish: read in translation, then seconded with "+1".
    const playerWish = front.locator('[data-card="ModWishSpecialTemplate"]');
    await playerWish.scrollIntoViewIfNeeded();
    // Reads the page anew at each call, so it can be polled. The check below is relative to the
    // first reading and does not depend on the demo's starting number.
    const follows = async () => Number(await playerWish.locator('[data-wish-follow-count]').textContent());
    const followsBefore = await follows();
    await playerWish.getByText('Translate').tap();
    await playerWish.getByText('Show Original').waitFor({ timeout: 20_000 });
    await playerWish.locator('[data-wish-follow]').tap();
    await page.locator('[data-follow-wish-text]').getByText('A co-op mode to play with friends').waitFor({ timeout: 20_000 });
    await shot(page, 'follow');
    await page.locator('[data-follow-wish] [data-wish-send="ready"]').waitFor();
    await page.locator('[data-follow-wish] [data-wish-send]').tap();
    await expect.poll(follows, { timeout: 20_000 }).toBe(followsBefore + 1);
    // The seconded wish counts for the game as well: 165 after the user's own wish, 166 now.
    await front.getByText('166 wishes').waitFor({ timeout: 20_000 });
    await shot(page, 'followed');

    // The wish list from Discover: the game voted with both wishes counted, and My Wish lists them.
    await pressBack(page);
    // Two steps back, from the wish page to the game's page and then to home, which the banner
    // step below needs in front.
    await pressBack(page);
    await page.waitForFunction(`${ROUTES}.length === 1`, undefined, { timeout: 20_000 });
    await openWishEvent(page);
    await page.locator('[data-wish-vote-card]').waitFor({ timeout: 20_000 });
    // The list must hold exactly these five games, highest count first. "Voted" in place of "I
    // Wish" marks the one game this user has wished for, and the patterns stay open at the end
    // because more text follows.
    await expect
      .poll(() => page.evaluate(BOARD), { timeout: 20_000 })
      .toEqual([
        expect.stringMatching(/^Pixel Runner 166 wishes Voted /),
        expect.stringMatching(/^Sky Raiders 131 wishes I Wish /),
        expect.stringMatching(/^Block Builder 118 wishes I Wish /),
        expect.stringMatching(/^7 Tiny Tanks 52 wishes I Wish /),
        expect.stringMatching(/^Pixel Farm 9 wishes I Wish /),
      ]);
    await shot(page, 'event');
    await page.locator('[data-my-wish]').tap();
    // Three pages deep: home, the wish list and My Wish. Waiting for this keeps the last-route
    // locator below from picking the wish list.
    await page.waitForFunction(`${ROUTES}.length === 3`, undefined, { timeout: 20_000 });
    const mine = page.locator('[data-testid="page-route"]').last().locator('[data-wish-status-card]');
    // The +1 and the user's own wish, with the newer one first.
    await expect.poll(() => mine.count(), { timeout: 20_000 }).toBe(2);
    // The seconded wish is its text alone, shown once.
    expect((await mine.nth(0).innerText()).split('A co-op mode to play with friends')).toHaveLength(2);
    // Splitting on a text gives one part more than its occurrences, so the two parts above mean
    // exactly once: none would give one part, a repeat three.
    expect(await mine.nth(1).innerText()).toContain('Rewind after a fall');
    await shot(page, 'my-wish');
    expect(errors).toEqual([]);
  }, 150_000);
});
