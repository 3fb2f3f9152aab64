import { textForm } from '../../core/index';
import type { AdCellV3 } from '../../gen/vatra/gateway/ad/ad_pb';
import { LogUtil } from '../../telemetry/index';
import { sendAdEvent } from '../core/ad-events';
import { Deferred, NetworkFullScreenAd } from './network-full-screen-ad';

/**
 * The members that hold their network's ad object (AdMob, AppLovin, Mintegral): one load,
 * one show and the release, in the same steps for every network. A network gives its load
 * and show calls, the unit id its ad's events carry, how its ad is disposed and its load
 * slot if it has one; its callbacks call the steps below with their own line texts.
 */
export abstract class AdObjectFullScreenAd<A> extends NetworkFullScreenAd {
  /** The network's ad; set from the fill until a dismissal, a failure to show or `dispose`. */
  protected ad: A | undefined;

  /** "AdMob", "AppLovin" or "Mintegral": the tag of the load lines. */
  protected abstract get network(): string;
  /** Asks the network for a new ad; its load callbacks end in `filled` or `loadFailed`. */
  protected abstract sendLoad(cell: AdCellV3, result: Deferred<boolean>): Promise<void>;
  /** Gives the held ad its show callbacks where the network takes them then, and asks to show it. */
  protected abstract askToShow(ad: A): void;
  /** The unit id the ad's events carry as "class". */
  protected abstract adClass(ad: A): string;
  protected abstract disposeNetworkAd(ad: A): Promise<void>;

  /** The unit holds a loaded ad already, so the network is not asked (members with a load slot). */
  protected loadRefused(_cell: AdCellV3): boolean {
    return false;
  }
  protected takeSlot(_ad: A): void {}
  protected releaseSlot(_ad: A): void {}

  get isLoaded(): boolean {
    return this.ad !== undefined;
  }

  load(cell: AdCellV3): Promise<boolean> {
    LogUtil.d(`[${this.network}] (${this.sceneName}) loading...`);
    if (this.loadRefused(cell)) {
      LogUtil.w(`[${this.network}] (${this.sceneName}) reachedMaxLoadCount return`);
      return Promise.resolve(false);
    }
    sendAdEvent('ads_request', cell.adID, this.source, this.scene);
    const result = new Deferred<boolean>();
    this.sendLoad(cell, result).catch((err: unknown) => this.loadFailed(result, textForm(err)));
    return result.promise;
  }

  show(): Promise<boolean> {
    const ad = this.ad;
    if (ad === undefined) return Promise.resolve(false);
    const result = this.beginShow();
    this.askToShow(ad);
    return result;
  }

  dispose(): void {
    const ad = this.ad;
    this.ad = undefined;
    if (ad === undefined) return;
    this.releaseSlot(ad);
    this.disposeNetworkAd(ad).catch(() => {
      // The host lost the ad already; it is dropped here either way.
    });
  }

  protected failShow(): void {
    this.dispose();
  }

  /** The network filled the load: the ad is held and takes its slot. */
  protected filled(result: Deferred<boolean>, ad: A, loadedText = ') loaded.'): void {
    if (result.settled) return;
    LogUtil.d(`${this.adTag}${this.sceneName}${loadedText}`);
    sendAdEvent('ads_fill', this.adClass(ad), this.source, this.scene);
    this.ad = ad;
    this.takeSlot(ad);
    result.resolve(true);
  }

  /** The network refused the load; no slot was taken. */
  protected loadFailed(result: Deferred<boolean>, error: string): void {
    if (result.settled) return;
    LogUtil.e(`${this.adTag}${this.sceneName}) failed to load: ${error}`);
    this.ad = undefined;
    result.resolve(false);
  }

  protected showed(ad: A, tail = ''): void {
    LogUtil.d(`${this.adTag}${this.sceneName}) onAdShowedFullScreenContent.${tail}`);
    sendAdEvent('ads_show', this.adClass(ad), this.source, this.scene);
    this.showStarted();
  }

  /** A click: coming back from the ad's target shows no app-open ad. */
  protected clicked(ad: A, clickedText = ') onAdClicked.'): void {
    LogUtil.d(`${this.adTag}${this.sceneName}${clickedText}`);
    sendAdEvent('ads_click', this.adClass(ad), this.source, this.scene);
    this.status.shouldShowAppOpenAd = false;
  }

  /** The show failed: the ad goes with its slot, and the show is not counted. */
  protected failedToShow(ad: A, error: string): void {
    LogUtil.e(`${this.adTag}${this.sceneName}) onAdFailedToShowFullScreenContent: ${error}`);
    sendAdEvent('ads_show_error', this.adClass(ad), this.source, this.scene);
    if (this.ad === ad) this.dispose();
    this.status.fullScreenAdShowed = false;
    this.giveResult(false);
  }

  /** The ad was closed: it goes with its slot; the show counts when `counted`, and `closedEarly` is the answer. */
  protected dismissed(ad: A, counted: boolean, closedEarly: boolean, tail = ''): void {
    LogUtil.d(`${this.adTag}${this.sceneName}) onAdDismissedFullScreenContent.${tail}`);
    if (this.ad === ad) this.dispose();
    if (counted) this.status.recordShow(this.scene);
    this.status.fullScreenAdShowed = false;
    this.giveResult(closedEarly);
  }
}
