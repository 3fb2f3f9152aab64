/*
 * Checks the signed-in user's own profile page and another player's in Chromium: the actions on
 * offer, recovery from a failed pull, an edited nick and the layout in several languages. Pages
 * stack as routes in one document, so the helpers and locators pick the topmost one, by the last
 * match or by the route that is not hidden. One server with its accounts and red points serves all
 * the tests, and what one test saves stays in those accounts for the next.
 */
import { Code } from '@connectrpc/connect';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DemoAccounts, DemoRedPoints } from '../gateway-demo/index';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';

// Strings, not functions: tsx renames functions with a helper the page does not have.
const TOP_ROUTE = `[...document.querySelectorAll('[data-testid="page-route"]')].at(-1)`;
/**
 * The same route as a selector, for locators: of the stacked routes, the one not marked hidden.
 * The expression above serves code evaluated inside the page.
 */
const TOP_ROUTE_CSS = '[data-testid="page-route"][aria-hidden="false"]';
/**
 * Gives the action names in document order, so the tests check their sequence as well as their
 * presence.
 */
const actionsOf = (page: Page) =>
  page.evaluate<string[]>(`[...${TOP_ROUTE}.querySelectorAll('[data-user-home-action]')].map((e) => e.dataset.userHomeAction)`);

describe.skipIf(!hasBrowser())('the user profile page in Chromium', () => {
  const accounts = new DemoAccounts();
  // Nothing is set on it here: the dot awaited in the first test comes from what the demo data
  // starts with.
  const redPoints = new DemoRedPoints();
  const app = serveApp({ accounts, redPoints });

  const shoot = async (page: Page, name: string) => {
    await waitForFadesDone(page);
    await page.screenshot({ path: `test-results/user-profile-${name}.png` });
  };
  const openMe = async (page: Page) => {
    await page.goto(`${app.gateway.url}/?sign-in=demo`);
    await page.locator('[data-home-tab="me"]').click({ timeout: 30_000 });
    // `last()` takes the match latest in the document, in line with the topmost route being the
    // last one.
    await page.locator('[data-profile-nick]', { hasText: 'Demo Player' }).last().waitFor({ timeout: 30_000 });
  };

  it("shows one's own page with its actions in order; settings opens the settings page; the notification dot follows the red points", async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await openMe(page);
    expect(await page.locator('[data-app-bar-title]').last().textContent()).toBe('Demo Player');
    expect(await actionsOf(page)).toEqual(['mod_upload', 'notification', 'settings']);
    // The user has unread notifications: the inbox carries the dot.
    await page.locator('[data-user-home-action="notification"] [data-count-badge="dot"]').waitFor({ timeout: 20_000 });
    await shoot(page, 'me');
    await page.locator('[data-user-home-action="settings"] button').click();
    await page.getByTestId('settings-page').waitFor({ timeout: 20_000 });
    expect(errors).toEqual([]);
  }, 90_000);

  it('a failed pull leaves "Retry" in the list-state footer between the header and the tabs; its tap loads the page again', async () => {
    const RETRIEVE_PAGE = '/vatra.gateway.PageService/RetrievePage';
    const { page, errors } = await openPhonePage(app.browser);
    await openMe(page);
    const footer = page.locator(`${TOP_ROUTE_CSS} [data-list-state-footer]`);
    // No count is given, so the fault is lifted by clear() further down and not by the first
    // failed call.
    app.gateway.faults.fail(RETRIEVE_PAGE, Code.Internal, 'page service down');
    await page.mouse.move(180, 300);
    await page.mouse.down();
    // The pull is drawn as a drag from y = 300 to y = 420 in twelve steps of 10 px, since one jump
    // would not resemble a finger's movement.
    for (let y = 10; y <= 120; y += 10) await page.mouse.move(180, 300 + y);
    await page.mouse.up();
    const retry = footer.getByText('Retry', { exact: true });
    await retry.waitFor({ timeout: 20_000 });
    // The three boxes are asked for together, so they describe the same layout.
    const [header, strip, tabs] = await Promise.all(
      ['[data-app-bar-header]', '[data-list-state-footer] [data-refresh-header]', '[data-pinned-tab-bar]'].map((s) =>
        page.locator(`${TOP_ROUTE_CSS} ${s}`).first().boundingBox(),
      ),
    );
    // One pixel of tolerance for fractions in the boxes: the strip may start at most 1 px above
    // the header's lower edge.
    expect(header!.y + header!.height).toBeLessThanOrEqual(strip!.y + 1);
    expect(strip!.y + strip!.height).toBeLessThanOrEqual(tabs!.y + 1);
    await shoot(page, 'refresh-failed');
    app.gateway.faults.clear();
    // Counting starts anew after the failed calls, so the number checked below belongs to the
    // retry.
    app.gateway.faults.resetCalls();
    await retry.tap();
    await expect
      .poll(() => footer.locator('[data-refresh-header]').getAttribute('data-refresh-header'), { timeout: 20_000 })
      .toBe('inactive');
    // At least one and not exactly one: the page may be asked for more than once while it loads.
    expect(app.gateway.faults.calls(RETRIEVE_PAGE)).toBeGreaterThanOrEqual(1);
    expect(errors).toEqual([]);
  }, 90_000);

  it('a new nick saved on the edit page shows in the header', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await openMe(page);
    await page.locator('[data-profile-edit]').last().click();
    const edit = page.getByTestId('edit-profile-page');
    await edit.waitFor({ timeout: 20_000 });
    // This changes the nick openMe() waits for, "Demo Player", so tests that use openMe() belong
    // before this one.
    await edit.getByRole('textbox').fill('Nova Player');
    await edit.locator('[data-app-button] [role="button"]').last().tap();
    await edit.waitFor({ state: 'detached', timeout: 20_000 });
    await page.locator('[data-profile-nick]', { hasText: 'Nova Player' }).last().waitFor({ timeout: 20_000 });
    // The accounts object is the one the app is served from, so the latest edit can be read here
    // and shows that the nick reached the gateway's side.
    expect(accounts.profileEdits.at(-1)?.nick).toBe('Nova Player');
    await shoot(page, 'edited');
    expect(errors).toEqual([]);
  }, 90_000);

  it("a user card opens another user's page with only the more action, right to left too, its follow button as wide as its text", async () => {
    // Each locale gets a page of its own, closed at the end of its round.
    for (const locale of ['en-US', 'ar', 'fr']) {
      const { page, errors } = await openPhonePage(app.browser, { locale });
      await page.goto(`${app.gateway.url}/?sign-in=demo`);
      await page.locator('[data-home-tab="me"]').click({ timeout: 30_000 });
      // The first counter on one's own page leads to a list of users, where Mira's row is looked
      // up.
      await page.locator('[data-profile-counter]').first().click({ timeout: 30_000 });
      const row = page.locator('[data-screen-page] [data-card]').filter({ hasText: 'Mira' }).first();
      await row.waitFor({ timeout: 20_000 });
      // One figure for Mira's followers: the list's row and her own page's counter.
      const listed = await row.locator('[data-follower-count]').innerText();
      await page.locator('[data-screen-page]').getByText('Mira').first().click({ timeout: 20_000 });
      await page.locator('[data-profile-nick]', { hasText: 'Mira' }).last().waitFor({ timeout: 20_000 });
      // The second counter is the one for followers. Its text has the figure on the first line,
      // which is why only that line is compared.
      const counter = page.locator('[data-testid="page-route"]').last().locator('[data-profile-counter]').nth(1);
      expect([listed, (await counter.innerText()).split('\n')[0]]).toEqual(['1.2k', '1.2k']);
      // Polled, because the actions may appear after the nick that was waited for.
      await expect.poll(() => actionsOf(page)).toEqual(['more']);
      expect(await page.evaluate(`${TOP_ROUTE}.querySelector('[data-follow-button="following"]') !== null`)).toBe(true);
      // Its text, 16 px on either side and its 1 px outline, whatever the language's word for it.
      const face = await page.evaluate<{ width: number; text: number; label: string }>(`(() => {
        const face = ${TOP_ROUTE}.querySelector('[data-follow-button="following"]');
        const text = document.createRange();
        text.selectNodeContents(face);
        return { width: face.getBoundingClientRect().width, text: text.getBoundingClientRect().width, label: face.textContent };
      })()`);
      expect(face).toMatchObject({ label: { 'en-US': 'Following', ar: 'متابعة', fr: 'Abonnements' }[locale] });
      // 16 px and 1 px on both sides make 2 × 17 = 34, so a label 70 px wide asks for a button of
      // 104 px, give or take less than one pixel.
      expect(Math.abs(face.width - face.text - 34)).toBeLessThan(1);
      expect(await page.evaluate(`${TOP_ROUTE}.querySelector('[data-profile-edit]')`)).toBeNull();
      if (locale === 'ar') {
        // The avatar column sits at the reading start, the right.
        const avatar = (await page.locator('[data-profile-avatar]').last().boundingBox())!;
        // 180 is the middle of the 360 px wide page.
        expect(avatar.x).toBeGreaterThan(180);
      }
      await shoot(page, `other-${locale}`);
      expect(errors).toEqual([]);
      await page.close();
    }
  }, 120_000);
});
