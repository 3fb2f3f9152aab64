/*
 * Wires the picker page to the devices it runs on: the services built here are what the picker
 * state calls for files, crops, toasts and the preview. The preview is pushed as a page of its
 * own, and its OK closes it with the selection. The picker finishes when showPreview resolves to
 * an array and stays open on any other result.
 */
import { AppLifecycleEvents } from '../../platform/index';
import { ToastUtil } from '../../widgets/index';
import { browserCaptureFiles, readCaptureFile } from '../capture/capture-files';
import { cropToSquare } from '../crop/crop-to-square';
import type { MediaPickerTexts } from '../picking/media-picker-texts';
import { type PickerEntry, type PickerOptions, CropType } from '../picking/media-pick-types';
import { type MediaScopeValue, type PickerPageDevices, PickerScope } from '../picking/media-scope';
import { MediaPickerPage } from './media-picker-page';
import type { MediaPickerServices, PreviewGalleryInput } from './media-picker-state';
import { PreviewGalleryPage } from './preview-gallery-page';

/** The picker page of a scope, its preview opened with the same scope over it. */
export function PickerPage({
  scope,
  devices,
  onResult,
}: {
  scope: MediaScopeValue<PickerOptions>;
  devices: PickerPageDevices;
  onResult: (picked: PickerEntry[]) => void;
}) {
  const services: MediaPickerServices = {
    gallery: devices.gallery,
    showPreview: (input) => devices.push(devices.context, previewPage(scope, input, devices)),
    // The devices' own cropper wins over the built-in one. If either rejects, the picker treats it
    // like a cropper that was left: a picture entry without a file.
    crop: (file) => (devices.crop ?? cropPicture)(file, scope.texts),
    toast: (text) => void ToastUtil.showToast(text),
    lifecycle: AppLifecycleEvents,
    previewUrl: devices.previewUrl,
  };
  return <MediaPickerPage onResult={onResult} options={scope.options} texts={scope.texts} services={services} />;
}

export default PickerPage;

/**
 * Gives the pushed page its own provider, so it reads its texts and count limit from the picker's
 * scope wherever it is mounted.
 */
function previewPage(scope: MediaScopeValue<PickerOptions>, input: PreviewGalleryInput, devices: PickerPageDevices) {
  return {
    name: 'PreviewGalleryPage',
    view: (
      <PickerScope.Provider value={{ ...scope }}>
        <PreviewGalleryPage input={input} onOk={(selection) => devices.close(devices.context, selection)} />
      </PickerScope.Provider>
    ),
  };
}

// The cropper works on a path of the capture folder: the picture goes there first.
async function cropPicture(file: File, texts: MediaPickerTexts): Promise<File | undefined> {
  const files = browserCaptureFiles();
  const source = await files.newPath('jpg');
  // Must finish before the cropper starts, which gets only the path.
  await files.fileSystem.writeBytes(source, new Uint8Array(await file.arrayBuffer()));
  const cropped = await cropToSquare(CropType.circle, source, texts);
  return cropped ? readCaptureFile(files, cropped, 'image/jpeg') : undefined;
}
