import type { Subscription } from 'rxjs';
import { ServiceLocator } from '../core/index';
import type { PositionContext } from '../widgets/index';
import { BADGE_BUBBLES } from './register';

/**
 * The home screen's messages while it lives: every bubble change shows the badge bubble
 * over the home screen. The result ends it and hides the bubble, which stays listed.
 */
export function attachHomeMessages(context: PositionContext): () => void {
  const bubbles = ServiceLocator.getOrUndefined(BADGE_BUBBLES);
  const subscription: Subscription | undefined = bubbles?.changes.subscribe(() => bubbles.show(context));
  return () => {
    subscription?.unsubscribe();
    bubbles?.dismiss(false);
  };
}
