/*
 * Checks with a limit of 4 that only longer strings are cut.
 */
import { describe, expect, it } from 'vitest';
import { boundedReportText } from './relay-budget';

describe('boundedReportText', () => {
  // The emoji takes two code units, so the cut moves back from 4 to 3 and 3 of 6 are left out.
  it.each([
    { name: 'keeps a short text', value: 'abc', text: 'abc' },
    { name: 'keeps a text at the limit', value: 'abcd', text: 'abcd' },
    { name: 'cuts a longer one and says how much went', value: 'abcdef', text: 'abcd… (2 more characters)' },
    { name: 'never cuts a character in half', value: 'abc😀x', text: 'abc… (3 more characters)' },
    { name: 'takes nothing that is not text', value: { text: 'abc' }, text: '' },
  ])('$name', ({ value, text }) => expect(boundedReportText(value, 4)).toBe(text));
});
