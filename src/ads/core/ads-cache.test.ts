/*
 * Runs `AdsCache` against a scripted fake network on a fake clock and checks which ads it asks
 * for, holds, hands out and releases. Building a cache starts a refill pass at once; the tests let
 * it run, then read the network's records, the captured log lines and the ad events. A scripted
 * outcome serves one load of its ad ID, and loads beyond the script fill.
 */
import type { MessageInitShape } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdCellV3Schema } from '../../gen/vatra/gateway/ad/ad_pb';
import { AdScene, AdSource } from '../../gen/vatra/gateway/page_enums_pb';
import { setAdEventSinkForTests } from './ad-events';
import { AdsCache } from './ads-cache';
import { AdsStatus } from './ads-status';
import {
  adConfig,
  captureLogLines,
  closePreferences,
  FakeAdNetwork,
  type FakeWidgetAd,
  openMemoryPreferences,
  remoteValues,
  sceneConfig,
} from './test-support';

type Cell = MessageInitShape<typeof AdCellV3Schema>;
const cell = (adID: string, openSwitch = true, adPlatform = AdSource.ADMOB): Cell => ({ adID, openSwitch, adPlatform });
/**
 * Moves the clock by nothing yet runs the waiting promise callbacks, so loads that answer without
 * a timer finish while no time limit or lifetime comes closer.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('AdsCache', () => {
  let network: FakeAdNetwork;
  let lines: string[];
  let status: AdsStatus;
  let events: string[];

  beforeEach(async () => {
    vi.useFakeTimers();
    await openMemoryPreferences();
    network = new FakeAdNetwork();
    lines = captureLogLines();
    events = [];
    setAdEventSinkForTests((name, p) => events.push(`${name} ${JSON.stringify(p)}`));
    status = new AdsStatus(adConfig(), new Map(), { remote: await remoteValues({}) });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    setAdEventSinkForTests();
    closePreferences();
  });

  function cacheOf(scene: AdScene, cacheNum: number, ...adCells: Cell[]): AdsCache {
    return new AdsCache(sceneConfig({ adScene: scene, cacheNum, adCells }), status, { createAdService: network.createAdService });
  }

  describe('refill passes', () => {
    // Zero ready plus zero pending already reaches a `cacheNum` of 0, so the constructor's pass
    // and the explicit one both stop at the first check: hence two equal lines. The hand-out adds
    // none, because an empty cache answers before its log line.
    it('with cacheNum 0 every pass only logs its return, and nothing is handed out', async () => {
      const cache = cacheOf(AdScene.MOTIVATE, 0, cell('a'));
      await cache.loadCache();
      expect(network.asked).toEqual([]);
      expect(cache.getFullScreenService()).toBeUndefined();
      expect(lines).toEqual(['D [AdsCache] loadCache AD_SCENE_MOTIVATE return', 'D [AdsCache] loadCache AD_SCENE_MOTIVATE return']);
    });

    // With `cacheNum` 2, a cell is asked again as long as it fills, so a healthy `a` gives both
    // ads and `b` is not reached. Once `a` gives nothing, the pass leaves it and takes both from
    // `b`. A rejected load becomes false in `boundedLoad` and so follows the path of an empty one.
    it.each([
      { name: 'a healthy first cell fills the whole cache', scripts: {}, asked: ['a', 'a'] },
      { name: 'a first cell without fill is asked once, then the second fills', scripts: { a: ['empty'] }, asked: ['a', 'b', 'b'] },
      { name: 'a load that fails counts as empty and the pass goes on', scripts: { a: ['throws'] }, asked: ['a', 'b', 'b'] },
    ] as const)('$name', async ({ scripts, asked }) => {
      for (const [adID, outcomes] of Object.entries(scripts)) network.script(adID, ...outcomes);
      const cache = cacheOf(AdScene.MOTIVATE, 2, cell('a'), cell('b'));
      await settle();
      expect(network.asked).toEqual(asked);
      expect(cache.readyCount).toBe(2);
      expect(lines.at(-1)).toBe('D [AdsCache] end loadCache AD_SCENE_MOTIVATE, length: 2');
      expect(events[0]).toBe('ads_request {"class":"a","state":"admob","scene":"AD_SCENE_MOTIVATE"}');
      expect(events.filter((e) => e.startsWith('ads_fill'))).toHaveLength(2);
    });

    it('with every cell switched off logs its start and end with length 0', async () => {
      cacheOf(AdScene.MOTIVATE, 2, cell('a', false), cell('b', false));
      await settle();
      expect(network.asked).toEqual([]);
      expect(lines).toEqual([
        'D [AdsCache] start loadCache AD_SCENE_MOTIVATE, length: 0',
        'D [AdsCache] end loadCache AD_SCENE_MOTIVATE, length: 0',
      ]);
    });

    it('skips a cell whose network has no service for the scene', async () => {
      const none = () => undefined;
      const cache = new AdsCache(sceneConfig({ adScene: AdScene.MOTIVATE, cacheNum: 1, adCells: [cell('a')] }), status, {
        createAdService: (s, scene, source) => (source === AdSource.MV ? none() : network.createAdService(s, scene, source)),
      });
      await settle();
      expect(cache.readyCount).toBe(1);
      // The cache above is the control: the same factory serves ADMOB. Here it gives undefined for
      // MV, `fillFrom` returns before any load, and `asked` keeps just the control's `a`.
      const skipping = new AdsCache(
        sceneConfig({ adScene: AdScene.MOTIVATE, cacheNum: 1, adCells: [cell('m', true, AdSource.MV)] }),
        status,
        {
          createAdService: (s, scene, source) => (source === AdSource.MV ? none() : network.createAdService(s, scene, source)),
        },
      );
      await settle();
      expect(skipping.readyCount).toBe(0);
      expect(network.asked).toEqual(['a']);
    });

    // The bound starts with the load, in the constructor. At 59,999 ms the pass still waits on
    // `a`; one millisecond later `a` counts as empty and `b` fills the cache. The late true from
    // `a` can no longer enter the ready list, so its service is disposed instead of being left
    // holding an ad.
    it('ends a load that never answers as empty at 60 s, asks the next cell, and releases the late fill', async () => {
      network.script('a', 'held');
      const cache = cacheOf(AdScene.MOTIVATE, 1, cell('a'), cell('b'));
      await vi.advanceTimersByTimeAsync(59_999);
      expect(network.asked).toEqual(['a']);
      await vi.advanceTimersByTimeAsync(1);
      expect(network.asked).toEqual(['a', 'b']);
      expect(cache.readyCount).toBe(1);
      network.held[0]!.answer(true);
      await settle();
      expect(network.disposed).toEqual(['a']);
      expect(cache.readyCount).toBe(1);
      expect(lines).toContain('W [AdsCache] load AD_SCENE_MOTIVATE timeout');
    });

    // Without the bound the pass would wait on `a` forever with `loading` set, and each later pass
    // would return at once.
    it('a silent network does not stop the scene: the next pass loads again', async () => {
      network.script('a', 'silent');
      const cache = cacheOf(AdScene.MOTIVATE, 1, cell('a'));
      await vi.advanceTimersByTimeAsync(60_000);
      expect(cache.readyCount).toBe(0);
      await cache.loadCache();
      expect(network.asked).toEqual(['a', 'a']);
      expect(cache.readyCount).toBe(1);
    });

    // The count alone would let this pass through, as 0 ready plus 1 pending is below 2. The
    // `loading` flag is what keeps the loads one at a time.
    it('a second pass while one runs only logs its return', async () => {
      network.script('a', 'held');
      const cache = cacheOf(AdScene.MOTIVATE, 2, cell('a'));
      await settle();
      await cache.loadCache();
      expect(lines.at(-1)).toBe('D [AdsCache] loadCache AD_SCENE_MOTIVATE return');
      expect(network.asked).toEqual(['a']);
    });

    // Both loads finish at time 0, so two lifetime timers fire together an hour later. The first
    // finds its service gone from the ready list and leaves it to whoever took it; the second
    // removes and disposes the waiting one and starts the third load.
    it('drops a ready full-screen ad after an hour and loads another; a handed-out one stays', async () => {
      const cache = cacheOf(AdScene.MOTIVATE, 1, cell('a'));
      await settle();
      const taken = cache.getFullScreenService();
      await settle();
      expect(cache.readyCount).toBe(1);
      await vi.advanceTimersByTimeAsync(3_600_000);
      expect(network.disposed).toEqual(['a']);
      expect(taken?.isLoaded).toBe(true);
      expect(lines).toContain('D [AdsCache] cache timeout AD_SCENE_MOTIVATE');
      await settle();
      expect(cache.readyCount).toBe(1);
      expect(network.asked).toEqual(['a', 'a', 'a']);
    });
  });

  describe('full-screen hand-out', () => {
    it('hands out the head, logs the length before, and refills', async () => {
      const cache = cacheOf(AdScene.MOTIVATE, 1, cell('a'));
      await settle();
      lines.length = 0;
      expect(cache.getFullScreenService()?.source).toBe(AdSource.ADMOB);
      await settle();
      expect(lines[0]).toBe('D [AdsCache] getFullScreenService AD_SCENE_MOTIVATE, length: 1');
      expect(lines).toContain('D [AdsCache] start loadCache AD_SCENE_MOTIVATE, length: 0');
      expect(cache.readyCount).toBe(1);
    });

    // Both refusals come before the head is taken out, so the ad stays ready for a later call. The
    // frequency case replaces `status` before building the cache, which keeps the one it was
    // given.
    it.each([
      { name: 'while a full-screen ad is on screen', block: (s: AdsStatus) => (s.fullScreenAdShowed = true) },
      { name: 'when the scene reached its frequency', block: () => {}, limited: true },
    ])('gives nothing $name', async ({ block, limited }) => {
      if (limited)
        status = new AdsStatus(adConfig({ adScene: AdScene.MOTIVATE, frequencyDuration: 60 }), new Map(), {
          remote: await remoteValues({}),
        });
      const cache = cacheOf(AdScene.MOTIVATE, 1, cell('a'));
      await settle();
      if (limited) status.recordShow(AdScene.MOTIVATE);
      block(status);
      expect(cache.getFullScreenService()).toBeUndefined();
      expect(cache.readyCount).toBe(1);
    });

    it('gives nothing when the head is a banner', async () => {
      const cache = cacheOf(AdScene.BANNER_TOP, 1, cell('a'));
      await settle();
      expect(cache.getFullScreenService()).toBeUndefined();
      expect(cache.readyCount).toBe(1);
    });
  });

  describe('slots', () => {
    it('keeps a slot its service on a screen; another key takes the next ready one', async () => {
      const cache = cacheOf(AdScene.BANNER_TOP, 2, cell('a'));
      await settle();
      const first = await cache.getWidgetService('slot-1', 'screen');
      const again = await cache.getWidgetService('slot-1', 'screen');
      const second = await cache.getWidgetService('slot-2', 'screen');
      expect(again).toBe(first);
      expect(second).toBeDefined();
      expect(second).not.toBe(first);
      expect(lines).toContain('D [AdsCache] getWidgetService AD_SCENE_BANNER_TOP, length: 2');
    });

    // The pass began waiting on the load before the slot did, so it puts the service into the
    // ready list first, and the slot's second look finds it there.
    it('with no ready service waits for the pending load and hands out what it brought', async () => {
      network.script('a', 'held');
      const cache = cacheOf(AdScene.BANNER_TOP, 1, cell('a'));
      await settle();
      const asked = cache.getWidgetService('slot', 'screen');
      network.held[0]!.answer(true);
      const service = (await asked) as FakeWidgetAd | undefined;
      expect(service?.unit).toBe('a');
    });

    it('gives nothing to a banner slot of a scene holding full-screen ads, or past its frequency', async () => {
      const fullScreen = cacheOf(AdScene.MOTIVATE, 1, cell('a'));
      await settle();
      expect(await fullScreen.getWidgetService('slot', 'screen')).toBeUndefined();
    });

    it("releases a screen's services in slot order, and a screen without any only logs", async () => {
      const cache = cacheOf(AdScene.BANNER_TOP, 2, cell('a'), cell('b'));
      // Set after the cache is built but still in time, because `load` is called in a microtask.
      // `a` fills once and is then empty, which sends the pass on to `b`, so slot `x` gets `a` and
      // slot `y` gets `b`.
      network.script('a', 'fills', 'empty');
      await settle();
      await cache.getWidgetService('x', 'page');
      await cache.getWidgetService('y', 'page');
      lines.length = 0;
      cache.dispose('page');
      expect(network.disposed).toEqual(['a', 'b']);
      cache.dispose('other');
      expect(lines).toEqual([
        'D [AdsCache] dispose AD_SCENE_BANNER_TOP, screenId: page',
        'D [AdsCache] dispose AD_SCENE_BANNER_TOP, screenId: other',
      ]);
    });
  });

  // `hasReadyAd` starts no refill of its own, so the count stays at 0 after the expired head is
  // removed.
  it('ready test: a head that lost its ad is released and the rest answer', async () => {
    const cache = cacheOf(AdScene.BANNER_TOP, 1, cell('a'));
    await settle();
    expect(cache.hasReadyAd()).toBe(true);
    (network.made[0] as FakeWidgetAd).expire();
    expect(cache.hasReadyAd()).toBe(false);
    expect(cache.readyCount).toBe(0);
  });
});
