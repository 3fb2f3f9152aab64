import type { Subscription } from 'rxjs';
import { ServiceLocator } from '../core/index';
import { onZoneError } from '../telemetry/index';
import type { PositionContext, ValueListenable } from '../widgets/index';
import { BADGE_BUBBLES, POPOVERS } from './register';

/**
 * The home screen's messages while it lives: the badge bubble shows over the home screen
 * while bubbles are listed and nothing covers home (`homeOnTop`, true when not given): at
 * once, at every change and whenever home is on top again; a page, sheet or dialog over it
 * (the start's pop-ups too) hides it, still listed. The first unread popover shows once.
 * The result ends them and hides both; the bubbles stay listed and the popover unread.
 */
export function attachHomeMessages(context: PositionContext, homeOnTop?: ValueListenable<boolean>): () => void {
  const bubbles = ServiceLocator.getOrUndefined(BADGE_BUBBLES);
  const onTop = () => homeOnTop?.value ?? true;
  const showBubble = () => {
    if (onTop()) bubbles?.show(context);
  };
  const subscription: Subscription | undefined = bubbles?.changes.subscribe(showBubble);
  const stopFollowingTop = homeOnTop?.subscribe(() => (onTop() ? showBubble() : bubbles?.dismiss(false)));
  // Bubbles listed before home came (the start's load) show now, not at some later change.
  showBubble();
  const popovers = ServiceLocator.getOrUndefined(POPOVERS);
  popovers?.fetchUnreadPopovers(context).catch((err: unknown) => onZoneError(err, err instanceof Error ? err : ''));
  return () => {
    subscription?.unsubscribe();
    stopFollowingTop?.();
    bubbles?.dismiss(false);
    popovers?.hidePopover();
  };
}
