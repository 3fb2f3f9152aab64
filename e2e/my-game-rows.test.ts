/*
 * Checks the rows of the My Games lists in a real Chromium page, once with usage access granted
 * and once without. The first test reads play times, tags and button columns in both palettes. The
 * second launches a game from its row, moves the page's clock on and expects the row to tell how
 * long ago that was. Both wait for the title "ready" and then retry their first reading, because
 * row texts may arrive after the title.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it, vi } from 'vitest';
import { demoHttpRoutes } from '../gateway-demo/index';
import { hasBrowser, openPhonePage, waitForFadesDone, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';

const MINUTE = 60_000;
/**
 * Date.UTC counts months from 0, so 11 is the last month of the year. A fixed start keeps the
 * page's time independent of when the suite runs.
 */
const T0 = Date.UTC(2026, 11, 27, 5, 0);

// Strings, not functions: tsx renames functions with a helper the page does not have.
const rowText = (page: Page, name: string) => page.locator(`[data-played-app-item="${name}"]`).first().innerText();
const shown = (page: Page, name: string, selector: string) => page.locator(`[data-played-app-item="${name}"] ${selector}`).count();
/** The page's visibility as the browser reports it when the user leaves the app and comes back. */
const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate(`Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
    document.dispatchEvent(new Event('visibilitychange'))`);

describe.skipIf(!hasBrowser())('My Games rows in Chromium', () => {
  const served = serveFixturePage('my-game-rows-page', { services: suiteServices(), httpRoutes: demoHttpRoutes() });

  it.each([
    { palette: 'dark', shot: 'my-game-rows-dark' },
    { palette: 'light', shot: 'my-game-rows-light' },
  ])(
    'with usage access: play times, the game rows by their update and download, the pre-registered and played rows ($palette)',
    async ({ palette, shot }) => {
      const { page, errors } = await openPhonePage(served.browser);
      await page.goto(`${served.server.url}/index.html?usage=grant&palette=${palette}`);
      await page.waitForFunction('document.title === "ready"');
      const installed = page.locator('[data-section="Installed"]');
      // The 90 minutes here and the 12 of the next check make 102, and 102 / 60 = 1.7, the hours
      // expected on the record card.
      await vi.waitFor(async () => expect(await installed.innerText()).toContain('Played 1.5 hrs'), { timeout: 15_000, interval: 100 });
      expect(await installed.innerText()).toContain('Played 12 mins');
      expect(await page.locator('[data-play-time-record-card]').innerText()).toContain('Play Time 1.7 hr');
      // River Rally: installed with an optional update, so both columns; Moon Miner's update is forced.
      const games = page.locator('[data-section="Games"]');
      // The count must be exactly one in the whole section, so the next check on River Rally also
      // proves that no other game there has a play column.
      await vi.waitFor(async () => expect(await games.locator('[data-play-column]').count()).toBe(1), { timeout: 15_000, interval: 100 });
      expect(await games.locator('[data-played-app-item="com.example.riverrally"] [data-play-column]').count()).toBe(1);
      expect(await games.locator('[data-played-app-item="com.example.riverrally"] [data-download-column]').count()).toBe(1);
      expect(await games.locator('[data-played-app-item="com.example.moonminer"] [data-download-column]').count()).toBe(1);
      expect(await games.locator('[data-played-app-item="com.example.pixelrunner"] [data-download-column]').count()).toBe(1);
      expect(await shown(page, 'com.example.pixelrunner', '[data-original-tag]')).toBe(1);
      // With usage access the pre-registered row tells its play time, here none.
      expect(await rowText(page, 'com.example.starfarm')).toContain('No Time Record');
      expect(await rowText(page, 'com.skyward.raiders')).toContain('Played 2.08 hrs');
      // The first row of each list has no divider above it.
      expect(await page.locator('[data-section] > [data-played-app-item]:first-of-type > [data-divider]').count()).toBe(0);
      await waitForFadesDone(page);
      await page.screenshot({ path: `test-results/${shot}.png`, fullPage: true });
      expect(errors).toEqual([]);
    },
  );

  it('without usage access: "play" opens the game through the intent stand-in, and the row reads "Viewed 5 mins ago" five minutes on', async () => {
    const { page, errors } = await openPhonePage(served.browser);
    // The clock has to be in place before the page loads, so that the page's own Date and timers
    // run on it from the start.
    await page.clock.install({ time: T0 });
    await page.goto(`${served.server.url}/index.html`);
    await page.waitForFunction('document.title === "ready"');
    const row = page.locator('[data-section="Installed"] [data-played-app-item="com.example.cavequest"]');
    await vi.waitFor(async () => expect(await row.innerText()).toContain('No play time record'), { timeout: 15_000, interval: 100 });
    expect(await page.locator('[data-play-time-record-card]').innerText()).toContain('Game Time Record');

    await row.getByRole('button', { name: 'PLAY', exact: true }).click();
    // The launch must be on record before the clock jumps, or the five minutes would count from a
    // later moment. The exact list also proves that one tap opened one app.
    await vi.waitFor(async () => expect(await page.evaluate<string[]>('window.rows.openedApps()')).toEqual(['com.example.cavequest']));
    await setVisibility(page, 'hidden');
    // 5 * 60_000 = 300_000 ms pass while the page is hidden. Turning visible comes last, so
    // whatever the row does on the user's return already sees the new time.
    await page.clock.fastForward(5 * MINUTE);
    await setVisibility(page, 'visible');
    await vi.waitFor(async () => expect(await row.innerText()).toContain('Viewed 5 mins ago'), { timeout: 15_000, interval: 100 });
    await page.screenshot({ path: 'test-results/my-game-rows-viewed.png', fullPage: true });
    expect(errors).toEqual([]);
  });
});
