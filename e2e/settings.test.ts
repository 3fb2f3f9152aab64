/*
 * Drives the settings page and the log pages of the running app against a demo gateway. Most tests
 * enter through a link in the address that lands on the settings page; the log pages open when a
 * star is drawn on the screen. The script strings below read the route stack, the log viewer and
 * the browser's storage from inside the page, and the tests wait on those states instead of on
 * fixed delays. One app and one set of demo accounts serve the whole suite, while each test opens
 * a page of its own and ends by checking that it collected no errors.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DemoAccounts, DemoAuthCentre } from '../gateway-demo/index';
import { drawStar, passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';

// Strings, not functions: tsx renames functions with a helper the page does not have.
const ROUTES = `[...document.querySelectorAll('[data-testid="page-route"]')].map((s) => s.dataset.location)`;
const BACK_KEY = 'window.vatraHost.systemNavigator.pressBack()';
/**
 * Gives -1 while no log list is on the page, so a wait such as "> 1" stays false instead of
 * throwing.
 */
const LINES = `Number(document.querySelector('[data-log-lines]')?.dataset.logLines ?? -1)`;
/**
 * The set drops repeats: forty lines marked "Bootloader" give one entry. Joined, the result equals
 * the filter text only when every mark holds exactly that text, and it is empty while nothing is
 * marked.
 */
const MARKS = `[...new Set([...document.querySelectorAll('[data-log-line] mark')].map((m) => m.textContent))]`;
/**
 * The list must be taller than its window, or a short file would count as scrolled to its end. The
 * 2 pixels of slack are for scrollTop, which can be fractional while the two heights are rounded.
 * It throws when the list is absent, so LINES has to be tested before it.
 */
const AT_END = `(() => { const s = document.querySelector('[data-log-lines]'); return s.scrollHeight > s.clientHeight && s.scrollTop + s.clientHeight >= s.scrollHeight - 2; })()`;
// The page's own log file: the one its start wrote its Bootloader lines to.
const PAGE_LOG_FILE = `(async () => {
  let dir = await navigator.storage.getDirectory();
  for (const name of ['cache', 'log_cache']) dir = await dir.getDirectoryHandle(name);
  for await (const [name, handle] of dir.entries()) {
    if (name.endsWith('.log') && (await (await handle.getFile()).text()).includes('[Bootloader]')) return name;
  }
  return '';
})()`;
// The keys of the preference store.
const STORED_KEYS = `(async () => {
  const db = await new Promise((resolve, reject) => { const r = indexedDB.open('vatra_preferences'); r.onsuccess = () => resolve(r.result); r.onerror = () => reject(r.error); });
  const keys = await new Promise((resolve) => { const r = db.transaction('values').objectStore('values').getAllKeys(); r.onsuccess = () => resolve(r.result); });
  db.close();
  return keys;
})()`;

// The stored user: the key and the server's suffix, nothing else ("config_user_agreement_…" is a link).
const STORED_USER_KEY = /^config_user_[0-9a-f]+$/;

const settings = (page: Page) => page.getByTestId('settings-page');
const versionRow = (page: Page) => settings(page).locator('[data-settings-row="version"]');

describe.skipIf(!hasBrowser())('the settings and log pages in Chromium', () => {
  const accounts = new DemoAccounts();
  // The gateway and the auth centre get the same accounts object, so a user known to one is known
  // to the other. It lives as long as the suite, and so does what the tests change in it.
  const app = serveApp({ accounts, authCentre: new DemoAuthCentre(undefined, undefined, accounts) });

  it('"/settings" shows the version; a long press shows the channel, a tap checks with a spinner and says the app is up to date', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/?link=${encodeURIComponent('vatra://settings')}`);
    await passFirstRun(page);
    await settings(page).locator('[data-version-text]').getByText('v3.2.0', { exact: true }).waitFor();
    await waitForFadesDone(page);
    await page.screenshot({ path: 'test-results/settings.png' });
    expect(await settings(page).locator('[data-settings-row="logout"]').count()).toBe(0);

    const box = (await versionRow(page).boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + box.height / 2);
    // The button stays down until the channel text shows, so the test does not need to know how
    // long a long press lasts. Letting go before that could turn the press into a tap, which
    // starts the update check.
    await page.mouse.down();
    await page.getByText('googleplay', { exact: true }).waitFor();
    await page.mouse.up();

    // The check is held at the gateway so that its spinner can be seen.
    let release: () => void = () => {};
    // A promise runs its executor at once, so release already holds the real resolver when the
    // route below is installed.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route has to be in place before the tap, or the request could pass before anything holds
    // it. Once released, it goes on to the gateway unchanged, and the answer is the gateway's own.
    await page.route('**/*UpdateHint*', async (route: Route) => {
      await held;
      await route.continue();
    });
    await versionRow(page).tap();
    // While the check runs, the spinner is looked for in a row named app_version; the row named
    // version is awaited again after the answer.
    await settings(page).locator('[data-settings-row="app_version"] [data-version-spinner]').waitFor();
    await page.screenshot({ path: 'test-results/settings-checking.png' });
    release();
    await page.getByText("You've updated to the latest version").waitFor();
    await versionRow(page).waitFor();
    expect(await settings(page).locator('[data-update-available]').count()).toBe(0);
    expect(errors).toEqual([]);
  }, 90_000);

  it('right to left, the rows start at the right and their chevrons point left', async () => {
    const { page, errors } = await openPhonePage(app.browser, { locale: 'ar' });
    await page.goto(`${app.gateway.url}/?link=${encodeURIComponent('vatra://settings')}`);
    await passFirstRun(page, 'ar');
    await settings(page).locator('[data-version-text]').getByText('v3.2.0', { exact: true }).waitFor();
    await waitForFadesDone(page);
    const look = await page.evaluate<{ arrowLeft: number; titleRight: number; transform: string }>(`(() => {
      const row = document.querySelector('[data-settings-row="tell_us"]');
      return {
        arrowLeft: Math.round(row.querySelector('[data-row-arrow]').getBoundingClientRect().left),
        titleRight: Math.round(row.querySelector('[data-row-title-block]').getBoundingClientRect().right),
        transform: getComputedStyle(row.querySelector('[data-row-arrow] svg')).transform,
      };
    })()`);
    // The mirror image of the left-to-right layout on a screen 360 wide: the chevron begins 14
    // from the left edge, and the title block ends 53 from the right one, at 307. The matrix with
    // -1 first flips the icon horizontally.
    expect(look).toEqual({ arrowLeft: 14, titleRight: 360 - 53, transform: 'matrix(-1, 0, 0, 1, 0, 0)' });
    await page.screenshot({ path: 'test-results/settings-rtl.png' });
    expect(errors).toEqual([]);
  }, 90_000);

  it.each(['en', 'ar'])(
    '"User Agreement" and "Privacy Policy" (%s) open the pages of the content origin',
    async (locale) => {
      const { page, errors } = await openPhonePage(app.browser, { locale });
      await page.goto(`${app.gateway.url}/?link=${encodeURIComponent('vatra://settings')}`);
      await passFirstRun(page, locale === 'ar' ? 'ar' : 'en');
      await settings(page).locator('[data-version-text]').getByText('v3.2.0', { exact: true }).waitFor();
      for (const { row, path, heading } of [
        { row: 'user_agreement', path: '/legal/terms', heading: 'User Agreement' },
        { row: 'privacy_policy', path: '/legal/privacy', heading: 'Privacy Policy' },
      ]) {
        await settings(page).locator(`[data-settings-row="${row}"]`).tap();
        const frame = page.locator('[data-web-view-screen] iframe[data-web-view]');
        await frame.waitFor();
        // The whole address is compared, and it is the same for both languages: the locale adds
        // nothing to it.
        expect(await frame.getAttribute('src')).toBe(`${app.gateway.contentUrl}${path}`);
        await page.frameLocator('[data-web-view-screen] iframe[data-web-view]').getByRole('heading', { name: heading, level: 1 }).waitFor();
        // The cover lies over the frame until it is taken away, so a screenshot taken earlier
        // could show the cover and not the document.
        await page.locator('[data-web-cover]').waitFor({ state: 'detached' });
        await waitForFadesDone(page);
        await page.screenshot({ path: `test-results/settings-${row}-${locale}.png` });
        await page.evaluate(BACK_KEY);
        // The next turn of the loop taps a row of the settings page, so that page must be the top
        // route again first.
        await page.waitForFunction(`${ROUTES}.at(-1) === '/settings'`);
      }
      expect(errors).toEqual([]);
    },
    90_000,
  );

  it('the sign-in page opens the settings page', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/?link=${encodeURIComponent('vatra://page?id=game-records')}`);
    await passFirstRun(page);
    const farm = page.locator('[data-card=GameRecordTemplate]').filter({ hasText: 'Star Farm' });
    // Nobody is signed in here, so pre-registering is held back and the sign-in page opens. That
    // page is what this test needs; the game itself does not matter.
    await farm.locator('[data-pre-register]').tap();
    await page.getByTestId('login-screen').waitFor();
    await page.getByTestId('login-screen').getByRole('img', { name: 'settings' }).tap();
    await settings(page).locator('[data-version-text]').getByText('v3.2.0', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  }, 90_000);

  it('signed in, "Log Out" and its confirmation close the page and sign out: no token on the next calls, nothing stored, Google signed out', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/?sign-in=demo&link=${encodeURIComponent('vatra://settings')}`);
    const logout = settings(page).locator('[data-settings-row="logout"]');
    // The log-out row doubles as the sign that the demo sign-in has finished: the first test finds
    // no such row without a user.
    await logout.waitFor({ timeout: 30_000 });
    await page.evaluate('window.vatraHost.googleSignIn.signedIn = window.vatraHost.googleSignIn.next.account');
    // Both kinds of key must be there before the log-out, or finding none of them afterwards would
    // prove nothing. Other keys may stand beside them.
    expect(await page.evaluate<string[]>(STORED_KEYS)).toEqual(
      expect.arrayContaining([expect.stringMatching(STORED_USER_KEY), expect.stringMatching(/^config_biz_token_/)]),
    );
    await logout.getByText('Log Out').tap();
    const menu = page.locator('[data-bottom-menu]');
    await menu.getByText('Cancel').waitFor();
    await page.screenshot({ path: 'test-results/settings-logout-menu.png' });
    const tokens: (string | undefined)[] = [];
    // Attached only now, after the signed-in calls that opened the page, whose token is
    // legitimate. A request without the header adds undefined, so the list also counts the calls
    // made.
    page.on('request', (request) => void tokens.push(request.headers()['x-biz-token']));
    await menu.getByText('Log Out').tap();
    // The joined stack is a lone "/" only when the settings page has closed and nothing has opened
    // in its place.
    await page.waitForFunction(`${ROUTES}.join() === '/'`);
    await expect.poll(() => page.evaluate('window.vatraHost.googleSignIn.signedIn === undefined')).toBe(true);
    await expect
      .poll(
        async () =>
          (await page.evaluate<string[]>(STORED_KEYS)).filter((k) => STORED_USER_KEY.test(k) || k.startsWith('config_biz_token_')),
        { timeout: 10_000 },
      )
      .toEqual([]);
    // At least one call must have gone out, since an empty list would also satisfy the check for
    // tokens below.
    await expect.poll(() => tokens.length).toBeGreaterThan(0);
    expect(tokens.filter((t) => t !== undefined)).toEqual([]);
    expect(errors).toEqual([]);
  }, 90_000);

  it('signed in, over rows that scroll: a star drawn with one finger opens the log files, and a finger still scrolls the rows', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    // A shorter screen: the rows are taller than it whichever rows the demo's configuration brings.
    await page.setViewportSize({ width: 360, height: 600 });
    await page.goto(`${app.gateway.url}/?sign-in=demo&link=${encodeURIComponent('vatra://settings')}`);
    await settings(page).locator('[data-settings-row="logout"]').waitFor({ timeout: 30_000 });
    const rows = settings(page).locator('[data-settings-rows]');
    const scrolled = () => rows.evaluate((e) => ({ scrolls: e.scrollHeight > e.clientHeight, top: e.scrollTop }));
    // The rows must overflow and stand at the top before the swipe. Otherwise a top above 0 later
    // would not show that the finger moved them.
    await expect.poll(scrolled).toEqual({ scrolls: true, top: 0 });
    // A plain swipe up, touches of one finger, pans the rows.
    const cdp = await page.context().newCDPSession(page);
    // Playwright's touchscreen only taps, so the swipe is sent as raw touch events through the
    // DevTools protocol. One finger goes down at 520 and moves up in 27 steps of 10, to 250; the
    // end event carries no points because no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: 520 }] });
    for (let y = 510; y >= 250; y -= 10) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await expect.poll(async () => (await scrolled()).top).toBeGreaterThan(0);
    await drawStar(page, { finger: true });
    await page.locator('[data-log-file-grid] [data-log-file]').first().waitFor();
    // The whole stack is compared: the star put one log page on top of the settings page and did
    // not replace it.
    expect(await page.evaluate<string[]>(ROUTES)).toEqual(['/', '/settings', '/log']);
    expect(errors).toEqual([]);
  }, 60_000);

  it('the star opens the grid of log files; the current file opens at its end, filters, copies, shares; back clears the filter, then leaves', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    // Both permissions are granted to the app's origin before the page loads: writing is for the
    // app's Copy button, reading for the test, which checks the clipboard's content.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.gateway.url });
    await page.goto(`${app.gateway.url}/?sign-in=demo`);
    await page.getByText('Popular games').first().waitFor({ timeout: 30_000 });
    await drawStar(page);
    const cards = page.locator('[data-log-file-grid] [data-log-file]');
    await cards.first().waitFor();
    await page.screenshot({ path: 'test-results/settings-log-grid.png' });
    const names = await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-log-file') ?? ''));
    // The background realms (downloader, push) keep files of their own beside the page's,
    // and any of them may have been written last: the page's own is the one to open.
    let current = '';
    // The assignment inside the poll keeps the last name read. The script gives an empty string
    // until some log file holds the Bootloader tag, which may take a moment after the start.
    await expect.poll(async () => (current = await page.evaluate<string>(PAGE_LOG_FILE)), { timeout: 15_000 }).not.toBe('');
    // The names were collected before the poll, so the file must already have been in the grid
    // when it opened.
    expect(names).toContain(current);
    await cards.and(page.locator(`[data-log-file="${current}"]`)).tap();
    await page.waitForFunction(`${LINES} > 1 && ${AT_END}`);
    // The unfiltered count is the yardstick for the filters below. The page may go on logging, so
    // after the filter is cleared the test asks for at least this many lines, not exactly as many.
    const all = await page.evaluate<number>(LINES);
    await page.screenshot({ path: 'test-results/settings-log-viewer.png' });

    const box = page.getByPlaceholder('关键字筛选');
    // A lone "(" is an invalid regular expression, so marking it shows that the filter text is
    // taken literally.
    for (const [text, mark] of [
      ['(', '('],
      ['Bootloader', 'Bootloader'],
    ] as const) {
      await box.fill(text);
      // The filter applies once typing has paused.
      await page.waitForFunction(`${MARKS}.join() === ${JSON.stringify(mark)}`);
      expect(await page.evaluate<number>(LINES)).toBeGreaterThan(0);
      // Fewer lines than before shows that the filter hides the others and does not merely mark
      // the matches.
      expect(await page.evaluate<number>(LINES)).toBeLessThan(all);
    }
    await page.screenshot({ path: 'test-results/settings-log-filtered.png' });

    await page.getByLabel('Copy').tap();
    await page.getByText('Text copied to clipboard').waitFor();
    const copied = await page.evaluate<string>('navigator.clipboard.readText()');
    expect(copied).toContain('[Bootloader]');
    await page.getByLabel('Share').tap();
    await page.waitForFunction('window.vatraHost.share.shared.length === 1');
    const shared = await page.evaluate<{ paths: string[]; mimeTypes: string[] }[]>('window.vatraHost.share.shared');
    expect(shared).toEqual([{ paths: [expect.stringMatching(/\/log_cache\/.+\.log$/)], mimeTypes: ['text/plain'] }]);
    // The shared file is the one that was opened, not another file from the same folder.
    expect(shared[0]!.paths[0]!.endsWith(`/${current}`)).toBe(true);

    await page.evaluate(BACK_KEY);
    await page.waitForFunction(`${LINES} >= ${all}`);
    expect(await box.inputValue()).toBe('');
    // The first back only emptied the field: the first page, the grid and the viewer are still
    // stacked. The second back takes the viewer away and leaves the grid on top.
    expect(await page.evaluate<string[]>(ROUTES)).toHaveLength(3);
    await page.evaluate(BACK_KEY);
    await page.waitForFunction(`${ROUTES}.at(-1) === '/log'`);
    expect(errors).toEqual([]);
  }, 90_000);
});
