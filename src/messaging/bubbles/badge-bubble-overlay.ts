import type { ReactNode } from 'react';
import type { OverlayEntryHandle, NavigatorOverlayPort } from '../../widgets/index';

/** The one overlay entry of the badge bubble; showing exactly while the overlay is held. */
export class BadgeBubbleOverlay {
  private overlay: NavigatorOverlayPort | undefined;
  private entry: OverlayEntryHandle | undefined;
  private readonly listeners = new Set<() => void>();

  get showing(): boolean {
    return this.overlay !== undefined;
  }

  /** Hears every show and hide; answers the removal. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  show(overlay: NavigatorOverlayPort | undefined, build: (hide: BadgeBubbleOverlay['hide']) => ReactNode): void {
    this.overlay = overlay;
    if (overlay === undefined) return;
    this.entry = overlay.insert(() => build(this.hide));
    this.changed();
  }

  /** `beforeRemove` runs first and is not waited for. */
  readonly hide = (options: { readonly beforeRemove?: () => unknown } = {}): void => {
    if (this.overlay === undefined) return;
    options.beforeRemove?.();
    this.overlay = undefined;
    this.entry?.remove();
    this.changed();
  };

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}
