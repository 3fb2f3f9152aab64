import { DEFAULT_LOCALE_NAME } from './current-locale';
import { MESSAGE_ARGUMENTS } from './generated/message-keys';
import { MessageLookup, type CatalogData } from './message-lookup';

/** The language code of the catalog that gives every key its default. */
export const ENGLISH = 'en';

/**
 * The English defaults made from the English catalog's data. Their plural forms follow
 * the English rules whatever the current locale, as a default is English text.
 */
export function englishDefaultsOf(data: CatalogData): MessageLookup {
  return MessageLookup.fromData(ENGLISH, data, MESSAGE_ARGUMENTS, DEFAULT_LOCALE_NAME);
}
