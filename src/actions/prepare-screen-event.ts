import { create } from '@bufbuild/protobuf';
import { EventTrackSchema } from '../gen/vatra/gateway/metadata_pb';
import type { Action, Entity } from '../gen/vatra/gateway/page_pb';
import { addPositionParam, type PositionContext } from '../widgets/index';

/**
 * Stamps the tapped card's position (its event class as the last segment) under
 * "position" into the action's screen event, in place: the page that shows the screen
 * merges it into its own events. A screen without an event gets an empty one first.
 */
export function prepareScreenEvent(context: PositionContext, action: Action, entity?: Entity): void {
  const screen = action.screen;
  if (!screen) return;
  screen.screenEvent ??= create(EventTrackSchema);
  const suffix = entity ? (entity.eventTrack?.class ?? '') : undefined;
  addPositionParam(context, screen.screenEvent.parameters, suffix);
}
