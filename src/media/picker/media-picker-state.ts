import { textForm } from '../../core/index';
import type { LifecycleEvents } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';
import { ValueNotifier } from '../../widgets/index';
import { GalleryAssetStore, loadAlbums, sortAlbums } from '../gallery/gallery-asset-store';
import { type GalleryAlbum, type GalleryAsset, type GalleryAssetsFacility, sameAlbum } from '../picking/gallery-facility';
import type { MediaPickerTexts } from '../picking/media-picker-texts';
import { MediaKind, PickedMedia, PickedMediaWithoutFile, type PickerEntry, type PickerOptions } from '../picking/media-pick-types';

/** Calls its callback at once unless locked, then stays locked for its period; calls while locked are dropped. */
export class GalleryChangeThrottle {
  private locked = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly periodMs: number,
    private callback: (() => void) | undefined,
  ) {}

  /** The gallery changed. */
  readonly notify = (): void => {
    if (this.locked) return;
    this.callback?.();
    this.locked = true;
    this.timer = setTimeout(() => {
      this.locked = false;
      this.timer = undefined;
    }, this.periodMs);
  };

  dispose(): void {
    this.callback = undefined;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** The one list the preview leaves its own selection in, for the picker to read after a back. */
export class PreviewSelectionHolder {
  list: GalleryAsset[] = [];
}

/** What the preview gallery is opened with. */
export interface PreviewGalleryInput {
  readonly picker: MediaPickerState;
  readonly assets: readonly GalleryAsset[];
  readonly initialIndex: number;
  readonly live: boolean;
  readonly holder: PreviewSelectionHolder;
  readonly store: GalleryAssetStore;
}

/** What the picker is made with besides its options; tests give their own. */
export interface MediaPickerServices {
  readonly gallery: GalleryAssetsFacility;
  /** Shows the preview gallery over the picker; its result. */
  readonly showPreview: (input: PreviewGalleryInput) => Promise<unknown>;
  /** The square crop of a picture; none when the user left the cropper. */
  readonly crop: (file: File) => Promise<File | undefined>;
  readonly toast: (text: string) => void;
  readonly lifecycle: LifecycleEvents;
  /** The preview address of a picked file. */
  readonly previewUrl: (file: File) => string;
}

/** The gallery picker page: albums, the grid's paging, the selection and the result. */
export class MediaPickerState {
  /** The assets in the order they were selected; a badge shows its 1-based place. */
  selection: GalleryAsset[] = [];
  readonly store: GalleryAssetStore;
  albums: GalleryAlbum[] = [];
  previewOpen = false;
  loaded = false;
  /** Grows on every change the page draws. */
  readonly version = new ValueNotifier(0);
  private readonly throttle: GalleryChangeThrottle;
  private stopLifecycle: (() => void) | undefined;
  private ended = false;
  private finishing = false;

  constructor(
    readonly options: PickerOptions,
    readonly texts: MediaPickerTexts,
    private readonly onResult: (picked: PickerEntry[]) => void,
    private readonly services: MediaPickerServices,
  ) {
    this.store = new GalleryAssetStore(services.gallery);
    this.throttle = new GalleryChangeThrottle(2000, () => void this.reloadAlbums());
  }

  get gallery(): GalleryAssetsFacility {
    return this.services.gallery;
  }

  get singleChoice(): boolean {
    return this.options.singleSelection;
  }

  /** Starts listening to the app and the gallery, and loads the albums. */
  start(): Promise<void> {
    this.stopLifecycle = this.services.lifecycle.subscribe((state) => {
      if (state === 'resumed') this.checkReload();
    });
    this.services.gallery.addChangeCallback(this.throttle.notify);
    void this.services.gallery.startChangeNotify().catch(() => undefined);
    return this.initialLoad();
  }

  /** Lets go of the gallery, the throttle and the app's lifecycle. */
  end(): void {
    this.ended = true;
    this.services.gallery.removeChangeCallback(this.throttle.notify);
    void this.services.gallery.stopChangeNotify().catch(() => undefined);
    this.throttle.dispose();
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
  }

  loadAlbums(): Promise<GalleryAlbum[]> {
    return loadAlbums(this.services.gallery, this.options.pickType);
  }

  private async initialLoad(): Promise<void> {
    let albums: GalleryAlbum[];
    try {
      albums = sortAlbums(await this.loadAlbums());
    } catch (err) {
      // The loading view stays: there is nothing to show yet.
      LogUtil.w(`[MediaPickerState] albums failed: ${textForm(err)}`);
      return;
    }
    this.albums = albums;
    const first = albums[0];
    if (first) {
      this.store.selectAlbum(first);
      await this.store.loadMore().catch((err: unknown) => LogUtil.w(`[MediaPickerState] first page failed: ${textForm(err)}`));
    }
    this.loaded = true;
    this.refresh();
  }

  /** After a gallery change: the new list, the selected album kept when it is still there. */
  async reloadAlbums(): Promise<void> {
    let albums: GalleryAlbum[];
    try {
      albums = await this.loadAlbums();
    } catch (err) {
      LogUtil.w(`[MediaPickerState] album reload failed: ${textForm(err)}`);
      return;
    }
    if (this.ended) return;
    this.albums = albums;
    const selected = this.store.selectedAlbum;
    const first = albums[0];
    if (!albums.some((a) => sameAlbum(a, selected)) && first) this.selectAlbum(first);
    else this.refresh();
  }

  /** Back in the foreground (or told again): reloads when loaded albums have none selected. */
  checkReload(): void {
    if (this.loaded && !this.store.selectedAlbum && this.albums.length > 0) void this.reloadAlbums();
  }

  /** Shows an album; its first page comes with the grid's load cell. */
  selectAlbum(album: GalleryAlbum): void {
    if (!sameAlbum(album, this.store.selectedAlbum)) this.store.selectAlbum(album);
    this.refresh();
  }

  /** The load cell was drawn: the next page of the shown album; a failure leaves the cell to ask again. */
  async loadMore(): Promise<void> {
    try {
      await this.store.loadMore();
    } catch (err) {
      LogUtil.w(`[MediaPickerState] page failed: ${textForm(err)}`);
    }
    if (!this.ended) this.refresh();
  }

  isSelected(asset: GalleryAsset): boolean {
    return this.selectionIndex(asset) >= 0;
  }

  selectionIndex(asset: GalleryAsset): number {
    return this.selection.findIndex((a) => a.id === asset.id);
  }

  get selectionCount(): number {
    return this.selection.length;
  }

  /** Adds unless there already or full; a full selection says so, but not over the preview. */
  addToSelection(asset: GalleryAsset): boolean {
    if (this.isSelected(asset)) return false;
    if (this.selection.length >= this.options.maxCount) {
      if (!this.previewOpen) this.services.toast(this.texts.selectAtMost(this.options.maxCount));
      return false;
    }
    this.selection = [...this.selection, asset];
    return true;
  }

  removeFromSelection(asset: GalleryAsset): void {
    this.selection = this.selection.filter((a) => a.id !== asset.id);
  }

  clearSelection(): void {
    this.selection = [];
  }

  /** A tile's badge: single choice replaces (the selected one stays), several toggle. */
  toggle(asset: GalleryAsset): void {
    if (this.singleChoice) {
      if (!this.isSelected(asset)) {
        this.clearSelection();
        this.addToSelection(asset);
      }
    } else if (this.isSelected(asset)) this.removeFromSelection(asset);
    else this.addToSelection(asset);
    this.refresh();
  }

  /** The Preview button: a copy of the selection, its changes kept when going back. */
  previewSelection(): Promise<void> {
    return this.openPreview(this.selection, 0, false, true);
  }

  /** The preview gallery over the given assets; its OK finishes with its selection. */
  async openPreview(assets: readonly GalleryAsset[], initialIndex = 0, live = true, applyOnBack = false): Promise<void> {
    this.previewOpen = true;
    const holder = new PreviewSelectionHolder();
    const result = await this.services.showPreview({ picker: this, assets: [...assets], initialIndex, live, holder, store: this.store });
    if (Array.isArray(result)) {
      this.selection = [...(result as GalleryAsset[])];
      this.refresh();
      await this.finish();
      return;
    }
    this.previewOpen = false;
    if (applyOnBack) {
      const kept = new Set(holder.list.map((a) => a.id));
      this.selection = this.selection.filter((a) => kept.has(a.id));
    }
    this.refresh();
  }

  /** The result, built one asset after another; once only. */
  async finish(): Promise<void> {
    if (this.finishing) return;
    this.finishing = true;
    try {
      this.onResult(this.options.singleSelection && this.options.enableCrop ? await this.croppedResult() : await this.pickedResult());
    } finally {
      this.finishing = false;
    }
  }

  /** The close button: nothing picked. */
  close(): void {
    this.clearSelection();
    this.onResult([]);
  }

  private async pickedResult(): Promise<PickerEntry[]> {
    const picked: PickerEntry[] = [];
    for (const asset of this.selection) {
      const file = await this.services.gallery.file(asset).catch(() => undefined);
      const durationMs = asset.durationSeconds * 1000;
      picked.push(
        file
          ? new PickedMedia(file, this.services.previewUrl(file), asset.kind, durationMs)
          : new PickedMediaWithoutFile(asset.kind, durationMs),
      );
    }
    return picked;
  }

  // A first asset without a file, or a crop left without a result, is one picture entry without a file.
  private async croppedResult(): Promise<PickerEntry[]> {
    const first = this.selection[0];
    const file = first ? await this.services.gallery.file(first).catch(() => undefined) : undefined;
    const cropped = file ? await this.services.crop(file).catch(() => undefined) : undefined;
    return [
      cropped ? new PickedMedia(cropped, this.services.previewUrl(cropped), MediaKind.image) : new PickedMediaWithoutFile(MediaKind.image),
    ];
  }

  refresh(): void {
    this.version.value += 1;
  }
}
