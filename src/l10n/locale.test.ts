/*
 * Checks how locale codes, device tags and locale names become the names under which texts are
 * loaded. Input passes through the `Locale` constructor or `Locale.parse`, then through the name
 * functions, and each table row pins one result. The functions share no state, so the rows need no
 * set-up and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from './locale';
import { canonicalizedLocale, shortLocale, textsLocaleName, verifiedLocale } from './locale-names';

describe('Locale', () => {
  // The constructor swaps deprecated codes before anything reads them, so `fr` with `ZR` is stored
  // with `CD` and prints as "fr_CD".
  it.each([
    { name: 'reads the old Indonesian code', locale: new Locale('in', 'ID'), text: 'id_ID' },
    { name: 'reads the old Hebrew code', locale: new Locale('iw'), text: 'he' },
    { name: 'reads a three-letter code', locale: new Locale('kzj'), text: 'dtp' },
    { name: 'reads an old country code', locale: new Locale('de', 'DD'), text: 'de_DE' },
    { name: 'reads the old Zaire code', locale: new Locale('fr', 'ZR'), text: 'fr_CD' },
    { name: 'puts the script before the country', locale: new Locale('zh', 'CN', 'Hans'), text: 'zh_Hans_CN' },
    { name: 'leaves out an empty country', locale: new Locale('pt', ''), text: 'pt' },
  ])('$name', ({ locale, text }) => expect(locale.toString()).toBe(text));

  // Case is repaired by the kind of part: "hans" has four letters and becomes the script "Hans".
  // In the last row "u" is neither script nor country, so parsing stops there and keeps "de_DE".
  it.each([
    { tag: 'pt-BR', text: 'pt_BR' },
    { tag: 'zh-Hant-TW', text: 'zh_Hant_TW' },
    { tag: 'zh-hans', text: 'zh_Hans' },
    { tag: 'in-ID', text: 'id_ID' },
    { tag: 'en_US', text: 'en_US' },
    { tag: 'es-419', text: 'es_419' },
    { tag: 'de', text: 'de' },
    { tag: 'de-DE-u-co-phonebk', text: 'de_DE' },
  ])('reads the device tag $tag as $text', ({ tag, text }) => expect(Locale.parse(tag).toString()).toBe(text));
});

describe('locale names', () => {
  // "en_U" stays because it has fewer than five characters, and "fil_PH" because its third
  // character is "l". "zh-Hant" gets the underscore but keeps its case, as "Hant" is longer than
  // three characters.
  it.each([
    { name: 'C', canonical: 'en_ISO' },
    { name: 'pt-br', canonical: 'pt_BR' },
    { name: 'en_us', canonical: 'en_US' },
    { name: 'es-419', canonical: 'es_419' },
    { name: 'zh_Hans_CN', canonical: 'zh_Hans_CN' },
    { name: 'zh-Hant', canonical: 'zh_Hant' },
    { name: 'pt', canonical: 'pt' },
    { name: 'en_U', canonical: 'en_U' },
    { name: 'fil_PH', canonical: 'fil_PH' },
  ])('canonical form of $name is $canonical', ({ name, canonical }) => expect(canonicalizedLocale(name)).toBe(canonical));

  it.each([
    { name: 'EN_us', short: 'en' },
    { name: 'e', short: 'e' },
  ])('short form of $name is $short', ({ name, short }) => expect(shortLocale(name)).toBe(short));

  it.each([
    { name: 'takes the name itself first', locale: 'en', known: ['en', 'en_US'], match: 'en' },
    { name: 'takes the canonical form next', locale: 'pt-br', known: ['pt_BR', 'pt'], match: 'pt_BR' },
    { name: 'takes the short form next', locale: 'en_US', known: ['en'], match: 'en' },
    { name: 'takes "fallback" last', locale: 'ja_JP', known: ['fallback'], match: 'fallback' },
    { name: 'gives none when nothing passes', locale: 'ja_JP', known: ['en'], match: undefined },
  ])('matching $name', ({ locale, known, match }) => expect(verifiedLocale(locale, (n) => known.includes(n))).toBe(match));

  // An empty country and a missing one part ways here: with "Hant", the empty one loads "zh" and
  // drops the script, the missing one loads "zh_Hant".
  it.each([
    { locale: new Locale('en', 'US'), name: 'en_US' },
    { locale: new Locale('zh', 'CN', 'Hans'), name: 'zh_Hans_CN' },
    { locale: new Locale('pt', ''), name: 'pt' },
    { locale: new Locale('zh', undefined, 'Hant'), name: 'zh_Hant' },
    { locale: new Locale('zh', '', 'Hant'), name: 'zh' },
    { locale: new Locale('in', 'ID'), name: 'id_ID' },
  ])('texts of $locale load under $name', ({ locale, name }) => expect(textsLocaleName(locale)).toBe(name));
});
