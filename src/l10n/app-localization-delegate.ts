import { LocalizedTexts } from './generated/localized-texts';
import { Locale } from './locale';

/**
 * The languages that have texts, by language code alone, in the order the supported
 * test compares them.
 */
const LANGUAGES: readonly Locale[] = ['en', 'ar', 'de', 'es', 'fr', 'id', 'it', 'pt', 'ru', 'tr', 'zh'].map((code) => new Locale(code));

/**
 * Tells the root view which locales have this app's texts and loads them. It holds no
 * state; the texts it gives read the process's lookup.
 */
export const AppLocalizationDelegate = {
  /** The eleven languages with texts, each by its language code alone. */
  supportedLocales: LANGUAGES,

  /** True when the locale's language has texts; script and country are not looked at ("in" counts as "id"). */
  isSupported(locale: Locale): boolean {
    return LANGUAGES.some((supported) => supported.languageCode === locale.languageCode);
  },

  /** Loads the texts of the locale; see `LocalizedTexts.load`. */
  load(locale: Locale): Promise<LocalizedTexts> {
    return LocalizedTexts.load(locale);
  },
};
