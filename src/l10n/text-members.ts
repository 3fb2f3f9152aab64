import { real } from '../core/index';
import { MESSAGE_ARGUMENTS, MESSAGE_KEYS, REAL_ARGUMENTS } from './generated/message-keys';
import { LookupState } from './lookup-state';
import type { MessageArg } from './message-lookup';

/**
 * Gives the texts' prototype one member per message key: a getter for a simple key, a
 * method passing its arguments on for a formatted one (a real argument marked so that it
 * prints "2.0"). Made from the key list rather than written out, so that the first script
 * holds each key once.
 */
export function defineTextMembers(prototype: object): void {
  for (const key of MESSAGE_KEYS) {
    if (!Object.hasOwn(MESSAGE_ARGUMENTS, key)) {
      Object.defineProperty(prototype, key, { get: () => LookupState.message(key, []), configurable: true });
      continue;
    }
    const reals = Object.hasOwn(REAL_ARGUMENTS, key) ? REAL_ARGUMENTS[key] : undefined;
    const text = (...args: MessageArg[]): string =>
      LookupState.message(
        key,
        reals === undefined ? args : args.map((arg, i) => (reals.includes(i) && typeof arg === 'number' ? real(arg) : arg)),
      );
    Object.defineProperty(prototype, key, { value: text, writable: true, configurable: true });
  }
}
