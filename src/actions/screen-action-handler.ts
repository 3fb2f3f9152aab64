import { IntentPlugin } from '../gateway/index';
import { onZoneError } from '../telemetry/index';
import { positionPathOf, type PositionContext, type WidgetActionHandler } from '../widgets/index';
import { onActionClick } from './on-action-click';
import { reportEventTrack, trackClick } from './track-click';

/**
 * The action handler the shared views call. Their taps do not wait for the run: a
 * failure goes to the handler of uncaught errors (logged "leak error: …" and reported),
 * never left as an unhandled rejection.
 */
export const screenActionHandler: WidgetActionHandler = {
  onActionClick(context, action, entity) {
    return onActionClick(context, action, entity).catch((err: unknown) => onZoneError(err, err instanceof Error ? err : ''));
  },
  reportEventTrack(context, eventTrack, report = {}) {
    reportEventTrack(context, eventTrack, {
      eventName: report.eventName || undefined,
      positionSuffix: report.className || undefined,
      entity: report.entity,
      extra: report.extra,
    });
  },
  trackClick,
};

/** What opening an app needs of the screen engine: the position path of the tapping view. */
export function connectIntentPlugin(): void {
  IntentPlugin.setPorts({ positionPathOf: (context) => ('scope' in context ? positionPathOf(context as PositionContext) : '') });
}
