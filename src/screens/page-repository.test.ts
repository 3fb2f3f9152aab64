/*
 * Exercises request sharing and answer caching on three levels: the repository against a demo
 * gateway that counts calls, the key texts that decide which requests are identical, and the
 * deduplicator alone. The gateway starts once for its group, and faults and counters are reset
 * after each test, so expected counts are absolute. Repositories from `fresh` have their own
 * deduplicator and cache, which keeps answers of one test out of the next.
 */
import { Code } from '@connectrpc/connect';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { DemoGateway } from '../../gateway-demo/index';
import type { PageApi } from '../gateway/index';
import { LruCache } from '../core/index';
import { PageRepository, parameterText } from './page-repository';
import { RequestDeduplicator } from './request-deduplicator';
import { EXCHANGE_PAGE_DATA, RETRIEVE_PAGE, startPageGateway } from './test-support';

describe('PageRepository against the demo gateway', () => {
  let gateway: DemoGateway;
  let api: PageApi;
  // `api` is read when a test calls this, not while the describe body runs, when it is still
  // unset.
  const fresh = () => new PageRepository(api, new RequestDeduplicator(), new LruCache(100));
  beforeAll(async () => ({ gateway, api } = await startPageGateway()));
  afterEach(() => {
    gateway.faults.clear();
    gateway.faults.resetCalls();
  });
  afterAll(() => gateway.close());

  it('sends two concurrent identical requests once and gives both the same list; a later one goes out again', async () => {
    const pages = fresh();
    const [first, second] = await Promise.all([pages.retrievePage('mods'), pages.retrievePage('mods')]);
    expect(first.length).toBeGreaterThan(0);
    expect(second).toBe(first);
    expect(gateway.faults.calls(RETRIEVE_PAGE)).toBe(1);
    const third = await pages.retrievePage('mods');
    expect(third).not.toBe(first);
    expect(gateway.faults.calls(RETRIEVE_PAGE)).toBe(2);
  });

  it('shares requests across repository instances of the process', async () => {
    // No deduplicator is passed, so both instances fall back to the process-wide one.
    const pages = [new PageRepository(api), new PageRepository(api)];
    await Promise.all(pages.map((p) => p.retrievePage('news')));
    expect(gateway.faults.calls(RETRIEVE_PAGE)).toBe(1);
  });

  it('keeps requests with and without parameters apart', async () => {
    const pages = fresh();
    // The parameter text is part of the key: `null` against `{page: 2, size: 8}`.
    await Promise.all([pages.retrievePage('mod-list'), pages.retrievePage('mod-list', { page: '2', size: '8' })]);
    expect(gateway.faults.calls(RETRIEVE_PAGE)).toBe(2);
  });

  it('gives every joined caller the same failure, and the next call asks again', async () => {
    const pages = fresh();
    gateway.faults.fail(RETRIEVE_PAGE, Code.Unavailable, 'down', 1);
    // Turning rejections into values lets Promise.all return both, so the two errors can be
    // compared by identity.
    const failures = await Promise.all([pages.retrievePage('mods'), pages.retrievePage('mods')].map((p) => p.catch((err: unknown) => err)));
    expect(failures[0]).toMatchObject({ code: Code.Unavailable });
    expect(failures[1]).toBe(failures[0]);
    expect((await pages.retrievePage('mods')).length).toBeGreaterThan(0);
    expect(gateway.faults.calls(RETRIEVE_PAGE)).toBe(2);
  });

  it('exchanges page data once: a concurrent caller shares the call, a later one reads the cache', async () => {
    const pages = fresh();
    // Both calls miss the cache, since it is filled only after the answer arrives; the
    // deduplicator is what joins them.
    const [a, b] = await Promise.all([
      pages.exchangePageData('hot-categories', { n: '1' }),
      pages.exchangePageData('hot-categories', { n: '1' }),
    ]);
    const c = await pages.exchangePageData('hot-categories', { n: '1' });
    expect(b).toBe(a);
    expect(c).toBe(a);
    expect(gateway.faults.calls(EXCHANGE_PAGE_DATA)).toBe(1);
  });

  it('does not keep a failed exchange', async () => {
    const pages = fresh();
    gateway.faults.fail(EXCHANGE_PAGE_DATA, Code.Internal, 'broken', 1);
    // The cache is written after the awaited call, so a rejection skips the write and the next
    // call goes out.
    await expect(pages.exchangePageData('hot-categories', {})).rejects.toMatchObject({ code: Code.Internal });
    await expect(pages.exchangePageData('hot-categories', {})).resolves.toBeDefined();
    expect(gateway.faults.calls(EXCHANGE_PAGE_DATA)).toBe(2);
  });

  it('forgets the least recently used of 100 exchanges when a 101st key comes; a read protects an entry', async () => {
    const pages = fresh();
    const exchange = (n: number) => pages.exchangePageData('hot-categories', { n: String(n) });
    // Awaited one by one, so the order of use is exactly 0 to 99 and the cache ends up full.
    for (let n = 0; n < 100; n++) await exchange(n);
    await exchange(0); // read from the cache: key 1 is now the oldest
    expect(gateway.faults.calls(EXCHANGE_PAGE_DATA)).toBe(100);
    // Key 100 evicts key 1 (call 101); key 0 is still a hit; asking for key 1 again misses and
    // makes call 102.
    await exchange(100);
    await exchange(0);
    expect(gateway.faults.calls(EXCHANGE_PAGE_DATA)).toBe(101);
    await exchange(1);
    expect(gateway.faults.calls(EXCHANGE_PAGE_DATA)).toBe(102);
  });
});

describe('sharing keys', () => {
  // Missing parameters and an empty map give different texts, hence separate keys; so would the
  // same pairs inserted in another order.
  it.each<{ name: string; params: Record<string, string> | undefined; text: string }>([
    { name: 'no parameters', params: undefined, text: 'null' },
    { name: 'an empty map', params: {}, text: '{}' },
    { name: 'parameters in insertion order', params: { page: '2', size: '8' }, text: '{page: 2, size: 8}' },
  ])('writes $name as "$text"', ({ params, text }) => expect(parameterText(params)).toBe(text));

  it.each([
    { name: 'a list without parameters', call: (p: PageRepository) => p.retrievePage('123'), key: 'retrievePage_123_null' },
    { name: 'a list with parameters', call: (p: PageRepository) => p.retrievePage('42', { page: '2' }), key: 'retrievePage_42_{page: 2}' },
    { name: 'a page-data exchange', call: (p: PageRepository) => p.exchangePageData('7', { a: 'b' }), key: 'exchangePageData_7_{a: b}' },
  ])('registers $name under "$key" while it runs', ({ call, key }) => {
    const deduplicator = new RequestDeduplicator();
    // A promise that never settles keeps the key registered for the check.
    const pending = () => new Promise<never>(() => undefined);
    const api = { retrievePage: pending, exchangePageData: pending } as unknown as PageApi;
    // Even the async `exchangePageData` runs synchronously up to its first await, past the cache
    // miss and into the deduplicator, so the key is there when the call returns.
    void call(new PageRepository(api, deduplicator, new LruCache(100)));
    expect(deduplicator.has(key)).toBe(true);
  });
});

describe('RequestDeduplicator', () => {
  it('after a failure keeps the first request function and runs it again on the next call', async () => {
    const deduplicator = new RequestDeduplicator();
    const calls: string[] = [];
    const failing = () => (calls.push('first'), Promise.reject(new Error('no')));
    await expect(deduplicator.run('k', failing)).rejects.toThrow('no');
    // The second function is never called: the key still holds the first one, whose rerun rejects
    // again. Callers that reuse a key must therefore bring equivalent requests, as an earlier one
    // may run in their place.
    await expect(deduplicator.run('k', () => (calls.push('second'), Promise.resolve(1)))).rejects.toThrow('no');
    expect(calls).toEqual(['first', 'first']);
  });

  it('frees a key once its run succeeded, so the next caller brings its own request', async () => {
    const deduplicator = new RequestDeduplicator();
    await deduplicator.run('k', () => Promise.resolve(1));
    expect(deduplicator.has('k')).toBe(false);
    await expect(deduplicator.run('k', () => Promise.resolve(2))).resolves.toBe(2);
  });

  it('turns a request function that throws at once into a shared failure', async () => {
    const deduplicator = new RequestDeduplicator();
    const throwing = (): Promise<number> => {
      throw new Error('at once');
    };
    const both = [deduplicator.run('k', throwing), deduplicator.run('k', throwing)];
    await expect(both[0]).rejects.toThrow('at once');
    // Both are the same promise object, so the throw did not escape `run` and the second call
    // joined the first.
    expect(both[1]).toBe(both[0]);
  });
});
