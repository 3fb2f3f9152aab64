/** What the thumbnail cache knows of a picked picture or video: the id it was given when picked. */
export interface PickedAsset {
  /** Unique in the app's run: a counter, never an object identity. */
  readonly assetId: number;
  /** The picked file; its thumbnail is read from it. */
  readonly file: Blob;
}

/** The side the strip asks thumbnails for; kept in the key, never compared. */
export const THUMBNAIL_SIZE = 360;

/**
 * The key of the thumbnail cache: the picked asset, whatever size was asked. Two keys of
 * one asset are equal, so a picture and a video share one rule.
 */
export class MediaThumbnailKey {
  constructor(
    readonly assetId: number,
    readonly size: number = THUMBNAIL_SIZE,
  ) {}

  static of(asset: PickedAsset): MediaThumbnailKey {
    return new MediaThumbnailKey(asset.assetId);
  }

  equals(other: unknown): boolean {
    return other instanceof MediaThumbnailKey && other.assetId === this.assetId;
  }

  /** What the cache's map is keyed by: equal keys give equal values. */
  get cacheKey(): number {
    return this.assetId;
  }

  toString(): string {
    return `MediaThumbnailKey(${this.assetId}, ${this.size})`;
  }
}
