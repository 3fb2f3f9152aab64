/*
 * Serves Mintegral banners on the shared load steps of `NetworkWidgetAd` and keeps the load count
 * of `MintegralInitializer` in step with them. The count is asked before a load, raised at the
 * fill and lowered on close or dispose, each time under the pair of placement and unit id.
 * Disposing the ad object itself goes through the plug-in's instance manager.
 */
import type { ReactNode } from 'react';
import type { AdCellV3 } from '../../gen/vatra/gateway/ad/ad_pb';
import { type AdScene, AdSource } from '../../gen/vatra/gateway/page_enums_pb';
import { LogUtil } from '../../telemetry/index';
import type { AdsStatus } from '../core/ads-status';
import { MintegralAdInstanceManager } from '../plugins/mintegral-ad-instance-manager';
import { MintegralInitializer } from '../starts/mintegral-initializer';
import { MtgBannerAd } from '../plugins/mtg-ads';
import { PluginAdView } from '../plugins/plugin-ad-view';
import { NetworkWidgetAd } from './network-widget-ad';

/**
 * A Mintegral banner of 320 × 50. A placement and unit hold one loaded ad at a time: the
 * slot is taken at the fill and given back when the network closes the ad or the service
 * is disposed.
 */
export class MintegralBannerAd extends NetworkWidgetAd<MtgBannerAd> {
  constructor(status: AdsStatus, scene: AdScene) {
    super(status, scene, 'Mintegral', 'BannerAd');
  }

  get source(): AdSource {
    return AdSource.MV;
  }

  protected override loadRefused(cell: AdCellV3): boolean {
    // Asked before anything else is done for the cell: when true, `load` answers false with no
    // "ads_request" event and no ad object made.
    return MintegralInitializer.instance.reachedMaxLoadCount(cell.placementID, cell.adID);
  }

  protected makeAd(cell: AdCellV3): MtgBannerAd {
    return new MtgBannerAd(cell.placementID, cell.adID, {
      onAdLoaded: (loaded) => this.filled(loaded as MtgBannerAd),
      onAdFailedToLoad: (failed, message) => this.loadFailed(failed as MtgBannerAd, message),
      onAdImpression: () => this.shown(') impression.'),
      onAdClicked: () => this.clicked(),
      onAdClosed: (closed) => {
        LogUtil.d(this.line(') closed.'));
        MintegralInitializer.instance.adReleased(closed.placementId, closed.unitId);
      },
    });
  }

  protected override onFilled(ad: MtgBannerAd): void {
    this.measure(() => ad.getPlatformAdSize(), 50);
    // Counted at the fill and not at the request, so a failed load has no slot to give back.
    MintegralInitializer.instance.adLoaded(ad.placementId, ad.unitId);
  }

  protected override releaseSlot(ad: MtgBannerAd): void {
    // `dispose()` calls this before it starts the plug-in's dispose, so the slot is returned even
    // if that dispose fails later.
    if (ad.placementId !== '' && ad.unitId !== '') MintegralInitializer.instance.adReleased(ad.placementId, ad.unitId);
  }

  protected disposeAd(ad: MtgBannerAd): Promise<void> {
    return MintegralAdInstanceManager.instance.disposeAd(ad);
  }

  protected adView(ad: MtgBannerAd): ReactNode {
    return <PluginAdView ad={ad} />;
  }
}
