/*
 * Drives the app from the home page to the cooperation page and its upload form, and checks both
 * what the user sees and what arrives at the demo gateway. The demo stores are created here and
 * handed to the server, so a test can read the sent sign-in code or the received offers directly.
 * Those stores are shared by the tests, and an offer sent in one is still listed in the next. The
 * first test signs in by phone number, while the others start signed in through the address.
 */
import type { Page } from 'playwright-core';
import { Code } from '@connectrpc/connect';
import { describe, expect, it } from 'vitest';
import { DemoAccounts, DemoAuthCentre, DemoPackageUploads } from '../gateway-demo/index';
import { UploadRole } from '../src/gen/vatra/gateway/package_upload/package_upload_pb';
import { catalogTexts, passFirstRun, tapCardScrolledTo } from './app-steps';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';

/**
 * The path under which the gateway's fault controls know the send of the form.
 */
const CREATE = '/vatra.gateway.package_upload.PackageUploadService/CreateNewPackageUploadInfo';
/**
 * The full number, by which the auth centre is asked for the code. The test types only 2015550123,
 * without the country code.
 */
const DEMO_NUMBER = '+12015550123';
const FORM = '[data-testid="upload-package-page"]';
/**
 * The value of `data-app-button` is "enabled" or "disabled", and the tests read the button's state
 * from it.
 */
const SUBMIT = `${FORM} [data-upload-submit] [data-app-button]`;
const field = (name: string) => `${FORM} [data-upload-field="${name}"]`;

describe.skipIf(!hasBrowser())('the upload form and the cooperation page in Chromium', () => {
  // The auth centre and the app get the same accounts object, so both work on one set of users.
  const accounts = new DemoAccounts();
  const centre = new DemoAuthCentre(undefined, undefined, accounts);
  const packageUploads = new DemoPackageUploads();
  const app = serveApp({ accounts, authCentre: centre, packageUploads });

  const shoot = async (page: Page, name: string) => {
    // A picture taken during a fade would differ from run to run.
    await waitForFadesDone(page);
    await page.screenshot({ path: `test-results/upload-package-${name}.png` });
  };

  /** From the home page's card to the cooperation page, as a user finds it. */
  async function openCooperation(page: Page): Promise<void> {
    await tapCardScrolledTo(page, 'Upload your game or mod');
    await page.getByTestId('cooperation-page').waitFor({ timeout: 30_000 });
  }

  /** The name question through the search page: the typed name comes back by "Create Name". */
  async function typeName(page: Page, name: string): Promise<void> {
    // The name is not typed into the form: tapping the question opens a search page, and the
    // footer's button brings the typed name back. The last wait keeps the caller from going on
    // before the form shows it. This is also why the name is checked by its text and not by
    // inputValue().
    await page.locator(field('name')).tap();
    await page.locator('[data-search-page="PACKAGE_UPLOAD"] input').fill(name);
    await page.locator('[data-search-footer="upload-name"] [data-app-button]').tap();
    await page.locator(field('name')).filter({ hasText: name }).waitFor();
  }

  it('a new user goes from the cooperation page to the form through the sign-in; a bad link is refused, a good one sent, and the form is empty after "Got it!"', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    // No `sign-in` in the address, so the app starts as for a new user and the first-run steps
    // have to be passed.
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    await openCooperation(page);
    // The blanks belong to the spans' texts, so they are compared untrimmed.
    expect(await page.locator('[data-cooperation-headline] span').allTextContents()).toEqual(['Be ', 'Vatra', ' patner! ']);
    await shoot(page, 'cooperation');

    // The form asks for an account; the cooperation page itself did not.
    await page.locator('[data-role-card="uploader"] [data-app-button]').tap();
    await page.getByTestId('login-screen').getByRole('textbox').fill('2015550123');
    await page.getByTestId('login-screen').locator('[data-app-button]').first().getByRole('button').tap();
    await page.getByTestId('verification-code-screen').getByRole('textbox').focus();
    // The code is taken from the auth centre after the screen has asked for it, so it matches
    // whatever was sent for this number.
    await page.keyboard.type(centre.sentCode(DEMO_NUMBER)!);
    await page.locator(FORM).waitFor({ timeout: 30_000 });
    // With no question answered yet, the form cannot be sent.
    expect(await page.locator(SUBMIT).getAttribute('data-app-button')).toBe('disabled');

    // The tutorial opens in the in-app web page, the contributors' group outside the app.
    await page.locator(`${FORM} [data-upload-tutorial]`).tap();
    const tutorial = page.locator('[data-web-view-screen]');
    await tutorial.getByRole('heading', { name: 'Tutorial of creating URL' }).waitFor({ timeout: 30_000 });
    await tutorial.getByRole('button', { name: 'Back' }).tap();
    // The web page must be gone before the next tap, which is aimed at the form beneath it.
    await tutorial.waitFor({ state: 'detached' });
    await page.locator(`${FORM} [data-upload-telegram]`).tap();
    // The page's launcher records what it was asked to open, so the address can be checked from
    // that list.
    await page.waitForFunction('window.vatraHost.urlLauncher.launches.length === 1');
    expect(await page.evaluate('window.vatraHost.urlLauncher.launches[0].url')).toBe('https://example.org/vatra/contributors');

    // A one-line answer keeps its first 32 characters.
    await page.locator(field('version')).fill('9'.repeat(40));
    expect(await page.locator(field('version')).inputValue()).toBe('9'.repeat(32));

    await page.locator(field('link')).fill('files.example/mod.apk');
    await typeName(page, 'My Mod');
    await page.locator(field('version')).fill('3.0.1');
    await page.locator(field('tags')).fill('Unlimited money; ');
    await page.locator(SUBMIT).tap();
    await page.locator(`${FORM} [data-upload-error="link"]`).getByText('The URL link filled in is invalid').waitFor();
    // The refused press also moves the focus to the field that needs correcting.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-upload-field'))).toBe('link');
    await shoot(page, 'invalid-link');
    // No offer was recorded, so the refusal took effect before the send.
    expect(packageUploads.received).toEqual([]);

    await page.locator(field('link')).fill('https://files.example/mod.apk');
    // The error stays while the link is edited, until the next press.
    expect(await page.locator(`${FORM} [data-upload-error="link"]`).count()).toBe(1);
    await page.locator(SUBMIT).tap();
    await page.getByText('Thank you for your contribution!').waitFor();
    await shoot(page, 'thanks');
    const [offer] = packageUploads.received;
    // The tags keep their trailing blank, so the text is sent as typed. No role was chosen in this
    // run, and the offer carries UploadRole.INVALID for that.
    expect([
      offer?.userId,
      offer?.info?.apkUrl,
      offer?.info?.title,
      offer?.info?.versionName,
      offer?.info?.tags,
      offer?.info?.role,
    ]).toEqual(['1001', 'https://files.example/mod.apk', 'My Mod', '3.0.1', 'Unlimited money; ', UploadRole.INVALID]);
    // The name was typed, not picked from the games found, so the offer names no app; 0n is how an
    // unset 64-bit protobuf field reads.
    expect(offer?.info?.appId).toBe(0n);

    await page.getByText('Got it!').tap();
    await page.getByText('Thank you for your contribution!').waitFor({ state: 'detached' });
    // The name question is missing from this list because it holds no input value; its text is
    // checked next, where the empty form shows its prompt again.
    expect(await Promise.all(['link', 'version', 'tags'].map((f) => page.locator(field(f)).inputValue()))).toEqual(['', '', '']);
    expect([await page.locator(field('name')).textContent(), await page.locator(SUBMIT).getAttribute('data-app-button')]).toEqual([
      'choose a game',
      'disabled',
    ]);
    await shoot(page, 'emptied');
    expect(errors).toEqual([]);
  }, 120_000);

  it('a send the gateway fails tells "upload failed" and keeps every answer (right to left)', async () => {
    const { page, errors } = await openPhonePage(app.browser, { locale: 'ar' });
    const ar = catalogTexts('ar');
    await page.goto(`${app.gateway.url}/?sign-in=demo`);
    await page.getByTestId('root-application').waitFor({ timeout: 30_000 });
    // The card is found by its English title although the page is opened in Arabic.
    await tapCardScrolledTo(page, 'Upload your game or mod');
    await page.getByTestId('cooperation-page').waitFor({ timeout: 30_000 });
    await page.locator('[data-role-card="uploader"] [data-app-button]').tap();
    await page.locator(FORM).waitFor({ timeout: 30_000 });
    app.gateway.faults.fail(CREATE, Code.Unavailable, 'The upload service is down', 1);
    // The first test may already have left an offer in the shared list, so the count is compared
    // with this one and not with zero.
    const before = packageUploads.received.length;
    // A scheme in capitals passes the link check: the press below gets as far as the failing send.
    await page.locator(field('link')).fill('HTTPS://files.example/a/b');
    await typeName(page, 'Star Farm');
    await page.locator(field('version')).fill('1.0');
    await page.locator(field('tags')).fill('Unlocked all');
    await page.getByRole('radio', { name: ar['upload_package_role_creator'] }).tap();
    await page.locator(field('telegram')).fill('@maker');
    await page.locator(SUBMIT).tap();
    await page.getByText(ar['upload_package_toast_fail']!).waitFor();
    expect(await Promise.all(['link', 'version', 'tags', 'telegram'].map((f) => page.locator(field(f)).inputValue()))).toEqual([
      'HTTPS://files.example/a/b',
      '1.0',
      'Unlocked all',
      '@maker',
    ]);
    expect(await page.getByRole('radio', { name: ar['upload_package_role_creator'] }).getAttribute('aria-checked')).toBe('true');
    // Still enabled, so the kept answers can be sent again without touching a field.
    expect(await page.locator(SUBMIT).getAttribute('data-app-button')).toBe('enabled');
    expect(packageUploads.received.length).toBe(before);
    // The name question's arrow sits at the reading end, the left; a Latin answer reads left to right.
    const name = (await page.locator(field('name')).boundingBox())!;
    const arrow = (await page.locator(`${field('name')} + span`).boundingBox())!;
    // x grows to the right, so the arrow's right edge must not pass the name's left edge.
    expect(arrow.x + arrow.width).toBeLessThanOrEqual(name.x);
    expect(await page.locator(field('telegram')).evaluate((input) => getComputedStyle(input).direction)).toBe('ltr');
    await shoot(page, 'failed-ar');
    expect(errors).toEqual([]);
  }, 120_000);

  it('"Contact Us" hands the cooperation mail to the composer; a composer that fails shows "Open mail failed"', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/?sign-in=demo`);
    await page.getByTestId('root-application').waitFor({ timeout: 30_000 });
    await openCooperation(page);
    const contact = page.getByTestId('cooperation-page').locator('[data-app-button]').last();
    await contact.getByText('Contact Us').tap();
    // The host keeps the composed mails in a list, so the whole mail can be compared field by
    // field.
    await page.waitForFunction('window.vatraHost.emailComposer.mails.length === 1');
    expect(await page.evaluate('window.vatraHost.emailComposer.mails[0]')).toEqual({
      subject: 'Game development application',
      recipients: ['cooperation@vatra.example'],
      cc: [],
      bcc: [],
      body: "I'm an indie developer/game developer, my line of work is XXX, please tell me the details of the cooperation plan.",
      isHTML: false,
    });
    // In the browser the mail leaves as a mailto: address through the launcher.
    expect(await page.evaluate<string[]>('window.vatraHost.urlLauncher.launches.map((l) => l.url.split("?")[0])')).toEqual([
      'mailto:cooperation@vatra.example',
    ]);
    // The label has to be back before the second tap, which is aimed at it.
    await contact.getByText('Contact Us').waitFor();

    // Switched off in the running page, so the same button now takes the failing path without a
    // reload.
    await page.evaluate('window.vatraHost.emailComposer.available = false');
    await contact.getByText('Contact Us').tap();
    await page.getByText('Open mail failed').waitFor();
    await contact.getByText('Contact Us').waitFor();
    await shoot(page, 'mail-failed');
    expect(errors).toEqual([]);
  }, 120_000);
});
