/*
 * Runs one table of inputs through the function: filled, empty and absent lists, a Set and a
 * throwing iterator, where having no first element must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { firstOrNullSafe } from './first-or-null-safe';

// A sequence whose first read fails.
const failing = (): Iterable<number> => ({
  [Symbol.iterator]: () => ({
    // Creating the iterator succeeds; the error comes only from the loop's first step.
    next: () => {
      throw new Error('cannot be read');
    },
  }),
});

describe('firstOrNullSafe', () => {
  it.each([
    { name: 'the first of a list', items: [3, 4], first: 3 },
    { name: 'nothing of an empty list', items: [], first: undefined },
    { name: 'nothing of no list', items: undefined, first: undefined },
    { name: 'the first of any iterable', items: new Set([5, 6]), first: 5 },
    { name: 'nothing of a sequence that fails when read', items: failing(), first: undefined },
  ])('gives $name', ({ items, first }) => {
    expect(firstOrNullSafe<number>(items)).toBe(first);
  });
});
