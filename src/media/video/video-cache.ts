import { sha256 } from 'hash-wasm';
import { LogUtil } from '../../telemetry/index';
import { VIDEO_CACHE_LIMITS } from './video-source';

/** Where the cache keeps its files: one folder, files by name. */
export interface VideoCacheStore {
  read(name: string): Promise<Uint8Array | undefined>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
}

/** One stored file of the index. */
interface IndexEntry {
  readonly size: number;
  lastUse: number;
}

/** The cache's folder name. */
export const VIDEO_CACHE_FOLDER = 'video_cache';

const INDEX_NAME = 'index.json';
const FILE_NAME = /^[0-9a-f]{64}$/;

/** Options of `VideoCache`; the standard limits unless given. */
export interface VideoCacheOptions {
  readonly maxCacheSize?: number;
  readonly maxFileSize?: number;
  readonly now?: () => number;
  readonly fetch?: typeof fetch;
}

/**
 * The players' disk cache: a file per key, named by the key's SHA-256 so an address never
 * picks a path, and an index of sizes and last use. Over the limit the least recently used
 * files go first; a file larger than one file's limit is never stored, and a fill that
 * failed or came short is dropped.
 */
export class VideoCache {
  private index: Map<string, IndexEntry> | undefined;
  private tail: Promise<unknown> = Promise.resolve();
  private readonly filling = new Set<string>();
  /** Keys removed while their fill ran: what that fill brings is not stored. */
  private readonly dropped = new Set<string>();
  readonly maxCacheSize: number;
  readonly maxFileSize: number;
  private readonly now: () => number;
  private readonly fetcher: typeof fetch;

  constructor(
    private readonly store: VideoCacheStore,
    options: VideoCacheOptions = {},
  ) {
    this.maxCacheSize = options.maxCacheSize ?? VIDEO_CACHE_LIMITS.maxCacheSize;
    this.maxFileSize = options.maxFileSize ?? VIDEO_CACHE_LIMITS.maxFileSize;
    this.now = options.now ?? Date.now;
    this.fetcher = options.fetch ?? ((input, init) => fetch(input, init));
  }

  /** The file name of a key. */
  static fileNameOf(key: string): Promise<string> {
    return sha256(key);
  }

  /** The stored bytes of `key`, marked as just used; nothing on a miss. */
  get(key: string): Promise<Uint8Array | undefined> {
    return this.locked(async () => {
      const index = await this.loadIndex();
      const name = await VideoCache.fileNameOf(key);
      const entry = index.get(name);
      if (!entry) return undefined;
      const bytes = await this.store.read(name);
      if (!bytes || bytes.length !== entry.size) {
        // The index outlived its file, or the file was cut: neither may be played.
        index.delete(name);
        await this.store.remove(name).catch(() => undefined);
        await this.saveIndex(index);
        return undefined;
      }
      entry.lastUse = this.now();
      await this.saveIndex(index);
      return bytes;
    });
  }

  /** Forgets `key` and its file: a copy that would not play is fetched again next time. */
  remove(key: string): Promise<void> {
    // The copy that would not play may still be on its way from the fill.
    if (this.filling.has(key)) this.dropped.add(key);
    return this.locked(async () => {
      const index = await this.loadIndex();
      const name = await VideoCache.fileNameOf(key);
      if (!index.delete(name)) return;
      await this.store.remove(name).catch(() => undefined);
      await this.saveIndex(index);
    });
  }

  /** Stores `bytes` under `key` unless larger than one file may be; true when stored. */
  put(key: string, bytes: Uint8Array): Promise<boolean> {
    if (bytes.length > this.maxFileSize || bytes.length > this.maxCacheSize) return Promise.resolve(false);
    return this.locked(async () => {
      const index = await this.loadIndex();
      const name = await VideoCache.fileNameOf(key);
      index.delete(name);
      let total = bytes.length;
      for (const entry of index.values()) total += entry.size;
      const oldestFirst = [...index.entries()].sort((a, b) => a[1].lastUse - b[1].lastUse);
      for (const [old, entry] of oldestFirst) {
        if (total <= this.maxCacheSize) break;
        index.delete(old);
        total -= entry.size;
        await this.store.remove(old).catch(() => undefined);
      }
      await this.store.write(name, bytes);
      index.set(name, { size: bytes.length, lastUse: this.now() });
      await this.saveIndex(index);
      return true;
    });
  }

  /**
   * Fetches `url` once in the background and stores it under `key` when it came whole
   * and within one file's limit; a second call for the same key while one runs does nothing.
   */
  async fill(key: string, url: string): Promise<boolean> {
    if (this.filling.has(key)) return false;
    this.filling.add(key);
    try {
      const response = await this.fetcher(url);
      if (!response.ok) return false;
      const declared = Number(response.headers.get('content-length') ?? NaN);
      if (declared > this.maxFileSize) {
        await response.body?.cancel();
        return false;
      }
      const bytes = await readAtMost(response, this.maxFileSize);
      if (!bytes || (Number.isFinite(declared) && bytes.length !== declared)) return false;
      if (this.dropped.has(key)) return false;
      return await this.put(key, bytes);
    } catch (error) {
      LogUtil.w(`[VideoCache] fill failed: ${String(error)}`);
      return false;
    } finally {
      this.filling.delete(key);
      this.dropped.delete(key);
    }
  }

  private locked<T>(task: () => Promise<T>): Promise<T> {
    const run = this.tail.then(task, task);
    this.tail = run.catch(() => undefined);
    return run;
  }

  private async loadIndex(): Promise<Map<string, IndexEntry>> {
    if (this.index) return this.index;
    const index = new Map<string, IndexEntry>();
    try {
      const bytes = await this.store.read(INDEX_NAME);
      const parsed: unknown = bytes ? JSON.parse(new TextDecoder().decode(bytes)) : {};
      if (parsed && typeof parsed === 'object')
        for (const [name, value] of Object.entries(parsed as Record<string, unknown>)) {
          const entry = value as Partial<IndexEntry> | null;
          if (FILE_NAME.test(name) && typeof entry?.size === 'number' && typeof entry.lastUse === 'number')
            index.set(name, { size: entry.size, lastUse: entry.lastUse });
        }
    } catch {
      // A broken index starts over; its files are found again by nobody and replaced by name.
    }
    this.index = index;
    return index;
  }

  private saveIndex(index: Map<string, IndexEntry>): Promise<void> {
    return this.store.write(INDEX_NAME, new TextEncoder().encode(JSON.stringify(Object.fromEntries(index))));
  }
}

// The body up to `limit` bytes; nothing when it is longer.
async function readAtMost(response: Response, limit: number): Promise<Uint8Array | undefined> {
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > limit) {
      await reader.cancel();
      return undefined;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/** The browser's private file system, folder "video_cache". */
export function opfsVideoCacheStore(): VideoCacheStore {
  let folder: Promise<FileSystemDirectoryHandle> | undefined;
  const dir = () =>
    (folder ??= navigator.storage.getDirectory().then((root) => root.getDirectoryHandle(VIDEO_CACHE_FOLDER, { create: true })));
  return {
    async read(name) {
      try {
        const file = await (await (await dir()).getFileHandle(name)).getFile();
        return new Uint8Array(await file.arrayBuffer());
      } catch {
        return undefined;
      }
    },
    async write(name, bytes) {
      const handle = await (await dir()).getFileHandle(name, { create: true });
      const writable = await handle.createWritable();
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
    },
    async remove(name) {
      await (await dir()).removeEntry(name);
    },
  };
}

let shared: VideoCache | undefined;

/** The app's one video cache, or none where the browser has no private file system. */
export function sharedVideoCache(): VideoCache | undefined {
  if (shared) return shared;
  if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') return undefined;
  return (shared = new VideoCache(opfsVideoCacheStore()));
}
