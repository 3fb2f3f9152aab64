import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Code } from '@connectrpc/connect';
import { appSettings } from '../src/core/index';
import { DemoAccounts, DemoAuthCentre } from '../gateway-demo/index';
import { passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, serveApp } from './browser';
import { writtenLogText } from './road-steps';

// Strings, not functions: tsx renames functions with a helper the page does not have.
const ROUTES = `[...document.querySelectorAll('[data-testid="page-route"]')].length`;
/**
 * This yields an element, which cannot be handed back to the test, so callers extend it inside the
 * string with a query of their own.
 */
const TOP_ROUTE = `[...document.querySelectorAll('[data-testid="page-route"]')].at(-1)`;
/**
 * The cells' texts joined by bars: 1|2|3|4 when full, and three bare bars when all four are empty.
 */
const CELLS = `[...document.querySelectorAll('[data-code-cell]')].map((c) => c.textContent).join('|')`;
// The sign-in page's periods the analytics stand-in received, as "name class" (its calls' arguments are maps).
const LOGIN_PERIODS = `window.vatraHost.firebaseAnalytics.callsOf('logEvent')
  .filter((a) => ['page_start', 'page_stop'].includes(a.get('name')) && a.get('parameters').get('class').startsWith('login'))
  .map((a) => a.get('name') + ' ' + a.get('parameters').get('class'))`;
/**
 * The auth centre files a code under the full international number. The page is given only
 * 2015550123, and the +1 comes from the preselected region.
 */
const DEMO_NUMBER = '+12015550123';
const DEMO_ADDRESS = 'player@vatra.example';
// Every key and record of every IndexedDB store of the page, as text.
const STORED_TEXT = `(async () => {
  const texts = [];
  for (const { name } of await indexedDB.databases()) {
    const db = await new Promise((resolve, reject) => { const r = indexedDB.open(name); r.onsuccess = () => resolve(r.result); r.onerror = () => reject(r.error); });
    for (const store of db.objectStoreNames) {
      const all = (method) => new Promise((resolve) => { const r = db.transaction(store).objectStore(store)[method](); r.onsuccess = () => resolve(r.result); });
      texts.push(JSON.stringify([await all('getAllKeys'), await all('getAll')]));
    }
    db.close();
  }
  return texts.join('\\n');
})()`;

describe.skipIf(!hasBrowser())('signing in through the sign-in page in Chromium', () => {
  const accounts = new DemoAccounts();
  // Kept in a variable because the tests play the receiver of the message: they read the sent code
  // here, and they expire codes here too.
  const centre = new DemoAuthCentre(undefined, undefined, accounts);
  const app = serveApp({ accounts, authCentre: centre });

  // The game records page, whose pre-register buttons need a user.
  // `locale` is the browser's (its country preselects a region), `catalog` the app's texts the first run reads,
  // `timezoneId` the browser's time zone (the machine's unless given).
  async function openRecords(
    query = '',
    locale = 'en-US',
    catalog = 'en',
    timezoneId?: string,
  ): Promise<{ page: Page; errors: string[]; bizTokens: Set<string> }> {
    // The spread leaves timezoneId out altogether when none is given, instead of passing it as
    // undefined.
    const opened = await openPhonePage(app.browser, { locale, ...(timezoneId ? { timezoneId } : {}) });
    const bizTokens = new Set<string>();
    // Listening starts before the first navigation, so the earliest calls are seen as well. A set
    // keeps each token once however many calls carry it, so a size of 1 means that a single token
    // was in use.
    opened.page.on('request', (request) => {
      const token = request.headers()['x-biz-token'];
      if (token) bizTokens.add(token);
    });
    // The query is put straight before "link=", so it has to end in "&", as "kind=virtual&" does;
    // an empty one needs nothing.
    await opened.page.goto(`${app.gateway.url}/?${query}link=${encodeURIComponent('vatra://page?id=game-records')}`);
    await passFirstRun(opened.page, catalog);
    return { ...opened, bizTokens };
  }

  // Expects the records page in front and nobody signed in. With a user the tap would go through
  // to the reservation, and the final wait for the sign-in page would time out.
  async function tapGated(page: Page): Promise<void> {
    const farm = page.locator('[data-card=GameRecordTemplate]').filter({ hasText: 'Star Farm' });
    await farm.locator('[data-pre-register]').waitFor();
    await farm.locator('[data-pre-register]').tap();
    await page.getByTestId('login-screen').waitFor();
  }

  // The outer element carries the enabled or disabled state as an attribute, and the button inside
  // it takes the tap. That is why callers read one and press the other.
  const login = (page: Page) => page.getByTestId('login-screen').locator('[data-app-button]').first();

  async function requestCode(page: Page, text: string): Promise<void> {
    await page.getByTestId('login-screen').getByRole('textbox').fill(text);
    // The button turns enabled only once the entry is accepted as valid, which can lag behind the
    // typing. A tap before that would request no code.
    await expect.poll(() => login(page).getAttribute('data-app-button'), { timeout: 20_000 }).toBe('enabled');
    await login(page).getByRole('button').tap();
    await page.getByTestId('verification-code-screen').waitFor();
  }

  async function typeCode(page: Page, code: string): Promise<void> {
    // Keys go to whatever has the focus, so the field is focused first. No button is pressed
    // afterwards: typing the last digit submits the code.
    await page.getByTestId('verification-code-screen').getByRole('textbox').focus();
    await page.keyboard.type(code);
  }

  it('a gated tap opens the phone entry; the demo user signs in by number and code, the tap goes on, and a reload keeps the user', async () => {
    const { page, errors, bizTokens } = await openRecords('kind=virtual&');
    await tapGated(page);
    await expect.poll(() => page.evaluate(`${TOP_ROUTE}.querySelector('[data-region-label]')?.textContent`)).toBe('US+1');
    await page.screenshot({ path: 'test-results/sign-in-phone.png' });
    await requestCode(page, '2015550123');
    // Two values are allowed because the countdown may already have lost a second when the label
    // is read.
    await expect.poll(() => page.evaluate(`document.querySelector('[data-resend-label]')?.textContent`)).toMatch(/^(60|59) sec to Resend$/);
    await page.screenshot({ path: 'test-results/sign-in-code-counting.png' });
    const code = centre.sentCode(DEMO_NUMBER)!;
    expect(code).toMatch(/^\d{4}$/);
    await typeCode(page, code);
    // The sheet and the page close, and the pre-registration the gate held goes through.
    await page.waitForFunction(`${ROUTES} === 2`);
    await page
      .locator('[data-card=GameRecordTemplate]')
      .filter({ hasText: 'Star Farm' })
      .locator('[data-pre-register="registered"]')
      .waitFor();
    // The set has been filling since the first request, so this covers the whole visit: one token
    // was issued, and no other was sent.
    expect(bizTokens.size).toBe(1);

    // Nothing of the code reaches the log file: the sign-in's own lines are there, the code is not.
    await expect.poll(() => writtenLogText(page), { timeout: 20_000, interval: 250 }).toMatch(/register_success/);
    // Read only after the success line has reached the file. On a log not yet written, the checks
    // for absent text below would pass without testing anything.
    const log = await writtenLogText(page);
    // Four digits alone could turn up in a time or a count, so they matter only close behind the
    // word code. With 1234 sent, "code: 1234" matches, while "code: 12345" does not because
    // another digit follows.
    expect(log).not.toMatch(new RegExp(`code\\W{0,4}${code}(?![0-9])`));
    expect(log).not.toContain(`code=${code}`);
    const password = appSettings.restBasicAuthPassword;
    // The name and password pair is searched for in its Base64 form, the form in which an HTTP
    // Basic header carries it. The filter below returns the entries it finds, so a failure shows
    // which of them was logged.
    const secrets = [
      ...bizTokens,
      appSettings.requestSigningKey,
      ...Object.values(appSettings.ownRequestSigningKeys),
      btoa(`vatra:${password}`),
    ];
    expect(secrets.filter((secret) => log.includes(secret))).toEqual([]);

    // The preference database holds the biz token only sealed.
    const token = [...bizTokens][0]!;
    const stored = await page.evaluate<string>(STORED_TEXT);
    // Finding the sealed record first shows that the database was really read; an empty text would
    // also lack the token.
    expect(stored).toContain('sealed');
    expect(stored).not.toContain(token);

    await page.reload();
    await page.getByTestId('root-application').waitFor({ timeout: 30_000 });
    await expect.poll(() => bizTokens.size).toBeGreaterThan(0);
    // The page object and its listener outlive the reload, so the set is emptied here. What it
    // holds later comes only from calls made after this point.
    bizTokens.clear();
    // Still signed in: My Library offers the pre-registered game, and its calls carry the token.
    await page.evaluate('history.back()');
    await page.waitForFunction(`${ROUTES} === 1`);
    await page.locator('[data-my-games-button]').click();
    await page.locator('[role="tab"]').filter({ hasText: 'Pre-Registered' }).click();
    await page.locator('[data-my-library]').getByText('Star Farm').first().waitFor({ timeout: 15_000 });
    await page.screenshot({ path: 'test-results/sign-in-library-pre-registered.png' });
    // Equal to the token from before the reload: the stored one was opened again, and no new one
    // was issued.
    expect([...bizTokens]).toEqual([token]);
    expect(errors).toEqual([]);
  }, 90_000);

  it('a wrong and an expired code keep the sheet with red cells and the message; one backspace empties them; the address signs in', async () => {
    const { page, errors } = await openRecords();
    await tapGated(page);
    // The phone entry's period must have begun before the switch to e-mail, so that the order
    // checked below starts from a known state.
    await page.waitForFunction(`${LOGIN_PERIODS}.join() === 'page_start login_via_phone'`);
    await page.getByText('Login with Email').tap();
    // The switch builds the e-mail entry afresh: its first event is logged, and its period is its own.
    await expect.poll(() => writtenLogText(page), { timeout: 20_000, interval: 250 }).toMatch(/register_sign_up \{class: email/);
    expect(await writtenLogText(page)).toMatch(/register_sign_up \{class: mobile/);
    await page.waitForFunction(`${LOGIN_PERIODS}.length === 3`);
    // The order counts: the phone entry's period stops before the e-mail entry's starts, so the
    // two never overlap.
    expect(await page.evaluate(LOGIN_PERIODS)).toEqual([
      'page_start login_via_phone',
      'page_stop login_via_phone',
      'page_start login_via_email',
    ]);
    await page.screenshot({ path: 'test-results/sign-in-email.png' });
    await requestCode(page, DEMO_ADDRESS);
    await typeCode(page, '0000');
    await page.getByRole('alert').filter({ hasText: '* The verification code is incorrect or has expired' }).waitFor();
    expect(await page.evaluate(`document.querySelector('[data-code-cells]').dataset.codeCells`)).toBe('error');
    await page.screenshot({ path: 'test-results/sign-in-code-error.png' });
    // The wrong code gave the field its focus back: a backspace reaches it without a tap.
    await page.waitForFunction(`document.activeElement === document.querySelector('[data-testid="verification-code-screen"] input')`);
    await page.keyboard.press('Backspace');
    // One key press clears the whole wrong code and not just its last digit, which would have left
    // 0|0|0| behind.
    await expect.poll(() => page.evaluate(CELLS)).toBe('|||');
    expect(await page.evaluate(`document.querySelector('[data-code-cells]').dataset.codeCells`)).toBe('normal');

    // This is the right code for the address, made invalid only by the expiry on the next line. So
    // the message seen after it comes from the expiry and not from a mistyped digit.
    const sent = centre.sentCode(DEMO_ADDRESS)!;
    centre.expireCodes();
    await typeCode(page, sent);
    await page.getByRole('alert').filter({ hasText: 'incorrect or has expired' }).waitFor();
    // The sheet is no route of its own. The three are the first page, the records page and the
    // sign-in page, so 3 means that the sign-in page is still open, and 2 in the other tests means
    // that it has closed.
    expect(await page.evaluate(ROUTES)).toBe(3);
    await page.waitForFunction(`document.activeElement === document.querySelector('[data-testid="verification-code-screen"] input')`);
    await page.keyboard.press('Backspace');
    await expect.poll(() => page.evaluate(CELLS)).toBe('|||');

    // Closed, the sheet leaves the page; a new code signs in.
    await page.getByRole('button', { name: 'Close' }).tap();
    await page.getByTestId('verification-code-screen').waitFor({ state: 'detached' });
    await requestCode(page, DEMO_ADDRESS);
    // Looked up again after the second request, because the code read earlier has been expired.
    await typeCode(page, centre.sentCode(DEMO_ADDRESS)!);
    await page.waitForFunction(`${ROUTES} === 2`);
    expect(errors).toEqual([]);
  }, 90_000);

  it('right to left: a browser in Arabic without a region preselects the region of its Egyptian time zone, and the sheet reads from the start', async () => {
    // The language alone names no country, so the time zone has to decide: Cairo gives Egypt,
    // shown as EG+20. The second "ar" picks the texts that the first-run steps look for.
    const { page, errors } = await openRecords('', 'ar', 'ar', 'Africa/Cairo');
    await tapGated(page);
    await expect.poll(() => page.evaluate(`document.querySelector('[data-region-label]')?.textContent`)).toBe('EG+20');
    expect(await page.evaluate('document.documentElement.dir')).toBe('rtl');
    await requestCode(page, '1001234567');
    await page.screenshot({ path: 'test-results/sign-in-code-rtl.png' });
    // The title starts at the reading start: the right edge.
    const title = await page.evaluate<{ left: number; right: number }>(`(() => {
      const range = document.createRange();
      range.selectNodeContents(document.querySelector('[data-testid="verification-code-screen"] h2'));
      const box = range.getBoundingClientRect();
      return { left: box.left, right: box.right };
    })()`);
    // The range measures the words and not the heading's box, which may span the whole width. Text
    // reaching beyond 300 while beginning after 60 hugs the right edge and does not start at the
    // left.
    expect(title.right).toBeGreaterThan(300);
    expect(title.left).toBeGreaterThan(60);
    expect(errors).toEqual([]);
  }, 90_000);

  it('the region picker filters by name and calling code, and a pick changes the label', async () => {
    const { page, errors } = await openRecords();
    await tapGated(page);
    await page.locator('[data-region-label]').tap();
    await page.getByTestId('region-picker').waitFor();
    await page.screenshot({ path: 'test-results/sign-in-region-picker.png' });
    // Nothing is tapped or focused first, so this also relies on the picker giving its search
    // field the focus when it opens.
    await page.keyboard.type('+44');
    await page.getByTestId('region-picker').getByText('United Kingdom').tap();
    await expect.poll(() => page.evaluate(`document.querySelector('[data-region-label]')?.textContent`)).toBe('GB+44');
    // A fixed line is no mobile number: "Login" stays disabled; a mobile number enables it.
    await page.getByTestId('login-screen').getByRole('textbox').fill('2079460000');
    await expect.poll(() => login(page).getAttribute('data-app-button')).toBe('disabled');
    await page.getByTestId('login-screen').getByRole('textbox').fill('7400123456');
    await expect.poll(() => login(page).getAttribute('data-app-button'), { timeout: 20_000 }).toBe('enabled');
    expect(errors).toEqual([]);
  }, 60_000);

  it('Google and Facebook: a cancel stays, a failure tells, a success closes the page', async () => {
    const { page, errors } = await openRecords();
    await tapGated(page);
    await page.evaluate(`window.vatraHost.googleSignIn.next = { cancelled: true }`);
    await page.getByRole('img', { name: 'Google' }).tap();
    // A cancel leaves nothing to see on the page, so the recorded call is the only sign that the
    // tap arrived. Without this wait, the route count below could be read before anything had
    // happened.
    await page.waitForFunction(`window.vatraHost.googleSignIn.callsOf('signIn').length === 1`);
    expect(await page.evaluate(ROUTES)).toBe(3);
    await page.evaluate(`window.vatraHost.facebookLogin.next = { status: 'failed', message: 'offline' }`);
    await page.getByRole('img', { name: 'Facebook' }).tap();
    await page.getByText('Login facebook failed').waitFor();
    expect(await page.evaluate(ROUTES)).toBe(3);
    await page.evaluate(`window.vatraHost.facebookLogin.next = { status: 'success', accessToken: 'demo-facebook-player' }`);
    await page.getByRole('img', { name: 'Facebook' }).tap();
    // A new account: the sign-in page gives way to the profile set-up.
    await expect
      .poll(() => page.evaluate(`document.querySelector('[data-testid="login-screen"]') === null`), { timeout: 15_000 })
      .toBe(true);
    expect(errors).toEqual([]);
  }, 60_000);

  it.each([
    { name: 'English', locale: 'en-US', catalog: 'en', email: 'Login with Email' },
    { name: 'Arabic', locale: 'ar-EG', catalog: 'ar', email: 'تسجيل الدخول بالبريد الإلكتروني' },
  ])(
    'a write the gateway refuses for an expired sign-in tells so and opens the sign-in page, signed out ($name)',
    async ({ locale, catalog, email }) => {
      const { page, errors } = await openRecords('', locale, catalog);
      await tapGated(page);
      await page.getByText(email).tap();
      await requestCode(page, DEMO_ADDRESS);
      await typeCode(page, centre.sentCode(DEMO_ADDRESS)!);
      await page.waitForFunction(`${ROUTES} === 2`);
      const farm = page.locator('[data-card=GameRecordTemplate]').filter({ hasText: 'Star Farm' });
      await farm.locator('[data-pre-register="registered"]').waitFor();
      // Set only after the button shows registered. The reservation held back by the sign-in uses
      // this service too, and an earlier fault could hit that one instead of the tap below.
      app.gateway.faults.fail('/vatra.gateway.DownloadService/TriggerReservation', Code.Unauthenticated, 'The sign-in has expired.', 1);
      await farm.locator('[data-pre-register]').tap();
      // The toast shows the gateway's own message, so the same English text is expected in the
      // Arabic run.
      await page.locator('[data-toast]', { hasText: 'The sign-in has expired.' }).waitFor();
      await page.getByTestId('login-screen').waitFor();
      await page.screenshot({ path: `test-results/sign-in-expired-${catalog}.png` });
      // The sign-out has to reach the storage as well: with the token's key still there, a reload
      // could bring the refused user back.
      expect(await page.evaluate<string>(STORED_TEXT)).not.toContain('config_biz_token_');
      expect(errors).toEqual([]);
    },
    90_000,
  );

  it('a biz token revoked on the gateway signs the user out at the next start', async () => {
    const { page, errors, bizTokens } = await openRecords();
    await tapGated(page);
    await requestCode(page, '2015550123');
    await typeCode(page, centre.sentCode(DEMO_NUMBER)!);
    await page.waitForFunction(`${ROUTES} === 2`);
    await page.locator('[data-pre-register="registered"]').first().waitFor();
    await expect.poll(() => bizTokens.size).toBe(1);
    // Revoked only on the gateway's side: the page still stores the token and learns that it is
    // void when it starts again.
    accounts.revoke([...bizTokens][0]!);
    await page.reload();
    await page.getByTestId('root-application').waitFor({ timeout: 30_000 });
    // Signed out: the gated tap asks for a sign-in again; the login types and the last sync time stay.
    await page.evaluate(`window.vatraHost.appLinks.send('vatra://page?id=game-records')`);
    // This is itself the check for being signed out: the helper succeeds only if the tap leads to
    // the sign-in page.
    await tapGated(page);
    const stored = await page.evaluate<string>(STORED_TEXT);
    expect(stored).toContain('config_login_type_base_');
    expect(stored).toContain('last_sync_timestamp');
    expect(errors).toEqual([]);
  }, 90_000);
});
