import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { RedPointType } from '../src/gen/vatra/intranet/red_point/red_point_pb';
import { DemoRedPoints } from '../gateway-demo/index';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';
import { writtenLogText } from './road-steps';

const SYNC = '/vatra.gateway.sync.SyncService/Sync';
// The fixture user that the "sign-in=demo" launch stores.
const USER = '1001';
const CONNECTED = '[SyncService] currentStatus: ConnectStatus.CONNECTED';

describe.skipIf(!hasBrowser())('red points over the sync stream in Chromium', () => {
  const redPoints = new DemoRedPoints();
  const app = serveApp({ redPoints });

  const meCount = (page: Page) =>
    page.evaluate<string | null>(`document.querySelector('[data-home-tab="me"] [data-badge]')?.getAttribute('data-badge') ?? null`);
  const untilMeCount = (page: Page, count: number) => expect.poll(() => meCount(page), { timeout: 30_000 }).toBe(String(count));
  const shoot = async (page: Page, name: string) => {
    await waitForFadesDone(page);
    await page.screenshot({ path: `test-results/red-points-${name}.png` });
  };

  it('the Me tab counts the unread red points, rises with a push, reconnects after a drop, keeps its count across reloads and loses what the user took up', async () => {
    // The first stream ends with a dropped connection after four messages: the handshake
    // answer, the fixture's red point and bubble, and the one this test pushes.
    app.gateway.faults.endStream(SYNC, 4, 'close');
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/?sign-in=demo`);
    // Notification 2 and Badges 1 from GetUnReadRedPoints, and the fixture's notice on the stream.
    await untilMeCount(page, 4);
    await shoot(page, 'loaded');
    expect(redPoints.push(USER, RedPointType.Notification)).toBe(true);
    await untilMeCount(page, 5);
    await shoot(page, 'pushed');
    // The next write of the stream drops its connection; the app connects again.
    redPoints.poke(USER);
    await expect
      .poll(async () => (await writtenLogText(page)).split(CONNECTED).length - 1, { timeout: 40_000, interval: 500 })
      .toBeGreaterThanOrEqual(2);
    expect(app.gateway.faults.calls(SYNC)).toBeGreaterThanOrEqual(2);
    await page.reload();
    await untilMeCount(page, 5);
    // The user's own page (the Me tab) takes up the notifications when it is left: only the badge stays, after a reload too.
    await page.locator('[data-home-tab="me"]').click();
    await page.locator('[data-testid="page-route"]').getByText('Edit Profile').first().waitFor({ timeout: 20_000 });
    await page.locator('[data-home-tab="home"]').click();
    await untilMeCount(page, 1);
    await page.reload();
    await page.locator('[data-home-tab="me"]').waitFor({ timeout: 30_000 });
    await untilMeCount(page, 1);
    await shoot(page, 'after-cancel');
    expect(errors).toEqual([]);
  });
});
