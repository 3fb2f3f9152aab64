/*
 * Checks how a position path is put together from the scope's path, the names in the registry and
 * a suffix, and how the registry gains and loses those names. The contexts are plain objects built
 * without React, so a registry filled by hand stands in for the named elements of a page. The
 * table covers joining, collapsing and the fall-back to the "position" parameter; the later tests
 * cover names registered for one context and the eviction of old ones. Reading a path also changes
 * the registry's recency, so the order of reads and registrations matters here.
 */
import { describe, expect, it } from 'vitest';
import { LruCache } from '../../core/index';
import { addPositionParam } from './add-position-param';
import type { EventPositionScope } from './event-position-scope';
import { getPositionPath, registerPositionSegment } from './get-position-path';
import { makePositionContext, type PositionContext } from './position-context';
import { positionPathOf } from './position-path-of';
import { PositionScope } from './position-scope';
import { SCREEN_POSITION_CAPACITY, type ScreenPositionRegistry } from './screen-position-host';

/** A context under `scope` below the named elements `names` (outermost first), with its own registry. */
function contextWith(
  scope: EventPositionScope | undefined,
  names: readonly string[] = [],
  registry: ScreenPositionRegistry = new LruCache(SCREEN_POSITION_CAPACITY),
): PositionContext {
  // Each name gets a numeric id as its key, as a named element would: ['tab', 'list'] becomes 1000
  // and 1001. Ids restart at 1000 on each call, so two calls with names on one shared registry
  // would overwrite each other's entries.
  const elements = names.map((name, i) => {
    registry.set(1000 + i, name);
    return 1000 + i;
  });
  return makePositionContext({ name: 'view', scope, registry, elements, providers: { get: () => undefined }, isMounted: () => true });
}

interface PathRow {
  readonly name: string;
  readonly scope: EventPositionScope | undefined;
  readonly names: readonly string[];
  readonly suffix: string | undefined;
  /**
   * Undefined selects the default '/' of `positionPathOf`.
   */
  readonly separator: string | undefined;
  readonly path: string;
}

describe('position paths', () => {
  it.each<PathRow>([
    { name: 'nothing to join is the empty text', scope: undefined, names: [], suffix: undefined, separator: undefined, path: '' },
    { name: 'a suffix alone', scope: undefined, names: [], suffix: 'item', separator: undefined, path: 'item' },
    {
      name: 'registered names without a scope',
      scope: undefined,
      names: ['tab', 'list'],
      suffix: 'item',
      separator: undefined,
      path: 'tab/list/item',
    },
    {
      name: 'the scope, the names, the suffix',
      scope: { path: ['home', 'games'], params: {} },
      names: ['banner'],
      suffix: 'item',
      separator: undefined,
      path: 'home/games/banner/item',
    },
    {
      name: 'another separator',
      scope: { path: ['home', 'games'], params: {} },
      names: ['banner'],
      suffix: 'item',
      separator: '_',
      path: 'home_games_banner_item',
    },
    {
      name: 'consecutive repeats collapse',
      scope: { path: ['home', 'home'], params: {} },
      names: ['list'],
      suffix: undefined,
      separator: undefined,
      path: 'home/list',
    },
    {
      name: 'repeats that are not adjacent stay',
      scope: { path: ['a', 'b'], params: {} },
      names: ['a'],
      suffix: undefined,
      separator: undefined,
      path: 'a/b/a',
    },
    {
      name: 'a suffix equal to the last segment does not repeat',
      scope: { path: ['a', 'b'], params: {} },
      names: [],
      suffix: 'b',
      separator: undefined,
      path: 'a/b',
    },
    {
      name: 'an empty scope falls back to its "position"',
      scope: { path: [], params: { position: 'home/games' } },
      names: [],
      suffix: undefined,
      separator: undefined,
      path: 'home/games',
    },
    {
      name: 'the fall-back takes the suffix',
      scope: { path: [], params: { position: 'home/games' } },
      names: [],
      suffix: 'card',
      separator: undefined,
      path: 'home/games/card',
    },
    {
      name: 'a registered name replaces the fall-back',
      scope: { path: [], params: { position: 'home/games' } },
      names: ['tab'],
      suffix: undefined,
      separator: undefined,
      path: 'tab',
    },
  ])('$name', ({ scope, names, suffix, separator, path }) => {
    // Each row gets its own registry, so no name leaks into the next. The "position" fall-back
    // counts as one segment: 'home/games' is neither split nor rejoined with another separator,
    // and collapsing compares it whole.
    expect(positionPathOf(contextWith(scope, names), suffix, separator)).toBe(path);
  });

  it('puts a non-empty position into the map under "position" and leaves the map alone otherwise', () => {
    expect(addPositionParam(contextWith({ path: ['home'], params: {} }), { position: 'old', id: '1' }, 'card')).toEqual({
      position: 'home/card',
      id: '1',
    });
    // With no scope, name or suffix the path is the empty text, so the old position stays.
    expect(addPositionParam(contextWith(undefined), { position: 'old' })).toEqual({ position: 'old' });
  });
});

describe('PositionScope.init', () => {
  it('names that very context, during its callback and after it', () => {
    const context = contextWith({ path: ['home'], params: {} }, ['tab']);
    const during: string[] = [];
    // The context's own name is read first and the element's after it; reversing gives ['tab',
    // 'push'], which follows the scope's 'home'.
    PositionScope.init(context, (c) => during.push(positionPathOf(c)), 'push');
    expect(during).toEqual(['home/tab/push']);
    // The registration outlives the callback, so a later suffix lands after 'push'.
    expect(positionPathOf(context, 'open')).toBe('home/tab/push/open');
    // Another context under the same elements does not carry the name.
    const sibling = makePositionContext({
      name: 'other',
      scope: context.scope,
      registry: context.registry,
      elements: context.elements,
      providers: { get: () => undefined },
      isMounted: () => true,
    });
    // The sibling shares the registry and element id 1000, so it finds 'tab'; 'push' is keyed by
    // the identity of the other context object.
    expect(positionPathOf(sibling)).toBe('home/tab');
  });

  it('runs its callback without registering an empty name, leaving an earlier one in place', () => {
    const context = contextWith(undefined);
    registerPositionSegment(context, 'app_link');
    let ran = false;
    PositionScope.init(context, () => (ran = true), '');
    expect(ran).toBe(true);
    expect(getPositionPath(context)).toEqual(['app_link']);
  });

  it('keeps the ten most recently used registrations: an eleventh pushes out the least recent', () => {
    const registry: ScreenPositionRegistry = new LruCache(SCREEN_POSITION_CAPACITY);
    // The contexts share one registry and have no named elements, so only their own eleven names
    // compete for the ten places.
    const contexts = Array.from({ length: 11 }, () => contextWith(undefined, [], registry));
    contexts.forEach((c, i) => registerPositionSegment(c, `n${i}`));
    expect(getPositionPath(contexts[0]!)).toEqual([]);
    // Reading 'n1' to 'n10' only reorders entries that are present, so these reads push nothing
    // out.
    expect(contexts.slice(1).map((c) => getPositionPath(c)[0])).toEqual(['n1', 'n2', 'n3', 'n4', 'n5', 'n6', 'n7', 'n8', 'n9', 'n10']);
  });
});
