/*
 * Exercises `LruCache` through its eviction callback, which is how a test sees the order of
 * entries from outside. The table runs one step on a full cache of three and then flushes it; the
 * later tests compare the cache with a separate set of live keys and check that `clear` stays
 * silent.
 */
import { describe, expect, it } from 'vitest';
import { LruCache } from './lru-cache';

type Cache = LruCache<string, number>;

describe('LruCache', () => {
  // The order shows in what later puts evict: fill with fresh keys and read the evictions.
  it.each([
    { name: 'a put beyond the maximum evicts the oldest entry', steps: (c: Cache) => c.set('d', 9), evicted: ['a=0', 'b=1', 'c=2', 'd=9'] },
    { name: 'a get makes the entry the newest', steps: (c: Cache) => expect(c.get('a')).toBe(0), evicted: ['b=1', 'c=2', 'a=0'] },
    {
      name: 'a get of a missing key changes nothing',
      steps: (c: Cache) => expect(c.get('x')).toBeUndefined(),
      evicted: ['a=0', 'b=1', 'c=2'],
    },
    {
      name: 'a put of an existing key replaces it as the newest without evicting',
      steps: (c: Cache) => c.set('a', 7),
      evicted: ['b=1', 'c=2', 'a=7'],
    },
  ])('$name', ({ steps, evicted }) => {
    const dropped: string[] = [];
    const cache: Cache = new LruCache(3, (key, value) => dropped.push(`${key}=${value}`));
    ['a', 'b', 'c'].forEach((key, k) => cache.set(key, k));
    steps(cache);
    // Four fresh puts flush a cache of three: the first three push out what the step left, the
    // fourth drops `fresh0`, which the filter below removes.
    for (let k = 0; k < 4; k++) cache.set(`fresh${k}`, -1);
    expect(dropped.filter((d) => !d.startsWith('fresh'))).toEqual(evicted);
  });

  it('holds at most its maximum and reports each dropped entry once', () => {
    const live = new Set<string>();
    const cache: Cache = new LruCache(10, (key) => {
      // The callback runs inside `set`, before `live.add` below; `delete` answers true only for a
      // key still live, so a second report of the same drop fails here.
      expect(live.delete(key)).toBe(true);
    });
    for (let k = 0; k < 60; k++) {
      // 7 and 23 share no factor, so a key returns only after 23 puts, when a cache of ten has
      // already dropped it.
      const key = `k${(k * 7) % 23}`;
      cache.set(key, k);
      live.add(key);
      expect(cache.size).toBe(live.size);
      expect(cache.size).toBeLessThanOrEqual(10);
    }
  });

  it('clears without calling the eviction callback', () => {
    const dropped: string[] = [];
    const cache: Cache = new LruCache(3, (key) => dropped.push(key));
    cache.set('a', 1);
    cache.clear();
    expect(cache.size).toBe(0);
    expect(dropped).toEqual([]);
  });
});
