/*
 * Walks the app in Chromium through the questions that stand before its adult pages and before a
 * locked creator badge. The auth centre and the served app share one set of demo accounts, so a
 * test can read the code the centre sent, type it in and go on as an account of known age. Each
 * test opens its own page and passes the first run before it taps anything. It then answers the
 * dialogs in order and checks which page ended on top, and that the page raised no errors. The
 * badge test also reads the new post straight from the demo community.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AGED_ACCOUNTS, DemoAccounts, DemoAuthCentre, DemoCommunity } from '../gateway-demo/index';
import { catalogTexts, passFirstRun, tapCardScrolledTo } from './app-steps';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';

const CARD = 'Mature mods (18+)';
const MEMBERS_CARD = "Members' mature picks (18+)";
const LOGIN_TITLE = 'This is adult content, you need to log in or register to view';
const ADULT_TEXT = 'This category contains adult sensitive content, are you sure to view it?';
const MINOR_TEXT = 'Those under 18 cannot preview this content, please go to the personal page to view your personal information';
/**
 * Deep links inside the app; the badge test hands them over, encoded, in the link parameter of the
 * start address.
 */
const BADGE_PAGE = 'vatra://page?id=cards-badge-items';
const SPACE_POSTS = 'vatra://page?id=space-posts-301';
/**
 * Scrolls to a fixed offset of two steps of 0.33 of the box's width: 198 px in a box 300 px wide.
 * As the offset is absolute, running it again does not swipe any further.
 */
const SWIPE_TO_LAST = `(() => {
  const box = document.querySelector('[data-badge-carousel]');
  box.scrollTo({ left: 2 * box.clientWidth * 0.33, behavior: 'instant' });
})()`;
/**
 * Matches the route that is not hidden from assistive technology, so text on a page covered by
 * another does not count as shown.
 */
const TOP_ROUTE = '[data-testid="page-route"][aria-hidden="false"]';
/**
 * A nick missing from the demo accounts throws here, at the lookup, rather than later in the
 * sign-in.
 */
const numberOf = (nick: string) => AGED_ACCOUNTS.find((a) => a.nick === nick)!.identity;

describe.skipIf(!hasBrowser())('the adult-content check in Chromium', () => {
  const accounts = new DemoAccounts();
  const centre = new DemoAuthCentre(undefined, undefined, accounts);
  // Held in a constant so that the badge test can look up the saved post without going through the
  // page.
  const community = new DemoCommunity();
  const app = serveApp({ accounts, authCentre: centre, community });

  const shoot = async (page: Page, name: string) => {
    // A picture taken during a fade would show half-transparent layers and differ from run to run.
    await waitForFadesDone(page);
    await page.screenshot({ path: `test-results/adult-content-${name}.png` });
  };

  /** Signs in on the open sign-in screen by the number of a demo account. */
  async function signIn(page: Page, number: string): Promise<void> {
    const login = page.getByTestId('login-screen');
    // The region is already chosen on the screen, so only the rest of the number is typed: "+1234"
    // goes in as "234".
    await login.getByRole('textbox').fill(number.replace('+1', ''));
    await login.locator('[data-app-button]').first().getByRole('button').tap();
    await page.getByTestId('verification-code-screen').getByRole('textbox').focus();
    // The code is read only after the focus above has waited for the code screen; before the
    // request there may be none to read.
    await page.keyboard.type(centre.sentCode(number)!);
    // Returning only once the code screen is gone lets callers act on whatever the sign-in leads
    // to.
    await page.getByTestId('verification-code-screen').waitFor({ state: 'detached', timeout: 30_000 });
  }

  /** Taps the adult card and waits for the question with `text`. */
  async function tapCard(page: Page, text: string): Promise<void> {
    await tapCardScrolledTo(page, CARD);
    // The question is left open: the caller has to answer it before it taps another card.
    await page.getByText(text).waitFor({ timeout: 20_000 });
  }

  // A count does not wait, so it is read only after another wait has shown that the app came to
  // rest; 0 means the card's page is not on top.
  const cardPageShown = (page: Page) => page.locator(TOP_ROUTE).getByText('Mods rated').count();

  it('signed out: the question, then the sign-in; as Ada (18) the warning, then the page opens', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    await tapCard(page, LOGIN_TITLE);
    await shoot(page, 'signed-out');
    await page.getByRole('button', { name: 'Agreed' }).click();
    await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
    await signIn(page, numberOf('Ada'));
    // The sign-in ends on the page it started from: the card's page did not open.
    await page.getByText(CARD).first().waitFor({ timeout: 20_000 });
    expect(await cardPageShown(page)).toBe(0);

    // Nothing is kept: each tap asks, and "Cancel" keeps the page closed.
    await tapCard(page, ADULT_TEXT);
    await shoot(page, 'adult-warning');
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The dialog has to be gone before the count below, or the count could run before the answer
    // took effect.
    await page.getByText(ADULT_TEXT).waitFor({ state: 'detached' });
    expect(await cardPageShown(page)).toBe(0);
    await tapCard(page, ADULT_TEXT);
    await page.getByRole('button', { name: 'Agreed' }).click();
    await page.locator(TOP_ROUTE).getByText('Mods rated').waitFor({ timeout: 20_000 });
    await shoot(page, 'adult-page');
    expect(errors).toEqual([]);
    await page.close();
  }, 150_000);

  it('the members’ card signs in first: given up, no adult question follows; signed in as Ada, the warning, then its page', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    await tapCardScrolledTo(page, MEMBERS_CARD);
    await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
    // Leaves the sign-in with the browser's back, without an account.
    await page.goBack();
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });
    await page.getByText(MEMBERS_CARD).first().waitFor();
    // Three counts in one comparison: no sign-in question, no adult warning and no card page after
    // the sign-in was given up.
    expect([await page.getByText(LOGIN_TITLE).count(), await page.getByText(ADULT_TEXT).count(), await cardPageShown(page)]).toEqual([
      0, 0, 0,
    ]);
    await tapCardScrolledTo(page, MEMBERS_CARD);
    await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
    await signIn(page, numberOf('Ada'));
    // No second tap comes before this wait: here the warning follows the sign-in by itself, while
    // the other card has to be tapped again.
    await page.getByText(ADULT_TEXT).waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Agreed' }).click();
    await page.locator(TOP_ROUTE).getByText('Mods rated').waitFor({ timeout: 20_000 });
    expect(errors).toEqual([]);
    await page.close();
  }, 150_000);

  it.each([
    { locale: 'en-US', nick: 'Tom' },
    // An Arabic device in the United States: the phone entry preselects the demo numbers' region.
    { locale: 'ar-US', nick: 'Sam' },
  ])(
    'as $nick ($locale), under 18 or of no given age: the warning, then one’s own page and not the card’s',
    async ({ locale, nick }) => {
      const { page, errors } = await openPhonePage(app.browser, { locale });
      // "ar-US" gives "ar", the name of the catalog file; the first run and the dialogs are then
      // found by the texts of that language.
      const catalog = locale.slice(0, 2);
      const texts = catalogTexts(catalog);
      await page.goto(`${app.gateway.url}/`);
      await passFirstRun(page, catalog);
      await tapCard(page, texts.dialog_r18_login_title!);
      await page.getByRole('button', { name: texts.ok! }).click();
      await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
      await signIn(page, numberOf(nick));
      await tapCard(page, texts.dialog_r18_age_content!);
      // Ties the English catalog to the literal text above; the Arabic run takes its text from the
      // catalog alone.
      if (locale === 'en-US') expect(texts.dialog_r18_age_content).toBe(MINOR_TEXT);
      await shoot(page, `minor-${locale}`);
      await page.getByRole('button', { name: texts.ok! }).click();
      // Several elements may carry the nick, so the last one in the document is awaited.
      await page.locator('[data-profile-nick]', { hasText: nick }).last().waitFor({ timeout: 30_000 });
      await shoot(page, `own-page-${locale}`);
      expect(await cardPageShown(page)).toBe(0);
      expect(errors).toEqual([]);
      await page.close();
    },
    150_000,
  );

  it('a locked creator badge while signed out: "Login to create post", the sign-in, then the post editor of its space, whose post shows there', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    // The first run is done by now, so this second load can go on to the link. Encoding keeps the
    // link's own "?" and "=" inside the one parameter.
    await page.goto(`${app.gateway.url}/?link=${encodeURIComponent(BADGE_PAGE)}`);
    await page.locator('[data-badge-item-card]', { hasText: 'Community voice' }).click({ timeout: 30_000 });
    await page.locator('[data-badge-gallery]').waitFor();
    // The dialog opens on the last level reached; the locked one is a swipe on (again while the carousel still settles).
    const getNow = page.locator('[data-badge-action] [data-app-button]', { hasText: 'Get Now' });
    // Each attempt swipes again before it counts, so a carousel that moved back is corrected by
    // the next attempt.
    await expect
      .poll(
        async () => {
          await page.evaluate(SWIPE_TO_LAST);
          return getNow.count();
        },
        { timeout: 20_000 },
      )
      .toBe(1);
    await getNow.click();
    await page.getByText('Login to create post').waitFor();
    await shoot(page, 'badge-login');
    // The editor must not open ahead of the sign-in, not even behind the dialog.
    expect(await page.getByTestId('post-editor').count()).toBe(0);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
    await signIn(page, numberOf('Ada'));
    const editor = page.getByTestId('post-editor');
    await editor.waitFor({ timeout: 30_000 });
    await editor.locator('[data-editor-box="title"] textarea').fill('Night build');
    await editor.locator('[data-editor-box="content"] textarea').fill('My castle, finished at last');
    await shoot(page, 'badge-editor');
    await editor.locator('[data-app-button]').last().tap();
    await editor.waitFor({ state: 'detached', timeout: 30_000 });
    // The id 301n is the space that the link to the posts names as 301. The whole content has to
    // be equal; a part of it would not match.
    expect(community.postsIn(301n, ['post']).map((p) => p.content)).toContain('My castle, finished at last');
    // A full load drops what the editor held in memory before the space is read again.
    await page.goto(`${app.gateway.url}/?link=${encodeURIComponent(SPACE_POSTS)}`);
    await page.locator(TOP_ROUTE).getByText('My castle, finished at last').first().waitFor({ timeout: 30_000 });
    await shoot(page, 'space-post');
    expect(errors).toEqual([]);
    await page.close();
  }, 150_000);
});
