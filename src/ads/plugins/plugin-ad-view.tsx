import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { PlatformView } from '../../platform/index';
import { onFrameworkError } from '../../telemetry/index';
import { useIsAndroidPlatform } from './ad-platform';

/** The mounted views of a plug-in, as a view ad's view uses them. */
export interface ViewAdRegistry {
  isWidgetAdIdMounted(adId: number): boolean;
  mountWidgetAdId(adId: number): void;
  unmountWidgetAdId(adId: number): void;
}

/** A banner or MREC of a plug-in, as its view needs it. */
export interface PluginViewAd {
  readonly viewType: string;
  /** The fixed box on Android; undefined lets the host's view take its own size. */
  readonly androidBox: { readonly width: number; readonly height: number } | undefined;
  readonly manager: ViewAdRegistry;
  /** The ad's id in its plug-in; undefined when it was never loaded or was disposed. */
  readonly adId: number | undefined;
}

/** Props of `PluginAdView`. */
export interface PluginAdViewProps {
  readonly ad: PluginViewAd;
  /** Whether the device is Android; the platform's device record when not given. */
  readonly isAndroid?: boolean;
}

type Mount = { readonly kind: 'shown'; readonly adId: number } | { readonly kind: 'refused' };

/**
 * The outcome of each mounted view, kept outside React: a view claims its ad's id before
 * paint and draws from what its claim gave.
 */
class ViewClaims {
  private readonly claims = new Map<object, Mount>();
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  outcomeOf(view: object): Mount | undefined {
    return this.claims.get(view);
  }

  claim(view: object, ad: PluginViewAd): void {
    this.claims.set(view, decide(ad));
    this.notify();
  }

  release(view: object, ad: PluginViewAd): void {
    const mount = this.claims.get(view);
    this.claims.delete(view);
    // Only the view that holds the id gives it back, so a refused view cannot free another's.
    if (mount?.kind === 'shown') ad.manager.unmountWidgetAdId(mount.adId);
    this.notify();
  }

  private notify(): void {
    for (const listener of Array.from(this.listeners)) listener();
  }
}

const viewClaims = new ViewClaims();

/**
 * The native view of a loaded banner or MREC, one view per ad at a time. A second view of
 * one ad, or a view of an ad never loaded, draws nothing and reports its error through the
 * toolkit's error route; the page around it stays.
 */
export function PluginAdView({ ad, isAndroid: givenPlatform }: PluginAdViewProps) {
  const recordPlatform = useIsAndroidPlatform();
  const isAndroid = givenPlatform ?? recordPlatform;
  const [view] = useState(() => ({}));
  const mount = useSyncExternalStore(viewClaims.subscribe, () => viewClaims.outcomeOf(view));
  // Before paint, and before the native view is asked for, so a second view never shows.
  useLayoutEffect(() => {
    viewClaims.claim(view, ad);
    return () => viewClaims.release(view, ad);
  }, [ad, view]);
  if (mount?.kind !== 'shown' || isAndroid === undefined) return null;
  const platformView = <PlatformView viewType={ad.viewType} creationParams={mount.adId} />;
  const box = ad.androidBox;
  if (!isAndroid) return platformView;
  if (box === undefined) return <div style={{ direction: 'ltr' }}>{platformView}</div>;
  return <div style={{ width: box.width, height: box.height, overflow: 'hidden', direction: 'ltr' }}>{platformView}</div>;
}

function decide(ad: PluginViewAd): Mount {
  const adId = ad.adId;
  if (adId === undefined) {
    reportViewError('AdWidget requires Ad.load to be called before AdWidget is inserted into the tree', [
      'Parameter ad is not loaded. Call Ad.load before AdWidget is inserted into the tree.',
    ]);
    return { kind: 'refused' };
  }
  if (ad.manager.isWidgetAdIdMounted(adId)) {
    reportViewError('This AdWidget is already in the Widget tree', [
      'If you placed this AdWidget in a list, make sure you create a new instance in the builder function with a unique ad object.',
      'Make sure you are not using the same ad object in more than one AdWidget.',
    ]);
    return { kind: 'refused' };
  }
  ad.manager.mountWidgetAdId(adId);
  return { kind: 'shown', adId };
}

function reportViewError(summary: string, hints: readonly string[]): void {
  onFrameworkError({
    exception: summary,
    stack: new Error(summary).stack ?? '',
    context: 'while building PluginAdView',
    information: hints,
  });
}
