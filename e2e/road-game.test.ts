import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_PACKAGES, DemoFiles } from '../gateway-demo/index';
import { answerFirstQuestions, passIntroPages } from './app-steps';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';

const GAME = 'com.example.pixelrunner';
const FILE = 'pixel-runner.apk';
const MINUTE = 60_000;
const T0 = Date.UTC(2026, 5, 10, 9, 0);

// Strings, not functions: tsx renames functions with a helper the page does not have.
const ROUTES = `[...document.querySelectorAll('[data-testid="page-route"]')].map((s) => s.dataset.location)`;
const TABS = `[...document.querySelectorAll('[data-home-tab], [data-my-games-button]')].map((t) => t.dataset.homeTab ?? 'mygame')`;
const FRONT = `[...document.querySelectorAll('[data-testid="page-route"]')].at(-1)`;
const face = (page: Page) => page.evaluate<string>(`${FRONT}?.querySelector('[data-button-face="large"]')?.textContent ?? ''`);
const untilFace = (page: Page, text: RegExp) => expect.poll(() => face(page), { timeout: 30_000, interval: 100 }).toMatch(text);
const bubblePercent = (page: Page) => page.evaluate<string>(`document.querySelector('[data-popup-percent]')?.textContent ?? ''`);
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/road-${name}.png` });
/** The text of a My Games row, spaces folded. */
const rowText = (page: Page, packageName: string) =>
  page.evaluate<string>(`document.querySelector('[data-played-app-item="${packageName}"]')?.innerText.replace(/\\s+/g, ' ').trim() ?? ''`);

async function openMyGames(page: Page): Promise<void> {
  await page.locator('[data-my-games-button]').click();
  await page.waitForSelector('[data-page-object="MyGamesPage"] [data-my-games-page]');
}

/** Pixel Runner's page with its large download button. */
async function openGamePage(page: Page): Promise<void> {
  await page.evaluate(`window.vatraHost.appLinks.send('vatra://page?id=download-button')`);
  await untilFace(page, /^Download$/);
}

describe.skipIf(!hasBrowser())('the main road in Chromium', () => {
  const files = new DemoFiles();
  const app = serveApp({ files });

  it('first run: the intro and the two questions lead to Discover above the bar; a card opens its page and back returns', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await page.getByTestId('intro-pages').waitFor({ timeout: 20_000 });
    await waitForFadesDone(page);
    await shot(page, 'first-run-intro');
    await passIntroPages(page);
    await page.getByRole('radio', { name: 'Male', exact: true }).waitFor();
    await shot(page, 'first-run-questions');
    await answerFirstQuestions(page);

    await page.locator('[data-bottom-bar]').waitFor();
    expect(await page.evaluate(TABS)).toEqual(['home', 'zabrinzone', 'mygame', 'space', 'me']);
    await page.locator('[data-home-tab="home"][data-selected="true"]').waitFor();
    await page.getByText('Popular games').first().waitFor();
    const card = page.getByText('Sky Raiders').first();
    await card.waitFor();
    await waitForFadesDone(page);
    await shot(page, 'first-run-discover');

    await card.click();
    const detail = page.locator('[data-testid="page-route"]').nth(1);
    await detail.locator('[data-app-bar-title]').getByText('Sky Raiders').waitFor();
    expect(await page.evaluate(ROUTES)).toHaveLength(2);
    await waitForFadesDone(page);
    await shot(page, 'first-run-card-page');

    await page.evaluate('window.vatraHost.systemNavigator.pressBack()');
    await page.waitForFunction(`${ROUTES}.length === 1`);
    await page.locator('[data-home-tab="home"][data-selected="true"]').waitFor();
    await page.getByText('Popular games').first().waitFor();
    expect(errors).toEqual([]);
  });

  it('a plain game: downloaded with progress in its button and the bubble, checked, installed, opened, played and its play time shown', async () => {
    // About six seconds of transfer, so the progress is seen moving.
    files.fault(FILE, { kind: 'slow', bytesPerSecond: 3_500 }, 1);
    const { page, errors } = await openPhonePage(app.browser);
    // The page's clock, so that an hour of the user's day passes in the test.
    await page.clock.install({ time: T0 });
    // Signed in (the demo user) and past the intro; "Go" in the usage sheet is granted in the stand-in's settings.
    await page.goto(`${app.gateway.url}/?sign-in=demo&usage=grant`);
    await page.getByTestId('root-application').waitFor({ timeout: 30_000 });
    await openMyGames(page);
    await page.getByRole('switch', { name: 'Game Time Record' }).click();
    await page.locator('[data-usage-permission-dialog]').getByRole('button', { name: 'Go' }).click();
    await page.locator('[data-play-time-record-card="allowed"]').waitFor();
    expect(await page.evaluate('window.vatraHost.appUsage.record.hasPermission')).toBe(true);
    // Play time counts from the app's next start, whose report sets the starting point.
    await page.reload();
    await page.getByTestId('root-application').waitFor({ timeout: 30_000 });

    await openGamePage(page);
    await shot(page, 'game-page');
    await page.locator('[data-testid="page-route"]').last().locator('[data-button-face="large"]').click();
    await untilFace(page, /^Downloading [\d.]+K?B\/s$/);
    await expect.poll(() => bubblePercent(page), { timeout: 20_000 }).toMatch(/^([1-9]|[1-9]\d)%$/);
    await shot(page, 'game-downloading');
    await untilFace(page, /^play$/);
    expect(await page.evaluate('window.vatraHost.appInstaller.sessions.map((s) => [s.packageName, s.status])')).toEqual([[GAME, 'installed']]);
    // The device holds the package the file carries, signed as the catalog signs it.
    const { packageName, versionCode, signatures } = DEMO_PACKAGES.find((p) => p.packageName === GAME)!;
    expect(await page.evaluate(`window.vatraHost.packages.state.installed.find((p) => p.packageName === '${GAME}')`)).toMatchObject({ packageName, versionCode, signatures });
    await shot(page, 'game-installed');

    // Played for 25 minutes: the stand-in's game screen is in front meanwhile.
    await page.locator('[data-testid="page-route"]').last().locator('[data-button-face="large"]').click();
    const screen = page.locator('[data-game-screen]');
    await screen.waitFor();
    expect(await page.evaluate(`window.vatraHost.intent.callsOf('openApp').map((a) => a.get('packageName'))`)).toEqual([GAME]);
    await shot(page, 'game-running');
    await page.clock.fastForward(25 * MINUTE);
    await screen.getByRole('button', { name: 'Back to Vatra' }).click();
    await screen.waitFor({ state: 'detached' });
    expect(await page.evaluate(`window.vatraHost.lifecycle.sent.slice(-3)`)).toEqual(['inactive', 'paused', 'resumed']);

    await page.evaluate('window.vatraHost.systemNavigator.pressBack()');
    await page.waitForFunction(`${ROUTES}.length === 1`);
    await openMyGames(page);
    await expect.poll(() => rowText(page, GAME), { timeout: 20_000 }).toContain('No Time Record');

    // An hour later the store starts again and reports the time played.
    await page.clock.fastForward(60 * MINUTE);
    await page.reload();
    await page.getByTestId('root-application').waitFor({ timeout: 30_000 });
    await openMyGames(page);
    await expect.poll(() => rowText(page, GAME), { timeout: 20_000 }).toContain('Played 25 mins');
    await waitForFadesDone(page);
    await shot(page, 'game-played');
    expect(errors).toEqual([]);
  }, 120_000);
});
