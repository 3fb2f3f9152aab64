import type { AdEventArgs, AdEventOutcome, PluginAd } from './ad-instance-manager';
import { MtgRewardInfo, type MtgValue } from './mtg-values';

/** Callbacks of a Mintegral banner, in the order the host's events name them. */
export interface MtgBannerListener {
  onAdLoaded(ad: MtgAd): void;
  onAdFailedToLoad(ad: MtgAd, message: string): void;
  onAdImpression(ad: MtgAd): void;
  onAdClicked(ad: MtgAd): void;
  onAdClosed(ad: MtgAd): void;
}

/** The load callbacks of a Mintegral full-screen ad. */
export interface MtgAdLoadCallback {
  onAdLoaded(ad: MtgAd): void;
  onAdFailedToLoad(message: string): void;
}

/** The show callbacks of a Mintegral full-screen ad; the dismissal carries the reward info for interstitials too. */
export interface MtgFullScreenAdCallback {
  onAdShowedFullScreenContent(ad: MtgAd): void;
  onAdDismissedFullScreenContent(ad: MtgAd, rewardInfo: MtgRewardInfo): void;
  onAdClicked(ad: MtgAd): void;
  onFailedToShowFullScreenContent(ad: MtgAd, message: string): void;
}

/** One Mintegral ad object; the host's events reach it through its id. */
export abstract class MtgAd implements PluginAd<MtgValue> {
  constructor(
    readonly placementId: string,
    readonly unitId: string,
    private readonly kindName: string,
  ) {}

  abstract handleAdEvent(event: AdEventArgs<MtgValue>): AdEventOutcome;

  toString(): string {
    return `Instance of '${this.kindName}'`;
  }
}

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isRewardInfo = (value: unknown): value is MtgRewardInfo => value instanceof MtgRewardInfo;
