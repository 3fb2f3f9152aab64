/*
 * Checks which catalog a locale name leads to, whatever its separator or letter case, and that
 * some catalog texts stay exactly as they are.
 */
import { describe, expect, it } from 'vitest';
import { mediaPickerTextsFor } from './media-picker-texts';

describe('mediaPickerTextsFor', () => {
  // Chinese is split by script or region: Hant, TW, HK and MO give traditional, the rest
  // simplified. "in" is a second code for Indonesian, and languages without a catalog, such as
  // "ar", read English.
  it.each([
    { locale: 'es_ES', language: 'es' },
    { locale: 'es_MX', language: 'es' },
    { locale: 'es', language: 'es' },
    { locale: 'pt_BR', language: 'pt' },
    { locale: 'pt-pt', language: 'pt' },
    { locale: 'zh_Hans_CN', language: 'zh_Hans' },
    { locale: 'zh_CN', language: 'zh_Hans' },
    { locale: 'zh', language: 'zh_Hans' },
    { locale: 'zh_Hant_TW', language: 'zh_Hant' },
    { locale: 'zh_TW', language: 'zh_Hant' },
    { locale: 'zh_HK', language: 'zh_Hant' },
    { locale: 'zh_MO', language: 'zh_Hant' },
    { locale: 'in_ID', language: 'id' },
    { locale: 'id', language: 'id' },
    { locale: 'de_DE', language: 'en' },
    { locale: 'en_US', language: 'en' },
    { locale: 'ar', language: 'en' },
  ])('"$locale" reads $language', ({ locale, language }) => expect(mediaPickerTextsFor(locale).language).toBe(language));

  it('keeps the catalogs as written, and counts in decimal', () => {
    // The pattern demands both blanks before the last word, so collapsing them in the catalog
    // fails here.
    expect(mediaPickerTextsFor('in_ID').galleryEmpty).toMatch(/bawah, {2}ENJOY!$/);
    expect(mediaPickerTextsFor('pt_BR').select).toBe('Seleione');
    expect(mediaPickerTextsFor('id').selectAtMost(4)).toBe('Pilih paling banyak 4 gambar');
    expect(['es', 'id', 'pt'].map((l) => mediaPickerTextsFor(l).ok)).toEqual(['OK', 'OK', 'Okay']);
  });
});
