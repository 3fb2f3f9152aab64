import { AppGlobals, runAfterNextFrame, textForm } from '../../core/index';
import type { AdCellV3 } from '../../gen/vatra/gateway/ad/ad_pb';
import { AdSource } from '../../gen/vatra/gateway/page_enums_pb';
import { AdMobAd, type AdMobAdKind, type AdMobError } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';
import { AppCoverOverlay } from '../app-cover/app-cover-overlay';
import { AdObjectFullScreenAd } from './ad-object-full-screen-ad';
import type { Deferred } from './network-full-screen-ad';

/**
 * The AdMob side of the full-screen members: an ad of the AdMob SDK facility, loaded once,
 * shown once and disposed through the facility. Its listener, given at the load, hears the
 * show too.
 */
abstract class AdMobFullScreenAd extends AdObjectFullScreenAd<AdMobAd> {
  private rewarded = false;

  protected abstract get kind(): AdMobAdKind;
  /** The text after the scene of the loaded line: the app-open ad prints no full stop. */
  protected get loadedText(): string {
    return ') loaded.';
  }
  protected get clickedText(): string {
    return ') onAdClicked.';
  }
  /** Only the rewarded member has a reward to wait for. */
  protected get isRewarded(): boolean {
    return false;
  }

  protected get network(): string {
    return 'AdMob';
  }

  get source(): AdSource {
    return AdSource.ADMOB;
  }

  protected override get earned(): boolean {
    return this.rewarded;
  }

  protected sendLoad(cell: AdCellV3, result: Deferred<boolean>): Promise<void> {
    return new AdMobAd(this.kind, cell.adID, {
      onAdLoaded: (ad) => this.filled(result, ad, this.loadedText),
      onAdFailedToLoad: (_ad, error) => this.loadFailed(result, errorText(error)),
      onAdShowedFullScreenContent: (ad) => this.onShowed(ad),
      onAdImpression: () => {
        if (this.kind !== 'appOpen') LogUtil.d(`${this.adTag}${this.sceneName}) impression occurred.`);
      },
      onUserEarnedReward: () => {
        if (!this.isRewarded) return;
        LogUtil.d(`${this.adTag}${this.sceneName}) onUserEarnedReward.`);
        this.rewarded = true;
      },
      onAdClicked: (ad) => this.clicked(ad, this.clickedText),
      onAdFailedToShowFullScreenContent: (ad, error) => this.failedToShow(ad, errorText(error)),
      onAdDismissedFullScreenContent: (ad) => this.onDismissed(ad),
    }).load();
  }

  protected askToShow(ad: AdMobAd): void {
    this.rewarded = false;
    this.sendShow(ad);
  }

  protected sendShow(ad: AdMobAd): void {
    ad.show().catch((err: unknown) => this.failedToShow(ad, errorText({ code: 0, message: textForm(err) })));
  }

  protected adClass(ad: AdMobAd): string {
    return ad.adUnitId;
  }

  protected disposeNetworkAd(ad: AdMobAd): Promise<void> {
    return ad.dispose();
  }

  protected onShowed(ad: AdMobAd): void {
    this.showed(ad);
  }

  /** The rewarded member counts a show and answers false only after its reward. */
  protected onDismissed(ad: AdMobAd): void {
    this.dismissed(ad, !this.isRewarded || this.rewarded, this.isRewarded && !this.rewarded);
  }
}

/** AdMob's app-open ad: shown after the next frame, under the app's cover. */
export class AdMobAppOpenAd extends AdMobFullScreenAd {
  protected get kind(): AdMobAdKind {
    return 'appOpen';
  }
  protected get adTag(): string {
    return '[AdMob] AppOpenAd (';
  }
  protected override get loadedText(): string {
    return ') loaded';
  }
  protected override get clickedText(): string {
    return ') clicked.';
  }

  protected override sendShow(_ad: AdMobAd): void {
    // Shown once the frame that asked is drawn; an ad disposed meanwhile is not asked for.
    runAfterNextFrame(() => {
      const held = this.ad;
      if (held !== undefined) super.sendShow(held);
    });
  }

  protected override onShowed(ad: AdMobAd): void {
    super.onShowed(ad);
    const cover = AppCoverOverlay.instance;
    if (!cover.isShown) void cover.show(AppGlobals.rootContext);
  }

  protected override onDismissed(ad: AdMobAd): void {
    AppCoverOverlay.instance.hide();
    super.onDismissed(ad);
  }
}

/** AdMob's interstitial ad. */
export class AdMobInterstitialAd extends AdMobFullScreenAd {
  protected get kind(): AdMobAdKind {
    return 'interstitial';
  }
  protected get adTag(): string {
    return '[AdMob] InterstitialAd (';
  }
}

/** AdMob's rewarded ad: a close before the reward answers true and is not counted. */
export class AdMobRewardedAd extends AdMobFullScreenAd {
  protected get kind(): AdMobAdKind {
    return 'rewarded';
  }
  protected get adTag(): string {
    return '[AdMob] RewardedAd (';
  }
  protected override get isRewarded(): boolean {
    return true;
  }
}

function errorText(error: AdMobError): string {
  return `AdMobError(code: ${error.code}, message: ${error.message})`;
}
