import type { Locale } from './locale';
import { SUPPORTED_LOCALES } from './supported-locales';

/**
 * Chooses the app's locale from the device's preferred locales, best first (or from the
 * debug override alone): an exact match of language, script and country; then language
 * and script; then language and country; then language alone; then country alone; else
 * the first supported locale. A language-only match of the first preferred locale wins
 * at once unless the next preferred locale has the same language and may match better.
 */
export function resolveLocale(preferred: readonly Locale[], supported: readonly Locale[] = SUPPORTED_LOCALES): Locale {
  const first = supported[0];
  if (first === undefined) throw new RangeError('resolveLocale needs at least one supported locale');
  if (preferred.length === 0) return first;

  const exact = new Map<string, Locale>();
  const byLanguageScript = new Map<string, Locale>();
  const byLanguageCountry = new Map<string, Locale>();
  const byLanguage = new Map<string, Locale>();
  const byCountry = new Map<string, Locale>();
  for (const locale of supported) {
    keepFirst(exact, key(locale.languageCode, locale.scriptCode, locale.countryCode), locale);
    keepFirst(byLanguageScript, key(locale.languageCode, locale.scriptCode), locale);
    keepFirst(byLanguageCountry, key(locale.languageCode, locale.countryCode), locale);
    keepFirst(byLanguage, locale.languageCode, locale);
    keepFirst(byCountry, key(locale.countryCode), locale);
  }

  let languageMatch: Locale | undefined;
  let countryMatch: Locale | undefined;
  for (const [index, user] of preferred.entries()) {
    const perfect = exact.get(key(user.languageCode, user.scriptCode, user.countryCode));
    if (perfect !== undefined) return perfect;
    if (user.scriptCode !== undefined) {
      const match = byLanguageScript.get(key(user.languageCode, user.scriptCode));
      if (match !== undefined) return match;
    }
    if (user.countryCode !== undefined) {
      const match = byLanguageCountry.get(key(user.languageCode, user.countryCode));
      if (match !== undefined) return match;
    }
    // A language match of a better-ranked locale beats anything this one could match by country.
    if (languageMatch !== undefined) return languageMatch;
    const match = byLanguage.get(user.languageCode);
    if (match !== undefined) {
      languageMatch = match;
      if (index === 0 && preferred[1]?.languageCode !== user.languageCode) return match;
    }
    if (countryMatch === undefined && user.countryCode !== undefined) countryMatch = byCountry.get(key(user.countryCode));
  }
  return languageMatch ?? countryMatch ?? first;
}

function key(...parts: (string | undefined)[]): string {
  return parts.map((p) => (p === undefined ? '\u0000' : p)).join('_');
}

function keepFirst(map: Map<string, Locale>, k: string, locale: Locale): void {
  if (!map.has(k)) map.set(k, locale);
}
