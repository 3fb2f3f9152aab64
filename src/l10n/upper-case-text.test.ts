/*
 * Runs upperCaseText under several values of the shared CurrentLocale.name, showing that the
 * language part alone picks the casing rules, with or without a region.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CurrentLocale } from './current-locale';
import { upperCaseText } from './upper-case-text';

// The name is global, so the last row's "C" would otherwise stay current after this suite.
afterEach(() => CurrentLocale.resetForTests());

describe('upperCaseText', () => {
  it.each([
    { name: 'keeps the dot of a Turkish i', locale: 'tr', text: 'Git', upper: 'GİT' },
    { name: 'keeps it under a full Turkish name', locale: 'tr_TR', text: 'Doğum tarihi', upper: 'DOĞUM TARİHİ' },
    { name: 'drops it in English', locale: 'en_US', text: 'Birthday', upper: 'BIRTHDAY' },
    { name: 'writes a German ß as SS', locale: 'de', text: 'Größe', upper: 'GRÖSSE' },
    { name: 'falls back to the plain rules for a name that is no tag', locale: 'C', text: 'Git', upper: 'GIT' },
  ])('$name', ({ locale, text, upper }) => {
    CurrentLocale.name = locale;
    expect(upperCaseText(text)).toBe(upper);
  });
});
