import type { ReactNode } from 'react';
import type { ViewContext } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import { centredSquareCrop, type SquareCrop } from './centred-square-crop';
import { browserFileChooser, type FileChoiceRequest, type FileChooser } from './file-chooser';
import { type CameraOptions, MediaKind, PickedMedia, type PickerOptions, PickType } from './media-pick-types';

/** A media page as the start-up's opener pushes it: its type name and its view. */
export interface MediaPage {
  readonly name: string;
  readonly view: ReactNode;
}

/** Pushes a media page over a context; completes with the page's result. */
export type MediaPageOpener = (context: ViewContext | undefined, page: MediaPage) => Promise<unknown>;

/** What the service is made with besides the start-up's values; tests give their own. */
export interface MediaDevices {
  readonly chooseFiles?: FileChooser;
  readonly cropSquare?: SquareCrop;
  /** The preview address of a picked file. */
  readonly previewUrl?: (file: File) => string;
}

let instance: MediaPermissionService | undefined;

/**
 * The one door to the device's pictures: the gallery picker and the camera. Until the
 * media pages exist both go through the browser's file chooser (the camera kinds ask it for
 * the camera), and a crop is the centred square of the picture.
 */
export class MediaPermissionService {
  private constructor(
    readonly appName: string,
    /** Where the media pages will be pushed. */
    readonly openPage: MediaPageOpener | undefined,
    private readonly devices: Required<MediaDevices>,
  ) {}

  /** Made once per process; a second call keeps the first service. */
  static create(appName: string, openPage: MediaPageOpener, devices: MediaDevices = {}): MediaPermissionService {
    return (instance ??= new MediaPermissionService(appName, openPage, withDefaults(devices)));
  }

  /** The process's service; one without an app name or pages when the start-up has not made it. */
  static get instance(): MediaPermissionService {
    return (instance ??= new MediaPermissionService('', undefined, withDefaults({})));
  }

  /** @internal Tests: forgets the service, or puts one on the given devices. */
  static resetForTests(devices?: MediaDevices): void {
    instance = devices ? new MediaPermissionService('', undefined, withDefaults(devices)) : undefined;
  }

  /** The gallery: at most `maxCount` items, cut to a square when one picture is asked for with crop; none when closed. */
  openPicker(_context: ViewContext | undefined, options: PickerOptions): Promise<PickedMedia[] | undefined> {
    const single = options.singleSelection || options.maxCount <= 1;
    return this.pick(
      { accept: acceptOf(options.pickType), multiple: !single },
      Math.max(options.maxCount, 0),
      options.singleSelection && options.enableCrop,
    );
  }

  /** The camera: one item, a photo cut to a square with crop; none when closed. */
  openCamera(_context: ViewContext | undefined, options: CameraOptions): Promise<PickedMedia[] | undefined> {
    const capture = options.preferredLens === 'front' ? 'user' : 'environment';
    return this.pick({ accept: acceptOf(options.pickType), multiple: false, capture }, 1, options.enableCrop);
  }

  private async pick(request: FileChoiceRequest, max: number, crop: boolean): Promise<PickedMedia[] | undefined> {
    if (max === 0) return [];
    let files: File[];
    try {
      files = await this.devices.chooseFiles(request);
    } catch (err) {
      LogUtil.w(`[MediaPermissionService] file chooser failed: ${String(err)}`);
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

function withDefaults(devices: MediaDevices): Required<MediaDevices> {
  return {
    chooseFiles: devices.chooseFiles ?? browserFileChooser,
    cropSquare: devices.cropSquare ?? centredSquareCrop,
    previewUrl: devices.previewUrl ?? ((file) => URL.createObjectURL(file)),
  };
}

function acceptOf(kind: PickType): string {
  if (kind === PickType.onlyImage || kind === PickType.takePhoto) return 'image/*';
  if (kind === PickType.onlyVideo || kind === PickType.takeVideo) return 'video/*';
  return 'image/*,video/*';
}

function accepts(accept: string, type: string): boolean {
  return accept.split(',').some((pattern) => type.startsWith(pattern.replace('*', '')));
}
