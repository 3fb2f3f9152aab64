import { AdInstanceManager, type AdInstanceManagerOptions } from './ad-instance-manager';
import type { MaxAd } from './max-ad';
import { MaxMessageCodec } from './max-message-codec';
import { MaxAdSize, type MaxValue } from './max-values';

/** The AppLovin MAX plug-in's channel. */
export const MAX_CHANNEL = 'com.applovin.applovin_max';

let instance: MaxAdInstanceManager | undefined;

/** The AppLovin MAX ads' registry and the host's calls for them, on "com.applovin.applovin_max". */
export class MaxAdInstanceManager extends AdInstanceManager<MaxAd, MaxValue> {
  /** The process's manager, made on first use. */
  static get instance(): MaxAdInstanceManager {
    return (instance ??= new MaxAdInstanceManager());
  }

  /** @internal Tests: a fresh manager with its own ids and platform test. */
  static resetForTests(options?: AdInstanceManagerOptions): MaxAdInstanceManager {
    instance = new MaxAdInstanceManager(options);
    return instance;
  }

  constructor(options?: AdInstanceManagerOptions) {
    super(MAX_CHANNEL, MaxMessageCodec, 'MaxAd', options);
  }

  loadBannerAd(ad: MaxAd): Promise<void> {
    return this.loadAd(ad, 'loadBannerAd', unitArgs(ad));
  }

  loadMrecAd(ad: MaxAd): Promise<void> {
    return this.loadAd(ad, 'loadMrecAd', unitArgs(ad));
  }

  loadInterstitialAd(ad: MaxAd): Promise<void> {
    return this.loadAd(ad, 'loadInterstitialAd', unitArgs(ad));
  }

  loadRewardedAd(ad: MaxAd): Promise<void> {
    return this.loadAd(ad, 'loadRewardedAd', unitArgs(ad));
  }

  /** The host's size of a view ad; an answer that is no size fails. */
  async getAdSize(ad: MaxAd): Promise<MaxAdSize> {
    const size = await this.askAdSize(ad);
    if (!(size instanceof MaxAdSize)) throw new TypeError('getAdSize answered no size');
    return size;
  }
}

function unitArgs(ad: MaxAd) {
  return { adUnitId: ad.adUnitId, placement: ad.placement ?? null };
}
