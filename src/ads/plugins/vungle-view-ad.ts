import type { AdEventArgs, AdEventOutcome, PluginAd } from './ad-instance-manager';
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
export class VungleViewAd implements PluginAd<VungleValue> {
  constructor(
    readonly placementId: string,
    readonly size: VungleAdSize,
    readonly listener: VungleViewAdListener,
  ) {}

  get viewType(): string {
    return VUNGLE_VIEW_TYPE;
  }

  /** On Android the view is a box of the ad's own size. */
  get androidBox() {
    return { width: this.size.width, height: this.size.height };
  }

  get manager(): VungleAdInstanceManager {
    return VungleAdInstanceManager.instance;
  }

  get adId(): number | undefined {
    return VungleAdInstanceManager.instance.adIdFor(this);
  }

  load(): Promise<void> {
    return VungleAdInstanceManager.instance.loadBannerAd(this);
  }

  getPlatformAdSize(): Promise<VungleAdSize> {
    return VungleAdInstanceManager.instance.getAdSize(this);
  }

  dispose(): Promise<void> {
    return VungleAdInstanceManager.instance.disposeAd(this);
  }

  handleAdEvent(event: AdEventArgs<VungleValue>): AdEventOutcome {
    switch (event.eventName) {
      case 'onAdLoad':
        this.listener.onAdLoad(this);
        return 'handled';
      case 'onAdLoadError':
        this.listener.onAdLoadError(this, event.required('error', isAdError));
        return 'handled';
      case 'onAdStart':
        this.listener.onAdStart(this);
        return 'handled';
      case 'onAdViewed':
        this.listener.onAdViewed(this);
        return 'handled';
      case 'onAdEnd':
        this.listener.onAdEnd(this);
        return 'handled';
      case 'onAdClick':
        this.listener.onAdClick(this);
        return 'handled';
      case 'onAdLeftApplication':
        return 'handled';
      case 'onAdPlayError':
        this.listener.onAdPlayError(this, event.required('error', isAdError));
        return 'handled';
      default:
        return 'invalidEvent';
    }
  }

  toString(): string {
    return "Instance of 'VungleViewAd'";
  }
}
