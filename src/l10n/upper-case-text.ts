import { CurrentLocale } from './current-locale';

/**
 * A catalog text in capitals by the rules of the texts' language: Turkish and Azerbaijani
 * keep the dot of "i" ("Git" gives "GİT"), Lithuanian keeps its accents. A language the
 * engine does not know falls back to the plain rules.
 */
export function upperCaseText(text: string): string {
  const language = CurrentLocale.name.split(/[_-]/)[0] ?? '';
  try {
    return text.toLocaleUpperCase(language === '' ? undefined : language);
  } catch {
    // An ill-formed name ("C", "en_ISO" before canonical form) is no language tag.
    return text.toUpperCase();
  }
}
