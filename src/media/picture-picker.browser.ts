import { LocalMedia } from './local-media';

/**
 * The browser's file chooser as the picture picker: images only, at most `max` of them
 * (the first ones chosen), each with an object URL for its preview. A closed chooser
 * gives an empty list.
 */
export function pickPicturesWithFileChooser(max: number): Promise<LocalMedia[]> {
  if (max <= 0) return Promise.resolve([]);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = max > 1;
    input.hidden = true;
    const done = (files: readonly File[]) => {
      input.remove();
      resolve(files.slice(0, max).map((file) => new LocalMedia(file, URL.createObjectURL(file))));
    };
    input.addEventListener('change', () => done([...(input.files ?? [])].filter((f) => f.type.startsWith('image/'))), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    // Kept in the page while open: some browsers drop the chooser of a detached input.
    document.body.append(input);
    input.click();
  });
}

/** Releases the previews of the local pictures among `items`; other entries are left alone. */
export function releaseMediaPreviews(items: readonly unknown[]): void {
  for (const item of items) if (item instanceof LocalMedia) URL.revokeObjectURL(item.previewUrl);
}
