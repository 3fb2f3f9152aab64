/*
 * Checks the pure functions that turn a loaded screen and its load state into tracking data: the
 * event name, the parameters, the target id and the word for a target type. Screens are built as
 * real protobuf messages, because several results depend on whether a field was set and not just
 * on its value. The names that page objects carry are checked too, since a page name can serve as
 * the fallback of the event name.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { PageError, PageInitial, PageLoaded, PageLoading } from '../../core/index';
import { TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import { type Screen, ScreenSchema } from '../../gen/vatra/gateway/page_pb';
import { AppDetailPage, GenericScreenPage, genericScreenPageFor } from '../routes/argument-pages';
import { MyGamesPage } from '../routes/gate-pages';
import { BottomSheetFrame } from '../routes/route-page';
import { loadedScreenTrackingName, screenPageEventName, screenTrackingParams, screenTrackingTargetId } from './screen-tracking';
import { targetTypeName } from './target-type-name';

/**
 * Fields left out of `init` stay unset, which the cases without a target type, target id or event
 * name rely on.
 */
const screen = (init: Parameters<typeof create<typeof ScreenSchema>>[1] = {}): Screen => create(ScreenSchema, init);

describe('targetTypeName', () => {
  // Some listed words could not come from the fallback, which lower-cases the last underscore
  // piece of the enum name: MC_SERVER would shrink to "server" and CONTRIBUTER would keep its
  // spelling. SPECIAL_MOD is not listed, so it does take that path and gives "mod". 999 has no
  // name at all, so its decimal text is used.
  it.each([
    { name: 'a listed type has its word', type: TargetType.PACKAGE, word: 'mod' },
    { name: 'both review types give "review"', type: TargetType.GAME_REVIEW, word: 'review' },
    { name: 'the misspelt contributor type gives the right word', type: TargetType.CONTRIBUTER, word: 'contributor' },
    { name: 'a listed word keeps its underscore', type: TargetType.MC_SERVER, word: 'mc_server' },
    { name: 'an unlisted type gives the last piece of its name', type: TargetType.SPECIAL_MOD, word: 'mod' },
    { name: 'the invalid type gives "invalid"', type: TargetType.INVALID, word: 'invalid' },
    { name: 'a number without a name gives the number', type: 999 as TargetType, word: '999' },
  ])('$name', ({ type, word }) => expect(targetTypeName(type)).toBe(word));
});

describe('screen page event names', () => {
  const named = screen({ title: 'Top', screenEvent: { name: 'server_name' } });
  // Loading and initial states give an empty name even though a fallback is at hand, because the
  // load has not settled. A failed load has settled: it is read as an empty screen without an
  // event name, so "c_" and the fallback apply. The server's name never gets the prefix.
  it.each([
    { name: 'empty while loading', state: new PageLoading(), fallback: 'app_detail', expected: '' },
    { name: 'empty before the first load', state: new PageInitial(), fallback: 'app_detail', expected: '' },
    { name: "the server's name, unchanged", state: new PageLoaded(named), fallback: 'app_detail', expected: 'server_name' },
    {
      name: '"c_" and the page name without one',
      state: new PageLoaded(screen({ title: 'Top' })),
      fallback: 'app_detail',
      expected: 'c_app_detail',
    },
    {
      name: '"c_" and the page name after a failed load',
      state: new PageError(new Error('x')),
      fallback: 'app_detail',
      expected: 'c_app_detail',
    },
  ])('$name', ({ state, fallback, expected }) => expect(screenPageEventName(state, fallback)).toBe(expected));

  it("the generic page falls back to the loaded screen's title, not its argument's", () => {
    const loaded = new PageLoaded(screen({ title: 'Top' }));
    // Two prefixes stack here: the title "Top" first becomes "PageScreen=>Top", then "c_" goes in
    // front because the screen has no event name. While loading, the shared empty screen supplies
    // the empty title.
    expect(screenPageEventName(loaded, loadedScreenTrackingName(loaded))).toBe('c_PageScreen=>Top');
    expect(loadedScreenTrackingName(new PageLoading())).toBe('PageScreen=>');
  });
});

describe('page names', () => {
  // The generic page puts its argument after the arrow, a title or a screen id, so an empty title
  // leaves the bare "PageScreen=>".
  it.each([
    { name: 'a generic page given a screen with an empty title', page: genericScreenPageFor(screen()), expected: 'PageScreen=>' },
    { name: 'a generic page given a screen id', page: GenericScreenPage.forScreenId('42'), expected: 'PageScreen=>42' },
    { name: 'a fixed name', page: AppDetailPage.forAppId('1'), expected: 'app_detail' },
    { name: 'My Games', page: new MyGamesPage(), expected: 'my_game' },
    { name: 'a named frame', page: new BottomSheetFrame('birthday_picker', null), expected: 'birthday_picker' },
  ])('$name', ({ page, expected }) => expect(page.pageName).toBe(expected));
});

describe('screen tracking parameters and target id', () => {
  // Results are compared as entry lists because `toEqual` on plain objects ignores key order. A
  // server "position" overwrites the value but keeps the key's original place: `{ position: 'home'
  // }` becomes `{ position: 'server' }` with no second entry.
  it.each<{ name: string; own: Record<string, string>; s: Screen; expected: string[][] }>([
    {
      name: "the page position, then the server's parameters",
      own: { position: 'home' },
      s: screen({ screenEvent: { parameters: { a: '1' } } }),
      expected: [
        ['position', 'home'],
        ['a', '1'],
      ],
    },
    {
      name: 'a server "position" replaces the page\'s in place',
      own: { position: 'home' },
      s: screen({ screenEvent: { parameters: { position: 'server' } } }),
      expected: [['position', 'server']],
    },
    {
      name: "an empty position leaves the server's",
      own: {},
      s: screen({ screenEvent: { parameters: { position: 'server' } } }),
      expected: [['position', 'server']],
    },
    { name: 'the target type word', own: {}, s: screen({ targetType: TargetType.APP }), expected: [['target_type', 'app']] },
    { name: 'no target type, no key', own: {}, s: screen(), expected: [] },
  ])('$name', ({ own, s, expected }) => expect(Object.entries(screenTrackingParams(own, s))).toEqual(expected));

  // Ids are bigints, and 0n is falsy, so the zero row holds only because presence is tested with
  // `isFieldSet`; a truthiness check would give undefined instead of "0".
  it.each([
    { name: 'a negative id keeps its sign', s: screen({ targetId: -5n }), expected: '-5' },
    { name: 'zero when set', s: screen({ targetId: 0n }), expected: '0' },
    { name: 'none when unset', s: screen(), expected: undefined },
  ])('target id: $name', ({ s, expected }) => expect(screenTrackingTargetId(s)).toBe(expected));
});
