import { describe, expect, it } from 'vitest';
import { userText } from './user-text';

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
