// Texts: the message lookup of the current locale, the catalogs and the locale choice.

/** Every visible text, one getter per message key; `LocalizedTexts.load` loads a locale's catalog. */
export { LocalizedTexts } from './generated/localized-texts';
/** Fetches the English texts, the default of every key before any load; the app's chunk comes with them. */
export { loadEnglishTexts } from './initialize-messages';
/** A locale as language, script and country codes, with deprecated codes read as current ones. */
export { Locale } from './locale';
/** The locales the app offers, the root view's five first. */
export { SUPPORTED_LOCALES } from './supported-locales';
/** Chooses the app's locale from the device's preferred locales (or the debug override). */
export { resolveLocale } from './resolve-locale';
/** The root view's localization delegate: which locales have texts, and their loading. */
export { AppLocalizationDelegate } from './app-localization-delegate';
/**
 * Gives views the texts; `useLocalizedTexts()` reads them and throws outside the scope,
 * `useLocalizedTextsOrUndefined()` answers undefined there.
 */
export { LocalizedTextsScope, useLocalizedTexts, useLocalizedTextsOrUndefined } from './localized-texts-scope';
/** The current locale name, which plural choices and locale-dependent texts follow. */
export { currentLocaleName } from './current-locale';
/** A catalog text in capitals by its language's rules (Turkish "Git" gives "GİT"). */
export { upperCaseText } from './upper-case-text';
/** Matches a locale name by itself, its canonical form ("pt-br" → "pt_BR"), then its two-letter short form. */
export { verifiedLocale } from './locale-names';
/** The direction a user's or the gateway's text takes by itself, from its first letter; undefined without one. */
export { directionOfText } from './direction-of-text';
/**
 * The layout direction of a locale (right to left for Arabic), and its scope for the views below;
 * `usePageTextAlign` the page's start side for a text box that reads in its own direction.
 */
export { textDirectionOf, TextDirectionScope, usePageTextAlign, useTextDirection, type TextDirection } from './text-direction';
