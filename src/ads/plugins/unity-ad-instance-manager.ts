import { AdInstanceManager, type AdInstanceManagerOptions } from './ad-instance-manager';
import { UnityMessageCodec } from './unity-message-codec';
import type { UnityViewAd } from './unity-view-ad';
import { UnityAdSize, type UnityValue } from './unity-values';

/** The Unity Ads plug-in's channel. */
export const UNITY_CHANNEL = 'com.rebeloid.unity_ads';

let instance: UnityAdInstanceManager | undefined;

/**
 * The Unity banners' registry and the host's calls for them, on "com.rebeloid.unity_ads".
 * Its handler is the channel's only one: it also hands the SDK's start answers to `UnityAdsPlugin`.
 */
export class UnityAdInstanceManager extends AdInstanceManager<UnityViewAd, UnityValue> {
  /** The process's manager, made on first use. */
  static get instance(): UnityAdInstanceManager {
    return (instance ??= new UnityAdInstanceManager());
  }

  /** @internal Tests: a fresh manager with its own ids and platform test. */
  static resetForTests(options?: AdInstanceManagerOptions): UnityAdInstanceManager {
    instance = new UnityAdInstanceManager(options);
    return instance;
  }

  constructor(options?: AdInstanceManagerOptions) {
    super(UNITY_CHANNEL, UnityMessageCodec, 'UnityViewAd', options);
  }

  loadBannerAd(ad: UnityViewAd): Promise<void> {
    return this.loadAd(ad, 'loadBannerAd', { placementId: ad.placementId, size: ad.size });
  }

  /** The host's size of the banner; an answer that is no size fails. */
  async getAdSize(ad: UnityViewAd): Promise<UnityAdSize> {
    const size = await this.askAdSize(ad);
    if (!(size instanceof UnityAdSize)) throw new TypeError('getAdSize answered no size');
    return size;
  }
}
