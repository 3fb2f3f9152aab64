import { type ComponentProps, type ComponentType, createContext, createElement, lazy, type ReactNode } from 'react';
import type { ViewContext } from '../../core/index';
import type { GalleryAssetsFacility } from './gallery-facility';
import type { MediaPickerTexts } from './media-picker-texts';
import type { CameraOptions, MediaPageOpener, PickedMedia, PickerEntry, PickerOptions } from './media-pick-types';

/** What the pages below a picker or camera scope read: their options, the locale and its texts. */
export interface MediaScopeValue<O> {
  readonly options: O;
  readonly locale: string;
  readonly texts: MediaPickerTexts;
}

/** The picker page's scope. */
export const PickerScope = createContext<MediaScopeValue<PickerOptions> | undefined>(undefined);
/** The camera page's scope. */
export const CameraScope = createContext<MediaScopeValue<CameraOptions> | undefined>(undefined);

/** The camera page's view as the gate shows it. */
export type CameraPageView = ComponentType<{ onResult: (picked: PickedMedia | undefined) => void; onClose: () => void }>;

let cameraPage: CameraPageView | undefined;

/** Registration: the camera page behind a granted camera gate, a chunk of its own. */
export function setCameraPage(load: () => Promise<{ default: CameraPageView }>): void {
  cameraPage = lazy(load);
}

/** True once the camera page is registered. */
export function hasCameraPage(): boolean {
  return cameraPage !== undefined;
}

/** The registered camera page; nothing before registration. */
export function RegisteredCameraPage(props: { onResult: (picked: PickedMedia | undefined) => void; onClose: () => void }): ReactNode {
  return cameraPage ? createElement(cameraPage, props) : null;
}

/** What the service gives the picker page: where pages open and close, and its devices. */
export interface PickerPageDevices {
  readonly context: ViewContext | undefined;
  readonly gallery: GalleryAssetsFacility;
  readonly push: MediaPageOpener;
  readonly close: (context: ViewContext | undefined, result: unknown) => void;
  readonly previewUrl: (file: File) => string;
  /** The square crop; the cropper page unless given. */
  readonly crop?: (file: File, texts: MediaPickerTexts) => Promise<File | undefined>;
}

/** The picker page's view as the gate shows it. */
export type PickerPageView = ComponentType<{
  scope: MediaScopeValue<PickerOptions>;
  devices: PickerPageDevices;
  onResult: (picked: PickerEntry[]) => void;
}>;

let pickerPage: PickerPageView | undefined;

/** Registration: the gallery picker page behind a granted gallery gate, a chunk of its own. */
export function setPickerPage(load: () => Promise<{ default: PickerPageView }>): void {
  pickerPage = lazy(load);
}

/** The registered picker page; nothing before registration. */
export function RegisteredPickerPage(props: ComponentProps<PickerPageView>): ReactNode {
  return pickerPage ? createElement(pickerPage, props) : null;
}
