import type { MediaItem } from '../gen/media/common/media_pb';
import type { NamedFile } from '../gateway/index';
import type { PickedAsset } from '../widgets/index';

// Picked assets are told apart by a counter, never by object identity.
let lastAssetId = 0;

/** A picture picked on the device and not uploaded yet, with the address its preview is drawn from. */
export class LocalMedia implements PickedAsset {
  /** Given when picked, unique in the app's run: the key of its thumbnail. */
  readonly assetId: number = ++lastAssetId;

  constructor(
    readonly file: NamedFile,
    /** An object URL while the picture is on a page; released when it goes. */
    readonly previewUrl: string,
  ) {}
}

/** An entry of an editor's media list: a picked local file, or a media item that already has a media id. */
export type EditorMedia = LocalMedia | MediaItem;

/** The picked local files of a media list, in list order. */
export function localMediaItems(items: readonly unknown[]): LocalMedia[] {
  return items.filter((item): item is LocalMedia => item instanceof LocalMedia);
}
