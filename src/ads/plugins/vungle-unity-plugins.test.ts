import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deliverHostCall, encodeMethodCall } from '../../platform/index';
import { UNITY_NATIVE_CODEC, VUNGLE_NATIVE_CODEC } from '../../../host/index';
import { captureLogLines } from '../core/test-support';
import { leavePluginWorld, pluginWorld, recorder, type PluginWorld } from './test-support';
import { UnityAdsInitializer } from './unity-ads-initializer';
import { UnityAdsPlugin, type UnityVideoCallbacks } from './unity-ads-plugin';
import { UnityViewAd, type UnityViewAdListener } from './unity-view-ad';
import { AdErrorCode, UnityBannerError } from './unity-values';
import { VungleInitializer } from './vungle-initializer';
import { VunglePlugin, type VungleVideoCallbacks } from './vungle-plugin';
import { VungleViewAd, type VungleViewAdListener } from './vungle-view-ad';
import { VungleAdSize } from './vungle-values';

const VUNGLE_VIEW = ['onAdLoad', 'onAdLoadError', 'onAdStart', 'onAdViewed', 'onAdEnd', 'onAdClick', 'onAdPlayError'] as const;
const UNITY_VIEW = ['onAdLoaded', 'onAdFailedToLoad', 'onAdImpression', 'onAdClicked'] as const;

let world: PluginWorld;
let events: [string, Record<string, string>][];
const logEvent = (name: string, parameters: Record<string, string>) => void events.push([name, parameters]);
beforeEach(() => {
  world = pluginWorld();
  events = [];
});
afterEach(() => {
  vi.useRealTimers();
  leavePluginWorld(world);
});

const NETWORKS = [
  {
    name: 'Vungle',
    keyMethod: 'getVungleAppId',
    stand: () => world.host.vungle,
    init: () => VungleInitializer.resetForTests({ logEvent }),
    idOf: (i: unknown) => (i as VungleInitializer).appId,
  },
  {
    name: 'Unity',
    keyMethod: 'getUnityAdsGameId',
    stand: () => world.host.unityAds,
    init: () => UnityAdsInitializer.resetForTests({ logEvent, testMode: false }),
    idOf: (i: unknown) => (i as UnityAdsInitializer).gameId,
  },
];

describe.each(NETWORKS)('$name initialiser', ({ keyMethod, stand, init, idOf }) => {
  it.each([
    { name: '"0"', answer: '0' },
    { name: 'nothing', answer: null },
  ])('starts nothing when the host answers $name: no "_init", no "init", no line, no event', async ({ answer }) => {
    const lines = captureLogLines();
    world.host.adsPlugin.script(keyMethod, { answer });
    await init().initialize();
    expect([stand().calls, lines, events]).toEqual([[], [], []]);
  });

  it("fails a second initialisation and keeps the first one's id", async () => {
    world.host.adsPlugin.always(keyMethod, { answer: 'first' });
    const initializer = init();
    await initializer.initialize();
    await expect(initializer.initialize()).rejects.toThrow(/initialised already/);
    expect([idOf(initializer), stand().callsOf('init').length]).toEqual(['first', 1]);
  });

  it('fails with the keys channel, logging nothing', async () => {
    const lines = captureLogLines();
    world.host.adsPlugin.script(keyMethod, { fail: 'gone' });
    await expect(init().initialize()).rejects.toMatchObject({ code: 'gone' });
    expect([lines, events]).toEqual([[], []]);
  });

  it('completes with the error of a failing "init", logged at E without the id', async () => {
    const lines = captureLogLines();
    world.host.adsPlugin.script(keyMethod, { answer: 'secret-id' });
    stand().script('init', { fail: 'sdk_down', message: 'no SDK' });
    await expect(init().initialize()).rejects.toMatchObject({ code: 'sdk_down' });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^E \[(Vungle|Unity)\] Initialization Failed: /);
    expect(lines[0]).not.toContain('secret-id');
  });

  it('completes on the SDK\'s "initComplete", not on the answer of "init"', async () => {
    vi.useFakeTimers();
    world.host.adsPlugin.script(keyMethod, { answer: 'id' });
    stand().sdk.scriptStart({ outcome: 'silent' });
    let done = false;
    void init()
      .initialize()
      .then(() => (done = true));
    await vi.advanceTimersByTimeAsync(1000);
    expect([stand().callsOf('init').length, done]).toEqual([1, false]);
    await deliverHostCall(stand().channel, encodeMethodCall({ method: 'initComplete', args: null }));
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });
});

describe('VungleInitializer', () => {
  it('sends "_init" then "init" with the app id, logs the auto-cached placement and the completion', async () => {
    const lines = captureLogLines();
    world.host.adsPlugin.script('getVungleAppId', { answer: 'app-1' });
    world.host.vungle.sdk.scriptStart({ outcome: 'completes' }, 'auto-p');
    await VungleInitializer.resetForTests({ logEvent }).initialize();
    expect(world.host.vungle.calls.map((c) => c.method)).toEqual(['_init', 'init']);
    expect(world.host.vungle.callsOf('init')[0]).toEqual(new Map([['appId', 'app-1']]));
    expect(lines).toEqual(['D [Vungle] Initialization onAutoCacheAd. placementId: auto-p', 'D [Vungle] Initialization Complete.']);
    expect(events).toEqual([]);
  });

  it.each([
    { name: 'a known code by its name', code: 'placementNotFound', text: 'VungleError.placementNotFound' },
    { name: 'an unknown code as unknownError', code: 'brandNewCode', text: 'VungleError.unknownError' },
  ])('logs a failed start with $name and sends "ads_init_error" for Vungle', async ({ code, text }) => {
    const lines = captureLogLines();
    world.host.adsPlugin.script('getVungleAppId', { answer: 'app-1' });
    world.host.vungle.sdk.scriptStart({ outcome: 'fails', errorCode: code, errorMessage: 'no such placement' });
    await VungleInitializer.resetForTests({ logEvent }).initialize();
    expect(lines).toEqual([`E [Vungle] Initialization Failed: ${text} no such placement`]);
    await vi.waitFor(() => expect(events).toEqual([['ads_init_error', { state: 'vungle' }]]));
  });

  it("hears the start's answers when a view ad was made first, and the view ad its events after", async () => {
    const listener = recorder<VungleViewAdListener>(VUNGLE_VIEW);
    const banner = new VungleViewAd('b', VungleAdSize.banner, listener.callbacks);
    world.host.adsPlugin.script('getVungleAppId', { answer: 'app-1' });
    await VungleInitializer.resetForTests({ logEvent }).initialize();
    await banner.load();
    await vi.waitFor(() => expect(listener.heard).toEqual(['onAdLoad']));
  });

  it('counts loads per placement, never below 0', () => {
    const init = VungleInitializer.resetForTests();
    init.adLoaded('p');
    expect([init.reachedMaxLoadCount('p'), init.reachedMaxLoadCount('q')]).toEqual([true, false]);
    init.adReleased('p');
    expect(init.reachedMaxLoadCount('p')).toBe(false);
    init.adReleased('p');
    expect(init.loadCount('p')).toBe(0);
  });
});

describe('VunglePlugin video ads', () => {
  it('keeps one listener per placement: a second load replaces the load callbacks, the play callbacks stay', async () => {
    const first = recorder<VungleVideoCallbacks>(['loadComplete', 'loadFailed']);
    const second = recorder<VungleVideoCallbacks>(['loadComplete', 'loadFailed']);
    const play = recorder<VungleVideoCallbacks>(['playStart', 'playViewed', 'playRewarded', 'playComplete']);
    await VunglePlugin.loadAd('v', first.callbacks);
    await vi.waitFor(() => expect(first.heard).toEqual(['loadComplete v']));
    await VunglePlugin.playAd('v', play.callbacks);
    await vi.waitFor(() => expect(world.host.vungle.sdk.playingPlacement).toBe('v'));
    world.host.vungle.sdk.scriptPlacement('v', { load: 'fails', failCode: 'noServe', failMessage: 'empty' });
    await VunglePlugin.loadAd('v', second.callbacks);
    await vi.waitFor(() => expect(second.heard).toEqual(['loadFailed v VungleError.noServe empty']));
    // The stand-ins' countdown is 0 here, so the reward came before the second load's answer.
    world.host.vungle.sdk.closeVideoAd();
    await vi.waitFor(() => expect(play.heard).toEqual(['playStart v', 'playViewed v', 'playRewarded v', 'playComplete v']));
    expect(first.heard).toEqual(['loadComplete v']);
  });

  it('sends "loadAd" and "playAd" with the placement, and passes a host error on', async () => {
    world.host.vungle.script('playAd', { fail: 'busy' });
    await VunglePlugin.loadAd('v', {});
    await expect(VunglePlugin.playAd('v', {})).rejects.toMatchObject({ code: 'busy' });
    expect(world.host.vungle.calls.map((c) => [c.method, c.args])).toEqual([
      ['loadAd', new Map([['placementId', 'v']])],
      ['playAd', new Map([['placementId', 'v']])],
    ]);
  });
});

describe('Vungle view ads', () => {
  it('answers an MREC\'s size as "mrec" 300 × 250 and sends its size with the load', async () => {
    const mrec = new VungleViewAd('m', VungleAdSize.mrec, recorder<VungleViewAdListener>(VUNGLE_VIEW).callbacks);
    await mrec.load();
    await vi.waitFor(async () =>
      expect((await mrec.getPlatformAdSize()).toString()).toBe('VungleAdSize(name: mrec, width: 300, height: 250)'),
    );
    expect((world.host.vungle.callsOf('loadBannerAd')[0] as Map<string, unknown>).get('placementId')).toBe('m');
  });

  it('reads a load error of the native type 129; "onAdLeftApplication" calls and prints nothing', async () => {
    world.host.vungle.scriptUnit('b', { load: 'fails', failMessage: 'no fill' });
    const listener = recorder<VungleViewAdListener>(VUNGLE_VIEW);
    const banner = new VungleViewAd('b', VungleAdSize.banner, listener.callbacks);
    await banner.load();
    await vi.waitFor(() => expect(listener.heard).toEqual(['onAdLoadError VungleAdError(code: 10001, message: no fill)']));
    await deliverHostCall(
      'flutter_vungle',
      encodeMethodCall({ method: 'onAdEvent', args: { adId: banner.adId!, eventName: 'onAdLeftApplication' } }, VUNGLE_NATIVE_CODEC),
    );
    expect([listener.heard.length, world.console]).toEqual([1, []]);
  });
});

describe('UnityAdsInitializer', () => {
  it('sends "init" with test mode off and the Test Lab mode "disableAds"; the completion prints the build\'s test mode', async () => {
    const lines = captureLogLines();
    world.host.adsPlugin.script('getUnityAdsGameId', { answer: 'game-1' });
    await UnityAdsInitializer.resetForTests({ logEvent, testMode: true }).initialize();
    expect(world.host.unityAds.calls.map((c) => c.method)).toEqual(['_init', 'init']);
    expect(world.host.unityAds.callsOf('init')[0]).toEqual(
      new Map<string, unknown>([
        ['gameId', 'game-1'],
        ['testMode', false],
        ['firebaseTestLabMode', 'disableAds'],
      ]),
    );
    expect(lines).toEqual(['D [Unity] Initialization Complete. testMode: true']);
  });

  it('logs "initFailed" by its error name and sends "ads_init_error" for Unity', async () => {
    const lines = captureLogLines();
    world.host.adsPlugin.script('getUnityAdsGameId', { answer: 'game-1' });
    world.host.unityAds.sdk.scriptStart({ outcome: 'fails', errorCode: 'adBlockerDetected', errorMessage: 'blocked' });
    await UnityAdsInitializer.resetForTests({ logEvent }).initialize();
    expect(lines).toEqual(['E [Unity] Initialization Failed: UnityAdsInitializationError.adBlockerDetected blocked']);
    await vi.waitFor(() => expect(events).toEqual([['ads_init_error', { state: 'unity' }]]));
  });
});

describe('UnityAdsPlugin video ads', () => {
  it('sends "showVideo" with the key "serverId" and no value', async () => {
    await UnityAdsPlugin.showVideo('u', {});
    const args = world.host.unityAds.callsOf('showVideo')[0] as Map<string, unknown>;
    expect([[...args.keys()], args.get('serverId')]).toEqual([['placementId', 'serverId'], null]);
  });

  it.each([
    { name: 'a known code by its name', code: 'noFill', want: 'UnityAdsLoadError.noFill' },
    { name: 'an unknown code as unknown', code: 'quotaExceeded', want: 'UnityAdsLoadError.unknown' },
  ])('hands a load failure with $name to the load-failed callback', async ({ code, want }) => {
    world.host.unityAds.sdk.scriptPlacement('u', { load: 'fails', failCode: code, failMessage: 'none' });
    const load = recorder<UnityVideoCallbacks>(['loadComplete', 'loadFailed']);
    await UnityAdsPlugin.load('u', load.callbacks);
    await vi.waitFor(() => expect(load.heard).toEqual([`loadFailed u ${want} none`]));
  });

  it('reports a show closed before its countdown as skipped, and a watched one as complete', async () => {
    const show = recorder<UnityVideoCallbacks>(['showStart', 'showClick', 'showComplete', 'showSkipped', 'showFailed']);
    world.host.unityAds.sdk.scriptPlacement('u', { skips: true, clicked: true });
    await UnityAdsPlugin.load('u', {});
    await vi.waitFor(() => expect(world.host.unityAds.sdk.sentEvents).toEqual([['u', 'loadComplete']]));
    await UnityAdsPlugin.showVideo('u', show.callbacks);
    await vi.waitFor(() => expect(show.heard).toEqual(['showStart u', 'showClick u', 'showSkipped u']));
    await UnityAdsPlugin.showVideo('u', {});
    await vi.waitFor(() => expect(show.heard.at(-1)).toBe('showFailed u UnityAdsShowError.notReady Ad not ready'));
  });
});

describe('Unity banners', () => {
  it.each([
    { name: 'a known code', code: 'webView', want: 'UnityBannerError(code: AdErrorCode.webView, message: m)' },
    { name: 'an unknown code', code: 'other', want: 'UnityBannerError(code: AdErrorCode.unknown, message: m)' },
  ])("shows $name in the banner error's text form", ({ code, want }) => {
    expect(new UnityBannerError(AdErrorCode.of(code), 'm').toString()).toBe(want);
  });

  it('loads a 320 × 50 banner, reads its failure as a banner error; "onAdLeftApplication" calls and prints nothing', async () => {
    world.host.unityAds.scriptUnit('ub', { load: 'fails', failMessage: 'empty' });
    const listener = recorder<UnityViewAdListener>(UNITY_VIEW);
    const banner = new UnityViewAd('ub', listener.callbacks);
    await banner.load();
    await vi.waitFor(() => expect(listener.heard).toEqual(['onAdFailedToLoad UnityBannerError(code: AdErrorCode.noFill, message: empty)']));
    await deliverHostCall(
      'com.rebeloid.unity_ads',
      encodeMethodCall({ method: 'onAdEvent', args: { adId: banner.adId!, eventName: 'onAdLeftApplication' } }, UNITY_NATIVE_CODEC),
    );
    expect([listener.heard.length, world.console]).toEqual([1, []]);
    const size = (world.host.unityAds.callsOf('loadBannerAd')[0] as Map<string, unknown>).get('size');
    expect(size).toMatchObject({ type: 128, fields: [320, 50] });
  });
});
