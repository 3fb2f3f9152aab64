import { Code } from '@connectrpc/connect';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DemoAccounts, DemoAuthCentre, DemoWishes, demoHttpRoutes } from '../gateway-demo/index';
import { catalogTexts, passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, waitForFadesDone, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';

const ADD_WISH = '/vatra.gateway.wish.WishService/AddWishRecord';
const GET_TAGS = '/vatra.gateway.wish.WishService/GetWishTagOptions';
const FORM = '[data-wish-form]';
const SHOWN_CHIPS = `document.querySelectorAll('[data-wrap-child][data-hidden="false"] [data-wish-tag]').length`;

// Where Send is: how far its label starts below the form's text box, and whether it is on the screen.
const SEND_PLACE = `(() => {
  const form = document.querySelector('[data-wish-form]');
  const send = form.querySelector('[data-wish-send]').getBoundingClientRect();
  return [send.top - form.querySelector('textarea').getBoundingClientRect().bottom, send.bottom <= innerHeight];
})()`;

describe.skipIf(!hasBrowser())('the wish sheets in Chromium', () => {
  const accounts = new DemoAccounts();
  const centre = new DemoAuthCentre(undefined, undefined, accounts);
  const wishes = new DemoWishes();
  const served = serveFixturePage('wish-sheets-page', {
    services: suiteServices({ accounts, wishes }),
    httpRoutes: demoHttpRoutes({ accounts, authCentre: centre }),
  });

  async function openApp(query: string, locale?: string): Promise<{ page: Page; errors: string[] }> {
    const { page, errors } = await openPhonePage(served.browser, locale ? { locale } : {});
    await page.goto(`${served.server.url}/?${query}`);
    if (!query.includes('sign-in=demo')) await passFirstRun(page, locale ?? 'en');
    await page.waitForFunction('window.wishSheetsReady?.() === true', undefined, { timeout: 30_000 });
    return { page, errors };
  }

  const shoot = async (page: Page, name: string) => {
    await waitForFadesDone(page);
    await page.screenshot({ path: `test-results/wish-${name}.png` });
  };

  const results = (page: Page) => page.evaluate('window.wishResults') as Promise<string[]>;

  it('signed out, the form asks for sign-in first; a game picked in the search, tags and a text are sent; the received sheet leads to the wish page', async () => {
    const { page, errors } = await openApp('');
    await page.evaluate('window.openWishForm({ showReceived: true })');
    await page.getByTestId('login-screen').waitFor();
    await page.getByTestId('login-screen').getByRole('textbox').fill('2015550123');
    const login = page.getByTestId('login-screen').locator('[data-app-button]').first();
    await expect.poll(() => login.getAttribute('data-app-button'), { timeout: 20_000 }).toBe('enabled');
    await login.getByRole('button').tap();
    await page.getByTestId('verification-code-screen').getByRole('textbox').focus();
    await page.keyboard.type(centre.sentCode('+12015550123')!);

    await page.locator(FORM).waitFor({ timeout: 20_000 });
    await page.locator('[data-wish-tags="loaded"]').waitFor();
    await shoot(page, 'form-no-game');
    // Send sits right under the text box (16 px, then its 44 px button), not down the sheet's height, and shows.
    const [below, shown] = await page.evaluate<[number, boolean]>(SEND_PLACE);
    expect([below < 60, shown]).toEqual([true, true]);
    // Send with nothing chosen says what is missing.
    await page.locator('[data-wish-send]').tap();
    await page.getByText('Please choose a game first').waitFor();

    await page.locator('[data-wish-game]').tap();
    await page.getByRole('searchbox', { name: 'Search' }).fill('pixel run');
    const found = page.locator('[data-search-results]').getByText('Pixel Runner', { exact: true });
    await found.waitFor();
    await found.tap();
    await page.locator('[data-wish-game="501"]', { hasText: 'Pixel Runner' }).waitFor();
    await page.locator('[data-wish-tag="101"]').waitFor({ state: 'attached' });
    // Fourteen tags for the game, three lines of them shown.
    expect(await page.locator('[data-wish-tag]').count()).toBe(14);
    expect(await page.evaluate(SHOWN_CHIPS)).toBeLessThan(14);

    const before = served.server.faults.calls(GET_TAGS);
    await page.locator('[data-wish-random]').tap();
    await page.locator('[data-wish-tags="loading"]').waitFor();
    await page.locator('[data-wish-tags="loaded"]').waitFor();
    expect(served.server.faults.calls(GET_TAGS)).toBe(before);

    const chips = page.locator('[data-wish-tag]');
    await chips.nth(0).tap();
    await chips.nth(1).tap();
    await page.locator(FORM).locator('textarea').fill('A <b>jetpack</b>');
    await page.locator('[data-wish-send="ready"]').waitFor();
    await shoot(page, 'form-ready');
    await page.locator('[data-wish-send]').tap();

    await page.locator('[data-wish-received="501"]').waitFor();
    await shoot(page, 'received');
    const held = wishes.forGame(501n);
    expect([held.length, held[0]!.tagIds.length, held[0]!.otherTag]).toEqual([1, 2, 'A <b>jetpack</b>']);
    expect(await results(page)).toEqual(['wished 501']);

    await page.getByText('Wish Page', { exact: true }).tap();
    await page.locator('[data-wish-status-card]').first().waitFor();
    await expect.poll(() => results(page)).toEqual(['wished 501', 'form closed']);
    await shoot(page, 'wish-page');
    expect(errors).toEqual([]);
  });

  it.each([{ locale: undefined }, { locale: 'ar' }])(
    'the follow sheet: two failed sends toast, the third closes it with true ($locale)',
    async ({ locale }) => {
      const { page, errors } = await openApp('sign-in=demo', locale);
      const first = wishes.add('someone', { targetId: 503n, tagIds: [3n] } as never, 'A jetpack', undefined);
      served.server.faults.fail(ADD_WISH, Code.FailedPrecondition, 'The wish service is resting.', 2);
      await page.evaluate(`window.openFollowWish('${first.id}')`);
      await page.locator('[data-follow-wish]').waitFor({ timeout: 20_000 });
      // The wish's markup is shown as its text.
      await page.getByText('A <b>jetpack</b> for every pilot, please!').waitFor();
      await shoot(page, `follow-${locale ?? 'en'}`);
      const send = page.locator('[data-follow-wish] [data-wish-send]');
      for (let i = 0; i < 2; i++) {
        await page.locator('[data-follow-wish] [data-wish-send="ready"]').waitFor();
        await send.tap();
        await page.locator('[data-follow-wish] [data-wish-send="ready"]').waitFor();
      }
      await send.tap();
      await expect.poll(() => results(page)).toEqual(['follow true']);
      expect(wishes.of('demo-player').map((w) => [w.targetId, w.followWishId])).toContainEqual([503n, first.id]);
      expect(await page.locator('[data-follow-wish]').count()).toBe(0);

      // The form with a game set: the row is fixed and its arrow hidden.
      await page.evaluate(`window.openWishForm({ gameId: '512', gameName: 'Turbo Drift', tagId: '501' })`);
      await page.locator('[data-wish-tag="501"][data-selected="true"]').waitFor();
      expect(await page.locator('[data-wish-tag]').first().getAttribute('data-wish-tag')).toBe('501');
      await page.getByText(catalogTexts(locale ?? 'en').wish_suggestion_tag!).waitFor();
      await shoot(page, `form-game-${locale ?? 'en'}`);
      // Closed without a wish: no callback, nothing follows.
      await page.locator('[data-app-bottom-sheet] [data-close-mark]').tap();
      await expect.poll(() => results(page)).toEqual(['follow true', 'form closed']);
      await page.evaluate('window.openWishForm({})');
      await page.locator('[data-wish-game=""]').waitFor();
      await page.locator('[data-wish-tags="loaded"]').waitFor();
      await shoot(page, `form-choose-${locale ?? 'en'}`);
      expect(errors).toEqual([]);
    },
  );
});
