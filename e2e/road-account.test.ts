import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appSettings } from '../src/core/index';
import { DemoAccounts, DemoAuthCentre } from '../gateway-demo/index';
import { drawStar, LOG_FILES_TEXT, passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';
import { pressBack, signInWithCode } from './road-steps';

// Strings, not functions: tsx renames functions with a helper the page does not have.
const ROUTES = `[...document.querySelectorAll('[data-testid="page-route"]')].map((s) => s.dataset.location)`;
const ME_COUNT = `document.querySelector('[data-home-tab="me"] [data-badge]')?.getAttribute('data-badge') ?? null`;
const BUBBLE = '[data-navigator-overlay] [data-new-badge-bubble]';
const POPOVER = '[data-navigator-overlay] [data-popover]';
const DEMO_NUMBER = '+12015550123';
const DEMO_ADDRESS = 'player@vatra.example';

// Every key and record of every IndexedDB database of the origin, as text.
const INDEXED_DB_TEXT = `(async () => {
  const texts = [];
  for (const { name } of await indexedDB.databases()) {
    const db = await new Promise((resolve, reject) => { const r = indexedDB.open(name); r.onsuccess = () => resolve(r.result); r.onerror = () => reject(r.error); });
    for (const store of db.objectStoreNames) {
      const all = (method) => new Promise((resolve) => { const r = db.transaction(store).objectStore(store)[method](); r.onsuccess = () => resolve(r.result); });
      texts.push(name + '/' + store + ' ' + JSON.stringify([await all('getAllKeys'), await all('getAll')], (k, v) => v instanceof ArrayBuffer || ArrayBuffer.isView(v) ? new TextDecoder().decode(v) : v));
    }
    db.close();
  }
  return texts.join('\\n');
})()`;
// Every file of the origin's private file system, by path, as text (bytes read as UTF-8 and as Latin-1, so a token inside a binary file shows).
const OPFS_TEXT = `(async () => {
  const texts = [];
  const walk = async (dir, path) => {
    for await (const [name, handle] of dir.entries()) {
      if (handle.kind === 'directory') await walk(handle, path + '/' + name);
      else {
        const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
        texts.push(path + '/' + name + ' ' + new TextDecoder().decode(bytes) + ' ' + new TextDecoder('latin1').decode(bytes));
      }
    }
  };
  await walk(await navigator.storage.getDirectory(), '');
  return texts.join('\\n');
})()`;
const WEB_STORAGE_TEXT = `JSON.stringify([{ ...localStorage }, { ...sessionStorage }])`;
// What the page's views hold: the DOM, and every prop and state of the React tree, as far as it can be written out.
const VIEWS_TEXT = `(() => {
  const seen = new WeakSet();
  const texts = [document.documentElement.outerHTML];
  const write = (value, depth) => {
    if (depth > 6 || value === null || value === undefined) return;
    if (typeof value === 'string') return void texts.push(value);
    if (typeof value === 'bigint' || typeof value === 'number') return void texts.push(String(value));
    if (typeof value !== 'object' || seen.has(value) || value instanceof Node || value instanceof Window) return;
    seen.add(value);
    if (value.$$typeof) return;
    for (const key of Object.keys(value)) { try { write(value[key], depth + 1); } catch {} }
  };
  const root = document.getElementById('root');
  const container = root[Object.keys(root).find((k) => k.startsWith('__reactContainer'))];
  const stack = [container?.stateNode?.current ?? container];
  while (stack.length) {
    const fiber = stack.pop();
    if (!fiber) continue;
    write(fiber.memoizedProps, 0);
    for (let hook = fiber.memoizedState; hook; hook = hook.next) write(hook.memoizedState, 0);
    if (fiber.child) stack.push(fiber.child);
    if (fiber.sibling) stack.push(fiber.sibling);
  }
  return texts.join('\\n');
})()`;

/** The four places a credential could stay behind, each as text. */
async function storedTexts(page: Page): Promise<Record<'log' | 'indexedDb' | 'opfs' | 'webStorage' | 'views', string>> {
  return {
    log: await page.evaluate<string>(LOG_FILES_TEXT),
    indexedDb: await page.evaluate<string>(INDEXED_DB_TEXT),
    opfs: await page.evaluate<string>(OPFS_TEXT),
    webStorage: await page.evaluate<string>(WEB_STORAGE_TEXT),
    views: await page.evaluate<string>(VIEWS_TEXT),
  };
}

/** For each place, the secrets found in it; places without any are left out. */
function secretsFound(texts: Record<string, string>, secrets: readonly string[]): Record<string, string[]> {
  const found: Record<string, string[]> = {};
  for (const [place, text] of Object.entries(texts)) {
    const hits = secrets.filter((secret) => text.includes(secret));
    if (hits.length > 0) found[place] = hits;
  }
  return found;
}

describe.skipIf(!hasBrowser())('the account and sign-in road in Chromium', () => {
  const accounts = new DemoAccounts();
  const centre = new DemoAuthCentre(undefined, undefined, accounts);
  // The badge bubble and the popover are part of what a signed-in user has, and what sign-out takes.
  const app = serveApp({ accounts, authCentre: centre, withoutBubbles: false });

  const shot = async (page: Page, name: string) => {
    await waitForFadesDone(page);
    await page.screenshot({ path: `test-results/road-account-${name}.png` });
  };
  const topLocation = (page: Page) => page.evaluate<string | undefined>(`${ROUTES}.at(-1)`);
  const meCount = (page: Page) => page.evaluate<string | null>(ME_COUNT);

  /** Closes the popover the demo keeps for each caller until seen: it lies above every page, over the bar's end. */
  async function closePopover(page: Page): Promise<void> {
    await page.locator(`${POPOVER} [data-popover-close]`).tap({ timeout: 30_000 });
    await page.locator(POPOVER).waitFor({ state: 'detached' });
  }

  /**
   * Passes the first run. Signed out, everybody is one caller to the demo: its popover shows
   * until some road of the run closes it, so it is closed when the home screen's call gives one.
   */
  async function firstRun(page: Page): Promise<void> {
    const popovers = page.waitForResponse((r) => r.url().endsWith('/GetUnReadPopovers'), { timeout: 60_000 });
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    const body = await (await popovers).body();
    // A gRPC-Web answer opens with a data frame (flag 0) whose length is 0 for an empty list.
    if (body.length >= 5 && body[0] === 0 && body.readUInt32BE(1) > 0) await closePopover(page);
  }

  /** Credentials seen on the wire: biz tokens and the centre's authorization. */
  function watchCredentials(page: Page): Set<string> {
    const seen = new Set<string>();
    page.on('request', (request) => {
      const headers = request.headers();
      for (const name of ['x-biz-token', 'authorization']) if (headers[name]) seen.add(headers[name]);
    });
    return seen;
  }

  /** From any page of the home screen: the Me page's settings, "Log Out" and its confirmation; back on Discover. */
  async function logOut(page: Page): Promise<void> {
    await page.locator('[data-home-tab="me"]').tap();
    await page.locator('[data-user-home-action="settings"] button').last().tap({ timeout: 30_000 });
    await page.getByTestId('settings-page').locator('[data-settings-row="logout"]').getByText('Log Out').tap({ timeout: 20_000 });
    await page.locator('[data-bottom-menu]').getByText('Log Out').tap();
    await page.waitForFunction(`${ROUTES}.join() === '/'`, undefined, { timeout: 20_000 });
  }

  /** A new account's set-up: the nick, one favourite category, then the Me page with the nick. */
  async function setUpProfile(page: Page, nick: string, name: string): Promise<void> {
    const setup = page.getByTestId('profile-setup-page');
    await setup.waitFor({ timeout: 30_000 });
    await setup.getByRole('textbox').fill(nick);
    await shot(page, `${name}-set-up`);
    await setup.locator('[data-app-button] [role="button"]').last().tap();
    const favourites = page.getByTestId('favourite-games-screen');
    await favourites.locator('[data-favourite-tile="2"]').tap({ timeout: 30_000 });
    await favourites.getByText("let's play!").tap();
    // The tap that asked for the sign-in goes on: the Me tab is selected.
    await page.locator('[data-home-tab="me"][data-selected="true"]').waitFor({ timeout: 20_000 });
    await page.getByTestId('favourite-games-screen').waitFor({ state: 'detached', timeout: 20_000 });
    await page.locator('[data-profile-nick]', { hasText: nick }).last().waitFor({ timeout: 30_000 });
    await shot(page, `${name}-me-page`);
  }

  it('the demo user signs in by phone from the Me tab, stays after a reload with red points and a bubble, finds settings and the log page, and signs out leaving nothing', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    const credentials = watchCredentials(page);
    await firstRun(page);
    // Nobody is signed in: the Me tab asks for a sign-in, on the phone entry with the browser's region.
    await page.locator('[data-home-tab="me"]').tap();
    await page.getByTestId('login-screen').locator('[data-region-label]').getByText('US+1').waitFor({ timeout: 20_000 });
    await shot(page, 'sign-in-phone');
    const code = await signInWithCode(page, centre, { phone: DEMO_NUMBER });
    await page.locator('[data-profile-nick]', { hasText: 'Demo Player' }).last().waitFor({ timeout: 30_000 });
    await shot(page, 'me-page');

    // A reload keeps the user: the Me tab opens the page without asking, and its red points load at the start.
    await page.reload();
    await page.getByTestId('root-application').waitFor({ timeout: 30_000 });
    await expect.poll(() => meCount(page), { timeout: 30_000 }).toBe('4');
    await page.locator(BUBBLE).waitFor({ timeout: 30_000 });
    await page.locator(POPOVER).waitFor({ timeout: 30_000 });
    await shot(page, 'reloaded-red-points');
    await closePopover(page);
    await page.locator('[data-home-tab="me"]').tap();
    await page.locator('[data-profile-nick]', { hasText: 'Demo Player' }).last().waitFor({ timeout: 30_000 });
    expect(await page.getByTestId('login-screen').count()).toBe(0);

    // Settings from the Me page's bar; the star drawn over it opens the log files.
    await page.locator('[data-user-home-action="settings"] button').last().tap();
    const settings = page.getByTestId('settings-page');
    await settings.locator('[data-version-text]').getByText('v3.2.0', { exact: true }).waitFor({ timeout: 20_000 });
    await shot(page, 'settings');
    await drawStar(page);
    await page.locator('[data-log-file-grid] [data-log-file]').first().tap({ timeout: 20_000 });
    await page.waitForFunction(`Number(document.querySelector('[data-log-lines]')?.dataset.logLines ?? 0) > 1`, undefined, {
      timeout: 20_000,
    });
    await shot(page, 'log-file');
    await pressBack(page);
    await pressBack(page);
    await expect.poll(() => topLocation(page)).toBe('/settings');

    await settings.locator('[data-settings-row="logout"]').getByText('Log Out').tap();
    const menu = page.locator('[data-bottom-menu]');
    await menu.getByText('Cancel').waitFor();
    await shot(page, 'log-out-menu');
    await menu.getByText('Log Out').tap();
    await page.waitForFunction(`${ROUTES}.join() === '/'`, undefined, { timeout: 20_000 });
    // The red points and the bubble leave with the user.
    await expect.poll(() => meCount(page), { timeout: 20_000 }).toBeNull();
    await page.locator(BUBBLE).waitFor({ state: 'detached', timeout: 20_000 });
    await shot(page, 'signed-out');

    // Once the log's 5-second flush has written the sign-out (its closed stream), nothing of the user's credentials stays anywhere.
    await expect
      .poll(() => page.evaluate<string>(LOG_FILES_TEXT), { timeout: 20_000, interval: 250 })
      .toContain('[SyncService] currentStatus: ConnectStatus.DISCONNECT');
    const bizTokens = [...credentials].filter((c) => c.startsWith('demo-biz-'));
    expect(bizTokens.length).toBeGreaterThan(0);
    const texts = await storedTexts(page);
    const password = appSettings.restBasicAuthPassword;
    expect(
      secretsFound(texts, [
        ...credentials,
        ...bizTokens,
        'demo-access-',
        'demo-refresh-',
        btoa(`vatra:${password}`),
        appSettings.requestSigningKey,
      ]),
    ).toEqual({});
    // Not even sealed: the stored user and token are gone from the preferences.
    expect(texts.indexedDb).not.toMatch(/config_biz_token_|config_user_[0-9a-f]+"/);
    // The code is four digits: looked for beside the words that would carry it.
    expect(texts.log).not.toMatch(new RegExp(`code\\W{0,4}${code}(?![0-9])`));
    expect(await page.evaluate('window.vatraHost.googleSignIn.signedIn === undefined')).toBe(true);
    // Signed out for real: the Me tab asks for a sign-in again.
    await page.locator('[data-home-tab="me"]').tap();
    await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
    expect(errors).toEqual([]);
  }, 180_000);

  it('by e-mail: the demo address signs in with the code the demo sent; signed out, a new address meets the profile set-up and its nick shows on the Me page', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await firstRun(page);
    await page.locator('[data-home-tab="me"]').tap();
    await page.getByTestId('login-screen').getByText('Login with Email').tap({ timeout: 20_000 });
    await page.getByTestId('login-screen').getByRole('textbox').fill(DEMO_ADDRESS);
    await shot(page, 'sign-in-email');
    await signInWithCode(page, centre, { email: DEMO_ADDRESS });
    await page.locator('[data-profile-nick]', { hasText: 'Demo Player' }).last().waitFor({ timeout: 30_000 });
    await logOut(page);

    // A new address: a new account, whose first sign-in leads through the set-up. It has no
    // avatar, so nothing asks for one.
    const folders: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/')) folders.push(new URL(request.url()).pathname);
    });
    await page.locator('[data-home-tab="me"]').tap();
    await signInWithCode(page, centre, { email: 'nova@vatra.example' });
    await setUpProfile(page, 'Nova', 'email');
    // A new account follows nobody, and nobody follows or liked it yet.
    const counters = page.locator('[data-testid="page-route"]').last().locator('[data-profile-counter]');
    expect((await counters.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim())).toEqual(['0 Following', '0 Followers', '0 Likes']);
    expect(folders.filter((path) => path !== '/')).toEqual([]);
    // The nick is the account's own: a reload shows it again.
    await page.reload();
    await page.getByTestId('root-application').waitFor({ timeout: 30_000 });
    await closePopover(page);
    await page.locator('[data-home-tab="me"]').tap();
    await page.locator('[data-profile-nick]', { hasText: 'Nova' }).last().waitFor({ timeout: 30_000 });
    expect(errors).toEqual([]);
  }, 180_000);

  it('Google and Facebook: each stand-in signs a new account in, which meets the set-up; a cancel keeps the sign-in page', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await firstRun(page);
    await page.locator('[data-home-tab="me"]').tap();
    const screen = page.getByTestId('login-screen');
    await page.evaluate(`window.vatraHost.googleSignIn.next = { cancelled: true }`);
    await screen.getByRole('img', { name: 'Google' }).tap({ timeout: 20_000 });
    await page.waitForFunction(`window.vatraHost.googleSignIn.callsOf('signIn').length === 1`);
    expect(await screen.count()).toBe(1);
    await page.evaluate(
      `window.vatraHost.googleSignIn.next = { account: { id: 'gia', email: 'gia@gmail.example', idToken: 'demo-google-id-gia', accessToken: 'demo-google-access-gia' } }`,
    );
    await screen.getByRole('img', { name: 'Google' }).tap();
    await screen.waitFor({ state: 'detached', timeout: 20_000 });
    await setUpProfile(page, 'Gia', 'google');
    await logOut(page);
    expect(await page.evaluate('window.vatraHost.googleSignIn.signedIn === undefined')).toBe(true);

    await page.locator('[data-home-tab="me"]').tap();
    await page.evaluate(`window.vatraHost.facebookLogin.next = { status: 'success', accessToken: 'demo-facebook-fay' }`);
    await screen.getByRole('img', { name: 'Facebook' }).tap({ timeout: 20_000 });
    await screen.waitFor({ state: 'detached', timeout: 20_000 });
    await setUpProfile(page, 'Fay', 'facebook');
    expect(errors).toEqual([]);
  }, 180_000);
});
