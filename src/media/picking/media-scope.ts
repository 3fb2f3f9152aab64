import { type ComponentType, createContext, createElement, lazy, type ReactNode } from 'react';
import type { MediaPickerTexts } from './media-picker-texts';
import type { CameraOptions, PickedMedia, PickerOptions } from './media-pick-types';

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
