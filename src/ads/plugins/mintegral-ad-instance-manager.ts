import { AdInstanceManager, type AdInstanceManagerOptions } from './ad-instance-manager';
import type { MtgAd } from './mtg-ad';
import { MtgMessageCodec } from './mtg-message-codec';
import { MtgAdSize, type MtgValue } from './mtg-values';

/** The Mintegral plug-in's channel. */
export const MTG_CHANNEL = 'flutter_mintegral';

let instance: MintegralAdInstanceManager | undefined;

/** The Mintegral ads' registry and the host's calls for them, on "flutter_mintegral"; its ids count apart from AppLovin's. */
export class MintegralAdInstanceManager extends AdInstanceManager<MtgAd, MtgValue> {
  /** The process's manager, made on first use. */
  static get instance(): MintegralAdInstanceManager {
    return (instance ??= new MintegralAdInstanceManager());
  }

  /** @internal Tests: a fresh manager with its own ids and platform test. */
  static resetForTests(options?: AdInstanceManagerOptions): MintegralAdInstanceManager {
    instance = new MintegralAdInstanceManager(options);
    return instance;
  }

  constructor(options?: AdInstanceManagerOptions) {
    super(MTG_CHANNEL, MtgMessageCodec, 'MtgAd', options);
  }

  loadBannerAd(ad: MtgAd, size: MtgAdSize): Promise<void> {
    return this.loadAd(ad, 'loadBannerAd', { placementId: ad.placementId, unitId: ad.unitId, size });
  }

  loadInterstitialAd(ad: MtgAd): Promise<void> {
    return this.loadAd(ad, 'loadInterstitialAd', { placementId: ad.placementId, unitId: ad.unitId });
  }

  /** The key "isRewardPlus" always goes, absent when the ad has no flag. */
  loadRewardVideoAd(ad: MtgAd, isRewardPlus: boolean | undefined): Promise<void> {
    return this.loadAd(ad, 'loadRewardVideoAd', { placementId: ad.placementId, unitId: ad.unitId, isRewardPlus: isRewardPlus ?? null });
  }

  /** The host's size of the banner; an answer that is no size fails. */
  async getAdSize(ad: MtgAd): Promise<MtgAdSize> {
    const size = await this.askAdSize(ad);
    if (!(size instanceof MtgAdSize)) throw new TypeError('getAdSize answered no size');
    return size;
  }
}
