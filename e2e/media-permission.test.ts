/*
 * Checks the media service in Chromium: the permission prompt in front of picker and camera, the
 * upload of picked pictures, and the compressor that runs before an upload. The tests steer the
 * page through hooks on window and set the host's permission answers before opening anything.
 * Results come back through window.mediaResults, which gains one entry for each picker or camera
 * that closes. One list of received uploads serves the whole suite, so it is cleared before an
 * upload is checked.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoHttpRoutes, DemoUploadTargets } from '../gateway-demo/index';
import { hasBrowser, openPhonePage, waitForFadesDone, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';
import { pickFromGallery } from './gallery-steps';

const PROMPT = '[data-testid="media-permission-prompt"]';

describe.skipIf(!hasBrowser())('the media service in Chromium', () => {
  const uploadTargets = new DemoUploadTargets();
  const served = serveFixturePage('media-page', { services: suiteServices(), httpRoutes: demoHttpRoutes({ uploadTargets }) });
  // Reading starts once, when the suite is set up, and the test awaits the shared promise;
  // Promise.all keeps the order of the names, which the picked list is later compared with.
  const pictures = Promise.all(
    ['ic_rate_gameselect.png', 'ic_card_more.png'].map(async (name) => ({
      name,
      mimeType: 'image/png',
      buffer: await readFile(new URL(`../src/assets/${name}`, import.meta.url)),
    })),
  );

  // The hook is called with ?. because it does not exist until the page's script has run. It turns
  // true once the app has a router delegate, and only then do the tests open a picker.
  async function openApp(locale?: string): Promise<{ page: Page; errors: string[] }> {
    const { page, errors } = await openPhonePage(served.browser, locale ? { locale } : {});
    await page.goto(`${served.server.url}/?sign-in=demo`);
    await page.waitForFunction('window.mediaReady?.() === true', undefined, { timeout: 30_000 });
    return { page, errors };
  }

  const shoot = async (page: Page, name: string) => {
    await waitForFadesDone(page);
    await page.screenshot({ path: `test-results/media-permission-${name}.png` });
  };

  it('refused access shows the prompt as a page; once granted, its button opens the picker and the two pictures upload as JPEG', async () => {
    const { page, errors } = await openApp();
    await page.evaluate("window.vatraHost.permission.status.storage = 'denied'; window.vatraHost.mediaGallery.access = 'denied'");
    await page.evaluate("window.openMedia('gallery', 2)");
    await page.locator(PROMPT).waitFor();
    expect(await page.locator(PROMPT).innerText()).toMatch(/^Vatra needs your permission.\n+SET NOW$/);
    expect(new URL(page.url()).pathname).toBe('/picker');
    await shoot(page, 'en');

    // Still refused: the prompt stays and no picker opens.
    await page.getByRole('button', { name: 'SET NOW' }).tap();
    // The first request came from opening the gallery and the second from the tap, so the prompt
    // is checked only after the second refusal has been asked for.
    await page.waitForFunction("window.vatraHost.mediaGallery.callsOf('requestAccess').length === 2");
    expect(await page.locator(PROMPT).isVisible()).toBe(true);

    await page.evaluate("window.vatraHost.mediaGallery.access = 'authorized'");
    // The tap is handed over as a callback, so that the helper decides when the picker is opened.
    await pickFromGallery(page, await pictures, () => page.getByRole('button', { name: 'SET NOW' }).tap());
    await page.waitForFunction('window.mediaResults.length === 1');
    expect(await page.evaluate('window.mediaResults')).toEqual([['ic_rate_gameselect.png', 'ic_card_more.png']]);
    await page.locator(PROMPT).waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).not.toBe('/picker');

    uploadTargets.clear();
    const ids = await page.evaluate<string[]>('window.uploadPicked()');
    expect(ids).toHaveLength(2);
    // Uploads are matched by the returned ids, so the check does not depend on the order in which
    // they arrived.
    const received = ids.map((id) => uploadTargets.received.find((u) => u.id === id)!);
    expect(received.map((u) => u.headers['content-type'])).toEqual(['image/jpeg', 'image/jpeg']);
    // FF D8 opens every JPEG file, so this proves the PNG bytes were converted and not just given
    // a new content type.
    expect(received.map((u) => Array.from(u.bytes.slice(0, 2)))).toEqual([
      [0xff, 0xd8],
      [0xff, 0xd8],
    ]);
    expect(errors).toEqual([]);
  });

  it.each([
    { locale: 'es-ES', label: 'CONFIGURAR AHORA', shot: 'es' },
    { locale: 'ar', label: 'SET NOW', shot: 'ar' },
  ])('the camera prompt in $locale reads $label; system back leaves it with no list', async ({ locale, label, shot }) => {
    const { page, errors } = await openApp(locale);
    // Both the stored status and the answer to a new request are refusals; otherwise asking again
    // could grant the camera and skip the prompt.
    await page.evaluate("window.vatraHost.permission.status.camera = 'denied'; window.vatraHost.permission.onRequest = () => 'denied'");
    await page.evaluate("window.openMedia('camera')");
    await page.getByRole('button', { name: label }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/camera');
    await shoot(page, shot);
    await page.goBack();
    await page.waitForFunction('window.mediaResults.length === 1');
    // Null stands for leaving without a list, as distinct from the empty list of a picker closed
    // with nothing picked.
    expect(await page.evaluate('window.mediaResults')).toEqual([null]);
    expect(errors).toEqual([]);
  });

  // The longer side is brought to 1920: 1920 / 4000 = 0.48, and 3000 × 0.48 = 1440. The turned
  // picture is stored as 80 × 40 and must come out as 40 × 80.
  it.each([
    { name: 'a 4000 × 3000 picture is scaled to 1920 × 1440', spec: { kind: 'png', width: 4000, height: 3000 }, size: [1920, 1440] },
    { name: 'a 1000 × 800 picture keeps its size', spec: { kind: 'png', width: 1000, height: 800 }, size: [1000, 800] },
    { name: 'a picture turned by its EXIF orientation comes out upright', spec: { kind: 'rotated-jpeg' }, size: [40, 80] },
  ])('$name, as JPEG', async ({ spec, size }) => {
    const { page } = await openApp();
    // The function runs inside the page, so the spec travels as an argument and cannot be captured
    // from the test. The page decodes the result with its orientation ignored, so the pixels
    // themselves have to be upright.
    const out = await page.evaluate((s) => window.compressPicture(s as never), spec);
    expect([out?.type, out?.width, out?.height]).toEqual(['image/jpeg', ...size]);
    if (spec.kind === 'rotated-jpeg') {
      // Red above, blue below, within JPEG's error.
      expect(out!.top[0]! > 200 && out!.top[2]! < 60).toBe(true);
      // The page samples at a quarter and three quarters of the height, y = 20 and y = 60 of 80,
      // well away from the edge between the colours.
      expect(out!.bottom[2]! > 200 && out!.bottom[0]! < 60).toBe(true);
    }
  });

  it.each([{ kind: 'not-a-picture' }, { kind: 'video' }])('a $kind file is left for the upload to send as it is', async (spec) => {
    const { page } = await openApp();
    expect(await page.evaluate((s) => window.compressPicture(s as never), spec)).toBeNull();
  });
});
