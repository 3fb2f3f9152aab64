import { serviceToken, type ServiceToken, textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import { IMAGE_OK_STATUSES, NetworkImageLoadException } from './network-image-load-exception';
import { portOr } from '../ports';

/** Progress of one picture download. */
export interface ImageChunkEvent {
  readonly cumulativeBytesLoaded: number;
  /** From the answer's length header; undefined when the server gave none. */
  readonly expectedTotalBytes: number | undefined;
}

/** A picture ready to decode. */
export interface CachedImage {
  /** What an image element loads: a local object address, or the picture's own address. */
  readonly src: string;
  /**
   * Set when the download could not be read (no connection, or a server that does not
   * let pages read its pictures): `src` is then the picture's own address, and this is
   * the failure to report should that fail as well.
   */
  readonly fetchError?: unknown;
}

/** The pictures downloaded from the network, kept by address between runs. */
export interface NetworkImageCache {
  /** A picture already held in memory, for drawing it at once; undefined otherwise. */
  peek(url: string): string | undefined;
  /**
   * The picture at the address, from the cache or downloaded (and then kept). Fails with
   * `NetworkImageLoadException` when the server answers another status than 200, 202 or 304.
   * Views loading the same address at once share one download.
   */
  load(url: string, onChunk?: (event: ImageChunkEvent) => void): Promise<CachedImage>;
}

/** Where the app keeps its downloaded pictures; the least version is the browser's own cache. */
export const NETWORK_IMAGE_CACHE: ServiceToken<NetworkImageCache> = serviceToken<NetworkImageCache>('widgets.network-image-cache');

/** Options of `createNetworkImageCache`; each takes the browser's own by default. */
export interface NetworkImageCacheOptions {
  readonly fetch?: typeof fetch;
  /** The persistent store; null keeps pictures in memory only. */
  readonly storage?: CacheStorage | null;
  readonly cacheName?: string;
  /** Pictures held decoded-ready in memory. */
  readonly memoryEntries?: number;
  readonly objectUrls?: { create(blob: Blob): string; revoke(url: string): void };
}

const DEFAULT_CACHE_NAME = 'network_images';

/** A cache of downloaded pictures over the browser's Cache Storage, with a small memory layer. */
export function createNetworkImageCache(options: NetworkImageCacheOptions = {}): NetworkImageCache {
  const fetchImpl = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const storage = options.storage === undefined ? (typeof caches === 'undefined' ? null : caches) : options.storage;
  const cacheName = options.cacheName ?? DEFAULT_CACHE_NAME;
  const maxEntries = options.memoryEntries ?? 100;
  const objectUrls = options.objectUrls ?? {
    create: (blob: Blob) => URL.createObjectURL(blob),
    revoke: (url: string) => URL.revokeObjectURL(url),
  };
  const memory = new Map<string, string>();
  const running = new Map<string, { readonly done: Promise<CachedImage>; readonly listeners: Set<(event: ImageChunkEvent) => void> }>();

  const remember = (url: string, src: string) => {
    memory.delete(url);
    memory.set(url, src);
    while (memory.size > maxEntries) {
      const [oldest, oldSrc] = memory.entries().next().value as [string, string];
      memory.delete(oldest);
      objectUrls.revoke(oldSrc);
    }
  };

  const download = async (url: string, emit: (event: ImageChunkEvent) => void): Promise<CachedImage> => {
    const store = storage ? await openStore(storage, cacheName) : undefined;
    const kept = await store?.match(url).catch(() => undefined);
    if (kept) {
      const src = objectUrls.create(await kept.blob());
      remember(url, src);
      return { src };
    }
    let response: Response;
    try {
      response = await fetchImpl(url);
    } catch (err) {
      // The browser hides why: no connection, or a server that keeps its pictures from
      // scripts. An image element may still show it; if not, this is the failure.
      if (err instanceof TypeError) return { src: url, fetchError: err };
      throw err;
    }
    if (!IMAGE_OK_STATUSES.has(response.status)) {
      void response.body?.cancel().catch(() => undefined);
      throw new NetworkImageLoadException(response.status, url);
    }
    const blob = await readBody(response, emit);
    if (store) {
      await store.put(url, new Response(blob, { headers: { 'content-type': blob.type } })).catch((err: unknown) => {
        // A full or refused store only costs a later download.
        LogUtil.w(`[NetworkImageCache] store-> not kept: ${textForm(url)}: ${textForm(err)}`);
      });
    }
    const src = objectUrls.create(blob);
    remember(url, src);
    return { src };
  };

  return {
    peek(url) {
      const src = memory.get(url);
      if (src !== undefined) remember(url, src);
      return src;
    },
    load(url, onChunk) {
      const held = memory.get(url);
      if (held !== undefined) return Promise.resolve({ src: held });
      let entry = running.get(url);
      if (!entry) {
        const listeners = new Set<(event: ImageChunkEvent) => void>();
        const done = download(url, (event) => {
          for (const l of listeners) l(event);
        }).finally(() => running.delete(url));
        entry = { done, listeners };
        running.set(url, entry);
      }
      if (onChunk) entry.listeners.add(onChunk);
      return entry.done;
    },
  };
}

let browserCache: NetworkImageCache | undefined;

/** The registered picture cache, or the browser-backed one until the app registers its own. */
export function networkImageCache(): NetworkImageCache {
  return portOr(NETWORK_IMAGE_CACHE, () => (browserCache ??= createNetworkImageCache()));
}

async function openStore(storage: CacheStorage, name: string): Promise<Cache | undefined> {
  try {
    return await storage.open(name);
  } catch (err) {
    // Storage may be refused (private mode, no secure context): pictures then stay in memory.
    LogUtil.w(`[NetworkImageCache] open-> no persistent store: ${textForm(err)}`);
    return undefined;
  }
}

async function readBody(response: Response, emit: (event: ImageChunkEvent) => void): Promise<Blob> {
  const type = response.headers.get('content-type') ?? '';
  const length = Number(response.headers.get('content-length'));
  const expectedTotalBytes = Number.isFinite(length) && length > 0 ? length : undefined;
  if (!response.body) return response.blob();
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    emit({ cumulativeBytesLoaded: loaded, expectedTotalBytes });
  }
  return new Blob(chunks as BlobPart[], { type });
}
