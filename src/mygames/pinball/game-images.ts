import { AppResourcePlugin } from '../../gateway/index';
import { assetUrl, networkImageCache, type NetworkImageCache } from '../../widgets/index';
import { GameImageCache } from './game-image-cache';

/** Where a game's components take their pictures from. */
export interface GameImages {
  /** A shipped picture by name, through the engine's image cache ("assets/images/" + name). */
  asset(name: string): Promise<CanvasImageSource>;
  /** A picture from the network through the app's picture cache; the empty address fails. */
  network(url: string): Promise<CanvasImageSource>;
  /** The app's own launcher icon from the host, or undefined when the host gives none. */
  appIcon(): Promise<CanvasImageSource | undefined>;
}

/** Options of `createGameImages`; each defaults to the app's own. */
export interface GameImagesOptions {
  readonly assetUrl?: (path: string) => string | undefined;
  readonly networkCache?: () => NetworkImageCache;
  readonly appIconBytes?: () => Promise<Uint8Array | undefined>;
  readonly decodeUrl?: (src: string) => Promise<CanvasImageSource>;
  readonly decodeBytes?: (bytes: Uint8Array) => Promise<CanvasImageSource>;
}

/** The pictures of the app: shipped assets, the network picture cache and the host's launcher icon. */
export function createGameImages(options: GameImagesOptions = {}): GameImages {
  const decodeUrl = options.decodeUrl ?? decodeImageUrl;
  const decodeBytes = options.decodeBytes ?? ((bytes: Uint8Array) => createImageBitmap(new Blob([bytes as BlobPart])));
  const assets = new GameImageCache(options.assetUrl ?? assetUrl, decodeUrl);
  const cache = options.networkCache ?? networkImageCache;
  const appIconBytes = options.appIconBytes ?? (() => AppResourcePlugin.getAppIcon());
  return {
    asset: (name) => assets.load(name),
    async network(url) {
      if (url === '') throw new Error('no image address');
      const { src, fetchError } = await cache().load(url);
      try {
        return await decodeUrl(src);
      } catch (err) {
        // A download the page could not read is the cause when the picture fails as well.
        throw fetchError ?? err;
      }
    },
    async appIcon() {
      const bytes = await appIconBytes();
      return bytes && bytes.byteLength > 0 ? decodeBytes(bytes) : undefined;
    },
  };
}

let shared: GameImages | undefined;

/** The app's pictures, made on first use. */
export function defaultGameImages(): GameImages {
  return (shared ??= createGameImages());
}

async function decodeImageUrl(src: string): Promise<CanvasImageSource> {
  const image = new Image();
  image.src = src;
  await image.decode();
  return image;
}
