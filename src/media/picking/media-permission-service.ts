import { textForm, type ViewContext } from '../../core/index';
import type { AppPermission } from '../../gateway/index';
import { currentLocaleName } from '../../l10n/index';
import { NavigatorUtils, positionContextOf } from '../../router/index';
import { LogUtil } from '../../telemetry/index';
import { centredSquareCrop, type SquareCrop } from './centred-square-crop';
import { browserFileChooser, type FileChoiceRequest, type FileChooser } from './file-chooser';
import { type GalleryFacility, hostGallery, hostPermissions, isIosDevice, type PermissionFacility } from './media-facilities';
import { type GalleryAssetsFacility, hostGalleryAssets } from './gallery-facility';
import type { MediaPickerTexts } from './media-picker-texts';
import {
  type CameraOptions,
  MediaKind,
  type MediaPage,
  type MediaPageOpener,
  PickedMedia,
  PickedMediaWithoutFile,
  type PickerEntry,
  type PickerOptions,
  PickType,
} from './media-pick-types';

/** What the service is made with besides the start-up's values; tests give their own. */
export interface MediaDevices {
  readonly chooseFiles?: FileChooser;
  readonly cropSquare?: SquareCrop;
  /** The preview address of a picked file. */
  readonly previewUrl?: (file: File) => string;
  readonly permissions?: PermissionFacility;
  readonly gallery?: GalleryFacility;
  readonly isIos?: () => Promise<boolean>;
  /** The gallery's albums, assets and files. */
  readonly galleryAssets?: GalleryAssetsFacility;
  /** The picker's square crop of one picture; none when left. The cropper page unless given. */
  readonly cropPicture?: (file: File, texts: MediaPickerTexts) => Promise<File | undefined>;
  /** Closes the top page with a result. */
  readonly closePage?: (context: ViewContext | undefined, result: unknown) => void;
}

let instance: MediaPermissionService | undefined;

/**
 * The one door to the device's pictures and videos: the gallery picker and the camera,
 * each behind a permission gate. Access missing, the page opens with a prompt whose button
 * asks again. Behind a granted gate is the gallery picker page, or the camera page (the file
 * chooser where the browser has no camera).
 */
export class MediaPermissionService {
  private constructor(
    readonly appName: string,
    /** Where the media pages are pushed. */
    readonly openPage: MediaPageOpener | undefined,
    private readonly devices: Devices,
  ) {}

  /** Made once per process; a second call keeps the first service. */
  static create(appName: string, openPage: MediaPageOpener, devices: MediaDevices = {}): MediaPermissionService {
    return (instance ??= new MediaPermissionService(appName, openPage, withDefaults(devices)));
  }

  /** The process's service; one without an app name or pages when the start-up has not made it. */
  static get instance(): MediaPermissionService {
    return (instance ??= new MediaPermissionService('', undefined, withDefaults({})));
  }

  /**
   * @internal Tests: forgets the service, or puts one on the given devices (and app name and
   * opener); permissions and gallery not given are granted.
   */
  static resetForTests(devices?: MediaDevices, appName = '', openPage?: MediaPageOpener): void {
    instance = devices
      ? new MediaPermissionService(appName, openPage, withDefaults({ permissions: ALL_GRANTED, gallery: AUTHORIZED, ...devices }))
      : undefined;
  }

  /**
   * The gallery after its access check: the picked items (an item the gallery had no file for
   * comes without one), or none when the page was left. A failing check fails.
   */
  async openPicker(context: ViewContext | undefined, options: PickerOptions): Promise<PickerEntry[] | undefined> {
    return this.pushPicker(context, options, await this.hasGalleryAccess(context));
  }

  /** The camera after its access check: one item, or none when the page was left. A failing check fails. */
  async openCamera(context: ViewContext | undefined, options: CameraOptions): Promise<PickedMedia[] | undefined> {
    return this.pushCamera(context, options, await this.hasCameraAccess(options));
  }

  /** The picker page behind its gate; the gate's answer closes the page with the list. */
  async pushPicker(context: ViewContext | undefined, options: PickerOptions, granted: boolean): Promise<PickerEntry[] | undefined> {
    const { pickerScopePage } = await import('./permission-gate');
    const page = pickerScopePage({
      ...this.scopeValues(options),
      granted,
      check: () => this.hasGalleryAccess(context),
      devices: {
        context,
        gallery: this.devices.galleryAssets,
        push: (at, shown) => this.pushRoute(at, shown),
        close: (at, result) => this.devices.closePage(at, result),
        previewUrl: this.devices.previewUrl,
        crop: this.devices.cropPicture,
      },
      // The picker's own close hands back an empty list.
      onResult: (picked) => this.devices.closePage(context, [...picked]),
    });
    return pickerList(await this.pushRoute(context, page));
  }

  /** The camera page behind its gate; one captured item closes the page with a list of it. */
  async pushCamera(context: ViewContext | undefined, options: CameraOptions, granted: boolean): Promise<PickedMedia[] | undefined> {
    const choose = () => this.chooseForCamera(options);
    const live = hasBrowserCamera();
    // Without the browser's camera (an insecure page), its file chooser stands in.
    if (granted && !live) return choose();
    const { cameraScopePage } = await import('./permission-gate');
    const page = cameraScopePage({
      ...this.scopeValues(options),
      granted,
      check: () => this.hasCameraAccess(options),
      choose,
      live,
      onResult: (picked) => this.devices.closePage(context, picked?.[0] ? [picked[0]] : undefined),
      onClose: () => this.devices.closePage(context, undefined),
    });
    return pickedList(await this.pushRoute(context, page));
  }

  /** Pushes a media page (the picker's own pages too) with the start-up's opener; its result. */
  pushRoute(context: ViewContext | undefined, page: MediaPage): Promise<unknown> {
    if (!this.openPage) {
      LogUtil.w(`[MediaPermissionService] pushRoute-> no page opener yet, not opened: ${textForm(page.name)}`);
      return Promise.resolve(undefined);
    }
    return this.openPage(context, page);
  }

  /** Closes the top media page with a result. */
  closeRoute(context: ViewContext | undefined, result: unknown): void {
    this.devices.closePage(context, result);
  }

  /** Photos on iOS, storage elsewhere: granted already, or else the gallery's own request answers "authorized". */
  async hasGalleryAccess(_context: ViewContext | undefined): Promise<boolean> {
    const permission: AppPermission = (await this.devices.isIos()) ? 'photos' : 'storage';
    if ((await this.devices.permissions.status(permission)) === 'granted') return true;
    return (await this.devices.gallery.requestAccess()) === 'authorized';
  }

  /** The camera, with the microphone when sound is recorded: all granted silently, or else all requested. */
  async hasCameraAccess(options: CameraOptions): Promise<boolean> {
    const permissions: AppPermission[] = ['camera'];
    // Video from the camera records sound.
    if (options.pickType === PickType.takeAllMedia || options.pickType === PickType.takeVideo) permissions.push('microphone');
    let allGranted = true;
    for (const permission of permissions) {
      if ((await this.devices.permissions.status(permission)) !== 'granted') {
        allGranted = false;
        break;
      }
    }
    return allGranted || this.requestPermissions(permissions);
  }

  /** Requests all at once; true only when every answer is "granted". */
  async requestPermissions(permissions: readonly AppPermission[]): Promise<boolean> {
    const statuses = await this.devices.permissions.request(permissions);
    return permissions.every((p) => statuses.get(p) === 'granted');
  }

  private scopeValues<O>(options: O) {
    return { appName: this.appName, options, locale: currentLocaleName() };
  }

  /** One item, a photo cut to a square with crop; none when closed. */
  private chooseForCamera(options: CameraOptions): Promise<PickedMedia[] | undefined> {
    const capture = options.preferredLens === 'front' ? 'user' : 'environment';
    return this.pick({ accept: acceptOf(options.pickType), multiple: false, capture }, 1, options.enableCrop);
  }

  private async pick(request: FileChoiceRequest, max: number, crop: boolean): Promise<PickedMedia[] | undefined> {
    if (max === 0) return [];
    let files: File[];
    try {
      files = await this.devices.chooseFiles(request);
    } catch (err) {
      LogUtil.w(`[MediaPermissionService] file chooser failed: ${textForm(err)}`);
      return undefined;
    }
    const accepted = files.filter((f) => accepts(request.accept, f.type)).slice(0, max);
    if (accepted.length === 0) return undefined;
    return Promise.all(
      accepted.map(async (file) => {
        const kind = file.type.startsWith('video/') ? MediaKind.video : MediaKind.image;
        const kept = crop && kind === MediaKind.image ? await this.devices.cropSquare(file) : file;
        return new PickedMedia(kept, this.devices.previewUrl(kept as File), kind);
      }),
    );
  }
}

const ALL_GRANTED: PermissionFacility = {
  status: () => Promise.resolve('granted'),
  request: (permissions) => Promise.resolve(new Map(permissions.map((p) => [p, 'granted'] as const))),
};
const AUTHORIZED: GalleryFacility = { requestAccess: () => Promise.resolve('authorized') };

// The picker's crop stays absent unless given: the picker page then opens its own cropper.
type Devices = Required<Omit<MediaDevices, 'cropPicture'>> & Pick<MediaDevices, 'cropPicture'>;

function withDefaults(devices: MediaDevices): Devices {
  return {
    galleryAssets: devices.galleryAssets ?? hostGalleryAssets,
    cropPicture: devices.cropPicture,
    chooseFiles: devices.chooseFiles ?? browserFileChooser,
    cropSquare: devices.cropSquare ?? centredSquareCrop,
    previewUrl: devices.previewUrl ?? ((file) => URL.createObjectURL(file)),
    permissions: devices.permissions ?? hostPermissions,
    gallery: devices.gallery ?? hostGallery,
    isIos: devices.isIos ?? isIosDevice,
    closePage: devices.closePage ?? ((context, result) => NavigatorUtils.pop(positionContextOf(context), result)),
  };
}

function hasBrowserCamera(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';
}

function pickerList(result: unknown): PickerEntry[] | undefined {
  return Array.isArray(result) && result.every((item) => item instanceof PickedMedia || item instanceof PickedMediaWithoutFile)
    ? result
    : undefined;
}

function pickedList(result: unknown): PickedMedia[] | undefined {
  return Array.isArray(result) && result.every((item) => item instanceof PickedMedia) ? result : undefined;
}

function acceptOf(kind: PickType): string {
  if (kind === PickType.onlyImage || kind === PickType.takePhoto) return 'image/*';
  if (kind === PickType.onlyVideo || kind === PickType.takeVideo) return 'video/*';
  return 'image/*,video/*';
}

function accepts(accept: string, type: string): boolean {
  return accept.split(',').some((pattern) => type.startsWith(pattern.replace('*', '')));
}
