import type { ReactNode } from 'react';
import { textForm } from '../../core/index';
import type { AdCellV3 } from '../../gen/vatra/gateway/ad/ad_pb';
import type { AdScene } from '../../gen/vatra/gateway/page_enums_pb';
import { LogUtil } from '../../telemetry/index';
import { type AdEventName, sendAdEvent } from '../core/ad-events';
import { adSceneName } from '../core/ad-scene-groups';
import { WidgetAdService } from '../core/ad-service';
import type { AdsStatus } from '../core/ads-status';

/** A size answer of a network; only its height is read. */
export interface AdHeightAnswer {
  readonly height: number;
}

/** A network's banner, MREC or native ad object, as the services load it. */
export interface NetworkAdObject {
  load(): Promise<unknown>;
}

/**
 * What the banner, MREC and native services of the networks share: the load steps, the
 * network's ad once it is loaded, a load result completed at most once, the event
 * parameters of the loaded cell, the log lines "[Network] Kind (SCENE)…", the height of the
 * size answer, the view and the release. A network builds its ad object with a listener
 * that calls the steps below, and gives its view, its dispose and its load slot if it has one.
 */
export abstract class NetworkWidgetAd<A extends NetworkAdObject> extends WidgetAdService {
  /** The network's ad; set once the network reported it loaded. */
  protected ad: A | undefined;
  /** The cell's adID: the "class" of every event. */
  protected adClass = '';
  private settle: ((loaded: boolean) => void) | undefined;

  constructor(
    status: AdsStatus,
    scene: AdScene,
    /** "AdMob", "AppLovin", "Mintegral", "Unity" or "Vungle". */
    private readonly network: string,
    /** "BannerAd", "NativeAd", "MrecAd" or "MRECAd". */
    private readonly kind: string,
  ) {
    super(status, scene);
  }

  /** The network's ad object for the cell, its listener calling `filled`, `loadFailed` and the others. */
  protected abstract makeAd(cell: AdCellV3): A;
  /** Disposes an ad object through its plug-in or facility. */
  protected abstract disposeAd(ad: A): Promise<unknown>;
  /** The network's view of the held ad. */
  protected abstract adView(ad: A): ReactNode;

  /** The unit holds a loaded ad already, so the network is not asked (Mintegral, Vungle). */
  protected loadRefused(_cell: AdCellV3): boolean {
    return false;
  }
  /** After the fill: the size query, and the load slot where the network has one. */
  protected onFilled(_ad: A): void {}
  /** Gives back the held ad's load slot at the dispose. */
  protected releaseSlot(_ad: A): void {}
  /** The text of a load call the network refused. */
  protected loadErrorText(err: unknown): string {
    return textForm(err);
  }

  get isLoaded(): boolean {
    return this.ad !== undefined;
  }

  load(cell: AdCellV3): Promise<boolean> {
    LogUtil.d(`[${this.network}] (${adSceneName(this.scene)}) loading...`);
    if (this.loadRefused(cell)) {
      LogUtil.w(`[${this.network}] (${adSceneName(this.scene)}) reachedMaxLoadCount return`);
      return Promise.resolve(false);
    }
    const result = this.request(cell);
    const ad = this.makeAd(cell);
    ad.load().catch((err: unknown) => {
      // The network refused the load: no event will come for this ad.
      LogUtil.e(this.line(`) failed to load: ${this.loadErrorText(err)}`));
      this.release(() => this.disposeAd(ad));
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
    return this.adView(ad);
  }

  dispose(): void {
    const ad = this.ad;
    this.ad = undefined;
    if (ad === undefined) return;
    this.releaseSlot(ad);
    this.release(() => this.disposeAd(ad));
  }

  /** The service's line with its prefix and scene. */
  protected line(suffix: string): string {
    return `[${this.network}] ${this.kind} (${adSceneName(this.scene)}${suffix}`;
  }

  protected event(name: AdEventName): void {
    sendAdEvent(name, this.adClass, this.source, this.scene);
  }

  /** The network reported the ad loaded: it is held, and the load answers true. */
  protected filled(ad: A, loadedText = ') loaded.'): void {
    LogUtil.d(this.line(loadedText));
    this.event('ads_fill');
    this.ad = ad;
    this.onFilled(ad);
    this.complete(true);
  }

  /** The network reported a failed load: the reported ad is released, and the load answers false. */
  protected loadFailed(ad: A, error: string): void {
    LogUtil.e(this.line(`) failed to load: ${error}`));
    this.release(() => this.disposeAd(ad));
    this.ad = undefined;
    this.complete(false);
  }

  /** Completes the load result; a second completion is skipped. */
  protected complete(loaded: boolean): void {
    const settle = this.settle;
    this.settle = undefined;
    settle?.(loaded);
  }

  /**
   * Takes the height of the loaded ad's size answer when it comes; an answer of nothing,
   * of no height, or a failing query gives the fallback.
   */
  protected measure(query: () => Promise<AdHeightAnswer | undefined>, fallback: number): void {
    Promise.resolve()
      .then(query)
      .then(
        (size) => (this.height = size !== undefined && size.height > 0 ? Math.round(size.height) : fallback),
        (err: unknown) => {
          LogUtil.w(this.line(`) size unknown: ${textForm(err)}`));
          this.height = fallback;
        },
      );
  }

  /** Sends "ads_show" and records the show for the frequency rules. */
  protected shown(suffix: string): void {
    LogUtil.d(this.line(suffix));
    this.event('ads_show');
    this.status.recordShow(this.scene);
  }

  /** Sends "ads_click"; coming back from the ad's target shows no app-open ad. */
  protected clicked(): void {
    LogUtil.d(this.line(') clicked.'));
    this.event('ads_click');
    this.status.shouldShowAppOpenAd = false;
  }

  /** Releases a network ad; the host may have lost it already, which changes nothing here. */
  protected release(dispose: () => Promise<unknown>): void {
    Promise.resolve()
      .then(dispose)
      .catch((err: unknown) => LogUtil.w(this.line(`) dispose failed: ${textForm(err)}`)));
  }

  /** Sends "ads_request" and opens the load result, which the network's callbacks complete. */
  private request(cell: AdCellV3): Promise<boolean> {
    this.adClass = cell.adID;
    this.event('ads_request');
    return new Promise<boolean>((resolve) => (this.settle = resolve));
  }
}
