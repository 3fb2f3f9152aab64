import { fromJson } from '@bufbuild/protobuf';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { actionToBase64 } from '../src/gateway/testing';
import { ActionSchema } from '../src/gen/vatra/gateway/page_pb';
import { RedPointType } from '../src/gen/vatra/intranet/red_point/red_point_pb';
import {
  AGED_ACCOUNTS,
  CATALOG,
  DemoAccounts,
  DemoAuthCentre,
  DemoPushBindings,
  DemoRedPoints,
  detailActionOf,
} from '../gateway-demo/index';
import { passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';
import { pressBack, signInByPhone, writtenLogText } from './road-steps';

const SYNC = '/vatra.gateway.sync.SyncService/Sync';
const CONNECTED = '[SyncService] currentStatus: ConnectStatus.CONNECTED';
const CANCEL_POPOVER = '/vatra.gateway.popover.PopoverService/CancelPopover';
const CANCEL_BUBBLE = '/vatra.gateway.bubble.BubbleService/CancelBubble';
const ADA = '2015550118';
const ADA_ID = AGED_ACCOUNTS.find((a) => a.identity === `+1${ADA}`)!.id.toString();
const POPOVER = '[data-navigator-overlay] [data-popover]';
const BUBBLE = '[data-navigator-overlay] [data-new-badge-bubble]';
const RAIDERS = CATALOG.find((t) => t.title === 'Sky Raiders')!;
// Strings, not functions: tsx renames functions with a helper the page does not have.
const FRONT_TITLE = `[...document.querySelectorAll('[data-testid="page-route"]')].at(-1)?.querySelector('[data-app-bar-title]')?.textContent ?? ''`;
const INBOX_DOT = `[data-user-home-action="notification"] [data-count-badge]`;
const ROUTES = `document.querySelectorAll('[data-testid="page-route"]').length`;
const ME_COUNT = `document.querySelector('[data-home-tab="me"] [data-badge]')?.getAttribute('data-badge') ?? null`;

const shot = async (page: Page, name: string) => {
  await waitForFadesDone(page);
  await page.screenshot({ path: `test-results/road-messaging-${name}.png` });
};
const tray = (page: Page) => page.getByTestId('tray-notification');
const send = (page: Page, message: unknown) => page.evaluate(`window.vatraHost.push.send(${JSON.stringify(message)})`);
const untilMeCount = (page: Page, count: number) => expect.poll(() => page.evaluate(ME_COUNT), { timeout: 30_000 }).toBe(String(count));
/** The paths of the cancel calls the page sends, as they go. */
const cancelCalls = (page: Page) => {
  const seen: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path === CANCEL_POPOVER || path === CANCEL_BUBBLE) seen.push(path);
  });
  return seen;
};
/** After a start: the home screen has asked for its popovers (and, signed in, its bubbles), so what is left to show has come. */
const untilLoadedHomeOverlays = async (page: Page, calls = ['GetUnReadPopovers', 'GetUnReadBubbles']) => {
  await page.locator('[data-home]').waitFor({ timeout: 30_000 });
  for (const call of calls)
    await page.waitForFunction(`performance.getEntriesByType('resource').some((e) => e.name.includes('${call}'))`, undefined, {
      timeout: 30_000,
    });
};
const connectedTimes = async (page: Page) => (await writtenLogText(page)).split(CONNECTED).length - 1;

describe.skipIf(!hasBrowser())('the messaging road in Chromium', () => {
  const accounts = new DemoAccounts();
  const centre = new DemoAuthCentre(undefined, undefined, accounts);
  const redPoints = new DemoRedPoints();
  const pushBindings = new DemoPushBindings();
  const app = serveApp({ accounts, authCentre: centre, redPoints, pushBindings, withoutBubbles: false });

  /** A new device's first run up to Discover, with its push token bound. */
  const firstRun = async (page: Page) => {
    const before = pushBindings.bound.length;
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    await expect.poll(() => pushBindings.bound.length, { timeout: 30_000 }).toBeGreaterThan(before);
  };
  /** The Me tab asks a signed-out user to sign in; the phone and code lead to the user's own page. */
  const signInFromMe = async (page: Page, number?: string) => {
    await page.locator('[data-home-tab="me"]').tap();
    await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
    await signInByPhone(page, centre, number);
    await page.locator('[data-user-home-action]').first().waitFor({ timeout: 20_000 });
  };

  it('a push in the foreground shows in the tray and opens its game; one sent while the app is away waits in the tray and its tap brings the app back on My Games; the popover closed stays away after a restart', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    const sent = cancelCalls(page);
    await firstRun(page);
    // The new device's popover stands over Discover; its close only puts it away.
    await page.locator(POPOVER).getByText('Star Farm is out now').waitFor({ timeout: 30_000 });
    await shot(page, 'popover');

    await send(page, {
      data: { action: actionToBase64(fromJson(ActionSchema, detailActionOf(RAIDERS))) },
      notification: { title: 'Sky Raiders is back', body: 'New season, new skies', imageUrl: `${app.gateway.url}/media/push-icon.png` },
    });
    await page.getByTestId('tray-large-icon').waitFor({ timeout: 20_000 });
    await shot(page, 'foreground-tray');
    await tray(page).tap();
    await expect.poll(() => page.evaluate(FRONT_TITLE), { timeout: 20_000 }).toBe(RAIDERS.title);
    await expect.poll(() => tray(page).count()).toBe(0);
    await shot(page, 'foreground-opened');
    await pressBack(page);

    // The user leaves the app; a message comes while it is away.
    await page.evaluate(`window.vatraHost.lifecycle.send('paused')`);
    await send(page, { data: { screen: 'mygame' }, notification: { title: 'Your games', body: 'Pick up where you left off' } });
    await tray(page).waitFor({ timeout: 20_000 });
    await expect
      .poll(async () => (await writtenLogText(page)).includes('push_receive {timing: background'), { timeout: 30_000 })
      .toBe(true);
    await shot(page, 'background-tray');
    await tray(page).tap();
    await expect.poll(() => page.evaluate(`window.vatraHost.lifecycle.sent.at(-1)`), { timeout: 20_000 }).toBe('resumed');
    await page.waitForSelector('[data-page-object="MyGamesPage"] [data-my-games-page]', { timeout: 20_000 });
    // A new device: its list is empty (the store itself is no game of it).
    await page.locator('[data-my-games-empty]').waitFor({ timeout: 20_000 });
    await shot(page, 'background-opened');
    await pressBack(page);
    await page.waitForFunction(`${ROUTES} === 1 && document.querySelector('[data-my-games-header]') === null`);

    // The popover's close puts it away without opening anything, and a new start leaves it away.
    await page.locator(`${POPOVER} [data-popover-close]`).tap();
    await expect.poll(() => sent.filter((p) => p === CANCEL_POPOVER).length, { timeout: 20_000 }).toBe(1);
    await page.locator(POPOVER).waitFor({ state: 'detached' });
    expect(await page.evaluate(ROUTES)).toBe(1);
    expect(await page.locator('[data-my-games-header]').count()).toBe(0);
    await page.reload();
    await untilLoadedHomeOverlays(page, ['GetUnReadPopovers']);
    expect(await page.locator(POPOVER).count()).toBe(0);
    await shot(page, 'popover-closed');
    expect(errors).toEqual([]);
  }, 120_000);

  it('signed in from the Me tab: red points on the tab, taken up by a visit and still so after a restart, which brings the popover and the badge bubble; the bubble opens the Me page, the popover My Games, and neither comes back', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    const sent = cancelCalls(page);
    await firstRun(page);
    await signInFromMe(page);
    // Two notices and a badge from the gateway's list, one notice more from the stream, which brings a badge's bubble too.
    await untilMeCount(page, 4);
    await page.locator(`${BUBBLE} img`).first().waitFor({ timeout: 30_000 });
    await page.locator(INBOX_DOT).waitFor({ timeout: 20_000 });
    // Its lines are in the app's font, as the pages' are.
    expect(
      await page
        .locator(BUBBLE)
        .getByText('You got a new badge!')
        .evaluate((e) => getComputedStyle(e).fontFamily),
    ).toMatch(/^Roboto/);
    await shot(page, 'me-signed-in');

    // Leaving the Me page takes up its notices: the badge's point alone stays, after a restart too.
    await page.locator('[data-home-tab="home"]').tap();
    await untilMeCount(page, 1);
    await shot(page, 'me-visited');
    await page.reload();
    // The restart asks for the user's popovers and bubbles.
    await page.locator(POPOVER).getByText('Star Farm is out now').waitFor({ timeout: 30_000 });
    await page.locator(`${BUBBLE} img`).first().waitFor({ timeout: 30_000 });
    await untilMeCount(page, 1);
    await shot(page, 'restarted');

    // Any other page pushed would put the bubble away until its next change: it goes first.
    await page.locator(`${BUBBLE} > *`).first().tap();
    await expect.poll(() => sent.filter((p) => p === CANCEL_BUBBLE).length, { timeout: 20_000 }).toBe(1);
    await page.locator('[data-testid="page-route"]').last().locator('[data-user-home-action]').first().waitFor({ timeout: 20_000 });
    expect(await page.evaluate(ROUTES)).toBe(2);
    expect(await page.locator(BUBBLE).count()).toBe(0);
    // The notices taken up on the first visit leave the inbox without its dot.
    expect(await page.locator(INBOX_DOT).count()).toBe(0);
    await shot(page, 'bubble-me-page');
    await pressBack(page);
    await page.waitForFunction(`${ROUTES} === 1`);

    await page.locator(`${POPOVER} [data-popover-box]`).tap();
    await expect.poll(() => sent.filter((p) => p === CANCEL_POPOVER).length, { timeout: 20_000 }).toBe(1);
    await page.locator('[data-my-games-header]').waitFor({ timeout: 20_000 });
    expect(await page.locator(POPOVER).count()).toBe(0);
    // A new device: its list is empty (the store itself is no game of it).
    await page.locator('[data-my-games-empty]').waitFor({ timeout: 20_000 });
    await shot(page, 'popover-my-games');
    await pressBack(page);
    await page.waitForFunction(`document.querySelector('[data-my-games-header]') === null`);

    await page.reload();
    await untilLoadedHomeOverlays(page);
    await untilMeCount(page, 1);
    expect(await page.locator(POPOVER).count()).toBe(0);
    expect(await page.locator(BUBBLE).count()).toBe(0);
    await shot(page, 'reloaded');
    expect(errors).toEqual([]);
  }, 150_000);

  it('the sync stream dropped by the gateway comes back by itself, and a red point pushed afterwards reaches the Me tab', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await firstRun(page);
    const streams = app.gateway.faults.calls(SYNC);
    // The signed-in user's stream ends with UNAVAILABLE after the handshake and the two notices of a new user.
    app.gateway.faults.endStream(SYNC, 3, 'unavailable');
    await signInFromMe(page, ADA);
    await untilMeCount(page, 4);
    expect(app.gateway.faults.calls(SYNC)).toBe(streams + 1);
    // The log file is written every few seconds: the first connection is waited for before the drop.
    await expect.poll(() => connectedTimes(page), { timeout: 30_000, interval: 500 }).toBeGreaterThanOrEqual(1);
    // Its next write finds the stream ended; the app opens a new one by itself.
    redPoints.poke(ADA_ID);
    await expect.poll(() => app.gateway.faults.calls(SYNC), { timeout: 60_000, interval: 250 }).toBeGreaterThanOrEqual(streams + 2);
    await expect.poll(() => connectedTimes(page), { timeout: 30_000, interval: 500 }).toBeGreaterThanOrEqual(2);
    expect(await writtenLogText(page)).toContain('[api] error(');
    await page.locator('[data-home-tab="home"]').tap();
    await untilMeCount(page, 1);
    // A notice sent on the new stream reaches the tab.
    expect(redPoints.push(ADA_ID, RedPointType.Notification)).toBe(true);
    await untilMeCount(page, 2);
    await shot(page, 'stream-resumed');
    expect(errors).toEqual([]);
  }, 150_000);
});
