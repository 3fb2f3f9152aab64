import { AdInstanceManager, type AdInstanceManagerOptions } from './ad-instance-manager';
import { VungleMessageCodec } from './vungle-message-codec';
import type { VungleViewAd } from './vungle-view-ad';
import { VungleAdSize, type VungleValue } from './vungle-values';

/** The Vungle plug-in's channel. */
export const VUNGLE_CHANNEL = 'flutter_vungle';

let instance: VungleAdInstanceManager | undefined;

/**
 * The Vungle view ads' registry and the host's calls for them, on "flutter_vungle". Its
 * handler is the channel's only one: it also hands the SDK's start answers to `VunglePlugin`.
 */
export class VungleAdInstanceManager extends AdInstanceManager<VungleViewAd, VungleValue> {
  /** The process's manager, made on first use. */
  static get instance(): VungleAdInstanceManager {
    return (instance ??= new VungleAdInstanceManager());
  }

  /** @internal Tests: a fresh manager with its own ids and platform test. */
  static resetForTests(options?: AdInstanceManagerOptions): VungleAdInstanceManager {
    instance = new VungleAdInstanceManager(options);
    return instance;
  }

  constructor(options?: AdInstanceManagerOptions) {
    super(VUNGLE_CHANNEL, VungleMessageCodec, 'VungleViewAd', options);
  }

  loadBannerAd(ad: VungleViewAd): Promise<void> {
    return this.loadAd(ad, 'loadBannerAd', { placementId: ad.placementId, size: ad.size });
  }

  /** The host's size of the ad; an answer that is no size fails. */
  async getAdSize(ad: VungleViewAd): Promise<VungleAdSize> {
    const size = await this.askAdSize(ad);
    if (!(size instanceof VungleAdSize)) throw new TypeError('getAdSize answered no size');
    return size;
  }
}
