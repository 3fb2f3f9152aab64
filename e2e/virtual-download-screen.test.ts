/*
 * Follows a virtual-capable mod from the demo gateway through the virtual download screen:
 * download, install into the virtual space, launch, and the offer shown when the user has left.
 * The tests slow down or hold the demo file so that the screen can be seen and left while the
 * transfer still runs. Results are read from `window.vatraHost`, which keeps the launched
 * packages, the installed apps and the logged analytics calls. The fault is set before the mod is
 * opened, because it has to be in place when the file is requested.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DemoFiles, type DemoGateway } from '../gateway-demo/index';
import { passFirstRun, tapCardScrolledTo } from './app-steps';
import { hasBrowser, openPhonePage, serveApp } from './browser';
import { openTitleFromHome, tapLargeButton, untilLargeButtonFace } from './road-steps';

const MOD = 'com.example.tinytanks.mod';
// Strings, not functions: tsx renames functions with a helper the page does not have.
const LAUNCHED = 'window.vatraHost.virtualSpace.state.launched.slice()';
/**
 * Builds page source that picks the logged events of one name and turns their parameters into
 * plain objects, which can be passed back to the test and compared. The name is pasted between
 * single quotes, so it must not contain one.
 */
const EVENTS_NAMED = (name: string) => `window.vatraHost.firebaseAnalytics.callsOf('logEvent')
  .filter((a) => a.get('name') === '${name}')
  .map((a) => Object.fromEntries(a.get('parameters')))`;
const SCREEN = '[data-testid="virtual-download-screen"]';

// The download is under way once the first progress report has arrived.
async function downloading(page: Page): Promise<void> {
  // Any text other than the exact starting one ends the wait, so a caller goes on while the
  // download may still be running.
  await expect.poll(() => page.locator('[data-progress-text]').innerText(), { timeout: 20_000 }).not.toBe('Loading 0.00%');
}

/**
 * Goes from the home card to the page that lists the mod, and from there to the download screen.
 * That page stays underneath, which lets a test leave the screen and tap the same title again.
 */
async function openMod(page: Page, gateway: DemoGateway): Promise<void> {
  await page.goto(`${gateway.url}/?kind=virtual`);
  await passFirstRun(page);
  await tapCardScrolledTo(page, 'Try a download');
  await page.locator('[data-testid="page-route"][data-location="/page"]').getByText('Tiny Tanks Mod').first().click();
  await page.locator(SCREEN).waitFor({ timeout: 20_000 });
}

describe.skipIf(!hasBrowser())('virtual download screen in Chromium', () => {
  const files = new DemoFiles();
  const app = serveApp({ files });

  it('downloads the virtual-capable mod, installs it into the virtual space, starts it with launch type auto and closes', async () => {
    // About five seconds of transfer, so the page is seen while it downloads.
    files.fault('tiny-tanks-mod.zip', { kind: 'slow', bytesPerSecond: 15_000 }, 1);
    const { page, errors } = await openPhonePage(app.browser);
    await openMod(page, app.gateway);
    await page.locator('[data-permission-card="granted"]').waitFor();
    await downloading(page);
    // The pattern takes both units, such as "loading speed: 900B/s" and "loading speed: 14.6KB/s".
    await expect.poll(() => page.locator('[data-speed]').innerText(), { timeout: 20_000 }).toMatch(/^loading speed: [\d.]+K?B\/s$/);
    await page.screenshot({ path: 'test-results/virtual-download-screen-downloading.png' });
    // The whole list is compared, so a second launch of the mod would fail here as well. The long
    // timeout covers the rest of the slowed transfer and the install.
    await expect.poll(() => page.evaluate<string[]>(LAUNCHED), { timeout: 40_000 }).toEqual([MOD]);
    await page.locator(SCREEN).waitFor({ state: 'detached' });
    // Launching only records the package; the test itself plays the part of the container and says
    // that the game has started. The event then carries "auto" because the screen launched the mod
    // without a tap.
    await page.evaluate('window.vatraHost.virtualSpace.startGame()');
    await expect
      .poll(() => page.evaluate<Record<string, string>[]>(EVENTS_NAMED('virtual_start_game')))
      .toEqual([expect.objectContaining({ package_name: MOD, state: 'auto' })]);
    // The container keeps its apps across a reload, as the phone does.
    await page.reload();
    await page.getByTestId('root-application').waitFor({ timeout: 20_000 });
    expect(await page.evaluate('[...window.vatraHost.virtualSpace.state.installed.keys()]')).toEqual([MOD]);
    expect(errors).toEqual([]);
  }, 90_000);

  it('left by "background loading" it offers the game when the install ends; coming back first stops that offer', async () => {
    // The file is held after its first bytes, so the install cannot end before the test is back.
    let release!: () => void;
    // A promise runs its executor at once, so `release` is already assigned when this statement
    // ends, although the compiler cannot see that.
    files.fault('tiny-tanks-mod.zip', { kind: 'held', afterBytes: 16_384, until: new Promise<void>((done) => (release = done)) }, 1);
    const { page, errors } = await openPhonePage(app.browser);
    await openMod(page, app.gateway);
    await downloading(page);
    await page.locator('[data-leave]').click();
    await page.locator(SCREEN).waitFor({ state: 'detached' });
    expect(await page.evaluate<Record<string, string>[]>(EVENTS_NAMED('virtual_exit_splash'))).toEqual([
      expect.objectContaining({ app_id: '12006', package_id: MOD }),
    ]);
    // Back to the screen before the install ends: it starts the game itself, and no offer comes.
    await page.locator('[data-testid="page-route"][data-location="/page"]').getByText('Tiny Tanks Mod').first().click();
    // The screen must be back before `release()`, or the install could end while the user is away
    // and bring up the offer.
    await page.locator(SCREEN).waitFor();
    release();
    await expect.poll(() => page.evaluate<string[]>(LAUNCHED), { timeout: 40_000 }).toEqual([MOD]);
    await page.locator(SCREEN).waitFor({ state: 'detached' });
    // Checked only after the launch and the closing of the screen, when an offer for this install
    // would have had its cause.
    expect(await page.locator('[data-dialog-frame]').count()).toBe(0);

    // Again, left for good: the offer comes when the install ends and its button starts the game ("pop").
    files.fault('tiny-tanks-mod.zip', { kind: 'slow', bytesPerSecond: 15_000 }, 1);
    // Without this the mod would still count as installed from the first round. The `launched`
    // list is not cleared, so the later check expects the mod twice.
    await page.evaluate('window.vatraHost.virtualSpace.state.installed.clear()');
    await page.locator('[data-testid="page-route"][data-location="/page"]').getByText('Tiny Tanks Mod').first().click();
    await page.locator(SCREEN).waitFor();
    // Left at once, before the download was even asked for: it starts all the same.
    await page.locator('[data-leave]').click();
    await page.locator(SCREEN).waitFor({ state: 'detached' });
    const offer = page.locator('[data-dialog-frame]').filter({ hasText: 'Tiny Tanks Mod' });
    await offer.waitFor({ timeout: 40_000 });
    await page.screenshot({ path: 'test-results/virtual-download-load-finish.png' });
    await offer.getByRole('button', { name: '@pm', exact: true }).click();
    // The first entry comes from the round in which the screen started the game, the second from
    // the button of the offer.
    await expect.poll(() => page.evaluate<string[]>(LAUNCHED)).toEqual([MOD, MOD]);
    await page.evaluate('window.vatraHost.virtualSpace.startGame()');
    // There is one event despite two launches, because `startGame()` was not called in the first
    // round. Its state is "pop", which tells a start from the offer apart from the "auto" of the
    // screen.
    await expect
      .poll(() => page.evaluate<Record<string, string>[]>(EVENTS_NAMED('virtual_start_game')))
      .toEqual([expect.objectContaining({ package_name: MOD, state: 'pop' })]);
    expect(errors).toEqual([]);
  }, 120_000);

  it("a mod's own page downloads it through the virtual download screen, not into the system", async () => {
    files.fault('tiny-tanks-mod.zip', { kind: 'slow', bytesPerSecond: 15_000 }, 1);
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/?kind=virtual`);
    await passFirstRun(page);
    await openTitleFromHome(page, 'Tiny Tanks Mod');
    // A mod offered for the virtual space plays there at once.
    await untilLargeButtonFace(page, /^Instant Play$/);
    await tapLargeButton(page);
    await page.locator(SCREEN).waitFor({ timeout: 20_000 });
    await downloading(page);
    // The download is already under way here, so an empty call list shows that this route has not
    // turned to the system installer.
    expect(await page.evaluate('window.vatraHost.appInstaller.calls.map((c) => c.method)')).toEqual([]);
    expect(errors).toEqual([]);
  }, 90_000);

  it('with storage refused the permission card offers "settings", which asks again', async () => {
    files.fault('tiny-tanks-mod.zip', { kind: 'slow', bytesPerSecond: 15_000 }, 1);
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/?kind=virtual`);
    await passFirstRun(page);
    // The refusal is scripted before the mod is opened, so it meets the storage request of the
    // download screen. The request behind the settings button is expected to be granted again.
    await page.evaluate("window.vatraHost.permission.script('requestStorage', { answer: false })");
    await tapCardScrolledTo(page, 'Try a download');
    await page.locator('[data-testid="page-route"][data-location="/page"]').getByText('Tiny Tanks Mod').first().click();
    await page.locator('[data-permission-card="refused"]').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: 'test-results/virtual-download-permission-refused.png' });
    await page.locator('[data-permission-settings]').click();
    await page.locator('[data-permission-card="granted"]').waitFor();
    // Once storage is granted the card must drop its button, not just change its state.
    expect(await page.locator('[data-permission-settings]').count()).toBe(0);
    expect(errors).toEqual([]);
  }, 90_000);
});
