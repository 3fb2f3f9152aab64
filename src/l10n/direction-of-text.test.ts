/*
 * Checks directionOfText against a table of sample texts, one test per row, with undefined
 * expected where no letter or direction mark decides.
 */
import { describe, expect, it } from 'vitest';
import { directionOfText } from './direction-of-text';

describe('directionOfText', () => {
  it.each([
    { name: 'a Latin text with its period', text: 'Ein tolles Spiel.', direction: 'ltr' },
    { name: 'an Arabic text', text: 'لعبة رائعة!', direction: 'rtl' },
    { name: 'a Hebrew text', text: 'משחק טוב', direction: 'rtl' },
    { name: 'digits and punctuation before the first letter', text: '100% ¿Anyone up for a match?', direction: 'ltr' },
    { name: 'an Arabic letter after digits', text: '2024 سنة', direction: 'rtl' },
    { name: 'no letter at all', text: '😀 42 !!', direction: undefined },
    { name: 'a right-to-left override before Latin letters', text: '\u202eevil.exe', direction: 'ltr' },
    { name: 'a right-to-left mark first', text: '\u200fabc', direction: 'rtl' },
    { name: 'an isolated part skipped', text: '\u2067שלום\u2069 hello', direction: 'ltr' },
    { name: 'an empty text', text: '', direction: undefined },
  ])('$name: $direction', ({ text, direction }) => expect(directionOfText(text)).toBe(direction));
});
