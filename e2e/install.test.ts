/*
 * Drives the install page in a real browser and checks what an install leaves behind in three
 * cases: success, a cancel in the system installer, and a declined signature conflict. `open`
 * loads a new page, describes the APK to it through `window.prepare` and taps "download"; from
 * there the page acts by itself. The tests then read `window.installState()` through `state`,
 * polling until the flow has settled before they compare a full snapshot. The checks cover events,
 * installer sessions, database rows and the stored file together, so a step that is skipped or
 * repeated shows up.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DemoFileCatalog, DemoFiles } from '../gateway-demo/index';
import { hasBrowser, openPhonePage, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';

/**
 * Serves as the catalog key, the last part of the download URL and the name the file is stored
 * under, so the three have to stay equal.
 */
const FILE = 'pixel-runner.apk';
const PACKAGE = 'com.example.pixelrunner';

/**
 * Only a type for the evaluated result. Nothing checks it against the object the page really
 * returns.
 */
interface InstallState {
  readonly events: { name: string; params: Record<string, string> }[];
  readonly sessions: { method: string; status: string }[];
  readonly finished: { packageName: string; success: boolean }[];
  readonly appInfo: string[];
  readonly downloadPackages: number;
  readonly downloadTasks: number;
  readonly downloaderTasks: number;
  readonly fileExists: boolean;
  readonly downloading: number;
  readonly showingDialog: boolean;
}

// Strings, not functions: tsx renames functions with a helper the page does not have.
const state = (page: Page) => page.evaluate<InstallState>('window.installState()');
/**
 * Adds the state to `app_install`, so a start and an end can be told apart: an event with state
 * "end" becomes "app_install end". Other events keep their bare name.
 */
const names = (s: InstallState) => s.events.map((e) => (e.name === 'app_install' ? `app_install ${e.params['state']}` : e.name));

describe.skipIf(!hasBrowser())('install on a completed download in Chromium', () => {
  const files = new DemoFiles();
  const served = serveFixturePage('install-page', { services: suiteServices(), httpRoutes: [files.route] });

  async function open(options: { systemAnswer?: string; installedSignature?: string } = {}): Promise<{ page: Page; errors: string[] }> {
    const opened = await openPhonePage(served.browser);
    await opened.page.goto(`${served.server.url}/index.html`);
    await opened.page.waitForFunction('document.title === "ready"');
    // Size and hash come from the catalog that describes the served file, so they don't have to be
    // written down here. An unknown name stops the test at once.
    const file = DemoFileCatalog.instance.file(FILE);
    if (!file) throw new Error(FILE);
    const apk = { url: `${served.server.url}/files/${FILE}`, fileName: FILE, size: file.size, sha256: file.sha256, packageName: PACKAGE };
    // `evaluate` waits for the promise the expression returns, so the installer's answer and the
    // installed package are in place before the tap that starts the download.
    await opened.page.evaluate(`window.prepare(${JSON.stringify(apk)}, ${JSON.stringify(options)})`);
    await opened.page.getByText('download', { exact: true }).click();
    return opened;
  }

  it('installs by itself through the system installer: the app recorded, the download rows, files and tasks gone', async () => {
    const { page, errors } = await open();
    // The longer timeout spans the download and the install, since nothing is tapped in between.
    await expect.poll(async () => (await state(page)).finished, { timeout: 30_000 }).toEqual([{ packageName: PACKAGE, success: true }]);
    // Polled separately because the finished event doesn't prove that the clean-up is over; a
    // snapshot taken right after it could still hold the download's rows.
    await expect.poll(async () => (await state(page)).downloadPackages, { timeout: 10_000 }).toBe(0);
    const after = await state(page);
    expect(after).toMatchObject({
      sessions: [{ method: 'installApk', status: 'installed' }],
      appInfo: [PACKAGE],
      downloadTasks: 0,
      downloaderTasks: 0,
      fileExists: false,
      downloading: 0,
      showingDialog: false,
    });
    // A single download logs `app_download` twice. The exact list also proves that the install
    // started once.
    expect(names(after)).toEqual(['app_download', 'app_download', 'app_install start', 'app_install end']);
    // `toEqual` on purpose: an additional or missing param fails the test.
    expect(after.events.at(-1)?.params).toEqual({
      state: 'end',
      app_id: '7',
      package_id: '70',
      is_success: 'true',
      direct_ad: 'none',
      is_virtual: 'false',
    });
    await page.screenshot({ path: 'test-results/install-success.png' });
    expect(errors).toEqual([]);
  });

  it('a user cancel in the system installer shows "Unknown reason" and keeps the download', async () => {
    const { page, errors } = await open({ systemAnswer: 'cancel' });
    await expect.poll(async () => (await state(page)).finished, { timeout: 30_000 }).toEqual([{ packageName: PACKAGE, success: false }]);
    const toast = page.getByText('Pixel Runner install failed, reason: Unknown reason');
    await toast.waitFor();
    await page.screenshot({ path: 'test-results/install-cancelled-toast.png' });
    const after = await state(page);
    // The counterpart of the success case: the package row, its task and the APK all stay, and no
    // app is recorded.
    expect(after).toMatchObject({
      sessions: [{ method: 'installApk', status: 'cancelled' }],
      appInfo: [],
      downloadPackages: 1,
      downloadTasks: 1,
      fileExists: true,
      downloading: 1,
    });
    expect(after.events.at(-1)?.params).toMatchObject({ is_success: 'false', class: 'install_apk' });
    expect(errors).toEqual([]);
  });

  it('a declined signature conflict shows "Signature error"', async () => {
    const { page, errors } = await open({ installedSignature: 'someone-else' });
    // Installed already: the completed download waits for the user.
    await expect.poll(async () => names(await state(page)), { timeout: 30_000 }).toEqual(['app_download', 'app_download']);
    // `exact` matters here: without it the match ignores case, and the page's "Install" heading
    // would be found as well.
    await page.getByText('install', { exact: true }).click();
    const dialog = page.locator('[data-dialog-frame]');
    await dialog.waitFor();
    await expect(dialog.innerText()).resolves.toContain('You have installed other MOD, do you want to replace them?');
    await page.screenshot({ path: 'test-results/install-conflict-dialog.png' });
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByText('Pixel Runner install failed, reason: Signature error').waitFor();
    await page.screenshot({ path: 'test-results/install-conflict-toast.png' });
    const after = await state(page);
    expect(names(after)).toEqual([
      'app_download',
      'app_download',
      'app_install start',
      'install_conflic_pop',
      'install_conflic_cancel',
      'app_install end',
    ]);
    // No session at all: the refusal comes before the system installer is reached, yet the install
    // still reports a finished event with `success` false.
    expect(after).toMatchObject({ sessions: [], finished: [{ packageName: PACKAGE, success: false }], downloadPackages: 1 });
    expect(errors).toEqual([]);
  });
});
