/*
 * Adapts Mintegral's interstitial and reward video ads to the full-screen ad base class. The
 * abstract class forwards plug-in callbacks to the base's handlers, while the two exported classes
 * supply only a log prefix and the plug-in call that loads their format. Load limits are kept in
 * the shared MintegralInitializer, keyed by placement and unit, so taking and releasing a slot
 * must use the same pair.
 */
import { textForm } from '../../core/index';
import type { AdCellV3 } from '../../gen/vatra/gateway/ad/ad_pb';
import { AdSource } from '../../gen/vatra/gateway/page_enums_pb';
import type { MtgAdLoadCallback } from '../plugins/mtg-ad';
import { MtgInterstitialAd, MtgRewardVideoAd } from '../plugins/mtg-ads';
import { MintegralAdInstanceManager } from '../plugins/mintegral-ad-instance-manager';
import { MintegralInitializer } from '../starts/mintegral-initializer';
import { AdObjectFullScreenAd } from './ad-object-full-screen-ad';
import type { Deferred } from './network-full-screen-ad';

type MtgFullScreen = MtgInterstitialAd | MtgRewardVideoAd;

/**
 * The Mintegral members: one loaded ad per placement and unit (one count for both
 * formats); a dismissal whose reward info says the ad was not watched to the end answers true.
 */
abstract class MintegralFullScreenAd extends AdObjectFullScreenAd<MtgFullScreen> {
  protected abstract loadUnit(placementId: string, unitId: string, callback: MtgAdLoadCallback): Promise<void>;

  protected get network(): string {
    return 'Mintegral';
  }

  get source(): AdSource {
    return AdSource.MV;
  }

  /**
   * Asks with the cell's placementID and adID, the same pair sendLoad passes on as placement and
   * unit.
   */
  protected override loadRefused(cell: AdCellV3): boolean {
    return MintegralInitializer.instance.reachedMaxLoadCount(cell.placementID, cell.adID);
  }

  /**
   * The outcome reaches the result through the callbacks; the returned promise is the plug-in
   * call's own. The cast is needed because both formats share one callback type.
   */
  protected sendLoad(cell: AdCellV3, result: Deferred<boolean>): Promise<void> {
    return this.loadUnit(cell.placementID, cell.adID, {
      onAdLoaded: (ad) => this.filled(result, ad as MtgFullScreen),
      onAdFailedToLoad: (message) => this.loadFailed(result, message),
    });
  }

  protected askToShow(ad: MtgFullScreen): void {
    // Set before show() is called, so that no event of the show can arrive without a handler.
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: (shown) => this.showed(shown as MtgFullScreen),
      onAdClicked: (clicked) => this.clicked(clicked as MtgFullScreen),
      onFailedToShowFullScreenContent: (failed, message) => this.failedToShow(failed as MtgFullScreen, message),
      // The third argument inverts isCompleteView: an ad watched to the end passes false, one
      // closed sooner passes true.
      onAdDismissedFullScreenContent: (closed, info) =>
        this.dismissed(closed as MtgFullScreen, true, !info.isCompleteView, ` info: ${textForm(info)}`),
    };
    // The promise is not awaited, so a rejection is caught here and takes the same path as the
    // failure callback.
    ad.show().catch((err: unknown) => this.failedToShow(ad, textForm(err)));
  }

  protected adClass(ad: MtgFullScreen): string {
    return ad.unitId;
  }

  protected override takeSlot(ad: MtgFullScreen): void {
    MintegralInitializer.instance.adLoaded(ad.placementId, ad.unitId);
  }

  protected override releaseSlot(ad: MtgFullScreen): void {
    MintegralInitializer.instance.adReleased(ad.placementId, ad.unitId);
  }

  protected disposeNetworkAd(ad: MtgFullScreen): Promise<void> {
    return MintegralAdInstanceManager.instance.disposeAd(ad);
  }
}

/** Mintegral's interstitial. */
export class MintegralInterstitialAd extends MintegralFullScreenAd {
  protected get adTag(): string {
    return '[Mintegral] InterstitialAd (';
  }

  protected loadUnit(placementId: string, unitId: string, callback: MtgAdLoadCallback): Promise<void> {
    return MtgInterstitialAd.load(placementId, unitId, callback);
  }
}

/** Mintegral's reward video. */
export class MintegralRewardedAd extends MintegralFullScreenAd {
  protected get adTag(): string {
    return '[Mintegral] RewardedAd (';
  }

  protected loadUnit(placementId: string, unitId: string, callback: MtgAdLoadCallback): Promise<void> {
    // The unit id comes last here, after the callback, unlike the interstitial's load.
    return MtgRewardVideoAd.load(placementId, callback, unitId);
  }
}
