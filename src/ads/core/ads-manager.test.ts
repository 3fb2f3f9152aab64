/*
 * Tests `AdsManager` as the rest of the app meets it: which scenes get a cache, whether an ad is
 * available, how a rewarded ad gates an action, how taps bring up interstitials, and how holds and
 * screen releases act. `loaded` builds a manager from a gateway configuration and remote values
 * and runs its start on a fake clock. The fake network then tells what was asked for and released,
 * and a release also serves as the sign that an ad was shown.
 */
import type { MessageInitShape } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AppPalette, BluePalette, ConfigKeys, OrangePalette, PurplePalette, SpUtil } from '../../core/index';
import { GreenPalette } from '../../core/testing';
import type { SceneAdConfigV3Schema } from '../../gen/vatra/gateway/ad/ad_pb';
import { AdScene, AdSource } from '../../gen/vatra/gateway/page_enums_pb';
import { setAdEventSinkForTests } from './ad-events';
import { AdsManager } from './ads-manager';
import { adConfig, captureLogLines, closePreferences, FakeAdNetwork, openMemoryPreferences, remoteValues } from './test-support';

type Scene = MessageInitShape<typeof SceneAdConfigV3Schema>;
const { MOTIVATE, INTERSTITIAL_ACTIVITY, OPEN_GUARANTEE, BANNER_TOP } = AdScene;
/**
 * `extra` is spread last, so it can also replace the scene, which turns the same entry into one
 * for another placement.
 */
const rewarded = (extra: { adScene?: AdScene; motivateFrequency?: number; frequencyDuration?: number } = {}): Scene => ({
  adScene: MOTIVATE,
  openSwitch: true,
  cacheNum: 1,
  adCells: [{ adID: 'r', openSwitch: true, adPlatform: AdSource.APPLOVIN }],
  ...extra,
});
const activity = (clickNum: number): Scene => ({
  adScene: INTERSTITIAL_ACTIVITY,
  openSwitch: true,
  cacheNum: 1,
  clickNum,
  adCells: [{ adID: 'i', openSwitch: true, adPlatform: AdSource.ADMOB }],
});
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('AdsManager', () => {
  let network: FakeAdNetwork;
  let lines: string[];

  beforeEach(async () => {
    vi.useFakeTimers();
    await openMemoryPreferences();
    network = new FakeAdNetwork();
    lines = captureLogLines();
    setAdEventSinkForTests(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    setAdEventSinkForTests();
    closePreferences();
  });

  // Undefined `scenes` means that no configuration is stored, which differs from an empty list. On
  // return the first loads have been answered, except those scripted as held, so a test must set
  // its network script before calling this if the script is for the first load.
  async function loaded(scenes: Scene[] | undefined, remote: Record<string, string> = {}, palette: AppPalette = BluePalette.light()) {
    const ads = new AdsManager({
      storedConfig: () => (scenes === undefined ? undefined : adConfig(...scenes)),
      remote: await remoteValues(remote),
      remoteConfigReady: () => Promise.resolve(),
      createAdService: network.createAdService,
      palette: () => palette,
    });
    ads.startSdks(undefined);
    const loading = ads.loadAds();
    await vi.advanceTimersByTimeAsync(20);
    await loading;
    await settle();
    return ads;
  }

  describe('loadAds', () => {
    // A cache needs both switches: the second scene is off at the gateway, the third off remotely,
    // and only the first gets one. `isSceneOpen` still answers true for the third, since it does
    // not take the remote switch into account.
    it('makes a cache for each scene on at the gateway and remotely, logging each scene', async () => {
      const ads = await loaded([rewarded(), { ...activity(3), openSwitch: false }, rewarded({ adScene: BANNER_TOP })], {
        ad_scene_banner_top_switch: 'false',
      });
      expect([MOTIVATE, INTERSTITIAL_ACTIVITY, BANNER_TOP].map((s) => ads.cacheOf(s) !== undefined)).toEqual([true, false, false]);
      expect(ads.isSceneOpen(BANNER_TOP)).toBe(true);
      expect(lines.filter((l) => l.includes('[AdsManager] loadAds'))).toEqual([
        'D [AdsManager] loadAds AD_SCENE_MOTIVATE, openSwitch: true, remoteSwitch: true',
        'D [AdsManager] loadAds AD_SCENE_INTERSTITIAL_ACTIVITY, openSwitch: false, remoteSwitch: true',
        'D [AdsManager] loadAds AD_SCENE_BANNER_TOP, openSwitch: true, remoteSwitch: false',
      ]);
    });

    // The first load fills, and taking that ad starts a refill that is scripted empty, so the
    // cache stands at 0 with no pass running. The third request can then only come from the minute
    // timer.
    it('refills every cache each minute', async () => {
      const ads = await loaded([rewarded()], { ad_scene_motivate_switch: 'true' });
      expect(network.asked).toEqual(['r']);
      network.script('r', 'empty');
      ads.getFullScreenService(MOTIVATE);
      await settle();
      expect(network.asked).toEqual(['r', 'r']);
      expect(ads.cacheOf(MOTIVATE)?.readyCount).toBe(0);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(network.asked).toEqual(['r', 'r', 'r']);
      ads.cancelReloadTimer();
      await vi.advanceTimersByTimeAsync(60_000);
      expect(network.asked).toHaveLength(3);
    });

    // Missing ads must not block the user: the gated action is answered with true, and `onResult`
    // still hears false, meaning that no ad was closed early.
    it('without a stored configuration has no status, no caches, and lets a gated action go on', async () => {
      const ads = await loaded(undefined);
      expect(ads.status).toBeUndefined();
      expect(await ads.isAdAvailable(MOTIVATE)).toBe(false);
      const results: boolean[] = [];
      expect(await ads.showMotivateAd(MOTIVATE, 'requestDownload', (s) => results.push(s))).toBe(true);
      expect(results).toEqual([false]);
    });
  });

  describe('isAdAvailable', () => {
    const on = { ad_scene_motivate_switch: 'true' };

    it('is false at once for a scene without a cache, true with a ready ad', async () => {
      const ads = await loaded([rewarded()], on);
      expect(await ads.isAdAvailable(BANNER_TOP)).toBe(false);
      expect(await ads.isAdAvailable(MOTIVATE)).toBe(true);
      expect(ads.readyAdSource(MOTIVATE)).toBe(AdSource.APPLOVIN);
    });

    // The load is still held when `loaded` returns, so the question is asked with nothing ready
    // and one load pending. It is put before the network answers, and the load's result becomes
    // the answer.
    it.each([true, false])('waits for the only pending load and answers its result %s', async (fills) => {
      network.script('r', 'held');
      const ads = await loaded([rewarded()], on);
      const answer = ads.isAdAvailable(MOTIVATE);
      network.held[0]!.answer(fills);
      expect(await answer).toBe(fills);
    });

    // An ad is ready here all the same; the one recorded show is enough to make the answer false.
    it('is false once the scene reached its frequency', async () => {
      const ads = await loaded([rewarded({ frequencyDuration: 60 })], on);
      ads.status!.recordShow(MOTIVATE);
      expect(await ads.isAdAvailable(MOTIVATE)).toBe(false);
    });
  });

  describe('showMotivateAd', () => {
    const on = { ad_scene_motivate_switch: 'true' };

    // `answer` says whether the gated action may go on, `skipped` is what `onResult` hears, and
    // `counted` is the stored frequency count. Only closing the ad early stops the action; a
    // failing ad lets it pass but is not counted, so it uses up none of the user's five.
    it.each([
      { name: 'a watched ad goes on and is counted', show: 'watched', answer: true, skipped: false, counted: 1 },
      { name: 'an ad closed before its reward stops the action', show: 'closedEarly', answer: false, skipped: true, counted: 0 },
      { name: 'an ad failing to show goes on', show: 'showError', answer: true, skipped: false, counted: 0 },
      { name: 'a show that throws goes on', show: 'throws', answer: true, skipped: false, counted: 0 },
    ] as const)('$name, then the cache is refilled', async ({ show, answer, skipped, counted }) => {
      const ads = await loaded([rewarded({ motivateFrequency: 5 })], on);
      network.show = show;
      const reload = vi.spyOn(ads, 'loadCache');
      const results: boolean[] = [];
      expect(await ads.showMotivateAd(MOTIVATE, 'requestDownload', (s) => results.push(s))).toBe(answer);
      expect(results).toEqual([skipped]);
      expect(reload).toHaveBeenCalledWith(MOTIVATE);
      // Holds for the failing shows too. Were the flag left set after one, later full-screen ads
      // would be refused as if an ad were still on screen.
      expect(ads.fullScreenAdShowed).toBe(false);
      expect(SpUtil.getInt(ConfigKeys.adFrequencyCount('AD_SCENE_MOTIVATE'))).toBe(counted);
      expect(lines).toContain('D [AdsManager] show motivate ad from: requestDownload');
    });

    it('with no rewarded ad ready goes on, tells onResult false and refills', async () => {
      network.script('r', 'empty');
      const ads = await loaded([rewarded()], on);
      const reload = vi.spyOn(ads, 'loadCache');
      const results: boolean[] = [];
      expect(await ads.showMotivateAd(MOTIVATE, 'installApp', (s) => results.push(s))).toBe(true);
      expect(results).toEqual([false]);
      expect(reload).toHaveBeenCalledWith(MOTIVATE);
    });

    // This differs from having no ad ready: the action goes on as well, but `onResult` is not
    // called at all, so a caller must not rely on it for finishing its work. The ready ad is left
    // in the cache.
    it('while another full-screen ad is on screen answers true with the W line, no show and no onResult', async () => {
      const ads = await loaded([rewarded()], on);
      ads.status!.fullScreenAdShowed = true;
      const results: boolean[] = [];
      expect(await ads.showMotivateAd(MOTIVATE, 'openAppByBean', (s) => results.push(s))).toBe(true);
      expect(results).toEqual([]);
      expect(ads.readyAdSource(MOTIVATE)).toBe(AdSource.APPLOVIN);
      expect(lines).toContain('W [AdsManager] fullScreenAdShowed return from: openAppByBean');
    });
  });

  describe('onActivityClick', () => {
    const on = { ad_scene_interstitial_activity_switch: 'true' };

    it('tries an interstitial on the third, sixth and ninth taps only', async () => {
      const ads = await loaded([activity(3)], on);
      const shown: number[] = [];
      for (let tap = 1; tap <= 9; tap++) {
        // A shown interstitial is released after its show, so a longer `disposed` list marks the
        // tap that showed one. Settling after each tap lets the show end and the cache refill;
        // with `cacheNum` 1, the sixth tap would otherwise find nothing ready.
        const before = network.disposed.length;
        ads.onActivityClick(undefined);
        await settle();
        if (network.disposed.length > before) shown.push(tap);
      }
      expect(shown).toEqual([3, 6, 9]);
      // The counter runs on and is not reset by a show: with `clickNum` 3, the multiples 3, 6 and
      // 9 trigger one.
      expect(ads.status!.clickCount).toBe(9);
    });

    // Neither case gives a usable interval, yet the taps are still counted. All six can be made in
    // a row, because no show has to finish between them.
    it.each([
      { name: 'clickNum 0', scenes: [activity(0)] },
      { name: 'no entry for the activity scene', scenes: [rewarded()] },
    ])('with $name counts the taps and shows nothing', async ({ scenes }) => {
      const ads = await loaded(scenes, { ...on, ad_scene_motivate_switch: 'true' });
      for (let tap = 0; tap < 6; tap++) ads.onActivityClick(undefined);
      await settle();
      expect(ads.status!.clickCount).toBe(6);
      expect(network.disposed).toEqual([]);
    });

    // The ad is released either way; only the manager's own reload depends on the outcome. The spy
    // watches `loadCache` of the manager, so the refill that a cache starts by itself on a
    // hand-out is not among these calls.
    it.each([
      { name: 'an interstitial shown without an error reloads its cache', show: 'watched', reloaded: true },
      { name: 'one whose show failed does not', show: 'throws', reloaded: false },
    ] as const)('$name', async ({ show, reloaded }) => {
      const ads = await loaded([activity(1)], on);
      network.show = show;
      const reload = vi.spyOn(ads, 'loadCache');
      ads.onActivityClick(undefined);
      await settle();
      expect(network.disposed).toEqual(['i']);
      expect(reload.mock.calls).toEqual(reloaded ? [[INTERSTITIAL_ACTIVITY]] : []);
    });
  });

  // Each hold returns its own release, and the interstitials stay back until both have been
  // called. Calling `explore` twice must count once, or its second call would undo the hold of
  // `promotion`. The rewarded ad is handed out throughout, and the tap made during the hold leaves
  // its interstitial ready for the later one.
  it("holds the interstitials back while the start's pop-ups hold them, and only them", async () => {
    const ads = await loaded([activity(1), rewarded()], {
      ad_scene_interstitial_activity_switch: 'true',
      ad_scene_motivate_switch: 'true',
    });
    const explore = ads.holdInterstitials();
    const promotion = ads.holdInterstitials();
    ads.onActivityClick(undefined);
    await settle();
    expect(network.disposed).toEqual([]);
    expect(ads.getFullScreenService(INTERSTITIAL_ACTIVITY)).toBeUndefined();
    expect(ads.getFullScreenService(MOTIVATE)).toBeDefined();
    explore();
    explore();
    expect(ads.getFullScreenService(INTERSTITIAL_ACTIVITY)).toBeUndefined();
    promotion();
    ads.onActivityClick(undefined);
    await settle();
    expect(network.disposed).toEqual(['i']);
    expect(lines).toContain("D [AdsManager] getFullScreenService AD_SCENE_INTERSTITIAL_ACTIVITY held back by the start's pop-ups");
  });

  // `loadAds` leaves this scene without a cache, and the remote switch is off as well, so the true
  // answer shows that the question itself prepares the cache on the gateway's word alone. Without
  // a configuration there is nothing to prepare and the answer is false.
  it('prepares the open-guarantee cache when the gateway has it on, without asking the remote switch', async () => {
    const guarantee: Scene = {
      adScene: OPEN_GUARANTEE,
      openSwitch: true,
      cacheNum: 1,
      adCells: [{ adID: 'd', openSwitch: true, adPlatform: AdSource.DIRECT }],
    };
    const ads = await loaded([guarantee], { ad_scene_open_guarantee_switch: 'false' });
    expect(ads.cacheOf(OPEN_GUARANTEE)).toBeUndefined();
    expect(await ads.directFullScreenAdAvailable()).toBe(true);
    expect(lines).toContain("D [AdsManager] directFullScreenAdAvailable AD_SCENE_OPEN_GUARANTEE, Instance of 'AdsStatus'");
    const none = await loaded(undefined);
    expect(await none.directFullScreenAdAvailable()).toBe(false);
    expect(lines).toContain('D [AdsManager] directFullScreenAdAvailable AD_SCENE_OPEN_GUARANTEE, null');
  });

  // Handing the banner to the slot also starts a refill, so a second `b` may wait in the cache.
  // The single entry in `disposed` shows that only the ad held by the screen's slot is released.
  it("releases a screen's slot services in every cache", async () => {
    const banner: Scene = {
      adScene: BANNER_TOP,
      openSwitch: true,
      cacheNum: 1,
      adCells: [{ adID: 'b', openSwitch: true, adPlatform: AdSource.ADMOB }],
    };
    const ads = await loaded([banner], { ad_scene_banner_top_switch: 'true' });
    expect(await ads.getWidgetService(BANNER_TOP, 'slot', 'page')).toBeDefined();
    ads.disposeScreen('other');
    expect(network.disposed).toEqual([]);
    ads.disposeScreen('page');
    expect(network.disposed).toEqual(['b']);
  });

  // The primary colour follows the palette's hue and is the same in its light and dark forms,
  // while the title and subtitle colours depend on brightness alone. The text on the primary
  // colour stays the same in all of them.
  it.each([
    { name: 'blue, light', palette: BluePalette.light(), primary: 'ff3a89ff', dark: false },
    { name: 'blue, dark', palette: BluePalette.dark(), primary: 'ff3a89ff', dark: true },
    { name: 'orange, light', palette: OrangePalette.light(), primary: 'fffe8403', dark: false },
    { name: 'orange, dark', palette: OrangePalette.dark(), primary: 'fffe8403', dark: true },
    { name: 'purple, light', palette: PurplePalette.light(), primary: 'ff8a37f6', dark: false },
    { name: 'purple, dark', palette: PurplePalette.dark(), primary: 'ff8a37f6', dark: true },
    { name: 'green, light', palette: GreenPalette.light(), primary: 'ff3ca21a', dark: false },
    { name: 'green, dark', palette: GreenPalette.dark(), primary: 'ff3ca21a', dark: true },
  ])('native-ad colours of the $name palette, handed to the status', async ({ palette, primary, dark }) => {
    const ads = await loaded([rewarded()], {}, palette);
    expect(Object.fromEntries(ads.status!.nativeAdColors)).toEqual({
      primary,
      textOnPrimary: 'ffffffff',
      titleTextColor: dark ? 'ffffffff' : 'ff292929',
      templateSubtitleColor: dark ? 'ff8f96ab' : 'ff838383',
    });
  });
});
