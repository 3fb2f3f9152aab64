/*
 * Tests the My Games sheet and My Library on two levels: on a fixture page whose "scene" or
 * "records" query picks the stored records, and in the whole app behind its demo gateway. The
 * fixture tests cover grouping, scrolling, text direction and changes made on the device; the app
 * tests cover listing, row layout, navigation and a running download. The tests read the drawn
 * document through the HEADERS, ROWS and groupOf scripts and change the device through
 * window.vatraHost. Since lists are drawn and regrouped asynchronously, readings are mostly
 * retried until they match, and a step that changes something waits for the state before it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it, vi } from 'vitest';
import { DEMO_PACKAGES, DemoFiles, demoHttpRoutes } from '../gateway-demo/index';
import { passFirstRun, tapCardScrolledTo } from './app-steps';
import { hasBrowser, openPhonePage, serveApp, suiteServices, waitForFadesDone } from './browser';
import { serveFixturePage } from './fixture-page';

// Strings, not functions: tsx renames functions with a helper the page does not have.
const HEADERS = `[...document.querySelectorAll('[data-group-header]')].map((h) => h.textContent)`;
/**
 * Holds just the rows in the document at that moment. The list draws what is near the viewport, so
 * a game far down is missing here until it is scrolled to.
 */
const ROWS = `[...document.querySelectorAll('[data-played-app-item]')].map((r) => r.dataset.playedAppItem)`;
/**
 * Walks headers and rows in document order and remembers the last header passed, which is the
 * group of the row it then meets. With "Downloading", row A, "Installed", row B, asking for B
 * gives "Installed". A row that is not drawn gives undefined, so callers retry instead of reading
 * once.
 */
const groupOf = (page: Page, packageName: string) =>
  page.evaluate(`(() => {
    let group;
    for (const el of document.querySelectorAll('[data-group-header], [data-played-app-item]')) {
      if (el.hasAttribute('data-group-header')) group = el.textContent;
      else if (el.dataset.playedAppItem === '${packageName}') return group;
    }
    return undefined;
  })()`);

describe.skipIf(!hasBrowser())('My Games pages in Chromium', () => {
  const served = serveFixturePage('my-games-pages-page', { services: suiteServices(), httpRoutes: demoHttpRoutes() });

  // The title turns "ready" when the fonts are loaded, which says nothing about the records.
  // Callers therefore still have to wait for the first row, header or text they need.
  async function open(scene: string) {
    const opened = await openPhonePage(served.browser);
    await opened.page.goto(`${served.server.url}/index.html?scene=${scene}`);
    await opened.page.waitForFunction('document.title === "ready"');
    return opened;
  }

  it('without records: the empty view with "Go Download", and the launcher event with no downloads and none installed', async () => {
    const { page, errors } = await open('empty');
    await page.getByText('No data available').waitFor({ timeout: 15_000 });
    expect(await page.getByRole('button', { name: 'Go Download' }).count()).toBe(1);
    // The fixture pushes the page's events and those of AnalyticsManager into one array, so the
    // exact match also fails on a second or an unrelated event. The counts are logged as strings,
    // hence '0' and not 0.
    await vi.waitFor(async () =>
      expect(await page.evaluate('window.myGames.events')).toEqual([['my_game_launcher', { downloads: '0', installed: '0' }]]),
    );
    await page.screenshot({ path: 'test-results/my-games-empty.png' });
    expect(errors).toEqual([]);
  });

  it('many games: the downloads by status above the installed dozen, over the pinball', async () => {
    const { page, errors } = await open('many');
    // The scene holds four downloads: one complete, one failed, one paused and one running. The
    // complete one makes the "(1)" of the first header, and the paused and running ones share
    // "Downloading", so four downloads give three headers above "Installed".
    await vi.waitFor(
      async () => expect(await page.evaluate(HEADERS)).toEqual(['Need to be installed (1)', 'Downloading', 'download failed', 'Installed']),
      { timeout: 15_000, interval: 100 },
    );
    expect(await groupOf(page, 'com.example.blockbuilder')).toBe('Downloading');
    expect(await groupOf(page, 'com.example.tinytanks.mod')).toBe('Downloading');
    expect(await groupOf(page, 'com.skyward.raiders')).toBe('download failed');
    expect(await page.locator('canvas').count()).toBe(1);
    await page.screenshot({ path: 'test-results/my-games-many.png' });
    // The list is built as it scrolls: the last installed game comes into view.
    const list = page.locator('[data-lazy-list]');
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The twelve records are numbered from 0, so shelf11 is the last. It need not be in the
    // document before the scroll above, and it is drawn some time after it.
    await vi.waitFor(async () => expect(await page.evaluate(ROWS)).toContain('com.example.shelf11'), { timeout: 15_000, interval: 100 });
    await page.screenshot({ path: 'test-results/my-games-many-end.png' });
    expect(errors).toEqual([]);
  });

  it.each([
    { name: 'left to right in English', lang: 'en', dir: 'ltr' },
    { name: 'right to left in Arabic', lang: 'ar', dir: 'rtl' },
  ])('500 installed games, $name: each row once, none over another, with its play time, down to the last', async ({ lang, dir }) => {
    const { page, errors } = await openPhonePage(served.browser);
    // "installed" has to be given as well: without it the fixture puts only half of the records,
    // here 250, on the device.
    await page.goto(`${served.server.url}/index.html?records=500&installed=500&lang=${lang}`);
    await page.waitForFunction('document.title === "ready"');
    // Measures every drawn box in one call inside the page, so all positions belong to the same
    // layout. Separate calls could mix positions from before and after a scroll. Boxes that hold
    // no game, such as group headers, are kept with an undefined app, because they must not
    // overlap the rows either.
    const rows = () =>
      page.locator('[data-lazy-list] > div > div').evaluateAll((boxes) =>
        boxes.map((box) => {
          const item = box.querySelector<HTMLElement>('[data-played-app-item]');
          const icon = box.querySelector('[data-hero-tag]')?.getBoundingClientRect();
          const play = box.querySelector('[data-play-column]')?.getBoundingClientRect();
          const { top, bottom } = box.getBoundingClientRect();
          return {
            index: Number((box as HTMLElement).dataset.index),
            app: item?.dataset.playedAppItem,
            top,
            bottom,
            hasPlay: play !== undefined,
            playTime: box.querySelector('[data-played-time]')?.textContent ?? '',
            playAfterIcon:
              icon !== undefined &&
              play !== undefined &&
              (box.closest('[dir]')?.getAttribute('dir') === 'rtl' ? play.right <= icon.left : play.left >= icon.right),
          };
        }),
      );
    const list = page.locator('[data-lazy-list]');
    // Taken before any scrolling, and the leaps below are fractions of it: 0.5 lands about
    // halfway, and 1 asks for more than can be scrolled, which the browser caps at the end.
    const height = await list.evaluate((el) => el.scrollHeight);
    // First a frame at a time through the first 80 games (some of whose identity hashes
    // collide), then by leaps to the end.
    await list.evaluate(async (el) => {
      // 80 rows of 118 px are 9440 px, so steps of 120 give 79 positions, the last at 9360.
      // Waiting a frame after each lets the list draw new rows and drop old ones, which one long
      // jump would skip.
      for (let y = 0; y < 80 * 118; y += 120) {
        el.scrollTop = y;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    });
    // -1 stands for no leap: the checks first run where the stepping stopped, then at the middle
    // and at the end.
    for (const at of [-1, 0.5, 1]) {
      if (at >= 0) await list.evaluate((el, y) => el.scrollTo(0, y), at * height);
      await vi.waitFor(
        async () => {
          // Sorted by position, because the order of a virtual list's elements in the document
          // need not be their order on the screen, and the overlap check compares neighbours.
          const drawn = (await rows()).sort((a, b) => a.top - b.top);
          const games = drawn.filter((r) => r.app !== undefined);
          expect(games.length).toBeGreaterThan(3);
          // A set drops repeated indexes, so equal sizes mean that no list entry is drawn twice.
          expect(new Set(drawn.map((r) => r.index)).size).toBe(drawn.length);
          // Half a pixel is allowed for fractional layout: after a row ending at 236, a top of
          // 235.6 passes and one of 235.4 fails.
          for (let i = 1; i < drawn.length; i++) expect(drawn[i]!.top).toBeGreaterThanOrEqual(drawn[i - 1]!.bottom - 0.5);
          // A forced update hides the play button; every other game has it past its icon, its play time under it.
          const playable = games.filter((r) => r.hasPlay);
          // Without this, a list with no play button at all would pass the next check, since
          // filtering nothing also gives an empty array.
          expect(playable.length).toBeGreaterThan(0);
          // Comparing the offending rows with an empty array, rather than counting them, makes a
          // failure print which rows were wrong.
          expect(playable.filter((r) => r.playTime === '' || !r.playAfterIcon)).toEqual([]);
        },
        { timeout: 15_000, interval: 100 },
      );
      await page.screenshot({ path: `test-results/my-games-500-${lang}-${at < 0 ? 'stepped' : Math.round(at * 100)}.png` });
    }
    expect(await page.evaluate(ROWS)).toContain('com.example.bench499');
    expect(await page.evaluate('document.querySelector("[dir]").dir')).toBe(dir);
    expect(errors).toEqual([]);
  });

  it('follows an uninstall, an install and an update made on the device while it is open', async () => {
    const { page, errors } = await open('updates');
    // The game must be seen as installed first. Otherwise "Not Started" below could come from the
    // first load and not from the uninstall.
    await vi.waitFor(async () => expect(await groupOf(page, 'com.example.riverrally')).toBe('Installed'), {
      timeout: 15_000,
      interval: 100,
    });
    await page.screenshot({ path: 'test-results/my-games-updates.png' });
    await page.evaluate(`window.vatraHost.appInstaller.uninstallOnDevice('com.example.riverrally')`);
    // The stored record outlives the package, so the row stays and changes its group instead of
    // vanishing.
    await vi.waitFor(async () => expect(await groupOf(page, 'com.example.riverrally')).toBe('Not Started'), {
      timeout: 15_000,
      interval: 100,
    });
    await page.screenshot({ path: 'test-results/my-games-uninstalled.png' });
    // The signature has the same form as the one the fixture gives its own device packages. As the
    // row was just seen under "Not Started", its return to "Installed" can only follow from this
    // install.
    await page.evaluate(
      `window.vatraHost.appInstaller.installOnDevice({ packageName: 'com.example.riverrally', appName: 'River Rally', versionName: '2.0.0', versionCode: 200, signatures: ['demo signer of com.example.riverrally'] })`,
    );
    await vi.waitFor(async () => expect(await groupOf(page, 'com.example.riverrally')).toBe('Installed'), {
      timeout: 15_000,
      interval: 100,
    });
    await page.evaluate(
      `window.vatraHost.appInstaller.installOnDevice({ packageName: 'com.example.moonminer', appName: 'Moon Miner', versionName: '9.0.0', versionCode: 900, signatures: ['demo signer of com.example.moonminer'] })`,
    );
    await vi.waitFor(async () => expect(await groupOf(page, 'com.example.moonminer')).toBe('Installed'), {
      timeout: 15_000,
      interval: 100,
    });
    await page.screenshot({ path: 'test-results/my-games-updated.png' });
    expect(errors).toEqual([]);
  });

  it('an uninstall it did not hear of shows once the app is back in the foreground', async () => {
    const { page, errors } = await open('updates');
    await vi.waitFor(async () => expect(await groupOf(page, 'com.example.cavequest')).toBe('Installed'), {
      timeout: 15_000,
      interval: 100,
    });
    // Takes the package straight out of the host's state instead of calling uninstallOnDevice,
    // which is what keeps the page from being told. Pausing and resuming is then the one cue it
    // gets to ask the device again.
    await page.evaluate(`(() => {
      const installed = window.vatraHost.packages.state.installed;
      installed.splice(installed.findIndex((p) => p.packageName === 'com.example.cavequest'), 1);
      window.vatraHost.lifecycle.send('paused');
      window.vatraHost.lifecycle.send('resumed');
    })()`);
    await vi.waitFor(async () => expect(await groupOf(page, 'com.example.cavequest')).toBe('Not Started'), {
      timeout: 15_000,
      interval: 100,
    });
    expect(errors).toEqual([]);
  });

  it('My Library of the virtual product: Instant Play first, with the virtual app ready and the instant download loading', async () => {
    const { page, errors } = await open('library');
    // The virtual record and the running download that can be played virtually make the 2 of
    // Instant Play. The completed download and the one ordinary record on the device make the 1 of
    // each other tab.
    await vi.waitFor(
      async () => expect(await page.locator('[role="tab"]').allInnerTexts()).toEqual(['Instant Play(2)', 'Downloads(1)', 'Installed(1)']),
      { timeout: 15_000, interval: 100 },
    );
    expect(await page.locator('[role="tab"][aria-selected="true"]').innerText()).toBe('Instant Play(2)');
    await vi.waitFor(async () => expect(await page.evaluate(HEADERS)).toEqual(['Loading', 'Ready to be played']), {
      timeout: 15_000,
      interval: 100,
    });
    await page.screenshot({ path: 'test-results/my-library-instant-play.png' });
    // nth counts from 0, so this is the third tab, "Installed".
    await page.locator('[role="tab"]').nth(2).click();
    // An exact list, so it also requires that the rows of the tab just left are gone from the
    // document.
    await vi.waitFor(async () => expect(await page.evaluate(ROWS)).toEqual(['com.example.cavequest']), { timeout: 15_000, interval: 100 });
    await page.screenshot({ path: 'test-results/my-library-installed.png' });
    expect(errors).toEqual([]);
  });
});

describe.skipIf(!hasBrowser())('My Games in the app in Chromium', () => {
  const app = serveApp();

  it.each([
    {
      name: 'a new device: the store itself, though known to the catalog, is no game of the list, which is empty',
      query: '',
      check: async (page: Page) => {
        // The empty view has to come first: while the page is still loading, ROWS is empty too and
        // would prove nothing.
        await page.locator('[data-my-games-empty]').waitFor({ timeout: 20_000 });
        expect(await page.evaluate(ROWS)).toEqual([]);
      },
      shot: 'my-games-app-new-device',
    },
    {
      name: 'a device with the launcher games: they are listed under Installed once reported',
      query: '?games=launcher',
      check: (page: Page) =>
        vi.waitFor(async () => expect(await groupOf(page, 'com.example.cavequest')).toBe('Installed'), { timeout: 20_000, interval: 100 }),
      shot: 'my-games-app-launcher',
    },
  ])('$name', async ({ query, check, shot }) => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/${query}`);
    // The first run stands before the home page on a new device, so it has to be passed before the
    // My Games button can be tapped.
    await passFirstRun(page);
    await page.locator('[data-my-games-button]').click();
    await page.waitForSelector('[data-page-object="MyGamesPage"] [data-my-games-page]');
    await check(page);
    await page.screenshot({ path: `test-results/${shot}.png` });
    expect(errors).toEqual([]);
  });

  it.each(['en', 'ar'])(
    'a row offering an update beside PLAY keeps its tagline chip whole and clear of both buttons (%s)',
    async (locale) => {
      const { page, errors } = await openPhonePage(app.browser, { locale });
      await page.goto(`${app.gateway.url}/?games=launcher`);
      await passFirstRun(page, locale);
      await page.locator('[data-my-games-button]').click();
      const row = page.locator('[data-played-app-item="com.example.riverrally"]');
      // Both columns must be there before anything is measured, since the room left for the chip
      // depends on them. It also makes the non-null assertion in box hold, as boundingBox gives
      // null for an element that is not visible.
      await row.locator('[data-download-column] [data-button-face]').waitFor({ timeout: 20_000 });
      await row.locator('[data-play-column]').waitFor();
      const box = async (selector: string) => (await row.locator(selector).boundingBox())!;
      const [chip, update, play] = [await box('[data-tagline-chip]'), await box('[data-download-column]'), await box('[data-play-column]')];
      // Two boxes are apart when one ends before the other begins on either axis; touching edges
      // count as apart. A chip from x = 10 with width 50 ends at 60 and is clear of a button
      // starting at 60, whatever their heights.
      const apart = (a: typeof chip, b: typeof chip) =>
        a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
      // Compared as one object, so a failure names the button the chip runs into.
      expect({ update: apart(chip, update), play: apart(chip, play) }).toEqual({ update: true, play: true });
      // The chip holds its whole tagline: nothing of it is cut off.
      expect(await row.locator('[data-tagline-chip]').evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      await waitForFadesDone(page);
      await page.screenshot({ path: `test-results/my-games-app-update-row-${locale}.png` });
      expect(errors).toEqual([]);
    },
  );

  it("a tap on a game's row opens the game's page over the sheet, back returns to the sheet; over a game's page the sheet gives way to it", async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    // Pixel Runner as the catalog has it, installed on the device: the store reports it and lists it.
    const runner = DEMO_PACKAGES.find((p) => p.packageName === 'com.example.pixelrunner')!;
    // Only these fields go into the page's script, as JSON. Taking them from the catalog entry
    // keeps version and signature equal to what the store knows, so the row offers no update.
    const { packageName, appName, versionName, versionCode, signatures } = runner;
    await page.evaluate(
      `window.vatraHost.appInstaller.installOnDevice(${JSON.stringify({ packageName, appName, versionName, versionCode, signatures })})`,
    );
    // The app starts again with the game already on the device. passFirstRun is not repeated, so
    // this also relies on the first run being remembered across a reload.
    await page.reload();
    await page.locator('[data-my-games-button]').click();
    await page.waitForSelector('[data-page-object="MyGamesPage"] [data-my-games-page]');
    const row = page.locator(`[data-played-app-item="${packageName}"] [data-app-name]`);
    await row.waitFor({ timeout: 20_000 });
    await row.click();
    // A locator is looked up anew at each use, so this one follows whichever route is last in the
    // document and serves for each game page opened below.
    const front = page.locator('[data-testid="page-route"]').last();
    await front.locator('[data-app-bar-title]').getByText(appName, { exact: true }).waitFor({ timeout: 20_000 });
    await page.screenshot({ path: 'test-results/my-games-app-row-opened.png' });
    await page.evaluate('window.vatraHost.systemNavigator.pressBack()');
    await page.waitForSelector('[data-page-object="MyGamesPage"] [data-my-games-page]');
    // Over a game's page, the sheet gives way to the page the row opens.
    await page.evaluate('window.vatraHost.systemNavigator.pressBack()');
    await page.locator('[data-testid="page-route"][data-location="/"]').getByText(appName, { exact: true }).first().click();
    await front.locator('[data-app-bar-title]').getByText(appName, { exact: true }).waitFor({ timeout: 20_000 });
    // The link opens the sheet while the game's page is in front, which is the starting point the
    // second half needs; the button used before sits on the home page.
    await page.evaluate(`window.vatraHost.appLinks.send('vatra://mygame')`);
    await page.waitForSelector('[data-page-object="MyGamesPage"] [data-my-games-page]');
    await row.click();
    const locations = `[...document.querySelectorAll('[data-testid="page-route"]')].map((r) => r.dataset.location)`;
    // Home, the game's page opened from home, and the page the row opened. The second "/game"
    // shows that the row added a page of its own instead of returning to the one below the sheet.
    await expect.poll(() => page.evaluate(locations), { timeout: 20_000 }).toEqual(['/', '/game', '/game']);
    await page.locator('[data-page-object="MyGamesPage"]').waitFor({ state: 'detached' });
    await front.locator('[data-app-bar-title]').getByText(appName, { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });
});

describe.skipIf(!hasBrowser())('My Games in the app with a slow download in Chromium', () => {
  // The same object goes to the server and to the test, which is how a fault set inside the test
  // reaches the files being served. This group has its own server, so the slow route does not
  // touch the tests above.
  const files = new DemoFiles();
  const app = serveApp({ files });

  it('a download held running by the slow file route is listed under "Downloading"', async () => {
    // Far longer than the test: the download stays under way.
    files.fault('sky-raiders.xapk', { kind: 'slow', bytesPerSecond: 2_000 }, 1);
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    await tapCardScrolledTo(page, 'Try a download');
    const route = page.locator('[data-testid="page-route"][data-location="/page"]');
    await route.getByText('Sky Raiders').first().click();
    // The percentage shows that the download has really begun. Leaving the page earlier could open
    // My Games before there is anything to list.
    await page.locator('[data-popup-percent]').waitFor({ timeout: 20_000 });
    await page.goBack();
    await page.locator('[data-my-games-button]').click();
    await vi.waitFor(async () => expect(await groupOf(page, 'com.skyward.raiders')).toBe('Downloading'), {
      timeout: 20_000,
      interval: 100,
    });
    await page.screenshot({ path: 'test-results/my-games-app-downloading.png' });
    expect(errors).toEqual([]);
  });
});
