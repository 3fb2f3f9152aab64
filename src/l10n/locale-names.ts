import type { Locale } from './locale';

/**
 * The canonical form of a locale name: "C" becomes "en_ISO"; a name shorter than five
 * characters, or whose third character is neither "-" nor "_", stays; any other becomes
 * its first two characters, "_" and the rest, the rest upper-cased when it has at most
 * three characters ("pt-br" → "pt_BR", "zh_Hans_CN" stays).
 */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  if (name[2] !== '-' && name[2] !== '_') return name;
  let rest = name.slice(3);
  if (rest.length <= 3) rest = rest.toUpperCase();
  return `${name.slice(0, 2)}_${rest}`;
}

/** The short form of a locale name: its first two characters in lower case. */
export function shortLocale(name: string): string {
  return name.length < 2 ? name : name.slice(0, 2).toLowerCase();
}

/**
 * Matches a locale name against a test: the name itself, its canonical form, its short
 * form and "fallback" are tried in turn, and the first that passes is the answer; none
 * passing gives undefined.
 */
export function verifiedLocale(name: string, test: (candidate: string) => boolean): string | undefined {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name), 'fallback']) {
    if (test(candidate)) return candidate;
  }
  return undefined;
}

/**
 * The name under which the texts of a locale are loaded, in canonical form: the language
 * code alone when the country code is the empty text, else the locale's full name.
 */
export function textsLocaleName(locale: Locale): string {
  return canonicalizedLocale(locale.countryCode === '' ? locale.languageCode : locale.toString());
}
