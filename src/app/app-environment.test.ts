/*
 * Feeds the environment step one pair of host answers per row, then reads back the flavour and
 * product kind it left in the shared globals.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppGlobals, Flavor, ProductKind } from '../core/index';
import { AppEnvironment } from './app-environment';

describe('AppEnvironment.init', () => {
  // The globals outlive a row, so one row's values would otherwise reach the next.
  afterEach(() => AppGlobals.resetForTests());

  // For 'constructor', a plain property lookup would find an inherited function instead of
  // undefined, and the fallback to vatra would not apply.
  it.each([
    { name: 'a known flavour by its exact name', flavor: 'ember', kind: 'virtual', expected: [Flavor.ember, ProductKind.virtual] },
    { name: 'no answers: the first flavour and market', flavor: undefined, kind: undefined, expected: [Flavor.vatra, ProductKind.market] },
    { name: 'an unknown flavour name', flavor: 'nova', kind: 'forum', expected: [Flavor.vatra, ProductKind.forum] },
    { name: 'names in another letter case match nothing', flavor: 'Ember', kind: 'Forum', expected: [Flavor.vatra, ProductKind.market] },
    {
      name: 'a name of an object member matches nothing',
      flavor: 'constructor',
      kind: 'market',
      expected: [Flavor.vatra, ProductKind.market],
    },
  ])('$name', async ({ flavor, kind, expected }) => {
    await AppEnvironment.init({ getFlavor: async () => flavor, getProductKind: async () => kind });
    expect([AppGlobals.flavor, AppGlobals.productKind]).toEqual(expected);
  });
});
