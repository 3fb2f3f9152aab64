import type { AdEventArgs, AdEventOutcome } from './ad-instance-manager';
import type { PlacementAd, PlacementAdInstanceManager } from './placement-ad-instance-manager';

/**
 * A banner or MREC of a plug-in that loads it by placement and size (Unity Ads, Vungle):
 * loaded by its service, then drawn by a `PluginAdView` in a box of its own size on Android.
 */
export abstract class PlacementViewAd<S extends X & { readonly width: number; readonly height: number }, X> implements PlacementAd<S, X> {
  constructor(
    readonly placementId: string,
    readonly size: S,
    /** The platform view type of the plug-in's ad views. */
    readonly viewType: string,
    /** The kind's name in the default text form. */
    private readonly kindName: string,
  ) {}

  /** The plug-in's manager of the process, read at each use. */
  abstract get manager(): PlacementAdInstanceManager<S, X>;

  abstract handleAdEvent(event: AdEventArgs<X>): AdEventOutcome;

  get androidBox() {
    return { width: this.size.width, height: this.size.height };
  }

  get adId(): number | undefined {
    return this.manager.adIdFor(this);
  }

  load(): Promise<void> {
    return this.manager.loadBannerAd(this);
  }

  getPlatformAdSize(): Promise<S> {
    return this.manager.getAdSize(this);
  }

  dispose(): Promise<void> {
    return this.manager.disposeAd(this);
  }

  toString(): string {
    return `Instance of '${this.kindName}'`;
  }
}
