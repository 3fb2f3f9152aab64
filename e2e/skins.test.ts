import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DemoSkins, demoServices } from '../gateway-demo/index';
import { hasBrowser, openPhonePage } from './browser';
import { serveFixturePage } from './fixture-page';

interface SkinState {
  readonly armTypes: Record<string, string>;
  readonly result: string;
  readonly events: string[];
  readonly modal: number;
  readonly album: { path: string; name: string; bytes: number[] }[];
  readonly opened: string[];
  readonly entries: string[];
}

const PNG_SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];
// Strings, not functions: tsx renames functions with a helper the page does not have.
const state = (page: Page) => page.evaluate<SkinState>('window.skinState()');
const waitFor = (page: Page, condition: string) => page.waitForFunction(`(() => { const s = window.skinNow(); return ${condition}; })()`);

describe.skipIf(!hasBrowser())('skin views in Chromium', () => {
  const served = serveFixturePage('skins-page', {
    httpRoutes: [new DemoSkins().route],
    services: demoServices(),
  });

  async function open(locale = 'en'): Promise<{ page: Page; errors: string[] }> {
    const opened = await openPhonePage(served.browser);
    await opened.page.goto(`${served.server.url}/index.html?locale=${locale}`);
    await opened.page.waitForFunction('document.title === "ready"');
    return opened;
  }

  it('draws every fixture skin as a flat figure and reports its arm type once loaded', async () => {
    const { page, errors } = await open();
    await waitFor(page, 's.arms === 6');
    await page.locator('[data-skin="gone.png"] [data-skin-flat-view="failed"]').waitFor();
    await page.locator('[data-skin="not-a-skin.png"] [data-skin-flat-view="failed"]').waitFor();
    expect((await state(page)).armTypes).toEqual({
      'classic.png': 'Classic-armed Skin (64*64)',
      'slim.png': 'Slim-armed Skin (64*64)',
      'slim-alpha-zero-column.png': 'Classic-armed Skin (64*64)',
      'classic-128.png': 'Classic-armed Skin (64*64)',
      'slim-128.png': 'Slim-armed Skin (64*64)',
      'legacy-64x32.png': 'Classic-armed Skin (64*64)',
    });
    // At u = 0.9 the figure is 250.4 × 255.6, its 24 faces drawn unsmoothed.
    const large = page.locator('[data-skin-large] [data-skin-flat-view="loaded"] > div');
    const box = await large.boundingBox();
    expect(box && [box.width.toFixed(1), box.height.toFixed(1)]).toEqual(['250.4', '255.6']);
    await expect(large.locator('img').count()).resolves.toBe(24);
    await expect(
      large
        .locator('img')
        .first()
        .evaluate((img) => getComputedStyle(img).imageRendering),
    ).resolves.toBe('pixelated');
    await page.screenshot({ path: 'test-results/skins-flat.png', fullPage: true });
    expect(errors).toEqual([]);
  });

  it('the guide swipes to its end, where "Got it!" logs skin_guide_confirm once and closes with true', async () => {
    const { page, errors } = await open();
    await page.getByRole('button', { name: 'guide', exact: true }).click();
    const pages = page.locator('[data-skin-guide-pages]');
    await pages.waitFor();
    await page.mouse.click(5, 700);
    await expect(page.locator('[data-skin-usage-guide]').isVisible()).resolves.toBe(true);
    await expect(page.locator('[data-skin-guide-step="3"]').innerText()).resolves.toBe(
      'Step 3. Import from album if you get the skin by DOWNLOAD',
    );
    const step3 = page.locator('[data-skin-guide-step="3"]');
    await expect(step3.getByText('DOWNLOAD', { exact: true }).evaluate((e) => getComputedStyle(e).fontWeight)).resolves.toBe('700');
    await expect(
      step3
        .getByText('Step 3.', { exact: false })
        .first()
        .evaluate((e) => getComputedStyle(e).fontWeight),
    ).resolves.toBe('400');
    await page.screenshot({ path: 'test-results/skins-guide.png' });
    await page.getByRole('button', { name: 'Next' }).click();
    // A swipe to the last page changes the label without "Next".
    await pages.evaluate((e) => e.scrollTo({ left: e.clientWidth * 3 }));
    await page.getByRole('button', { name: 'Got it!' }).click();
    await waitFor(page, "s.result === 'guide: true' && s.modal === 0");
    expect((await state(page)).events.filter((e) => e === 'skin_guide_confirm')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('saves into the album and applies through the installer: the archive read back from OPFS', async () => {
    const { page, errors } = await open();
    await page.getByRole('button', { name: 'save', exact: true }).click();
    // The first save shows the guide; closing it counts as seen.
    await page.locator('[data-skin-usage-guide]').waitFor();
    await page.locator('[data-close-mark]').click();
    await waitFor(page, "s.result === 'save: true'");
    await page.getByRole('button', { name: 'apply', exact: true }).click();
    await waitFor(page, 's.opened === 1');
    const s = await state(page);
    expect(s.album).toEqual([{ path: '/data/user/0/app/cache/1234.png', name: '1234.png', bytes: PNG_SIGNATURE }]);
    expect(s.opened).toEqual(['/storage/emulated/0/Android/data/com.vatra.store/files/skin.mcpack']);
    expect(s.entries).toEqual(['1234.png', 'manifest.json', 'skins.json', 'texts/zh_CN.lang']);
    expect(s.events).toContain('skin_guide_pop');
    // The close mark answers no value and logs no confirmation.
    expect(s.events).not.toContain('skin_guide_confirm');
    expect(errors).toEqual([]);
  });

  it('right to left: the figure stays a picture and the guide pages still move on', async () => {
    const { page, errors } = await open('ar');
    await waitFor(page, 's.arms === 6');
    await page.getByRole('button', { name: 'guide', exact: true }).click();
    await page.locator('[data-skin-guide-pages]').waitFor();
    await page.screenshot({ path: 'test-results/skins-guide-ar.png' });
    await page.locator('[data-skin-usage-guide] [role="button"]').last().click();
    await page.waitForFunction(
      `(() => { const e = document.querySelector('[data-skin-guide-pages]'); return Math.abs(e.scrollLeft) === e.clientWidth; })()`,
    );
    expect(errors).toEqual([]);
  });
});
