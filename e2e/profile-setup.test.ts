/*
 * Drives sign-in, profile set-up, the choice of favourite categories and profile editing in a real
 * Chromium against the demo gateway. One set of accounts, one sign-in centre and one list of
 * upload targets serve the whole suite: the tests act through the page, then read from those
 * objects what reached the gateway. The first test depends on running before the others, since it
 * reads the first upload and expects the stored category choices to be its own alone. Pages open
 * through the hooks that the fixture page puts on `window`, which may be called once `ready` has
 * seen the router.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DemoAccounts, DemoAuthCentre, demoHttpRoutes, DemoUploadTargets } from '../gateway-demo/index';
import { passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, waitForFadesDone, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';
import { pickFromGallery } from './gallery-steps';
import { crc32 } from '../src/platform/index';

// Strings, not functions: tsx renames functions with a helper the page does not have.
const TOP_ROUTE = `[...document.querySelectorAll('[data-testid="page-route"]')].at(-1)`;
/**
 * The first test gives this number a nick, so a test that needs a user without one has to sign in
 * with another number.
 */
const NEW_NUMBER = '+12015550188';
// A square picture: the crop keeps it as it is.
const PICTURE = new URL('../src/assets/ic_action_cancel.png', import.meta.url);
/**
 * The edit test expects a 96 by 96 square from this picture, so another asset here can change the
 * size to expect.
 */
const WIDE_PICTURE = new URL('../src/assets/ic_bg_banner.png', import.meta.url);

// The size in a JPEG's first start-of-frame segment.
function jpegSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  // Starts after the two-byte start marker. A segment is a two-byte marker and a big-endian length
  // that counts its own two bytes but not the marker, hence the step of 2 + length: a length of 16
  // at offset 2 leads to offset 20.
  let at = 2;
  // The furthest byte read is at + 8, so this bound keeps the reads inside the array; a file cut
  // before its frame segment ends in undefined.
  while (at + 9 < bytes.length) {
    const marker = bytes[at + 1]!;
    const length = (bytes[at + 2]! << 8) | bytes[at + 3]!;
    // One precision byte follows the length, then come the height and the width, high byte first:
    // 0x01 0x2c reads as 256 + 44 = 300.
    if (marker >= 0xc0 && marker <= 0xc2)
      return { height: (bytes[at + 5]! << 8) | bytes[at + 6]!, width: (bytes[at + 7]! << 8) | bytes[at + 8]! };
    at += 2 + length;
  }
  return undefined;
}

// A PNG that declares the size but whose one row of pixels is cut short: no decoder can fill it.
function pngDeclaring(width: number, height: number): Buffer {
  const chunk = (type: string, data: number[]) => {
    const body = Buffer.from([...Buffer.from(type, 'latin1'), ...data]);
    // Length, type and checksum take four bytes each around the data, so the 13 header bytes make
    // a chunk of 25 with its checksum at offset 21.
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    // The checksum covers the type and the data but not the length. The shift makes the value
    // unsigned, because writeUInt32BE throws on a negative number.
    out.writeUInt32BE(crc32(body) >>> 0, 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits for each of red, green, blue and alpha: a row 20,000 pixels wide needs 80,000 bytes
  // and a filter byte, far more than the pixel chunk below holds.
  header.set([8, 6, 0, 0, 0], 8);
  // A zlib stream of a few stored bytes.
  const pixels = [0x78, 0x01, 0x01, 0x05, 0x00, 0xfa, 0xff, 0, 1, 2, 3, 4];
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', [...header]),
    chunk('IDAT', pixels),
    chunk('IEND', []),
  ]);
}

describe.skipIf(!hasBrowser())('profile set-up and editing in Chromium', () => {
  const accounts = new DemoAccounts();
  // Built on the same `accounts` as the services and the HTTP routes, so the user who signs in
  // with a code is the one whose edits the tests read back.
  const centre = new DemoAuthCentre(undefined, undefined, accounts);
  const uploadTargets = new DemoUploadTargets();
  const served = serveFixturePage('profile-page', {
    services: suiteServices({ withoutAds: true, accounts }),
    httpRoutes: demoHttpRoutes({ authCentre: centre, uploadTargets, accounts }),
  });

  const shoot = async (page: Page, name: string) => {
    await waitForFadesDone(page);
    await page.screenshot({ path: `test-results/profile-${name}.png` });
  };
  // The optional call lets the wait begin before the app's script has set the hook: it yields
  // undefined, which is not true, and the wait goes on.
  const ready = (page: Page) => page.waitForFunction('window.profileReady?.() === true', undefined, { timeout: 30_000 });
  const buttonLook = (page: Page, testId: string) =>
    page.getByTestId(testId).locator('[data-app-button]').last().getAttribute('data-app-button');

  // A back press, and the frames after it: the router has answered it by then.
  const pressBack = (page: Page) =>
    page.evaluate(async () => {
      // The listener has to be in place before history.back(), which returns at once and fires
      // popstate later.
      const popped = new Promise((done) => addEventListener('popstate', done, { once: true }));
      history.back();
      await popped;
      for (let i = 0; i < 3; i++) await new Promise((done) => requestAnimationFrame(done));
    });

  // Expects the first run to be passed and the router to be ready. It returns as soon as the code
  // is typed, so the caller has to wait for the page that follows.
  async function signInNewUser(page: Page, number = NEW_NUMBER): Promise<void> {
    await page.evaluate('window.openMePage()');
    await page.getByTestId('login-screen').waitFor();
    // The field takes the number without its country code: slice(2) turns +12015550188 into
    // 2015550188.
    await page.getByTestId('login-screen').getByRole('textbox').fill(number.slice(2));
    const login = page.getByTestId('login-screen').locator('[data-app-button]').first();
    await expect.poll(() => login.getAttribute('data-app-button'), { timeout: 20_000 }).toBe('enabled');
    await login.getByRole('button').tap();
    await page.getByTestId('verification-code-screen').waitFor();
    await page.getByTestId('verification-code-screen').getByRole('textbox').focus();
    // The code exists once the verification screen is up, so it is read here and not earlier.
    // There is no button to tap after it: the typed code alone sends the form.
    await page.keyboard.type(centre.sentCode(number)!);
  }

  it('a new number signs in, sets a nick and an avatar, picks two categories, and the page first asked for opens', async () => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/`);
    await passFirstRun(page);
    await ready(page);
    await signInNewUser(page);

    // The set-up page opens when the sign-in page has closed.
    const setup = page.getByTestId('profile-setup-page');
    await setup.waitFor({ timeout: 20_000 });
    expect(await page.evaluate(`${TOP_ROUTE}.querySelector('[data-testid="login-screen"]')`)).toBeNull();
    const nick = setup.getByRole('textbox');
    expect(await buttonLook(page, 'profile-setup-page')).toBe('disabled');
    await nick.fill('     ');
    expect(await buttonLook(page, 'profile-setup-page')).toBe('disabled');
    // The text has 40 characters and is cut to 30, the last of which is the space after "thirty".
    // The counter then reads 0, as it shows the characters left and not those typed.
    await nick.fill('A nick pasted far past thirty characters');
    expect(await nick.inputValue()).toBe('A nick pasted far past thirty ');
    expect(await setup.getByTestId('nickname-counter').textContent()).toBe('*  0 /30 ');
    await nick.fill('');
    // Typing reaches the limit key by key, unlike the fill above: of 32 keystrokes the last two
    // have no effect.
    await nick.pressSequentially('x'.repeat(32));
    expect(await nick.inputValue()).toBe('x'.repeat(30));
    await nick.fill('');
    // The blanks around the nick are deliberate: the edit read further down must still hold them,
    // so nothing on the way trims it.
    await nick.pressSequentially(' Nova ');
    expect(await buttonLook(page, 'profile-setup-page')).toBe('enabled');
    // Set-up cannot be left with a back press; the page has to be there still once the router has
    // answered.
    await pressBack(page);
    expect(await setup.isVisible()).toBe(true);

    // The avatar: its menu, the gallery, one picture shown from the picked file.
    await setup.getByTestId('avatar-picker').locator('[role="button"]').first().tap();
    await page.getByText('Photo Gallery').waitFor();
    await shoot(page, 'avatar-menu');
    const bytes = await readFile(PICTURE);
    await pickFromGallery(page, [{ name: 'me.png', mimeType: 'image/png', buffer: bytes }], () => page.getByText('Photo Gallery').tap(), {
      crop: true,
    });
    await setup.getByTestId('picked-avatar').waitFor();
    await shoot(page, 'setup-filled');
    await setup.locator('[data-app-button] [role="button"]').last().tap();

    const favourites = page.getByTestId('favourite-games-screen');
    await favourites.waitFor({ timeout: 20_000 });
    // Takes the first upload of the whole suite, which is this test's own as long as no earlier
    // test uploads a picture.
    const [upload] = uploadTargets.received;
    // The gallery's cropper hands back its square as JPEG.
    expect([upload?.headers['content-type'], Array.from(upload?.bytes.slice(0, 2) ?? [])]).toEqual(['image/jpeg', [0xff, 0xd8]]);
    const edit = accounts.profileEdits.at(-1)!;
    // The edit must name the id under which the picture was uploaded, which ties the saved avatar
    // to those bytes.
    expect([edit.nick, edit.avatarId.toString()]).toEqual([' Nova ', upload!.id]);

    await favourites.locator('[data-favourite-tile]').nth(8).waitFor();
    // Tile 6 is tapped before tile 2 on purpose: the stored list is expected as 6, 2, the order of
    // the taps and not a sorted one.
    await favourites.locator('[data-favourite-tile="6"]').tap();
    await favourites.locator('[data-favourite-tile="2"]').tap();
    await expect.poll(() => favourites.locator('[data-chosen="true"]').count()).toBe(2);
    await shoot(page, 'favourites');
    await pressBack(page);
    expect(await favourites.isVisible()).toBe(true);
    await favourites.getByText("let's play!").tap();
    await page.waitForFunction(`!document.querySelector('[data-testid="favourite-games-screen"], [data-testid="profile-setup-page"]')`);
    // Compares the choices of all users at once, so it holds only while no other user in the
    // shared accounts has chosen categories.
    await expect.poll(() => [...accounts.chosenCategories.values()]).toEqual([[6n, 2n]]);
    await expect.poll(() => page.evaluate(`${TOP_ROUTE}.dataset.location`)).toBe('/me');
    expect(errors).toEqual([]);
  }, 120_000);

  it('a user still without a nick is sent to the set-up page again at the next start', async () => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/`);
    await passFirstRun(page);
    await ready(page);
    await signInNewUser(page, '+12015550189');
    await page.getByTestId('profile-setup-page').waitFor({ timeout: 20_000 });
    // No hook is called after the reload: the app has to bring up the set-up page by itself from
    // the stored sign-in.
    await page.reload();
    await page.getByTestId('profile-setup-page').waitFor({ timeout: 30_000 });
    expect(errors).toEqual([]);
  }, 90_000);

  it('the edit page saves a new nick, date and gender, then closes', async () => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/?sign-in=demo`);
    await ready(page);
    await page.evaluate('window.openEditProfile()');
    const edit = page.getByTestId('edit-profile-page');
    await edit.waitFor({ timeout: 20_000 });
    // A wide picture comes back as its centred square, confirmed unmoved in the cropper.
    await edit.getByTestId('avatar-picker').locator('[role="button"]').first().tap();
    const wide = { name: 'wide.png', mimeType: 'image/png', buffer: await readFile(WIDE_PICTURE) };
    await pickFromGallery(page, [wide], () => page.getByText('Photo Gallery').tap(), { crop: true });
    await edit.getByTestId('picked-avatar').waitFor();
    await edit.getByRole('textbox').fill('Neo Player');
    await edit.getByText('Please select your birthday').tap();
    const sheet = page.getByTestId('birthday-picker-sheet');
    await sheet.waitFor();
    // The anchors make the match exact. For the day below, a plain 5 would also match 15 and 25.
    await sheet.locator('[data-wheel="year"] [role="option"]', { hasText: /^1994$/ }).click();
    // Options count from zero, so index 2 is the third month, which the page then shows as the 3
    // in 3/5/1994.
    await sheet.locator('[data-wheel="month"] [role="option"]').nth(2).click();
    await sheet.locator('[data-wheel="day"] [role="option"]', { hasText: /^5$/ }).click();
    await shoot(page, 'birthday-sheet');
    // A tap outside keeps the last settled date.
    await page.mouse.click(180, 40);
    await sheet.waitFor({ state: 'detached' });
    await edit.getByText('3/5/1994').waitFor();
    // Without `exact` the text would match "Female" as well, since the default is a substring
    // search that ignores case.
    await edit.getByText('Male', { exact: true }).tap();
    await shoot(page, 'edit-filled');
    await edit.locator('[data-app-button] [role="button"]').last().tap();
    await edit.waitFor({ state: 'detached', timeout: 20_000 });
    const sent = accounts.profileEdits.at(-1)!;
    // The birthday travels as one number, year * 10000 + month * 100 + day: 19940000 + 300 + 5 =
    // 19940305.
    expect([sent.nick, sent.birthday, sent.gender]).toEqual(['Neo Player', 19940305, 1]);
    // Looked up by id and not by position, because the list also holds uploads of other tests.
    const square = uploadTargets.received.find((u) => u.id === sent.avatarId.toString())!;
    expect(square.headers['content-type']).toBe('image/jpeg');
    expect(jpegSize(square.bytes)).toEqual({ width: 96, height: 96 });
    // The hook stores null for a page that closes without a result, so one null means that the
    // page closed once and returned nothing.
    expect(await page.evaluate('window.pushResults')).toEqual([null]);
    expect(errors).toEqual([]);
  }, 90_000);

  it('tells the user that a picture that does not decode cannot be an avatar, and takes none', async () => {
    const good = await readFile(PICTURE);
    const badCrc = Buffer.from(good);
    // The signature and header chunk fill the first 33 bytes, so byte 40 lies in the next chunk's
    // type. Changing it leaves that chunk's stored checksum wrong.
    badCrc[40] = badCrc[40]! ^ 0xff;
    const pictures = [
      { name: 'bad-crc.png', mimeType: 'image/png', buffer: badCrc },
      { name: 'half.png', mimeType: 'image/png', buffer: good.subarray(0, good.length >> 1) },
      { name: 'huge.png', mimeType: 'image/png', buffer: pngDeclaring(20_000, 20_000) },
      { name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) },
      {
        name: 'drawing.svg',
        mimeType: 'image/svg+xml',
        buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"/>'),
      },
    ];
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/?sign-in=demo`);
    await ready(page);
    await page.evaluate('window.openEditProfile()');
    const edit = page.getByTestId('edit-profile-page');
    await edit.waitFor({ timeout: 20_000 });
    const refused = page.getByText('The image is not in right format, Please upload in right format');
    for (const picture of pictures) {
      await edit.getByTestId('avatar-picker').locator('[role="button"]').first().tap();
      // No `crop` option here: a refused picture must not get as far as the cropper, which the
      // count of `crop-done` confirms.
      await pickFromGallery(page, [picture], () => page.getByText('Photo Gallery').tap());
      await refused.waitFor({ timeout: 20_000 });
      if (picture.name === 'bad-crc.png') await shoot(page, 'avatar-refused');
      expect(await page.getByTestId('crop-done').count(), picture.name).toBe(0);
      expect(await edit.getByTestId('picked-avatar').count(), picture.name).toBe(0);
      // The message has to go before the next round, or the next wait would be met by the old one.
      await refused.waitFor({ state: 'detached', timeout: 10_000 });
    }
    expect(errors).toEqual([]);
  }, 120_000);

  it('right to left: the set-up, categories and edit pages read from the start', async () => {
    const { page, errors } = await openPhonePage(served.browser, { locale: 'ar' });
    await page.goto(`${served.server.url}/?sign-in=demo`);
    await ready(page);
    expect(await page.evaluate('document.documentElement.dir')).toBe('rtl');
    await page.evaluate('window.openProfileSetup()');
    const setup = page.getByTestId('profile-setup-page');
    await setup.waitFor({ timeout: 20_000 });
    const right = async (locator: ReturnType<Page['locator']>) => {
      const box = (await locator.boundingBox())!;
      return box.x + box.width;
    };
    // Headings and the counter end at the reading start, the right edge less the padding.
    expect(await right(setup.locator('h1'))).toBeGreaterThan(300);
    expect(await right(setup.getByTestId('nickname-counter'))).toBeGreaterThan(300);
    await shoot(page, 'setup-ar');
    await setup.getByRole('textbox').fill('نوفا');
    await setup.locator('[data-app-button] [role="button"]').last().tap();
    const favourites = page.getByTestId('favourite-games-screen');
    await favourites.locator('[data-favourite-tile]').nth(1).waitFor({ timeout: 20_000 });
    // The first tile is on the right.
    const [first, second] = [
      await favourites.locator('[data-favourite-tile]').nth(0).boundingBox(),
      await favourites.locator('[data-favourite-tile]').nth(1).boundingBox(),
    ];
    // Both tiles are in the first row, so in a right-to-left layout the earlier one has the larger
    // x.
    expect(first!.x).toBeGreaterThan(second!.x);
    await shoot(page, 'favourites-ar');
    // No category has been tapped in this run; the button must still finish the set-up.
    await favourites.locator('[data-app-button] [role="button"]').last().tap();
    await setup.waitFor({ state: 'detached' });
    await page.evaluate('window.openEditProfile()');
    const edit = page.getByTestId('edit-profile-page');
    await edit.waitFor();
    expect(await right(edit.getByTestId('nickname-counter'))).toBeGreaterThan(300);
    await shoot(page, 'edit-ar');
    expect(errors).toEqual([]);
  }, 90_000);
});
