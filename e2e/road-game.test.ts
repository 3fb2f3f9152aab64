/*
 * Drives the store in Chromium through two journeys: a first run that ends on the home page and
 * one card's page, and a game taken from download through install and play to its reported time.
 * Both run on one served app whose demo files and sign-in centre are also held here, so a test can
 * slow a transfer or sign a user in. Drawn titles, versions and sizes are compared with the demo
 * catalog, and effects on the device are read from window.vatraHost in the page. In the second
 * journey the order matters: sign-in and usage access first, then a restart, then the play.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CATALOG, DEMO_PACKAGES, DemoAuthCentre, DemoFileCatalog, DemoFiles } from '../gateway-demo/index';
import { answerFirstQuestions, passFirstRun, passIntroPages } from './app-steps';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';
import {
  installedOnDevice,
  myGamesRowButtons,
  openMyGames,
  openTitleFromHome,
  pressBack,
  signInByPhone,
  tapLargeButton,
  untilLargeButtonFace,
  untilMyGamesGroupOf,
} from './road-steps';

/**
 * The assertion only quiets the compiler: were the title absent from the catalog, reading its
 * packageName would throw a TypeError.
 */
const GAME = CATALOG.find((t) => t.title === 'Pixel Runner')!;
const GAME_PACKAGE = DEMO_PACKAGES.find((p) => p.packageName === GAME.packageName)!;
const MINUTE = 60_000;
/**
 * Date.UTC counts months from zero, so the 5 is June. A fixed start gives the faked clock the same
 * day on each run.
 */
const T0 = Date.UTC(2026, 5, 10, 9, 0);

// Strings, not functions: tsx renames functions with a helper the page does not have.
const ROUTES = `[...document.querySelectorAll('[data-testid="page-route"]')].map((s) => s.dataset.location)`;
/**
 * Listed in document order. A match without a data-home-tab value, such as a bare My Games button,
 * is listed as 'mygame'.
 */
const TABS = `[...document.querySelectorAll('[data-home-tab], [data-my-games-button]')].map((t) => t.dataset.homeTab ?? 'mygame')`;
const LAUNCHES = `window.vatraHost.intent.callsOf('openApp').map((args) => args.get('packageName'))`;
/**
 * Routes stand in the document from the bottom of the stack up, so the last one is in front.
 */
const FRONT = `[...document.querySelectorAll('[data-testid="page-route"]')].at(-1)`;
/**
 * innerText keeps the rendered line breaks, which the game page check relies on when it expects
 * title, category line and button on separate lines; textContent would run them together.
 */
const frontText = (page: Page) => page.evaluate<string>(`${FRONT}.innerText`);
/** The titles of the cards drawn in a row of the home page, in order. */
const rowTitles = (page: Page, row: string) =>
  page.evaluate<string[]>(
    `[...document.querySelectorAll('[data-testid="page-route"][data-location="/"] [data-band-id="${row}"] [data-card-title]')].map((t) => t.textContent)`,
  );
/**
 * An absent bubble reads as an empty string, which the percent pattern below rejects, so the poll
 * goes on until a figure is drawn.
 */
const bubblePercent = (page: Page) => page.evaluate<string>(`document.querySelector('[data-popup-percent]')?.textContent ?? ''`);
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/road-${name}.png` });
const untilStarted = (page: Page) => page.getByTestId('root-application').waitFor({ timeout: 30_000 });
const titles = (kind: 'game' | 'mod') => CATALOG.filter((t) => t.mod === (kind === 'mod')).map((t) => t.title);

describe.skipIf(!hasBrowser())('the main road in Chromium', () => {
  const files = new DemoFiles();
  const authCentre = new DemoAuthCentre();
  const app = serveApp({ files, authCentre });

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
    // Discover's rows show the catalog's games and mods.
    await expect
      .poll(() => rowTitles(page, 'popular-games-row'), { timeout: 20_000 })
      .toEqual(expect.arrayContaining(['Pixel Runner', 'Sky Raiders']));
    // The operands are swapped here: each drawn title must be among the catalog's games. The poll
    // above proves that two titles arrived, this check that no mod slipped into the row.
    expect(titles('game')).toEqual(expect.arrayContaining(await rowTitles(page, 'popular-games-row')));
    await expect.poll(() => rowTitles(page, 'new-mods-row')).toEqual(expect.arrayContaining(['Pixel Runner Mod', 'Tiny Tanks Mod']));
    expect(titles('mod')).toEqual(expect.arrayContaining(await rowTitles(page, 'new-mods-row')));
    await waitForFadesDone(page);
    await shot(page, 'first-run-discover');

    const raiders = CATALOG.find((t) => t.title === 'Sky Raiders')!;
    await openTitleFromHome(page, raiders.title);
    // The home page stays in the document under the card's page, hence two routes; after back the
    // count must fall to one again.
    expect(await page.evaluate(ROUTES)).toHaveLength(2);
    expect(await frontText(page)).toContain(`v${raiders.versionName}`);
    await waitForFadesDone(page);
    await shot(page, 'first-run-card-page');

    await pressBack(page);
    await page.waitForFunction(`${ROUTES}.length === 1`);
    await page.locator('[data-home-tab="home"][data-selected="true"]').waitFor();
    await page.getByText('Popular games').first().waitFor();
    expect(errors).toEqual([]);
  });

  it('a plain game from its home card: downloaded with progress in its button and the bubble, installed, played from My Games and its play time shown', async () => {
    // Several seconds of transfer, so the progress is seen moving.
    files.fault(GAME.files[0]!, { kind: 'slow', bytesPerSecond: 3_500 }, 1);
    const { page, errors } = await openPhonePage(app.browser);
    // The page's clock, so that an hour of the user's day passes in the test.
    await page.clock.install({ time: T0 });
    // "Go" in the usage sheet is granted in the stand-in's settings.
    await page.goto(`${app.gateway.url}/?usage=grant`);
    await passFirstRun(page);
    // Play time is reported for a user: the Me tab asks to sign in, the demo user does.
    await page.locator('[data-home-tab="me"]').tap();
    await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
    await signInByPhone(page, authCentre);
    await page.locator('[data-home-tab="home"]').tap();
    await openMyGames(page);
    await page.getByRole('switch', { name: 'Game Time Record' }).click();
    await page.locator('[data-usage-permission-dialog]').getByRole('button', { name: 'Go' }).click();
    await page.locator('[data-play-time-record-card="allowed"]').waitFor();
    expect(await page.evaluate('window.vatraHost.appUsage.record.hasPermission')).toBe(true);
    // Play time counts from the app's next start, whose report sets the starting point.
    await page.reload();
    await untilStarted(page);

    await openTitleFromHome(page, GAME.title);
    // Anchored, so a face reading Downloading does not pass for Download.
    await untilLargeButtonFace(page, /^Download$/);
    // Its page shows the title's icon, name, version and size.
    const kb = Math.round(DemoFileCatalog.instance.file(GAME.files[0]!)!.size / 1024);
    // The size is bytes divided by 1024 and rounded: 35,000 bytes would be shown as 34 KB. The
    // final Download is the button's face.
    expect(await frontText(page)).toContain(`${GAME.title}\n${GAME.category} · v${GAME.versionName} · ${kb} KB\nDownload`);
    await page.locator('[data-testid="page-route"]').last().locator('[data-network-image="shown"]').first().waitFor();
    await waitForFadesDone(page);
    await shot(page, 'game-page');

    await tapLargeButton(page);
    // Matches a speed such as 812B/s or 3.4KB/s; a larger unit would not match.
    await untilLargeButtonFace(page, /^Downloading [\d.]+K?B\/s$/);
    // The pattern takes 1% to 99% and refuses 0% and 100%, so the poll passes only on a transfer
    // seen under way. The slowed file keeps that window open long enough to catch.
    await expect.poll(() => bubblePercent(page), { timeout: 20_000 }).toMatch(/^([1-9]|[1-9]\d)%$/);
    await shot(page, 'game-downloading');
    await untilLargeButtonFace(page, /^play$/);
    // Equality on the whole list also rules out a second install session for the same download.
    expect(await page.evaluate('window.vatraHost.appInstaller.sessions.map((s) => [s.packageName, s.status])')).toEqual([
      [GAME.packageName, 'installed'],
    ]);
    // The device holds the package the file carries, signed as the catalog signs it, under the title's name.
    expect(await installedOnDevice(page)).toMatchObject({ [GAME.packageName]: GAME.versionCode });
    expect(
      await page.evaluate(`window.vatraHost.packages.state.installed.find((p) => p.packageName === '${GAME.packageName}')`),
    ).toMatchObject({
      appName: GAME.title,
      signatures: GAME_PACKAGE.signatures,
    });
    await shot(page, 'game-installed');

    await pressBack(page);
    await openMyGames(page);
    await untilMyGamesGroupOf(page, GAME.packageName, 'Installed');
    await expect.poll(() => myGamesRowButtons(page, GAME.packageName)).toEqual({ download: null, play: 'PLAY No Time Record' });
    await shot(page, 'game-my-games');

    // Played for 25 minutes: the stand-in's game screen is in front meanwhile.
    await page.locator(`[data-played-app-item="${GAME.packageName}"] [data-play-column]`).getByText('PLAY').click();
    const screen = page.locator('[data-game-screen]');
    await screen.getByText(GAME.title).waitFor();
    expect(await page.evaluate(LAUNCHES)).toEqual([GAME.packageName]);
    await shot(page, 'game-running');
    // Moves the page's clock on by 1,500,000 ms without waiting; the 25 minutes expected in My
    // Games come from this jump.
    await page.clock.fastForward(25 * MINUTE);
    await screen.getByRole('button', { name: 'Back to Vatra' }).click();
    await screen.waitFor({ state: 'detached' });
    // The last three events cover the round trip: inactive and paused on leaving for the game,
    // resumed on coming back.
    expect(await page.evaluate('window.vatraHost.lifecycle.sent.slice(-3)')).toEqual(['inactive', 'paused', 'resumed']);

    // An hour later the store starts again and reports the time played.
    await page.clock.fastForward(60 * MINUTE);
    await page.reload();
    await untilStarted(page);
    await openMyGames(page);
    await expect
      .poll(() => myGamesRowButtons(page, GAME.packageName), { timeout: 20_000 })
      .toEqual({ download: null, play: 'PLAY Played 25 mins' });
    // The total equals the game's own time, since this is the one game played.
    await page.locator('[data-total-play-time]').getByText('25 mins in total').waitFor();
    await waitForFadesDone(page);
    await shot(page, 'game-played');
    expect(errors).toEqual([]);
  }, 120_000);
});
