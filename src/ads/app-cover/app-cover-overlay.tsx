import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import {
  type AppCoverOverlay as AppCoverOverlayPort,
  ServiceLocator,
  serviceToken,
  type ServiceToken,
  type ViewContext,
} from '../../core/index';
import { NavigatorOverlay, type OverlayEntry } from '../../screens/index';
import { APP_COVER_Z_INDEX, isContextMounted } from '../../widgets/index';

/** Draws the start-up's splash; the app registers it, as the splash lives above the ads. */
export type AppCoverViewBuilder = () => ReactNode;

/** The app fills it with its splash view. */
export const APP_COVER_VIEW: ServiceToken<AppCoverViewBuilder> = serviceToken<AppCoverViewBuilder>('ads.app-cover-view');

const COVER_STYLE = { position: 'fixed', inset: 0, zIndex: APP_COVER_Z_INDEX, background: '#1b1e28' } as const;

/**
 * The cover itself: the registered splash, or a plain dark box until one is registered. It is
 * drawn at the document's top, out of the overlay's layer, which lies under the app's dialogs
 * and toasts: nothing of the app may show over it.
 */
export function AppCoverView() {
  const builder = ServiceLocator.getOrUndefined(APP_COVER_VIEW);
  return createPortal(
    <div data-app-cover style={COVER_STYLE}>
      {builder?.()}
    </div>,
    document.body,
  );
}

let instance: AppCoverOverlay | undefined;

/**
 * The cover over the app while it is in the background and while an app-open ad is in
 * front, so the next thing seen is the splash or the ad, never a half-drawn page. One
 * entry of the navigator's overlay at a time.
 */
export class AppCoverOverlay implements AppCoverOverlayPort {
  private overlay: NavigatorOverlay | undefined;
  private entry: OverlayEntry | undefined;

  static get instance(): AppCoverOverlay {
    return (instance ??= new AppCoverOverlay());
  }

  /** @internal Tests: a fresh cover. */
  static resetForTests(): void {
    instance?.hide();
    instance = undefined;
  }

  get isShown(): boolean {
    return this.overlay !== undefined;
  }

  /** Inserts the cover into the context's overlay; nothing when the context is gone or the cover is on screen. */
  show(context: ViewContext | undefined): Promise<void> {
    if (context === undefined || !isContextMounted(context) || this.isShown) return Promise.resolve();
    this.overlay = NavigatorOverlay.of(context);
    // Each build makes a new cover view: it takes nothing from the context or the overlay.
    this.entry = this.overlay.insert(() => <AppCoverView />);
    return Promise.resolve();
  }

  hide(): void {
    if (!this.isShown) return;
    this.overlay = undefined;
    this.entry?.remove();
    this.entry = undefined;
  }
}
