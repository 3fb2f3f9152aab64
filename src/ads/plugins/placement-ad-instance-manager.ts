import type { CodecValue, MessageCodec } from '../../platform/index';
import { AdInstanceManager, type AdInstanceManagerOptions, type PluginAd } from './ad-instance-manager';

/** A view ad that its plug-in loads by placement and size, as Unity's and Vungle's banners are. */
export interface PlacementAd<S, X> extends PluginAd<X> {
  readonly placementId: string;
  readonly size: S;
}

/**
 * The registry of a plug-in whose one ad kind is such a view ad: "loadBannerAd" with its
 * placement and size, "getAdSize" answered with the plug-in's size value.
 */
export class PlacementAdInstanceManager<S extends X, X> extends AdInstanceManager<PlacementAd<S, X>, X> {
  constructor(
    channelName: string,
    codec: MessageCodec<X>,
    adTypeName: string,
    private readonly isSize: (value: unknown) => value is S,
    options?: AdInstanceManagerOptions,
  ) {
    super(channelName, codec, adTypeName, options);
  }

  loadBannerAd(ad: PlacementAd<S, X>): Promise<void> {
    return this.loadAd(ad, 'loadBannerAd', { placementId: ad.placementId, size: ad.size as CodecValue<X> });
  }

  /** The host's size of the ad; an answer that is no size fails. */
  async getAdSize(ad: PlacementAd<S, X>): Promise<S> {
    const size = await this.askAdSize(ad);
    if (!this.isSize(size)) throw new TypeError('getAdSize answered no size');
    return size;
  }
}
