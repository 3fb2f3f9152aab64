import type { ReactNode } from 'react';
import type { AdCellV3 } from '../../gen/vatra/gateway/ad/ad_pb';
import { AdScene, AdSource } from '../../gen/vatra/gateway/page_enums_pb';
import { AdMobAd, type AdMobAdListener, type AdMobError } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';
import type { AdsStatus } from '../core/ads-status';
import { AdMobAdView } from './admob-ad-view';
import { NetworkWidgetAd } from './network-widget-ad';

const BANNER_SIZE = { width: 320, height: 50 };
const BANNER_FALLBACK_HEIGHT = 50;

// The host registers a native layout under each of these ids.
const FACTORY_IDS: ReadonlyMap<AdScene, string> = new Map([
  [AdScene.NATIVE_RECOMMEND, 'AdMobNativeAdSingleVerticalFactory'],
  [AdScene.NATIVE_CATEGORY, 'AdMobNativeAdCategoryFactory'],
  [AdScene.NATIVE_CATEGORY_APPLIST, 'AdMobNativeAdSingleHorizontalFactory'],
  [AdScene.NATIVE_EXIT_APP, 'AdMobNativeAdDialogFactory'],
  [AdScene.NATIVE_DOWNLOAD_PACKAGE, 'AdMobNativeAdDialogFactory'],
  [AdScene.NATIVE_INSTALL_PERMISSION, 'AdMobNativeAdDialogFactory'],
]);

/** The host's native factory of a scene; "" for a scene without one. */
export function nativeFactoryId(scene: AdScene): string {
  return FACTORY_IDS.get(scene) ?? '';
}

/** The AdMob services' listener and release over the facility's ads. */
abstract class AdMobWidgetAd extends NetworkWidgetAd<AdMobAd> {
  get source(): AdSource {
    return AdSource.ADMOB;
  }

  protected abstract makeAdMobAd(cell: AdCellV3, listener: AdMobAdListener): AdMobAd;

  protected makeAd(cell: AdCellV3): AdMobAd {
    return this.makeAdMobAd(cell, {
      onAdLoaded: (loaded) => this.filled(loaded),
      onAdFailedToLoad: (failed, error) => this.loadFailed(failed, errorText(error)),
      onAdOpened: () => LogUtil.d(this.line(') opened.')),
      onAdClosed: () => LogUtil.d(this.line(') closed.')),
      onAdImpression: () => this.shown(') impression.'),
      onAdClicked: () => this.clicked(),
    });
  }

  protected override loadErrorText(err: unknown): string {
    return String(err);
  }

  protected disposeAd(ad: AdMobAd): Promise<void> {
    return ad.dispose();
  }
}

/** An AdMob banner of 320 × 50 for a banner scene. */
export class AdMobBannerAd extends AdMobWidgetAd {
  constructor(status: AdsStatus, scene: AdScene) {
    super(status, scene, 'AdMob', 'BannerAd');
  }

  protected makeAdMobAd(cell: AdCellV3, listener: AdMobAdListener): AdMobAd {
    return new AdMobAd('banner', cell.adID, listener, BANNER_SIZE);
  }

  protected override onFilled(ad: AdMobAd): void {
    this.measure(() => ad.getPlatformAdSize(), BANNER_FALLBACK_HEIGHT);
  }

  protected adView(ad: AdMobAd): ReactNode {
    return <AdMobAdView ad={ad} size={BANNER_SIZE} />;
  }
}

/**
 * An AdMob native ad, laid out by the host's factory of its scene in the status's native
 * colours. It has no height and calls neither callback: its slot keeps its own size.
 */
export class AdMobNativeAd extends AdMobWidgetAd {
  constructor(status: AdsStatus, scene: AdScene) {
    super(status, scene, 'AdMob', 'NativeAd');
  }

  protected makeAdMobAd(cell: AdCellV3, listener: AdMobAdListener): AdMobAd {
    return new AdMobAd('native', cell.adID, listener, { factoryId: nativeFactoryId(this.scene), colors: this.status.nativeAdColors });
  }

  override buildAdView(): ReactNode {
    const ad = this.ad;
    return ad === undefined ? null : this.adView(ad);
  }

  protected adView(ad: AdMobAd): ReactNode {
    return <AdMobAdView ad={ad} />;
  }
}

function errorText(error: AdMobError): string {
  return `LoadAdError(code: ${error.code}, message: ${error.message})`;
}
