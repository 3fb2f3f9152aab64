import { filter, firstValueFrom } from 'rxjs';
import type { ReactNode } from 'react';
import { AppLifecycle, AppLifecycleState, type FullScreenAdService as FullScreenAdPort, type ViewContext } from '../../core/index';
import type { AdCellV3 } from '../../gen/vatra/gateway/ad/ad_pb';
import type { AdScene, AdSource } from '../../gen/vatra/gateway/page_enums_pb';
import type { AdsStatus } from './ads-status';

// How long a loaded full-screen ad stays ready: networks expire their fills within hours.
const FULL_SCREEN_CACHE_LIFETIME_MS = 60 * 60_000;
// After the app is resumed, how long a show may still wait for its network's closing callback.
const RESUMED_GRACE_MS = 1000;

/**
 * One ad of one network for one scene: loaded once by its scene's cache, shown or drawn at
 * most once, then released. `load` answers true or false and never fails.
 */
export abstract class AdServiceBase {
  constructor(
    readonly status: AdsStatus,
    readonly scene: AdScene,
  ) {}

  /** Loads one ad for the cell; true when it is filled and held. Sends "ads_request", then "ads_fill" on success. */
  abstract load(cell: AdCellV3): Promise<boolean>;
  /** Releases the network's ad and its load slot. */
  abstract dispose(): void;
  /** The service's network; never changes. */
  abstract get source(): AdSource;
  /** The service holds a loaded ad that can be shown or drawn. */
  abstract get isLoaded(): boolean;
  /** How long the cache keeps the loaded service ready, in milliseconds; undefined for as long as it waits. */
  abstract get cacheLifetime(): number | undefined;
}

/**
 * An app-open, interstitial, rewarded or video ad, or the house ad. While it is on screen
 * `fullScreenAdShowed` is set; a click clears `shouldShowAppOpenAd`. Its show answers true
 * only when a rewarded ad was closed before its reward.
 */
export abstract class FullScreenAdService extends AdServiceBase implements FullScreenAdPort {
  /** True only for the house ad, which is shown over the given view context. */
  get isDirect(): boolean {
    return false;
  }

  get cacheLifetime(): number | undefined {
    return FULL_SCREEN_CACHE_LIFETIME_MS;
  }

  abstract show(context?: ViewContext): Promise<boolean>;

  /**
   * Completes one second after the app is next resumed: the end of a show whose network
   * never reports its closing.
   */
  static async waitUntilResumed(): Promise<void> {
    await firstValueFrom(AppLifecycle.appLifecycleStream.pipe(filter((state) => state === AppLifecycleState.resumed)));
    await new Promise<void>((resolve) => setTimeout(resolve, RESUMED_GRACE_MS));
  }
}

/** A banner, medium-rectangle or native ad, drawn in a slot of a page or a dialog. */
export abstract class WidgetAdService extends AdServiceBase {
  private heightValue = 0;
  private heightWaiters: ((height: number) => void)[] = [];

  /** The ad's height in design pixels (banners and medium rectangles); 0 until known. */
  get height(): number {
    return this.heightValue;
  }

  set height(value: number) {
    this.heightValue = value;
    if (value <= 0) return;
    const waiters = this.heightWaiters;
    this.heightWaiters = [];
    for (const waiter of waiters) waiter(value);
  }

  /** Completes with the height once it is known (at once when it is); never for a service that has none. */
  whenHeightKnown(): Promise<number> {
    if (this.heightValue > 0) return Promise.resolve(this.heightValue);
    return new Promise((resolve) => this.heightWaiters.push(resolve));
  }

  get cacheLifetime(): number | undefined {
    return undefined;
  }

  /** The network's view of the held ad, after `onReady`; without an ad, `onEmpty` and nothing. */
  abstract buildAdView(onReady?: () => void, onEmpty?: () => void): ReactNode;
}
