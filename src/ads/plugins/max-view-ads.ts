import { type AdEventArgs, type AdEventOutcome, dispatchAdEvent, ignoreAdEvent } from './ad-instance-manager';
import { isAdError, MaxAd, type MaxAdViewListener } from './max-ad';
import { MaxAdInstanceManager } from './max-ad-instance-manager';
import { MaxAdSize, type MaxValue } from './max-values';

/** The view type of AppLovin's banner and MREC views. */
export const MAX_VIEW_TYPE = 'applovin_max/ad_widget';

/** A banner or MREC: loaded by its service, then drawn by a `PluginAdView`. */
export abstract class MaxViewAd extends MaxAd {
  constructor(
    adUnitId: string,
    placement: string | undefined,
    readonly listener: MaxAdViewListener,
    kindName: string,
  ) {
    super(adUnitId, placement, kindName);
  }

  /** The platform view type and its fixed box on Android (none: as large as the host draws it). */
  get viewType(): string {
    return MAX_VIEW_TYPE;
  }

  abstract get androidBox(): { readonly width: number; readonly height: number } | undefined;

  abstract load(): Promise<void>;

  /** The size the host gives the loaded view. */
  getPlatformAdSize(): Promise<MaxAdSize> {
    return MaxAdInstanceManager.instance.getAdSize(this);
  }

  get manager(): MaxAdInstanceManager {
    return MaxAdInstanceManager.instance;
  }

  get adId(): number | undefined {
    return MaxAdInstanceManager.instance.adIdFor(this);
  }

  handleAdEvent(event: AdEventArgs<MaxValue>): AdEventOutcome {
    return dispatchAdEvent(event, {
      onAdLoaded: (e) => {
        this.takeResponseInfo(e);
        this.listener.onAdLoaded(this);
      },
      // A view ad stays registered: its service disposes it.
      onAdLoadFailed: (e) => this.listener.onAdLoadFailed(this, e.required('adError', isAdError)),
      onAdDisplayed: (e) => {
        this.takeResponseInfo(e);
        this.listener.onAdDisplayed(this);
      },
      onAdDisplayFailed: (e) => this.listener.onAdDisplayFailed(this, e.required('adError', isAdError)),
      onAdHidden: ignoreAdEvent,
      onAdClicked: () => this.listener.onAdClicked(this),
      onAdExpanded: () => this.listener.onAdExpanded(this),
      onAdCollapsed: () => this.listener.onAdCollapsed(this),
      onUserRewarded: 'invalidAd',
    });
  }
}

/** An AppLovin banner, always 320 × 50. */
export class MaxBannerAd extends MaxViewAd {
  readonly size = new MaxAdSize(320, 50);

  constructor(adUnitId: string, placement: string | undefined, listener: MaxAdViewListener) {
    super(adUnitId, placement, listener, 'MaxBannerAd');
  }

  get androidBox() {
    return { width: this.size.width, height: this.size.height };
  }

  load(): Promise<void> {
    return MaxAdInstanceManager.instance.loadBannerAd(this);
  }
}

/** An AppLovin medium rectangle; its view takes the size the host draws. */
export class MaxMrecAd extends MaxViewAd {
  constructor(adUnitId: string, placement: string | undefined, listener: MaxAdViewListener) {
    super(adUnitId, placement, listener, 'MaxMrecAd');
  }

  get androidBox() {
    return undefined;
  }

  load(): Promise<void> {
    return MaxAdInstanceManager.instance.loadMrecAd(this);
  }
}
