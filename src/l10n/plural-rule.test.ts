/*
 * Pins down which form choosePluralForm returns, using single letters as forms so that the result
 * shows the branch taken. The exact counts 0, 1 and 2 come first, then the category that
 * Intl.PluralRules gives for the locale, then the fallbacks that end at other. The table passes
 * its locale in the call, while a separate test relies on the global CurrentLocale, which is reset
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { real } from '../core/index';
import { CurrentLocale } from './current-locale';
import { choosePluralForm, type PluralCount, type PluralForms } from './plural-rule';

const english = { zero: 'Z', one: 'O', other: 'X' };
const slavic = { one: 'O', few: 'F', many: 'M', other: 'X' };

describe('choosePluralForm', () => {
  afterEach(() => CurrentLocale.resetForTests());

  // Some counts are picked because languages disagree on them. 1.5 is one in French but other in
  // English, so O for fr_ISO shows that the language's rules were used once the full tag was
  // rejected, and X for xx_YY shows the English ones. 0.5 separates pt_PT from pt in the same way.
  // Chinese puts 1 in other, so O there can come from the exact check alone. Arabic 2 without a
  // two form tries few before other.
  it.each<{ name: string; count: PluralCount; forms: PluralForms<string>; locale: string; form: string }>([
    { name: 'exact zero', count: 0, forms: english, locale: 'en_US', form: 'Z' },
    { name: 'exact one', count: 1, forms: english, locale: 'en_US', form: 'O' },
    { name: 'a real 1.0 as one', count: real(1), forms: english, locale: 'en_US', form: 'O' },
    { name: 'a real 2.0 as other', count: real(2), forms: english, locale: 'en_US', form: 'X' },
    { name: 'one and a half as other in English', count: 1.5, forms: english, locale: 'en_US', form: 'X' },
    { name: 'an empty zero text as given', count: 0, forms: { zero: '', other: 'X' }, locale: 'en_US', form: '' },
    { name: 'zero without its form as other', count: 0, forms: { one: 'O', other: 'X' }, locale: 'en_US', form: 'X' },
    {
      name: 'exact zero before the rules of a language without zero',
      count: 0,
      forms: { zero: 'Z', one: 'O', other: 'X' },
      locale: 'fr_FR',
      form: 'Z',
    },
    {
      name: 'exact one before a language whose one is never 1',
      count: 1,
      forms: { one: 'O', other: 'X' },
      locale: 'zh_Hans_CN',
      form: 'O',
    },
    { name: 'Russian 21 as one', count: 21, forms: slavic, locale: 'ru_RU', form: 'O' },
    { name: 'Russian 22 as few', count: 22, forms: slavic, locale: 'ru_RU', form: 'F' },
    { name: 'Russian 5 as many', count: 5, forms: slavic, locale: 'ru_RU', form: 'M' },
    { name: 'Russian many without its form as other', count: 5, forms: { one: 'O', other: 'X' }, locale: 'ru', form: 'X' },
    { name: 'Arabic two without its form as few', count: 2, forms: { few: 'F', other: 'X' }, locale: 'ar', form: 'F' },
    { name: 'Arabic 11 as many', count: 11, forms: { many: 'M', other: 'X' }, locale: 'ar', form: 'M' },
    { name: 'Latvian 10 as zero', count: 10, forms: { zero: 'Z', other: 'X' }, locale: 'lv', form: 'Z' },
    { name: 'French 1.5 as one', count: 1.5, forms: { one: 'O', other: 'X' }, locale: 'fr_FR', form: 'O' },
    { name: "the exact name's rules: 0.5 in pt_PT as other", count: 0.5, forms: { one: 'O', other: 'X' }, locale: 'pt_PT', form: 'X' },
    { name: "the language's rules: 0.5 in pt as one", count: 0.5, forms: { one: 'O', other: 'X' }, locale: 'pt', form: 'O' },
    { name: "the language's rules for a malformed name", count: 1.5, forms: { one: 'O', other: 'X' }, locale: 'fr_ISO', form: 'O' },
    { name: 'English rules for an unknown language', count: 1.5, forms: { one: 'O', other: 'X' }, locale: 'xx_YY', form: 'X' },
  ])('takes $name', ({ count, forms, locale, form }) => expect(choosePluralForm(count, forms, locale)).toBe(form));

  it('follows the current locale when none is given', () => {
    // Russian puts 22 in few, while English rules would put it in other and give X.
    CurrentLocale.name = 'ru_RU';
    expect(choosePluralForm(22, slavic)).toBe('F');
  });

  // The casts get past the type checker to reach the runtime checks, which both throw before any
  // plural rules are looked up.
  it.each([
    { name: 'a count that is no number', count: '2' as unknown as number, forms: english },
    { name: 'forms without other', count: 2, forms: { one: 'O' } as unknown as PluralForms<string> },
  ])('refuses $name', ({ count, forms }) => expect(() => choosePluralForm(count, forms, 'en_US')).toThrow(TypeError));
});
