import { AdNetworkStandIn, type AdNetworkProfile, type AdNetworkStandInOptions, type StandInAd } from './ad-network-stand-in';
import { MTG_NATIVE_CODEC, NativeValue } from './native-values';

// The native side's own values: 128 bid info, 129 reward info, 130 size.
const rewardInfo = (complete: boolean) => new NativeValue(129, [complete, 'coin', complete ? '1' : '0', complete ? 1 : 0]);
const fullScreen = (ad: StandInAd) => ad.kind === 'interstitial' || ad.kind === 'rewarded';

const PROFILE: AdNetworkProfile = {
  channel: 'flutter_mintegral',
  codec: MTG_NATIVE_CODEC,
  viewType: 'flutter_mintegral/ad_widget',
  label: 'Mintegral',
  loads: {
    loadBannerAd: { kind: 'banner', unitKey: 'unitId' },
    loadInterstitialAd: { kind: 'interstitial', unitKey: 'unitId' },
    loadRewardVideoAd: { kind: 'rewarded', unitKey: 'unitId' },
  },
  // The same size answers for every kind, since the one view ad loaded here is the banner.
  size: () => new NativeValue(130, [320, 50]),
  loaded: () => ['onAdLoaded'],
  loadFailed: (_ad, message) => ['onAdFailedToLoad', { loadAdError: message }],
  displayed: (ad) => (fullScreen(ad) ? ['onAdShowedFullScreenContent'] : ['onAdImpression']),
  displayFailed: (_ad, message) => ['onFailedToShowFullScreenContent', { error: message }],
  clicked: () => ['onAdClicked'],
  rewarded: () => [['onAdCompleted']],
  // The reward's fields travel with the closing event, not with onAdCompleted: after the countdown
  // they are [true, 'coin', '1', 1], on an earlier close [false, 'coin', '0', 0].
  hidden: (_ad, rewarded) => ['onAdDismissedFullScreenContent', { rewardInfo: rewardInfo(rewarded) }],
  // A banner drawn as a view does not pass through the show call that sends `displayed`, so its
  // impression is sent on drawing.
  viewShown: () => ['onAdImpression'],
};

/** The native side of "flutter_mintegral" and its view type "flutter_mintegral/ad_widget". */
export function createMintegralStandIn(options: AdNetworkStandInOptions): AdNetworkStandIn {
  return new AdNetworkStandIn(PROFILE, options).handle('initialize', () => new Map([['initializationStatus', true]])) as AdNetworkStandIn;
}
