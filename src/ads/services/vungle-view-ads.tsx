import type { ReactNode } from 'react';
import { textForm } from '../../core/index';
import type { AdCellV3 } from '../../gen/vatra/gateway/ad/ad_pb';
import { type AdScene, AdSource } from '../../gen/vatra/gateway/page_enums_pb';
import { LogUtil } from '../../telemetry/index';
import { adSceneName } from '../core/ad-scene-groups';
import type { AdsStatus } from '../core/ads-status';
import { PluginAdView } from '../plugins/plugin-ad-view';
import { VungleInitializer } from '../plugins/vungle-initializer';
import { VungleViewAd } from '../plugins/vungle-view-ad';
import { VungleAdSize } from '../plugins/vungle-values';
import { NetworkWidgetAd } from './network-widget-ad';

/**
 * A Vungle banner or MREC. A placement holds one loaded ad at a time: the slot is taken at
 * the fill and given back at the ad's end, at a play failure, or when the service is disposed.
 */
abstract class VungleViewAdService extends NetworkWidgetAd<VungleViewAd> {
  constructor(
    status: AdsStatus,
    scene: AdScene,
    kind: string,
    private readonly size: VungleAdSize,
    private readonly fallbackHeight: number,
  ) {
    super(status, scene, 'Vungle', kind);
  }

  get source(): AdSource {
    return AdSource.VUNGLE;
  }

  load(cell: AdCellV3): Promise<boolean> {
    this.logLoading();
    const counts = VungleInitializer.instance;
    if (counts.reachedMaxLoadCount(cell.adID)) {
      LogUtil.w(`[Vungle] (${adSceneName(this.scene)}) reachedMaxLoadCount return`);
      return Promise.resolve(false);
    }
    const result = this.request(cell);
    const ad = new VungleViewAd(cell.adID, this.size, {
      onAdLoad: (loaded) => {
        LogUtil.d(this.line(') loaded.'));
        this.event('ads_fill');
        this.ad = loaded;
        this.measure(() => loaded.getPlatformAdSize(), this.fallbackHeight);
        counts.adLoaded(loaded.placementId);
        this.complete(true);
      },
      onAdLoadError: (failed, error) => {
        LogUtil.e(this.line(`) failed to load: ${error.toString()}`));
        this.release(() => failed.dispose());
        this.ad = undefined;
        this.complete(false);
      },
      onAdStart: () => LogUtil.d(this.line(') start.')),
      onAdViewed: () => this.shown(') viewed.'),
      onAdEnd: (ended) => {
        LogUtil.d(this.line(') end.'));
        counts.adReleased(ended.placementId);
      },
      onAdClick: () => this.clicked(),
      onAdPlayError: (failed, error) => {
        LogUtil.e(this.line(`) failed to play: ${error.toString()}`));
        this.event('ads_show_error');
        this.release(() => failed.dispose());
        this.ad = undefined;
        counts.adReleased(failed.placementId);
        this.complete(false);
      },
    });
    ad.load().catch((err: unknown) => {
      LogUtil.e(this.line(`) failed to load: ${textForm(err)}`));
      this.release(() => ad.dispose());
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
    if (ad.placementId !== '') VungleInitializer.instance.adReleased(ad.placementId);
    this.release(() => ad.dispose());
  }
}

/** A Vungle banner, named size "banner" (320 × 50). */
export class VungleBannerAd extends VungleViewAdService {
  constructor(status: AdsStatus, scene: AdScene) {
    super(status, scene, 'BannerAd', VungleAdSize.banner, 50);
  }
}

/** A Vungle medium rectangle, named size "mrec" (300 × 250). */
export class VungleMRECAd extends VungleViewAdService {
  constructor(status: AdsStatus, scene: AdScene) {
    super(status, scene, 'MRECAd', VungleAdSize.mrec, 250);
  }

  override dispose(): void {
    LogUtil.d(this.line(') dispose.'));
    super.dispose();
  }
}
