/*
 * Drives the built app in Chromium through its own update check, and through a start that ends
 * with a frozen account. One DemoUpdateHints object is shared by the demo gateway and the tests:
 * `answer` sets the reply and `froms` collects what the checks sent. The update tests set their
 * answer before the page loads, because the first check runs at launch. Results are then read from
 * the DOM, from IndexedDB and from the calls recorded on `window.vatraHost`. The answer outlives a
 * test, so the two forced tests set it back to undefined for the one that follows.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DemoUpdateHints } from '../gateway-demo/index';
import { tapCardScrolledTo } from './app-steps';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';

// Strings, not functions: tsx renames functions with a helper the page does not have.
const UPDATE_FLAG = `(async () => {
  const db = await new Promise((resolve, reject) => {
    const open = indexedDB.open('vatra_preferences');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const entry = await new Promise((resolve) => {
    const get = db.transaction('values', 'readonly').objectStore('values').get('app_update_available');
    get.onsuccess = () => resolve(get.result);
  });
  return entry === undefined ? null : entry.value;
})()`;
/**
 * The device's back key goes through the host object and not through browser history, so the tests
 * use it beside `page.goBack()` where both ways back matter.
 */
const BACK_KEY = 'window.vatraHost.systemNavigator.pressBack()';
/**
 * Keeps the update pop events and maps each to its `class` parameter. Comparing the whole list
 * therefore checks the kind and the number of pop-ups at once: ['unforced'] means exactly one, []
 * means none was logged.
 */
const UPDATE_POPS = `window.vatraHost.firebaseAnalytics.callsOf('logEvent')
  .filter((a) => a.get('name') === 'version_update_pop').map((a) => Object.fromEntries(a.get('parameters'))['class'])`;
/**
 * JSON.stringify turns the link into a quoted JavaScript literal, so quotes or backslashes in a
 * link cannot break the evaluated expression.
 */
const sendLink = (page: Page, link: string) => page.evaluate(`window.vatraHost.appLinks.send(${JSON.stringify(link)})`);

const DIALOG = '[data-optional-update-dialog]';
const FORCED = '[data-testid="force-update-page"]';
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/app-update-${name}.png` });

describe.skipIf(!hasBrowser())("the store's own update check in Chromium", () => {
  // The gateway and the tests hold the same object, so a new answer takes effect without a restart
  // of the gateway.
  const updateHints = new DemoUpdateHints();
  const app = serveApp({ updateHints });

  /** Opens the app signed in (past the intro) and waits for Discover. */
  async function openHome(page: Page): Promise<void> {
    await page.goto(`${app.gateway.url}/?sign-in=demo`);
    await page.getByTestId('root-application').waitFor({ timeout: 30_000 });
    // `first()` is needed because waiting on a locator that matches several elements throws.
    await page.getByText('Popular games').first().waitFor({ timeout: 30_000 });
  }

  it('the launch check with an optional answer and no pop-up shows nothing and stores the flag', async () => {
    updateHints.answer('optional');
    // `froms` keeps growing over the whole suite, so the length is noted here and only entries
    // added later are compared.
    const asked = updateHints.froms.length;
    const { page, errors } = await openPhonePage(app.browser);
    await openHome(page);
    // Polled because the app stores the flag some time after Discover shows; until the entry
    // exists the expression gives null.
    await expect.poll(() => page.evaluate(UPDATE_FLAG), { timeout: 20_000 }).toBe(true);
    // The launch check asks without a "from".
    expect(updateHints.froms.slice(asked)).toEqual(['']);
    // Checked only after the flag is stored. By then the answer has been handled, so a count of 0
    // means that no dialog came of it, not that it was still on its way.
    expect(await page.locator(`${DIALOG}, ${FORCED}`).count()).toBe(0);
    expect(await page.evaluate(UPDATE_POPS)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('an update card opens the optional sheet with the Markdown and the download button; its close stores the flag', async () => {
    updateHints.answer('optional');
    const { page, errors } = await openPhonePage(app.browser);
    await openHome(page);
    await tapCardScrolledTo(page, 'Check for a store update');
    const dialog = page.locator(DIALOG);
    await dialog.getByText('What is new').waitFor({ timeout: 20_000 });
    await dialog.getByText('Update', { exact: true }).waitFor();
    expect(await dialog.getByText('Version: 3.2.1').count()).toBe(1);
    // The launch check has already added its empty entry, so the check started by the card is the
    // last one.
    expect(updateHints.froms.at(-1)).toBe('discover');
    // One entry in all: the launch check got the same optional answer but logged no pop-up.
    expect(await page.evaluate(UPDATE_POPS)).toEqual(['unforced']);
    await waitForFadesDone(page);
    await shot(page, 'optional');
    // Back does not close it; its close button does.
    await page.evaluate(BACK_KEY);
    expect(await dialog.count()).toBe(1);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await page.evaluate(UPDATE_FLAG)).toBe(true);
    expect(errors).toEqual([]);
  });

  it("the sheet's Update fetches the store's 3.2.1 against its checksum, and Install puts it over the installed build; no invitation to record play time", async () => {
    updateHints.answer('optional');
    const { page, errors } = await openPhonePage(app.browser);
    await openHome(page);
    await tapCardScrolledTo(page, 'Check for a store update');
    const dialog = page.locator(DIALOG);
    // Text is otherwise matched as a case-insensitive substring, so `exact` keeps longer texts in
    // the dialog that contain the word from matching too.
    await dialog.getByText('Update', { exact: true }).click();
    // The store is on the device already: its download ends at Install, as any update does.
    await dialog.getByText('Install', { exact: true }).click({ timeout: 60_000 });
    // Both the package name and the status must match in one session, so a session of another app
    // cannot end the wait.
    await page.waitForFunction(
      `window.vatraHost.appInstaller.sessions.some((s) => s.packageName === 'com.vatra.store' && s.status === 'updated')`,
      undefined,
      { timeout: 60_000 },
    );
    // The store's own update is not a counted download.
    expect(await page.getByRole('dialog').filter({ hasText: 'Start Game Record' }).count()).toBe(0);
    expect(await page.getByText('Download file verification failed').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a forced answer at launch shows the forced page: back keeps it, pages are refused, a sheet still opens', async () => {
    updateHints.answer('forced');
    const { page, errors } = await openPhonePage(app.browser);
    // Loads the address directly, since openHome would wait for Discover while this test waits for
    // the forced page.
    await page.goto(`${app.gateway.url}/?sign-in=demo`);
    const forced = page.locator(FORCED);
    await forced.getByText('We‘ve released an important version for you, you need to update to use Vatra.').waitFor({ timeout: 30_000 });
    await waitForFadesDone(page);
    await shot(page, 'forced');
    expect(await page.evaluate(UPDATE_POPS)).toEqual(['forced']);
    // The browser's back and the device's back key, in turn: neither leaves the page.
    await page.goBack();
    await page.evaluate(BACK_KEY);
    expect(await forced.isVisible()).toBe(true);
    // A link that pushes the log page is refused; the donate sheet after it opens above the forced page.
    await sendLink(page, 'vatra://log');
    // Sent second on purpose: once this sheet is up, the app has had the earlier link as well, so
    // the log page's count of 0 below is not just read too early.
    await sendLink(page, 'https://share.vatra.example/s/donate');
    const sheet = page.locator('[data-bottom-sheet-frame="donate_dialog"]');
    await sheet.waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('log-files-screen').count()).toBe(0);
    await shot(page, 'forced-sheet');
    // The sheet takes the back key; the forced page stays under it.
    await page.evaluate(BACK_KEY);
    await sheet.waitFor({ state: 'detached' });
    expect(await forced.isVisible()).toBe(true);
    // Clears the shared answer, or the next start in this suite would get the forced page too.
    updateHints.answer(undefined);
    expect(errors).toEqual([]);
  });

  it('a forced answer the installed build already meets shows the latest-version line, and back leaves the page', async () => {
    // The second argument makes this a forced answer that the installed build already meets, so
    // the page has nothing left to update and loses its action button.
    updateHints.answer('forced', 'installed');
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/?sign-in=demo`);
    const forced = page.locator(FORCED);
    await forced.getByText("You've updated to the latest version").waitFor({ timeout: 30_000 });
    expect(await forced.locator('[data-update-action]').count()).toBe(0);
    // The same key that leaves the page standing in the test before closes it here, and Discover
    // must then be visible.
    await page.evaluate(BACK_KEY);
    await forced.waitFor({ state: 'detached' });
    await page.getByText('Popular games').first().waitFor();
    updateHints.answer(undefined);
    expect(errors).toEqual([]);
  });

  it('a start that ends banned shows the frozen-account dialog; back keeps it, "Agreed" ends the app with code 0', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/?start=banned`);
    const dialog = page.locator('[data-frozen-account-dialog]');
    await dialog.getByText('Account Frozen').waitFor({ timeout: 30_000 });
    await shot(page, 'frozen');
    await page.goBack();
    await page.evaluate(BACK_KEY);
    // A tap on the dimmed splash above the card reaches nothing and closes nothing.
    await page.mouse.click(180, 120);
    expect(await dialog.isVisible()).toBe(true);
    // Going back in history could have left the app for the blank page the tab began with, whose
    // origin is the string "null".
    expect(new URL(page.url()).origin).toBe(app.gateway.url);
    await dialog.getByRole('button', { name: 'Agreed' }).click();
    await expect.poll(() => page.evaluate('window.vatraHost.appProcess.exitCode')).toBe(0);
    // A tab cannot end itself: the app's views are gone.
    await expect.poll(() => page.evaluate(`document.getElementById('root').childElementCount`)).toBe(0);
    expect(errors).toEqual([]);
  });
});
