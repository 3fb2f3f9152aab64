/*
 * Connects AppLovin MAX interstitial and rewarded ads to the shared full-screen flow. The common
 * class hands a load callback to the subclass's `loadUnit`, whose outcome goes to `filled` or
 * `loadFailed`; for a show it first attaches a content callback, then asks the plug-in, so
 * display, click, failure and hiding come back to the inherited handlers. The subclasses differ in
 * how loads are limited and in what a dismissal means: an interstitial's counts and answers false,
 * a rewarded ad's depends on the reward of the current show.
 */
import { textForm } from '../../core/index';
import type { AdCellV3 } from '../../gen/vatra/gateway/ad/ad_pb';
import { AdSource } from '../../gen/vatra/gateway/page_enums_pb';
import { LogUtil } from '../../telemetry/index';
import { AppLovinInitializer } from '../starts/applovin-initializer';
import type { MaxAdLoadCallback } from '../plugins/max-ad';
import { MaxAdInstanceManager } from '../plugins/max-ad-instance-manager';
import { MaxInterstitialAd, MaxRewardedAd } from '../plugins/max-full-screen-ads';
import { AdObjectFullScreenAd } from './ad-object-full-screen-ad';
import type { Deferred } from './network-full-screen-ad';

type MaxFullScreen = MaxInterstitialAd | MaxRewardedAd;

/** The AppLovin MAX side of the full-screen members: the plug-in's ad object, disposed through the plug-in. */
abstract class AppLovinFullScreenAd<A extends MaxFullScreen> extends AdObjectFullScreenAd<A> {
  /** Sends the load of the unit to the plug-in with the callback. */
  protected abstract loadUnit(adUnitId: string, callback: MaxAdLoadCallback): Promise<void>;
  /** Asks the plug-in to show the held ad. */
  protected abstract sendShow(ad: A): Promise<void>;
  /** Whether a dismissal counts the show, and its answer. */
  protected dismissalCounts(): boolean {
    return true;
  }
  protected dismissalResult(): boolean {
    return false;
  }

  protected get network(): string {
    return 'AppLovin';
  }

  get source(): AdSource {
    return AdSource.APPLOVIN;
  }

  protected sendLoad(cell: AdCellV3, result: Deferred<boolean>): Promise<void> {
    return this.loadUnit(cell.adID, {
      // The cast holds as long as each `loadUnit` asks the plug-in for the ad kind its class is
      // parameterised with.
      onAdLoaded: (ad) => this.filled(result, ad as A, `) loaded. ${textForm(ad.responseInfo)}`),
      onAdLoadFailed: (error) => this.loadFailed(result, textForm(error)),
    });
  }

  protected askToShow(ad: A): void {
    // Attached before `sendShow`, so an event that comes early in the show already has a handler.
    ad.fullScreenContentCallback = {
      onAdDisplayed: (shown) => this.showed(shown as A, ` ${textForm(shown.responseInfo)}`),
      onAdClicked: (clicked) => this.clicked(clicked as A),
      onAdDisplayFailed: (failed, error) => this.failedToShow(failed as A, textForm(error)),
      // Both answers are read when the ad is hidden, not when the show starts, so a reward granted
      // in between is seen.
      onAdHidden: (hidden) => this.dismissed(hidden as A, this.dismissalCounts(), this.dismissalResult()),
    };
    // A rejected show call takes the same path as a display failure reported through the callback.
    this.sendShow(ad).catch((err: unknown) => this.failedToShow(ad, textForm(err)));
  }

  protected adClass(ad: A): string {
    return ad.adUnitId;
  }

  protected disposeNetworkAd(ad: A): Promise<void> {
    return MaxAdInstanceManager.instance.disposeAd(ad);
  }
}

/** AppLovin's interstitial: loads paced per unit, no load slot. */
export class AppLovinInterstitialAd extends AppLovinFullScreenAd<MaxInterstitialAd> {
  protected get adTag(): string {
    return '[AppLovin] InterstitialAd (';
  }

  protected loadUnit(adUnitId: string, callback: MaxAdLoadCallback): Promise<void> {
    return AppLovinInitializer.instance.loadInterstitialPaced(adUnitId, callback, this.sceneName);
  }

  protected sendShow(ad: MaxInterstitialAd): Promise<void> {
    return ad.show();
  }
}

/** AppLovin's rewarded ad: one loaded ad per unit; a close before the reward answers true and is not counted. */
export class AppLovinRewardedAd extends AppLovinFullScreenAd<MaxRewardedAd> {
  /**
   * Belongs to the current show: cleared in `sendShow`, set by the reward callback, read at the
   * dismissal.
   */
  private rewarded = false;

  protected get adTag(): string {
    return '[AppLovin] RewardedAd (';
  }

  protected override get earned(): boolean {
    return this.rewarded;
  }

  protected override loadRefused(cell: AdCellV3): boolean {
    return AppLovinInitializer.instance.reachedMaxRewardedLoads(cell.adID);
  }

  protected loadUnit(adUnitId: string, callback: MaxAdLoadCallback): Promise<void> {
    return MaxRewardedAd.load(adUnitId, this.sceneName, callback);
  }

  protected sendShow(ad: MaxRewardedAd): Promise<void> {
    // Cleared before the plug-in is asked; a reward left from an earlier show would make an
    // unrewarded close count.
    this.rewarded = false;
    return ad.show(() => {
      LogUtil.d(`${this.adTag}${this.sceneName}) onUserEarnedReward.`);
      this.rewarded = true;
    });
  }

  protected override takeSlot(ad: MaxRewardedAd): void {
    AppLovinInitializer.instance.rewardedLoaded(ad.adUnitId);
  }

  protected override releaseSlot(ad: MaxRewardedAd): void {
    AppLovinInitializer.instance.rewardedReleased(ad.adUnitId);
  }

  protected override dismissalCounts(): boolean {
    return this.rewarded;
  }

  protected override dismissalResult(): boolean {
    // The opposite of `dismissalCounts`: closed early gives not counted and true, closed after the
    // reward gives counted and false.
    return !this.rewarded;
  }
}
