/*
 * Checks a tap on a card part that has its own action: the action runs, and the click event
 * carries the class derived from it. A fake action handler records the actions while the captured
 * events show what was tracked, both renewed for each test.
 */
import { create } from '@bufbuild/protobuf';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventTrackSchema } from '../../gen/vatra/gateway/metadata_pb';
import { ActionType, ScreenType } from '../../gen/vatra/gateway/page_enums_pb';
import { type Action, ActionSchema } from '../../gen/vatra/gateway/page_pb';
import { captureEvents, endCapture, type SentEvent } from '../../widgets/testing';
import { EntitySubAction, EntitySubActionButton } from './entity-sub-action-button';

let events: SentEvent[];
let ran: Action[];
beforeEach(() => {
  ran = [];
  // Returns a promise because the button chains `catch` on the result.
  const onActionClick = (_context: unknown, action: Action) => {
    ran.push(action);
    return Promise.resolve();
  };
  events = captureEvents({ actionHandler: { onActionClick } as never });
});
afterEach(() => {
  cleanup();
  endCapture();
});

describe('EntitySubActionButton', () => {
  // The last case still runs its action but expects no "click" event at all, since the action
  // names its own event.
  it.each([
    { name: 'the screen type', action: { screen: { type: ScreenType.USER } }, cls: 'screen_type_user' },
    {
      name: 'an event-track class passed over for the action type',
      action: { eventTrack: create(EventTrackSchema, { class: 'own' }), type: ActionType.ACTION_TYPE_SCREEN },
      cls: 'action_type_screen',
    },
    {
      name: 'none when the action names its event',
      action: { eventTrack: create(EventTrackSchema, { name: 'user_page' }), screen: { type: ScreenType.USER } },
      cls: undefined,
    },
  ])('classes its tap by the action: $name', ({ action, cls }) => {
    // No label is given, as a label would replace the class derived from the action.
    const { container } = render(
      <EntitySubActionButton buttonAction={{ icon: create(ActionSchema, action) }} subAction={EntitySubAction.icon}>
        <span>icon</span>
      </EntitySubActionButton>,
    );
    fireEvent.click(container.querySelector('[role=button]')!);
    // Exactly one run, whichever class is tracked.
    expect(ran).toHaveLength(1);
    expect(events.filter((e) => e.name === 'click').map((e) => e.params.class)).toEqual(cls === undefined ? [] : [cls]);
  });
});
