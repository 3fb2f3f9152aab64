/*
 * Drives the full-screen ad services of AdMob, AppLovin, Mintegral, Unity and Vungle against
 * simulated networks and checks what the rest of the app can observe: the show's answer, whether
 * it was counted, the events, the log lines and the load slots. A test scripts how a unit or
 * placement behaves, loads a service, starts a show without awaiting it, waits for a network
 * event, then ends the ad. Timing cases switch to fake timers so that the bounds can be hit to the
 * millisecond. The singletons and module state are reset around each test, because load counts and
 * listeners would otherwise leak into the next one.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppLifecycle, AppLifecycleState } from '../../core/index';
import { type AdCellV3, AdCellV3Schema } from '../../gen/vatra/gateway/ad/ad_pb';
import { AdScene } from '../../gen/vatra/gateway/page_enums_pb';
import { AdMobSdk, deliverHostCall, encodeMethodCall } from '../../platform/index';
import { UNITY_NATIVE_CODEC } from '../../../host/index';
import { setAdEventSinkForTests } from '../core/ad-events';
import type { FullScreenAdService } from '../core/ad-service';
import { AD_LOAD_TIMEOUT_MS } from '../core/ads-cache';
import { AdsStatus } from '../core/ads-status';
import { adConfig, captureLogLines, closePreferences, openMemoryPreferences } from '../core/test-support';
import { AppLovinInitializer } from '../starts/applovin-initializer';
import { MintegralInitializer } from '../starts/mintegral-initializer';
import { leavePluginWorld, pluginWorld, type PluginWorld } from '../plugins/test-support';
import { UnityAdsInitializer } from '../starts/unity-ads-initializer';
import { VungleInitializer } from '../starts/vungle-initializer';
import { AppCoverOverlay } from '../app-cover/app-cover-overlay';
import { AdMobAppOpenAd, AdMobInterstitialAd, AdMobRewardedAd } from './admob-full-screen-ads';
import { NavigatorOverlay } from '../../screens/testing';
import { AppLovinInterstitialAd, AppLovinRewardedAd } from './applovin-full-screen-ads';
import { MintegralInterstitialAd } from './mintegral-full-screen-ads';
import { SHOW_START_TIMEOUT_MS } from './network-full-screen-ad';
import { UnityVideoAd } from './unity-video-ad';
import { resetVideoLoadsForTests } from './video-full-screen-ad';
import { VungleVideoAd } from './vungle-video-ad';

const { MOTIVATE, INTERSTITIAL_ACTIVITY } = AdScene;
/**
 * One shape for all services, so a table row can name its class while the test body stays the
 * same.
 */
type Make = (status: AdsStatus, scene: AdScene) => FullScreenAdService;

let world: PluginWorld;
let events: [string, Record<string, string>][];
let lines: string[];
let status: AdsStatus;

beforeEach(async () => {
  // A new simulated host for each test; the initializers are reset after it, as their instances
  // are shared and keep load counts.
  world = pluginWorld();
  AdMobSdk.resetForTests();
  AppLovinInitializer.resetForTests();
  MintegralInitializer.resetForTests();
  UnityAdsInitializer.resetForTests();
  VungleInitializer.resetForTests();
  await openMemoryPreferences();
  events = [];
  // Events are kept in the order sent, which several tests compare as a whole.
  setAdEventSinkForTests((name, parameters) => void events.push([name, parameters]));
  lines = captureLogLines();
  status = new AdsStatus(adConfig(), new Map());
});
afterEach(() => {
  // Some tests leave fake timers on; the real ones return before the other clean-up runs.
  vi.useRealTimers();
  setAdEventSinkForTests();
  AppCoverOverlay.resetForTests();
  NavigatorOverlay.resetForTests();
  // A test that scripts a silent load leaves its placement in flight. Without this reset the next
  // video test using 'place' could be refused.
  resetVideoLoadsForTests();
  AppGlobals.resetForTests();
  AppLifecycle.resetForTests();
  closePreferences();
  leavePluginWorld(world);
});

/**
 * The first argument is the unit for AdMob, AppLovin and Mintegral but the placement for the video
 * services; Mintegral takes its placement from the second.
 */
const cell = (adID: string, placementID = ''): AdCellV3 => create(AdCellV3Schema, { adID, placementID, openSwitch: true });
const names = () => events.map(([name]) => name);

/**
 * Asserts the fill itself, so a failure here points at the load and not at the show under test.
 */
async function loaded(make: Make, scene: AdScene, adCell: AdCellV3): Promise<FullScreenAdService> {
  const service = make(status, scene);
  expect(await service.load(adCell)).toBe(true);
  return service;
}

// Waits until the stand-in shows the ad (its showed call has been sent), then ends it as the row says.
const adNetwork = {
  // Functions, not values: `world` is replaced before each test, and a host read at module load
  // would not exist yet.
  admob: () => world.host.adMob,
  max: () => world.host.appLovinMax,
  mtg: () => world.host.mintegral,
};
const video = { unity: () => world.host.unityAds.sdk, vungle: () => world.host.vungle.sdk };

describe('the show results of the full-screen members', () => {
  it.each([
    {
      name: 'an AdMob rewarded ad closed before its reward: true, not counted',
      make: ((s, scene) => new AdMobRewardedAd(s, scene)) as Make,
      scene: MOTIVATE,
      network: 'admob' as const,
      script: { rewards: false },
      waitFor: undefined,
      want: { result: true, counted: false },
    },
    {
      name: 'an AdMob rewarded ad closed after its reward: false, counted',
      make: ((s, scene) => new AdMobRewardedAd(s, scene)) as Make,
      scene: MOTIVATE,
      network: 'admob' as const,
      script: {},
      waitFor: 'onUserEarnedReward',
      want: { result: false, counted: true },
    },
    {
      name: 'an AppLovin rewarded ad closed before its reward: true, not counted',
      make: ((s, scene) => new AppLovinRewardedAd(s, scene)) as Make,
      scene: MOTIVATE,
      network: 'max' as const,
      script: { rewards: false },
      waitFor: undefined,
      want: { result: true, counted: false },
    },
    {
      name: 'an AppLovin rewarded ad closed after its reward: false, counted',
      make: ((s, scene) => new AppLovinRewardedAd(s, scene)) as Make,
      scene: MOTIVATE,
      network: 'max' as const,
      script: {},
      waitFor: 'onUserRewarded',
      want: { result: false, counted: true },
    },
    {
      name: 'a Mintegral interstitial dismissed without a complete view: true, counted',
      make: ((s, scene) => new MintegralInterstitialAd(s, scene)) as Make,
      scene: INTERSTITIAL_ACTIVITY,
      network: 'mtg' as const,
      script: {},
      waitFor: undefined,
      want: { result: true, counted: true },
    },
  ])('$name', async ({ make, scene, network, script, waitFor, want }) => {
    const standIn = adNetwork[network]();
    // Must come before the load and the show, which follow the script of the unit.
    standIn.scriptUnit('unit', script);
    const record = vi.spyOn(status, 'recordShow');
    const service = await loaded(make, scene, cell('unit', 'place'));
    const result = service.show();
    // Checked without any await after `show()`: the flag has to be up at once, before the network
    // has answered.
    expect(status.fullScreenAdShowed).toBe(true);
    // The close needs an ad on screen, and the event tells that the showed call has reached the
    // service.
    await vi.waitFor(() => expect(names()).toContain('ads_show'));
    // The reward must arrive before the close; closing first would turn a rewarded row into an
    // unrewarded one. The second item of a sent event is its name.
    if (waitFor) await vi.waitFor(() => expect(standIn.sentEvents.map(([, e]) => e)).toContain(waitFor));
    standIn.closeFullScreenAd();
    // Result and counting are separate answers. The Mintegral row has both true, while the
    // rewarded rows have them opposite: closed early gives true and not counted, closed after the
    // reward gives false and counted.
    expect({ result: await result, counted: record.mock.calls.length > 0 }).toEqual(want);
    // However the show ended, the flag is down and the ad is gone, so the service needs a new load
    // before another show.
    expect([status.fullScreenAdShowed, service.isLoaded]).toEqual([false, false]);
  });

  it.each([
    { name: 'a skipped Unity video in a rewarded scene: true, not counted', video: 'unity' as const, scene: MOTIVATE, want: true },
    { name: 'a skipped Unity video elsewhere: a normal, counted end', video: 'unity' as const, scene: INTERSTITIAL_ACTIVITY, want: false },
    {
      name: 'a Vungle video ended without its reward in a rewarded scene: true, not counted',
      video: 'vungle' as const,
      scene: MOTIVATE,
      want: true,
    },
  ])('$name', async ({ video: kind, scene, want }) => {
    // With `skips`, the simulated video ends by itself as skipped, so the show can be awaited
    // without a manual close.
    video[kind]().scriptPlacement('place', { skips: true });
    const record = vi.spyOn(status, 'recordShow');
    const make: Make = kind === 'unity' ? (s, sc) => new UnityVideoAd(s, sc) : (s, sc) => new VungleVideoAd(s, sc);
    const service = await loaded(make, scene, cell('place'));
    // For videos the two answers are opposite. A skip in the rewarded scene gives true and no
    // count; the same Unity skip in the interstitial scene gives false and a count.
    expect({ result: await service.show(), counted: record.mock.calls.length > 0 }).toEqual({ result: want, counted: !want });
    expect(status.fullScreenAdShowed).toBe(false);
  });

  it.each([
    {
      name: 'an AdMob interstitial closes',
      make: ((s, sc) => new AdMobInterstitialAd(s, sc)) as Make,
      script: {},
      waitFor: 'onAdShowedFullScreenContent',
      closes: true,
    },
    {
      name: 'an AdMob rewarded ad before its reward stays',
      make: ((s, sc) => new AdMobRewardedAd(s, sc)) as Make,
      script: { rewards: false },
      waitFor: 'onAdShowedFullScreenContent',
      closes: false,
    },
    {
      name: 'an AdMob rewarded ad after its reward closes',
      make: ((s, sc) => new AdMobRewardedAd(s, sc)) as Make,
      script: {},
      waitFor: 'onUserEarnedReward',
      closes: true,
    },
  ])("the device's back key on a full-screen ad: $name, and never reaches the app", async ({ make, script, waitFor, closes }) => {
    world.host.adMob.scriptUnit('unit', script);
    const keys = vi.fn(() => Promise.resolve());
    // Stands where the app would hear the back key; it has to stay uncalled even when the ad
    // refuses to close.
    world.host.systemNavigator.onBackKey = keys;
    const service = await loaded(make, MOTIVATE, cell('unit'));
    const result = service.show();
    // The key's effect depends on how far the ad has come, so each row names the event that must
    // have been sent before the press.
    await vi.waitFor(() => expect(world.host.adMob.sentEvents.map(([, e]) => e)).toContain(waitFor));
    await world.host.systemNavigator.pressBack();
    // An undefined `shownAd` means the network has taken its ad off the screen.
    expect(world.host.adMob.shownAd === undefined).toBe(closes);
    // An ad that ignored the key is closed by hand, so it does not stay open past the test.
    if (closes) await result;
    else world.host.adMob.closeFullScreenAd();
    expect(keys).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'an interstitial video closes before its end, as a skip',
      script: {},
      scene: INTERSTITIAL_ACTIVITY,
      played: false,
      closes: true,
    },
    { name: 'a rewarded video before its end stays', script: { rewarded: true }, scene: MOTIVATE, played: false, closes: false },
    {
      name: 'a rewarded video closes once it has played to its end',
      script: { rewarded: true },
      scene: MOTIVATE,
      played: true,
      closes: true,
    },
  ])("the device's back key on a video ad: $name, and never reaches the app", async ({ script, scene, played, closes }) => {
    const vungle = world.host.vungle.sdk;
    vungle.scriptPlacement('place', script);
    const keys = vi.fn(() => Promise.resolve());
    world.host.systemNavigator.onBackKey = keys;
    const record = vi.spyOn(status, 'recordShow');
    const service = await loaded((s, sc) => new VungleVideoAd(s, sc), scene, cell('place'));
    // One step at a time: the video's screen comes, then (when asked) its end.
    vi.useFakeTimers();
    // The fake clock starts after the load, which ran in real time, so the timers stepped through
    // below belong to the show.
    const result = service.show();
    // The first timer brings the video's screen; for the row with `played`, the second brings its
    // end and the reward.
    await vi.advanceTimersToNextTimerAsync();
    expect(vungle.playingPlacement).toBe('place');
    if (played) await vi.advanceTimersToNextTimerAsync();
    // Proves the press falls where the row says: before the reward, or after it.
    expect(vungle.sentEvents.map(([, e]) => e).includes('playAdRewarded')).toBe(played);
    await world.host.systemNavigator.pressBack();
    // A closed video leaves no playing placement; a rewarded one not yet watched to its end keeps
    // 'place' through the press.
    expect(vungle.playingPlacement).toBe(closes ? undefined : 'place');
    if (!closes) vungle.closeVideoAd();
    // Closed at its end, or an interstitial skipped, the show ends as a counted one; a reward left unwatched does not count.
    await vi.advanceTimersByTimeAsync(0);
    // Closed by the key answers false and is counted. The video that stayed is then closed without
    // its reward: it answers true and is not counted.
    expect(await result).toBe(!closes);
    expect(record.mock.calls.length > 0).toBe(closes);
    expect(keys).not.toHaveBeenCalled();
  });

  it('keeps one cover under an app-open ad shown while the app is covered, and removes it at the dismissal', async () => {
    AppGlobals.rootContext = { name: 'MyApp' };
    // The cover is up before the ad is shown, as when the app was covered first and the ad came
    // after.
    await AppCoverOverlay.instance.show(AppGlobals.rootContext);
    const service = await loaded((s, scene) => new AdMobAppOpenAd(s, scene), AdScene.HOT_OPEN, cell('unit'));
    const result = service.show();
    await vi.waitFor(() => expect(names()).toContain('ads_show'));
    // The showed handler adds a cover only if none is shown, so there is one overlay entry here,
    // not two.
    expect(NavigatorOverlay.instance.entries.value).toHaveLength(1);
    world.host.adMob.closeFullScreenAd();
    expect(await result).toBe(false);
    // The dismissal takes away the cover that was there before the show, too: no entry remains.
    expect([NavigatorOverlay.instance.entries.value.length, AppCoverOverlay.instance.isShown]).toEqual([0, false]);
  });

  it('answers false at once without an ad and leaves fullScreenAdShowed alone', async () => {
    const service = new AdMobInterstitialAd(status, INTERSTITIAL_ACTIVITY);
    // Raised beforehand as if another ad were on screen: a show with nothing to show must not
    // clear a flag it did not set.
    status.fullScreenAdShowed = true;
    expect(await service.show()).toBe(false);
    expect([status.fullScreenAdShowed, events]).toEqual([true, []]);
  });

  it('refuses a second video load of a placement while the first is in flight: the plug-in has one set of load callbacks', async () => {
    // A silent load gets no answer, which keeps the placement in flight.
    video.unity().scriptPlacement('place', { load: 'silent' });
    // Not awaited: nothing answers this load within the test.
    void new UnityVideoAd(status, MOTIVATE).load(cell('place'));
    // The scenes differ but the placement is the same, and that is enough for the refusal.
    expect(await new UnityVideoAd(status, INTERSTITIAL_ACTIVITY).load(cell('place'))).toBe(false);
    expect(lines).toContain('W [Unity] (AD_SCENE_INTERSTITIAL_ACTIVITY) reachedMaxLoadCount return');
  });

  it("lets a placement load again once its unanswered load is past the cache's bound", async () => {
    video.unity().scriptPlacement('place', { load: 'silent' });
    // Switched on before the first load, so that the age of that load is measured on the fake
    // clock.
    vi.useFakeTimers();
    void new UnityVideoAd(status, MOTIVATE).load(cell('place'));
    // Moves exactly to the bound; the first load is still unanswered but no longer blocks its
    // placement.
    await vi.advanceTimersByTimeAsync(AD_LOAD_TIMEOUT_MS);
    // Scripted anew so that the second load is answered; under the old script it would be silent
    // as well.
    video.unity().scriptPlacement('place', {});
    const second = new UnityVideoAd(status, INTERSTITIAL_ACTIVITY).load(cell('place'));
    // The answer comes by a timer, and with fake timers the clock has to be moved before the load
    // is awaited.
    await vi.advanceTimersByTimeAsync(10);
    expect(await second).toBe(true);
  });

  it('sends "download_game_reward" before "ads_fill" when a Unity video fills', async () => {
    await loaded((s, scene) => new UnityVideoAd(s, scene), MOTIVATE, cell('place'));
    // Compared as a full list, so the order counts and an extra event would fail.
    await vi.waitFor(() => expect(names()).toEqual(['ads_request', 'download_game_reward', 'ads_fill']));
    // Index 2 is the fill; its class is the placement, as that is what a Unity cell carries as its
    // ad id.
    expect(events[2]![1]).toEqual({ class: 'place', state: 'unity', scene: 'AD_SCENE_MOTIVATE' });
  });
});

describe('the lines of the members that hold an ad object', () => {
  const STAND_IN_AD_INFO =
    'MaxAdInfo(networkName: Demo Network, networkPlacement: demo-unit, placement: null, creativeId: creative-0, revenue: 0.01, dspName: null)';

  it.each([
    {
      name: 'an AdMob app-open ad',
      make: ((s, scene) => new AdMobAppOpenAd(s, scene)) as Make,
      scene: AdScene.HOT_OPEN,
      network: 'admob' as const,
      waitFor: undefined,
      want: [
        'D [AdMob] (AD_SCENE_HOT_OPEN) loading...',
        'D [AdMob] AppOpenAd (AD_SCENE_HOT_OPEN) loaded',
        'D [AdMob] AppOpenAd (AD_SCENE_HOT_OPEN) onAdShowedFullScreenContent.',
        'D [AdMob] AppOpenAd (AD_SCENE_HOT_OPEN) clicked.',
        'D [AdMob] AppOpenAd (AD_SCENE_HOT_OPEN) onAdDismissedFullScreenContent.',
      ],
    },
    {
      name: 'an AppLovin rewarded ad',
      make: ((s, scene) => new AppLovinRewardedAd(s, scene)) as Make,
      scene: MOTIVATE,
      network: 'max' as const,
      waitFor: 'onUserRewarded',
      want: [
        'D [AppLovin] (AD_SCENE_MOTIVATE) loading...',
        `D [AppLovin] RewardedAd (AD_SCENE_MOTIVATE) loaded. ${STAND_IN_AD_INFO}`,
        `D [AppLovin] RewardedAd (AD_SCENE_MOTIVATE) onAdShowedFullScreenContent. ${STAND_IN_AD_INFO}`,
        'D [AppLovin] RewardedAd (AD_SCENE_MOTIVATE) onAdClicked.',
        'D [AppLovin] RewardedAd (AD_SCENE_MOTIVATE) onUserEarnedReward.',
        'D [AppLovin] RewardedAd (AD_SCENE_MOTIVATE) onAdDismissedFullScreenContent.',
      ],
    },
    {
      name: 'a Mintegral interstitial',
      make: ((s, scene) => new MintegralInterstitialAd(s, scene)) as Make,
      scene: INTERSTITIAL_ACTIVITY,
      network: 'mtg' as const,
      waitFor: undefined,
      want: [
        'D [Mintegral] (AD_SCENE_INTERSTITIAL_ACTIVITY) loading...',
        'D [Mintegral] InterstitialAd (AD_SCENE_INTERSTITIAL_ACTIVITY) loaded.',
        'D [Mintegral] InterstitialAd (AD_SCENE_INTERSTITIAL_ACTIVITY) onAdShowedFullScreenContent.',
        'D [Mintegral] InterstitialAd (AD_SCENE_INTERSTITIAL_ACTIVITY) onAdClicked.',
        'D [Mintegral] InterstitialAd (AD_SCENE_INTERSTITIAL_ACTIVITY) onAdDismissedFullScreenContent. info: ' +
          'MtgRewardInfo(isCompleteView: false, rewardName: coin, rewardAmount: 0, rewardAlertStatus: 0)',
      ],
    },
  ])('$name logs its load, show, click and dismissal, each event of its unit', async ({ make, scene, network, waitFor, want }) => {
    // The app-open ad puts its cover over the root context when it is shown; the other rows do not
    // depend on it.
    AppGlobals.rootContext = { name: 'MyApp' };
    const standIn = adNetwork[network]();
    // The network reports a click by itself during the show, so no test code has to tap the ad.
    standIn.scriptUnit('unit', { clicked: true });
    const service = await loaded(make, scene, cell('unit', 'place'));
    const result = service.show();
    // A click implies the show has begun; closing sooner could lose the click line or put it after
    // the dismissal.
    await vi.waitFor(() => expect(names()).toContain('ads_click'));
    if (waitFor) await vi.waitFor(() => expect(standIn.sentEvents.map(([, e]) => e)).toContain(waitFor));
    standIn.closeFullScreenAd();
    await result;
    // The whole log is compared, so wording, order and level are fixed: the small differences are
    // intended, such as 'loaded' without a full stop for the app-open ad.
    expect(lines).toEqual(want);
    // All four events carry the unit as their class, for Mintegral too, although its cell also has
    // the placement 'place'.
    expect(events.map(([name, parameters]) => `${name} ${parameters['class']}`)).toEqual([
      'ads_request unit',
      'ads_fill unit',
      'ads_show unit',
      'ads_click unit',
    ]);
  });
});

describe('the lines of a failed load and a failed show', () => {
  it.each([
    {
      name: 'AdMob',
      make: ((s, scene) => new AdMobInterstitialAd(s, scene)) as Make,
      network: 'admob' as const,
      want: [
        'E [AdMob] InterstitialAd (AD_SCENE_INTERSTITIAL_ACTIVITY) failed to load: AdMobError(code: 3, message: no fill)',
        'E [AdMob] InterstitialAd (AD_SCENE_INTERSTITIAL_ACTIVITY) onAdFailedToShowFullScreenContent: AdMobError(code: 1, message: Ad display failed)',
      ],
    },
    {
      name: 'AppLovin',
      make: ((s, scene) => new AppLovinInterstitialAd(s, scene)) as Make,
      network: 'max' as const,
      want: [
        'E [AppLovin] InterstitialAd (AD_SCENE_INTERSTITIAL_ACTIVITY) failed to load: ' +
          'MaxAdError(code: 204, message: no fill, mediatedCode: 204, mediatedMessage: no fill)',
        'E [AppLovin] InterstitialAd (AD_SCENE_INTERSTITIAL_ACTIVITY) onAdFailedToShowFullScreenContent: ' +
          'MaxAdError(code: -23, message: Ad display failed, mediatedCode: -23, mediatedMessage: Ad display failed)',
      ],
    },
    {
      name: 'Mintegral',
      make: ((s, scene) => new MintegralInterstitialAd(s, scene)) as Make,
      network: 'mtg' as const,
      want: [
        'E [Mintegral] InterstitialAd (AD_SCENE_INTERSTITIAL_ACTIVITY) failed to load: no fill',
        'E [Mintegral] InterstitialAd (AD_SCENE_INTERSTITIAL_ACTIVITY) onAdFailedToShowFullScreenContent: Ad display failed',
      ],
    },
  ])("$name logs both at E with the network's error", async ({ make, network, want }) => {
    // Two units keep the failures apart: 'bad' fails at the load, while 'unit' fills and then
    // fails to display.
    adNetwork[network]().scriptUnit('bad', { load: 'fails', failMessage: 'no fill' }).scriptUnit('unit', { show: 'failsToDisplay' });
    expect(await make(status, INTERSTITIAL_ACTIVITY).load(cell('bad', 'place'))).toBe(false);
    const service = await loaded(make, INTERSTITIAL_ACTIVITY, cell('unit', 'place'));
    // A failed show resolves to false instead of rejecting, so the caller needs no catch for it.
    expect(await service.show()).toBe(false);
    // Keeps the error lines alone: the load failure first, the show failure second, each with the
    // text of its network's error.
    expect(lines.filter((line) => line.startsWith('E '))).toEqual(want);
  });
});

describe('the Mintegral load slot of placement and unit', () => {
  const mintegral = (s: AdsStatus, scene: AdScene) => new MintegralInterstitialAd(s, scene);
  // Slots are counted per pair of placement and unit, so both are needed to read the count.
  const count = () => MintegralInitializer.instance.loadCount('place', 'unit');

  it.each([
    {
      name: 'after the show',
      end: async (service: FullScreenAdService) => {
        const result = service.show();
        // The show has to reach the network before it can be closed.
        await vi.waitFor(() => expect(world.host.mintegral.shownAd).toBeDefined());
        world.host.mintegral.closeFullScreenAd();
        await result;
      },
    },
    {
      name: 'after a failure to show',
      end: async (service: FullScreenAdService) => {
        // Scripted after the first load has filled, so the ad is held and its slot taken when the
        // display fails.
        world.host.mintegral.scriptUnit('unit', { show: 'failsToDisplay' });
        expect(await service.show()).toBe(false);
        expect(names()).toContain('ads_show_error');
      },
    },
    { name: 'after a dispose', end: (service: FullScreenAdService) => Promise.resolve(service.dispose()) },
  ])('refuses a second load while one ad waits, and gives the slot back $name', async ({ end }) => {
    const first = await loaded(mintegral, INTERSTITIAL_ACTIVITY, cell('unit', 'place'));
    // Forgets the events of the first load, so that the refused one can be checked alone.
    events.length = 0;
    expect(await mintegral(status, INTERSTITIAL_ACTIVITY).load(cell('unit', 'place'))).toBe(false);
    expect(lines).toContain('W [Mintegral] (AD_SCENE_INTERSTITIAL_ACTIVITY) reachedMaxLoadCount return');
    // The refusal comes before any event: not even 'ads_request' is sent for a load that did not
    // go out.
    expect(names()).toEqual([]);
    await end(first);
    // The first load took the one slot; whichever way its ad ended, the count goes from 1 back to
    // 0.
    expect(count()).toBe(0);
    // A later dispose of the used service gives nothing back twice: the count stays at 0.
    first.dispose();
    // Giving back twice would spoil the count and could let too many loads through later.
    expect(count()).toBe(0);
    // The freed slot is usable again: the next load fills and brings the count to 1.
    await loaded(mintegral, INTERSTITIAL_ACTIVITY, cell('unit', 'place'));
    expect(count()).toBe(1);
  });
});

describe('a show whose network never reports its end', () => {
  it('ends one second after the app is resumed: false, disposed, the flag cleared', async () => {
    // With `losesHidden` the ad leaves the screen but no dismissal is reported.
    world.host.adMob.scriptUnit('unit', { losesHidden: true });
    const service = await loaded((s, scene) => new AdMobInterstitialAd(s, scene), INTERSTITIAL_ACTIVITY, cell('unit'));
    vi.useFakeTimers();
    // Starts undefined so that a show still waiting can be told from one that answered false.
    let result: boolean | undefined;
    void service.show().then((r) => (result = r));
    // Time for the show to reach the network, long before any bound runs out.
    await vi.advanceTimersByTimeAsync(10);
    expect(world.host.adMob.shownAd).toBeDefined();
    world.host.adMob.closeFullScreenAd();
    // The resume is the sign that the ad's screen is gone; the wait for a late dismissal runs from
    // here.
    AppLifecycle.publish(AppLifecycleState.resumed);
    // At 999 ms the show is still open and its flag up; the 1 ms added below completes the second
    // and ends it.
    await vi.advanceTimersByTimeAsync(999);
    expect([result, status.fullScreenAdShowed]).toEqual([undefined, true]);
    await vi.advanceTimersByTimeAsync(1);
    expect([result, status.fullScreenAdShowed, service.isLoaded]).toEqual([false, false, false]);
    // One dispose call: ending the show by the clock releases the network's ad, and does so once.
    expect(world.host.adMob.callsOf('disposeAd')).toHaveLength(1);
  });

  it('answers true for a rewarded video without a reward call, and a late end gives no second result but still counts', async () => {
    // The video can be closed, but its completion is held back until the test delivers it by hand.
    video.unity().scriptPlacement('place', { losesEnd: true });
    const record = vi.spyOn(status, 'recordShow');
    const service = await loaded((s, scene) => new UnityVideoAd(s, scene), MOTIVATE, cell('place'));
    vi.useFakeTimers();
    const results: boolean[] = [];
    // A list, so that a second result would be seen; a single variable would hide it.
    void service.show().then((r) => results.push(r));
    await vi.advanceTimersByTimeAsync(10);
    video.unity().closeVideoAd();
    AppLifecycle.publish(AppLifecycleState.resumed);
    await vi.advanceTimersByTimeAsync(1000);
    // After 1000 ms without a reward the rewarded scene answers true, and the placement's slot is
    // free although the network said nothing.
    expect([results, status.fullScreenAdShowed, UnityAdsInitializer.instance.loadCount('place')]).toEqual([[true], false, 0]);
    // The lost completion arrives after all.
    await deliverHostCall(
      'com.rebeloid.unity_ads/videoAd_place',
      encodeMethodCall({ method: 'showComplete', args: { placementId: 'place' } }, UNITY_NATIVE_CODEC),
    );
    await vi.advanceTimersByTimeAsync(0);
    // The late completion adds no result and does not release the slot again, but it does count:
    // the one `recordShow` call comes from it, as the show ended by the clock was not counted.
    expect([results, record.mock.calls.length, UnityAdsInitializer.instance.loadCount('place')]).toEqual([[true], 1, 0]);
  });

  it('fails a show that gets no showed call within 10 s: false, the slot given back, the flag cleared', async () => {
    // The show request gets no showed call and no failure, so nothing but the start bound can end
    // it.
    world.host.mintegral.script('showAdWithoutView', { silent: true });
    const service = await loaded((s, scene) => new MintegralInterstitialAd(s, scene), INTERSTITIAL_ACTIVITY, cell('unit', 'place'));
    vi.useFakeTimers();
    let result: boolean | undefined;
    void service.show().then((r) => (result = r));
    // With the bound at 10000 ms, this stops at 9999 and the show is still waiting; the next
    // millisecond fails it.
    await vi.advanceTimersByTimeAsync(SHOW_START_TIMEOUT_MS - 1);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    // The ad did not appear, yet it is treated as used: its slot is returned, so the pair can load
    // again.
    expect([result, status.fullScreenAdShowed, MintegralInitializer.instance.loadCount('place', 'unit')]).toEqual([false, false, 0]);
    expect(lines).toContain('E [Mintegral] InterstitialAd (AD_SCENE_INTERSTITIAL_ACTIVITY) no showed call within 10000 ms');
  });
});
