import { LruCache, textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import { decodeBoundedBitmap } from './bounded-bitmap.web';
import { MediaThumbnailKey, type PickedAsset } from './media-thumbnail-key';

/** Reads a picked file into a bounded thumbnail. */
export type ThumbnailDecoder = (file: Blob) => Promise<ImageBitmap>;

/** At most this many thumbnails stay in memory for the whole app. */
export const THUMBNAIL_CACHE_SIZE = 500;

/** A thumbnail not read by then is given up: its tile stays empty. */
export const THUMBNAIL_TIMEOUT_MS = 15_000;

/**
 * The thumbnails of picked pictures, read once each and kept by `MediaThumbnailKey` in
 * one bounded cache, so a redraw or a scroll of a strip shows them at once. A read that
 * fails or takes longer than the time-out gives nothing and is tried again by the next
 * tile that asks; evicted thumbnails are closed.
 */
export class PickedThumbnails {
  private readonly cache: LruCache<number, ImageBitmap>;
  private readonly reading = new Map<number, Promise<ImageBitmap | undefined>>();

  constructor(
    private readonly decode: ThumbnailDecoder = (file) => decodeBoundedBitmap(file),
    maximumSize: number = THUMBNAIL_CACHE_SIZE,
    private readonly timeoutMs: number = THUMBNAIL_TIMEOUT_MS,
  ) {
    this.cache = new LruCache(maximumSize, (_, bitmap) => bitmap.close());
  }

  /** The thumbnail already read, if any. */
  peek(asset: PickedAsset): ImageBitmap | undefined {
    return this.cache.get(MediaThumbnailKey.of(asset).cacheKey);
  }

  /** The thumbnail, read now unless it is cached or already being read; undefined when it cannot be had in time. */
  load(asset: PickedAsset): Promise<ImageBitmap | undefined> {
    const key = MediaThumbnailKey.of(asset).cacheKey;
    const held = this.cache.get(key);
    if (held !== undefined) return Promise.resolve(held);
    let running = this.reading.get(key);
    if (running === undefined) {
      running = this.read(key, asset.file).finally(() => this.reading.delete(key));
      this.reading.set(key, running);
    }
    return running;
  }

  private read(key: number, file: Blob): Promise<ImageBitmap | undefined> {
    return new Promise((resolve) => {
      let settled = false;
      const timer = setTimeout(() => {
        settled = true;
        LogUtil.w(`[PickedThumbnails] read-> no thumbnail of asset ${key} within ${this.timeoutMs} ms`);
        resolve(undefined);
      }, this.timeoutMs);
      this.decode(file).then(
        (bitmap) => {
          if (settled) {
            // Too late: the tile has given up, and the next one asks again.
            bitmap.close();
            return;
          }
          settled = true;
          clearTimeout(timer);
          this.cache.set(key, bitmap);
          resolve(bitmap);
        },
        (err: unknown) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          LogUtil.w(`[PickedThumbnails] read-> asset ${key} failed: ${textForm(err)}`);
          resolve(undefined);
        },
      );
    });
  }
}

let shared: PickedThumbnails | undefined;

/** The app's one thumbnail cache of picked pictures. */
export function pickedThumbnails(): PickedThumbnails {
  return (shared ??= new PickedThumbnails());
}
