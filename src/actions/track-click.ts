import { create } from '@bufbuild/protobuf';
import { textForm } from '../core/index';
import { AnalyticsManager } from '../gateway/index';
import { EventTrackSchema, type EventTrack } from '../gen/vatra/gateway/metadata_pb';
import type { Action, Entity } from '../gen/vatra/gateway/page_pb';
import { LogUtil } from '../telemetry/index';
import { type EventParams, eventParamsOf, positionPathOf, type PositionContext } from '../widgets/index';

/** Optional parts of an event-track report. */
export interface EventTrackOptions {
  /** Replaces the event track's own name. */
  readonly eventName?: string;
  /** The position suffix, also when empty; without one, the entity's event-track class. */
  readonly positionSuffix?: string;
  readonly entity?: Entity;
  /** Put over everything else. */
  readonly extra?: EventParams;
}

/**
 * Reports a tap: the action's own event track when it has one; else "click" with the
 * entity's class, unless that class already names the place (the last position segment,
 * or the place's "state" parameter), where the card's own tap event said it.
 */
export function trackClick(context: PositionContext, action: Action, entity?: Entity): void {
  if (action.eventTrack) {
    reportEventTrack(context, action.eventTrack, { entity });
    return;
  }
  const cls = entity?.eventTrack?.class;
  if (!cls) return;
  if (cls === lastPositionSegment(context)) return;
  if (cls === stateOf(placeParams(context))) return;
  reportEventTrack(context, create(EventTrackSchema), { eventName: 'click', positionSuffix: '', entity, extra: { class: cls } });
}

/**
 * Logs one analytics event of an event track: its parameters, "position" (the context's
 * path with the suffix) when there is a path, the place's parameters that are not there
 * yet, then the extra parameters over all. Analytics failures never reach the caller.
 */
export function reportEventTrack(context: PositionContext, eventTrack: EventTrack, options: EventTrackOptions = {}): void {
  // A map, so keys from the gateway such as "__proto__" stay plain entries.
  const params = new Map(Object.entries(eventTrack.parameters));
  const suffix = options.positionSuffix ?? options.entity?.eventTrack?.class;
  const position = positionPathOf(context, suffix);
  if (position !== '') params.set('position', position);
  for (const [key, value] of Object.entries(placeParams(context))) if (!params.has(key)) params.set(key, value);
  for (const [key, value] of Object.entries(options.extra ?? {})) params.set(key, value);
  const name = options.eventName ?? eventTrack.name;
  AnalyticsManager.logEvent(name, Object.fromEntries(params)).catch((err: unknown) =>
    LogUtil.w(`[reportEventTrack] ${textForm(name)} failed: ${textForm(err)}`),
  );
}

/** The last segment of the nearest position scope's path; the empty text without a scope or a segment. */
export function lastPositionSegment(context: PositionContext): string {
  try {
    return context.scope?.path.at(-1) ?? '';
  } catch (err) {
    LogUtil.w(`[lastPositionSegment] scope lookup failed: ${textForm(err)} \n${err instanceof Error ? err.stack : ''}`);
    return '';
  }
}

function placeParams(context: PositionContext): EventParams {
  try {
    return eventParamsOf(context);
  } catch (err) {
    LogUtil.w(`[trackClick] scope lookup failed: ${textForm(err)} \n${err instanceof Error ? err.stack : ''}`);
    return {};
  }
}

function stateOf(params: EventParams): string | undefined {
  return Object.hasOwn(params, 'state') ? params['state'] : undefined;
}
