import type { ReactNode } from 'react';
import type { ViewContext } from '../../core/index';
import { LocalMedia } from '../local-media';
import type { NamedFile } from '../../gateway/index';

/** What a pick asks for; the last three start with the camera. */
export enum PickType {
  none = 0,
  onlyImage = 1,
  onlyVideo = 2,
  takeAllMedia = 3,
  takePhoto = 4,
  takeVideo = 5,
}

/** The shape a crop is guided by. */
export enum CropType {
  circle = 'circle',
}

/** The kind of a picked item. */
export enum MediaKind {
  other = 0,
  image = 1,
  video = 2,
  audio = 3,
}

/** The options of the gallery picker. */
export interface PickerOptions {
  readonly pickType: PickType;
  /** 9 unless given. */
  readonly maxCount: number;
  readonly singleSelection: boolean;
  /** With single selection: the chosen picture comes back cut to a square. */
  readonly enableCrop: boolean;
  readonly cropType: CropType;
}

/** The options of the camera page. */
export interface CameraOptions {
  readonly pickType: PickType;
  readonly enableCrop: boolean;
  readonly cropType: CropType;
  readonly cornerRadius: number;
  readonly maxVideoDurationMs: number;
  readonly minVideoDurationMs: number;
  readonly preferredLens: 'back' | 'front';
}

/** One picked or taken item: its kind, its length (videos) and its file, previewed from an object address. */
export class PickedMedia extends LocalMedia {
  constructor(
    file: NamedFile,
    previewUrl: string,
    readonly kind: MediaKind,
    /** Milliseconds; 0 for pictures. */
    readonly durationMs = 0,
  ) {
    super(file, previewUrl);
  }
}

/**
 * An item the gallery could not give a file for, or a crop left without a result: its kind
 * and length only. Callers look at `file` before using one.
 */
export class PickedMediaWithoutFile {
  readonly file = undefined;
  constructor(
    readonly kind: MediaKind,
    readonly durationMs = 0,
  ) {}
}

/** A picker's result entry, with or without its file. */
export type PickerEntry = PickedMedia | PickedMediaWithoutFile;

/** True for the kinds that open the camera. */
export function isCameraPick(kind: PickType): boolean {
  return kind === PickType.takeAllMedia || kind === PickType.takePhoto || kind === PickType.takeVideo;
}

/** Gallery options with the picker's defaults for what is not given. */
export function pickerOptions(given: Partial<PickerOptions> & { readonly pickType: PickType }): PickerOptions {
  return { maxCount: 9, singleSelection: false, enableCrop: false, cropType: CropType.circle, ...given };
}

/** Camera options with the camera page's defaults for what is not given. */
export function cameraOptions(given: Partial<CameraOptions> & { readonly pickType: PickType }): CameraOptions {
  return {
    enableCrop: false,
    cropType: CropType.circle,
    cornerRadius: 15,
    maxVideoDurationMs: 60_000,
    minVideoDurationMs: 1_000,
    preferredLens: 'back',
    ...given,
  };
}

/** A thumbnail's size and JPEG quality (0–100). */
export interface ThumbnailRequest {
  readonly width: number;
  readonly height: number;
  readonly quality: number;
}

/** A media page as the start-up's opener pushes it: its type name and its view. */
export interface MediaPage {
  readonly name: string;
  readonly view: ReactNode;
}

/** Pushes a media page over a context; completes with the page's result. */
export type MediaPageOpener = (context: ViewContext | undefined, page: MediaPage) => Promise<unknown>;
