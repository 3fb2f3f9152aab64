import type { ReactNode } from 'react';
import { textForm } from '../../core/index';
import type { AdCellV3 } from '../../gen/vatra/gateway/ad/ad_pb';
import { type AdScene, AdSource } from '../../gen/vatra/gateway/page_enums_pb';
import { LogUtil } from '../../telemetry/index';
import { sendPlainAdEvent } from '../core/ad-events';
import type { AdsStatus } from '../core/ads-status';
import { PluginAdView } from '../plugins/plugin-ad-view';
import { UnityViewAd } from '../plugins/unity-view-ad';
import { NetworkWidgetAd } from './network-widget-ad';

// The placements whose fills are counted apart, by their exact names.
const PLACEMENT_EVENTS: ReadonlyMap<string, string> = new Map([
  ['app_top_banner', 'app_top_banner'],
  ['Banner_Android', 'recommend_banner'],
  ['game_detail_banner', 'game_detail_banner'],
]);

/** A Unity Ads banner of 320 × 50. */
export class UnityBannerAd extends NetworkWidgetAd<UnityViewAd> {
  constructor(status: AdsStatus, scene: AdScene) {
    super(status, scene, 'Unity', 'BannerAd');
  }

  get source(): AdSource {
    return AdSource.UNITY;
  }

  load(cell: AdCellV3): Promise<boolean> {
    this.logLoading();
    const result = this.request(cell);
    const ad = new UnityViewAd(cell.adID, {
      onAdLoaded: (loaded) => {
        LogUtil.d(this.line(') loaded.'));
        this.event('ads_fill');
        const placementEvent = PLACEMENT_EVENTS.get(loaded.placementId);
        if (placementEvent !== undefined) sendPlainAdEvent(placementEvent);
        this.ad = loaded;
        this.measure(() => loaded.getPlatformAdSize(), 50);
        this.complete(true);
      },
      onAdFailedToLoad: (failed, error) => {
        LogUtil.e(this.line(`) failed to load: ${error.toString()}`));
        this.release(() => failed.dispose());
        this.ad = undefined;
        this.complete(false);
      },
      onAdImpression: () => this.shown(') impression.'),
      onAdClicked: () => this.clicked(),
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
    if (ad !== undefined) this.release(() => ad.dispose());
  }
}
