import { describe, expect, it } from 'vitest';
import { uniqueKeyMap } from './unique-key-map';

enum Kind {
  first = 1,
  second = 2,
}

describe('uniqueKeyMap', () => {
  it('keeps the entries in their order', () => {
    expect([
      ...uniqueKeyMap('Table', [
        ['b', 2],
        ['a', 1],
      ]),
    ]).toEqual([
      ['b', 2],
      ['a', 1],
    ]);
  });

  it.each([
    {
      name: 'a text key',
      entries: [
        ['x', 1],
        ['x', 2],
      ] as [unknown, number][],
      keyText: undefined,
      message: 'Table: x is listed twice',
    },
    {
      name: 'an enumeration key, by its member name',
      entries: [
        [Kind.first, 1],
        [Kind.second, 2],
        [Kind.first, 3],
      ] as [unknown, number][],
      keyText: (k: unknown) => Kind[k as Kind],
      message: 'Table: first is listed twice',
    },
  ])('refuses $name listed twice, naming the key', ({ entries, keyText, message }) => {
    expect(() => uniqueKeyMap('Table', entries, keyText)).toThrow(message);
  });
});
