import { type AdEventArgs, type AdEventOutcome, type AdEventTable, dispatchAdEvent } from './ad-instance-manager';
import { isAdError, isReward, MaxAd, type MaxAdLoadCallback, type MaxFullScreenAdCallback } from './max-ad';
import { MaxAdInstanceManager } from './max-ad-instance-manager';
import type { MaxReward, MaxValue } from './max-values';

/** An interstitial or rewarded AppLovin ad, shown without a view. */
abstract class MaxFullScreenAd extends MaxAd {
  /** Set by the service before it shows the ad; events that need it are dropped while absent. */
  fullScreenContentCallback: MaxFullScreenAdCallback | undefined;

  constructor(
    adUnitId: string,
    placement: string | undefined,
    readonly adLoadCallback: MaxAdLoadCallback,
    kindName: string,
  ) {
    super(adUnitId, placement, kindName);
  }

  handleAdEvent(event: AdEventArgs<MaxValue>): AdEventOutcome {
    const shown = this.fullScreenContentCallback;
    return dispatchAdEvent(event, {
      onAdLoaded: (e) => {
        this.takeResponseInfo(e);
        this.adLoadCallback.onAdLoaded(this);
      },
      onAdLoadFailed: (e) => {
        const error = e.required('adError', isAdError);
        // The id goes before the service hears of the failure, so a retry loads a new ad.
        MaxAdInstanceManager.instance.disposeAd(this).catch(() => {
          // The host lost the ad already; the id is released either way.
        });
        this.adLoadCallback.onAdLoadFailed(error);
      },
      onAdDisplayed: (e) => {
        this.takeResponseInfo(e);
        shown?.onAdDisplayed(this);
      },
      // The extra key is read first: a missing one is refused even with no callback set.
      onAdDisplayFailed: (e) => {
        const error = e.required('adError', isAdError);
        shown?.onAdDisplayFailed(this, error);
      },
      onAdHidden: () => shown?.onAdHidden(this),
      onAdClicked: () => shown?.onAdClicked(this),
      onAdExpanded: 'invalidAd',
      onAdCollapsed: 'invalidAd',
      onUserRewarded: this.rewardedEvent(),
    });
  }

  /** The entry of "onUserRewarded": only a rewarded ad takes it. */
  protected rewardedEvent(): AdEventTable<MaxValue>[string] {
    return 'invalidAd';
  }
}

/** An AppLovin interstitial. */
export class MaxInterstitialAd extends MaxFullScreenAd {
  /** Makes the ad and sends its load; the outcome reaches the load callback. */
  static load(adUnitId: string, placement: string | undefined, adLoadCallback: MaxAdLoadCallback): Promise<void> {
    return MaxAdInstanceManager.instance.loadInterstitialAd(
      new MaxInterstitialAd(adUnitId, placement, adLoadCallback, 'MaxInterstitialAd'),
    );
  }

  show(): Promise<void> {
    return MaxAdInstanceManager.instance.showAdWithoutView(this);
  }
}

/** An AppLovin rewarded ad; the reward reaches the callback its show was given. */
export class MaxRewardedAd extends MaxFullScreenAd {
  onUserRewarded: ((ad: MaxAd, reward: MaxReward) => void) | undefined;

  /** Makes the ad and sends its load; the outcome reaches the load callback. */
  static load(adUnitId: string, placement: string | undefined, adLoadCallback: MaxAdLoadCallback): Promise<void> {
    return MaxAdInstanceManager.instance.loadRewardedAd(new MaxRewardedAd(adUnitId, placement, adLoadCallback, 'MaxRewardedAd'));
  }

  show(onUserRewarded?: (ad: MaxAd, reward: MaxReward) => void): Promise<void> {
    this.onUserRewarded = onUserRewarded;
    return MaxAdInstanceManager.instance.showAdWithoutView(this);
  }

  protected override rewardedEvent(): AdEventTable<MaxValue>[string] {
    return (event) => {
      const reward = event.required('maxReward', isReward);
      this.onUserRewarded?.(this, reward);
    };
  }
}
