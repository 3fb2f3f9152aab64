/*
 * Tests how VideoPlayer works with VideoCache and how it reports a play the browser refuses. The
 * cache runs over an in-memory store with a counted fetch, which shows whether a second player
 * needed the network.
 */
import { describe, expect, it, vi } from 'vitest';
import { VideoCache, type VideoCacheStore } from './video-cache';
import { VideoPlayer } from './video-player';
import { buildDataSource } from './video-source';

function memoryStore(): VideoCacheStore {
  const files = new Map<string, Uint8Array>();
  return {
    read: async (name) => files.get(name),
    // The void drops the Map that set returns, as write promises nothing back.
    write: async (name, bytes) => void files.set(name, bytes),
    remove: async (name) => void files.delete(name),
  };
}

describe('VideoPlayer with the disk cache', () => {
  it('plays a url it played before from its stored copy, with no request', async () => {
    const fetcher = vi.fn(() => Promise.resolve(new Response(new Uint8Array(64).fill(7))));
    const cache = new VideoCache(memoryStore(), { fetch: fetcher as unknown as typeof fetch });
    const source = buildDataSource('https://v.test/clip.webm');

    const first = new VideoPlayer({ cache });
    await first.setupDataSource(source);
    expect(first.element.src).toBe('https://v.test/clip.webm');
    // The copy is stored in the background after set-up has returned, so the test polls until it
    // is there; a second player started sooner could miss it.
    await vi.waitFor(async () => expect(await cache.get(source.cacheKey)).toBeDefined());
    first.dispose();

    const second = new VideoPlayer({ cache });
    await second.setupDataSource(source);
    expect(second.element.src).toMatch(/^blob:/);
    // Counts across both players: the one request is the first player's fill.
    expect(fetcher).toHaveBeenCalledTimes(1);
    second.dispose();
  });

  it('tells its listeners about a refused play as a pause, not an exception', async () => {
    const player = new VideoPlayer({ cache: null });
    const events: string[] = [];
    player.addEventListener((e) => events.push(e.type));
    // NotAllowedError is what browsers reject play with when autoplay is blocked.
    vi.spyOn(player.element, 'play').mockRejectedValue(new DOMException('no gesture', 'NotAllowedError'));
    await player.play();
    expect(events).toEqual(['pause']);
    expect(player.isPlaying()).toBe(false);
  });
});
