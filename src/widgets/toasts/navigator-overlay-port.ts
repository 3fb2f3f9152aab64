import type { ReactNode } from 'react';
import { serviceToken, type ServiceToken } from '../../core/index';

/** One entry of the navigator's overlay, as the view that inserted it holds it. */
export interface OverlayEntryHandle {
  /** Whether the entry is in an overlay now. */
  readonly mounted: boolean;
  /** Asks the overlay to call the entry's builder again. */
  markNeedsBuild(): void;
  /** Takes the entry out of its overlay; nothing when it is out already. */
  remove(): void;
}

/**
 * The layer above the page stack and below dialogs and sheets, where bubbles and covers
 * lie over whatever page is on top. Its holder inserts an entry and removes it again.
 */
export interface NavigatorOverlayPort {
  /** Inserts a new entry above the others; the builder runs at each build of the entry. */
  insert(builder: () => ReactNode): OverlayEntryHandle;
}

/** The screen engine fills it with its overlay. */
export const NAVIGATOR_OVERLAY: ServiceToken<NavigatorOverlayPort> = serviceToken<NavigatorOverlayPort>('widgets.navigator-overlay');
