/*
 * Checks by table which class a tap on a link is logged under, from the action alone. The rows
 * follow the order of the fallbacks: the action's own event name gives none, then come the
 * screen's event name, the screen's type and the action's type.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { EventTrackSchema } from '../../gen/vatra/gateway/metadata_pb';
import { ActionType, ScreenType } from '../../gen/vatra/gateway/page_enums_pb';
import { ActionSchema, ScreenSchema } from '../../gen/vatra/gateway/page_pb';
import { actionEventClass } from './entity-tracking-class';

// The first row also carries a screen event, "detail", so it fails if the screen is asked before
// the action's own name. The second has both an event name and a type, which fixes that the name
// wins.
describe('actionEventClass', () => {
  const track = (fields: { name?: string; class?: string }) => create(EventTrackSchema, fields);
  it.each([
    {
      name: 'none when the action names its own event, even with a screen event',
      action: { eventTrack: track({ name: 'own' }), screen: create(ScreenSchema, { screenEvent: track({ name: 'detail' }) }) },
      cls: undefined,
    },
    {
      name: 'the screen’s event name',
      action: { screen: create(ScreenSchema, { screenEvent: track({ name: 'wish_detail' }), type: ScreenType.USER }) },
      cls: 'wish_detail',
    },
    {
      name: 'the screen’s type as the schema’s value name in lower case',
      action: { screen: create(ScreenSchema, { type: ScreenType.USER }) },
      cls: 'screen_type_user',
    },
    { name: 'the action’s type', action: { type: ActionType.ACTION_TYPE_DOWNLOAD }, cls: 'action_type_download' },
    {
      name: 'an event-track class without a name is passed over',
      action: { eventTrack: track({ class: 'ignored' }), screen: create(ScreenSchema, { type: ScreenType.MOD_WISH_DETAIL }) },
      cls: 'screen_type_mod_wish_detail',
    },
    {
      name: 'a class alone leaves the action type',
      action: { eventTrack: track({ class: 'x' }), type: ActionType.ACTION_TYPE_SCREEN },
      cls: 'action_type_screen',
    },
  ])('$name', ({ action, cls }) => {
    // `create` turns the partial row into a full message, as the function's `isFieldSet` checks
    // need one.
    expect(actionEventClass(create(ActionSchema, action))).toBe(cls);
  });
});
