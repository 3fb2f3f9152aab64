import { arg, type StandIn } from '../stand-in';
import { AdNetworkStandIn, type AdNetworkProfile, type AdNetworkStandInOptions } from './ad-network-stand-in';
import { NativeValue, VUNGLE_NATIVE_CODEC } from './native-values';
import { PluginSdkStandIn } from './plugin-sdk';

// The native side's own values: 128 size (name, width, height), 129 error (code, message).
const size = (name: string, width: number, height: number) => new NativeValue(128, [name, width, height]);
const error = (code: number, message: string) => new NativeValue(129, [code, message]);

const PROFILE: AdNetworkProfile = {
  channel: 'flutter_vungle',
  codec: VUNGLE_NATIVE_CODEC,
  viewType: 'flutter_vungle/ad_widget',
  label: 'Vungle',
  loads: {
    loadBannerAd: {
      kind: 'banner',
      unitKey: 'placementId',
      // The size's first field picks the kind: a value with fields ['mrec', 300, 250] gives
      // 'mrec', while any other name, or an argument that is not a NativeValue, falls back to
      // 'banner'.
      kindOf: (args) => {
        const given = arg(args, 'size');
        return given instanceof NativeValue && given.fields[0] === 'mrec' ? 'mrec' : 'banner';
      },
    },
  },
  size: (kind) => (kind === 'mrec' ? size('mrec', 300, 250) : size('banner', 320, 50)),
  // Repeats the numbers of `size` as a plain object, so a change to one must be made in both.
  box: (kind) => (kind === 'mrec' ? { width: 300, height: 250 } : { width: 320, height: 50 }),
  loaded: () => ['onAdLoad'],
  loadFailed: (_ad, message) => ['onAdLoadError', { error: error(10001, message) }],
  displayed: () => ['onAdStart'],
  displayFailed: (_ad, message) => ['onAdPlayError', { error: error(10002, message) }],
  clicked: () => ['onAdClick'],
  rewarded: () => [],
  hidden: () => ['onAdEnd'],
  viewShown: () => ['onAdViewed'],
};

/** The native side of "flutter_vungle": the SDK's start, its video ads, and banners and MRECs in "flutter_vungle/ad_widget". */
export interface VungleStandIn extends AdNetworkStandIn {
  readonly sdk: PluginSdkStandIn;
}

export function createVungleStandIn(options: AdNetworkStandInOptions): VungleStandIn {
  const standIn = new AdNetworkStandIn(PROFILE, options);
  // With no `skipped` name, an early close also sends playAdComplete. Under the default 5000 ms
  // countdown, closing at 3000 ms clears the timer and sends playAdComplete alone; closing at 6000
  // ms sends it after playAdRewarded, so only that event shows the reward was earned.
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
        loadComplete: 'loadAdComplete',
        loadFailed: 'loadAdFailed',
        start: 'playAdStart',
        viewed: 'playAdViewed',
        click: 'playAdClick',
        rewarded: 'playAdRewarded',
        complete: 'playAdComplete',
        failed: 'playAdFailed',
        showFailCode: 'adUnableToPlay',
      },
    },
    standIn as StandIn,
    { init: 'init', load: 'loadAd', show: 'playAd' },
  );
  return withSdk(standIn, sdk);
}

/** Joins the SDK half to the view-ad half, so one reset clears both. */
export function withSdk<T extends AdNetworkStandIn>(standIn: T, sdk: PluginSdkStandIn): T & { readonly sdk: PluginSdkStandIn } {
  // Bound before the property is replaced; calling standIn.reset() inside the new function would
  // recurse without end.
  const reset = standIn.reset.bind(standIn);
  standIn.reset = () => {
    reset();
    sdk.reset();
  };
  // Adds `sdk` to the same object instead of a copy, so the handlers already registered on it and
  // the replaced reset stay in force.
  return Object.assign(standIn, { sdk });
}
