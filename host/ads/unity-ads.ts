import type { StandIn } from '../stand-in';
import { AdNetworkStandIn, type AdNetworkProfile, type AdNetworkStandInOptions } from './ad-network-stand-in';
import { NativeValue, UNITY_NATIVE_CODEC } from './native-values';
import { PluginSdkStandIn } from './plugin-sdk';
import { withSdk } from './vungle';

// The native side's own values: 128 size (width, height), 129 banner error (code name, message).
const PROFILE: AdNetworkProfile = {
  channel: 'com.rebeloid.unity_ads',
  codec: UNITY_NATIVE_CODEC,
  viewType: 'com.rebeloid.unity_ads/ad_widget',
  label: 'Unity',
  loads: { loadBannerAd: { kind: 'banner', unitKey: 'placementId' } },
  size: () => new NativeValue(128, [320, 50]),
  loaded: () => ['onAdLoaded'],
  loadFailed: (_ad, message) => ['onAdFailedToLoad', { adError: new NativeValue(129, ['noFill', message]) }],
  displayed: () => ['onAdImpression'],
  // Shares its event name with loadFailed; the error's first field, 'native' against 'noFill',
  // tells the two apart.
  displayFailed: (_ad, message) => ['onAdFailedToLoad', { adError: new NativeValue(129, ['native', message]) }],
  clicked: () => ['onAdClicked'],
  rewarded: () => [],
  hidden: () => ['onAdLeftApplication'],
  viewShown: () => ['onAdImpression'],
};

/** The native side of "com.rebeloid.unity_ads": the SDK's start, its video ads, and banners in its ad view type. */
export interface UnityAdsStandIn extends AdNetworkStandIn {
  readonly sdk: PluginSdkStandIn;
}

export function createUnityAdsStandIn(options: AdNetworkStandInOptions): UnityAdsStandIn {
  const standIn = new AdNetworkStandIn(PROFILE, options);
  // Needs standIn built first, since this constructor registers handlers on it. Without a
  // `rewarded` name the countdown's end sends nothing: closing after it sends showComplete,
  // closing before it showSkipped.
  const sdk = new PluginSdkStandIn(
    {
      channel: PROFILE.channel,
      codec: PROFILE.codec,
      label: PROFILE.label,
      lifecycle: options.lifecycle,
      document: options.document,
      rewardCountdownMs: options.rewardCountdownMs,
      deliver: options.deliver,
      events: {
        loadComplete: 'loadComplete',
        loadFailed: 'loadFailed',
        start: 'showStart',
        click: 'showClick',
        complete: 'showComplete',
        skipped: 'showSkipped',
        failed: 'showFailed',
        showFailCode: 'notReady',
      },
    },
    standIn as StandIn,
    { init: 'init', load: 'load', show: 'showVideo' },
  );
  return withSdk(standIn, sdk);
}
