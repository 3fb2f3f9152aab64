import { create, isFieldSet } from '@bufbuild/protobuf';
import { PageLoaded, PageError, type PageLoadState } from '../../core/index';
import { EventTrackSchema } from '../../gen/vatra/gateway/metadata_pb';
import { type Screen, ScreenSchema } from '../../gen/vatra/gateway/page_pb';
import type { EventParams } from '../../widgets/index';
import { targetTypeName } from './target-type-name';

let emptyScreen: Screen | undefined;

/** The screen a page tracks: the loaded one, else one shared empty screen. */
export function currentScreenOf(state: PageLoadState<Screen | undefined>): Screen {
  if (state instanceof PageLoaded && state.data) return state.data as Screen;
  return (emptyScreen ??= create(ScreenSchema));
}

/** A page's load has settled once its loader is loaded or failed. */
export function isPageLoadSettled(state: PageLoadState<unknown>): boolean {
  return state instanceof PageLoaded || state instanceof PageError;
}

/** The event name the server attached to a screen, or undefined when it has none. */
export function screenEventNameOf(screen: Screen | undefined): string | undefined {
  const track = screen?.screenEvent;
  return track && isFieldSet(track, EventTrackSchema.field.name) ? track.name : undefined;
}

/**
 * A screen page's event name: empty until the load settles, then the screen's event name,
 * else "c_" + `fallback` (the page name, or for the generic page the loaded screen's name).
 */
export function screenPageEventName(state: PageLoadState<Screen | undefined>, fallback: string): string {
  if (!isPageLoadSettled(state)) return '';
  return screenEventNameOf(currentScreenOf(state)) ?? `c_${fallback}`;
}

/** "PageScreen=>" + the loaded screen's title; the empty title before the screen loads. */
export function loadedScreenTrackingName(state: PageLoadState<Screen | undefined>): string {
  return `PageScreen=>${currentScreenOf(state).title}`;
}

/**
 * A screen page's tracking parameters: the page's own (its position), then the screen
 * event's parameters over them, then "target_type" when the screen has a target type.
 */
export function screenTrackingParams(eventParams: EventParams, screen: Screen): Record<string, string> {
  const params: Record<string, string> = { ...eventParams };
  Object.assign(params, screen.screenEvent?.parameters ?? {});
  if (isFieldSet(screen, ScreenSchema.field.targetType)) params['target_type'] = targetTypeName(screen.targetType);
  return params;
}

/** A screen page's target id: the screen's target id in decimal (sign kept), or undefined when unset. */
export function screenTrackingTargetId(screen: Screen): string | undefined {
  return isFieldSet(screen, ScreenSchema.field.targetId) ? screen.targetId.toString() : undefined;
}
