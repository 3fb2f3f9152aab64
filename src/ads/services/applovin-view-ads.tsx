/*
 * Serves AppLovin MAX banners and medium rectangles through the load steps shared in
 * `NetworkWidgetAd`. A load builds a plug-in view ad whose listener forwards the network's
 * callbacks to those steps: a fill stores the ad, starts the height query and answers the load
 * true, while a failed load releases the ad and answers false. The concrete classes at the end
 * supply the ad object, the kind named in the log lines and the fallback height.
 */
import type { ReactNode } from 'react';
import { textForm } from '../../core/index';
import type { AdCellV3 } from '../../gen/vatra/gateway/ad/ad_pb';
import { type AdScene, AdSource } from '../../gen/vatra/gateway/page_enums_pb';
import { LogUtil } from '../../telemetry/index';
import { adSceneName } from '../core/ad-scene-groups';
import type { AdsStatus } from '../core/ads-status';
import type { MaxAdViewListener } from '../plugins/max-ad';
import { MaxAdInstanceManager } from '../plugins/max-ad-instance-manager';
import { MaxBannerAd, MaxMrecAd, type MaxViewAd } from '../plugins/max-view-ads';
import { PluginAdView } from '../plugins/plugin-ad-view';
import { NetworkWidgetAd } from './network-widget-ad';

/** An AppLovin MAX banner or MREC: loaded with the scene's name as placement, drawn by the plug-in's view. */
abstract class AppLovinViewAd extends NetworkWidgetAd<MaxViewAd> {
  constructor(
    status: AdsStatus,
    scene: AdScene,
    kind: string,
    private readonly fallbackHeight: number,
  ) {
    super(status, scene, 'AppLovin', kind);
  }

  get source(): AdSource {
    return AdSource.APPLOVIN;
  }

  protected abstract makeViewAd(adUnitId: string, placement: string, listener: MaxAdViewListener): MaxViewAd;

  protected makeAd(cell: AdCellV3): MaxViewAd {
    return this.makeViewAd(cell.adID, adSceneName(this.scene), {
      // The cast narrows the listener's ad type to the view ad built here; absent response info is
      // logged as the text form of null.
      onAdLoaded: (loaded) => this.filled(loaded as MaxViewAd, `) loaded. ${textForm(loaded.responseInfo ?? null)}`),
      onAdLoadFailed: (failed, error) => this.loadFailed(failed as MaxViewAd, error.toString()),
      onAdDisplayed: () => this.shown(') displayed.'),
      onAdDisplayFailed: (failed, error) => {
        // The ad is gone; the load result stays as it was.
        LogUtil.e(this.line(`) failed to display: ${error.toString()}`));
        // `release` turns a failing dispose into a logged warning, so nothing is thrown into the
        // plug-in's callback. Clearing `ad` next makes `isLoaded` false and a later `dispose()`
        // return early.
        this.release(() => MaxAdInstanceManager.instance.disposeAd(failed));
        this.ad = undefined;
      },
      onAdClicked: () => this.clicked(),
      onAdExpanded: () => LogUtil.d(this.line(') expanded.')),
      onAdCollapsed: () => LogUtil.d(this.line(') collapsed.')),
    });
  }

  protected override onFilled(ad: MaxViewAd): void {
    // An answered height of 249.6 becomes 250; a height of 0, no answer or a failing query gives
    // the fallback. The load result does not wait for this.
    this.measure(() => ad.getPlatformAdSize(), this.fallbackHeight);
  }

  protected disposeAd(ad: MaxViewAd): Promise<void> {
    return MaxAdInstanceManager.instance.disposeAd(ad);
  }

  protected adView(ad: MaxViewAd): ReactNode {
    return <PluginAdView ad={ad} />;
  }
}

/** An AppLovin banner, 320 × 50. */
export class AppLovinBannerAd extends AppLovinViewAd {
  constructor(status: AdsStatus, scene: AdScene) {
    super(status, scene, 'BannerAd', 50);
  }

  protected makeViewAd(adUnitId: string, placement: string, listener: MaxAdViewListener): MaxViewAd {
    return new MaxBannerAd(adUnitId, placement, listener);
  }
}

/** An AppLovin medium rectangle of 300 × 250; without a size answer it is taken as 250 high. */
export class AppLovinMrecAd extends AppLovinViewAd {
  constructor(status: AdsStatus, scene: AdScene) {
    super(status, scene, 'MrecAd', 250);
  }

  protected makeViewAd(adUnitId: string, placement: string, listener: MaxAdViewListener): MaxViewAd {
    return new MaxMrecAd(adUnitId, placement, listener);
  }
}
