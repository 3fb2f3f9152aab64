import type { AdEventArgs, AdEventOutcome, PluginAd } from './ad-instance-manager';
import { MaxAdError, MaxAdInfo, MaxReward, type MaxValue } from './max-values';

/** Callbacks of a banner or MREC, in the order the host's events name them. */
export interface MaxAdViewListener {
  onAdLoaded(ad: MaxAd): void;
  onAdLoadFailed(ad: MaxAd, error: MaxAdError): void;
  onAdDisplayed(ad: MaxAd): void;
  onAdDisplayFailed(ad: MaxAd, error: MaxAdError): void;
  onAdClicked(ad: MaxAd): void;
  onAdExpanded(ad: MaxAd): void;
  onAdCollapsed(ad: MaxAd): void;
}

/** The load callbacks of a full-screen ad; a failed load hands over the error alone. */
export interface MaxAdLoadCallback {
  onAdLoaded(ad: MaxAd): void;
  onAdLoadFailed(error: MaxAdError): void;
}

/** The show callbacks of a full-screen ad, set by its service before it shows. */
export interface MaxFullScreenAdCallback {
  onAdDisplayed(ad: MaxAd): void;
  onAdHidden(ad: MaxAd): void;
  onAdDisplayFailed(ad: MaxAd, error: MaxAdError): void;
  onAdClicked(ad: MaxAd): void;
}

/** One AppLovin MAX ad object; the host's events reach it through its id. */
export abstract class MaxAd implements PluginAd<MaxValue> {
  /** Set by "onAdLoaded" and "onAdDisplayed". */
  responseInfo: MaxAdInfo | undefined;

  constructor(
    readonly adUnitId: string,
    readonly placement: string | undefined,
    /** The kind's name in the default text form. */
    private readonly kindName: string,
  ) {}

  abstract handleAdEvent(event: AdEventArgs<MaxValue>): AdEventOutcome;

  toString(): string {
    return `Instance of '${this.kindName}'`;
  }

  /** Stores the event's ad info, absent or not. */
  protected takeResponseInfo(event: AdEventArgs<MaxValue>): void {
    this.responseInfo = event.absentOr('responseInfo', isAdInfo);
  }
}

export const isAdInfo = (value: unknown): value is MaxAdInfo => value instanceof MaxAdInfo;
export const isAdError = (value: unknown): value is MaxAdError => value instanceof MaxAdError;
export const isReward = (value: unknown): value is MaxReward => value instanceof MaxReward;
