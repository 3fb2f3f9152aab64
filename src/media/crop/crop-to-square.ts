import { createElement } from 'react';
import { textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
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
}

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
 * zooms it. The path of the cropped JPEG, or nothing when the user cancelled.
 */
export async function cropToSquare(
  _shape: CropType,
  sourcePath: string,
  texts: MediaPickerTexts,
  devices: CropDevices = serviceDevices(),
): Promise<string | undefined> {
  let image: ImageBitmap;
  try {
    image = await createImageBitmap(await readCaptureFile(devices.files, sourcePath, 'image/jpeg'));
  } catch (error) {
    LogUtil.w(`[cropToSquare] picture not decoded: ${textForm(error)}`);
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
