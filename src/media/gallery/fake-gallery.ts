/*
 * Serves albums, pages, files and thumbnails from a map that tests fill, logging what was asked so
 * they can check the calls afterwards. Tests steer it through public fields: some make requests
 * fail or come back empty, and change plays the gallery's notification. The helpers at the end
 * build the assets to put in the map.
 */
import { MediaKind, type ThumbnailRequest } from '../picking/media-pick-types';
import type { AssetFilter, GalleryAlbum, GalleryAsset, GalleryAssetsFacility, RequestType } from '../picking/gallery-facility';

/** A gallery in memory for tests: albums by name with their assets, every request recorded. */
export class FakeGallery implements GalleryAssetsFacility {
  readonly pageRequests: { album: string; page: number; size: number }[] = [];
  readonly albumRequests: { type: RequestType; filter: AssetFilter }[] = [];
  readonly thumbnailRequests: string[] = [];
  readonly fileRequests: string[] = [];
  readonly callbacks = new Set<() => void>();
  notifying = false;
  /** Asset ids that have no file. */
  readonly withoutFile = new Set<string>();
  /**
   * How many of the next assets calls reject; each failure takes one off, so 1 fails once and a
   * retry succeeds.
   */
  failPages = 0;

  constructor(public albumAssets: Map<string, GalleryAsset[]> = new Map()) {}

  /**
   * Empty albums are left out, and the name doubles as the id that assets looks up. Type and
   * filter are recorded and passed along but do not narrow the result.
   */
  albums(type: RequestType, filter: AssetFilter): Promise<GalleryAlbum[]> {
    this.albumRequests.push({ type, filter });
    return Promise.resolve(
      [...this.albumAssets.entries()]
        .filter(([, assets]) => assets.length > 0)
        .map(([name, assets]) => ({ id: name, name, isAll: name === 'Recent', assetCount: assets.length, type, filter })),
    );
  }

  assets(album: GalleryAlbum, page: number, size: number): Promise<GalleryAsset[]> {
    // Recorded before the failure check, so failed pages count as requests too.
    this.pageRequests.push({ album: album.id, page, size });
    if (this.failPages > 0) {
      this.failPages -= 1;
      return Promise.reject(new Error('page failed'));
    }
    // Pages count from 0: page 1 of size 50 gives items 50 to 99, and a page past the end or an
    // unknown album gives an empty list. The copies are new objects each time, so callers must
    // match assets by id.
    return Promise.resolve((this.albumAssets.get(album.id) ?? []).slice(page * size, page * size + size).map((a) => ({ ...a })));
  }

  file(asset: GalleryAsset): Promise<File | undefined> {
    this.fileRequests.push(asset.id);
    if (this.withoutFile.has(asset.id)) return Promise.resolve(undefined);
    // The file's content is the asset's id as text, which lets a test tell whose file it got.
    return Promise.resolve(new File([asset.id], asset.title, { type: asset.kind === MediaKind.video ? 'video/webm' : 'image/png' }));
  }

  thumbnail(asset: GalleryAsset, _request: ThumbnailRequest): Promise<Uint8Array | undefined> {
    this.thumbnailRequests.push(asset.id);
    // The same three bytes for pictures and videos, not a decodable image; other kinds have no
    // thumbnail.
    return Promise.resolve(asset.kind === MediaKind.image || asset.kind === MediaKind.video ? new Uint8Array([1, 2, 3]) : undefined);
  }

  addChangeCallback(callback: () => void): void {
    this.callbacks.add(callback);
  }

  removeChangeCallback(callback: () => void): void {
    this.callbacks.delete(callback);
  }

  startChangeNotify(): Promise<void> {
    this.notifying = true;
    return Promise.resolve();
  }

  stopChangeNotify(): Promise<void> {
    this.notifying = false;
    return Promise.resolve();
  }

  /**
   * Calls the registered callbacks whether or not notifying is on; that flag is only there for
   * tests to read.
   */
  change(): void {
    for (const callback of this.callbacks) callback();
  }
}

/** A picture asset. */
export function picture(id: string): GalleryAsset {
  return { id, kind: MediaKind.image, durationSeconds: 0, width: 90, height: 160, title: `${id}.png` };
}

/** A video asset of whole seconds. */
export function video(id: string, seconds: number): GalleryAsset {
  return { id, kind: MediaKind.video, durationSeconds: seconds, width: 480, height: 270, title: `${id}.webm` };
}

/** `count` pictures named from a prefix. */
export function pictures(prefix: string, count: number): GalleryAsset[] {
  // Numbering starts at 1: prefix "a" and count 3 give a1, a2 and a3.
  return Array.from({ length: count }, (_, i) => picture(`${prefix}${i + 1}`));
}
