import { create, type DescEnum, isFieldSet } from '@bufbuild/protobuf';
import { EventTrackSchema } from '../../gen/vatra/gateway/metadata_pb';
import { type Action, ActionSchema, type Entity, ScreenSchema } from '../../gen/vatra/gateway/page_pb';
import { ActionTypeSchema, ScreenTypeSchema } from '../../gen/vatra/gateway/page_enums_pb';

/**
 * The class under which taps on an entity are tracked: none when its action's own event
 * track names the event; else its event track's class, its action screen's event name, that
 * screen's type or the action's type (the last two as their wire names in lower case).
 */
export function entityTrackingClass(entity: Entity): string | undefined {
  const action = entity.action ?? create(ActionSchema);
  if (action.eventTrack && isFieldSet(action.eventTrack, EventTrackSchema.field.name)) return undefined;
  if (entity.eventTrack && isFieldSet(entity.eventTrack, EventTrackSchema.field.class)) return entity.eventTrack.class;
  const screen = action.screen ?? create(ScreenSchema);
  if (screen.screenEvent && isFieldSet(screen.screenEvent, EventTrackSchema.field.name)) return screen.screenEvent.name;
  if (isFieldSet(screen, ScreenSchema.field.type)) return wireName(ScreenTypeSchema, screen.type).toLowerCase();
  return wireName(ActionTypeSchema, action.type).toLowerCase();
}

/**
 * The class under which a tap on a link is tracked, from its action alone: none when the
 * action's event track names the event (the action then tracks itself); else its screen's
 * event name, that screen's type or the action's type (wire names in lower case).
 */
export function actionEventClass(action: Action): string | undefined {
  if (action.eventTrack && isFieldSet(action.eventTrack, EventTrackSchema.field.name)) return undefined;
  const screen = action.screen ?? create(ScreenSchema);
  if (screen.screenEvent && isFieldSet(screen.screenEvent, EventTrackSchema.field.name)) return screen.screenEvent.name;
  if (isFieldSet(screen, ScreenSchema.field.type)) return wireName(ScreenTypeSchema, screen.type).toLowerCase();
  return wireName(ActionTypeSchema, action.type).toLowerCase();
}

function wireName(schema: DescEnum, value: number): string {
  return schema.values.find((v) => v.number === value)?.name ?? String(value);
}
