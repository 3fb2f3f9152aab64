import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deliverHostCall, encodeMethodCall, decodeReply } from '../../platform/index';
import { MAX_NATIVE_CODEC, NativeValue } from '../../../host/index';
import type { MaxAdLoadCallback, MaxAdViewListener, MaxFullScreenAdCallback } from './max-ad';
import { MaxInterstitialAd, MaxRewardedAd } from './max-full-screen-ads';
import { MaxBannerAd, MaxMrecAd } from './max-view-ads';
import { MtgBannerAd, MtgInterstitialAd, MtgRewardVideoAd } from './mtg-ads';
import type { MtgAdLoadCallback, MtgBannerListener, MtgFullScreenAdCallback } from './mtg-ad';
import { leavePluginWorld, pluginWorld, recorder, type PluginWorld } from './test-support';

/**
 * These lists name the callbacks a recorder listens for, one list for each callback type. A
 * recorder writes down the callback's name, followed by the text of its error or reward info where
 * there is one.
 */
const VIEW_LISTENER = [
  'onAdLoaded',
  'onAdLoadFailed',
  'onAdDisplayed',
  'onAdDisplayFailed',
  'onAdClicked',
  'onAdExpanded',
  'onAdCollapsed',
] as const;
const LOAD_CALLBACK = ['onAdLoaded', 'onAdLoadFailed'] as const;
/**
 * No reward callback is listed here: a reward goes to the function passed to `show`.
 */
const FULL_SCREEN = ['onAdDisplayed', 'onAdHidden', 'onAdDisplayFailed', 'onAdClicked'] as const;
const MTG_BANNER = ['onAdLoaded', 'onAdFailedToLoad', 'onAdImpression', 'onAdClicked', 'onAdClosed'] as const;
const MTG_LOAD = ['onAdLoaded', 'onAdFailedToLoad'] as const;
const MTG_FULL_SCREEN = [
  'onAdShowedFullScreenContent',
  'onAdDismissedFullScreenContent',
  'onAdClicked',
  'onFailedToShowFullScreenContent',
] as const;

/**
 * Not a constant, because one test swaps in a world of another platform; `afterEach` then leaves
 * whichever world is current.
 */
let world: PluginWorld;
beforeEach(() => {
  world = pluginWorld();
});
afterEach(() => leavePluginWorld(world));

/** Sends one AppLovin event as the native side writes it; answers the reply's error, if any. */
function maxEvent(args: Record<string, unknown>): Promise<unknown> {
  return hostEvent('com.applovin.applovin_max', args);
}

/** Sends one event on a plug-in's channel; answers the reply's error, if any. */
async function hostEvent(channel: string, args: Record<string, unknown>): Promise<unknown> {
  // The method name 'e' is arbitrary. The dispatcher takes any method that has no route of its own
  // and reads only the arguments.
  const reply = await deliverHostCall(channel, encodeMethodCall({ method: 'e', args: args as never }, MAX_NATIVE_CODEC));
  try {
    decodeReply(reply!);
    return undefined;
  } catch (err) {
    // An error reply is thrown by `decodeReply`; handing it back as a value lets a test match its
    // code, while undefined means the event was accepted.
    return err;
  }
}

describe('ad instance managers', () => {
  it('numbers ads 0, 1, 2 across the kinds of one plug-in, and the two plug-ins apart; the banner size travels as the native type 130', async () => {
    const banner = new MaxBannerAd('b', 'home', recorder<MaxAdViewListener>(VIEW_LISTENER).callbacks);
    await banner.load();
    await MaxInterstitialAd.load('i', undefined, recorder<MaxAdLoadCallback>(LOAD_CALLBACK).callbacks);
    await new MaxMrecAd('m', undefined, recorder<MaxAdViewListener>(VIEW_LISTENER).callbacks).load();
    await new MtgBannerAd('p', 'u', recorder<MtgBannerListener>(MTG_BANNER).callbacks).load();
    // The banner, interstitial and MREC ad draw from one counter, giving 0, 1 and 2. The Mintegral
    // banner was loaded last and still gets 0, from its own manager.
    expect(world.host.appLovinMax.calls.map((c) => [c.method, (c.args as Map<string, unknown>).get('adId')])).toEqual([
      ['loadBannerAd', 0],
      ['loadInterstitialAd', 1],
      ['loadMrecAd', 2],
    ]);
    expect(world.host.appLovinMax.callsOf('loadBannerAd')).toEqual([
      new Map<string, unknown>([
        ['adId', 0],
        ['adUnitId', 'b'],
        ['placement', 'home'],
      ]),
    ]);
    expect(world.host.mintegral.callsOf('loadBannerAd')).toEqual([
      new Map<string, unknown>([
        ['adId', 0],
        ['placementId', 'p'],
        ['unitId', 'u'],
        ['size', new NativeValue(130, [320, 50])],
      ]),
    ]);
    // The registry is a two-way map, so both directions are checked.
    expect(world.max.adFor(0)).toBe(banner);
    expect(world.max.adIdFor(banner)).toBe(0);
  });

  it('sends one load for an ad loaded twice, and nothing for a dispose of an ad without an id', async () => {
    const banner = new MaxBannerAd('b', undefined, recorder<MaxAdViewListener>(VIEW_LISTENER).callbacks);
    // Both loads start before either is answered. The id is entered before the call is sent, so
    // the second load finds it and sends nothing; entering it after the reply would let two loads
    // out.
    await Promise.all([banner.load(), banner.load()]);
    await world.max.disposeAd(banner);
    await world.max.disposeAd(banner);
    // This ad was never loaded and so has no id to release.
    await world.max.disposeAd(new MaxMrecAd('never', undefined, recorder<MaxAdViewListener>(VIEW_LISTENER).callbacks));
    expect(world.host.appLovinMax.calls.map((c) => c.method)).toEqual(['loadBannerAd', 'disposeAd']);
    // Ids are never reused.
    await banner.load();
    // Id 0 was spent on the first load. A late event for it therefore cannot reach the ad under
    // its new id.
    expect(world.max.adIdFor(banner)).toBe(1);
  });

  it('disposes an interstitial whose load failed before its callback hears it; a banner stays registered', async () => {
    world.host.appLovinMax.scriptUnit('i', { load: 'fails', failMessage: 'No fill' }).scriptUnit('b', { load: 'fails' });
    const disposedFirst: boolean[] = [];
    await MaxInterstitialAd.load('i', 'home', {
      onAdLoaded: () => {},
      // The callback stores a boolean instead of asserting, because a failed assertion would be
      // thrown at the callback's caller and not at the test. True means the dispose call had
      // already gone out when the callback ran.
      onAdLoadFailed: (error) =>
        void disposedFirst.push(world.host.appLovinMax.callsOf('disposeAd').length === 1 && error.message === 'No fill'),
    });
    const listener = recorder<MaxAdViewListener>(VIEW_LISTENER);
    const banner = new MaxBannerAd('b', undefined, listener.callbacks);
    await banner.load();
    // One entry from the interstitial and one from the banner make 2, so both failures have
    // arrived before the checks below.
    await vi.waitFor(() => expect(disposedFirst.length + listener.heard.length).toBe(2));
    expect(disposedFirst).toEqual([true]);
    expect(listener.heard).toEqual(['onAdLoadFailed MaxAdError(code: 204, message: No fill, mediatedCode: 204, mediatedMessage: No fill)']);
    expect(world.host.appLovinMax.callsOf('disposeAd')).toEqual([new Map([['adId', 0]])]);
    // The banner keeps id 1 after its failed load, and only the interstitial's id 0 was disposed.
    expect(world.max.adIdFor(banner)).toBe(1);
  });

  it('routes each event by the ad kind: an ignored hidden banner, refusals and unknown names on the debug console', async () => {
    const listener = recorder<MaxAdViewListener>(VIEW_LISTENER);
    const banner = new MaxBannerAd('b', undefined, listener.callbacks);
    await banner.load();
    const loaded = recorder<MaxAdLoadCallback>(LOAD_CALLBACK);
    await MaxInterstitialAd.load('i', undefined, loaded.callbacks);
    await vi.waitFor(() => expect(loaded.heard).toEqual(['onAdLoaded']));
    // The banner took id 0, so the interstitial is 1.
    const interstitial = world.max.adFor(1)!;
    // One event for each way a banner can react: ignored, passed to the listener, refused as unfit
    // for the kind, and unknown by name.
    for (const eventName of ['onAdHidden', 'onAdExpanded', 'onUserRewarded', 'onAdSpun']) await maxEvent({ adId: 0, eventName });
    for (const eventName of ['onAdExpanded', 'onUserRewarded', 'onAdHidden']) await maxEvent({ adId: 1, eventName });
    expect(listener.heard).toEqual(['onAdLoaded', 'onAdExpanded']);
    // The comparison is exact, so it also proves that the ignored banner event and the
    // interstitial's hidden event print nothing.
    expect(world.console).toEqual([
      "invalid ad: Instance of 'MaxBannerAd', for event name: onUserRewarded",
      'invalid ad event name: onAdSpun',
      "invalid ad: Instance of 'MaxInterstitialAd', for event name: onAdExpanded",
      "invalid ad: Instance of 'MaxInterstitialAd', for event name: onUserRewarded",
    ]);
    // The hidden event of a full-screen ad without its callback record is dropped quietly.
    expect(banner.responseInfo?.networkName).toBe('Demo Network');
    expect(interstitial.responseInfo?.networkName).toBe('Demo Network');
  });

  it('prints the not-available text for an event of a disposed id, and refuses an event without a number id', async () => {
    const banner = new MaxBannerAd('b', undefined, recorder<MaxAdViewListener>(VIEW_LISTENER).callbacks);
    await banner.load();
    await world.max.disposeAd(banner);
    // An event that was on its way when the ad was disposed is no error for the host: the reply is
    // a normal one and only the console mentions it.
    expect(await maxEvent({ adId: 0, eventName: 'onAdClicked' })).toBeUndefined();
    expect(world.console).toEqual(['MaxAd with id `0` is not available for onAdClicked.']);
    // The id is tested by type and not converted, so the text '0' is refused although it looks
    // like a number.
    expect(await maxEvent({ adId: '0', eventName: 'onAdClicked' })).toMatchObject({ code: 'error' });
    // Loads the banner again, as id 1, so that the next event finds an ad and fails on its
    // mistyped `adError` alone.
    await banner.load();
    expect(await maxEvent({ adId: 1, eventName: 'onAdLoadFailed', adError: 'text' })).toMatchObject({ code: 'error' });
  });

  it('plays a rewarded ad through the stand-in: displayed, rewarded, hidden; the app paused meanwhile', async () => {
    const shown = recorder<MaxFullScreenAdCallback>(FULL_SCREEN);
    const loaded = recorder<MaxAdLoadCallback>(LOAD_CALLBACK);
    await MaxRewardedAd.load('r', 'reward', loaded.callbacks);
    await vi.waitFor(() => expect(loaded.heard).toEqual(['onAdLoaded']));
    const ad = world.max.adFor(0) as MaxRewardedAd;
    // The callbacks have to be in place before `show`, or the displayed event would find none to
    // call.
    ad.fullScreenContentCallback = shown.callbacks;
    const rewards: string[] = [];
    await ad.show((_ad, reward) => void rewards.push(String(reward)));
    await vi.waitFor(() => expect(rewards).toEqual(['MaxReward(amount: 1, label: coin)']));
    world.host.appLovinMax.closeFullScreenAd();
    await vi.waitFor(() => expect(shown.heard).toEqual(['onAdDisplayed', 'onAdHidden']));
    expect(world.host.lifecycle.sent).toEqual(['inactive', 'paused', 'resumed']);
  });

  it('reaches no callback off Android', async () => {
    leavePluginWorld(world);
    world = pluginWorld({ os: 'ios', systemVersion: '17', machine: 'iPhone15,2' });
    const listener = recorder<MaxAdViewListener>(VIEW_LISTENER);
    await new MaxBannerAd('b', undefined, listener.callbacks).load();
    // Waits until the host has really sent the load event; without this, an empty `heard` could
    // just mean that nothing had happened yet.
    await vi.waitFor(() => expect(world.host.appLovinMax.sentEvents).toEqual([[0, 'onAdLoaded']]));
    await maxEvent({ adId: 0, eventName: 'onAdClicked' });
    expect(listener.heard).toEqual([]);
    // The platform check comes after the ad lookup and before the event's handling, so a
    // registered ad's event ends here without a message.
    expect(world.console).toEqual([]);
  });

  it('fails a size query the host answers with nothing', async () => {
    const banner = new MaxBannerAd('b', undefined, recorder<MaxAdViewListener>(VIEW_LISTENER).callbacks);
    await banner.load();
    await vi.waitFor(() => expect(world.host.appLovinMax.sentEvents).toHaveLength(1));
    expect(String(await banner.getPlatformAdSize())).toBe('MaxAdSize(width: 320, height: 50)');
    world.host.appLovinMax.script('getAdSize', { answer: null });
    // A null answer must surface as a rejection and not pass for a size; the same query succeeded
    // just above with 320 by 50.
    await expect(banner.getPlatformAdSize()).rejects.toThrow(TypeError);
  });
});

describe('event tables', () => {
  // In each row the ad is loaded but has no full-screen callbacks yet. The missing field is
  // refused all the same, so the arguments are read before the callbacks are looked up.
  it.each([
    {
      name: 'AppLovin "onAdDisplayFailed" without "adError"',
      channel: 'com.applovin.applovin_max',
      eventName: 'onAdDisplayFailed',
      load: () => MaxInterstitialAd.load('i', undefined, recorder<MaxAdLoadCallback>(LOAD_CALLBACK).callbacks),
    },
    {
      name: 'Mintegral "onFailedToShowFullScreenContent" without "error"',
      channel: 'flutter_mintegral',
      eventName: 'onFailedToShowFullScreenContent',
      load: () => MtgInterstitialAd.load('p', 'i', recorder<MtgAdLoadCallback>(MTG_LOAD).callbacks),
    },
    {
      name: 'Mintegral "onAdDismissedFullScreenContent" without "rewardInfo"',
      channel: 'flutter_mintegral',
      eventName: 'onAdDismissedFullScreenContent',
      // The reward video takes its unit id after the callbacks, unlike the interstitial above.
      load: () => MtgRewardVideoAd.load('p', recorder<MtgAdLoadCallback>(MTG_LOAD).callbacks, 'r'),
    },
  ])('refuses $name before the show has set its callbacks', async ({ channel, eventName, load }) => {
    await load();
    expect(await hostEvent(channel, { adId: 0, eventName })).toMatchObject({ code: 'error' });
  });

  it('reads "constructor" as an unknown event name, not as a member every object has', async () => {
    const listener = recorder<MaxAdViewListener>(VIEW_LISTENER);
    await new MaxBannerAd('b', undefined, listener.callbacks).load();
    // A plain lookup in the event table would find the inherited `constructor` function, run it as
    // a handler and report the event as handled. The own-property check makes it an unknown name.
    await maxEvent({ adId: 0, eventName: 'constructor' });
    expect(world.console).toEqual(['invalid ad event name: constructor']);
  });
});

describe('stand-in networks', () => {
  it('leave a silent unit unanswered and fail a scripted show, the app staying in front', async () => {
    world.host.appLovinMax.scriptUnit('quiet', { load: 'silent' }).scriptUnit('broken', { show: 'failsToDisplay' });
    const quiet = recorder<MaxAdLoadCallback>(LOAD_CALLBACK);
    const broken = recorder<MaxAdLoadCallback>(LOAD_CALLBACK);
    await MaxInterstitialAd.load('quiet', undefined, quiet.callbacks);
    await MaxInterstitialAd.load('broken', undefined, broken.callbacks);
    // Events come in the order of the loads: the second one's means the first has none.
    await vi.waitFor(() => expect(broken.heard).toEqual(['onAdLoaded']));
    expect(quiet.heard).toEqual([]);
    // The silent unit still holds id 0, so the broken one is 1.
    const ad = world.max.adFor(1) as MaxInterstitialAd;
    const shown = recorder<MaxFullScreenAdCallback>(FULL_SCREEN);
    ad.fullScreenContentCallback = shown.callbacks;
    await ad.show();
    await vi.waitFor(() =>
      expect(shown.heard).toEqual([
        'onAdDisplayFailed MaxAdError(code: -23, message: Ad display failed, mediatedCode: -23, mediatedMessage: Ad display failed)',
      ]),
    );
    // A show that fails opens no ad screen, so the app gets no lifecycle change at all.
    expect(world.host.lifecycle.sent).toEqual([]);
  });
});

describe('Mintegral ads', () => {
  it('always sends "isRewardPlus", without a value, with a reward video load', async () => {
    await MtgRewardVideoAd.load('p', recorder<MtgAdLoadCallback>(MTG_LOAD).callbacks, 'u');
    const args = world.host.mintegral.callsOf('loadRewardVideoAd')[0] as Map<string, unknown>;
    expect([...args.keys()]).toEqual(['adId', 'placementId', 'unitId', 'isRewardPlus']);
    // A missing key would read as undefined; null shows that the key is sent with an empty value.
    expect(args.get('isRewardPlus')).toBeNull();
  });

  it('refuses "onAdCompleted" for a banner and accepts it for a reward video; "onAdLeftApplication" the other way round', async () => {
    const banner = recorder<MtgBannerListener>(MTG_BANNER);
    await new MtgBannerAd('p', 'b', banner.callbacks).load();
    const loaded = recorder<MtgAdLoadCallback>(MTG_LOAD);
    await MtgRewardVideoAd.load('p', loaded.callbacks, 'r');
    await MtgInterstitialAd.load('p', 'i', recorder<MtgAdLoadCallback>(MTG_LOAD).callbacks);
    // Three loads give three events. Waiting for them keeps late load events out of the checks
    // below.
    await vi.waitFor(() => expect(world.host.mintegral.sentEvents).toHaveLength(3));
    const send = (adId: number, eventName: string) =>
      deliverHostCall('flutter_mintegral', encodeMethodCall({ method: 'e', args: { adId, eventName } }));
    // By load order 0 is the banner, 1 the reward video and 2 the interstitial. The first and
    // third sends are refused and printed; the second and fourth are accepted in silence.
    await send(0, 'onAdCompleted');
    await send(1, 'onAdCompleted');
    await send(2, 'onAdLeftApplication');
    await send(0, 'onAdLeftApplication');
    expect(world.console).toEqual([
      "invalid ad: Instance of 'MtgBannerAd', for event name: onAdCompleted",
      "invalid ad: Instance of 'MtgInterstitialAd', for event name: onAdLeftApplication",
    ]);
    // The accepted `onAdLeftApplication` adds nothing to what the banner's listener heard.
    expect(banner.heard).toEqual(['onAdLoaded']);
  });

  it('disposes a reward video whose load failed before its callback; the dismissal carries the reward info', async () => {
    world.host.mintegral.scriptUnit('bad', { load: 'fails', failMessage: 'no fill' });
    const order: string[] = [];
    // The callback notes how many dispose calls the host had received by then. '1 no fill' means
    // the ad was released first; '0 no fill' would mean the callback ran too early.
    await MtgRewardVideoAd.load(
      'p',
      { onAdLoaded: () => {}, onAdFailedToLoad: (m) => void order.push(`${world.host.mintegral.callsOf('disposeAd').length} ${m}`) },
      'bad',
    );
    const loaded = recorder<MtgAdLoadCallback>(MTG_LOAD);
    await MtgRewardVideoAd.load('p', loaded.callbacks, 'good');
    await vi.waitFor(() => expect(loaded.heard).toEqual(['onAdLoaded']));
    expect(order).toEqual(['1 no fill']);
    // The failed ad used up id 0 even though it was disposed, so the good one is 1.
    const ad = world.mtg.adFor(1) as MtgRewardVideoAd;
    const shown = recorder<MtgFullScreenAdCallback>(MTG_FULL_SCREEN);
    ad.fullScreenContentCallback = shown.callbacks;
    await ad.show();
    // The ad is closed only after its completion event has gone out, which keeps the order of
    // events fixed.
    await vi.waitFor(() => expect(world.host.mintegral.sentEvents.map((e) => e[1])).toContain('onAdCompleted'));
    world.host.mintegral.closeFullScreenAd();
    await vi.waitFor(() =>
      expect(shown.heard).toEqual([
        'onAdShowedFullScreenContent',
        'onAdDismissedFullScreenContent MtgRewardInfo(isCompleteView: true, rewardName: coin, rewardAmount: 1, rewardAlertStatus: 1)',
      ]),
    );
  });

  it('loses the closing event when the unit is scripted so, and sends the app back to resumed all the same', async () => {
    world.host.mintegral.scriptUnit('i', { losesHidden: true, clicked: true });
    const loaded = recorder<MtgAdLoadCallback>(MTG_LOAD);
    await MtgInterstitialAd.load('p', 'i', loaded.callbacks);
    await vi.waitFor(() => expect(loaded.heard).toEqual(['onAdLoaded']));
    const ad = world.mtg.adFor(0) as MtgInterstitialAd;
    const shown = recorder<MtgFullScreenAdCallback>(MTG_FULL_SCREEN);
    ad.fullScreenContentCallback = shown.callbacks;
    await ad.show();
    await vi.waitFor(() => expect(shown.heard).toEqual(['onAdShowedFullScreenContent', 'onAdClicked']));
    world.host.mintegral.closeFullScreenAd();
    // Checked right after the close without waiting: the return to 'resumed' does not depend on
    // the closing event, which this unit never sends.
    expect(world.host.lifecycle.sent).toEqual(['inactive', 'paused', 'resumed']);
    expect(world.host.mintegral.sentEvents.map((e) => e[1])).not.toContain('onAdDismissedFullScreenContent');
  });
});
