/*
 * Serves Vungle banners and medium rectangles on the shared load steps of `NetworkWidgetAd`, and
 * keeps the load count of `VungleInitializer` per placement. The abstract class holds the whole
 * listener and the slot handling; its two subclasses pick the kind, the named size and the
 * fallback height. Control runs from the slot check through the ad's load to the fill, which
 * stores the ad, asks for its height and takes the slot.
 */
import type { ReactNode } from 'react';
import type { AdCellV3 } from '../../gen/vatra/gateway/ad/ad_pb';
import { type AdScene, AdSource } from '../../gen/vatra/gateway/page_enums_pb';
import { LogUtil } from '../../telemetry/index';
import type { AdsStatus } from '../core/ads-status';
import { PluginAdView } from '../plugins/plugin-ad-view';
import { VungleInitializer } from '../starts/vungle-initializer';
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

  protected override loadRefused(cell: AdCellV3): boolean {
    // The cell's adID serves as the placement id here; a placement at its limit makes `load`
    // answer false before any event is sent.
    return VungleInitializer.instance.reachedMaxLoadCount(cell.adID);
  }

  protected makeAd(cell: AdCellV3): VungleViewAd {
    const counts = VungleInitializer.instance;
    return new VungleViewAd(cell.adID, this.size, {
      onAdLoad: (loaded) => this.filled(loaded),
      onAdLoadError: (failed, error) => this.loadFailed(failed, error.toString()),
      onAdStart: () => LogUtil.d(this.line(') start.')),
      onAdViewed: () => this.shown(') viewed.'),
      onAdEnd: (ended) => {
        LogUtil.d(this.line(') end.'));
        counts.adReleased(ended.placementId);
      },
      onAdClick: () => this.clicked(),
      onAdPlayError: (failed, error) => {
        // A play failure drops the ad and its slot together. With `ad` cleared, a later
        // `dispose()` returns before `releaseSlot`, so it does not give the slot back a second
        // time.
        LogUtil.e(this.line(`) failed to play: ${error.toString()}`));
        this.event('ads_show_error');
        this.release(() => failed.dispose());
        this.ad = undefined;
        counts.adReleased(failed.placementId);
        // After a fill this changes nothing, because the load has already answered true; it
        // answers false if the load is still pending.
        this.complete(false);
      },
    });
  }

  protected override onFilled(ad: VungleViewAd): void {
    this.measure(() => ad.getPlatformAdSize(), this.fallbackHeight);
    // The slot is taken at the fill, so a load that fails has none to return.
    VungleInitializer.instance.adLoaded(ad.placementId);
  }

  protected override releaseSlot(ad: VungleViewAd): void {
    if (ad.placementId !== '') VungleInitializer.instance.adReleased(ad.placementId);
  }

  protected disposeAd(ad: VungleViewAd): Promise<void> {
    return ad.dispose();
  }

  protected adView(ad: VungleViewAd): ReactNode {
    return <PluginAdView ad={ad} />;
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
    // Logged even when no ad is held; the base's `dispose` then returns without releasing
    // anything.
    LogUtil.d(this.line(') dispose.'));
    super.dispose();
  }
}
