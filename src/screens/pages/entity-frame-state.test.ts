/*
 * Tests the frame state without drawing a frame: a helper plays the view's part by passing in
 * entities, controller and sections and then marking the state as mounted. The scrolling cases
 * check how a key is turned into a position in the flattened section, with the controller's own
 * scrolling replaced by a spy. The replacing cases check that the caller's list is edited in place
 * and that one rebuild follows each call. A last case checks that a removed frame ignores both
 * callbacks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { LogUtil } from '../../telemetry/index';
import { entity } from '../test-support';
import { AutoScrollController, ScrollController } from './auto-scroll-controller';
import { EntityFrameState } from './entity-frame-state';
import { buildSections } from './entity-sections';

const plain = (id: string, more: Parameters<typeof entity>[0] = {}) => entity({ id, ...more });
const loadMore = (id: string) => entity({ id, templateType: TemplateType.TEMPLATE_TYPE_LOAD_MORE });
const section = (id: string, children: Entity[]) => entity({ id, templateType: TemplateType.TEMPLATE_TYPE_SECTION, subEntities: children });

/** A shown frame state over the entities; `rebuilds` counts its redraws, each of which sections again. */
function shownState(entities: Entity[], controller?: ScrollController) {
  const state = new EntityFrameState();
  // Hands itself on as the next rebuild callback, so a second redraw would be counted as well. It
  // sections the same array again and so picks up edits made in place.
  const rebuilds = vi.fn(() => state.update(entities, controller, buildSections(entities), rebuilds));
  // The first update is made directly and not through the spy, so the count starts at 0.
  state.update(entities, controller, buildSections(entities), rebuilds);
  // Without this, replace and refresh would return before doing anything.
  state.setMounted(true);
  return { state, rebuilds };
}

function scrollingController() {
  const controller = new AutoScrollController();
  // The spy resolves at once, so no real scrolling takes place and only the arguments are
  // recorded.
  const scrolls = vi.spyOn(controller, 'scrollToIndex').mockResolvedValue();
  return { controller, scrolls };
}

describe('EntityFrameState.scrollTo', () => {
  afterEach(() => vi.restoreAllMocks());

  // Entries: 0 A, 1 S, 2 c1, 3 c2, 4 X (with sub y, feature f, ad ad1), 5 more, 6 W (holding load-more n).
  const page = () => [
    plain('A'),
    section('S', [plain('c1'), plain('c2')]),
    plain('X', { subEntities: [plain('y')], featureEntities: { button: plain('f') }, adEntity: plain('ad1') }),
    loadMore('more'),
    plain('W', { subEntities: [loadMore('n')] }),
  ];

  // The expected index is an entry of the flattened section, not a position in the list. X stands
  // at position 2 of the list, but the section before it adds c1 and c2, so its entry is 2 + 2 =
  // 4. The keys y, f and ad1 lead to X and so to 4 as well, while c2 leads to S, which is entry 1.
  it.each([
    { name: 'a top-level entity after section children scrolls to its entry', key: 'X', index: 4 },
    { name: 'a sub-entity of the third entity scrolls to that entity', key: 'y', index: 4 },
    { name: 'a feature entity scrolls to the entity holding it', key: 'f', index: 4 },
    { name: 'an ad entity scrolls to the entity holding it', key: 'ad1', index: 4 },
    { name: 'a section child scrolls to its section', key: 'c2', index: 1 },
    { name: 'a top-level load-more entity is found by the direct test', key: 'more', index: 5 },
    { name: 'a load-more entity nested in another is not found', key: 'n', index: undefined },
    { name: 'an unknown key scrolls nowhere', key: 'nope', index: undefined },
  ])('$name', ({ key, index }) => {
    const lines: string[] = [];
    vi.spyOn(LogUtil, 'd').mockImplementation((line) => void lines.push(line));
    const { controller, scrolls } = scrollingController();
    shownState(page(), controller).state.scrollTo(key);
    if (index === undefined) {
      expect(scrolls).not.toHaveBeenCalled();
      // With no position found, scrollToIndex is not reached, so its log line is missing too.
      expect(lines).toEqual([`[EntityFrame] scrollTo: ${key}`]);
    } else {
      expect(scrolls.mock.calls).toEqual([[index, { durationMs: 300, preferPosition: 'begin' }]]);
      expect(lines).toEqual([`[EntityFrame] scrollTo: ${key}`, `[EntityFrame] scrollToIndex: ${index}`]);
    }
  });

  // The position is logged before the controller's type is tested, so the line appears although
  // neither case can scroll to an entry.
  it.each([
    { name: 'without a controller', controller: undefined },
    { name: 'with a plain scroll controller', controller: new ScrollController() },
  ])('only logs $name', ({ controller }) => {
    const lines: string[] = [];
    vi.spyOn(LogUtil, 'd').mockImplementation((line) => void lines.push(line));
    shownState([plain('A')], controller).state.scrollToIndex(0);
    expect(lines).toEqual(['[EntityFrame] scrollToIndex: 0']);
  });
});

describe('EntityFrameState.replace', () => {
  const ids = (entities: readonly Entity[]) => entities.map((e) => e.id);

  it.each([
    { name: 'with none removes the entity', replacement: [], top: ['A', 'C'] },
    { name: 'with one puts it in place', replacement: ['n1'], top: ['A', 'n1', 'C'] },
    { name: 'with three puts them in place, in order', replacement: ['n1', 'n2', 'n3'], top: ['A', 'n1', 'n2', 'n3', 'C'] },
  ])('$name and sections again', ({ replacement, top }) => {
    // The state keeps this very array, so the replacement can be read from it afterwards.
    const entities = [plain('A'), plain('B'), plain('C')];
    const { state, rebuilds } = shownState(entities);
    state.replace(
      'B',
      replacement.map((id) => plain(id)),
    );
    expect(ids(entities)).toEqual(top);
    expect(rebuilds).toHaveBeenCalledTimes(1);
    // The sections were built again after the edit, so they show the new entities in the same
    // order as the list.
    expect(state.sections![0]!.entities.map((w) => w.entity.id)).toEqual(top);
  });

  it('finds the key by selfId', () => {
    const entities = [plain('A', { selfId: 'self-a' })];
    // The entity's id is A, so only its selfId can match this key.
    shownState(entities).state.replace('self-a', [plain('Z')]);
    expect(ids(entities)).toEqual(['Z']);
  });

  it('replaces a key found only in sub-entities under every entity holding it', () => {
    // The key k sits one level deep under P and two levels deep under Q, and nowhere at the top
    // level.
    const entities = [plain('P', { subEntities: [plain('k')] }), plain('Q', { subEntities: [plain('x', { subEntities: [plain('k')] })] })];
    shownState(entities).state.replace('k', [plain('k1'), plain('k2')]);
    expect(ids(entities[0]!.subEntities)).toEqual(['k1', 'k2']);
    expect(ids(entities[1]!.subEntities[0]!.subEntities)).toEqual(['k1', 'k2']);
  });

  it('leaves the list as it was for a key that matches nowhere, and still sections again', () => {
    const entities = [plain('A', { subEntities: [plain('a1')] })];
    const { state, rebuilds } = shownState(entities);
    const before = state.sections;
    state.replace('nope', [plain('Z')]);
    // An unmatched key adds nothing either: Z is not appended to the list.
    expect(ids(entities)).toEqual(['A']);
    expect(ids(entities[0]!.subEntities)).toEqual(['a1']);
    expect(rebuilds).toHaveBeenCalledTimes(1);
    // Sectioning again gives a new array even when the entities are unchanged, so a different
    // identity shows that it ran.
    expect(state.sections).not.toBe(before);
  });

  it('ignores callbacks after the frame was removed', () => {
    const entities = [plain('A')];
    const { state, rebuilds } = shownState(entities);
    // Both callbacks test this flag first, so the list is not edited and no redraw is asked for.
    state.setMounted(false);
    state.replace('A', []);
    state.refresh();
    expect(ids(entities)).toEqual(['A']);
    expect(rebuilds).not.toHaveBeenCalled();
  });
});
