import { type AdEventArgs, type AdEventOutcome, dispatchAdEvent, ignoreAdEvent } from './ad-instance-manager';
import { MintegralAdInstanceManager, MTG_CHANNEL } from './mintegral-ad-instance-manager';
import { isRewardInfo, isText, MtgAd, type MtgAdLoadCallback, type MtgBannerListener, type MtgFullScreenAdCallback } from './mtg-ad';
import { MtgAdSize, type MtgValue } from './mtg-values';

/** The view type of Mintegral's banner views. */
export const MTG_VIEW_TYPE = `${MTG_CHANNEL}/ad_widget`;

/** A Mintegral banner, always 320 × 50: loaded by its service, then drawn by a `PluginAdView`. */
export class MtgBannerAd extends MtgAd {
  readonly size = new MtgAdSize(320, 50);

  constructor(
    placementId: string,
    unitId: string,
    readonly listener: MtgBannerListener,
  ) {
    super(placementId, unitId, 'MtgBannerAd');
  }

  get viewType(): string {
    return MTG_VIEW_TYPE;
  }

  get androidBox() {
    return { width: this.size.width, height: this.size.height };
  }

  get manager(): MintegralAdInstanceManager {
    return MintegralAdInstanceManager.instance;
  }

  get adId(): number | undefined {
    return MintegralAdInstanceManager.instance.adIdFor(this);
  }

  load(): Promise<void> {
    return MintegralAdInstanceManager.instance.loadBannerAd(this, this.size);
  }

  getPlatformAdSize(): Promise<MtgAdSize> {
    return MintegralAdInstanceManager.instance.getAdSize(this);
  }

  handleAdEvent(event: AdEventArgs<MtgValue>): AdEventOutcome {
    return dispatchAdEvent(event, {
      onAdLoaded: () => this.listener.onAdLoaded(this),
      // A banner stays registered: its service disposes it.
      onAdFailedToLoad: (e) => this.listener.onAdFailedToLoad(this, e.required('loadAdError', isText)),
      onAdImpression: () => this.listener.onAdImpression(this),
      onAdClicked: () => this.listener.onAdClicked(this),
      onAdClosed: () => this.listener.onAdClosed(this),
      onAdLeftApplication: ignoreAdEvent,
      onAdShowedFullScreenContent: 'invalidAd',
      onFailedToShowFullScreenContent: 'invalidAd',
      onAdDismissedFullScreenContent: 'invalidAd',
      onAdCompleted: 'invalidAd',
      onAdEndCardShowed: 'invalidAd',
    });
  }
}

/** An interstitial or reward video of Mintegral, shown without a view. */
abstract class MtgFullScreenAd extends MtgAd {
  /** Set by the service before it shows the ad; events that need it are dropped while absent. */
  fullScreenContentCallback: MtgFullScreenAdCallback | undefined;

  constructor(
    placementId: string,
    unitId: string,
    readonly adLoadCallback: MtgAdLoadCallback,
    kindName: string,
  ) {
    super(placementId, unitId, kindName);
  }

  show(): Promise<void> {
    return MintegralAdInstanceManager.instance.showAdWithoutView(this);
  }

  handleAdEvent(event: AdEventArgs<MtgValue>): AdEventOutcome {
    const shown = this.fullScreenContentCallback;
    return dispatchAdEvent(event, {
      onAdLoaded: () => this.adLoadCallback.onAdLoaded(this),
      onAdFailedToLoad: (e) => {
        const message = e.required('loadAdError', isText);
        // The id goes before the service hears of the failure, so a retry loads a new ad.
        MintegralAdInstanceManager.instance.disposeAd(this).catch(() => {
          // The host lost the ad already; the id is released either way.
        });
        this.adLoadCallback.onAdFailedToLoad(message);
      },
      onAdClicked: () => shown?.onAdClicked(this),
      onAdShowedFullScreenContent: () => shown?.onAdShowedFullScreenContent(this),
      // The extra key is read first: a missing one is refused even with no callback set.
      onFailedToShowFullScreenContent: (e) => {
        const message = e.required('error', isText);
        shown?.onFailedToShowFullScreenContent(this, message);
      },
      onAdDismissedFullScreenContent: (e) => {
        const rewardInfo = e.required('rewardInfo', isRewardInfo);
        shown?.onAdDismissedFullScreenContent(this, rewardInfo);
      },
      onAdCompleted: ignoreAdEvent,
      onAdEndCardShowed: ignoreAdEvent,
      onAdImpression: 'invalidAd',
      onAdClosed: 'invalidAd',
      onAdLeftApplication: 'invalidAd',
    });
  }
}

/** A Mintegral interstitial. */
export class MtgInterstitialAd extends MtgFullScreenAd {
  /** Makes the ad and sends its load; the outcome reaches the load callback. */
  static load(placementId: string, unitId: string, adLoadCallback: MtgAdLoadCallback): Promise<void> {
    return MintegralAdInstanceManager.instance.loadInterstitialAd(
      new MtgInterstitialAd(placementId, unitId, adLoadCallback, 'MtgInterstitialAd'),
    );
  }
}

/** A Mintegral reward video. */
export class MtgRewardVideoAd extends MtgFullScreenAd {
  /** Nothing in the app sets it; the load sends it absent. */
  isRewardPlus: boolean | undefined;

  /** Makes the ad and sends its load; the outcome reaches the load callback. */
  static load(placementId: string, adLoadCallback: MtgAdLoadCallback, unitId: string): Promise<void> {
    const ad = new MtgRewardVideoAd(placementId, unitId, adLoadCallback, 'MtgRewardVideoAd');
    return MintegralAdInstanceManager.instance.loadRewardVideoAd(ad, ad.isRewardPlus);
  }
}
