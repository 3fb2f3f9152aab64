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

/**
 * What the banner, MREC and native services of the networks share: the network's ad once
 * it is loaded, a load result completed at most once, the event parameters of the loaded
 * cell, the log lines "[Network] Kind (SCENE)…", and the height of the size answer.
 */
export abstract class NetworkWidgetAd<A> extends WidgetAdService {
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

  get isLoaded(): boolean {
    return this.ad !== undefined;
  }

  /** The service's line with its prefix and scene. */
  protected line(suffix: string): string {
    return `[${this.network}] ${this.kind} (${adSceneName(this.scene)}${suffix}`;
  }

  /** The request line, before any check of the load. */
  protected logLoading(): void {
    LogUtil.d(`[${this.network}] (${adSceneName(this.scene)}) loading...`);
  }

  /** Sends "ads_request" and opens the load result, which the network's callbacks complete. */
  protected request(cell: AdCellV3): Promise<boolean> {
    this.adClass = cell.adID;
    this.event('ads_request');
    return new Promise<boolean>((resolve) => (this.settle = resolve));
  }

  /** Completes the load result; a second completion is skipped. */
  protected complete(loaded: boolean): void {
    const settle = this.settle;
    this.settle = undefined;
    settle?.(loaded);
  }

  protected event(name: AdEventName): void {
    sendAdEvent(name, this.adClass, this.source, this.scene);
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
}
