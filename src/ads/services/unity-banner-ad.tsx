/*
 * Serves Unity Ads banners on the shared load steps of `NetworkWidgetAd`, and reports the fills of
 * a few known placements under an event of their own. It keeps no load slot: `loadRefused` stays
 * at the base's false, so each load reaches the network. The ad object disposes itself, without an
 * instance manager.
 */
import type { ReactNode } from 'react';
import type { AdCellV3 } from '../../gen/vatra/gateway/ad/ad_pb';
import { type AdScene, AdSource } from '../../gen/vatra/gateway/page_enums_pb';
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

  protected makeAd(cell: AdCellV3): UnityViewAd {
    return new UnityViewAd(cell.adID, {
      onAdLoaded: (loaded) => this.filled(loaded),
      onAdFailedToLoad: (failed, error) => this.loadFailed(failed, error.toString()),
      onAdImpression: () => this.shown(') impression.'),
      onAdClicked: () => this.clicked(),
    });
  }

  /** Right after "ads_fill", the placement's own event. */
  protected override onFilled(ad: UnityViewAd): void {
    // The lookup is by exact name: a fill of "Banner_Android" sends "ads_fill" and then
    // "recommend_banner", while a placement missing from the map sends "ads_fill" alone.
    const placementEvent = PLACEMENT_EVENTS.get(ad.placementId);
    if (placementEvent !== undefined) sendPlainAdEvent(placementEvent);
    this.measure(() => ad.getPlatformAdSize(), 50);
  }

  protected disposeAd(ad: UnityViewAd): Promise<void> {
    return ad.dispose();
  }

  protected adView(ad: UnityViewAd): ReactNode {
    return <PluginAdView ad={ad} />;
  }
}
