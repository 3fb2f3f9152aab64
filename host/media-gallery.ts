import { deliverHostCall, encodeMethodCall, type ChannelValue } from '../src/platform/index';
import { StandIn } from './stand-in';

/** The gallery's answer to an access request. */
export type GalleryAccess = 'authorized' | 'limited' | 'denied' | 'restricted' | 'notDetermined';

/** The kinds as the gallery numbers them. */
export const GALLERY_KIND = { other: 0, image: 1, video: 2, audio: 3 } as const;

/** One asset of the stand-in gallery. */
export interface StandInAsset {
  readonly id: string;
  readonly kind: number;
  /** Whole seconds; 0 for pictures, undefined when unknown. */
  readonly duration?: number;
  readonly width: number;
  readonly height: number;
  readonly title: string;
  readonly mimeType: string;
  /** The albums besides "Recent", which holds every asset. */
  readonly albums: readonly string[];
  /** The file's bytes, or a function that fetches them; none when the gallery cannot give the file. */
  readonly bytes?: Uint8Array | (() => Promise<Uint8Array | undefined>);
}

/** The channel the stand-in tells the app of changes on. */
export const GALLERY_CHANGES_CHANNEL = 'media.gallery_changes';

const ALL = 'Recent';
const IMAGE = 1;
const VIDEO = 2;

// Arguments come through the channel's codec as maps.
function plain(value: ChannelValue): Record<string, ChannelValue> {
  if (value instanceof Map) return Object.fromEntries([...value.entries()].map(([k, v]) => [String(k), v]));
  return value && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Uint8Array)
    ? (value as Record<string, ChannelValue>)
    : {};
}

interface VideoFilter {
  readonly minSeconds: number;
  readonly maxSeconds: number;
  readonly allowUnknown: boolean;
}

/**
 * The stand-in of the photo gallery ("media.gallery"): "requestAccess" answers `access`,
 * "authorized" by default. It holds assets newest first in albums, "Recent" holding all:
 * "getAlbums" lists the albums with a matching asset for a request type (1 pictures, 2
 * videos, 3 both) and its video bounds, "getAssets" answers a page of an album, "getFile"
 * the file's name, type and bytes. While the app listens ("startChangeNotify"), adding or
 * removing an asset calls "onChange" on "media.gallery_changes".
 */
export class MediaGalleryStandIn extends StandIn {
  access: GalleryAccess = 'authorized';
  private assets: StandInAsset[] = [];
  private notifying = false;
  private fileCount = 0;

  constructor(private readonly deliver: typeof deliverHostCall = deliverHostCall) {
    super('media.gallery', {});
    this.handle('requestAccess', () => this.access);
    this.handle('getAlbums', (args) => this.albums(args));
    this.handle('getAssets', (args) => this.page(args));
    this.handle('getFile', (args) => this.file(args));
    this.handle('startChangeNotify', () => {
      this.notifying = true;
      return null;
    });
    this.handle('stopChangeNotify', () => {
      this.notifying = false;
      return null;
    });
  }

  get assetCount(): number {
    return this.assets.length;
  }

  /** Puts these assets in place of the gallery's, newest first; no change is reported. */
  seed(assets: readonly StandInAsset[]): this {
    this.assets = [...assets];
    return this;
  }

  /** A new asset, the newest. */
  add(...assets: StandInAsset[]): void {
    this.assets = [...assets, ...this.assets];
    this.changed();
  }

  /** Real files of the computer as the newest assets, in the Camera album (videos in Videos). */
  async addFiles(files: readonly File[]): Promise<void> {
    const added: StandInAsset[] = [];
    for (const file of files) {
      const video = file.type.startsWith('video/');
      const kind = video
        ? GALLERY_KIND.video
        : file.type.startsWith('image/')
          ? GALLERY_KIND.image
          : file.type.startsWith('audio/')
            ? GALLERY_KIND.audio
            : GALLERY_KIND.other;
      const duration = video ? await videoSeconds(file) : undefined;
      const bytes = new Uint8Array(await file.arrayBuffer());
      added.push({
        id: `file-${++this.fileCount}`,
        kind,
        duration,
        width: 0,
        height: 0,
        title: file.name,
        mimeType: file.type,
        albums: [video ? 'Videos' : 'Camera'],
        bytes,
      });
    }
    this.add(...added);
  }

  /** The demo's way to put real files in: the browser's chooser of several files. */
  chooseFiles(): void {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.accept = 'image/*,video/*,audio/*';
    input.addEventListener('change', () => void this.addFiles([...(input.files ?? [])]), { once: true });
    input.click();
  }

  remove(id: string): void {
    this.assets = this.assets.filter((a) => a.id !== id);
    this.changed();
  }

  private changed(): void {
    if (!this.notifying) return;
    // Nobody listening in the app is no failure of the device.
    void this.deliver(GALLERY_CHANGES_CHANNEL, encodeMethodCall({ method: 'onChange', args: null })).catch(() => null);
  }

  private matching(args: ChannelValue): StandInAsset[] {
    const map = plain(args);
    const type = Number(map.type ?? 3);
    const video = plain(map.filter ?? null).video;
    const filter = video ? (plain(video) as unknown as VideoFilter) : undefined;
    return this.assets.filter((asset) => {
      if (asset.kind === GALLERY_KIND.image) return (type & IMAGE) !== 0;
      if (asset.kind !== GALLERY_KIND.video || (type & VIDEO) === 0) return false;
      if (!filter) return true;
      if (asset.duration === undefined) return filter.allowUnknown;
      return asset.duration >= filter.minSeconds && asset.duration <= filter.maxSeconds;
    });
  }

  private albums(args: ChannelValue): ChannelValue {
    const matching = this.matching(args);
    if (matching.length === 0) return [];
    const names = [ALL, ...new Set(matching.flatMap((a) => a.albums))];
    return names.map((name) => ({
      id: name.toLowerCase(),
      name,
      isAll: name === ALL,
      assetCount: matching.filter((a) => name === ALL || a.albums.includes(name)).length,
    }));
  }

  private page(args: ChannelValue): ChannelValue {
    const map = plain(args);
    const album = textOf(map.albumId, '');
    const page = Number(map.page ?? 0);
    const size = Number(map.size ?? 50);
    const inAlbum = this.matching(args).filter((a) => album === ALL.toLowerCase() || a.albums.some((n) => n.toLowerCase() === album));
    return inAlbum.slice(page * size, page * size + size).map((a) => ({
      id: a.id,
      kind: a.kind,
      duration: a.duration ?? 0,
      width: a.width,
      height: a.height,
      title: a.title,
    }));
  }

  private async file(args: ChannelValue): Promise<ChannelValue> {
    const id = textOf(plain(args).id, '');
    const asset = this.assets.find((a) => a.id === id);
    if (!asset?.bytes) return null;
    const bytes = typeof asset.bytes === 'function' ? await asset.bytes().catch(() => undefined) : asset.bytes;
    return bytes ? { name: asset.title, mimeType: asset.mimeType, bytes } : null;
  }
}

// Whole seconds as the browser reads them; unknown for a file it cannot play or that has no length.
async function videoSeconds(file: File): Promise<number | undefined> {
  if (typeof document === 'undefined') return undefined;
  const url = URL.createObjectURL(file);
  const video = document.createElement('video');
  video.preload = 'metadata';
  try {
    await new Promise<void>((resolve, reject) => {
      video.addEventListener('loadedmetadata', () => resolve(), { once: true });
      video.addEventListener('error', () => reject(new Error('not a video')), { once: true });
      video.src = url;
    });
    return Number.isFinite(video.duration) ? Math.floor(video.duration) : undefined;
  } catch {
    return undefined;
  } finally {
    URL.revokeObjectURL(url);
  }
}

export function createMediaGalleryStandIn(): MediaGalleryStandIn {
  return new MediaGalleryStandIn().seed(demoGalleryAssets());
}

/** A picture of our own: a BMP of one colour with a lighter band, small enough to seed hundreds. */
export function bmpPicture(width: number, height: number, rgb: readonly [number, number, number]): Uint8Array {
  const row = Math.ceil((width * 3) / 4) * 4;
  const size = 54 + row * height;
  const bytes = new Uint8Array(size);
  const view = new DataView(bytes.buffer);
  bytes.set([0x42, 0x4d]);
  view.setUint32(2, size, true);
  view.setUint32(10, 54, true);
  view.setUint32(14, 40, true);
  view.setInt32(18, width, true);
  view.setInt32(22, height, true);
  view.setUint16(26, 1, true);
  view.setUint16(28, 24, true);
  view.setUint32(34, row * height, true);
  for (let y = 0; y < height; y++) {
    const band = y > height * 0.35 && y < height * 0.5;
    for (let x = 0; x < width; x++) {
      const at = 54 + y * row + x * 3;
      const lift = band ? 70 : Math.round((x / width) * 40);
      bytes[at] = Math.min(255, rgb[2] + lift);
      bytes[at + 1] = Math.min(255, rgb[1] + lift);
      bytes[at + 2] = Math.min(255, rgb[0] + lift);
    }
  }
  return bytes;
}

/** A short silent WAV. */
export function silentWav(seconds: number): Uint8Array {
  const rate = 8000;
  const samples = rate * seconds;
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const text = (at: number, s: string) => bytes.set(new TextEncoder().encode(s), at);
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, samples, true);
  bytes.fill(128, 44);
  return bytes;
}

/** A seeded picture of an album. */
export function standInPicture(id: string, album: string, rgb: readonly [number, number, number], width = 90, height = 160): StandInAsset {
  const bytes = () => Promise.resolve(bmpPicture(width, height, rgb));
  return { id, kind: GALLERY_KIND.image, width, height, title: `${id}.bmp`, mimeType: 'image/bmp', albums: [album], bytes };
}

// A file of the demo's, fetched from the page's own origin when it is asked for.
function fromOrigin(path: string): () => Promise<Uint8Array | undefined> {
  return async () => {
    if (typeof location === 'undefined') return undefined;
    const answer = await fetch(new URL(path, location.origin));
    return answer.ok ? new Uint8Array(await answer.arrayBuffer()) : undefined;
  };
}

// The demo's clips.
function demoClip(id: string, path: string, duration: number | undefined): StandInAsset {
  const bytes = fromOrigin(path);
  return {
    id,
    kind: GALLERY_KIND.video,
    duration,
    width: 480,
    height: 270,
    title: `${id}.webm`,
    mimeType: 'video/webm',
    albums: ['Videos'],
    bytes,
  };
}

const COLOURS: readonly (readonly [number, number, number])[] = [
  [200, 70, 60],
  [60, 130, 200],
  [70, 170, 90],
  [220, 170, 50],
  [140, 80, 190],
  [40, 160, 170],
];

// A Minecraft skin of the demo's (a 64 × 64 PNG with a transparent background), as a player keeps one to upload.
const DEMO_SKIN: StandInAsset = {
  id: 'skin-1',
  kind: GALLERY_KIND.image,
  width: 64,
  height: 64,
  title: 'skin-1.png',
  mimeType: 'image/png',
  albums: ['Download'],
  bytes: fromOrigin('/skins/classic.png'),
};

/** The demo's gallery: camera pictures, screenshots, a skin picture, two clips (one of unknown length) and a recording. */
export function demoGalleryAssets(): StandInAsset[] {
  const pictures = Array.from({ length: 14 }, (_, i) =>
    standInPicture(
      i % 3 === 2 ? `screenshot-${i + 1}` : `photo-${i + 1}`,
      i % 3 === 2 ? 'Screenshots' : 'Camera',
      COLOURS[i % COLOURS.length]!,
    ),
  );
  return [
    demoClip('clip-1', '/media/videos/demo-clip.webm', 3),
    ...pictures.slice(0, 4),
    demoClip('clip-2', '/media/videos/demo-480.webm', 4),
    ...pictures.slice(4),
    {
      id: 'voice-1',
      kind: GALLERY_KIND.audio,
      duration: 3,
      width: 0,
      height: 0,
      title: 'voice-1.wav',
      mimeType: 'audio/wav',
      albums: [],
      bytes: silentWav(3),
    },
    demoClip('clip-3', '/media/videos/demo-clip.webm', undefined),
    DEMO_SKIN,
  ];
}

// A text or number field as text; anything else is the fallback.
function textOf(value: ChannelValue | undefined, fallback: string): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;
}
