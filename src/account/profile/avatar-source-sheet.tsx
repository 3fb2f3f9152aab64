import { AppGlobals, type ViewContext } from '../../core/index';
import { LocalizedTexts } from '../../l10n/index';
import { cameraOptions, isCameraPick, MediaPermissionService, PickedMedia, pickerOptions, PickType } from '../../media/index';
import { type BottomMenuItem, ImageAsset, type PositionContext, showBottomMenuSheet } from '../../widgets/index';

/** The options of a pick; what is not given keeps its default. */
export interface PickMediaOptions {
  /** onlyImage unless given. */
  readonly pickType?: PickType;
  readonly enableCrop?: boolean;
  /** 1 unless given: one item, picked in single selection. */
  readonly maxCount?: number;
}

const CAMERA = 1;
const GALLERY = 2;
const CLOSE = 3;
const ICON_SIDE = 24;

/**
 * How the app gets pictures from the user: the avatar's menu of camera and gallery, and
 * the one pick through which every input page (profile, reviews, posts, creations,
 * discussions, skin upload) opens the gallery or the camera.
 */
export const AvatarSourceSheet = {
  /** The menu "Camera", "Photo Gallery", "Cancel"; one square-cut picture, or none. */
  async show(context: PositionContext): Promise<PickedMedia | undefined> {
    const texts = new LocalizedTexts();
    const items: BottomMenuItem<number>[] = [
      { name: 'camera', icon: icon('assets/ic_action_camera.png'), label: texts.camera, value: CAMERA },
      { name: 'photo_gallery', icon: icon('assets/ic_action_gallery.png'), label: texts.photo_gallery, value: GALLERY },
      { name: 'close', icon: icon('assets/ic_action_cancel.png'), label: texts.cancel, value: CLOSE },
    ];
    const chosen = await showBottomMenuSheet(context, items);
    if (chosen === CAMERA) return AvatarSourceSheet.takePhoto(context);
    if (chosen === GALLERY) return AvatarSourceSheet.pickFromGallery(context);
    return undefined;
  },

  /** One picture from the gallery, cut to a square. */
  async pickFromGallery(context: ViewContext | undefined): Promise<PickedMedia | undefined> {
    return (await AvatarSourceSheet.pickMedia(context, { enableCrop: true }))[0];
  },

  /** One photo from the camera, cut to a square. */
  async takePhoto(context: ViewContext | undefined): Promise<PickedMedia | undefined> {
    return (await AvatarSourceSheet.pickMedia(context, { pickType: PickType.takePhoto, enableCrop: true }))[0];
  },

  /** Picks up to `maxCount` items (single selection exactly for one), those with a file; an empty list when nothing was picked. */
  async pickMedia(context: ViewContext | undefined, options: PickMediaOptions = {}): Promise<PickedMedia[]> {
    const maxCount = options.maxCount ?? 1;
    const answer = await AvatarSourceSheet.openPicker(context, options.pickType ?? PickType.onlyImage, {
      enableCrop: options.enableCrop ?? false,
      maxCount,
      singleSelection: maxCount === 1,
    });
    // Entries the gallery had no file for are of no use to an input page.
    return Array.isArray(answer) ? answer.filter((item): item is PickedMedia => item instanceof PickedMedia) : [];
  },

  /** The camera for the camera kinds, the gallery for the others; whatever the page answers. */
  openPicker(
    context: ViewContext | undefined,
    pickType: PickType,
    options: { readonly enableCrop?: boolean; readonly maxCount?: number; readonly singleSelection?: boolean } = {},
  ): Promise<unknown> {
    const service = MediaPermissionService.instance;
    const enableCrop = options.enableCrop ?? false;
    if (isCameraPick(pickType)) return service.openCamera(context, cameraOptions({ pickType, enableCrop }));
    return service.openPicker(
      context,
      pickerOptions({ pickType, enableCrop, maxCount: options.maxCount ?? 9, singleSelection: options.singleSelection ?? false }),
    );
  },

  /** The editors' picture picker: images only, at most `max`, over the page shown last. */
  pickPictures(max: number): Promise<PickedMedia[]> {
    if (max <= 0) return Promise.resolve([]);
    return AvatarSourceSheet.pickMedia(AppGlobals.currentPageContext, { maxCount: max });
  },
};

function icon(asset: string) {
  return new ImageAsset(asset).image({ width: ICON_SIDE, height: ICON_SIDE });
}
