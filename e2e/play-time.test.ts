import type { Page } from 'playwright-core';
import { describe, expect, it, vi } from 'vitest';
import { DemoPlayTime, demoHttpRoutes } from '../gateway-demo/index';
import { hasBrowser, openPhonePage, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';

const MINUTE = 60_000;
const T0 = Date.UTC(2026, 5, 10, 10, 0);
// The demo gateway's token of its fixture user 1001.
const BIZ_TOKEN = 'demo-player';
const GAME = 'com.example.pixelrunner';

// Strings, not functions: tsx renames functions with a helper the page does not have.
const userApps = (page: Page) => page.evaluate<[string, number | null][]>('window.playTime.userApps()');
/** The page's visibility as the browser reports it when the user leaves the app and comes back. */
const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate(`Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
    document.dispatchEvent(new Event('visibilitychange'))`);

describe.skipIf(!hasBrowser())('play time in Chromium', () => {
  const playTime = new DemoPlayTime();
  const served = serveFixturePage('play-time-page', {
    services: suiteServices({ withoutAds: true, playTime }),
    httpRoutes: demoHttpRoutes(),
  });

  const reportsOf = () => playTime.received.filter((r) => r.caller === BIZ_TOKEN);
  async function started(page: Page, reports: number): Promise<void> {
    await page.getByTestId('root-application').waitFor({ timeout: 30_000 });
    await vi.waitFor(() => expect(reportsOf()).toHaveLength(reports), { timeout: 30_000, interval: 100 });
  }

  it('a game played for 25 minutes is reported at the next start an hour later, and its play time stays stored', async () => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.clock.install({ time: T0 });
    await page.goto(`${served.server.url}/index.html?sign-in=${BIZ_TOKEN}`);
    await started(page, 1);
    // The first report on the device only sets the starting point.
    expect(reportsOf()[0]!.appInfoList.every((app) => app.usageTimes.length === 0)).toBe(true);
    await vi.waitFor(async () => expect(await page.evaluate<number>('window.playTime.lastSync()')).toBeGreaterThanOrEqual(T0));

    await page.getByRole('button', { name: 'Play Pixel Runner' }).click();
    await vi.waitFor(() => expect(page.evaluate<number>(`window.vatraHost.intent.callsOf('openApp').length`)).resolves.toBe(1));
    // The clock holds still around the time away, so it lasts 25 minutes to the millisecond.
    await page.clock.pauseAt((await page.evaluate<number>('Date.now()')) + 1000);
    await setVisibility(page, 'hidden');
    await page.clock.fastForward(25 * MINUTE);
    await setVisibility(page, 'visible');
    await page.clock.resume();

    await page.clock.fastForward(60 * MINUTE);
    await page.reload();
    await started(page, 2);
    const reported = reportsOf()[1]!.appInfoList.find((app) => app.packageName === GAME)!;
    expect(reported.usageTimes.reduce((sum, u) => sum + Number(u.openTime), 0)).toBe(25 * MINUTE);
    await vi.waitFor(async () => expect(await userApps(page)).toContainEqual(['501', 25 * MINUTE]), { timeout: 10_000 });
    // The report moved the starting point on; a reload before that write is stored would report the hour again.
    await vi.waitFor(
      async () => expect(await page.evaluate<number>('window.playTime.storedLastSync()')).toBeGreaterThan(T0 + 60 * MINUTE),
      {
        timeout: 10_000,
      },
    );

    await page.reload();
    await started(page, 3);
    // Within the hour: nothing more to report, the stored play time reads the same.
    expect(reportsOf()[2]!.appInfoList.every((app) => app.usageTimes.length === 0)).toBe(true);
    expect(await userApps(page)).toContainEqual(['501', 25 * MINUTE]);
    await page.screenshot({ path: 'test-results/play-time-reported.png' });
    expect(errors).toEqual([]);
  });
});
