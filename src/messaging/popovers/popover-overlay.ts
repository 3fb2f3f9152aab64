import type { ReactNode } from 'react';
import type { NavigatorOverlayPort, OverlayEntryHandle } from '../../widgets/index';

/** The one overlay entry of the popover; showing exactly while the overlay is held. */
export class PopoverOverlay {
  private overlay: NavigatorOverlayPort | undefined;
  private entry: OverlayEntryHandle | undefined;

  get showing(): boolean {
    return this.overlay !== undefined;
  }

  show(overlay: NavigatorOverlayPort | undefined, build: (hide: PopoverOverlay['hide']) => ReactNode): void {
    this.overlay = overlay;
    if (overlay === undefined) return;
    this.entry = overlay.insert(() => build(this.hide));
  }

  /** `beforeRemove` runs first: the gateway is told before the entry goes. */
  readonly hide = (options: { readonly beforeRemove?: () => unknown } = {}): void => {
    if (this.overlay === undefined) return;
    options.beforeRemove?.();
    this.overlay = undefined;
    this.entry?.remove();
  };
}
