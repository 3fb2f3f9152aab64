import { serviceToken, type ServiceToken } from './registry/service-token';

/**
 * The cover laid over the app while it is in the background (so the app-open ad returns
 * onto the splash, not the last page), and its removal.
 */
export interface AppCoverOverlay {
  /** Whether the cover is on screen now. */
  readonly isShown: boolean;
  /** Removes the cover; nothing when it is not shown. */
  hide(): void;
}

/** The ads subsystem fills it with its cover. */
export const APP_COVER_OVERLAY: ServiceToken<AppCoverOverlay> = serviceToken<AppCoverOverlay>('ads.app-cover-overlay');

/** Until the ads subsystem exists no cover is ever shown. */
export const LEAST_APP_COVER_OVERLAY: AppCoverOverlay = { isShown: false, hide: () => {} };
