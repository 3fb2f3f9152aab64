import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DemoAccounts, DemoAuthCentre, demoHttpRoutes } from '../gateway-demo/index';
import { hasBrowser, openPhonePage, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';

describe.skipIf(!hasBrowser())('the sign-in form and the profile views in Chromium', () => {
  // The gateway services and the auth centre are given this one object, so both work on the same
  // accounts.
  const accounts = new DemoAccounts();
  const centre = new DemoAuthCentre(undefined, undefined, accounts);
  const received: { path: string; bizToken: boolean }[] = [];
  const served = serveFixturePage('account-forms-page', {
    services: suiteServices({ accounts }),
    httpRoutes: demoHttpRoutes({ authCentre: centre }),
    // req.url holds a path without a host, so a dummy base is needed to parse it; the query is
    // dropped. Of the token header just its presence is kept.
    onRequest: (req) =>
      void received.push({ path: new URL(req.url ?? '/', 'http://x').pathname, bizToken: req.headers['x-biz-token'] !== undefined }),
  });

  // Empties the log in place, since onRequest pushes into the same array. The log then starts with
  // this page's own loading, and a second open within a test discards what the first one logged.
  async function open(view: string, lang = 'en'): Promise<{ page: Page; errors: string[] }> {
    received.length = 0;
    const opened = await openPhonePage(served.browser, { locale: lang });
    await opened.page.goto(`${served.server.url}/index.html?view=${view}&lang=${lang}`);
    await opened.page.waitForFunction('document.title === "ready"');
    return opened;
  }
  const login = (page: Page) => page.locator('[data-app-button]').filter({ has: page.getByText('Login', { exact: true }) });

  it('keeps "Login" disabled for a malformed number and address, and sends a code for a valid address', async () => {
    const phone = await open('phone');
    await phone.page.getByRole('textbox').fill('555');
    await expect(login(phone.page).getAttribute('data-app-button')).resolves.toBe('disabled');
    await phone.page.screenshot({ path: 'test-results/account-forms-phone.png' });

    const { page, errors } = await open('email');
    await page.getByRole('textbox').fill('ann@example');
    await expect(login(page).getAttribute('data-app-button')).resolves.toBe('disabled');
    await page.getByRole('textbox').fill('ann@example.com');
    await expect(login(page).getAttribute('data-app-button')).resolves.toBe('enabled');
    await page.screenshot({ path: 'test-results/account-forms-email.png' });
    await login(page).getByRole('button').tap();
    // The counter rises when the screen reports a sent code, so the auth centre is asked for it
    // after that.
    await page.waitForFunction(() => document.querySelector('[data-testid="codes-sent"]')?.textContent === '1');
    expect(centre.sentCode('ann@example.com')).toMatch(/^\d{4}$/);
    expect(errors).toEqual([]);
  });

  it('signs in with Google, shows nothing for a cancel and the failure toast for an error', async () => {
    const { page, errors } = await open('email');
    await page.evaluate(() => (window.host.googleSignIn.next = { cancelled: true }));
    await page.getByRole('img', { name: 'Google' }).tap();
    // Waits until the cancelled call has reached the device before the next answer is replaced. A
    // toast from the cancel would come first in the list and fail the comparison below.
    await page.waitForFunction(() => window.host.googleSignIn.callsOf('signIn').length === 1);
    await page.evaluate(() => (window.host.googleSignIn.next = { error: 'network_error', message: 'offline' }));
    await page.getByRole('img', { name: 'Google' }).tap();
    await page.waitForFunction(() => window.toasts.length === 1);
    expect(await page.evaluate(() => window.toasts)).toEqual(['Login google failed']);
    await page.screenshot({ path: 'test-results/account-forms-google-failed.png' });

    await page.evaluate(
      () =>
        (window.host.googleSignIn.next = {
          account: {
            id: 'player',
            email: 'player@gmail.example',
            idToken: 'demo-google-id-player',
            accessToken: 'demo-google-access-player',
          },
        }),
    );
    await page.getByRole('img', { name: 'Google' }).tap();
    await page.waitForFunction(() => window.pops.length === 1);
    expect(await page.evaluate(() => [window.toasts.at(-1), window.pops, window.signedIn()])).toEqual([
      'Login google success',
      [true],
      true,
    ]);
    // findIndex gives -1 when no token was asked for, and the slice below would then cover the
    // whole log; hence the check in between. A request with the x-biz-token header must follow the
    // token request.
    const token = received.findIndex((r) => r.path === '/oauth/token');
    expect(token).toBeGreaterThanOrEqual(0);
    expect(received.slice(token + 1).some((r) => r.bizToken)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('shows "Login facebook failed" for a cancelled Facebook log-in', async () => {
    const { page } = await open('email');
    await page.evaluate(() => (window.host.facebookLogin.next = { status: 'cancelled' }));
    await page.getByRole('img', { name: 'Facebook' }).tap();
    await page.waitForFunction(() => window.toasts.length === 1);
    expect(await page.evaluate(() => window.toasts)).toEqual(['Login facebook failed']);
    expect(await page.evaluate(() => window.signedIn())).toBe(false);
  });

  it.each(['en', 'ar'])('draws the form and the gallery of the profile views (%s)', async (lang) => {
    const form = await open('email', lang);
    // The box is null when the buttons aren't visible, and the comparison then fails too. 720 is
    // the height of the form's frame, so the buttons must end inside it.
    const box = await form.page.getByTestId('provider-buttons').boundingBox();
    expect(box && box.y + box.height).toBeLessThanOrEqual(720);
    await form.page.screenshot({ path: `test-results/account-forms-form-${lang}.png` });
    const { page, errors } = await open('gallery', lang);
    await page.getByTestId('gallery').waitFor();
    // The camera badge sits at the reading end.
    const [avatar, badge] = await page
      .getByTestId('avatar-picker')
      .first()
      .evaluate((el) => {
        // Centres are compared: a left edge at 100 and a width of 80 give 140. In Arabic the
        // reading end is on the left, so the badge's centre must be the smaller number.
        const camera = el.querySelector('[data-testid="avatar-camera"]')!.getBoundingClientRect();
        const own = el.getBoundingClientRect();
        return [own.left + own.width / 2, camera.left + camera.width / 2];
      });
    expect(lang === 'ar' ? badge! < avatar! : badge! > avatar!).toBe(true);
    await page.screenshot({ path: `test-results/account-forms-gallery-${lang}.png`, fullPage: true });
    if (lang === 'en') {
      // Scrolled past either end, the wheel settles on the range's first day, then on today.
      await page.locator('[data-wheel="year"]').evaluate((el) => el.scrollTo({ top: 0 }));
      // The page fixes today at 16 December 2026, and the range reaches back 100 years: 2026 - 100
      // = 1926. The month and day stay, as the wheel starts on a 16 December too.
      await page.waitForFunction(() => window.birthdays.at(-1) === '1926-12-16');
      await page.locator('[data-wheel="year"]').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await page.waitForFunction(() => window.birthdays.at(-1) === '2026-12-16');
      // In the last month no day after today is offered, so the list ends at 16 and not at 31.
      const days = await page.locator('[data-wheel="day"] [role="option"]').allTextContents();
      expect([days[0], days.at(-1)]).toEqual(['1', '16']);
    }
    expect(errors).toEqual([]);
  });
});
