import { type AdEventArgs, type AdEventOutcome, dispatchAdEvent, ignoreAdEvent } from './ad-instance-manager';
import { PlacementViewAd } from './placement-view-ad';
import { VUNGLE_CHANNEL, VungleAdInstanceManager } from './vungle-ad-instance-manager';
import { VungleAdError, type VungleAdSize, type VungleValue } from './vungle-values';

/** The view type of Vungle's banner and MREC views. */
export const VUNGLE_VIEW_TYPE = `${VUNGLE_CHANNEL}/ad_widget`;

/** Callbacks of a Vungle view ad, in the order the host's events name them. */
export interface VungleViewAdListener {
  onAdLoad(ad: VungleViewAd): void;
  onAdLoadError(ad: VungleViewAd, error: VungleAdError): void;
  onAdStart(ad: VungleViewAd): void;
  onAdViewed(ad: VungleViewAd): void;
  onAdEnd(ad: VungleViewAd): void;
  onAdClick(ad: VungleViewAd): void;
  onAdPlayError(ad: VungleViewAd, error: VungleAdError): void;
}

const isAdError = (value: unknown): value is VungleAdError => value instanceof VungleAdError;

/** A Vungle banner or MREC, by its size: loaded by its service, then drawn by a `PluginAdView`. */
export class VungleViewAd extends PlacementViewAd<VungleAdSize, VungleValue> {
  constructor(
    placementId: string,
    size: VungleAdSize,
    readonly listener: VungleViewAdListener,
  ) {
    super(placementId, size, VUNGLE_VIEW_TYPE, 'VungleViewAd');
  }

  get manager(): VungleAdInstanceManager {
    return VungleAdInstanceManager.instance;
  }

  handleAdEvent(event: AdEventArgs<VungleValue>): AdEventOutcome {
    return dispatchAdEvent(event, {
      onAdLoad: () => this.listener.onAdLoad(this),
      onAdLoadError: (e) => this.listener.onAdLoadError(this, e.required('error', isAdError)),
      onAdStart: () => this.listener.onAdStart(this),
      onAdViewed: () => this.listener.onAdViewed(this),
      onAdEnd: () => this.listener.onAdEnd(this),
      onAdClick: () => this.listener.onAdClick(this),
      onAdLeftApplication: ignoreAdEvent,
      onAdPlayError: (e) => this.listener.onAdPlayError(this, e.required('error', isAdError)),
    });
  }
}
