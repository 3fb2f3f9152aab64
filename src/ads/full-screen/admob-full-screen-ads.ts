import { AppGlobals, runAfterNextFrame, textForm } from '../../core/index';
import type { AdCellV3 } from '../../gen/vatra/gateway/ad/ad_pb';
import { AdSource } from '../../gen/vatra/gateway/page_enums_pb';
import { AdMobAd, type AdMobAdKind, type AdMobAdListener, type AdMobError } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';
import { AppCoverOverlay } from '../app-cover/app-cover-overlay';
import { sendAdEvent } from '../core/ad-events';
import { Deferred, NetworkFullScreenAd } from './network-full-screen-ad';

/**
 * The AdMob side of the full-screen members: an ad of the AdMob SDK facility, loaded once,
 * shown once and disposed through the facility.
 */
abstract class AdMobFullScreenAd extends NetworkFullScreenAd {
  protected ad: AdMobAd | undefined;
  private rewarded = false;

  protected abstract get kind(): AdMobAdKind;
  /** The text after the scene of the loaded line: the app-open ad prints no full stop. */
  protected get loadedText(): string {
    return ') loaded.';
  }
  protected get clickedText(): string {
    return ') onAdClicked.';
  }

  get source(): AdSource {
    return AdSource.ADMOB;
  }

  get isLoaded(): boolean {
    return this.ad !== undefined;
  }

  protected override get earned(): boolean {
    return this.rewarded;
  }

  load(cell: AdCellV3): Promise<boolean> {
    LogUtil.d(`[AdMob] (${this.sceneName}) loading...`);
    sendAdEvent('ads_request', cell.adID, this.source, this.scene);
    const result = new Deferred<boolean>();
    const ad = new AdMobAd(this.kind, cell.adID, this.listener(result));
    ad.load().catch((err: unknown) => this.loadFailed(ad, result, textForm(err)));
    return result.promise;
  }

  show(): Promise<boolean> {
    const ad = this.ad;
    if (ad === undefined) return Promise.resolve(false);
    const result = this.beginShow();
    this.rewarded = false;
    this.askToShow(ad);
    return result;
  }

  dispose(): void {
    const ad = this.ad;
    this.ad = undefined;
    ad?.dispose().catch(() => {
      // The host lost the ad already; it is dropped here either way.
    });
  }

  protected askToShow(ad: AdMobAd): void {
    ad.show().catch((err: unknown) => this.onFailedToShow(ad, { code: 0, message: textForm(err) }));
  }

  protected failShow(): void {
    this.dispose();
  }

  protected onShowed(ad: AdMobAd): void {
    LogUtil.d(`${this.adTag}${this.sceneName}) onAdShowedFullScreenContent.`);
    sendAdEvent('ads_show', ad.adUnitId, this.source, this.scene);
    this.showStarted();
  }

  protected onDismissed(ad: AdMobAd): void {
    LogUtil.d(`${this.adTag}${this.sceneName}) onAdDismissedFullScreenContent.`);
    if (this.ad === ad) this.dispose();
    if (this.countsShow()) this.status.recordShow(this.scene);
    this.status.fullScreenAdShowed = false;
    this.giveResult(this.isRewarded && !this.rewarded);
  }

  /** Only the rewarded member has a reward to wait for. */
  protected get isRewarded(): boolean {
    return false;
  }

  private countsShow(): boolean {
    return !this.isRewarded || this.rewarded;
  }

  private onFailedToShow(ad: AdMobAd, error: AdMobError): void {
    LogUtil.e(`${this.adTag}${this.sceneName}) onAdFailedToShowFullScreenContent: ${errorText(error)}`);
    sendAdEvent('ads_show_error', ad.adUnitId, this.source, this.scene);
    if (this.ad === ad) this.dispose();
    this.status.fullScreenAdShowed = false;
    this.giveResult(false);
  }

  private loadFailed(ad: AdMobAd, result: Deferred<boolean>, error: string): void {
    if (result.settled) return;
    LogUtil.e(`${this.adTag}${this.sceneName}) failed to load: ${error}`);
    if (this.ad === ad) this.ad = undefined;
    result.resolve(false);
  }

  private listener(result: Deferred<boolean>): AdMobAdListener {
    return {
      onAdLoaded: (ad) => {
        if (result.settled) return;
        LogUtil.d(`${this.adTag}${this.sceneName}${this.loadedText}`);
        sendAdEvent('ads_fill', ad.adUnitId, this.source, this.scene);
        this.ad = ad;
        result.resolve(true);
      },
      onAdFailedToLoad: (ad, error) => this.loadFailed(ad, result, errorText(error)),
      onAdShowedFullScreenContent: (ad) => this.onShowed(ad),
      onAdImpression: () => {
        if (this.kind !== 'appOpen') LogUtil.d(`${this.adTag}${this.sceneName}) impression occurred.`);
      },
      onUserEarnedReward: () => {
        if (!this.isRewarded) return;
        LogUtil.d(`${this.adTag}${this.sceneName}) onUserEarnedReward.`);
        this.rewarded = true;
      },
      onAdClicked: (ad) => {
        LogUtil.d(`${this.adTag}${this.sceneName}${this.clickedText}`);
        sendAdEvent('ads_click', ad.adUnitId, this.source, this.scene);
        this.status.shouldShowAppOpenAd = false;
      },
      onAdFailedToShowFullScreenContent: (ad, error) => this.onFailedToShow(ad, error),
      onAdDismissedFullScreenContent: (ad) => this.onDismissed(ad),
    };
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

  protected override askToShow(_ad: AdMobAd): void {
    // Shown once the frame that asked is drawn; an ad disposed meanwhile is not asked for.
    runAfterNextFrame(() => {
      const held = this.ad;
      if (held !== undefined) super.askToShow(held);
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
