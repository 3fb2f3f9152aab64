import { describe, expect, it } from 'vitest';
import { clampedText, LINE_CHARACTER_LIMIT, userText } from './user-text';

describe('userText', () => {
  it.each([
    { name: 'keeps a text of 500 characters', text: 'a'.repeat(500), shown: 'a'.repeat(500) },
    { name: 'cuts a text of 501 characters to 500 and "…"', text: 'a'.repeat(501), shown: `${'a'.repeat(500)}…` },
    { name: 'cuts 10 MB to 500 characters and "…"', text: 'x'.repeat(10 * 1024 * 1024), shown: `${'x'.repeat(500)}…` },
    {
      name: 'does not split a character of two units at the cut',
      text: `${'a'.repeat(499)}😀${'b'.repeat(10)}`,
      shown: `${'a'.repeat(499)}…`,
    },
    { name: 'keeps an empty text', text: '', shown: '' },
  ])('$name', ({ text, shown }) => expect(userText(text)).toBe(shown));
});

describe('clampedText', () => {
  // The emoji a user may write, with their joiners, modifiers and variation selectors.
  const EIGHT = ['😀', '👍🏽', '👨‍👩‍👧‍👦', '🇺🇦', '🏳️‍🌈', '❤️', '🧑🏿‍🚀', '🐉'];
  const emoji = (n: number) => Array.from({ length: n }, (_, i) => EIGHT[i % EIGHT.length]).join('');
  const limit = 2 * LINE_CHARACTER_LIMIT;

  it.each([
    { name: 'keeps a short nick', text: 'Mira', shown: 'Mira' },
    { name: 'keeps an empty text', text: '', shown: '' },
    { name: 'keeps as many characters as two lines hold', text: 'x'.repeat(limit), shown: 'x'.repeat(limit) },
    { name: 'cuts one more to them and "…"', text: 'x'.repeat(limit + 1), shown: `${'x'.repeat(limit)}…` },
    { name: 'keeps emoji of more units than the limit but no more characters', text: emoji(limit), shown: emoji(limit) },
    { name: 'cuts 5,000 emoji between whole clusters', text: emoji(5000), shown: `${emoji(limit)}…` },
    {
      name: 'cuts 100,000 characters of words',
      text: Array.from({ length: 14000 }, (_, i) => `word${i}`).join(' '),
      shown: `${Array.from({ length: 14000 }, (_, i) => `word${i}`)
        .join(' ')
        .slice(0, limit)}…`,
    },
  ])('$name', ({ text, shown }) => expect(clampedText(text, 2)).toBe(shown));
});
