import type { MessageInitShape } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { EventTrackSchema } from '../gen/vatra/gateway/metadata_pb';
import { ScreenType } from '../gen/vatra/gateway/page_enums_pb';
import { DETACHED_POSITION_CONTEXT } from '../widgets/index';
import { prepareScreenEvent } from './prepare-screen-event';
import { cardContext, screenAction, tappedEntity } from './test-support';

describe('prepareScreenEvent', () => {
  it.each<{
    name: string;
    event?: MessageInitShape<typeof EventTrackSchema>;
    tapped?: MessageInitShape<typeof EventTrackSchema> | null;
    detached?: boolean;
    expected: Record<string, string>;
  }>([
    {
      name: 'a screen without an event gets one holding only the position, with the card class as last segment',
      tapped: { class: 'mod_card' },
      expected: { position: 'home/card/mod_card' },
    },
    {
      name: 'parameters already there are kept and an earlier position is replaced',
      event: { name: 'mods', parameters: { from: 'push', position: 'old/place' } },
      tapped: { class: 'mod_card' },
      expected: { from: 'push', position: 'home/card/mod_card' },
    },
    { name: 'a card whose event has an empty class gives the plain path', tapped: { class: '' }, expected: { position: 'home/card' } },
    { name: 'a card without an event track gives the plain path', tapped: null, expected: { position: 'home/card' } },
    { name: 'no tapped card gives the plain path', expected: { position: 'home/card' } },
    { name: 'an empty position path adds nothing', detached: true, expected: {} },
  ])('$name', ({ event, tapped, detached, expected }) => {
    const action = screenAction(ScreenType.GENERIC, event ? { screenEvent: event } : {});
    const entity = tapped === undefined ? undefined : tappedEntity(tapped === null ? {} : { eventTrack: tapped });
    prepareScreenEvent(detached ? DETACHED_POSITION_CONTEXT : cardContext(), action, entity);
    expect(action.screen?.screenEvent?.parameters).toEqual(expected);
    if (event?.name) expect(action.screen?.screenEvent?.name).toBe(event.name);
  });
});
