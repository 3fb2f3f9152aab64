import { textForm } from '../../core/index';
import type { AdCellV3 } from '../../gen/vatra/gateway/ad/ad_pb';
import { LogUtil } from '../../telemetry/index';
import { sendAdEvent } from '../core/ad-events';
import { AD_LOAD_TIMEOUT_MS } from '../core/ads-cache';
import { Deferred, NetworkFullScreenAd } from './network-full-screen-ad';

/** The per-placement load counts a video network keeps. */
export interface PlacementSlots {
  reachedMaxLoadCount(placementId: string): boolean;
  adLoaded(placementId: string): void;
  adReleased(placementId: string): void;
}

// Placements with a load in flight, over every video member of the process, each with its
// load's mark; a load unanswered past the cache's bound no longer holds its placement.
const loading = new Map<string, object>();

/** @internal Tests: no load in flight. */
export function resetVideoLoadsForTests(): void {
  loading.clear();
}

/** How a video show ends, as the network reports it. */
export type VideoEnd = 'completed' | 'skipped' | 'unrewarded';

/**
 * The Unity and Vungle members: a placement that the plug-in loads and plays by id, with
 * one loaded ad per placement. In a rewarded scene a video that ends without its reward
 * answers true and is not counted: a skipped video must not unlock what it gates.
 */
export abstract class VideoFullScreenAd extends NetworkFullScreenAd {
  /** The placement of the last load; unset before one. */
  placementId: string | undefined;
  private loaded = false;
  // Whether this service holds its placement's slot, so a late callback or a dispose gives it back once.
  private holdsSlot = false;

  /** "Unity" or "Vungle". */
  protected abstract get tag(): string;
  protected abstract get slots(): PlacementSlots;
  protected abstract sendLoad(placementId: string, done: (error?: string) => void): Promise<void>;
  protected abstract sendShow(placementId: string): Promise<void>;
  /** Sent after the loaded line, before "ads_fill". */
  protected onFilled(): void {}

  get isLoaded(): boolean {
    return this.loaded;
  }

  protected get adTag(): string {
    return `[${this.tag}] (`;
  }

  load(cell: AdCellV3): Promise<boolean> {
    LogUtil.d(`[${this.tag}] (${this.sceneName}) loading...`);
    const placement = cell.adID;
    // The plug-in keeps one set of load callbacks per placement: a second load in flight would take the first one's.
    if (this.slots.reachedMaxLoadCount(placement) || loading.has(placement)) {
      LogUtil.w(`[${this.tag}] (${this.sceneName}) reachedMaxLoadCount return`);
      return Promise.resolve(false);
    }
    sendAdEvent('ads_request', placement, this.source, this.scene);
    this.placementId = placement;
    const result = new Deferred<boolean>();
    const mark = {};
    loading.set(placement, mark);
    const release = () => {
      if (loading.get(placement) === mark) loading.delete(placement);
    };
    const bound = setTimeout(release, AD_LOAD_TIMEOUT_MS);
    const done = (error?: string) => {
      if (result.settled) return;
      clearTimeout(bound);
      release();
      if (error !== undefined) {
        LogUtil.e(`[${this.tag}] (${this.sceneName}) load failed. adId: ${placement}, error: ${error}`);
        this.loaded = false;
        result.resolve(false);
        return;
      }
      LogUtil.d(`[${this.tag}] (${this.sceneName}) load complete. adId: ${placement}`);
      this.onFilled();
      sendAdEvent('ads_fill', placement, this.source, this.scene);
      this.loaded = true;
      this.holdsSlot = true;
      this.slots.adLoaded(placement);
      result.resolve(true);
    };
    this.sendLoad(placement, done).catch((err: unknown) => done(textForm(err)));
    return result.promise;
  }

  show(): Promise<boolean> {
    const placement = this.placementId;
    if (!this.loaded || placement === undefined) return Promise.resolve(false);
    const result = this.beginShow();
    this.sendShow(placement).catch((err: unknown) => this.failed(placement, textForm(err)));
    return result;
  }

  dispose(): void {
    this.loaded = false;
    this.releaseSlot();
  }

  protected failShow(): void {
    this.dispose();
  }

  /** A show callback's D line: "[Unity] Video Ad <placement> started". */
  protected line(placement: string, what: string): void {
    LogUtil.d(`[${this.tag}] Video Ad ${placement} ${what}`);
  }

  protected started(placement: string, event: boolean): void {
    this.line(placement, 'started');
    if (event) sendAdEvent('ads_show', placement, this.source, this.scene);
    this.showStarted();
  }

  protected clicked(placement: string): void {
    this.line(placement, 'click');
    sendAdEvent('ads_click', placement, this.source, this.scene);
    this.status.shouldShowAppOpenAd = false;
  }

  /** The video ended; in a rewarded scene only a rewarded end counts and answers false. */
  protected ended(placement: string, end: VideoEnd, what: string): void {
    this.line(placement, what);
    this.loaded = false;
    const closedEarly = end !== 'completed' && this.isRewardedScene;
    if (!closedEarly) this.status.recordShow(this.scene);
    this.status.fullScreenAdShowed = false;
    this.releaseSlot();
    this.giveResult(closedEarly);
  }

  protected failed(placement: string, error: string): void {
    LogUtil.e(`[${this.tag}] Video Ad ${placement} failed: ${error}`);
    sendAdEvent('ads_show_error', placement, this.source, this.scene);
    this.loaded = false;
    this.status.fullScreenAdShowed = false;
    this.releaseSlot();
    this.giveResult(false);
  }

  private releaseSlot(): void {
    if (!this.holdsSlot || this.placementId === undefined) return;
    this.holdsSlot = false;
    this.slots.adReleased(this.placementId);
  }
}
