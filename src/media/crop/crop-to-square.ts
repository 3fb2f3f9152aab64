import { createElement } from 'react';
import { textForm } from '../../core/index';
import { LocalizedTexts } from '../../l10n/index';
import { LogUtil } from '../../telemetry/index';
import { ToastUtil } from '../../widgets/index';
import { browserCaptureFiles, type CaptureFiles, readCaptureFile } from '../capture/capture-files';
import type { MediaPickerTexts } from '../picking/media-picker-texts';
import type { CropType } from '../picking/media-pick-types';
import { MediaPermissionService } from '../picking/media-permission-service';

/** What the cropper is given on every platform: a locked 1:1 frame, JPEG at 90, no size limit. */
export const CROP_SETTINGS = {
  aspectRatio: { x: 1, y: 1 },
  presets: ['original', 'square', '3x2', '4x3', '16x9'],
  format: 'image/jpeg',
  quality: 90,
  maxWidth: undefined,
  maxHeight: undefined,
  toolbarColour: 0xff000000,
  statusBarColour: 0xff000000,
  toolbarWidgetColour: 0xffffffff,
  backgroundColour: 0xff000000,
  showCropGrid: false,
  lockAspectRatio: true,
  hideBottomControls: true,
} as const;

// The iPhone cropper's own buttons; a browser page has none of them, so they only stay on record here.
export const IOS_CROP_SETTINGS = {
  rotateButtonsHidden: true,
  resetButtonHidden: true,
  rotateClockwiseButtonHidden: false,
  aspectRatioPickerButtonHidden: false,
  resetAspectRatioEnabled: true,
  showCancelConfirmationDialog: false,
  aspectRatioLockEnabled: false,
  aspectRatioLockDimensionSwapEnabled: false,
} as const;

/** Where the cropper's page opens and its files go; tests give their own. */
export interface CropDevices {
  readonly files: CaptureFiles;
  /** Pushes the page; `close` ends it with a result. */
  readonly open: (name: string, view: ReturnType<typeof createElement>, close: { current?: (result: unknown) => void }) => Promise<unknown>;
  /** The picture's pixels; fails for a file that is no picture. */
  readonly decode?: (file: Blob) => Promise<ImageBitmap>;
  /** Tells the user something. */
  readonly toast?: (text: string) => void;
}

// A picture of more pixels than a phone's camera takes is no avatar: its pixels alone would
// take hundreds of megabytes before the frame shows.
const MAX_PIXELS = 50_000_000;

const serviceDevices = (): CropDevices => ({
  files: browserCaptureFiles(),
  open: (name, view, close) => {
    const service = MediaPermissionService.instance;
    close.current = (result) => service.closeRoute(undefined, result);
    return service.pushRoute(undefined, { name, view });
  },
});

/**
 * Opens the picture at a path under a square frame of the given shape; the user moves and
 * zooms it. The path of the cropped JPEG, or nothing when the user cancelled. A file that does
 * not decode as a picture, or one too large to be an avatar, opens no frame: the user is told
 * the picture cannot be used, and nothing comes back.
 */
export async function cropToSquare(
  _shape: CropType,
  sourcePath: string,
  texts: MediaPickerTexts,
  devices: CropDevices = serviceDevices(),
): Promise<string | undefined> {
  let image: ImageBitmap;
  try {
    image = await (devices.decode ?? ((file) => createImageBitmap(file)))(await readCaptureFile(devices.files, sourcePath, 'image/jpeg'));
  } catch (error) {
    LogUtil.w(`[cropToSquare] picture not decoded: ${textForm(error)}`);
    refuse(devices);
    return undefined;
  }
  if (image.width * image.height > MAX_PIXELS) {
    LogUtil.w(`[cropToSquare] picture of ${image.width} × ${image.height} refused`);
    image.close();
    refuse(devices);
    return undefined;
  }
  const { CropPage } = await import('./crop-page');
  const close: { current?: (result: unknown) => void } = {};
  let cropped: Blob | undefined;
  const view = createElement(CropPage, {
    image,
    title: texts.editPhoto,
    onDone: (blob) => {
      cropped = blob;
      close.current?.(undefined);
    },
  });
  try {
    await devices.open('CropPage', view, close);
  } finally {
    image.close();
  }
  if (!cropped) return undefined;
  const path = await devices.files.newPath('jpg');
  await devices.files.fileSystem.writeBytes(path, new Uint8Array(await cropped.arrayBuffer()));
  return path;
}

// The same words as for a skin of the wrong format: the picture cannot be used as it is.
function refuse(devices: CropDevices): void {
  (devices.toast ?? ((text) => void ToastUtil.showToast(text)))(new LocalizedTexts().mc_skin_upload_dialog_image_toast_fail);
}
