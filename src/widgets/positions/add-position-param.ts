import type { EventParams } from './event-params';
import type { PositionContext } from './position-context';
import { positionPathOf } from './position-path-of';

/** Puts the position at the context (with the suffix) into `params` under "position", when it is not empty. */
export function addPositionParam(context: PositionContext, params: Record<string, string>, suffix?: string): EventParams {
  const position = positionPathOf(context, suffix);
  if (position !== '') params['position'] = position;
  return params;
}
