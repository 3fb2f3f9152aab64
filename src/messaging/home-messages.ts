import type { Subscription } from 'rxjs';
import { ServiceLocator } from '../core/index';
import { onZoneError } from '../telemetry/index';
import type { PositionContext } from '../widgets/index';
import { BADGE_BUBBLES, POPOVERS } from './register';

/**
 * The home screen's messages while it lives: every bubble change shows the badge bubble
 * over the home screen, and the first unread popover shows once. The result ends them and
 * hides both; the bubbles stay listed and the popover unread.
 */
export function attachHomeMessages(context: PositionContext): () => void {
  const bubbles = ServiceLocator.getOrUndefined(BADGE_BUBBLES);
  const subscription: Subscription | undefined = bubbles?.changes.subscribe(() => bubbles.show(context));
  const popovers = ServiceLocator.getOrUndefined(POPOVERS);
  popovers?.fetchUnreadPopovers(context).catch((err: unknown) => onZoneError(err, err instanceof Error ? err : ''));
  return () => {
    subscription?.unsubscribe();
    bubbles?.dismiss(false);
    popovers?.hidePopover();
  };
}
