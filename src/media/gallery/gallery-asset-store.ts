import { PickType } from '../picking/media-pick-types';
import {
  type AssetFilter,
  type GalleryAlbum,
  type GalleryAsset,
  type GalleryAssetsFacility,
  RequestType,
  sameAlbum,
} from '../picking/gallery-facility';

/** Videos from 1 s to 24 h. */
export const SHORTEST_VIDEO_SECONDS = 1;
export const LONGEST_VIDEO_SECONDS = 24 * 60 * 60;

/** Videos between the shortest and longest, none of unknown length, any size, no titles. */
export const VIDEO_FILTER: AssetFilter = {
  video: {
    minSeconds: SHORTEST_VIDEO_SECONDS,
    maxSeconds: LONGEST_VIDEO_SECONDS,
    allowUnknown: false,
    minWidth: 0,
    maxWidth: 100_000,
    minHeight: 0,
    maxHeight: 100_000,
    needTitle: false,
  },
};

/** The albums of a pick type, in the gallery's order. */
export function loadAlbums(gallery: GalleryAssetsFacility, pickType: PickType): Promise<GalleryAlbum[]> {
  if (pickType === PickType.onlyImage) return gallery.albums(RequestType.image, {});
  if (pickType === PickType.onlyVideo) return gallery.albums(RequestType.video, VIDEO_FILTER);
  return gallery.albums(RequestType.common, VIDEO_FILTER);
}

/** The album of all assets first, then by name in code-unit order. */
export function sortAlbums(albums: readonly GalleryAlbum[]): GalleryAlbum[] {
  return [...albums].sort((a, b) => {
    if (a.isAll !== b.isAll) return a.isAll ? -1 : 1;
    return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
  });
}

/** The loaded part of one album: its pages so far, and whether an empty page ended it. */
export class AlbumAssets {
  static readonly pageSize = 50;
  nextPage = 0;
  readonly assets: GalleryAsset[] = [];
  finished = false;
  private loading: Promise<void> | undefined;

  constructor(
    readonly album: GalleryAlbum,
    private readonly gallery: GalleryAssetsFacility,
  ) {}

  /**
   * The next page; only an empty page finishes the album. A call while a page is on its way
   * joins it, so a page is never appended twice; a failure leaves everything as it was.
   */
  loadMore(): Promise<void> {
    if (this.finished) return Promise.resolve();
    this.loading ??= this.fetchPage().finally(() => (this.loading = undefined));
    return this.loading;
  }

  private async fetchPage(): Promise<void> {
    const page = await this.gallery.assets(this.album, this.nextPage, AlbumAssets.pageSize);
    if (page.length === 0) this.finished = true;
    this.nextPage += 1;
    this.assets.push(...page);
  }
}

/** The albums opened on the picker with their loaded pages, and the one shown. */
export class GalleryAssetStore {
  private readonly entries: AlbumAssets[] = [];
  private selected: GalleryAlbum | undefined;

  constructor(private readonly gallery: GalleryAssetsFacility) {}

  get selectedAlbum(): GalleryAlbum | undefined {
    return this.selected;
  }

  /** Shows the album; one opened before keeps its pages and goes on where it stopped. */
  selectAlbum(album: GalleryAlbum): void {
    this.selected = album;
    if (!this.entryOf(album)) this.entries.push(new AlbumAssets(album, this.gallery));
  }

  get currentAlbumAssets(): AlbumAssets | undefined {
    return this.selected ? this.entryOf(this.selected) : undefined;
  }

  get currentAssets(): readonly GalleryAsset[] {
    return this.currentAlbumAssets?.assets ?? [];
  }

  get assetCount(): number {
    return this.currentAssets.length;
  }

  get isFinished(): boolean {
    return this.currentAlbumAssets?.finished ?? false;
  }

  loadMore(): Promise<void> {
    return this.currentAlbumAssets?.loadMore() ?? Promise.resolve();
  }

  private entryOf(album: GalleryAlbum): AlbumAssets | undefined {
    return this.entries.find((e) => sameAlbum(e.album, album));
  }
}
