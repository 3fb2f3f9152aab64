import type { AdEventArgs, AdEventOutcome, PluginAd } from './ad-instance-manager';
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
export class UnityViewAd implements PluginAd<UnityValue> {
  readonly size = UnityAdSize.banner;

  constructor(
    readonly placementId: string,
    readonly listener: UnityViewAdListener,
  ) {}

  get viewType(): string {
    return UNITY_VIEW_TYPE;
  }

  get androidBox() {
    return { width: this.size.width, height: this.size.height };
  }

  get manager(): UnityAdInstanceManager {
    return UnityAdInstanceManager.instance;
  }

  get adId(): number | undefined {
    return UnityAdInstanceManager.instance.adIdFor(this);
  }

  load(): Promise<void> {
    return UnityAdInstanceManager.instance.loadBannerAd(this);
  }

  getPlatformAdSize(): Promise<UnityAdSize> {
    return UnityAdInstanceManager.instance.getAdSize(this);
  }

  dispose(): Promise<void> {
    return UnityAdInstanceManager.instance.disposeAd(this);
  }

  handleAdEvent(event: AdEventArgs<UnityValue>): AdEventOutcome {
    switch (event.eventName) {
      case 'onAdLoaded':
        this.listener.onAdLoaded(this);
        return 'handled';
      case 'onAdFailedToLoad':
        this.listener.onAdFailedToLoad(this, event.required('adError', isBannerError));
        return 'handled';
      case 'onAdImpression':
        this.listener.onAdImpression(this);
        return 'handled';
      case 'onAdClicked':
        this.listener.onAdClicked(this);
        return 'handled';
      case 'onAdLeftApplication':
        return 'handled';
      default:
        return 'invalidEvent';
    }
  }

  toString(): string {
    return "Instance of 'UnityViewAd'";
  }
}
