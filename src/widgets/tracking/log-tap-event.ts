import { sendAnalyticsEvent } from './analytics-event';
import { mergeEventParams, putEventParam } from '../positions/event-params';
import { eventParamsOf } from '../positions/event-params-of';
import type { PositionContext } from '../positions/position-context';
import { positionPathOf } from '../positions/position-path-of';

/**
 * Logs one tap event ("click", "long_press"). The position comes from the outer context
 * (above the tapped view's own node, so without its own segment); the parameters from the
 * inner one (inside the node, so with the view's own parameters). An empty class logs nothing.
 */
export function logTapEvent(eventName: string, outer: PositionContext, inner: PositionContext, className: string): void {
  if (!className) return;
  const position = positionPathOf(outer);
  const params = mergeEventParams(eventParamsOf(inner));
  putEventParam(params, 'class', className);
  if (position) putEventParam(params, 'position', position);
  sendAnalyticsEvent(eventName, params);
}
