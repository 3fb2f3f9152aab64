import { textForm } from '../../core/index';
import type { AdCellV3 } from '../../gen/vatra/gateway/ad/ad_pb';
import { AdSource } from '../../gen/vatra/gateway/page_enums_pb';
import { LogUtil } from '../../telemetry/index';
import { sendAdEvent } from '../core/ad-events';
import { AppLovinInitializer } from '../plugins/applovin-initializer';
import type { MaxAd, MaxAdLoadCallback, MaxFullScreenAdCallback } from '../plugins/max-ad';
import { MaxAdInstanceManager } from '../plugins/max-ad-instance-manager';
import { MaxInterstitialAd, MaxRewardedAd } from '../plugins/max-full-screen-ads';
import type { MaxAdError } from '../plugins/max-values';
import { Deferred, NetworkFullScreenAd } from './network-full-screen-ad';

type MaxFullScreen = MaxInterstitialAd | MaxRewardedAd;

/** The AppLovin MAX side of the full-screen members: the plug-in's ad object, disposed through the plug-in. */
abstract class AppLovinFullScreenAd<A extends MaxFullScreen> extends NetworkFullScreenAd {
  protected ad: A | undefined;

  get source(): AdSource {
    return AdSource.APPLOVIN;
  }

  get isLoaded(): boolean {
    return this.ad !== undefined;
  }

  /** Sends the load to the plug-in with the callback; false when the unit may not load now. */
  protected abstract sendLoad(adUnitId: string, callback: MaxAdLoadCallback): Promise<void> | false;
  /** Asks the plug-in to show the held ad. */
  protected abstract sendShow(ad: A): Promise<void>;
  /** The ad took a load slot, or gives it back; nothing for the interstitial. */
  protected slotTaken(_ad: A): void {}
  protected slotReleased(_ad: A): void {}
  /** Whether the show counts, and the result of a dismissal. */
  protected dismissalCounts(): boolean {
    return true;
  }
  protected dismissalResult(): boolean {
    return false;
  }

  load(cell: AdCellV3): Promise<boolean> {
    LogUtil.d(`[AppLovin] (${this.sceneName}) loading...`);
    const result = new Deferred<boolean>();
    const callback: MaxAdLoadCallback = {
      onAdLoaded: (ad) => {
        if (result.settled) return;
        LogUtil.d(`${this.adTag}${this.sceneName}) loaded. ${textForm(ad.responseInfo)}`);
        sendAdEvent('ads_fill', cell.adID, this.source, this.scene);
        this.ad = ad as A;
        this.slotTaken(ad as A);
        result.resolve(true);
      },
      onAdLoadFailed: (error) => this.loadFailed(result, textForm(error)),
    };
    const sent = this.sendLoad(cell.adID, callback);
    if (sent === false) return Promise.resolve(false);
    sent.catch((err: unknown) => this.loadFailed(result, textForm(err)));
    return result.promise;
  }

  show(): Promise<boolean> {
    const ad = this.ad;
    if (ad === undefined) return Promise.resolve(false);
    const result = this.beginShow();
    ad.fullScreenContentCallback = this.showCallback();
    this.sendShow(ad).catch((err: unknown) => this.onDisplayFailed(ad, textForm(err)));
    return result;
  }

  dispose(): void {
    const ad = this.ad;
    this.ad = undefined;
    if (ad === undefined) return;
    this.slotReleased(ad);
    MaxAdInstanceManager.instance.disposeAd(ad).catch(() => {
      // The host lost the ad already; its id is released either way.
    });
  }

  protected failShow(): void {
    this.dispose();
  }

  private loadFailed(result: Deferred<boolean>, error: string): void {
    if (result.settled) return;
    LogUtil.e(`${this.adTag}${this.sceneName}) failed to load: ${error}`);
    this.ad = undefined;
    result.resolve(false);
  }

  private onDisplayFailed(ad: MaxAd, error: string): void {
    LogUtil.e(`${this.adTag}${this.sceneName}) onAdFailedToShowFullScreenContent: ${error}`);
    sendAdEvent('ads_show_error', ad.adUnitId, this.source, this.scene);
    if (this.ad === ad) this.dispose();
    this.status.fullScreenAdShowed = false;
    this.giveResult(false);
  }

  private showCallback(): MaxFullScreenAdCallback {
    return {
      onAdDisplayed: (ad) => {
        LogUtil.d(`${this.adTag}${this.sceneName}) onAdShowedFullScreenContent. ${textForm(ad.responseInfo)}`);
        sendAdEvent('ads_show', ad.adUnitId, this.source, this.scene);
        this.showStarted();
      },
      onAdClicked: (ad) => {
        LogUtil.d(`${this.adTag}${this.sceneName}) onAdClicked.`);
        sendAdEvent('ads_click', ad.adUnitId, this.source, this.scene);
        this.status.shouldShowAppOpenAd = false;
      },
      onAdDisplayFailed: (ad, error: MaxAdError) => this.onDisplayFailed(ad, textForm(error)),
      onAdHidden: (ad) => {
        LogUtil.d(`${this.adTag}${this.sceneName}) onAdDismissedFullScreenContent.`);
        if (this.ad === ad) this.dispose();
        if (this.dismissalCounts()) this.status.recordShow(this.scene);
        this.status.fullScreenAdShowed = false;
        this.giveResult(this.dismissalResult());
      },
    };
  }
}

/** AppLovin's interstitial: loads paced per unit, no load slot. */
export class AppLovinInterstitialAd extends AppLovinFullScreenAd<MaxInterstitialAd> {
  protected get adTag(): string {
    return '[AppLovin] InterstitialAd (';
  }

  protected sendLoad(adUnitId: string, callback: MaxAdLoadCallback): Promise<void> {
    sendAdEvent('ads_request', adUnitId, this.source, this.scene);
    return AppLovinInitializer.instance.loadInterstitialPaced(adUnitId, callback, this.sceneName);
  }

  protected sendShow(ad: MaxInterstitialAd): Promise<void> {
    return ad.show();
  }
}

/** AppLovin's rewarded ad: one loaded ad per unit; a close before the reward answers true and is not counted. */
export class AppLovinRewardedAd extends AppLovinFullScreenAd<MaxRewardedAd> {
  private rewarded = false;

  protected get adTag(): string {
    return '[AppLovin] RewardedAd (';
  }

  protected override get earned(): boolean {
    return this.rewarded;
  }

  protected sendLoad(adUnitId: string, callback: MaxAdLoadCallback): Promise<void> | false {
    if (AppLovinInitializer.instance.reachedMaxRewardedLoads(adUnitId)) {
      LogUtil.w(`[AppLovin] (${this.sceneName}) reachedMaxLoadCount return`);
      return false;
    }
    sendAdEvent('ads_request', adUnitId, this.source, this.scene);
    return MaxRewardedAd.load(adUnitId, this.sceneName, callback);
  }

  protected sendShow(ad: MaxRewardedAd): Promise<void> {
    this.rewarded = false;
    return ad.show(() => {
      LogUtil.d(`${this.adTag}${this.sceneName}) onUserEarnedReward.`);
      this.rewarded = true;
    });
  }

  protected override slotTaken(ad: MaxRewardedAd): void {
    AppLovinInitializer.instance.rewardedLoaded(ad.adUnitId);
  }

  protected override slotReleased(ad: MaxRewardedAd): void {
    AppLovinInitializer.instance.rewardedReleased(ad.adUnitId);
  }

  protected override dismissalCounts(): boolean {
    return this.rewarded;
  }

  protected override dismissalResult(): boolean {
    return !this.rewarded;
  }
}
