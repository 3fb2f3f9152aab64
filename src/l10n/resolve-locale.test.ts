/*
 * Checks which supported locale a device's ordered preferences lead to, first against the app's
 * own list, then against lists made for one rule each. Tags are parsed into Locale objects,
 * resolved, and compared as text with underscores.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from './locale';
import { resolveLocale } from './resolve-locale';

const parse = (tags: string[]) => tags.map((t) => Locale.parse(t));

describe('resolveLocale', () => {
  // For ja-ES then fr-CA, the first gives only a country match on ES, which is held back; fr then
  // matches by language and wins over it. For es-MX then en-US, the language match es_ES returns
  // at once because the next preference is another language, so the exact en_US is not reached.
  it.each([
    { name: 'American English', device: ['en-US'], chosen: 'en_US' },
    { name: 'British English by language', device: ['en-GB'], chosen: 'en_US' },
    { name: 'Brazilian Portuguese by language', device: ['pt-BR'], chosen: 'pt_PT' },
    { name: 'Traditional Chinese of Taiwan', device: ['zh-TW'], chosen: 'zh_Hans_CN' },
    { name: 'Traditional Chinese with its script', device: ['zh-Hant-TW'], chosen: 'zh_Hans_CN' },
    { name: 'Catalan of Spain by country', device: ['ca-ES'], chosen: 'es_ES' },
    { name: 'Indonesian reported as "in"', device: ['in-ID'], chosen: 'id_ID' },
    { name: 'Turkish, which has texts', device: ['tr-TR'], chosen: 'tr' },
    { name: 'Austrian German', device: ['de-AT'], chosen: 'de' },
    { name: 'Arabic of Egypt', device: ['ar-EG'], chosen: 'ar' },
    { name: 'Japanese, which has none', device: ['ja-JP'], chosen: 'en_US' },
    { name: 'no device locale', device: [], chosen: 'en_US' },
    { name: 'a later language beats an earlier country', device: ['ja-ES', 'fr-CA'], chosen: 'fr' },
    { name: 'a country when no language matches', device: ['ja-JP', 'ca-ES'], chosen: 'es_ES' },
    { name: 'a first language-only match over a second exact one', device: ['es-MX', 'en-US'], chosen: 'es_ES' },
  ])('$name: $device gets $chosen', ({ device, chosen }) => {
    expect(resolveLocale(parse(device)).toString()).toBe(chosen);
  });

  // With es-AR then es-MX, the language match es_ES is kept waiting because the next preference is
  // also Spanish, and es_MX then matches exactly. For zh-Hant-HK the shared script picks
  // zh_Hant_TW, although zh_Hans_CN stands first in the list.
  it.each([
    {
      name: "the root view's five alone send Turkish to English",
      supported: ['en-US', 'pt-PT', 'id-ID', 'es-ES', 'zh-Hans-CN'],
      device: ['tr-TR'],
      chosen: 'en_US',
    },
    {
      name: 'a second locale of the same language may match exactly',
      supported: ['en-US', 'es-ES', 'es-MX'],
      device: ['es-AR', 'es-MX'],
      chosen: 'es_MX',
    },
    {
      name: 'language and script before language alone',
      supported: ['zh-Hans-CN', 'zh-Hant-TW'],
      device: ['zh-Hant-HK'],
      chosen: 'zh_Hant_TW',
    },
  ])('with its own list, $name', ({ supported, device, chosen }) => {
    expect(resolveLocale(parse(device), parse(supported)).toString()).toBe(chosen);
  });
});
