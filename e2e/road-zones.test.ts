/*
 * Plays three phone journeys in Chromium against one served demo app: web games running in frames,
 * a skin saved and handed to Minecraft, and a skin uploaded by a signed-in user. Much of the proof
 * lies outside the visible page: the calls and files recorded by the page's window.vatraHost, the
 * bytes in its OPFS storage, and the demo upload stores held in the test process. Those stores and
 * the app serve all three tests, while each test opens a page of its own. Without a browser the
 * suite is skipped.
 */
import { decode } from 'fast-png';
import { unzipSync } from 'fflate';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DemoAccounts, DemoAuthCentre, DemoFiles, DemoSkinUploads, DemoUploadTargets } from '../gateway-demo/index';
import { McSkinType } from '../src/gen/vatra/gateway/attached/attached_pb';
import { catalogTexts, passFirstRun, tapCardScrolledTo } from './app-steps';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';
import { installedOnDevice, openMyGames, pressBack, signInByPhone } from './road-steps';

// Strings, not functions: tsx renames functions with a helper the page does not have.
const ROUTES = `[...document.querySelectorAll('[data-testid="page-route"]')].map((s) => s.dataset.location)`;
/**
 * The zone's games and the FNF mod's page run in frames of the same kind under different parents,
 * so each needs its own selector.
 */
const GAME_FRAME = '[data-zabrin-game] iframe[data-web-view]';
const PAGE_FRAME = '[data-web-view-screen] iframe[data-web-view]';
/**
 * The bytes are spread into plain numbers so that the result can be compared with toEqual; a
 * picture saved without bytes shows as an empty list.
 */
const ALBUM = `window.vatraHost.albumSaver.saved.map((p) => ({ name: p.name, bytes: [...(p.bytes ?? [])] }))`;
/**
 * The path argument of each recorded call. The method name has to be spelled exactly as the host
 * has it.
 */
const MINECRAFT_OPENED = `window.vatraHost.intent.callsOf('openMincraft').map((args) => args.get('path'))`;
const MINECRAFT = 'com.mojang.minecraftpe';
/**
 * Gives a list and not just the first row, so that a package listed twice would show up as two
 * entries.
 */
const PLAYED_ROWS = `[...document.querySelectorAll('[data-played-app-item="${MINECRAFT}"]')].map((row) => row.textContent)`;
/**
 * Matches the figure in whatever state it is; the test adds the value "shown" where it has to wait
 * for the drawing.
 */
const FIGURE = '[data-skin-preview] [data-skin-figure]';
const en = catalogTexts('en');

const shoot = async (page: Page, what: string) => {
  await waitForFadesDone(page);
  await page.screenshot({ path: `test-results/road-zones-${what}.png` });
};

/** The bytes of a file on the stand-in device's storage (the page's OPFS). */
async function deviceFile(page: Page, path: string): Promise<Uint8Array> {
  // Walks the folders down to the last part, which is the file's name: "/a/b/skin.mcpack" gives a,
  // b and skin.mcpack, the empty part before the first slash being dropped. A missing folder or
  // file rejects and so fails the test. The bytes come back as plain numbers and are made a
  // Uint8Array again on this side.
  const bytes = await page.evaluate<number[]>(`(async () => {
    const parts = ${JSON.stringify(path)}.split('/').filter((p) => p);
    let dir = await navigator.storage.getDirectory();
    for (const p of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(p);
    const file = await (await dir.getFileHandle(parts.at(-1))).getFile();
    return [...new Uint8Array(await file.arrayBuffer())];
  })()`);
  return new Uint8Array(bytes);
}

/** The distinct colours of a picture, counted up to a few: a canvas that draws nothing has one. */
function colourCount(png: Buffer): number {
  // Looks at every seventh pixel and stops at 16 colours. With four channels the step is 28
  // values. Red, green and blue are packed into one number, so 255, 128, 0 becomes 16744448; alpha
  // is left out. This needs at least three channels of 8 bits each, as wider values would overlap
  // in the shifts.
  const { data, channels } = decode(png);
  const seen = new Set<number>();
  for (let i = 0; i < data.length && seen.size < 16; i += channels * 7) seen.add((data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!);
  return seen.size;
}

describe.skipIf(!hasBrowser())('the web games and skins road in Chromium', () => {
  const files = new DemoFiles();
  const accounts = new DemoAccounts();
  const authCentre = new DemoAuthCentre(undefined, undefined, accounts);
  const skinUploads = new DemoSkinUploads();
  const uploadTargets = new DemoUploadTargets();
  // The skin test checks the colours of a 3-D figure drawn on a canvas, so WebGL has to work in
  // this browser.
  const app = serveApp({ files, accounts, authCentre, skinUploads, uploadTargets }, { softwareWebGl: true });

  it('the zone tab plays a web game full screen from the content origin until back; an FNF mod plays with its injected script', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    await page.locator('[data-home-tab="zabrinzone"]').tap();
    await page.locator('[data-zone-section="highlighted"]').waitFor({ timeout: 20_000 });
    await shoot(page, 'zone-tab');

    await page.locator('[data-tile="0,0,3"]').first().tap();
    const game = page.locator(GAME_FRAME);
    await game.waitFor({ timeout: 20_000 });
    // The taps below are raw touches at screen positions, so a cover still lying over the game
    // would receive them.
    await page.locator('[data-game-cover]').waitFor({ state: 'detached', timeout: 20_000 });
    // The game's own origin, not the app's: it never reads the store's storage.
    expect(await game.getAttribute('src')).toBe(`${app.gateway.contentUrl}/web-games/star-tap.html`);
    // Compares scheme, host and port, the three parts by which a browser keeps the storage of two
    // sites apart.
    expect(new URL(app.gateway.contentUrl).origin).not.toBe(new URL(app.gateway.url).origin);
    const frame = page.frameLocator(GAME_FRAME);
    await frame.getByText('Score 0').waitFor({ timeout: 20_000 });
    // Full screen: the game fills the phone, no bottom bar over it.
    expect(await game.boundingBox()).toMatchObject({ x: 0, width: 360 });
    expect(await page.locator('[data-home-tab="zabrinzone"]').isVisible()).toBe(false);
    // The player taps a falling star until one scores.
    const box = (await game.boundingBox())!;
    // A frame locator cannot evaluate a script in the frame as a whole, so the frame itself is
    // found by the start of its URL.
    const sky = page.frames().find((f) => f.url().startsWith(app.gateway.contentUrl))!;
    await expect
      .poll(
        async () => {
          // Reads the game's own list of stars. Those within 40 pixels of the top or bottom edge
          // are passed over, and the aim is moved down by 0.05 of the star's speed because it
          // falls on before the touch lands: y 100 with v 120 gives 106.
          const star = await sky.evaluate<{ x: number; y: number } | undefined>(
            'stars.filter((s) => s.y > 40 && s.y < innerHeight - 40).map((s) => ({ x: s.x, y: s.y + s.v * 0.05 }))[0]',
          );
          // The star's position counts from the frame's corner, the touch from the page's, so the
          // frame's offset is added. With no star in range, the round only reads the score.
          if (star) await page.touchscreen.tap(box.x + star.x, box.y + star.y);
          // The score is text, so the poll ends at the first value other than "0". A missed tap
          // costs nothing but another round.
          return sky.evaluate<string>(`document.getElementById('score').dataset.score`);
        },
        { timeout: 30_000, interval: 50 },
      )
      .not.toBe('0');
    await shoot(page, 'web-game');

    await pressBack(page);
    await page.waitForFunction(`${ROUTES}.length === 1`, undefined, { timeout: 20_000 });
    await page.locator('[data-home-tab="zabrinzone"][data-selected="true"]').waitFor();
    // Going back must remove the frame, not just cover it, or the game would keep running behind
    // the tab.
    expect(await page.locator(GAME_FRAME).count()).toBe(0);

    // From Discover to an FNF mod's page, and its Play.
    await page.locator('[data-home-tab]').first().tap();
    await tapCardScrolledTo(page, 'Web views and FNF mods');
    await page.getByText('More FNF mods').waitFor({ timeout: 20_000 });
    // The HTML card above grows to its page: the cards below move down until it has.
    await page.waitForFunction(`Number(document.querySelector('[data-html-card]')?.dataset.htmlCard) > 100`, undefined, {
      timeout: 20_000,
    });
    // The grid's card, out of the band that scrolls sideways.
    const card = page.locator('[data-testid="page-route"]').last().getByText('Tankman returns for a remix week').last();
    await card.scrollIntoViewIfNeeded();
    await card.tap();
    const head = page.locator('[data-testid="page-route"]').last();
    await head.getByText('Four new songs, a new stage and the remixed week.', { exact: false }).waitFor({ timeout: 20_000 });
    await shoot(page, 'fnf-page');
    await head.getByText('PLAY', { exact: true }).tap();
    await page.locator('[data-web-close]').waitFor({ timeout: 20_000 });
    // The list holds every request so far, so a single entry also shows that nothing before Play
    // asked for a turn.
    expect(await page.evaluate('window.vatraHost.orientation.requested')).toEqual([['landscapeLeft', 'landscapeRight']]);
    // The stand-in device turns as the page asked.
    await page.setViewportSize({ width: 720, height: 360 });
    const stage = page.frameLocator(PAGE_FRAME);
    await stage.getByText('Injected at start: true').waitFor({ timeout: 20_000 });
    // The script the store injects has run in the page.
    await expect.poll(() => stage.locator('html').getAttribute('data-fnf-injected'), { timeout: 20_000 }).toBe('yes');
    await shoot(page, 'fnf-playing');
    await page.locator('[data-web-close] button').tap();
    await page.setViewportSize({ width: 360, height: 720 });
    await head.getByText('PLAY', { exact: true }).waitFor({ timeout: 20_000 });
    // Closing the game adds exactly one request, for portrait, after the landscape one.
    expect(await page.evaluate('window.vatraHost.orientation.requested')).toEqual([['landscapeLeft', 'landscapeRight'], ['portraitUp']]);
    expect(errors).toEqual([]);
  }, 150_000);

  it('a skin from the skin list turns in 3-D, is saved to the album, and applied to Minecraft once the store has installed it', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    await tapCardScrolledTo(page, 'Minecraft skins');
    await page.locator('[data-skin-upload-bar]').waitFor({ timeout: 30_000 });
    await page.getByText('Teal Explorer').waitFor({ timeout: 20_000 });
    await shoot(page, 'skin-list');
    // The list has a way back to where it was opened from.
    await page.locator('[data-testid="page-route"]').last().locator('[data-skin-list]').getByRole('button', { name: 'Back' }).waitFor();
    // Switches to "New" to see its own list load, then back to "Popular", where the skin to open
    // is tapped.
    await page.getByText('New', { exact: true }).tap();
    await page.getByText('Slim Ranger HD').waitFor();
    await page.getByText('Popular', { exact: true }).tap();
    await page.getByText('Swift Scout').tap();

    await page.locator(`${FIGURE}[data-skin-figure="shown"]`).waitFor({ timeout: 30_000 });
    const figure = page.locator(FIGURE);
    // Kept for two checks: its colours show that something was drawn, and a later screenshot with
    // other bytes shows that the figure has turned.
    const first = await figure.screenshot();
    expect(colourCount(first)).toBeGreaterThan(3);
    // It turns on its own: a later picture differs.
    await expect.poll(async () => (await figure.screenshot()).equals(first), { timeout: 20_000 }).toBe(false);
    await shoot(page, 'skin-preview');

    const preview = page.locator('[data-skin-preview]');
    await preview.locator('[data-skin-button="skin_download"]').tap();
    await page.locator('[data-skin-usage-guide]').waitFor({ timeout: 20_000 });
    await shoot(page, 'skin-guide');
    // The guide has four steps: three taps on "Next" lead to the last one, which closes with "Got
    // it!".
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Next' }).tap();
    await page.getByRole('button', { name: 'Got it!' }).tap();
    await page.getByText(en['down_load_skin_done']!).waitFor({ timeout: 20_000 });
    // The file as the gateway serves it. The album's copy, and later the picture inside the pack,
    // must match it byte for byte.
    const skinFile = new Uint8Array(await (await fetch(`${app.gateway.url}/skins/slim.png`)).arrayBuffer());
    await expect.poll(() => page.evaluate(ALBUM)).toEqual([{ name: '7002.png', bytes: [...skinFile] }]);
    await shoot(page, 'skin-saved');

    // Minecraft is not on the phone: Apply offers its download from the store.
    expect(await installedOnDevice(page)).not.toHaveProperty(MINECRAFT);
    await preview.locator('[data-skin-button="skin_apply"]').tap();
    const offer = page.getByRole('dialog').filter({ hasText: en['skin_down_load_title']! });
    await offer.waitFor({ timeout: 20_000 });
    await shoot(page, 'skin-offer-minecraft');
    await offer.getByRole('button').last().tap();
    // Installing takes a while, so the device's package list is polled.
    await expect.poll(() => installedOnDevice(page), { timeout: 30_000 }).toHaveProperty(MINECRAFT);
    // The install alone hands nothing over: the first Apply is not resumed, and the skin reaches
    // Minecraft only with the second tap below.
    expect(await page.evaluate(MINECRAFT_OPENED)).toEqual([]);

    await preview.locator('[data-skin-button="skin_apply"]').tap();
    await expect
      .poll(() => page.evaluate<string[]>(MINECRAFT_OPENED), { timeout: 20_000 })
      .toEqual([expect.stringMatching(/\/skin\.mcpack$/)]);
    // What Minecraft was handed: a skin pack of this skin.
    const pack = unzipSync(await deviceFile(page, (await page.evaluate<string[]>(MINECRAFT_OPENED))[0]!));
    // Sorted because the order of entries in the archive does not matter; the full list also rules
    // out extra files.
    expect(Object.keys(pack).sort()).toEqual(['7002.png', 'manifest.json', 'skins.json', 'texts/zh_CN.lang']);
    expect(pack['7002.png']).toEqual(skinFile);
    // Minecraft comes to the front with the pack, as on a phone; "Back to Vatra" returns.
    const minecraft = page.locator('[data-game-screen]');
    await minecraft.getByText('Minecraft').waitFor({ timeout: 20_000 });
    await shoot(page, 'skin-applied');
    await minecraft.getByRole('button', { name: 'Back to Vatra' }).click();
    // Minecraft's screen lies over the app and has to be gone before the back presses below.
    await minecraft.waitFor({ state: 'detached' });

    // My Games has the one Minecraft installed, as the store knows it.
    for (let left = (await page.evaluate<string[]>(ROUTES)).length - 1; left > 0; left--) {
      // Each press waits for its page to leave before the next. With three pages on the stack the
      // loop expects 2, then 1, and ends on home, where the My Games button is.
      await pressBack(page);
      await expect.poll(() => page.evaluate<string[]>(ROUTES)).toHaveLength(left);
    }
    await openMyGames(page);
    // textContent joins the row's parts without spaces, hence "Minecraft1.21.0Original". The
    // one-element list also requires that there is just one row.
    await expect
      .poll(() => page.evaluate<string[]>(PLAYED_ROWS), { timeout: 20_000 })
      .toEqual([expect.stringMatching(/^Minecraft1\.21\.0Original/)]);
    await shoot(page, 'skin-minecraft-in-my-games');
    await page.reload();
    await openMyGames(page);
    // After the reload the row must be back from what was stored, and still only once.
    await expect.poll(() => page.evaluate<string[]>(PLAYED_ROWS), { timeout: 20_000 }).toHaveLength(1);
    expect(errors).toEqual([]);
  }, 150_000);

  it('"Upload my MC Skin" signs in by phone, sends a 64 × 64 picture and the demo records it for the user', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    await tapCardScrolledTo(page, 'Minecraft skins');
    await page.locator('[data-skin-upload-bar] [data-app-button]').tap({ timeout: 30_000 });
    // The upload goes on by itself after sign-in: its hint appears without a second tap on the
    // bar.
    await signInByPhone(page, authCentre);
    await page.getByText(en['mc_skin_upload_hint_content']!).waitFor({ timeout: 30_000 });
    await shoot(page, 'upload-hint');
    // This button's text ends in a full-width exclamation mark, unlike "Got it!" in the skin
    // guide, so the two are not interchangeable.
    await page.getByText('Got it！').tap();
    const sheet = page.locator('[data-skin-upload-dialog]');
    await sheet.waitFor({ timeout: 30_000 });
    await sheet.locator('input.text-input-box').fill('Road Runner');
    await sheet.locator(`[data-skin-type="${McSkinType.STEVE}"]`).tap();
    // The device's gallery keeps a skin of its own, in its Download album.
    await sheet.getByRole('button', { name: 'Add pictures' }).tap();
    const picker = page.getByTestId('media-picker');
    await picker.getByTestId('album-select').selectOption({ label: 'Download' });
    // Waiting for exactly one tile makes sure the album has switched, so that the first badge
    // belongs to the picture meant here.
    await expect.poll(() => picker.getByTestId('picker-tile').count(), { timeout: 20_000 }).toBe(1);
    await picker.getByTestId('picker-badge').first().tap();
    await picker.getByTestId('picker-ok').tap();
    await sheet.locator('[data-testid="picture-tile"]').waitFor({ timeout: 20_000 });
    // The gallery's skin is expected to be the same file the gateway serves under this name; the
    // final comparison of bytes relies on that.
    const picture = new Uint8Array(await (await fetch(`${app.gateway.url}/skins/classic.png`)).arrayBuffer());
    await shoot(page, 'upload-sheet');
    // The store is shared by the suite, so only entries added after this point are looked at.
    const before = skinUploads.received.length;
    await sheet.locator('[data-skin-upload-button] [data-app-button]').tap();
    // The toast comes once the upload has succeeded, so the store can be read below without
    // polling.
    await page.getByText(en['mc_skin_upload_dialog_toast_success']!).waitFor({ timeout: 30_000 });
    await sheet.waitFor({ state: 'detached' });
    expect(skinUploads.received.slice(before).map((s) => [s.userId, s.name, s.skinType, s.skinMediaId > 0n])).toEqual([
      ['1001', 'Road Runner', McSkinType.STEVE, true],
    ]);
    // The skin's media is the picture the user picked, as the upload target received it.
    const [sent] = skinUploads.received.slice(before);
    // The skin's media id is a bigint and the upload target's id a string, hence the conversion.
    // If no upload has that id, the bytes are undefined and the comparison fails.
    expect(uploadTargets.received.find((u) => u.id === String(sent!.skinMediaId))?.bytes).toEqual(picture);
    await shoot(page, 'uploaded');
    expect(errors).toEqual([]);
  }, 150_000);
});
