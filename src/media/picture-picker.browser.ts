import { LocalMedia } from './local-media';

/** Releases the previews of the local pictures among `items`; other entries are left alone. */
export function releaseMediaPreviews(items: readonly unknown[]): void {
  for (const item of items) if (item instanceof LocalMedia) URL.revokeObjectURL(item.previewUrl);
}
