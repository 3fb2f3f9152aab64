import type { ReactNode } from 'react';
import { textForm } from '../../core/index';
import type { AdCellV3 } from '../../gen/vatra/gateway/ad/ad_pb';
import { type AdScene, AdSource } from '../../gen/vatra/gateway/page_enums_pb';
import { LogUtil } from '../../telemetry/index';
import { adSceneName } from '../core/ad-scene-groups';
import type { AdsStatus } from '../core/ads-status';
import { MintegralAdInstanceManager } from '../plugins/mintegral-ad-instance-manager';
import { MintegralInitializer } from '../plugins/mintegral-initializer';
import type { MtgAd } from '../plugins/mtg-ad';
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

  load(cell: AdCellV3): Promise<boolean> {
    this.logLoading();
    const counts = MintegralInitializer.instance;
    if (counts.reachedMaxLoadCount(cell.placementID, cell.adID)) {
      LogUtil.w(`[Mintegral] (${adSceneName(this.scene)}) reachedMaxLoadCount return`);
      return Promise.resolve(false);
    }
    const result = this.request(cell);
    const ad = new MtgBannerAd(cell.placementID, cell.adID, {
      onAdLoaded: (loaded) => {
        const banner = loaded as MtgBannerAd;
        LogUtil.d(this.line(') loaded.'));
        this.event('ads_fill');
        this.ad = banner;
        this.measure(() => banner.getPlatformAdSize(), 50);
        counts.adLoaded(banner.placementId, banner.unitId);
        this.complete(true);
      },
      onAdFailedToLoad: (failed, message) => {
        LogUtil.e(this.line(`) failed to load: ${message}`));
        this.release(() => MintegralAdInstanceManager.instance.disposeAd(failed));
        this.ad = undefined;
        this.complete(false);
      },
      onAdImpression: () => this.shown(') impression.'),
      onAdClicked: () => this.clicked(),
      onAdClosed: (closed: MtgAd) => {
        LogUtil.d(this.line(') closed.'));
        counts.adReleased(closed.placementId, closed.unitId);
      },
    });
    ad.load().catch((err: unknown) => {
      LogUtil.e(this.line(`) failed to load: ${textForm(err)}`));
      this.release(() => MintegralAdInstanceManager.instance.disposeAd(ad));
      this.complete(false);
    });
    return result;
  }

  buildAdView(onReady?: () => void, onEmpty?: () => void): ReactNode {
    const ad = this.ad;
    if (ad === undefined) {
      onEmpty?.();
      return null;
    }
    onReady?.();
    return <PluginAdView ad={ad} />;
  }

  dispose(): void {
    const ad = this.ad;
    this.ad = undefined;
    if (ad === undefined) return;
    if (ad.placementId !== '' && ad.unitId !== '') MintegralInitializer.instance.adReleased(ad.placementId, ad.unitId);
    this.release(() => MintegralAdInstanceManager.instance.disposeAd(ad));
  }
}
