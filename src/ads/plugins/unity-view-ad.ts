import { type AdEventArgs, type AdEventOutcome, dispatchAdEvent, ignoreAdEvent } from './ad-instance-manager';
import { PlacementViewAd } from './placement-view-ad';
import { UNITY_CHANNEL, UnityAdInstanceManager } from './unity-ad-instance-manager';
import { UnityAdSize, UnityBannerError, type UnityValue } from './unity-values';

/** The view type of Unity's banner views. */
export const UNITY_VIEW_TYPE = `${UNITY_CHANNEL}/ad_widget`;

/** Callbacks of a Unity banner, in the order the host's events name them. */
export interface UnityViewAdListener {
  onAdLoaded(ad: UnityViewAd): void;
  onAdFailedToLoad(ad: UnityViewAd, error: UnityBannerError): void;
  onAdImpression(ad: UnityViewAd): void;
  onAdClicked(ad: UnityViewAd): void;
}

const isBannerError = (value: unknown): value is UnityBannerError => value instanceof UnityBannerError;

/** A Unity banner, always 320 × 50: loaded by its service, then drawn by a `PluginAdView`. */
export class UnityViewAd extends PlacementViewAd<UnityAdSize, UnityValue> {
  constructor(
    placementId: string,
    readonly listener: UnityViewAdListener,
  ) {
    super(placementId, UnityAdSize.banner, UNITY_VIEW_TYPE, 'UnityViewAd');
  }

  get manager(): UnityAdInstanceManager {
    return UnityAdInstanceManager.instance;
  }

  handleAdEvent(event: AdEventArgs<UnityValue>): AdEventOutcome {
    return dispatchAdEvent(event, {
      onAdLoaded: () => this.listener.onAdLoaded(this),
      onAdFailedToLoad: (e) => this.listener.onAdFailedToLoad(this, e.required('adError', isBannerError)),
      onAdImpression: () => this.listener.onAdImpression(this),
      onAdClicked: () => this.listener.onAdClicked(this),
      onAdLeftApplication: ignoreAdEvent,
    });
  }
}
