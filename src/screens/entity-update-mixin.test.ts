/*
 * Checks how page states change a page's entity list, driving `EntityUpdateMixin.onPageState` with
 * a small holder in place of a page. The first table's cases build an entity tree and an update
 * keyed by id or selfId, send the update in a `PageLoaded` state and compare the resulting tree as
 * text. The holder also counts its list replacements, which tells an ignored state from an update
 * that was applied but matched nothing.
 */
import { describe, expect, it } from 'vitest';
import { PageError, PageLoaded } from '../core/index';
import type { Entity } from '../gen/vatra/gateway/page_pb';
import { EntityUpdateMixin } from './entity-update-mixin';
import { RefreshIdType, ScreenUpdate } from './screen-update';
import { entity } from './test-support';

/** An entity with an id, and optionally sub-entities and feature entities. */
function e(id: string, subEntities: Entity[] = [], featureEntities: Record<string, Entity> = {}, selfId?: string): Entity {
  // The selfId is left out altogether when not given, so the helper gets no explicit undefined for
  // it.
  return entity({ id, subEntities, featureEntities, ...(selfId === undefined ? {} : { selfId }) });
}

/** "A(B, C){f: D}": ids, sub-entities in parentheses, feature entities in braces; the empty entity is "∅". */
function show(list: readonly Entity[]): string {
  return list.map(showOne).join(', ');
}

/**
 * Calls itself for feature entities and goes through `show` for sub-entities, so a wrong id at any
 * depth changes the text.
 */
function showOne(x: Entity): string {
  const subs = x.subEntities.length ? `(${show(x.subEntities)})` : '';
  const features = Object.entries(x.featureEntities);
  const feats = features.length ? `{${features.map(([name, f]) => `${name}: ${showOne(f)}`).join(', ')}}` : '';
  return `${x.id || '∅'}${subs}${feats}`;
}

const partial = (updates: Record<string, Entity[]>, idType = RefreshIdType.id) =>
  ScreenUpdate.partial(idType, new Map(Object.entries(updates)));
const subEntity = (updates: Record<string, Entity[]>, idType = RefreshIdType.id) =>
  ScreenUpdate.partialSubEntity(idType, new Map(Object.entries(updates)));

function page(entities: Entity[] | undefined) {
  const holder = {
    entities: entities as readonly Entity[] | undefined,
    changes: 0,
    setEntities(list: Entity[]) {
      holder.entities = list;
      // Counts calls, not differences: a new list with the same content still adds one.
      holder.changes++;
    },
  };
  return holder;
}

describe('EntityUpdateMixin', () => {
  it.each([
    {
      name: 'a partial update by id replaces the match by several entities',
      list: () => [e('A'), e('B'), e('C')],
      update: partial({ B: [e('X'), e('Y')] }),
      after: 'A, X, Y, C',
    },
    {
      name: 'an empty list for the key removes the match',
      list: () => [e('A'), e('B'), e('C')],
      update: partial({ B: [] }),
      after: 'A, C',
    },
    {
      name: 'a sub-entity update keeps the match and replaces its sub-entities',
      list: () => [e('A'), e('B', [e('old')]), e('C')],
      update: subEntity({ B: [e('X')] }),
      after: 'A, B(X), C',
    },
    {
      name: 'a selfId update matches the selfId, not an id equal to the key',
      // The first entity has the key as its id and the second as its selfId; matching by id would
      // give "X, other" instead.
      list: () => [e('K'), e('other', [], {}, 'K')],
      update: partial({ K: [e('X')] }, RefreshIdType.selfId),
      after: 'K, X',
    },
    {
      name: 'an update keyed by the empty selfId leaves entities without a selfId alone',
      list: () => [e('A'), e('B', [e('C')])],
      update: partial({ '': [] }, RefreshIdType.selfId),
      after: 'A, B(C)',
    },
    {
      name: 'a deep sub-entity is replaced while its ancestors stay',
      list: () => [e('A', [e('B', [e('K'), e('D')])])],
      update: partial({ K: [e('X')] }),
      after: 'A(B(X, D))',
    },
    {
      name: 'a feature entity becomes the first of the list',
      // A feature name holds a single entity, so only X is taken from the list and Y is dropped,
      // unlike in a sub-entity list, where both would go in.
      list: () => [e('A', [], { f: e('K') })],
      update: partial({ K: [e('X'), e('Y')] }),
      after: 'A{f: X}',
    },
    {
      name: 'a feature entity becomes the empty entity for an empty list',
      // The name stays in the map with a newly created entity, whose empty id `show` prints as ∅.
      list: () => [e('A', [], { f: e('K') })],
      update: partial({ K: [] }),
      after: 'A{f: ∅}',
    },
    {
      name: 'a sub-entity update of a feature entity replaces its sub-entities',
      list: () => [e('A', [], { f: e('K', [e('old')]) })],
      update: subEntity({ K: [e('X')] }),
      after: 'A{f: K(X)}',
    },
    {
      name: 'a sub-entity of a feature entity is matched, one below it is not',
      // F doesn't match, so its sub-entities are checked with `descend` false: the K directly
      // below F becomes X, while S is kept without a look at its own children, which leaves the
      // inner K.
      list: () => [e('A', [], { f: e('F', [e('K'), e('S', [e('K')])]) })],
      update: partial({ K: [e('X')] }),
      after: 'A{f: F(X, S(K))}',
    },
    { name: 'a key that matches nothing changes nothing', list: () => [e('A', [e('B')])], update: partial({ Z: [e('X')] }), after: 'A(B)' },
  ])('$name', ({ list, update, after }) => {
    const holder = page(list());
    EntityUpdateMixin.onPageState(holder, new PageLoaded(update));
    expect(show(holder.entities!)).toBe(after);
    // Holds for the case without a match too, since a loaded partial update hands over a new list
    // whether or not a key was found.
    expect(holder.changes).toBe(1);
  });

  it('changes the shared entity objects in place and gives the page a new list', () => {
    const b = e('B', [e('K')]);
    const before = [e('A'), b];
    const holder = page(before);
    EntityUpdateMixin.onPageState(holder, new PageLoaded(partial({ K: [e('X')] })));
    expect(holder.entities).not.toBe(before);
    expect(holder.entities![1]).toBe(b);
    expect(show(b.subEntities)).toBe('X');
    // The old array still holds A and B, but B is the same object in both lists, so the change
    // below it shows here as well. Code that keeps an earlier list therefore can't use it as a
    // snapshot of the children.
    expect(show(before)).toBe('A, B(X)');
  });

  it.each([
    {
      name: 'an all update replaces a list the page did not have yet',
      entities: undefined,
      state: new PageLoaded(ScreenUpdate.all([e('N')])),
      after: 'N',
      changes: 1,
    },
    {
      name: 'a partial update before the first list changes nothing',
      entities: undefined,
      state: new PageLoaded(partial({ A: [e('X')] })),
      after: undefined,
      changes: 0,
    },
    { name: 'an error state changes nothing', entities: [e('A')], state: new PageError(new Error('x')), after: 'A', changes: 0 },
  ])('$name', ({ entities, state, after, changes }) => {
    const holder = page(entities);
    EntityUpdateMixin.onPageState(holder, state);
    // An undefined list skips `show`, which needs an array, and is compared as undefined.
    expect(holder.entities && show(holder.entities)).toBe(after);
    expect(holder.changes).toBe(changes);
  });
});
