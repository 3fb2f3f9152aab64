import { ServiceLocator, serviceToken, type ServiceToken, SIGNED_IN_USER, type SignedInUser } from '../../core/index';

/** What the navigation needs of the badge bubbles (push messages own them). */
export interface BadgeBubbleManager {
  /** True while a bubble is shown. */
  readonly isShowing: boolean;
  /** Takes the shown bubble away; `cancel` also ends its Me-tab follow-up. */
  dismiss(cancel: boolean): void;
}

/** Push messages fill it at registration. */
export const BADGE_BUBBLE_MANAGER: ServiceToken<BadgeBubbleManager> = serviceToken<BadgeBubbleManager>('messaging.badge-bubble-manager');

/** Until push messages exist no bubble is ever shown. */
export const LEAST_BADGE_BUBBLES: BadgeBubbleManager = { isShowing: false, dismiss: () => {} };

// Nobody signed in and no sign-in page to open: every gate that needs a user refuses.
const NOBODY: SignedInUser = {
  current: undefined,
  addListener: () => () => {},
  ensureLogin: () => Promise.resolve(false),
  runWithLogin: () => Promise.resolve(undefined),
};

/** The registered signed-in user, or nobody. */
export function signedInUser(): SignedInUser {
  return registeredOr(SIGNED_IN_USER, NOBODY);
}

/** The registered badge-bubble manager, or one that never shows a bubble. */
export function badgeBubbleManager(): BadgeBubbleManager {
  return registeredOr(BADGE_BUBBLE_MANAGER, LEAST_BADGE_BUBBLES);
}

function registeredOr<T>(token: ServiceToken<T>, fallback: T): T {
  return ServiceLocator.getOrUndefined(token) ?? fallback;
}
