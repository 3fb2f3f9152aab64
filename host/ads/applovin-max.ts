import { AdNetworkStandIn, type AdNetworkProfile, type AdNetworkStandInOptions, type StandInAd } from './ad-network-stand-in';
import { MAX_NATIVE_CODEC, NativeValue } from './native-values';

// The native side's own values: 128 size, 129 error, 130 ad info, 131 reward.
const size = (width: number, height: number) => new NativeValue(128, [width, height]);
/**
 * The codec reads four fields for this type, so code and message go in twice: error(204, 'No
 * fill') gives [204, 'No fill', 204, 'No fill'].
 */
const error = (code: number, message: string) => new NativeValue(129, [code, message, code, message]);
/**
 * Fields are read by position, so the nulls have to stay to keep the count at six.
 */
const adInfo = (ad: StandInAd) => new NativeValue(130, ['Demo Network', `demo-${ad.unit}`, null, `creative-${ad.adId}`, '0.01', null]);

const PROFILE: AdNetworkProfile = {
  channel: 'com.applovin.applovin_max',
  codec: MAX_NATIVE_CODEC,
  viewType: 'applovin_max/ad_widget',
  label: 'AppLovin',
  loads: {
    loadBannerAd: { kind: 'banner', unitKey: 'adUnitId' },
    loadMrecAd: { kind: 'mrec', unitKey: 'adUnitId' },
    loadInterstitialAd: { kind: 'interstitial', unitKey: 'adUnitId' },
    loadRewardedAd: { kind: 'rewarded', unitKey: 'adUnitId' },
  },
  // With no `box` in this profile, the drawn demo box takes its width and height from these fields
  // too.
  size: (kind) => (kind === 'mrec' ? size(300, 250) : size(320, 50)),
  loaded: (ad) => ['onAdLoaded', { responseInfo: adInfo(ad) }],
  loadFailed: (_ad, message) => ['onAdLoadFailed', { adError: error(204, message) }],
  displayed: (ad) => ['onAdDisplayed', { responseInfo: adInfo(ad) }],
  displayFailed: (_ad, message) => ['onAdDisplayFailed', { adError: error(-23, message) }],
  clicked: () => ['onAdClicked'],
  rewarded: () => [['onUserRewarded', { maxReward: new NativeValue(131, [1, 'coin']) }]],
  hidden: () => ['onAdHidden'],
};

/** The native side of "com.applovin.applovin_max" and its view type "applovin_max/ad_widget". */
export function createAppLovinMaxStandIn(options: AdNetworkStandInOptions): AdNetworkStandIn {
  // The SDK's start answers its configuration; the app only tests that there is one.
  return new AdNetworkStandIn(PROFILE, options).handle('initialize', () => new Map([['consentFlowUserGeography', 0]])) as AdNetworkStandIn;
}
