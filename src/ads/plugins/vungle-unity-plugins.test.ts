/*
 * Drives the Vungle and Unity plug-ins through scripted test hosts, then compares what the
 * callbacks heard with what the host received. A typical test scripts a placement's outcome, makes
 * the call and polls with vi.waitFor, because the call's promise settles on the host's answer
 * while the ad's outcome arrives as a separate event. Recorders note a heard callback as text,
 * such as "loadComplete v".
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deliverHostCall, encodeMethodCall } from '../../platform/index';
import { UNITY_NATIVE_CODEC, VUNGLE_NATIVE_CODEC } from '../../../host/index';
import { leavePluginWorld, pluginWorld, recorder, type PluginWorld } from './test-support';
import { UnityAdsPlugin, type UnityVideoCallbacks } from './unity-ads-plugin';
import { UnityViewAd, type UnityViewAdListener } from './unity-view-ad';
import { AdErrorCode, UnityBannerError } from './unity-values';
import { VunglePlugin, type VungleVideoCallbacks } from './vungle-plugin';
import { VungleViewAd, type VungleViewAdListener } from './vungle-view-ad';
import { VungleAdSize } from './vungle-values';

const VUNGLE_VIEW = ['onAdLoad', 'onAdLoadError', 'onAdStart', 'onAdViewed', 'onAdEnd', 'onAdClick', 'onAdPlayError'] as const;
/**
 * "onAdLeftApplication" has no entry because the banner accepts that event without calling its
 * listener.
 */
const UNITY_VIEW = ['onAdLoaded', 'onAdFailedToLoad', 'onAdImpression', 'onAdClicked'] as const;

let world: PluginWorld;
// A new world per test keeps scripts and recorded calls apart: tests reuse the placements "v" and
// "u", and one compares the host's whole call list.
beforeEach(() => {
  world = pluginWorld();
});
afterEach(() => {
  vi.useRealTimers();
  leavePluginWorld(world);
});

describe('VunglePlugin video ads', () => {
  it('keeps one listener per placement: a second load replaces the load callbacks, the play callbacks stay', async () => {
    const first = recorder<VungleVideoCallbacks>(['loadComplete', 'loadFailed']);
    const second = recorder<VungleVideoCallbacks>(['loadComplete', 'loadFailed']);
    const play = recorder<VungleVideoCallbacks>(['playStart', 'playViewed', 'playRewarded', 'playComplete']);
    await VunglePlugin.loadAd('v', first.callbacks);
    await vi.waitFor(() => expect(first.heard).toEqual(['loadComplete v']));
    await VunglePlugin.playAd('v', play.callbacks);
    // Waits until the ad is playing, so that the second load replaces callbacks in the middle of a
    // show.
    await vi.waitFor(() => expect(world.host.vungle.sdk.playingPlacement).toBe('v'));
    world.host.vungle.sdk.scriptPlacement('v', { load: 'fails', failCode: 'noServe', failMessage: 'empty' });
    await VunglePlugin.loadAd('v', second.callbacks);
    await vi.waitFor(() => expect(second.heard).toEqual(['loadFailed v VungleError.noServe empty']));
    // The stand-ins' countdown is 0 here, so the reward came before the second load's answer.
    world.host.vungle.sdk.closeVideoAd();
    // "playComplete" arrives after the second load handed over its own callbacks, which proves
    // that take() merged them in and left the play callbacks alone.
    await vi.waitFor(() => expect(play.heard).toEqual(['playStart v', 'playViewed v', 'playRewarded v', 'playComplete v']));
    expect(first.heard).toEqual(['loadComplete v']);
  });

  it('sends "loadAd" and "playAd" with the placement, and passes a host error on', async () => {
    world.host.vungle.script('playAd', { fail: 'busy' });
    // Empty callbacks still create the placement's listener; its routes then find nothing to call,
    // so the events pass silently.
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
    // The host's event is built by hand with the native codec, and it names the banner by the id
    // held after load().
    await deliverHostCall(
      'flutter_vungle',
      encodeMethodCall({ method: 'onAdEvent', args: { adId: banner.adId!, eventName: 'onAdLeftApplication' } }, VUNGLE_NATIVE_CODEC),
    );
    // The one entry is the earlier load error, so the event added no callback and no console
    // output.
    expect([listener.heard.length, world.console]).toEqual([1, []]);
  });
});

describe('UnityAdsPlugin video ads', () => {
  it('sends "showVideo" with the key "serverId" and no value', async () => {
    await UnityAdsPlugin.showVideo('u', {});
    const args = world.host.unityAds.callsOf('showVideo')[0] as Map<string, unknown>;
    // Checking the keys as well as the value shows that "serverId" is really sent: with the key
    // left out, get() would give undefined, not null.
    expect([[...args.keys()], args.get('serverId')]).toEqual([['placementId', 'serverId'], null]);
  });

  it.each([
    { name: 'a known code by its name', code: 'noFill', want: 'UnityAdsLoadError.noFill' },
    { name: 'an unknown code as unknown', code: 'quotaExceeded', want: 'UnityAdsLoadError.unknown' },
  ])('hands a load failure with $name to the load-failed callback', async ({ code, want }) => {
    // "noFill" is in the list of load errors and keeps its name, while "quotaExceeded" is not and
    // falls back to unknown; the message "none" passes through unchanged in both cases.
    world.host.unityAds.sdk.scriptPlacement('u', { load: 'fails', failCode: code, failMessage: 'none' });
    const load = recorder<UnityVideoCallbacks>(['loadComplete', 'loadFailed']);
    await UnityAdsPlugin.load('u', load.callbacks);
    await vi.waitFor(() => expect(load.heard).toEqual([`loadFailed u ${want} none`]));
  });

  it('reports a show closed before its countdown as skipped, and a watched one as complete', async () => {
    const show = recorder<UnityVideoCallbacks>(['showStart', 'showClick', 'showComplete', 'showSkipped', 'showFailed']);
    world.host.unityAds.sdk.scriptPlacement('u', { skips: true, clicked: true });
    await UnityAdsPlugin.load('u', {});
    // The load was given no callbacks to wait on, so the test watches the events the SDK sent.
    // Showing before "loadComplete" could find no ad ready.
    await vi.waitFor(() => expect(world.host.unityAds.sdk.sentEvents).toEqual([['u', 'loadComplete']]));
    await UnityAdsPlugin.showVideo('u', show.callbacks);
    await vi.waitFor(() => expect(show.heard).toEqual(['showStart u', 'showClick u', 'showSkipped u']));
    // The empty object replaces nothing, so the recorder from the first show hears this one too.
    // No load came in between, hence "notReady", and the failure is the fourth entry after start,
    // click and skip.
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
    // The script gives a message but no code; the expected "noFill" is what the host reports for
    // such a failure.
    await vi.waitFor(() => expect(listener.heard).toEqual(['onAdFailedToLoad UnityBannerError(code: AdErrorCode.noFill, message: empty)']));
    await deliverHostCall(
      'com.rebeloid.unity_ads',
      encodeMethodCall({ method: 'onAdEvent', args: { adId: banner.adId!, eventName: 'onAdLeftApplication' } }, UNITY_NATIVE_CODEC),
    );
    expect([listener.heard.length, world.console]).toEqual([1, []]);
    const size = (world.host.unityAds.callsOf('loadBannerAd')[0] as Map<string, unknown>).get('size');
    // The host sees the size undecoded, as its type number and fields, so this pins the wire form:
    // 128, then width before height. The banner took 320 and 50 from UnityAdSize.banner, as its
    // constructor accepts no size.
    expect(size).toMatchObject({ type: 128, fields: [320, 50] });
  });
});
