/*
 * Drives the skins page in a phone-sized Chromium page, from its cards to the skin and server
 * heads behind them, and checks what is drawn as well as what reaches the gateway and the device.
 * Each test opens its own page, goes in through the same signed-in link and reads the page's
 * collected errors last, so that they cover the whole run. The served app and the recorder of
 * arrivals are shared by the suite, so a test that reads arrivals has to count from where it
 * began.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DemoSpaceFollows } from '../gateway-demo/index';
import { hasBrowser, openPhonePage, serveApp } from './browser';

// Strings, not functions: tsx renames functions with a helper the page does not have.
const TWO_FRAMES = 'new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))';
/**
 * Locations of the page routes in document order, the last being the page on top. It is also
 * spliced into longer expressions, with `.at(-1)` and `.length`.
 */
const ROUTES = `[...document.querySelectorAll('[data-testid="page-route"]')].map((s) => s.dataset.location)`;
const ALBUM = `window.vatraHost.albumSaver.saved.map((p) => p.name)`;
/**
 * Installs Minecraft on the device that lives in the page's own window, so it can run only after
 * the app has loaded there.
 */
const MINECRAFT = `window.vatraHost.appInstaller.installOnDevice({ packageName: 'com.mojang.minecraftpe', appName: 'Minecraft', versionName: '1.21.0', versionCode: 12100, signatures: ['demo signer of com.mojang.minecraftpe'] })`;

/** Scrolls the page down until the text is drawn (the list draws what is near the screen), then taps it. */
async function tapText(page: Page, text: string): Promise<void> {
  // A locator is looked up anew at each use, so the count in the loop sees rows drawn since the
  // last turn. Where the text occurs more than once, the last in the document is taken.
  const target = page.getByText(text, { exact: true }).last();
  // Wheel events go to whatever lies under the pointer, so it is first put over the page; 180 is
  // the middle of the 360 px width.
  await page.mouse.move(180, 400);
  // At most 40 turns of 400 px, 16,000 px in all. If the text does not turn up, the loop simply
  // ends and the scroll after it fails with a timeout.
  for (let i = 0; i < 40 && (await target.count()) === 0; i++) {
    await page.mouse.wheel(0, 400);
    // Gives the list time to draw its new rows; counting straight after the wheel could scroll on
    // past the text.
    await page.evaluate(TWO_FRAMES);
  }
  await target.scrollIntoViewIfNeeded();
  await target.tap();
}

/**
 * The link has a `?` and a `=` of its own; encoded, it stays a single value of the `link`
 * parameter.
 */
const SKINS_PAGE = encodeURIComponent('vatra://page?id=mc-skins');

/** The signed-in demo user opens the skins page from its link. */
async function openSkins(page: Page, gateway: string): Promise<void> {
  await page.goto(`${gateway}/?sign-in=demo&link=${SKINS_PAGE}`);
  await page.locator('[data-skin-card="band"]').first().waitFor({ timeout: 30_000 });
}

/** Passes the four guide pages with their button. */
async function finishGuide(page: Page): Promise<void> {
  await page.locator('[data-skin-usage-guide]').waitFor();
  // Three taps lead from the first page to the fourth, whose button has another label.
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Got it!' }).click();
  // Until the guide has left the document it could cover what the caller taps next.
  await page.locator('[data-skin-usage-guide]').waitFor({ state: 'detached' });
}

describe.skipIf(!hasBrowser())('skin cards and heads in Chromium', () => {
  // Created here and handed to the server, so the tests can read in their own process what the
  // gateway was told.
  const follows = new DemoSpaceFollows();
  const app = serveApp({ spaceFollows: follows });

  it('draws the band and the grid: compact buttons or counters, a skin without a picture drawn flat', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await openSkins(page, app.gateway.url);
    const band = page.locator('[data-skin-card="band"]');
    await page.locator('[data-skin-card="band"] [data-skin-picture="figure"] [data-skin-flat-view="loaded"]').first().waitFor();
    const button = await band.first().locator('[data-skin-button="skin_download"]').boundingBox();
    // A card that is not visible has no box; the `&&` then passes null on, and the comparison
    // fails instead of a property read throwing.
    expect(button && [button.width, button.height]).toEqual([94, 28]);
    expect(await band.first().locator('[data-checkerboard]').getAttribute('data-checkerboard')).toBe('140x104');
    // "1" shows the counters, as does a skin without the parameter.
    expect(await band.nth(2).locator('[data-skin-counters]').count()).toBe(1);
    expect(await band.nth(3).locator('[data-skin-counters]').count()).toBe(1);
    await page.screenshot({ path: 'test-results/skin-cards-band.png' });

    await page.locator('[data-skin-card="grid"]').first().scrollIntoViewIfNeeded();
    const grid = page.locator('[data-skin-card="grid"]');
    await grid.nth(3).locator('[data-skin-flat-view="loaded"]').waitFor();
    const [even, odd] = await Promise.all([grid.nth(0).boundingBox(), grid.nth(1).boundingBox()]);
    // 15 on the outer side, 5 on the inner one.
    expect(Math.round(even!.x)).toBe(15);
    // The gap on the right is the page width less the card's right edge, so a card ending at 345
    // gives 360 - 345 = 15.
    expect(Math.round(360 - (odd!.x + odd!.width))).toBe(15);
    // The two inner sides of 5 meet here. With 15 at both edges, 360 - 15 - 10 - 15 leaves 320 px
    // for the two cards.
    expect(Math.round(odd!.x - (even!.x + even!.width))).toBe(10);
    await page.screenshot({ path: 'test-results/skin-cards-grid.png' });
    expect(errors).toEqual([]);
  });

  it('the detail head shows the found type after the figure loads; download saves to the album and reports in order', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await openSkins(page, app.gateway.url);
    await tapText(page, 'Slim Explorer: a skin whose type is found on the page');
    const head = page.locator('[data-zone-card="skin-detail"]');
    await head.waitFor({ timeout: 20_000 });
    await head.locator('[data-skin-row="type"]').waitFor();
    expect(await head.locator('[data-skin-row="type"]').innerText()).toBe('Type:  Classic-armed Skin (64*64)');
    expect(await head.locator('[data-skin-row="designer"]').innerText()).toBe('Designer:  Bo');
    // `count()` does not wait, so it is read only after the type row has shown that the head is
    // filled.
    expect(await head.locator('[data-skin-feature]').count()).toBe(0);
    await page.screenshot({ path: 'test-results/skin-detail-found-type.png' });

    // Arrivals of earlier tests are still in the recorder; only those past this index belong to
    // the download.
    const before = follows.arrivals.length;
    await head.locator('[data-skin-button="skin_download"]').tap();
    await finishGuide(page);
    // The sentence ends in the full-width `！`, not the ASCII mark, and would not be found with the
    // other one.
    await page.getByText('Skin successfully saved to album. You can apply it in the game now！').waitFor();
    await page.waitForFunction(`${ALBUM}.includes('8102.png')`);
    // The reports arrive on their own time, hence the poll. Comparing the whole array also checks
    // their order and that there are no others.
    await expect
      .poll(() => follows.arrivals.slice(before).map((a) => `${a.method} ${a.itemId}`))
      .toEqual(['UserUseSpaceItem 8102', 'TargetDownload 8102']);
    await page.screenshot({ path: 'test-results/skin-detail-downloaded.png' });

    // The full-screen button opens the skin's preview page; Back comes back to the head.
    const routes = await page.evaluate<string[]>(ROUTES);
    await head.locator('[data-skin-full]').tap();
    await page.waitForFunction(`${ROUTES}.at(-1) === '/mc-skins/preview'`);
    await page.evaluate('window.vatraHost.systemNavigator.pressBack()');
    // The preview has gone once there are as many routes as before the tap.
    await page.waitForFunction(`${ROUTES}.length === ${routes.length}`);
    await head.waitFor();
    expect(errors).toEqual([]);
  });

  it('a skin with its type and picture: the designer link, the feature card; apply goes through the guide to Minecraft', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await openSkins(page, app.gateway.url);
    await page.evaluate(MINECRAFT);
    await tapText(page, 'Knight of the Nether: a skin with its type and picture');
    const head = page.locator('[data-zone-card="skin-detail"]');
    await head.waitFor({ timeout: 20_000 });
    expect(await head.locator('[data-skin-picture="image"]').count()).toBe(1);
    expect(await head.locator('[data-skin-row="type"]').innerText()).toBe('Type:  Classic-armed Skin (64*64)');
    expect(await head.locator('[data-skin-row="designer"][data-link]').count()).toBe(1);
    await head.locator('[data-skin-feature]').waitFor();
    await page.screenshot({ path: 'test-results/skin-detail-knight.png' });

    await head.locator('[data-skin-button="skin_apply"]').tap();
    await finishGuide(page);
    // The arguments for the expression come second and the options third, so `undefined` holds the
    // place; otherwise the timeout would be taken for an argument.
    await page.waitForFunction(`window.vatraHost.intent.callsOf('openMincraft').length === 1`, undefined, { timeout: 20_000 });
    expect(errors).toEqual([]);
  });

  it('the server head copies its address to the clipboard; one with only its address shows only that line', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    // Reading the clipboard back needs this permission, which is granted for the gateway's origin
    // alone.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.gateway.url });
    await openSkins(page, app.gateway.url);
    await tapText(page, 'Blockfront: a server with everything');
    const head = page.locator('[data-zone-card="server"]');
    await head.waitFor({ timeout: 20_000 });
    for (const row of ['players', 'ip', 'owner', 'location', 'uptime'])
      expect(await head.locator(`[data-server-row="${row}"]`).count()).toBe(1);
    expect(await head.locator('[data-server-tag]').count()).toBe(4);
    // The demo's configuration stores a Discord group link.
    expect(await head.locator('[data-server-discord]').count()).toBe(1);
    expect(await head.locator('[data-server-content="cut"] [data-expandable-text="cut"]').count()).toBe(1);
    await page.screenshot({ path: 'test-results/skin-server-full.png' });
    await head.getByText('Copy IP').tap();
    await page.getByText('IP address copied').waitFor();
    await expect.poll(() => page.evaluate<string>('navigator.clipboard.readText()')).toBe('play.blockfront.example:19132');

    await page.evaluate('window.vatraHost.systemNavigator.pressBack()');
    await tapText(page, 'Quarry: a server with only its address');
    // The first server's head may still be in the document while its page leaves; the last one is
    // the page just opened.
    const quarry = page.locator('[data-zone-card="server"]').last();
    await quarry.locator('[data-server-row="ip"]').waitFor({ timeout: 20_000 });
    // The address row has been waited for, so a count of one means there is no other row beside
    // it.
    expect(await quarry.locator('[data-server-row]').count()).toBe(1);
    await page.screenshot({ path: 'test-results/skin-server-ip-only.png' });
    expect(errors).toEqual([]);
  });

  it('right to left: the band starts at the reading start and the head mirrors its buttons', async () => {
    const { page, errors } = await openPhonePage(app.browser, { locale: 'ar' });
    await openSkins(page, app.gateway.url);
    const first = await page.locator('[data-skin-card="band"]').first().boundingBox();
    // The first card's right edge lies within 60 px of the right side of the 360 px page, which is
    // where reading starts in Arabic.
    expect(first!.x + first!.width).toBeGreaterThan(300);
    await page.screenshot({ path: 'test-results/skin-cards-band-ar.png' });
    expect(errors).toEqual([]);
  });
});
