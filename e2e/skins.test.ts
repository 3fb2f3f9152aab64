/*
 * Goes through the skin list, the turning 3-D preview and the upload sheet of the served app in
 * Chromium. The accounts, the sign-in centre and the store of uploads are made in the test process
 * and given to the server, so a test can look up the code that was sent and read what was
 * received. Two tests start signed in through the query; the upload test starts signed out and has
 * to pass the sign-in on its way to the sheet.
 */
import { encode } from 'fast-png';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DemoAccounts, DemoAuthCentre, DemoSkinUploads, skinPng } from '../gateway-demo/index';
import { McSkinType } from '../src/gen/vatra/gateway/attached/attached_pb';
import { crc32 } from '../src/platform/index';
import { catalogTexts, passFirstRun, tapCardScrolledTo } from './app-steps';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';
import { pickFromGallery } from './gallery-steps';

/**
 * The number as the centre knows it. The test types only `2015550123`; the `+1` is not part of
 * what it enters.
 */
const DEMO_NUMBER = '+12015550123';
/**
 * Matches the figure in any state; the tests append the value they wait for, such as `shown`.
 */
const FIGURE = '[data-skin-figure]';
const en = catalogTexts('en');

describe.skipIf(!hasBrowser())('the skin list, the 3-D preview and the skin upload in Chromium', () => {
  const accounts = new DemoAccounts();
  // The two undefined arguments leave those parameters at their defaults. The centre gets the same
  // accounts as the server, so both know the user who signs in.
  const centre = new DemoAuthCentre(undefined, undefined, accounts);
  const skinUploads = new DemoSkinUploads();
  // The preview needs WebGL, which a machine without a graphics card can offer only in software.
  const app = serveApp({ accounts, authCentre: centre, skinUploads }, { softwareWebGl: true });

  const shoot = async (page: Page, name: string) => {
    await waitForFadesDone(page);
    await page.screenshot({ path: `test-results/skins-${name}.png` });
  };

  async function openSkinList(page: Page, query = ''): Promise<void> {
    await page.goto(`${app.gateway.url}/${query}`);
    // Without a query the app starts as on a new device and shows its first-run steps; the
    // signed-in start is only waited for.
    if (query === '') await passFirstRun(page);
    else await page.getByTestId('root-application').waitFor({ timeout: 30_000 });
    await tapCardScrolledTo(page, 'Minecraft skins');
    await page.locator('[data-skin-upload-bar]').waitFor({ timeout: 30_000 });
  }

  // Two pictures of a part of the page taken a second apart, with the page's own clock running.
  async function twoShots(page: Page, selector: string): Promise<[Buffer, Buffer]> {
    const first = await page.locator(selector).screenshot();
    // The inner `evaluate` runs first and its result becomes `since`: begun at 5,200 ms, the wait
    // ends once the page's clock has passed 6,200.
    await page.waitForFunction((since) => performance.now() > since + 1000, await page.evaluate(() => performance.now()));
    return [first, await page.locator(selector).screenshot()];
  }

  it('the tabs list their skins; a skin turns in 3-D until a drag stops it, the rows below stay still', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await openSkinList(page, '?sign-in=demo');
    // No initial entity, but a page to go back to: the list has its back arrow.
    expect(await page.locator('[data-skin-list] [data-app-bar]').getByRole('button', { name: 'Back' }).count()).toBe(1);
    await page.getByText('Teal Explorer').waitFor();
    await shoot(page, 'list');
    // Without `exact`, "New" would match any text that contains it.
    await page.getByText('New', { exact: true }).tap();
    await page.getByText('Slim Ranger HD').waitFor();
    // `isVisible` answers at once, so it is asked only after a skin of the new tab has appeared.
    expect(await page.getByText('Teal Explorer').isVisible()).toBe(false);
    await page.getByText('Popular', { exact: true }).tap();

    await page.getByText('Swift Scout').tap();
    await page.locator(`${FIGURE}[data-skin-figure="shown"]`).waitFor({ timeout: 30_000 });
    expect(await page.locator('[data-skin-info-row]').allTextContents()).toEqual([
      'Designer:  Mirela',
      'Type:  Slim-armed Skin (64*64)',
      'Downloads:  9310',
    ]);
    await shoot(page, 'preview');
    const [a, b] = await twoShots(page, FIGURE);
    // The two PNG files are compared byte by byte, so any pixel that moved makes them differ.
    expect(a.equals(b)).toBe(false);
    const [rowsA, rowsB] = await twoShots(page, '[data-skin-info]');
    expect(rowsA.equals(rowsB)).toBe(true);

    const box = (await page.locator(FIGURE).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Moves 60 px to the right in four steps of 15, so the page sees a drag and not a single jump.
    await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2, { steps: 4 });
    await page.mouse.up();
    const [c, d] = await twoShots(page, FIGURE);
    // Taken after the button is released: the figure does not start turning again when the drag
    // ends.
    expect(c.equals(d)).toBe(true);
    await shoot(page, 'preview-dragged');
    expect(errors).toEqual([]);
  }, 120_000);

  it('a skin whose picture is not one shows the image error view', async () => {
    const { page } = await openPhonePage(app.browser);
    await openSkinList(page, '?sign-in=demo');
    await page.getByText('Lab', { exact: true }).tap();
    await page.getByText('Lost Picture').tap();
    // The comma means "or": either state will do, as long as the error view follows.
    await page.locator(`${FIGURE}[data-skin-figure="no-skin"], ${FIGURE}[data-skin-figure="failed"]`).waitFor({ timeout: 30_000 });
    await page.locator('[data-skin-figure-error]').waitFor();
    await shoot(page, 'preview-error');
  }, 120_000);

  it('signed out, "Upload my MC Skin" leads through the sign-in and the hint to the sheet; a 32 × 32, an animated, a JPEG and a padded picture are refused, a 64 × 64 one sent', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await openSkinList(page);
    await page.locator('[data-skin-upload-bar] [data-app-button]').tap();
    await page.getByTestId('login-screen').getByRole('textbox').fill('2015550123');
    await page.getByTestId('login-screen').locator('[data-app-button]').first().getByRole('button').tap();
    await page.getByTestId('verification-code-screen').getByRole('textbox').focus();
    // The field is focused first, which waits for the code screen; by then the code has been sent
    // and can be looked up.
    await page.keyboard.type(centre.sentCode(DEMO_NUMBER)!);

    await page.getByText(en['mc_skin_upload_hint_content']!).waitFor({ timeout: 30_000 });
    await page.locator('[data-skin-hint-picture] img').waitFor();
    await shoot(page, 'hint');
    await page.getByText('Got it！').tap();
    const sheet = page.locator('[data-skin-upload-dialog]');
    await sheet.waitFor({ timeout: 30_000 });
    await page.getByText('Upload your MC Skin').waitFor();

    await sheet.locator('input.text-input-box').fill('  Night Knight and friends forever ');
    // The text is cut after 20 characters, and the two leading spaces count: 2 + `Night Knight and
    // f` with its 18.
    expect(await sheet.locator('input.text-input-box').inputValue()).toBe('  Night Knight and f');
    await sheet.locator(`[data-skin-type="${McSkinType.ALEX}"]`).tap();
    const skin = skinPng({ slim: true });
    // Each picture breaks one thing: the size, a chunk that announces two frames, JPEG bytes under
    // a PNG name, and a good skin with 300,000 bytes behind it.
    for (const [name, bytes] of [
      ['small.png', encode({ width: 32, height: 32, data: new Uint8Array(32 * 32 * 4), channels: 4 })],
      ['moving.png', withChunkAfterHeader(skin, 'acTL', new Uint8Array([0, 0, 0, 2, 0, 0, 0, 0]))],
      ['photo.png', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, ...new Uint8Array(500)])],
      ['padded.png', new Uint8Array([...skin, ...new Uint8Array(300_000).fill(7)])],
    ] as const) {
      await pick(page, sheet, name, bytes);
      await page.getByText(en['mc_skin_upload_dialog_image_toast_fail']!).waitFor();
      expect(await sheet.locator('[data-testid="picture-tile"]').count(), name).toBe(0);
      // All four cases raise the same toast. If the old one were still up, the next turn would
      // take it for its own.
      await page.getByText(en['mc_skin_upload_dialog_image_toast_fail']!).waitFor({ state: 'detached', timeout: 10_000 });
    }
    await pick(page, sheet, 'mine.png', skin);
    await sheet.locator('[data-testid="picture-tile"]').waitFor();
    await shoot(page, 'sheet');

    await sheet.locator('[data-skin-upload-button] [data-app-button]').tap();
    await page.getByText(en['mc_skin_upload_dialog_toast_success']!).waitFor({ timeout: 30_000 });
    await sheet.waitFor({ state: 'detached' });
    // The name arrives with its leading spaces, as typed. The media id is given out during the
    // upload, so it is only checked to be above zero.
    expect(skinUploads.received.map((s) => [s.userId, s.name, s.skinType, s.skinMediaId > 0n])).toEqual([
      ['1001', '  Night Knight and f', McSkinType.ALEX, true],
    ]);
    expect(errors).toEqual([]);
  }, 150_000);
});

/**
 * The type is declared as PNG whatever the bytes are, so the JPEG can be told only by its content.
 * The tap is passed as a callback, to be made by the gallery helper.
 */
async function pick(page: Page, sheet: ReturnType<Page['locator']>, name: string, bytes: Uint8Array): Promise<void> {
  await pickFromGallery(page, [{ name, mimeType: 'image/png', buffer: Buffer.from(bytes) }], () =>
    sheet.getByRole('button', { name: 'Add pictures' }).tap(),
  );
}

// The PNG with one more chunk right after its header, its CRC set.
function withChunkAfterHeader(png: Uint8Array, type: string, data: Uint8Array): Uint8Array {
  // Length, type and CRC take 4 bytes each, so 8 bytes of data make a chunk of 20.
  const chunk = new Uint8Array(12 + data.length);
  const view = new DataView(chunk.buffer);
  // `DataView` writes the high byte first unless told otherwise, which is the order PNG uses.
  view.setUint32(0, data.length);
  chunk.set(new TextEncoder().encode(type), 4);
  chunk.set(data, 8);
  // The CRC covers type and data but not the length: for 8 bytes of data it is taken over bytes 4
  // to 15 and written at 16.
  view.setUint32(8 + data.length, crc32(chunk.subarray(4, 8 + data.length)) >>> 0);
  // The signature (8) and the header chunk (25) come first.
  return new Uint8Array([...png.subarray(0, 33), ...chunk, ...png.subarray(33)]);
}
