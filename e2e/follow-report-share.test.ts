/*
 * Follows, unfollows, reports and shares users through the real pages in Chromium, then checks
 * what reached the demo services. The first suite uses a fixture page of user cards, the second
 * the whole app on another user's profile. Each suite creates its own demo stores and passes them
 * to its gateway, so the tests read the recorded writes directly in Node. The profile test is one
 * long sequence: its later steps rely on the user id recorded by the earlier follow.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DemoCommunity, DemoReports, DemoShares, demoHttpRoutes } from '../gateway-demo/index';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';
import { showInFrame } from './frame-steps';

/**
 * A piece of page script rather than a selector, meant to be placed inside an evaluated string. It
 * picks the last route in the document, so buttons on routes before it are left out.
 */
const TOP_ROUTE = `[...document.querySelectorAll('[data-testid="page-route"]')].at(-1)`;
/**
 * Gives the state of each follow button in document order. `scope` is page script too, such as
 * `document` or `TOP_ROUTE`.
 */
const facesOf = (page: Page, scope = 'document') =>
  page.evaluate<string[]>(`[...${scope}.querySelectorAll('[data-follow-button]')].map((e) => e.dataset.followButton)`);

describe.skipIf(!hasBrowser())('following users on the user cards in Chromium', () => {
  const community = new DemoCommunity();
  const served = serveFixturePage('cards-page', { services: suiteServices({ community }), httpRoutes: demoHttpRoutes() });

  it('following through one row of a user turns every row of that user to "Following", and the demo holds the follow', async () => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/index.html?screen=cards-records&follow=1`);
    await page.waitForFunction('document.title === "ready" && document.querySelector("[data-card=GameRecordTemplate]") !== null');
    await showInFrame(page, '[data-card="HorizontalUserTemplate"]');
    const before = await facesOf(page);
    // With a single row to follow, the test could not show that one tap changes the others as
    // well.
    expect(before.filter((f) => f === 'follow').length).toBeGreaterThan(1);
    await page.locator('[data-follow-button="follow"]').first().tap();
    // Mapping the earlier list keeps its length, so this also fails if a row disappears.
    await expect.poll(() => facesOf(page), { timeout: 20_000 }).toEqual(before.map(() => 'following'));
    // One tap leads to exactly one write, however many rows change. The user id is a bigint.
    expect(community.followWrites.map((w) => [w.userId, w.state])).toEqual([[9001n, true]]);
    await waitForFadesDone(page);
    await page.screenshot({ path: 'test-results/follow-rows.png' });
    expect(errors).toEqual([]);
  }, 90_000);
});

describe.skipIf(!hasBrowser())("another user's profile page in Chromium", () => {
  const community = new DemoCommunity();
  const reports = new DemoReports();
  const shares = new DemoShares();
  const app = serveApp({ community, reports, shares });

  // Reaches the profile as a user would: sign in, open the "me" tab, open the first counter's list
  // and pick Mira. It ends when her name is shown on the last profile in the document, so callers
  // can act at once.
  const openMira = async (page: Page) => {
    await page.goto(`${app.gateway.url}/?sign-in=demo`);
    await page.locator('[data-home-tab="me"]').click({ timeout: 30_000 });
    await page.locator('[data-profile-counter]').first().click({ timeout: 30_000 });
    await page.locator('[data-screen-page]').getByText('Mira').first().click({ timeout: 20_000 });
    await page.locator('[data-profile-nick]', { hasText: 'Mira' }).last().waitFor({ timeout: 20_000 });
  };
  // Answers the topmost dialog with its last button, the confirming one, and waits until the
  // dialog is gone so that it cannot catch the next click.
  const confirm = async (page: Page) => {
    const dialog = page.locator('[data-dialog-frame]').last();
    await dialog.waitFor({ timeout: 20_000 });
    await dialog.locator('[role="button"]').last().click();
    await dialog.waitFor({ state: 'detached', timeout: 20_000 });
  };

  it('unfollows after the question and follows again; "more" reports the user and shares the page', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await openMira(page);
    // The browser's back and the phone's back key leave the question unanswered, as they leave sheets and menus.
    for (const back of [() => page.goBack(), () => page.evaluate('window.vatraHost.systemNavigator.pressBack()')]) {
      await page.locator('[data-follow-button="following"]').last().click();
      await page.locator('[data-dialog-frame]').getByText('Are you sure to unfollow this gamer?').waitFor({ timeout: 20_000 });
      await back();
      await page.locator('[data-dialog-frame]').waitFor({ state: 'detached', timeout: 20_000 });
      // Leaving the question open must not change the button, or the second round of the loop
      // would find nothing to click.
      expect(await facesOf(page, TOP_ROUTE)).toEqual(['following']);
    }
    // The unchanged button alone could hide a request that was sent, so the demo's record is
    // checked too.
    expect(community.followWrites).toEqual([]);
    await page.locator('[data-follow-button="following"]').last().click();
    await confirm(page);
    await expect.poll(() => facesOf(page, TOP_ROUTE), { timeout: 20_000 }).toEqual(['follow']);
    // Following needs no confirmation, unlike unfollowing above.
    await page.locator('[data-follow-button="follow"]').last().click();
    await expect.poll(() => facesOf(page, TOP_ROUTE), { timeout: 20_000 }).toEqual(['following']);
    // The two writes come in the order of the clicks: first state false, then true, for the same
    // user.
    const [unfollow, follow] = community.followWrites;
    expect([unfollow?.state, follow?.state, follow?.userId === unfollow?.userId]).toEqual([false, true, true]);

    await page.locator('[data-user-home-action="more"] button').click();
    await page.locator('[data-bottom-menu]').getByText('Report').click({ timeout: 20_000 });
    await confirm(page);
    await page.getByText('Report Successfully').waitFor({ timeout: 20_000 });
    // The single report must name the same user as the follow write.
    expect(reports.received.map((r) => [r.targetId, r.targetType, r.funcType])).toEqual([[follow!.userId, 100, 0]]);

    await page.locator('[data-user-home-action="more"] button').click();
    await page.locator('[data-bottom-menu]').getByText('Share').click({ timeout: 20_000 });
    // The app's page does not expose its share stand-in: the counted share shows the sheet was asked for.
    await expect.poll(() => shares.reports.map((r) => [r.targetId, r.targetType]), { timeout: 20_000 }).toEqual([[follow!.userId, 100]]);
    await waitForFadesDone(page);
    await page.screenshot({ path: 'test-results/follow-profile.png' });
    expect(errors).toEqual([]);
  }, 120_000);
});
