/*
 * Checks the gallery picker in Chromium over the host's seeded gallery: the grid with its numbered
 * picks and limit, the preview of pictures and videos, and the empty gallery. Each test opens the
 * picker through a window hook, works it by taps, and reads what was handed back from
 * window.mediaResults. The preview test goes on to upload the picked files and looks at what the
 * demo targets received.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoHttpRoutes, DemoUploadTargets } from '../gateway-demo/index';
import { hasBrowser, openPhonePage, waitForFadesDone, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';

const PICKER = '[data-testid="media-picker"]';
const TILE = '[data-testid="picker-tile"]';

describe.skipIf(!hasBrowser())('the gallery picker in Chromium', () => {
  const uploadTargets = new DemoUploadTargets();
  const served = serveFixturePage('media-page', { services: suiteServices(), httpRoutes: demoHttpRoutes({ uploadTargets }) });

  // Opens the app signed in, waits until it has a router, then opens the picker with these
  // options. The hook asks for pictures and videos unless the options name another pick type.
  async function openPicker(options: Record<string, unknown>, locale?: string): Promise<{ page: Page; errors: string[] }> {
    const { page, errors } = await openPhonePage(served.browser, locale ? { locale } : {});
    await page.goto(`${served.server.url}/?sign-in=demo`);
    await page.waitForFunction('window.mediaReady?.() === true', undefined, { timeout: 30_000 });
    await page.evaluate((o) => window.openGallery(o), options);
    await page.locator(PICKER).waitFor({ timeout: 20_000 });
    return { page, errors };
  }

  const shoot = async (page: Page, name: string) => {
    await waitForFadesDone(page);
    await page.screenshot({ path: `test-results/media-picker-${name}.png` });
  };
  // Waits for the thumbnail at a zero-based place, so a count of 9 waits for nth(8). The checks
  // that follow read texts at once without waiting, and need the grid to be filled first.
  const thumbnailsShown = (page: Page, count: number) =>
    page
      .locator(`${TILE} img`)
      .nth(count - 1)
      .waitFor({ timeout: 20_000 });
  const badges = (page: Page) => page.locator('[data-testid="badge-number"]').allInnerTexts();

  it.each([{ locale: undefined }, { locale: 'ar' }])(
    'shows the seeded gallery with thumbnails and video lengths, numbers the picks and refuses one over the limit ($locale)',
    async ({ locale }) => {
      const { page, errors } = await openPicker({ maxCount: 3 }, locale);
      await thumbnailsShown(page, 9);
      expect(await page.locator('[data-testid="album-select"] option').allInnerTexts()).toEqual([
        'Recent',
        'Camera',
        'Download',
        'Screenshots',
        'Videos',
      ]);
      // Lengths are read in grid order, and only the first two are compared.
      expect((await page.locator('[data-testid="duration-label"]').allInnerTexts()).slice(0, 2)).toEqual(['00:03', '00:04']);
      expect(await page.getByTestId('picker-ok').innerText()).toBe('OK(0/3)');
      expect(await page.getByTestId('picker-ok').isDisabled()).toBe(true);
      const tiles = page.locator(`${TILE} [data-testid="picker-badge"]`);
      // The badge in a tile picks it, while the tile's first button opens the preview. Tiles 1 to
      // 3 are taken one after another, as the numbers follow the order of picking.
      for (const at of [1, 2, 3]) await tiles.nth(at).tap();
      expect(await badges(page)).toEqual(['1', '2', '3']);
      await shoot(page, `grid${locale ? `-${locale}` : ''}`);
      // A fourth pick goes over maxCount 3 and is answered with the message.
      await tiles.nth(4).tap();
      await page.getByText('Select 3 pictures at most').waitFor();
      await shoot(page, `limit${locale ? `-${locale}` : ''}`);
      // Tapping a picked tile again drops it. It held number 1, so the picks numbered 2 and 3 move
      // up to 1 and 2.
      await tiles.nth(1).tap();
      expect(await badges(page)).toEqual(['1', '2']);
      expect(await page.getByTestId('picker-preview').innerText()).toBe('Preview(2)');
      expect(errors).toEqual([]);
    },
  );

  it('previews a picture and a looping video, and OK hands the picked files over for upload', async () => {
    const { page, errors } = await openPicker({ maxCount: 9 });
    await thumbnailsShown(page, 3);
    // The second tile is a picture: the preview opens on it.
    await page.locator(TILE).nth(1).locator('button').first().tap();
    const preview = page.getByTestId('preview-gallery');
    await preview.waitFor();
    const total = await page.locator(TILE).count();
    // The title counts from one, so the tile at index 1 shows as 2/ and the total.
    await page.waitForFunction(() => document.querySelector('[data-testid="preview-title"]')?.textContent?.startsWith('2/'));
    await preview.locator('img').first().waitFor();
    await page.getByTestId('preview-select').tap();
    expect(await page.getByTestId('preview-ok').innerText()).toBe('OK(1/9)');
    await shoot(page, 'preview-picture');
    // Back a page: the first asset is the 3 s clip, which plays and loops.
    await page.getByTestId('preview-pages').evaluate((el) => el.scrollTo({ left: 0 }));
    await page.waitForFunction(() => document.querySelector('[data-testid="preview-title"]')?.textContent?.startsWith('1/'));
    await page.locator('[data-testid="local-video-preview"][data-ready="true"]').waitFor({ timeout: 20_000 });
    // Looped once its time goes back; the element is looked up at each check, as the preview may draw it anew.
    await page.waitForFunction(
      () => {
        const video = document.querySelector<HTMLVideoElement>('[data-testid="local-video-preview"] video');
        // The last time seen is kept on window because the function starts afresh at each poll,
        // and its own variables would be lost.
        const seen = window as unknown as { lastVideoTime?: number };
        if (!video) return false;
        // The half second of slack keeps a small step back from counting as a loop. Going from 2.9
        // to 0.1 gives 0.6 < 2.9 and passes; going from 0.4 to 0 gives 0.5, which is not below
        // 0.4.
        if (seen.lastVideoTime !== undefined && video.currentTime + 0.5 < seen.lastVideoTime) return true;
        seen.lastVideoTime = video.currentTime;
        return false;
      },
      undefined,
      { polling: 100, timeout: 30_000 },
    );
    await shoot(page, 'preview-video');
    expect(total).toBeGreaterThan(3);
    await page.getByTestId('preview-select').tap();
    expect(await page.getByTestId('preview-ok').innerText()).toBe('OK(2/9)');
    await page.getByTestId('preview-ok').tap();
    await page.waitForFunction('window.mediaResults.length === 1');
    const results = await page.evaluate<string[][]>('window.mediaResults');
    // The files come in the order they were picked, not in grid order: the clip is the first tile
    // but was selected second.
    expect(results[0]).toEqual(['photo-1.bmp', 'clip-1.webm']);
    // The upload list is shared by the suite, so it is emptied to leave just this test's two
    // uploads.
    uploadTargets.clear();
    const ids = await page.evaluate<string[]>('window.uploadPicked()');
    expect(ids).toHaveLength(2);
    // The BMP picture arrives as JPEG, while the video keeps its own type.
    expect(uploadTargets.received.map((u) => u.headers['content-type'])).toEqual(['image/jpeg', 'video/webm']);
    expect(errors).toEqual([]);
  });

  it('shows the empty gallery, and close gives an empty list', async () => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/?sign-in=demo`);
    await page.waitForFunction('window.mediaReady?.() === true', undefined, { timeout: 30_000 });
    // The gallery is emptied before the picker opens, so the picker finds nothing when it loads.
    await page.evaluate('window.vatraHost.mediaGallery.seed([])');
    await page.evaluate(() => window.openGallery({}));
    await page.getByTestId('gallery-empty').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('gallery-empty').innerText()).toContain('Gallery');
    await shoot(page, 'empty');
    await page.getByTestId('picker-close').tap();
    await page.waitForFunction('window.mediaResults.length === 1');
    // One result that is itself an empty list: closing the picker still answers with a list, where
    // a missing one would be recorded as null.
    expect(await page.evaluate('window.mediaResults')).toEqual([[]]);
    expect(errors).toEqual([]);
  });
});
