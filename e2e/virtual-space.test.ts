/*
 * Tests the virtual space on a fixture page of its own, served by the demo gateway together with
 * the demo files. A test taps one of the page's named actions and then polls `window.spaceState()`
 * until the result text of that action appears. The first group answers each dialog and checks
 * what it returns; the last test downloads, installs, opens and reinstalls one mod on a single
 * page, so its steps build on each other. Browser, gateway and built fixture are shared, while
 * each test opens a page for itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { DemoFileCatalog, DemoFiles, startDemoGateway, type DemoGateway } from '../gateway-demo/index';
import { hasBrowser, launchBrowser, openPhonePage } from './browser';
import { buildFixturePage, type FixturePage } from './fixture-page';

/**
 * Mirrors the object that the fixture page returns. The evaluated string is not type-checked
 * against it, so the two have to be changed together.
 */
interface SpaceState {
  readonly modal: number;
  readonly result: string;
  readonly installed: string[];
  readonly launched: string[];
  readonly opened: string[];
  readonly events: [string, Record<string, string>][];
  readonly isVirtual: boolean | undefined;
}

const MOD = 'com.example.tinytanks.mod';
// Strings, not functions: tsx renames functions with a helper the page does not have.
const state = (page: Page) => page.evaluate<SpaceState>('(window.spaceState())');
/**
 * The condition is source text evaluated in the page, with the current state as `s`. The undefined
 * fills the argument slot, since Playwright takes the options third.
 */
const waitFor = (page: Page, condition: string, timeout = 30_000) =>
  page.waitForFunction(`(() => { const s = window.spaceState(); return ${condition}; })()`, undefined, { timeout });

describe.skipIf(!hasBrowser())('virtual space in Chromium', () => {
  let gateway: DemoGateway;
  let browser: Browser;
  let fixture: FixturePage;
  const files = new DemoFiles();

  beforeAll(async () => {
    // Built first, because the gateway needs the finished directory to serve.
    fixture = await buildFixturePage('virtual-space-page');
    gateway = await startDemoGateway({ staticDir: fixture.dir, httpRoutes: [files.route] });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The optional calls matter when `beforeAll` fails halfway: what was never started is skipped
    // and the rest is still closed. The fixture's directory goes last, after the gateway that
    // serves it.
    await browser?.close();
    await gateway?.close();
    await fixture?.dispose();
  });

  async function open(): Promise<{ page: Page; errors: string[] }> {
    const opened = await openPhonePage(browser);
    await opened.page.goto(`${gateway.url}/index.html`);
    await opened.page.waitForFunction('document.title === "ready"');
    return opened;
  }

  const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

  // Each row names an action, the button to press and the answer expected from it: the confirming
  // button gives true, Cancel gives false.
  it.each([
    {
      name: 'over_install',
      texts: ['Tiny Tanks Mod', 'Do you want to install an update to this existing application?'],
      buttons: ['Cancel', 'Install'],
      press: 'Install',
      result: 'true',
    },
    {
      name: 'version_conflict',
      texts: ['Install conflict', 'You have installed a higher version of this application, you need to uninstall it first.'],
      buttons: ['Cancel', 'Agreed'],
      press: 'Cancel',
      result: 'false',
    },
    {
      name: 'open_failed_sys',
      texts: ['Open failed.', 'would you like to install in your system instead?'],
      buttons: ['Cancel', 'Install in system'],
      press: 'Install in system',
      result: 'true',
    },
    {
      name: 'open_failed',
      texts: ['Open failed.', 'you need to uninstalled the same app/game in your first.'],
      buttons: ['Cancel', 'Unistall'],
      press: 'Cancel',
      result: 'false',
    },
  ])('the $name dialog shows its texts and two buttons', async ({ name, texts, buttons, press, result }) => {
    const { page, errors } = await open();
    await tap(page, name);
    const dialog = page.locator('[data-dialog-frame]');
    await dialog.waitFor();
    const text = await dialog.innerText();
    for (const t of texts) expect(text).toContain(t);
    // Names are matched exactly, so "Install" is not also found in "Install in system".
    for (const b of buttons) await expect(dialog.getByRole('button', { name: b, exact: true }).count()).resolves.toBe(1);
    const box = await dialog.boundingBox();
    // The dialog must lie within a width of 360 px: x 20 with width 320 ends at 340 and passes. A
    // missing box yields null, which is not true and fails too.
    expect(box && box.x >= 0 && box.x + box.width <= 360).toBe(true);
    await page.screenshot({ path: `test-results/virtual-space-${name}.png` });
    await dialog.getByRole('button', { name: press, exact: true }).click();
    // Both halves are needed, as the answer and the removal of the dialog's route are separate
    // facts. For the first row this waits for "over_install: true" with no modal route left.
    await waitFor(page, `s.result === '${name}: ${result}' && s.modal === 0`);
    expect(errors).toEqual([]);
  });

  it("downloads the demo's virtual-capable mod, installs it into the virtual space, launches it there and reports the game's start and end", async () => {
    const file = DemoFileCatalog.instance.file('tiny-tanks-mod.zip');
    if (!file) throw new Error('tiny-tanks-mod.zip');
    const { page, errors } = await open();
    // Handed over before the install tap, because the page's download reads `window.modFile` at
    // that moment. Size and hashes come from the demo catalog's entry for the same file.
    await page.evaluate((f) => (window.modFile = f), {
      url: `${gateway.url}/files/tiny-tanks-mod.zip`,
      size: file.size,
      sha256: file.sha256,
      sampleSha256: file.sampleSha256,
    });
    await tap(page, 'install');
    // This one wait covers the download as well as the install, since the action does both.
    await waitFor(page, "s.result === 'install: true'");
    expect((await state(page)).installed).toEqual([`${MOD} 91`]);

    await tap(page, 'open');
    // Opening resolves without a value, so "undefined" here means that it finished; a rejection
    // would read "open failed: ...".
    await waitFor(page, "s.result === 'open: undefined'");
    // The test plays the container and reports the game's start and end itself; the 125 passed to
    // `endGame` comes back as the duration "125".
    await page.evaluate('window.vatraHost.virtualSpace.startGame()');
    await page.evaluate('window.vatraHost.virtualSpace.endGame(125)');
    const s = await state(page);
    expect([s.isVirtual, s.launched, s.opened]).toEqual([true, [MOD], [MOD]]);
    const names = ['install_to_installer', 'game_launch', 'virtual_start_game', 'virtual_end_game'];
    // Other events are filtered out, but the order and number of these four are fixed. The state
    // "icon" marks a start from an ordinary open.
    expect(s.events.filter(([name]) => names.includes(name))).toEqual([
      ['install_to_installer', { app_id: '9', package_id: '91' }],
      ['game_launch', { class: 'installer', position: 'home/open', package_name: MOD }],
      ['virtual_start_game', { app_id: '9', package_id: '91', package_name: MOD, state: 'icon' }],
      ['virtual_end_game', { app_id: '9', package_id: '91', package_name: MOD, duration: '125' }],
    ]);

    // Installing the same version again asks first, titled with the app name.
    await tap(page, 'install');
    // The page still holds the downloaded bean, so this second install goes to the question
    // without another download.
    const dialog = page.locator('[data-dialog-frame]');
    await dialog.waitFor();
    await expect(dialog.innerText()).resolves.toContain('Tiny Tanks Mod');
    await page.screenshot({ path: 'test-results/virtual-space-reinstall.png' });
    await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    // Cancelling is an answer and not an error, so the action resolves to false.
    await waitFor(page, "s.result === 'install: false' && s.modal === 0");
    expect((await state(page)).events.map(([name]) => name)).toContain('install_dialog_cancel');
    expect(errors).toEqual([]);
  });
});
