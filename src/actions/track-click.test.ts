/*
 * Checks what a tap or an event track finally hands to `AnalyticsManager.logEvent`, which is
 * replaced by a recorder. One fixed context supplies the path and the place's parameters, so the
 * cases differ only in the action, the entity and the options. They pin down which source wins
 * when a parameter comes from several, and when a tap is not reported.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsManager } from '../gateway/index';
import { EventTrackSchema } from '../gen/vatra/gateway/metadata_pb';
import { ActionSchema, type Entity, EntitySchema } from '../gen/vatra/gateway/page_pb';
import { DETACHED_POSITION_CONTEXT, derivePositionContext } from '../widgets/index';
import { lastPositionSegment, reportEventTrack, trackClick } from './track-click';

// Takes the spy off `logEvent`, so that each test records into its own list.
afterEach(() => vi.restoreAllMocks());

// A card under the scope "home/banner" whose place says it is the "hot" state of the page.
const context = derivePositionContext(DETACHED_POSITION_CONTEXT, {
  name: 'card',
  scope: { path: ['home', 'banner'], params: { state: 'hot', page: 'home', a: 'place' } },
});

function events() {
  const logged: [string, Record<string, string>][] = [];
  vi.spyOn(AnalyticsManager, 'logEvent').mockImplementation(async (name, params = {}) => void logged.push([name, { ...params }]));
  return logged;
}

function entityOfClass(cls?: string): Entity {
  // Without a class the event track is left unset altogether, rather than set with an empty class.
  return create(EntitySchema, { id: 'e1', ...(cls === undefined ? {} : { eventTrack: { class: cls } }) });
}

describe('trackClick', () => {
  // In the first case the track's own "a" stays "own", since the place fills in only missing keys,
  // and the class "gift" extends the path to "home/banner/gift". In the second the empty suffix
  // keeps "row" out of the path, so it travels as the "class" parameter instead.
  it.each<{ name: string; action: MessageInitShape<typeof ActionSchema>; entity?: Entity; logged: [string, Record<string, string>][] }>([
    {
      name: "reports the action's own event track, positioned by the entity's class",
      action: { eventTrack: { name: 'gift_tap', parameters: { a: 'own' } } },
      entity: entityOfClass('gift'),
      logged: [['gift_tap', { a: 'own', position: 'home/banner/gift', state: 'hot', page: 'home' }]],
    },
    {
      name: 'reports "click" with the class when the class names nothing of the place',
      action: {},
      entity: entityOfClass('row'),
      logged: [['click', { position: 'home/banner', state: 'hot', page: 'home', a: 'place', class: 'row' }]],
    },
    { name: 'reports nothing when the class is the last position segment', action: {}, entity: entityOfClass('banner'), logged: [] },
    { name: 'reports nothing when the class is the place\'s "state"', action: {}, entity: entityOfClass('hot'), logged: [] },
    { name: 'reports nothing for an entity without a class', action: {}, entity: entityOfClass(), logged: [] },
    { name: 'reports nothing without an event track or an entity', action: {}, logged: [] },
  ])('$name', ({ action, entity, logged }) => {
    const seen = events();
    // Not awaited: `trackClick` reaches `logEvent` synchronously, so the record is complete when
    // it returns.
    trackClick(context, create(ActionSchema, action), entity);
    expect(seen).toEqual(logged);
  });
});

describe('reportEventTrack', () => {
  it('takes the given name and suffix, keeps a gateway key "__proto__" as a plain entry and puts the extra over all', () => {
    const seen = events();
    // The computed key makes "__proto__" an own property; written as a plain literal key it would
    // address the object's prototype and the entry would be lost.
    const track = create(EventTrackSchema, { name: 'ignored', parameters: { ['__proto__']: 'x', state: 'own' } });
    reportEventTrack(context, track, { eventName: 'share', positionSuffix: 'menu', extra: { state: 'extra' } });
    expect(seen).toHaveLength(1);
    const [name, params] = seen[0]!;
    expect(name).toBe('share');
    // Compared as entries, so the order counts too. The place's "hot" is skipped because the track
    // already has "state", and the extra then overwrites "own" in its original slot, ahead of
    // "position".
    expect(Object.entries(params)).toEqual([
      ['__proto__', 'x'],
      ['state', 'extra'],
      ['position', 'home/banner/menu'],
      ['page', 'home'],
      ['a', 'place'],
    ]);
  });

  it('leaves "position" out where there is no path', () => {
    const seen = events();
    reportEventTrack(DETACHED_POSITION_CONTEXT, create(EventTrackSchema, { name: 'open' }));
    // A detached context has an empty path and no place parameters, so nothing is added to the
    // track's empty ones.
    expect(seen).toEqual([['open', {}]]);
  });
});

describe('lastPositionSegment', () => {
  // An empty path has no last element, so it falls back to the empty text just as a missing scope
  // does.
  it.each([
    { name: 'the last segment of the scope', context, segment: 'banner' },
    { name: 'the empty text without a scope', context: DETACHED_POSITION_CONTEXT, segment: '' },
    {
      name: 'the empty text for a scope without segments',
      context: derivePositionContext(DETACHED_POSITION_CONTEXT, { scope: { path: [], params: {} } }),
      segment: '',
    },
  ])('$name', ({ context: at, segment }) => expect(lastPositionSegment(at)).toBe(segment));
});
