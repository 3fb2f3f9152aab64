import { LruCache } from '../../core/index';
import type { GalleryAsset, GalleryAssetsFacility } from '../picking/gallery-facility';

/** A tile's thumbnail: the tile's 9:16 shape at 360 wide, JPEG at 80. */
export const TILE_THUMBNAIL = { width: 360, height: 640, quality: 80 } as const;

/**
 * The thumbnails of the picker's tiles for the app's run: 500 at most, the oldest read going
 * first. Keyed by the asset's id with the width, never by the asset object, which every page
 * load makes anew.
 */
export class ThumbnailCache {
  private static shared: ThumbnailCache | undefined;
  readonly entries = new LruCache<string, Uint8Array>(500);

  static get instance(): ThumbnailCache {
    return (ThumbnailCache.shared ??= new ThumbnailCache());
  }

  /** @internal Tests: a fresh cache. */
  static resetForTests(): void {
    ThumbnailCache.shared = undefined;
  }

  static keyOf(asset: GalleryAsset, width: number = TILE_THUMBNAIL.width): string {
    return `${asset.id}:${width}`;
  }

  /** The bytes, which become the newest entry. */
  get(asset: GalleryAsset): Uint8Array | undefined {
    return this.entries.get(ThumbnailCache.keyOf(asset));
  }

  /** Asks the gallery; bytes that come back are kept. None for audio and other kinds. */
  async load(gallery: GalleryAssetsFacility, asset: GalleryAsset): Promise<Uint8Array | undefined> {
    const bytes = await gallery.thumbnail(asset, TILE_THUMBNAIL);
    if (bytes && bytes.length > 0) this.entries.set(ThumbnailCache.keyOf(asset), bytes);
    return bytes && bytes.length > 0 ? bytes : undefined;
  }
}

/** A video's label: minutes and seconds, two digits each; hours are not shown. */
export function durationLabel(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(whole / 60) % 60)}:${pad(whole % 60)}`;
}
