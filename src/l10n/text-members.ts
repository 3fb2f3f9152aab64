import { real } from '../core/index';
import { MESSAGE_ARGUMENTS, MESSAGE_KEYS, REAL_ARGUMENTS } from './generated/message-keys';
import { LookupState } from './lookup-state';
import type { MessageArg } from './message-lookup';

/**
 * Gives the texts' prototype one member per message key: a getter for a simple key, a
 * method passing its arguments on for a formatted one (a real argument marked so that it
 * prints "2.0"). Made from the key list rather than written out, so that the first script
 * holds each key once, and answered by one lookup behind the prototype rather than a
 * property per key: a thousand properties made at start cost the first frame more than
 * the texts it reads.
 */
export function defineTextMembers(prototype: object): void {
  const keys = new Set(MESSAGE_KEYS);
  const methods = new Map<string, (...args: MessageArg[]) => string>();
  const methodOf = (key: string) => {
    let text = methods.get(key);
    if (!text) {
      const reals = Object.hasOwn(REAL_ARGUMENTS, key) ? REAL_ARGUMENTS[key] : undefined;
      text = (...args: MessageArg[]): string =>
        LookupState.message(
          key,
          reals === undefined ? args : args.map((arg, i) => (reals.includes(i) && typeof arg === 'number' ? real(arg) : arg)),
        );
      methods.set(key, text);
    }
    return text;
  };
  const members = new Proxy(Object.getPrototypeOf(prototype) as object, {
    get(target, key, receiver) {
      if (typeof key !== 'string' || !keys.has(key)) return Reflect.get(target, key, receiver);
      return Object.hasOwn(MESSAGE_ARGUMENTS, key) ? methodOf(key) : LookupState.message(key, []);
    },
    has(target, key) {
      return (typeof key === 'string' && keys.has(key)) || Reflect.has(target, key);
    },
  });
  Object.setPrototypeOf(prototype, members);
}
