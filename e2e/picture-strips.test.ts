/*
 * Exercises the picture strips of the widgets-page fixture in Chromium, from adding and removing
 * pictures to layout in both reading directions and the size of decoded thumbnails. The fixture
 * server also serves the demo media, so the files a test picks come from the same place as the
 * page. tilesOf reduces a strip to a list of words, and shown polls that list until it matches,
 * which is how the tests wait for pictures to be drawn. The decoding tests skip the strips and
 * call functions the fixture puts on window.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoHttpRoutes } from '../gateway-demo/index';
import { hasBrowser, openPhonePage, waitForFadesDone } from './browser';
import { serveFixturePage } from './fixture-page';
import { pickFromGallery } from './gallery-steps';

// The tiles of one strip in order: "add", "server" or "picked" (with "-empty" until its thumbnail is drawn).
const tilesOf = (page: Page, strip: string) =>
  page
    .locator(`[data-strip="${strip}"] [data-media-grid-editor]`)
    .evaluate((root) =>
      [...root.querySelectorAll<HTMLElement>('[data-testid="add-picture"], [data-testid="picture-tile"]')].map((t) =>
        t.dataset.testid === 'add-picture' ? 'add' : `${t.dataset.picture}${t.dataset.thumbnail === 'empty' ? '-empty' : ''}`,
      ),
    );

describe.skipIf(!hasBrowser())('the picture strips in Chromium', () => {
  const served = serveFixturePage('widgets-page', { httpRoutes: demoHttpRoutes() });

  async function open(locale?: string, flavor = 'vatra'): Promise<{ page: Page; errors: string[] }> {
    const { page, errors } = await openPhonePage(served.browser, locale ? { locale } : {});
    await page.goto(`${served.server.url}/index.html?mode=strips&flavor=${flavor}`);
    await page.waitForFunction('document.title === "ready"');
    return { page, errors };
  }

  // Fetches the named pictures in the test process and hands them over as in-memory files, so each
  // name must exist among the demo images.
  async function pick(page: Page, strip: string, names: readonly string[]): Promise<void> {
    const files = await Promise.all(
      names.map(async (name) => ({
        name: `${name}.png`,
        mimeType: 'image/png',
        buffer: Buffer.from(await (await fetch(`${served.server.url}/media/images/${name}.png`)).arrayBuffer()),
      })),
    );
    // The tap is passed as a callback, leaving it to the helper when to open the gallery.
    await pickFromGallery(page, files, () => page.locator(`[data-strip="${strip}"]`).getByRole('button', { name: 'Add pictures' }).tap());
  }

  // Thumbnails arrive some time after their tiles. Until then a tile reads "picked-empty" and the
  // list does not match, so a passing check also means that the thumbnails are drawn.
  const shown = (page: Page, strip: string, tiles: readonly string[]) =>
    expect.poll(() => tilesOf(page, strip), { timeout: 10_000 }).toEqual(tiles);

  // The cases cover left to right, right to left and a second flavor; "shot" just names the case
  // and its screenshot.
  it.each([
    { locale: undefined, flavor: 'vatra', shot: 'en' },
    { locale: 'ar', flavor: 'vatra', shot: 'ar' },
    { locale: undefined, flavor: 'ember', shot: 'light' },
  ])('draws server and picked pictures, the empty strip with its texts and the strip of one ($shot)', async ({ locale, flavor, shot }) => {
    const { page, errors } = await open(locale, flavor);
    await shown(page, 'mixed', ['add', 'server', 'server']);
    await shown(page, 'empty', ['add']);
    await shown(page, 'skin', ['add']);
    expect(await page.locator('[data-strip="empty"] [data-testid="add-picture-texts"]').innerText()).toBe(
      'Add pictures\nAdd interesting gaming pictures to get more likes',
    );
    expect(await page.locator('[data-strip="skin"] [data-testid="add-picture-texts"]').innerText()).toBe(
      'Add pictures\nFormat: PNG file\nSize: 128*128 or 64*64',
    );

    await pick(page, 'mixed', ['cr-cr-mod-7724-0', 'cr-cr-mod-7724-1']);
    // Two server and two picked pictures make four, and at four the add tile is gone.
    await shown(page, 'mixed', ['server', 'server', 'picked', 'picked']);
    await pick(page, 'skin', ['cr-cr-mod-7721-0']);
    // This strip holds a single picture, so one pick is enough to replace the add tile.
    await shown(page, 'skin', ['picked']);
    // The thumbnail is drawn: the canvas's middle is the picture's colour, not empty.
    const alpha = await page
      .locator('[data-strip="skin"] canvas')
      .evaluate((c: HTMLCanvasElement) => c.getContext('2d')!.getImageData(c.width / 2, c.height / 2, 1, 1).data[3]);
    // The value is the alpha of the middle pixel: an untouched canvas gives 0, an opaque picture
    // 255.
    expect(alpha).toBe(255);

    // The add tile stands at the reading start, the remove control at the top end of its tile.
    const add = (await page.locator('[data-strip="empty"] [data-testid="add-picture"]').boundingBox())!;
    const first = (await page.locator('[data-strip="mixed"] [data-testid="picture-tile"]').first().boundingBox())!;
    const remove = (await page.locator('[data-strip="mixed"] [data-testid="picture-tile"]').first().getByRole('button').boundingBox())!;
    const rtl = locale === 'ar';
    expect([Math.round(add.width), Math.round(add.height)]).toEqual([120, 90]);
    // The page is 360 wide, so right to left the gap is measured from that edge: a tile 120 wide
    // at x 224 ends at 344 and leaves 16.
    expect(Math.round(rtl ? 360 - (add.x + add.width) : add.x)).toBe(16);
    // Compares outer edges, the right ones left to right and the left ones right to left; 0 means
    // that the control sits flush with its tile.
    expect(Math.round(rtl ? remove.x - first.x : first.x + first.width - (remove.x + remove.width))).toBe(0);
    expect(Math.round(remove.y - first.y)).toBe(0);
    // A screenshot taken during a fade would show half-transparent parts.
    await waitForFadesDone(page);
    await page.screenshot({ path: `test-results/picture-strips-${shot}.png` });

    // Removing one brings the add tile back in front, and the others keep their thumbnails.
    await page.locator('[data-strip="mixed"] [data-testid="picture-tile"]').nth(2).getByRole('button', { name: 'Delete' }).tap();
    // Index 2 was the first picked picture, after the two server ones, so one picked tile remains
    // and the strip has room for the add tile again.
    await shown(page, 'mixed', ['add', 'server', 'server', 'picked']);
    await page.locator('[data-strip="skin"]').getByRole('button', { name: 'Delete' }).tap();
    await shown(page, 'skin', ['add']);
    expect(errors).toEqual([]);
  });

  // The expected sizes follow from the smallest of 360 / width, 640 / height and 1. For 4000 ×
  // 3000 that is 0.09, giving 360 × 270; for 1000 × 4000 it is 0.16, giving 160 × 640; for 200 ×
  // 100 it is 1, so the size stays.
  it.each([
    { name: 'a 12-megapixel landscape fits the width', size: [4000, 3000], thumb: [360, 270] },
    { name: 'a tall one fits the height', size: [1000, 4000], thumb: [160, 640] },
    { name: 'a small one is never scaled up', size: [200, 100], thumb: [200, 100] },
  ])('decodes thumbnails into 360 × 640 at most: $name', async ({ size, thumb }) => {
    const { page } = await open();
    // evaluate passes a single argument to the page, so width and height travel as one array.
    expect(await page.evaluate(([w, h]) => window.decodeBounded(w!, h!), size)).toEqual(thumb);
  });

  // For the video the width decides: 360 / 1280 is 0.28125, and 720 times that is 202.5, rounded
  // up to 203. An undefined thumb marks the case that must fail.
  it.each([
    { name: 'a picked 1280 × 720 video gives its first frame, bounded', file: 'demo-720.webm', type: 'video/webm', thumb: [360, 203] },
    { name: 'a file that is not a video fails', file: 'broken.webm', type: 'video/webm', thumb: undefined },
  ])('$name', async ({ file, type, thumb }) => {
    const { page } = await open();
    // Not awaited here, because the second case needs the pending promise to check its rejection.
    const decoded = page.evaluate(([url, t]) => window.decodeBoundedUrl(url!, t!), [`${served.server.url}/media/videos/${file}`, type]);
    if (thumb) expect(await decoded).toEqual(thumb);
    else await expect(decoded).rejects.toThrow(/no video frame/);
  });
});
