/*
 * Exercises the picture cache with a fake fetch, store and object address maker, so no browser
 * service is needed. Each case builds its own cache, and two caches over one store stand for two
 * runs of the app. Numbered object addresses let the cases tell which picture was created, shared
 * or released.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpException } from './http-exception';
import { createNetworkImageCache, type ImageChunkEvent } from './network-image-cache';
import { NetworkImageLoadException } from './network-image-load-exception';

const URL_A = 'https://cdn.example/a.png';
const URL_B = 'https://cdn.example/b.png';

/** A persistent store that outlives the caches made over it, as Cache Storage does between runs. */
function memoryStorage(): CacheStorage {
  // Blobs are kept instead of responses because a response body can be read only once; each match
  // wraps the blob in a new one.
  const kept = new Map<string, Blob>();
  const cache = {
    match: async (url: string) => {
      const blob = kept.get(url);
      return blob ? new Response(blob) : undefined;
    },
    put: async (url: string, response: Response) => {
      kept.set(url, await response.blob());
    },
  };
  // The cache name is ignored, so every open on this storage reaches the same pictures.
  return { open: async () => cache } as unknown as CacheStorage;
}

function objectUrls() {
  // The counter makes addresses predictable: the first picture is blob:1, the second blob:2.
  let n = 0;
  const revoked: string[] = [];
  return { revoked, create: () => `blob:${++n}`, revoke: (url: string) => revoked.push(url) };
}

/** An answer of the given status whose body arrives in three chunks. */
function picture(status = 200): Response {
  const chunks = [new Uint8Array([1, 2]), new Uint8Array([3, 4]), new Uint8Array([5, 6])];
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const c of chunks) controller.enqueue(c);
      controller.close();
    },
  });
  // A 304 response may not be constructed with a body, so it gets null. The length of 6 matches
  // three chunks of two bytes.
  return new Response(status === 304 ? null : body, { status, headers: { 'content-type': 'image/png', 'content-length': '6' } });
}

describe('createNetworkImageCache', () => {
  it('downloads a picture once for views that ask at the same time, and reports its progress to each', async () => {
    const fetch = vi.fn(async () => picture());
    const cache = createNetworkImageCache({ fetch, storage: null, objectUrls: objectUrls() });
    const first: ImageChunkEvent[] = [];
    const second: ImageChunkEvent[] = [];
    // Both loads start before either settles, so the second finds the running download and only
    // adds its listener.
    const [a, b] = await Promise.all([cache.load(URL_A, (e) => first.push(e)), cache.load(URL_A, (e) => second.push(e))]);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(a).toEqual({ src: 'blob:1' });
    expect(b).toBe(a);
    // Progress is a running total: 2, then 2 + 2 = 4, then 4 + 2 = 6.
    expect(first.map((e) => e.cumulativeBytesLoaded)).toEqual([2, 4, 6]);
    expect(second).toEqual(first);
    expect(first[0]!.expectedTotalBytes).toBe(6);
    expect(cache.peek(URL_A)).toBe('blob:1');
  });

  it('keeps downloaded pictures between runs, by address', async () => {
    const storage = memoryStorage();
    const fetch = vi.fn(async (_url: string) => picture());
    await createNetworkImageCache({ fetch: fetch as unknown as typeof globalThis.fetch, storage, objectUrls: objectUrls() }).load(URL_A);
    const nextRun = createNetworkImageCache({ fetch: fetch as unknown as typeof globalThis.fetch, storage, objectUrls: objectUrls() });
    // Peek looks only in memory, which starts empty in a new run even though the store holds the
    // picture.
    expect(nextRun.peek(URL_A)).toBeUndefined();
    await expect(nextRun.load(URL_A)).resolves.toEqual({ src: 'blob:1' });
    await nextRun.load(URL_B);
    // The first run fetched A and the next run only B, so the second load of A came from the
    // store.
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([URL_A, URL_B]);
  });

  it.each([
    { name: 'accepts 202', status: 202 },
    { name: 'accepts 304', status: 304 },
  ])('$name', async ({ status }) => {
    const cache = createNetworkImageCache({ fetch: async () => picture(status), storage: null, objectUrls: objectUrls() });
    await expect(cache.load(URL_A)).resolves.toEqual({ src: 'blob:1' });
  });

  // 201 is here because accepted statuses are a fixed set, not the whole 2xx range.
  it.each([404, 500, 201])('fails a %i answer as an HTTP failure, and tries again on the next load', async (status) => {
    const fetch = vi.fn(async () => picture(status));
    const cache = createNetworkImageCache({ fetch, storage: memoryStorage(), objectUrls: objectUrls() });
    const error = await cache.load(URL_A).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkImageLoadException);
    expect(error).toBeInstanceOf(HttpException);
    expect((error as Error).message).toBe(`Invalid statusCode: ${status}`);
    await cache.load(URL_A).catch(() => undefined);
    // A failed answer is neither stored nor left among the running downloads, so the second load
    // fetches again.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('leaves a download it may not read to the image element, with the failure to show if that fails too', async () => {
    // Only a `TypeError` takes this fallback; other errors from fetch are rethrown.
    const refused = new TypeError('Failed to fetch');
    const cache = createNetworkImageCache({ fetch: async () => Promise.reject(refused), storage: null, objectUrls: objectUrls() });
    await expect(cache.load(URL_A)).resolves.toEqual({ src: URL_A, fetchError: refused });
    // The fallback address is not remembered, so a later load tries the download again.
    expect(cache.peek(URL_A)).toBeUndefined();
  });

  it('releases the oldest picture held in memory beyond its limit', async () => {
    const urls = objectUrls();
    // With room for one, loading B makes two entries, so A is dropped and its blob:1 revoked.
    const cache = createNetworkImageCache({ fetch: async () => picture(), storage: null, memoryEntries: 1, objectUrls: urls });
    await cache.load(URL_A);
    await cache.load(URL_B);
    expect(urls.revoked).toEqual(['blob:1']);
    expect(cache.peek(URL_A)).toBeUndefined();
    expect(cache.peek(URL_B)).toBe('blob:2');
  });
});
