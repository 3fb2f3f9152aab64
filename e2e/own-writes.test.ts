/*
 * Walks through the full app against a demo gateway, writes something as the user, reloads and
 * checks that the page still shows it. The demo services are created once and shared by the three
 * tests, so what one test writes is still on the server for the next, while each test opens its
 * own page. Locators are looked up anew at each use, which lets one locator serve before and after
 * a reload. The helpers on top pick the front page among those stacked in the DOM.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CATALOG, DemoAccounts, DemoAuthCentre, DemoCommunity, DemoReviews, DemoSpaceFollows } from '../gateway-demo/index';
import { catalogTexts, passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';
import { pickSeeded } from './gallery-steps';
import { openTitleFromHome, pressBack, signInByPhone } from './road-steps';

// Pages that show what the user just wrote, after a reload too: the stored copies of a page
// are shown at once, and a copy older than the user's last write is reloaded.
const GAME = CATALOG.find((t) => t.title === 'Pixel Runner')!;
/**
 * The English texts come from the app's own catalogue, so buttons are found by the wording the app
 * uses rather than by a copy kept here.
 */
const en = catalogTexts('en');
const INPUT = '[data-testid="game-review-input"]';
/**
 * Pages under the front one stay in the DOM, so a plain selector could match a covered page. This
 * one takes the page that is not hidden from assistive technology, and the front helper takes the
 * last one in document order.
 */
const TOP = '[data-testid="page-route"][aria-hidden="false"]';
const front = (page: Page) => page.locator('[data-testid="page-route"]').last();
const reviewCard = (page: Page, text: string): Locator => front(page).locator('[data-content-body="gameReview"]').filter({ hasText: text });
/**
 * Count and state are read from data attributes and returned together, so that a poll compares
 * them as one value and retries until both are right.
 */
const likeOf = async (reaction: Locator) => ({
  count: await reaction.getAttribute('data-count'),
  active: await reaction.getAttribute('data-active'),
});
const shot = async (page: Page, name: string) => {
  await waitForFadesDone(page);
  await page.screenshot({ path: `test-results/own-writes-${name}.png` });
};

async function reviewsTab(page: Page): Promise<void> {
  await front(page).locator('[data-app-detail-page]').getByRole('tab', { name: 'Reviews' }).tap({ timeout: 30_000 });
}

/** Rates at `stars` in the open game review input, writes `text` and sends it without play time. */
async function sendReview(page: Page, stars: number, text: string): Promise<void> {
  const input = page.locator(INPUT);
  // The rating bar is a single slider without separate star elements, so the rating is given by
  // where it is clicked.
  const bar = input.locator('[role="slider"]');
  await bar.waitFor({ timeout: 20_000 });
  const box = (await bar.boundingBox())!;
  // The bar is split into five equal parts and the click goes to the middle of the wanted one. For
  // 4 stars on a bar 200 wide, that is 40 × 3.5 = 140, the centre of the part from 120 to 160.
  // stars has to lie between 1 and 5.
  await page.mouse.click(box.x + (box.width / 5) * (stars - 0.5), box.y + box.height / 2);
  await input.locator('textarea').fill(text);
  const playTime = page.getByRole('checkbox', { name: en.review_show_play_time! });
  // A tap toggles the box, so it is tapped only when it is ticked; otherwise the tap would switch
  // play time on.
  if ((await playTime.getAttribute('aria-checked')) === 'true') await playTime.tap();
  await input.locator('[data-app-button]').tap();
  // The input leaving the DOM is the sign that the review was sent. Callers look for the review on
  // the page after this.
  await input.waitFor({ state: 'detached', timeout: 20_000 });
}

describe.skipIf(!hasBrowser())('pages that keep what the user wrote, in Chromium', () => {
  // One accounts object is passed to both the sign-in centre and the app, so that a user who signs
  // in through the one is known to the other.
  const accounts = new DemoAccounts();
  const authCentre = new DemoAuthCentre(undefined, undefined, accounts);
  const reviews = new DemoReviews();
  const community = new DemoCommunity();
  const app = serveApp({ accounts, authCentre, reviews, community, spaceFollows: new DemoSpaceFollows() });

  it('a like and a reply on a review’s page stay after a reload there; a review takes the invitation’s place and keeps the list’s heading when deleted', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    await openTitleFromHome(page, GAME.title);
    await reviewsTab(page);
    const ana = reviewCard(page, 'Ein tolles Spiel');
    await ana.waitFor({ timeout: 20_000 });

    // The review's page, opened before the like: the like is given there.
    await ana.locator('[data-content-text]').tap();
    // Built on the front page at the time of use. While the login screen is in front it matches
    // nothing there, and after signing in it finds the review's page again.
    const head = front(page).locator('[data-content-card="gameReview"]').first();
    const like = head.locator('[data-reaction="reaction_like"]');
    await like.waitFor({ timeout: 20_000 });
    // The like is given signed out, which opens the login screen. There is no second tap after
    // signing in: the expected count of 13 with an active state requires the app to carry out the
    // first one.
    await like.tap();
    await front(page).getByTestId('login-screen').waitFor({ timeout: 20_000 });
    await signInByPhone(page, authCentre);
    await expect.poll(() => likeOf(like), { timeout: 20_000 }).toEqual({ count: '13', active: 'true' });
    // The reload drops what the page held in memory, so the like seen afterwards has to come from
    // a stored copy or from the gateway. The poll leaves time for an older copy to be replaced.
    await page.reload();
    await expect.poll(() => likeOf(like), { timeout: 30_000 }).toEqual({ count: '13', active: 'true' });

    // A reply stays there after a reload too.
    await front(page).locator('[data-comment-input]').tap();
    await page.locator('[data-comment-panel] [data-comment-field]').fill('Same here, the night levels are the best.');
    await page.locator('[data-comment-panel] [data-post]').tap();
    // Found by part of the text that was typed, among the comment cards of the front page. The
    // same locator is used again after the reload.
    const reply = front(page).locator('[data-content-card="comment"]').filter({ hasText: 'the night levels are the best' });
    await reply.waitFor({ timeout: 20_000 });
    await page.reload();
    await reply.waitFor({ timeout: 30_000 });
    await shot(page, 'review-page-reloaded');

    // Back on the game's page: the invitation's stars write a review, which takes its place.
    await pressBack(page);
    // The tab is chosen again after going back, and again after each later reload, so the test
    // does not depend on the page remembering it.
    await reviewsTab(page);
    await front(page).locator('[data-create-star="4"]').tap({ timeout: 20_000 });
    await sendReview(page, 4, 'Quick runs, tight jumps.');
    const mine = reviewCard(page, 'Quick runs, tight jumps.');
    // The corner label distinguishes the user's own review from the others in the list, so finding
    // it proves more than finding the text.
    await mine.locator('[data-corner-label="my_review"]').waitFor({ timeout: 20_000 });
    // The invitation may go a moment after the review appears, so the count is polled instead of
    // being read once.
    await expect.poll(() => front(page).locator('[data-review-create]').count()).toBe(0);
    await page.reload();
    await reviewsTab(page);
    await mine.locator('[data-corner-label="my_review"]').waitFor({ timeout: 30_000 });
    await shot(page, 'reviewed-reloaded');

    // Deleted, the review goes and the list keeps its heading.
    await mine.scrollIntoViewIfNeeded();
    await mine.locator('[data-more-button]').tap();
    await page.locator('[data-bottom-menu]').getByText(en.delete!, { exact: true }).tap();
    await page.getByRole('button', { name: en.ok! }).tap();
    await mine.waitFor({ state: 'detached', timeout: 20_000 });
    // The first match for Reviews is the tab, so the heading of the list is the second one.
    // Without the heading this wait times out.
    await front(page).getByText('Reviews', { exact: true }).nth(1).waitFor();
    // Another review is still listed, which shows that the deletion took the user's own one and
    // left the list in place.
    expect(await reviewCard(page, 'Die Steuerung').count()).toBe(1);
    await shot(page, 'deleted');
    expect(errors).toEqual([]);
  }, 240_000);

  it('a game page opened by a link shows "My review" after a reload', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    // The inner link is encoded so that it stays one query value: with id 7 it becomes
    // vatra%3A%2F%2Fgame%3Fid%3D7. The sign-in parameter spares this test the login screens.
    await page.goto(`${app.gateway.url}/?sign-in=demo&link=${encodeURIComponent(`vatra://game?id=${GAME.appId}`)}`);
    await front(page).locator('[data-detail-bar-row]').getByText(en.review_icon!, { exact: true }).tap({ timeout: 30_000 });
    await sendReview(page, 5, 'From the link page.');
    await reviewsTab(page);
    await reviewCard(page, 'From the link page.').waitFor({ timeout: 20_000 });
    await page.reload();
    await reviewsTab(page);
    await reviewCard(page, 'From the link page.').locator('[data-corner-label="my_review"]').waitFor({ timeout: 30_000 });
    expect(errors).toEqual([]);
  }, 180_000);

  it('the Me page shows a post made elsewhere, the followed user’s row follows after a reload, and a new avatar reaches the own posts', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/?sign-in=demo`);
    // Goes to the Me tab from another tab and waits for the nickname, so that later steps do not
    // run against the page that was just left.
    const me = async () => {
      await page.locator('[data-home-tab="me"]').click({ timeout: 30_000 });
      await page.locator('[data-profile-nick]', { hasText: 'Demo Player' }).last().waitFor({ timeout: 30_000 });
    };
    await me();
    // The Me page is drawn with its cards before the post is written. That leaves an earlier state
    // of the page behind, and the new post must show up in spite of it.
    await page.locator(TOP).locator('[data-content-card]').first().waitFor({ timeout: 30_000 });

    // A post from the Space tab.
    await page.locator('[data-home-tab="space"]').click();
    await page.locator('[data-publish-button="single"]').click({ timeout: 30_000 });
    // A dialog comes up before the editor can be used. Its button text ends in a full-width
    // exclamation mark, which the locator has to repeat.
    await page.locator('[data-dialog-frame]').last().getByText('Got it！').click({ timeout: 20_000 });
    const editor = page.getByTestId('post-editor');
    await editor.locator('[data-editor-box="title"] textarea').fill('Glass tower');
    await editor.locator('[data-editor-box="content"] textarea').fill('Two evenings of building, floor by floor');
    await editor.locator('[data-app-button]').last().tap();
    await editor.waitFor({ state: 'detached', timeout: 30_000 });
    await me();
    // Limited to the visible page and found by part of the body text. It is used again below to
    // compare avatars, so the post must stay in the list until then.
    const post = page.locator(TOP).locator('[data-content-card]').filter({ hasText: 'Two evenings of building' });
    await post.waitFor({ timeout: 30_000 });

    // Theo followed on his own page; after a reload his row in the Following list says so.
    await page.locator(`${TOP} [data-profile-counter]`).first().click();
    await page.locator('[data-screen-page]').getByText('Theo').first().click({ timeout: 20_000 });
    await page.locator('[data-profile-nick]', { hasText: 'Theo' }).last().waitFor({ timeout: 20_000 });
    await page.locator(`${TOP} [data-follow-button="follow"]`).click();
    await page.locator(`${TOP} [data-follow-button="following"]`).waitFor({ timeout: 20_000 });
    // Reloaded on Theo's page, so the Following list below it has to be built again when the test
    // goes back, and cannot show a row kept in memory.
    await page.reload();
    await page.locator('[data-profile-nick]', { hasText: 'Theo' }).last().waitFor({ timeout: 30_000 });
    await pressBack(page);
    const theo = page.locator(`${TOP} [data-card]`).filter({ hasText: 'Theo' }).first();
    // The row may first show its old state from a stored copy, so the attribute is polled until it
    // changes to following.
    await expect.poll(() => theo.locator('[data-follow-button]').getAttribute('data-follow-button'), { timeout: 30_000 }).toBe('following');
    await pressBack(page);

    // A new avatar from the gallery: the header and the own posts show it.
    await me();
    const postAvatar = post.locator('[data-avatar] img').first();
    await postAvatar.waitFor({ timeout: 30_000 });
    // Taken before the edit, because afterwards the old picture's address can no longer be read
    // from the page.
    const before = await postAvatar.getAttribute('src');
    await page.locator(`${TOP} [data-profile-edit]`).click();
    await page.getByTestId('avatar-picker').getByTestId('avatar-camera').tap({ timeout: 30_000 });
    await page.getByText(en.photo_gallery!, { exact: true }).tap();
    await pickSeeded(page, 1, { crop: true });
    await page.getByText('DONE', { exact: true }).tap();
    await page.getByTestId('avatar-picker').waitFor({ state: 'detached', timeout: 30_000 });
    // One picture is drawn from one fetched copy: the post shows the very picture of the header.
    const header = page.locator(`${TOP} [data-profile-avatar] img`).first();
    // This check has to come before the comparison with the post. Header and post show the same
    // picture before the edit too, so equality alone would already hold without a new avatar.
    await expect.poll(() => header.getAttribute('src'), { timeout: 30_000 }).not.toBe(before);
    await expect
      .poll(async () => (await postAvatar.getAttribute('src')) === (await header.getAttribute('src')), { timeout: 30_000 })
      .toBe(true);
    await shot(page, 'me-after-edit');
    expect(errors).toEqual([]);
  }, 240_000);
});
