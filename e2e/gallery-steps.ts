// Picking from the device's gallery in the browser tests: the files a test picks are put in
// the gallery stand-in first (in place of its seeded assets), and the picker page then
// selects the first of them in order and presses OK.
import type { Page } from 'playwright-core';

/** A file as the tests give it. */
export interface GalleryFile {
  readonly name: string;
  readonly mimeType: string;
  readonly buffer: Buffer;
}

/** Puts the files in the gallery stand-in, newest first in the given order. */
export async function seedGallery(page: Page, files: readonly GalleryFile[]): Promise<void> {
  const plain = files.map((f) => ({ name: f.name, mimeType: f.mimeType, bytes: [...f.buffer] }));
  await page.evaluate((list) => {
    const host = (window as unknown as { vatraHost: { mediaGallery: { seed: (assets: unknown[]) => void } } }).vatraHost;
    host.mediaGallery.seed(
      list.map((f, i) => ({
        id: `picked-${i + 1}`,
        kind: f.mimeType.startsWith('video/') ? 2 : 1,
        duration: f.mimeType.startsWith('video/') ? 3 : 0,
        width: 0,
        height: 0,
        title: f.name,
        mimeType: f.mimeType,
        albums: [],
        bytes: new Uint8Array(f.bytes),
      })),
    );
  }, plain);
}

/** On the open picker page: selects the first `count` tiles in order and presses OK; with a crop, confirms it as framed. */
export async function pickSeeded(page: Page, count: number, options: { readonly crop?: boolean } = {}): Promise<void> {
  const picker = page.getByTestId('media-picker');
  await picker
    .getByTestId('picker-tile')
    .nth(count - 1)
    .waitFor({ timeout: 20_000 });
  for (let i = 0; i < count; i++) await picker.getByTestId('picker-badge').nth(i).tap();
  await picker.getByTestId('picker-ok').tap();
  if (options.crop) await page.getByTestId('crop-done').tap({ timeout: 20_000 });
}

/** Seeds the files, runs what opens the picker, and picks them all. */
export async function pickFromGallery(
  page: Page,
  files: readonly GalleryFile[],
  open: () => Promise<void>,
  options: { readonly crop?: boolean } = {},
): Promise<void> {
  await seedGallery(page, files);
  await open();
  await pickSeeded(page, files.length, options);
}
