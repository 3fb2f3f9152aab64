/*
 * Taps the actions of the download guides page one at a time and checks what the user sees and
 * what the action answers. A test opens a fresh page, taps an action by its name, reads the
 * dialog, sheet or toast, and where there is a choice presses a button in it. The outcome is then
 * read from window.guideState(), which reports the last answer, the open modal routes and the
 * calls that reached the device's settings. Since the counters start at zero with each page, the
 * tests can compare them with exact numbers.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hasBrowser, openPhonePage } from './browser';
import { serveFixturePage } from './fixture-page';

/**
 * Mirrors the object built by guideState in the page. The result has the form "name: answer", with
 * the answer turned into a string, so a refusal reads "install_permission: false".
 */
interface GuideState {
  readonly modal: number;
  readonly result: string;
  readonly requesting: boolean;
  readonly settingsOpened: number;
  readonly storageSettingsOpened: number;
}

// Strings, not functions: tsx renames functions with a helper the page does not have.
const state = (page: Page) => page.evaluate<GuideState>('(window.guideState())');
/**
 * The condition is JavaScript source placed into the page script, where s is the state. Parts
 * joined with && must hold in one and the same reading, which matters because the answer and the
 * closing of the dialog need not arrive together.
 */
const waitFor = (page: Page, condition: string) =>
  page.waitForFunction(`(() => { const s = window.guideState(); return ${condition}; })()`);

describe.skipIf(!hasBrowser())('download guides in Chromium', () => {
  const served = serveFixturePage('download-guides-page');

  // The errors array is handed on as it is, not copied, so errors raised after opening are still
  // in it when a test compares it with an empty list at its end.
  async function open(): Promise<{ page: Page; errors: string[] }> {
    const opened = await openPhonePage(served.browser);
    await opened.page.goto(`${served.server.url}/index.html`);
    await opened.page.waitForFunction('document.title === "ready"');
    return opened;
  }

  const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

  it('on mobile data the request asks first; "WLAN Only" stops it', async () => {
    const { page, errors } = await open();
    await tap(page, 'mobile_data');
    const dialog = page.locator('[data-dialog-frame]');
    await dialog.waitFor();
    // 240 MB with 25 percent done leaves 180 MB, so the dialog names the remaining amount and not
    // the full size. The line break between the sentences is part of the expected text.
    await expect(dialog.innerText()).resolves.toContain('You are using mobile data.\nDownloading now will consume 180.00 MB');
    await page.screenshot({ path: 'test-results/download-guides-mobile-data.png' });
    await page.getByRole('button', { name: 'WLAN Only' }).click();
    await waitFor(page, "s.result === 'mobile_data: false' && s.modal === 0");
    expect(errors).toEqual([]);
  });

  it('the storage-full sheet names the size in whole MB; its button opens the storage settings', async () => {
    const { page, errors } = await open();
    await tap(page, 'storage_full');
    const sheet = page.locator('[data-insufficient-storage-sheet]');
    await sheet.waitFor();
    // The page asks for 350 MB plus 5 bytes; the odd bytes must not show up or push the figure to
    // 351.
    await expect(sheet.innerText()).resolves.toContain('To install or download apps requires 350MB of storage space.');
    // boundingBox gives null for an element that is not visible. The check below then compares
    // null with the two numbers and fails, without an exception on box.width.
    const box = await sheet.boundingBox();
    // Across the whole width, at the bottom of the screen.
    expect(box && [Math.round(box.width), Math.round(box.y + box.height)]).toEqual([360, 720]);
    await page.screenshot({ path: 'test-results/download-guides-storage-full.png' });
    await page.getByRole('button', { name: 'Manage Storage Space' }).click();
    await waitFor(page, 's.storageSettingsOpened === 1 && s.modal === 0');
    expect(errors).toEqual([]);
  });

  it('refused all-files access shows the storage dialog under the requesting flag; "Agreed" opens the app settings', async () => {
    const { page, errors } = await open();
    await tap(page, 'storage_permission');
    await page.locator('[data-dialog-frame]').waitFor();
    await expect(page.locator('[data-dialog-frame]').innerText()).resolves.toContain('Storage authorization');
    // The flag has to be read while the dialog is still open; after the answer it is expected to
    // be down again.
    expect((await state(page)).requesting).toBe(true);
    await page.screenshot({ path: 'test-results/download-guides-storage-permission.png' });
    await page.getByRole('button', { name: 'Agreed' }).click();
    // Even "Agreed" answers false: pressing it opens the app settings once but does not itself
    // grant the access.
    await waitFor(page, "s.result === 'storage_permission: false' && s.settingsOpened === 1 && !s.requesting");
    expect(errors).toEqual([]);
  });

  it('not allowed to install: the dialog names the app; "Cancel" answers false', async () => {
    const { page, errors } = await open();
    await tap(page, 'install_permission');
    await page.locator('[data-dialog-frame]').waitFor();
    await expect(page.locator('[data-dialog-frame]').innerText()).resolves.toContain(
      'Vatra would like your permission to install unknown apps',
    );
    await page.screenshot({ path: 'test-results/download-guides-install-permission.png' });
    await page.getByRole('button', { name: 'Cancel' }).click();
    await waitFor(page, "s.result === 'install_permission: false' && s.modal === 0");
    expect(errors).toEqual([]);
  });

  it("the client's toast takes the place of the plain one, in its own look", async () => {
    const { page, errors } = await open();
    await tap(page, 'plain_toast');
    const toast = page.locator('[data-toast]');
    await toast.waitFor();
    // Reads computed styles afresh on each call. The locator finds whichever toast is current, so
    // the same function serves for both looks.
    const look = () =>
      toast.evaluate((e) => [getComputedStyle(e).backgroundColor, getComputedStyle(e).fontSize, getComputedStyle(e).color]);
    await expect(look()).resolves.toEqual(['rgba(0, 0, 0, 0.8)', '14px', 'rgb(255, 255, 255)']);
    await page.screenshot({ path: 'test-results/download-guides-plain-toast.png' });
    await tap(page, 'client_toast');
    // A toast element is already there from the first tap, so waiting for its presence would prove
    // nothing. Waiting for the new text makes sure the styles read next belong to the client's
    // toast.
    await page.waitForFunction(`document.querySelector('[data-toast]')?.textContent === 'Not enough storage space to install'`);
    await expect(look()).resolves.toEqual(['rgba(0, 0, 0, 0.86)', '16px', 'rgb(255, 255, 255)']);
    await page.screenshot({ path: 'test-results/download-guides-client-toast.png' });
    expect(errors).toEqual([]);
  });

  it("free space is the smaller of the stand-in's figure and what the origin may still store", async () => {
    const { page } = await open();
    await tap(page, 'free_space');
    await waitFor(page, "s.result.startsWith('free_space: ')");
    const free = Number((await state(page)).result.slice('free_space: '.length));
    // The browser reports quota and usage in bytes; the division with floor brings the difference
    // to whole MB, the unit of the app's answer.
    const left = await page.evaluate<number>('navigator.storage.estimate().then((e) => Math.floor((e.quota - e.usage) / 1048576))');
    // With 10,000 MB left for the origin the answer has to be 10000; with 60,000 MB left it has to
    // be 52318.
    expect(free).toBe(Math.min(52318, left));
  });
});
