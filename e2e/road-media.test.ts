import type { CDPSession, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DemoAccounts, DemoAuthCentre, DemoUploadTargets } from '../gateway-demo/index';
import { passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';
import { openTitleFromHome, pressBack, signInByPhone } from './road-steps';

const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];
// Strings, not functions: tsx renames functions with a helper the page does not have.
const ROUTES = `[...document.querySelectorAll('[data-testid="page-route"]')].length`;
// The game page's own, also while another page lies over it.
const INLINE_VIDEO = `document.querySelector('[data-testid="page-route"][data-location="/game"] [data-video-view] video')`;
const FULL_VIDEO = `document.querySelector('[data-testid="full-video-screen"] video')`;
const GALLERY = '[data-gallery-page-count]';

/** Playing, muted and time of a video element (given as an expression), undefined without one. */
const videoState = (page: Page, video: string) =>
  page.evaluate<{ paused: boolean; muted: boolean; time: number } | undefined>(
    `(() => { const v = ${video}; return v ? { paused: v.paused, muted: v.muted, time: v.currentTime } : undefined; })()`,
  );
const untilPlaying = (page: Page, video: string) =>
  page.waitForFunction(`(() => { const v = ${video}; return !!v && !v.paused && v.currentTime > 0.3; })()`, undefined, {
    timeout: 30_000,
  });
const galleryData = (page: Page) =>
  page.evaluate<Record<string, string> | undefined>(
    `(() => { const g = document.querySelector('${GALLERY}'); return g ? { ...g.dataset } : undefined; })()`,
  );

/**
 * The colour near the top start of each picture (an img or a canvas) the selector finds, in
 * order: the gallery stand-in's pictures are one colour each there, away from their lighter band.
 */
const coloursOf = (pictures: Locator) =>
  pictures.evaluateAll((elements) =>
    elements.map((e) => {
      const picture = e as HTMLImageElement | HTMLCanvasElement;
      const w = picture instanceof HTMLImageElement ? picture.naturalWidth : picture.width;
      const h = picture instanceof HTMLImageElement ? picture.naturalHeight : picture.height;
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d')!;
      g.drawImage(picture, 0, 0);
      return Array.from(g.getImageData(Math.floor(w * 0.05), Math.floor(h * 0.2), 1, 1).data.subarray(0, 3));
    }),
  );
/** Whether two lists of colours match pairwise, within what JPEG and scaling change. */
const sameColours = (a: number[][], b: number[][]) =>
  a.length === b.length && a.every((c, i) => c.every((v, k) => Math.abs(v - b[i]![k]!) <= 30));

async function shot(page: Page, name: string): Promise<void> {
  await waitForFadesDone(page);
  await page.screenshot({ path: `test-results/road-media-${name}.png` });
}

/** One finger along y from x `from` to x `to`, in ten moves. */
async function swipe(cdp: CDPSession, from: number, to: number, y = 360): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y, id: 1 }] });
  for (let k = 1; k <= 10; k++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * k) / 10, y, id: 1 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Two fingers moving apart from 40 px to `spread` px around the middle of the screen. */
async function pinch(cdp: CDPSession, spread: number): Promise<void> {
  const at = (d: number) => [
    { x: 180 - d / 2, y: 360, id: 1 },
    { x: 180 + d / 2, y: 360, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(40) });
  for (let k = 1; k <= 10; k++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(40 + ((spread - 40) * k) / 10) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The picked tiles of the picture strip in the open form, once each thumbnail is drawn. */
async function untilPickedTiles(page: Page, count: number): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate<string[]>(
          `[...document.querySelectorAll('[data-testid="picture-tile"]')].map((t) => t.dataset.picture + ' ' + t.dataset.thumbnail)`,
        ),
      { timeout: 20_000 },
    )
    .toEqual(Array.from({ length: count }, () => 'picked shown'));
}

describe.skipIf(!hasBrowser())('the media road in Chromium', () => {
  const accounts = new DemoAccounts();
  const centre = new DemoAuthCentre(undefined, undefined, accounts);
  const uploadTargets = new DemoUploadTargets();
  const app = serveApp({ accounts, authCentre: centre, uploadTargets }, { args: FAKE_CAMERA });

  it("Block Builder's video plays muted in its screenshots, then full screen with sound and back; a screenshot opens the viewer, swiped, pinched and closed by back", async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    await openTitleFromHome(page, 'Block Builder');

    // Scrolled to the screenshots, the video wholly in view starts by itself, muted.
    const card = page.locator('[data-testid="page-route"]').last().locator('[data-video-view]').first();
    await card.waitFor({ timeout: 20_000 });
    await card.evaluate((e) => e.scrollIntoView({ block: 'center', behavior: 'instant' }));
    await untilPlaying(page, INLINE_VIDEO);
    expect(await videoState(page, INLINE_VIDEO)).toMatchObject({ paused: false, muted: true });
    await shot(page, 'inline-video');

    // Its own full-screen button pauses it and opens the video alone, playing with sound.
    await card.locator('[data-full-screen]').tap();
    await untilPlaying(page, FULL_VIDEO);
    expect(await videoState(page, FULL_VIDEO)).toMatchObject({ muted: false });
    expect(await videoState(page, INLINE_VIDEO)).toMatchObject({ paused: true });
    await shot(page, 'full-screen-video');
    // Its floating button pauses it and plays it again.
    await page.locator('[data-play-button="pause"]').tap();
    await page.waitForFunction(`${FULL_VIDEO}?.paused === true`, undefined, { timeout: 20_000 });
    await page.locator('[data-play-button="play"]').tap();
    await untilPlaying(page, FULL_VIDEO);
    await page.locator('[data-testid="full-video-screen"]').getByRole('button', { name: 'Back' }).tap();
    await page.locator('[data-testid="full-video-screen"]').waitFor({ state: 'detached', timeout: 20_000 });
    // Nothing plays it on the return; a tap on it does.
    expect(await videoState(page, INLINE_VIDEO)).toMatchObject({ paused: true });
    await card.tap();
    await untilPlaying(page, INLINE_VIDEO);

    // The band's second screenshot opens the viewer: the video's cover and the four pictures, upright as in the band.
    const routes = await page.evaluate<number>(ROUTES);
    const thumbnail = page
      .locator('[data-testid="page-route"]')
      .last()
      .getByRole('button')
      .filter({ has: page.locator('[data-image-entity="detail-shot-1"]') });
    await thumbnail.evaluate((e) => e.scrollIntoView({ inline: 'center', block: 'center', behavior: 'instant' }));
    await thumbnail.tap();
    await page.locator(GALLERY).waitFor({ timeout: 20_000 });
    expect(await galleryData(page)).toMatchObject({ galleryPageCount: '5', galleryCurrent: '2', galleryScale: '1' });
    const shown = page.locator('[data-gallery-page="2"] img');
    await page.waitForFunction(`document.querySelector('[data-gallery-page="2"] img')?.complete === true`, undefined, { timeout: 20_000 });
    const [width, height] = await shown.evaluate((i: HTMLImageElement) => [i.naturalWidth, i.naturalHeight]);
    expect(height).toBeGreaterThan(width!);
    await shot(page, 'viewer');

    // The opening flight takes the page's touches until it has landed.
    await page.waitForFunction(`!document.documentElement.matches(':active-view-transition')`, undefined, { timeout: 20_000 });
    await waitForFadesDone(page);
    const cdp = await page.context().newCDPSession(page);
    await swipe(cdp, 300, 60);
    await expect.poll(async () => (await galleryData(page))?.galleryCurrent, { timeout: 20_000 }).toBe('3');
    await pinch(cdp, 220);
    await expect.poll(async () => Number((await galleryData(page))?.galleryScale), { timeout: 20_000 }).toBeGreaterThan(1.5);
    await shot(page, 'viewer-zoomed');
    // Neither the swipe nor the pinch closed it; the back key does.
    await pressBack(page);
    await page.locator(GALLERY).waitFor({ state: 'detached', timeout: 20_000 });
    expect(await page.evaluate(ROUTES)).toBe(routes);
    expect(errors).toEqual([]);
  }, 120_000);

  it('a review of Block Builder, after the sign-in its Review asks for: three pictures picked in the gallery, one taken out again, shown in the form and in the sent review', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    await openTitleFromHome(page, 'Block Builder');
    await page.locator('[data-testid="page-route"]').last().getByText('Review', { exact: true }).last().tap();
    await signInByPhone(page, centre);
    const form = page.getByTestId('game-review-input');
    await form.locator('textarea').waitFor({ timeout: 30_000 });

    // The picker shows the device's pictures; three are picked in order.
    await form.getByRole('button', { name: 'Add pictures' }).tap();
    const picker = page.getByTestId('media-picker');
    await picker.getByTestId('picker-tile').nth(2).locator('img').waitFor({ timeout: 20_000 });
    expect(await picker.getByTestId('picker-ok').innerText()).toBe('OK(0/4)');
    for (const at of [0, 1, 2]) await picker.getByTestId('picker-badge').nth(at).tap();
    expect(await picker.getByTestId('badge-number').allInnerTexts()).toEqual(['1', '2', '3']);
    await shot(page, 'review-picker');
    await picker.getByTestId('picker-ok').tap();
    await picker.waitFor({ state: 'detached', timeout: 20_000 });
    await untilPickedTiles(page, 3);
    const tiles = page.locator('[data-testid="picture-tile"] canvas');
    const picked = await coloursOf(tiles);
    // The second is taken out again.
    await page.getByTestId('picture-tile').nth(1).getByRole('button', { name: 'Delete' }).tap();
    await untilPickedTiles(page, 2);
    expect(sameColours(await coloursOf(tiles), [picked[0]!, picked[2]!])).toBe(true);

    await form.locator('textarea').fill('Castles look great from above.');
    const stars = (await form.getByRole('slider').boundingBox())!;
    await page.mouse.click(stars.x + (stars.width / 5) * 3.5, stars.y + stars.height / 2);
    await form.evaluate((e) => e.scrollTo({ top: e.scrollHeight, behavior: 'instant' }));
    await shot(page, 'review-form');

    // Sent without the play time, which would first ask for usage access.
    uploadTargets.clear();
    await page.getByRole('checkbox', { name: 'Show my play time' }).tap();
    await form.locator('[data-app-button]').tap();
    await form.waitFor({ state: 'detached', timeout: 30_000 });
    expect(uploadTargets.received.map((u) => u.headers['content-type'])).toEqual(['image/jpeg', 'image/jpeg']);
    // The review on the game's Reviews tab shows the two pictures, as the gateway keeps them.
    const review = page
      .locator('[data-testid="page-route"]')
      .last()
      .locator('[data-content-card]')
      .filter({ hasText: 'Castles look great from above.' });
    await review.first().waitFor({ timeout: 30_000 });
    await review.first().evaluate((e) => e.scrollIntoView({ block: 'center', behavior: 'instant' }));
    const strip = '[data-review-image-strip] [data-network-image="shown"] img';
    await expect.poll(() => review.first().locator(strip).count(), { timeout: 20_000 }).toBe(2);
    await page.waitForFunction(`[...document.querySelectorAll('[data-review-image-strip] img')].every((i) => i.complete)`);
    expect(sameColours(await coloursOf(review.first().locator(strip)), [picked[0]!, picked[2]!])).toBe(true);
    await shot(page, 'review-sent');
    expect(errors).toEqual([]);
  }, 150_000);
  it("a post in the followed Minecraft space: after the rules and the sign-in, two screenshots chosen in the picker's preview show in the editor and in the published post", async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    await page.locator('[data-home-tab="space"]').tap();
    await page.getByRole('button', { name: 'publish' }).tap({ timeout: 30_000 });
    // The first post of this device shows the community's rules, then asks for a user.
    await page.getByRole('button', { name: 'Got it！' }).tap({ timeout: 30_000 });
    await signInByPhone(page, centre);
    const editor = page.getByTestId('post-editor');
    await editor.getByPlaceholder(/^Title/).fill('Bridge over the lava', { timeout: 30_000 });
    await editor.getByPlaceholder(/^Say something/).fill('Two shots of the new bridge.');

    // The Screenshots album; its first picture opened in the preview, taken, and the next one after a swipe.
    await editor.getByRole('button', { name: 'Add pictures' }).tap();
    const picker = page.getByTestId('media-picker');
    await picker.getByTestId('picker-tile').nth(2).locator('img').waitFor({ timeout: 20_000 });
    await picker.getByTestId('album-select').selectOption({ label: 'Screenshots' });
    await expect.poll(() => picker.getByTestId('picker-tile').count(), { timeout: 20_000 }).toBe(4);
    await picker.getByTestId('picker-tile').first().locator('button').first().tap();
    const preview = page.getByTestId('preview-gallery');
    await preview.locator('img').first().waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('preview-title').innerText()).toBe('1/4');
    await page.getByTestId('preview-select').tap();
    // The opening flight takes the page's touches until it has landed.
    await page.waitForFunction(`!document.documentElement.matches(':active-view-transition')`, undefined, { timeout: 20_000 });
    await waitForFadesDone(page);
    const cdp = await page.context().newCDPSession(page);
    await swipe(cdp, 300, 60);
    await expect.poll(() => page.getByTestId('preview-title').innerText(), { timeout: 20_000 }).toBe('2/4');
    // The title turns while the page still snaps into place.
    await page.waitForFunction(
      `(() => { const p = document.querySelector('[data-testid="preview-pages"]'); return p.scrollLeft === p.clientWidth; })()`,
    );
    await page.getByTestId('preview-select').tap();
    await expect.poll(() => page.getByTestId('preview-ok').innerText()).toBe('OK(2/4)');
    await shot(page, 'post-preview');
    await page.getByTestId('preview-ok').tap();
    await picker.waitFor({ state: 'detached', timeout: 20_000 });
    await untilPickedTiles(page, 2);
    const picked = await coloursOf(page.locator('[data-testid="picture-tile"] canvas'));
    await shot(page, 'post-editor');

    uploadTargets.clear();
    await editor.getByRole('button', { name: 'Publish' }).tap();
    await editor.waitFor({ state: 'detached', timeout: 30_000 });
    expect(uploadTargets.received.map((u) => u.headers['content-type'])).toEqual(['image/jpeg', 'image/jpeg']);
    // The space's posts show it first, with its two pictures in order.
    const post = page.locator('[data-content-card]').filter({ hasText: 'Bridge over the lava' }).first();
    await post.waitFor({ timeout: 30_000 });
    const pictures = post.locator('[data-review-image-strip] [data-network-image="shown"] img');
    await expect.poll(() => pictures.count(), { timeout: 20_000 }).toBe(2);
    await page.waitForFunction(`[...document.querySelectorAll('[data-review-image-strip] img')].every((i) => i.complete)`);
    expect(await post.innerText()).toContain('Two shots of the new bridge.');
    expect(sameColours(await coloursOf(pictures), picked)).toBe(true);
    await shot(page, 'post-published');
    expect(errors).toEqual([]);
  }, 150_000);

  it('the camera: an avatar taken with the fake camera in Edit Profile, framed in the round crop, shows in the form and on the Me page', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.context().grantPermissions(['camera', 'microphone']);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    // Signed out, the Me tab is the sign-in page.
    await page.locator('[data-home-tab="me"]').tap();
    await signInByPhone(page, centre);
    const header = page.locator('[data-profile-avatar] [data-network-image="shown"] img').first();
    await header.waitFor({ timeout: 30_000 });
    const before = await coloursOf(header);
    await page.getByText('Edit Profile', { exact: true }).first().tap();

    const form = page.getByTestId('avatar-picker');
    await form.getByTestId('avatar-camera').tap({ timeout: 30_000 });
    await page.getByText('Camera', { exact: true }).tap();
    await page.waitForFunction(
      `(() => { const v = document.querySelector('[data-testid="camera-live"]'); return !!v && v.readyState >= 2; })()`,
      undefined,
      {
        timeout: 30_000,
      },
    );
    await shot(page, 'camera-live');
    await page.getByTestId('capture-shutter').tap();
    await page.waitForFunction(`document.querySelector('[data-testid="camera-result"]')?.complete === true`, undefined, {
      timeout: 20_000,
    });
    await shot(page, 'camera-taken');
    await page.getByTestId('capture-confirm').tap();
    await page.getByTestId('crop-frame').waitFor({ timeout: 20_000 });
    await shot(page, 'camera-crop');
    await page.getByTestId('crop-done').tap();
    await page.getByTestId('camera-page').waitFor({ state: 'detached', timeout: 20_000 });

    // The square the crop made is drawn in the form's circle, and uploaded with Done.
    const taken = form.locator('img').first();
    await expect.poll(async () => sameColours(await coloursOf(taken), before), { timeout: 30_000 }).toBe(false);
    const [width, height] = await taken.evaluate((i: HTMLImageElement) => [i.naturalWidth, i.naturalHeight]);
    expect(width).toBe(height);
    const avatar = await coloursOf(taken);
    await shot(page, 'camera-avatar-form');
    uploadTargets.clear();
    await page.getByText('DONE', { exact: true }).tap();
    await page.getByTestId('avatar-picker').waitFor({ state: 'detached', timeout: 30_000 });
    expect(uploadTargets.received.map((u) => u.headers['content-type'])).toEqual(['image/jpeg']);
    await expect.poll(async () => sameColours(await coloursOf(header), avatar), { timeout: 30_000 }).toBe(true);
    await shot(page, 'camera-avatar-me');
    expect(errors).toEqual([]);
  }, 150_000);
});
