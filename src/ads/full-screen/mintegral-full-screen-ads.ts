import { textForm } from '../../core/index';
import type { AdCellV3 } from '../../gen/vatra/gateway/ad/ad_pb';
import { AdSource } from '../../gen/vatra/gateway/page_enums_pb';
import { LogUtil } from '../../telemetry/index';
import { sendAdEvent } from '../core/ad-events';
import type { MtgAd, MtgAdLoadCallback, MtgFullScreenAdCallback } from '../plugins/mtg-ad';
import { MtgInterstitialAd, MtgRewardVideoAd } from '../plugins/mtg-ads';
import { MintegralAdInstanceManager } from '../plugins/mintegral-ad-instance-manager';
import { MintegralInitializer } from '../plugins/mintegral-initializer';
import { Deferred, NetworkFullScreenAd } from './network-full-screen-ad';

type MtgFullScreen = MtgInterstitialAd | MtgRewardVideoAd;

/**
 * The Mintegral members: one loaded ad per placement and unit (one count for both
 * formats); a dismissal whose reward info says the ad was not watched to the end answers true.
 */
abstract class MintegralFullScreenAd extends NetworkFullScreenAd {
  private ad: MtgFullScreen | undefined;

  get source(): AdSource {
    return AdSource.MV;
  }

  get isLoaded(): boolean {
    return this.ad !== undefined;
  }

  protected abstract sendLoad(placementId: string, unitId: string, callback: MtgAdLoadCallback): Promise<void>;

  load(cell: AdCellV3): Promise<boolean> {
    LogUtil.d(`[Mintegral] (${this.sceneName}) loading...`);
    const slots = MintegralInitializer.instance;
    if (slots.reachedMaxLoadCount(cell.placementID, cell.adID)) {
      LogUtil.w(`[Mintegral] (${this.sceneName}) reachedMaxLoadCount return`);
      return Promise.resolve(false);
    }
    sendAdEvent('ads_request', cell.adID, this.source, this.scene);
    const result = new Deferred<boolean>();
    const callback: MtgAdLoadCallback = {
      onAdLoaded: (ad) => {
        if (result.settled) return;
        LogUtil.d(`${this.adTag}${this.sceneName}) loaded.`);
        sendAdEvent('ads_fill', cell.adID, this.source, this.scene);
        this.ad = ad as MtgFullScreen;
        slots.adLoaded(ad.placementId, ad.unitId);
        result.resolve(true);
      },
      onAdFailedToLoad: (message) => this.loadFailed(result, message),
    };
    this.sendLoad(cell.placementID, cell.adID, callback).catch((err: unknown) => this.loadFailed(result, textForm(err)));
    return result.promise;
  }

  show(): Promise<boolean> {
    const ad = this.ad;
    if (ad === undefined) return Promise.resolve(false);
    const result = this.beginShow();
    ad.fullScreenContentCallback = this.showCallback();
    ad.show().catch((err: unknown) => this.onFailedToShow(ad, textForm(err)));
    return result;
  }

  dispose(): void {
    const ad = this.ad;
    this.ad = undefined;
    if (ad === undefined) return;
    MintegralInitializer.instance.adReleased(ad.placementId, ad.unitId);
    MintegralAdInstanceManager.instance.disposeAd(ad).catch(() => {
      // The host lost the ad already; its id is released either way.
    });
  }

  protected failShow(): void {
    this.dispose();
  }

  private loadFailed(result: Deferred<boolean>, message: string): void {
    if (result.settled) return;
    LogUtil.e(`${this.adTag}${this.sceneName}) failed to load: ${message}`);
    this.ad = undefined;
    result.resolve(false);
  }

  private onFailedToShow(ad: MtgAd, message: string): void {
    LogUtil.e(`${this.adTag}${this.sceneName}) onAdFailedToShowFullScreenContent: ${message}`);
    sendAdEvent('ads_show_error', ad.unitId, this.source, this.scene);
    if (this.ad === ad) this.dispose();
    this.status.fullScreenAdShowed = false;
    this.giveResult(false);
  }

  private showCallback(): MtgFullScreenAdCallback {
    return {
      onAdShowedFullScreenContent: (ad) => {
        LogUtil.d(`${this.adTag}${this.sceneName}) onAdShowedFullScreenContent.`);
        sendAdEvent('ads_show', ad.unitId, this.source, this.scene);
        this.showStarted();
      },
      onAdClicked: (ad) => {
        LogUtil.d(`${this.adTag}${this.sceneName}) onAdClicked.`);
        sendAdEvent('ads_click', ad.unitId, this.source, this.scene);
        this.status.shouldShowAppOpenAd = false;
      },
      onFailedToShowFullScreenContent: (ad, message) => this.onFailedToShow(ad, message),
      onAdDismissedFullScreenContent: (ad, info) => {
        LogUtil.d(`${this.adTag}${this.sceneName}) onAdDismissedFullScreenContent. info: ${textForm(info)}`);
        if (this.ad === ad) this.dispose();
        this.status.recordShow(this.scene);
        this.status.fullScreenAdShowed = false;
        this.giveResult(!info.isCompleteView);
      },
    };
  }
}

/** Mintegral's interstitial. */
export class MintegralInterstitialAd extends MintegralFullScreenAd {
  protected get adTag(): string {
    return '[Mintegral] InterstitialAd (';
  }

  protected sendLoad(placementId: string, unitId: string, callback: MtgAdLoadCallback): Promise<void> {
    return MtgInterstitialAd.load(placementId, unitId, callback);
  }
}

/** Mintegral's reward video. */
export class MintegralRewardedAd extends MintegralFullScreenAd {
  protected get adTag(): string {
    return '[Mintegral] RewardedAd (';
  }

  protected sendLoad(placementId: string, unitId: string, callback: MtgAdLoadCallback): Promise<void> {
    return MtgRewardVideoAd.load(placementId, callback, unitId);
  }
}
