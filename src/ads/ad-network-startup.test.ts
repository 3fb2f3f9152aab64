/*
 * Starts `AdsManager` with the registered network initializers over a scripted host, and checks
 * when its SDKs count as ready. Time is faked and frames are queued by hand, so a test decides
 * separately when networks answer, when the first frame runs and when the timeout falls due.
 * Initializers and manager log into one shared list, which shows whether anything was reported on
 * the way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adSourceName, BluePalette } from '../core/index';
import { setFrameSchedulerForTests } from '../core/testing';
import { DEMO_AD_KEYS } from '../../host/index';
import { AdMobSdk } from '../platform/index';
import { AdsManager } from './core/ads-manager';
import { AdMobInitializer } from './starts/admob-initializer';
import { AppLovinInitializer } from './starts/applovin-initializer';
import { MintegralInitializer } from './starts/mintegral-initializer';
import { leavePluginWorld, pluginWorld, type PluginWorld } from './plugins/test-support';
import { UnityAdsInitializer } from './starts/unity-ads-initializer';
import { VungleInitializer } from './starts/vungle-initializer';
import { adNetworkInitializers } from './register';

let world: PluginWorld;
/**
 * Frame callbacks wait here until a test takes them out and runs them.
 */
let frames: (() => void)[];
let events: [string, Record<string, string>][];
/**
 * Looks up `events` at each call, so the new list set before each test is used without handing out
 * a new logger.
 */
const logEvent = (name: string, parameters: Record<string, string>) => void events.push([name, parameters]);

beforeEach(async () => {
  // The plug-ins' chunk is loaded before time is faked, as a start after the first one finds it.
  await import('./starts/ad-network-starts');
  await import('./services/widget-ad-members');
  vi.useFakeTimers();
  world = pluginWorld();
  // Scripts the host's answer for each key or id, so that the initializers can read their
  // settings.
  for (const [method, key] of [
    ['getAppLovinSdkKey', DEMO_AD_KEYS.appLovinSdkKey],
    ['getMintegralAppId', DEMO_AD_KEYS.mintegralAppId],
    ['getMintegralAppKey', DEMO_AD_KEYS.mintegralAppKey],
    ['getVungleAppId', DEMO_AD_KEYS.vungleAppId],
    ['getUnityAdsGameId', DEMO_AD_KEYS.unityAdsGameId],
    ['getAdMobAppId', DEMO_AD_KEYS.adMobAppId],
  ] as const) {
    world.host.adsPlugin.always(method, { answer: key });
  }
  world.host.appLovinMax.always('initialize', { answer: new Map() });
  world.host.mintegral.always('initialize', { answer: new Map([['initializationStatus', true]]) });
  AdMobSdk.resetForTests();
  // The initializers are reset for each test, so that an earlier start does not count in this one,
  // and are given the logger that writes to `events`.
  AdMobInitializer.resetForTests({ logEvent });
  UnityAdsInitializer.resetForTests({ logEvent });
  VungleInitializer.resetForTests({ logEvent });
  MintegralInitializer.resetForTests({ logEvent });
  AppLovinInitializer.resetForTests({ logEvent });
  frames = [];
  // Frames are only queued, while macrotasks run at once, which leaves the frame as the one step a
  // test has to release by hand.
  setFrameSchedulerForTests({ requestFrame: (callback) => frames.push(callback), macrotask: (callback) => callback() });
  events = [];
});
afterEach(() => {
  setFrameSchedulerForTests();
  vi.useRealTimers();
  leavePluginWorld(world);
});

/**
 * `ready` is handed out as a function because the flag flips later; a plain boolean would stay at
 * the false it had on return.
 */
function startedManager(): { ads: AdsManager; ready: () => boolean } {
  const ads = new AdsManager({
    initializers: adNetworkInitializers(),
    reportInitTimeout: (source) => logEvent('ads_init_timeout', { state: adSourceName(source) }),
    palette: () => BluePalette.light(),
  });
  let ready = false;
  ads.startSdks(undefined);
  void ads.sdkReady.then(() => (ready = true));
  return { ads, ready: () => ready };
}

describe('ad networks start-up', () => {
  it('starts all five networks at once; the SDKs are ready when the colour map is set after the first frame', async () => {
    const { ads, ready } = startedManager();
    await vi.advanceTimersByTimeAsync(1000);
    const started = [world.host.adMob, world.host.unityAds, world.host.vungle, world.host.mintegral, world.host.appLovinMax];
    // The SDKs name their start call differently, so either "initialize" or "init" counts as
    // started.
    expect(started.map((s) => s.calls.some((c) => ['initialize', 'init'].includes(c.method)))).toEqual([true, true, true, true, true]);
    // The networks have had their second to answer, so what still holds readiness back is the
    // queued frame.
    expect(ready()).toBe(false);
    // `splice(0)` empties the queue before running it, so a callback queued by one of these frames
    // waits for a later drain.
    for (const frame of frames.splice(0)) frame();
    await vi.advanceTimersByTimeAsync(0);
    expect([ready(), ads.nativeAdColors.get('primary'), events]).toEqual([true, 'ff3a89ff', []]);
  });

  it('reports a network that never answers as "ads_init_timeout" with its name at 60 s, and the SDKs are ready then', async () => {
    // The scripted SDK start gives no answer at all, neither success nor failure, so only the
    // timeout can end the wait.
    world.host.vungle.sdk.scriptStart({ outcome: 'silent' });
    const { ready } = startedManager();
    // The frame work is done first, which leaves the silent network as the only thing readiness
    // waits for.
    for (const frame of frames.splice(0)) frame();
    // At 59,999 ms nothing is reported and the SDKs are not ready; the single millisecond added
    // below reaches 60,000 and brings both.
    await vi.advanceTimersByTimeAsync(60_000 - 1);
    expect([ready(), events]).toEqual([false, []]);
    await vi.advanceTimersByTimeAsync(1);
    expect([ready(), events]).toEqual([true, [['ads_init_timeout', { state: 'vungle' }]]]);
  });

  it("hands the AdMob facility's app states to the manager", async () => {
    const states: string[] = [];
    // The hook is protected, so a subclass records its calls. With no initializers in the list,
    // only the app-state path is exercised.
    const ads = new (class extends AdsManager {
      protected override onAppStateChanged(state: 'foreground' | 'background'): void {
        states.push(state);
      }
    })({ initializers: [], appStateNotifier: { start: (listener) => AdMobSdk.startAppStateNotifier(listener) } });
    ads.startSdks(undefined);
    // Lets pending start-up work finish before the first app state is sent.
    await vi.advanceTimersByTimeAsync(0);
    world.host.adMob.sendAppState('background');
    world.host.adMob.sendAppState('foreground');
    await vi.advanceTimersByTimeAsync(0);
    expect(states).toEqual(['background', 'foreground']);
  });
});
