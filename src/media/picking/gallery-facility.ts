import { textForm } from '../../core/index';
import { type ChannelValue, MethodChannel } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';
import { MediaKind, type ThumbnailRequest } from './media-pick-types';
import { makeThumbnail } from './thumbnail-maker.web';

/** What an album list or a page asks the gallery for. */
export enum RequestType {
  image = 1,
  video = 2,
  /** Pictures and videos. */
  common = 3,
}

/** The video bounds of a request; pictures and audio keep the gallery's default filter. */
export interface AssetFilter {
  readonly video?: {
    readonly minSeconds: number;
    readonly maxSeconds: number;
    /** False: videos of unknown length are left out. */
    readonly allowUnknown: boolean;
    readonly minWidth: number;
    readonly maxWidth: number;
    readonly minHeight: number;
    readonly maxHeight: number;
    readonly needTitle: boolean;
  };
}

/** One album as the gallery lists it, with the request it was listed by. */
export interface GalleryAlbum {
  readonly id: string;
  readonly name: string;
  /** The album of all assets. */
  readonly isAll: boolean;
  readonly assetCount: number;
  readonly type: RequestType;
  readonly filter: AssetFilter;
}

/** One asset of the gallery. */
export interface GalleryAsset {
  readonly id: string;
  readonly kind: MediaKind;
  /** Whole seconds; 0 for pictures. */
  readonly durationSeconds: number;
  readonly width: number;
  readonly height: number;
  readonly title: string;
}

/** The device's photo gallery as the picker reads it. */
export interface GalleryAssetsFacility {
  albums(type: RequestType, filter: AssetFilter): Promise<GalleryAlbum[]>;
  /** One page of an album, in the gallery's order; an empty list past the end. */
  assets(album: GalleryAlbum, page: number, size: number): Promise<GalleryAsset[]>;
  /** The asset's file, or none when the gallery cannot give it. */
  file(asset: GalleryAsset): Promise<File | undefined>;
  /** JPEG bytes of the asset's picture (a video's first frame); none for audio and other kinds. */
  thumbnail(asset: GalleryAsset, request: ThumbnailRequest): Promise<Uint8Array | undefined>;
  addChangeCallback(callback: () => void): void;
  removeChangeCallback(callback: () => void): void;
  startChangeNotify(): Promise<void>;
  stopChangeNotify(): Promise<void>;
}

/** Albums are the same when the gallery lists them by the same id and request. */
export function sameAlbum(a: GalleryAlbum | undefined, b: GalleryAlbum | undefined): boolean {
  return a !== undefined && b !== undefined && a.id === b.id && a.type === b.type;
}

/** The channel the device tells the app of gallery changes on. */
export const GALLERY_CHANGES_CHANNEL = 'media.gallery_changes';

const channel = new MethodChannel('media.gallery');
const changes = new MethodChannel(GALLERY_CHANGES_CHANNEL);
const callbacks = new Set<() => void>();

function onChange(): void {
  for (const callback of callbacks) callback();
}

// The channel's codec gives maps; stand-ins in the same realm may give plain objects.
function record(value: ChannelValue): Record<string, ChannelValue> {
  if (value instanceof Map) return Object.fromEntries([...value.entries()].map(([k, v]) => [String(k), v]));
  return value && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Uint8Array)
    ? (value as Record<string, ChannelValue>)
    : {};
}

function albumOf(value: ChannelValue, type: RequestType, filter: AssetFilter): GalleryAlbum {
  const map = record(value);
  return {
    id: textOf(map.id, ''),
    name: textOf(map.name, ''),
    isAll: map.isAll === true,
    assetCount: Number(map.assetCount ?? 0),
    type,
    filter,
  };
}

function assetOf(value: ChannelValue): GalleryAsset {
  const map = record(value);
  const kind = Number(map.kind ?? 0);
  return {
    id: textOf(map.id, ''),
    kind: kind >= MediaKind.other && kind <= MediaKind.audio ? (kind as MediaKind) : MediaKind.other,
    durationSeconds: Math.max(0, Math.floor(Number(map.duration ?? 0))),
    width: Number(map.width ?? 0),
    height: Number(map.height ?? 0),
    title: textOf(map.title, ''),
  };
}

function filterArgs(filter: AssetFilter): ChannelValue {
  return filter.video ? { video: { ...filter.video } } : {};
}

const thumbnails = new Map<string, Promise<Uint8Array | undefined>>();

/** The gallery of "media.gallery"; thumbnails are drawn in the page from the asset's file. */
export const hostGalleryAssets: GalleryAssetsFacility = {
  async albums(type, filter) {
    const answer = await channel.invokeMethod('getAlbums', { type, filter: filterArgs(filter) });
    return Array.isArray(answer) ? answer.map((a) => albumOf(a, type, filter)) : [];
  },
  async assets(album, page, size) {
    const answer = await channel.invokeMethod('getAssets', {
      albumId: album.id,
      type: album.type,
      filter: filterArgs(album.filter),
      page,
      size,
    });
    return Array.isArray(answer) ? answer.map(assetOf) : [];
  },
  async file(asset) {
    const answer = record(await channel.invokeMethod('getFile', { id: asset.id }).catch(() => null));
    if (!(answer.bytes instanceof Uint8Array)) return undefined;
    return new File([answer.bytes as Uint8Array<ArrayBuffer>], textOf(answer.name, asset.id), { type: textOf(answer.mimeType, '') });
  },
  thumbnail(asset, request) {
    if (asset.kind !== MediaKind.image && asset.kind !== MediaKind.video) return Promise.resolve(undefined);
    // Two tiles of one asset share a drawing.
    const key = `${asset.id}@${request.width}x${request.height}q${request.quality}`;
    let running = thumbnails.get(key);
    if (!running) {
      running = hostGalleryAssets
        .file(asset)
        .then((file) => (file ? makeThumbnail(file, asset.kind, request) : undefined))
        .catch((err: unknown) => {
          LogUtil.w(`[GalleryAssets] thumbnail of ${asset.id} failed: ${textForm(err)}`);
          return undefined;
        })
        .finally(() => thumbnails.delete(key));
      thumbnails.set(key, running);
    }
    return running;
  },
  addChangeCallback(callback) {
    callbacks.add(callback);
  },
  removeChangeCallback(callback) {
    callbacks.delete(callback);
  },
  async startChangeNotify() {
    changes.setMethodCallHandler((call) => {
      if (call.method === 'onChange') onChange();
      return null;
    });
    await channel.invokeMethod('startChangeNotify').catch(() => null);
  },
  async stopChangeNotify() {
    changes.setMethodCallHandler(undefined);
    await channel.invokeMethod('stopChangeNotify').catch(() => null);
  },
};

// A text or number field as text; anything else is the fallback.
function textOf(value: ChannelValue | undefined, fallback: string): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;
}
