import { DEFAULT_LOCALE_NAME } from './current-locale';
import { EARLY_ENGLISH } from './generated/early-english';
import { MESSAGE_ARGUMENTS } from './generated/message-keys';
import { MessageLookup } from './message-lookup';

let early: MessageLookup | undefined;

/**
 * The English texts of the keys the first screens ask for, made at first use: they may draw
 * before the English catalog has come. A few kilobytes of the first script, where the whole
 * catalog would be eleven.
 */
export function earlyEnglish(): MessageLookup {
  early ??= MessageLookup.fromData('en', EARLY_ENGLISH, MESSAGE_ARGUMENTS, DEFAULT_LOCALE_NAME);
  return early;
}
