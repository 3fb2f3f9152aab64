import type { EventParams } from './event-params';
import type { PositionContext } from './position-context';

const NO_PARAMS: EventParams = Object.freeze({});

/** The parameters of the nearest scope (the scope's own map: do not change it), or an empty map. */
export function eventParamsOf(context: PositionContext): EventParams {
  return context.scope?.params ?? NO_PARAMS;
}
