/*
 * Walks the served app in a browser page and checks both what the page shows and what the demo
 * gateway holds afterwards. The demo objects are built once and handed to `serveApp`, so a test
 * acts in the page and then reads `spaceFollows`, `community` or `orders` directly. The first road
 * follows a space while signed out, signs in on the way to publishing, then posts and comments
 * there. The other two tap the same adult card as an adult and as a minor, and the adult goes on
 * to donate. Each road starts at the first-run screens and ends by checking the errors gathered
 * since its page opened.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  AGED_ACCOUNTS,
  DemoAccounts,
  DemoAuthCentre,
  DemoCommunity,
  DemoOrders,
  DemoReviews,
  DemoSpaceFollows,
  FIXTURE_USER_ID,
} from '../gateway-demo/index';
import { catalogTexts, passFirstRun, tapCardScrolledTo } from './app-steps';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';
import { pickSeeded } from './gallery-steps';
import { pressBack, signInByPhone } from './road-steps';

const en = catalogTexts('en');
// Strings, not functions: tsx renames functions with a helper the page does not have.
const TABS = `[...document.querySelectorAll('[data-space-tab]')].map((t) => t.dataset.spaceTab)`;
/**
 * Gives undefined while no tab is selected, so a poll on it just tries again instead of failing on
 * a null element.
 */
const SELECTED = `document.querySelector('[data-space-tab][aria-selected="true"]')?.dataset.spaceTab`;
const SHEET = '[data-app-bottom-sheet]';
/**
 * Kept as a string because the data attributes it is compared with are strings; the gateway's
 * objects are asked with `BigInt`, so '304' becomes 304n there.
 */
const BLOCK_BUILDERS = '304';
const ADULT_CARD = 'Mature mods (18+)';
/**
 * Covered pages can stay in the document, marked hidden. Checks that a text is present or absent
 * on the current page have to start from this selector, or a page underneath could answer for it.
 */
const TOP_ROUTE = '[data-testid="page-route"][aria-hidden="false"]';
const DONATE_SHEET = '[data-bottom-sheet-frame="donate_dialog"]';
const LAUNCHES = 'window.vatraHost.urlLauncher.launches.map((l) => l.url)';
/** The national digits a demo account of this nick signs in with. */
const digitsOf = (nick: string) => AGED_ACCOUNTS.find((a) => a.nick === nick)!.identity.replace('+1', '');

/**
 * Waiting for the fades first keeps half-transparent elements out of the picture. The screenshots
 * are for looking at; nothing here compares them.
 */
const shot = async (page: Page, name: string) => {
  await waitForFadesDone(page);
  await page.screenshot({ path: `test-results/road-community-${name}.png` });
};

/**
 * `within` is put in front as an ancestor selector, and left empty it searches the whole page. The
 * same post can be in the list and in the comment sheet at once, so pass `within` where it matters
 * which one is meant; otherwise the first in document order is taken.
 */
const card = (page: Page, text: string, within = '') => page.locator(`${within} [data-content-card]`).filter({ hasText: text }).first();
/**
 * Reads the number from the attribute, not from the label. A missing attribute gives
 * `Number(null)`, which is 0, so it looks the same as a post without comments.
 */
const commentCount = async (page: Page, text: string, within = '') =>
  Number(await card(page, text, within).locator('[data-reaction="comment"]').first().getAttribute('data-count'));

/** Waits until every picture inside the selector has loaded (or failed), so a screenshot shows them. */
async function untilImagesLoaded(page: Page, selector: string): Promise<void> {
  // The selector goes in as an argument because the function runs inside the page and sees no
  // variables from here. With no picture present yet, `every` is true at once, so wait for the
  // content itself before calling this.
  await page.waitForFunction((s) => [...document.querySelectorAll<HTMLImageElement>(`${s} img`)].every((i) => i.complete), selector, {
    timeout: 30_000,
  });
}

/**
 * Returns once the first space tab exists; reading `TABS` straight after the click could still
 * give an empty list.
 */
async function openSpaceTab(page: Page): Promise<void> {
  await page.locator('[data-home-tab="space"]').click({ timeout: 30_000 });
  await page.locator('[data-space-tab]').first().waitFor({ timeout: 30_000 });
}

describe.skipIf(!hasBrowser())('the community road in Chromium', () => {
  const accounts = new DemoAccounts();
  // The third argument makes the sign-in centre and the gateway work on the same accounts, so
  // whoever signs in here is known to the app's other requests.
  const authCentre = new DemoAuthCentre(undefined, undefined, accounts);
  const community = new DemoCommunity();
  const reviews = new DemoReviews();
  const spaceFollows = new DemoSpaceFollows();
  const orders = new DemoOrders();
  const app = serveApp({ accounts, authCentre, community, reviews, spaceFollows, orders });

  /** Taps the adult card on Discover and waits for the question it asks. */
  async function askAdultCard(page: Page, question: string): Promise<void> {
    // The same tap leads to three questions: signed out the sign-in title, for Ada the warning,
    // for Tom the age text. The caller names the one it expects, so a wrong branch ends here as a
    // timeout.
    await tapCardScrolledTo(page, ADULT_CARD);
    await page.getByText(question).waitFor({ timeout: 20_000 });
  }

  // One long test, since each step needs the one before: the follow gives the space to publish in,
  // the publish button brings the sign-in, and the comment needs the post.
  it('a space followed from the add sheet, a post with two pictures published after the sign-in, and a comment written, edited and deleted', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    const fetched: string[] = [];
    // Attached before the first navigation so that no request is missed; the list is searched much
    // later for the two uploaded pictures.
    page.on('request', (request) => void fetched.push(request.url()));
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    await openSpaceTab(page);
    expect(await page.evaluate(TABS)).toEqual(['301', '302']);
    await shot(page, 'tab');

    // Signed out, the follow is kept on the device.
    await page.locator('[data-space-add-tab]').click();
    const sheet = page.locator(SHEET);
    await sheet.locator(`[data-space-row="${BLOCK_BUILDERS}"]`).waitFor({ timeout: 20_000 });
    await sheet.locator('[data-desired-space]').first().waitFor();
    await untilImagesLoaded(page, SHEET);
    await shot(page, 'add-sheet');
    await sheet.locator(`[data-space-row="${BLOCK_BUILDERS}"]`).click();
    // Following also selects the new tab. That is polled because it happens some time after the
    // tap; once it holds, the list can be read once, with the new space last.
    await expect.poll(() => page.evaluate(SELECTED), { timeout: 20_000 }).toBe(BLOCK_BUILDERS);
    expect(await page.evaluate(TABS)).toEqual(['301', '302', BLOCK_BUILDERS]);
    await shot(page, 'followed');

    // The publish button shows the rules once, then asks for a user.
    await page.locator('[data-publish-button="single"]').click();
    // The exclamation mark is the full-width character the app shows; an ASCII one would not
    // match.
    await page.locator('[data-dialog-frame]').last().getByText('Got it！').click({ timeout: 20_000 });
    await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
    // With no digits given, the helper signs in its default account. The checks below rely on that
    // being `FIXTURE_USER_ID` with the nick Demo Player.
    await signInByPhone(page, authCentre);
    // The sign-in sends the device's follows to the gateway.
    await expect.poll(() => spaceFollows.of(FIXTURE_USER_ID.toString()), { timeout: 20_000 }).toContain(BigInt(BLOCK_BUILDERS));

    // The publish button is not tapped again: the editor has to open by itself once the sign-in is
    // done.
    const editor = page.getByTestId('post-editor');
    await editor.waitFor({ timeout: 30_000 });
    await editor.locator('[data-editor-box="title"] textarea').fill('Glass tower');
    await editor.locator('[data-editor-box="content"] textarea').fill('Two evenings of building, floor by floor');
    // Two of the device's own photos, through the gallery picker.
    await editor.getByTestId('add-picture').tap();
    // `nth` counts from 0, so this waits for a second tile; with fewer than two there would be
    // nothing for `pickSeeded` to make a pair of.
    await page.getByTestId('media-picker').getByTestId('picker-tile').nth(1).waitFor({ timeout: 20_000 });
    await untilImagesLoaded(page, '[data-testid="media-picker"]');
    await shot(page, 'picker');
    await pickSeeded(page, 2);
    await editor.locator('[data-testid="picture-tile"][data-thumbnail="shown"]').nth(1).waitFor();
    await shot(page, 'editor');
    await editor.locator('[data-app-button]').last().tap();
    await page.getByText('Publish successfully').waitFor({ timeout: 30_000 });
    await editor.waitFor({ state: 'detached', timeout: 30_000 });

    const posted = card(page, 'Two evenings of building', `[data-space-page="${BLOCK_BUILDERS}"]`);
    await posted.waitFor({ timeout: 30_000 });
    // Signed in by phone as the demo's user, the card is named after the account.
    await posted.getByText('Demo Player').waitFor();
    // Asks the gateway's own store, so a card drawn only from what the page remembers would not be
    // enough to pass.
    const [post] = community.postsIn(BigInt(BLOCK_BUILDERS), ['post']);
    expect([post!.title, post!.mediaIds.length]).toEqual(['Glass tower', 2]);
    // The card fetches both pictures from the demo and shows them.
    await expect
      .poll(() => post!.mediaIds.every((id) => fetched.some((url) => url.endsWith(`/media/uploads/${id}`))), { timeout: 30_000 })
      .toBe(true);
    // At least two rather than exactly two, since other network pictures in the card, such as an
    // avatar, would be counted as well.
    await expect.poll(() => posted.locator('[data-network-image="shown"]').count(), { timeout: 30_000 }).toBeGreaterThanOrEqual(2);
    await untilImagesLoaded(page, `[data-space-page="${BLOCK_BUILDERS}"]`);
    await shot(page, 'posted');

    // Its comment sheet shows the post and takes a comment.
    const before = await commentCount(page, 'Two evenings of building');
    // A tap lands in the middle of its target, so it is aimed at a text element rather than at the
    // whole card, whose middle could be a picture.
    await posted.locator('[data-content-text], p, span').first().tap();
    await page.locator(`${SHEET} [data-comment-input-bar]`).waitFor({ timeout: 20_000 });
    await card(page, 'Two evenings of building', SHEET).waitFor();
    await shot(page, 'comment-sheet');
    await page.locator(`${SHEET} [data-comment-input]`).tap();
    await page.locator('[data-comment-panel] [data-comment-field]').fill('The top floor needs a garden');
    await page.locator('[data-comment-panel] [data-post]').tap();
    // A locator is looked up anew at each use. After the edit this one finds nothing, as "needs a
    // garden" is no part of "needs a roof garden", so the later steps search by the new text.
    const comment = card(page, 'The top floor needs a garden', SHEET);
    await comment.waitFor({ timeout: 20_000 });
    await comment.getByText('Demo Player').waitFor();
    await expect.poll(() => commentCount(page, 'Two evenings of building', SHEET), { timeout: 20_000 }).toBe(before + 1);
    await shot(page, 'commented');

    await comment.locator('[data-more-button]').first().tap();
    await page.locator('[data-bottom-menu]').getByText(en.edit!).tap();
    const field = page.locator('[data-comment-panel] [data-comment-field]');
    await field.waitFor();
    // The panel used for new comments also does the editing, and must open with the old text
    // already in it.
    expect(await field.inputValue()).toBe('The top floor needs a garden');
    await field.fill('The top floor needs a roof garden');
    await page.locator('[data-comment-panel] [data-post]').tap();
    await page.getByText('Edit Successfully!').waitFor({ timeout: 20_000 });
    await card(page, 'needs a roof garden', SHEET).waitFor({ timeout: 20_000 });
    await shot(page, 'comment-edited');

    await card(page, 'needs a roof garden', SHEET).locator('[data-more-button]').first().tap();
    await page.locator('[data-bottom-menu]').getByText(en.delete!).tap();
    await page.getByRole('button', { name: en.ok! }).tap();
    await card(page, 'needs a roof garden', SHEET).waitFor({ state: 'detached', timeout: 20_000 });
    await expect.poll(() => commentCount(page, 'Two evenings of building', SHEET), { timeout: 20_000 }).toBe(before);
    await page.locator(`${SHEET} [data-close-mark]`).tap();
    await page.locator(SHEET).waitFor({ state: 'detached' });

    // A reload keeps the followed space and the post.
    await page.reload();
    await openSpaceTab(page);
    await page.locator(`[data-space-tab="${BLOCK_BUILDERS}"]`).click({ timeout: 30_000 });
    await card(page, 'Two evenings of building', `[data-space-page="${BLOCK_BUILDERS}"]`).waitFor({ timeout: 30_000 });
    expect(await page.evaluate(TABS)).toEqual(['301', '302', BLOCK_BUILDERS]);
    await shot(page, 'after-reload');

    // The user's own page lists the post too.
    await page.locator('[data-home-tab="me"]').click();
    await page.locator('[data-profile-nick]', { hasText: 'Demo Player' }).last().waitFor({ timeout: 30_000 });
    await card(page, 'Two evenings of building', TOP_ROUTE).waitFor({ timeout: 30_000 });
    await untilImagesLoaded(page, TOP_ROUTE);
    await shot(page, 'own-page');
    expect(errors).toEqual([]);
  }, 240_000);

  it('the adult card signed out asks for a sign-in; Ada (18) confirms the warning and the page opens; she then donates from the donate card and pays outside the app', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    await askAdultCard(page, en.dialog_r18_login_title!);
    await shot(page, 'adult-sign-in');
    await page.getByRole('button', { name: en.ok! }).click();
    await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
    await signInByPhone(page, authCentre, digitsOf('Ada'));
    // Back on Discover: the sign-in alone opens no adult page.
    await page.getByText(ADULT_CARD).first().waitFor({ timeout: 20_000 });
    // `count()` does not wait, so zero only means something because the line before has already
    // seen Discover come back.
    expect(await page.locator(TOP_ROUTE).getByText('Mods rated').count()).toBe(0);

    await askAdultCard(page, en.dialog_r18_content!);
    await shot(page, 'adult-warning');
    await page.getByRole('button', { name: en.ok! }).click();
    await page.locator(TOP_ROUTE).getByText('Mods rated').waitFor({ timeout: 20_000 });
    await shot(page, 'adult-page');
    await pressBack(page);
    await page.getByText(ADULT_CARD).first().waitFor({ timeout: 20_000 });

    await tapCardScrolledTo(page, 'Donate, gift codes, topics and web games');
    await page.locator('[data-donate-banner]').first().waitFor({ timeout: 20_000 });
    await page.getByText('Donate now', { exact: true }).first().click();
    const sheet = page.locator(DONATE_SHEET);
    await sheet.getByRole('radio', { name: '$10.5' }).click({ timeout: 20_000 });
    await sheet.getByText('Donate 10.5 you can get features:').waitFor();
    await shot(page, 'donate-sheet');
    // The pay page opens outside the app, in a tab of its own.
    const payPage = page.context().waitForEvent('page');
    // The wait for the new tab was started before this click and is awaited after it; started
    // later, it could miss a tab that opens at once.
    await sheet.locator('[data-app-button]').getByText('Donate', { exact: true }).click();
    await sheet.waitFor({ state: 'detached', timeout: 20_000 });
    const opened = await payPage;
    // The first order is this road's own, as no other test in the group donates. It is read only
    // after the pay page has opened, when the order has been made.
    const [order] = orders.orders;
    await opened.getByText(`Order ${order!.orderId} was made.`, { exact: false }).waitFor({ timeout: 20_000 });
    await opened.screenshot({ path: 'test-results/road-community-pay-page.png' });
    // Exactly one address was launched, and it carries the id of the order the gateway stored.
    expect(await page.evaluate(LAUNCHES)).toEqual([`${app.gateway.url}/pay/${order!.orderId}`]);
    await shot(page, 'donated');
    expect(errors).toEqual([]);
  }, 240_000);

  it('Tom (17) signed in at the adult card is sent to his own page instead', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    await askAdultCard(page, en.dialog_r18_login_title!);
    await page.getByRole('button', { name: en.ok! }).click();
    await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
    await signInByPhone(page, authCentre, digitsOf('Tom'));
    // Signing in does not carry the earlier tap on, so the card is tapped again, and this time the
    // account's age decides the question.
    await askAdultCard(page, en.dialog_r18_age_content!);
    await shot(page, 'minor-warning');
    await page.getByRole('button', { name: en.ok! }).click();
    await page.locator('[data-profile-nick]', { hasText: 'Tom' }).last().waitFor({ timeout: 30_000 });
    await waitForFadesDone(page);
    await untilImagesLoaded(page, TOP_ROUTE);
    await shot(page, 'minor-own-page');
    expect(await page.locator(TOP_ROUTE).getByText('Mods rated').count()).toBe(0);
    expect(errors).toEqual([]);
  }, 180_000);
});
