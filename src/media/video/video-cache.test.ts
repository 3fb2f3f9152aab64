/*
 * Tests VideoCache against a real temporary directory, so the file names, sizes and index it
 * leaves behind can be looked at directly. Every test gets a new folder, and a counter stands in
 * for the time so that the order of use is exact. The fill tests replace fetch with canned or
 * hand-released answers and then check both the returned flag and what get finds.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, unlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VIDEO_CACHE_FOLDER, VideoCache, type VideoCacheStore } from './video-cache';

let root: string;
let folder: string;

// The cache's folder on disk, as the browser's private file system holds it.
function fsStore(dir: string): VideoCacheStore {
  return {
    // A missing file must read as undefined, not as an error: the first load of the index in a new
    // folder depends on it.
    read: async (name) => {
      try {
        return new Uint8Array(await readFile(join(dir, name)));
      } catch {
        return undefined;
      }
    },
    write: (name, bytes) => writeFile(join(dir, name), bytes),
    // Rejects when the file is absent; the cache swallows that in each place where it removes a
    // file.
    remove: (name) => unlink(join(dir, name)),
  };
}

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'video-cache-'));
  folder = join(root, VIDEO_CACHE_FOLDER);
  await mkdir(folder);
});
afterEach(() => rm(root, { recursive: true, force: true }));

const bytes = (n: number, fill = 1) => new Uint8Array(n).fill(fill);
/**
 * Each reading is one higher than the last, so no two uses tie. It runs on between tests, which is
 * harmless because only the order counts.
 */
let clock = 0;
const now = () => ++clock;

describe('VideoCache', () => {
  it('stores a file under the SHA-256 of its key, inside its folder whatever the url', async () => {
    const cache = new VideoCache(fsStore(folder), { now });
    // Used as a path, the dots in this key would climb out of the folder; hashed, they are just
    // input.
    const key = "[<'https://v.test/../../etc/passwd'>]";
    expect(await cache.put(key, bytes(10))).toBe(true);
    const name = await VideoCache.fileNameOf(key);
    expect(name).toMatch(/^[0-9a-f]{64}$/);
    expect((await readdir(folder)).sort()).toEqual([name, 'index.json'].sort());
    // A new cache over the same folder finds it through the index.
    expect(await new VideoCache(fsStore(folder), { now }).get(key)).toEqual(bytes(10));
  });

  it('drops the least recently used files over the limit', async () => {
    const cache = new VideoCache(fsStore(folder), { maxCacheSize: 30, maxFileSize: 20, now });
    await cache.put('a', bytes(10, 1));
    await cache.put('b', bytes(10, 2));
    await cache.get('a');
    // Adding 15 to the stored 20 makes 35, over the limit of 30. The read of a made b the oldest,
    // so b goes, which leaves 25 and spares a.
    await cache.put('c', bytes(15, 3));
    expect(await cache.get('b')).toBeUndefined();
    expect(await cache.get('a')).toEqual(bytes(10, 1));
    expect(await cache.get('c')).toEqual(bytes(15, 3));
    // 21 bytes would fit the whole cache but exceed the limit of 20 for one file, so put refuses
    // before touching the index.
    expect(await cache.put('d', bytes(21))).toBe(false);
  });

  it('treats a file cut short on disk as a miss and forgets it', async () => {
    const cache = new VideoCache(fsStore(folder), { now });
    await cache.put('a', bytes(10));
    // The index still says 10 bytes while the file now has 4; get compares the two.
    await writeFile(join(folder, await VideoCache.fileNameOf('a')), bytes(4));
    expect(await cache.get('a')).toBeUndefined();
    expect(await readdir(folder)).toEqual(['index.json']);
  });

  describe('fill', () => {
    const MIB = 1024 * 1024;
    // Builds the response inside the call, since the body of a Response can be read only once.
    const answer =
      (body: Uint8Array, init: ResponseInit = {}) =>
      () =>
        Promise.resolve(new Response(body as Uint8Array<ArrayBuffer>, init));
    // The 31 MiB answer carries no content-length, so it is refused while its body is being read.
    // The short one declares 20 bytes and brings 10.
    it.each([
      ['a whole answer within the limit', answer(bytes(1024)), true],
      ['a 31 MiB answer', answer(bytes(31 * MIB)), false],
      ['an answer shorter than it declared', answer(bytes(10), { headers: { 'content-length': '20' } }), false],
      ['an error status', answer(bytes(10), { status: 500 }), false],
      ['a failed request', () => Promise.reject(new TypeError('network')), false],
    ])('%s: stored %s', async (_, fetcher, stored) => {
      const cache = new VideoCache(fsStore(folder), { now, fetch: fetcher as unknown as typeof fetch });
      expect(await cache.fill('k', 'https://v.test/a.webm')).toBe(stored);
      expect((await cache.get('k')) !== undefined).toBe(stored);
    });

    it('a copy removed while its fill is on the way is not stored, so the next try fetches again', async () => {
      let arrive!: (response: Response) => void;
      const fetcher = () => new Promise<Response>((resolve) => (arrive = resolve));
      const cache = new VideoCache(fsStore(folder), { now, fetch: fetcher as unknown as typeof fetch });
      const filled = cache.fill('k', 'https://v.test/broken.webm');
      // fill has already marked the key as under way before its first wait, so remove finds it
      // there and notes it as dropped, though nothing is stored yet.
      await cache.remove('k');
      arrive(new Response(bytes(10)));
      expect(await filled).toBe(false);
      expect(await cache.get('k')).toBeUndefined();
      // The next fill of the key stores as usual.
      const again = cache.fill('k', 'https://v.test/broken.webm');
      await Promise.resolve();
      arrive(new Response(bytes(10)));
      expect(await again).toBe(true);
    });
  });
});
