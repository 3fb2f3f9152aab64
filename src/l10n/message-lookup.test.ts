/*
 * Checks how a key and its arguments become text, first with one small made-up catalog, then with
 * plural forms under real locales, then through a lookup that holds several catalogs. The shared
 * ARGS and DATA go through MessageLookup.fromData, which parses the patterns up front;
 * lookupMessage then checks the arguments and renders. Only the plural group changes the global
 * CurrentLocale, so it resets that after each test. The composite tests each make a lookup of
 * their own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { real, type Real } from '../core/index';
import { CompositeMessageLookup } from './composite-message-lookup';
import { CurrentLocale } from './current-locale';
import { MessageLookup, type CatalogData, type MessageArg } from './message-lookup';

/**
 * Names stand in call order, so a name's index is the position of its argument. A key left out
 * here, like hello, is a simple message that accepts no arguments.
 */
const ARGS = { greet: ['name'], swapped: ['first', 'second'], items: ['count'], braces: ['name'] };
/**
 * The swapped pattern parses to the pieces 1, " after ", 0, so the arguments a and b render as "b
 * after a". In braces only {name} is a listed argument, so {other} stays in the text as written.
 */
const DATA: CatalogData = {
  hello: 'Hi',
  greet: 'Hello {name}!',
  swapped: '{second} after {first}',
  items: { zero: 'none', one: 'one item', other: '{count} items' },
  braces: '{other} and {name}',
};
/**
 * No plural locale is passed, so the items message follows the current locale.
 */
const catalog = (code = 'xx', data = DATA) => MessageLookup.fromData(code, data, ARGS);

describe('MessageLookup', () => {
  // The items cases hold under any current locale: for 3 and 2.0 the zero and one forms are
  // dropped because they lack the count, so other is left whatever category the locale picks.
  it.each<{ name: string; key: string; args: MessageArg[]; text: string | undefined }>([
    { name: 'a simple text', key: 'hello', args: [], text: 'Hi' },
    { name: 'a text argument in its place', key: 'greet', args: ['Ann'], text: 'Hello Ann!' },
    { name: 'an integer argument', key: 'greet', args: [-1], text: 'Hello -1!' },
    { name: 'a real argument with its decimal part', key: 'greet', args: [real(2)], text: 'Hello 2.0!' },
    { name: "arguments in the catalog's order", key: 'swapped', args: ['a', 'b'], text: 'b after a' },
    { name: 'the plural form of the count', key: 'items', args: [3], text: '3 items' },
    { name: 'a real count as it came', key: 'items', args: [real(2)], text: '2.0 items' },
    { name: 'braces around no argument as text', key: 'braces', args: ['x'], text: '{other} and x' },
    { name: 'nothing for a key it lacks', key: 'missing', args: [], text: undefined },
  ])('gives $name', ({ key, args, text }) => expect(catalog().lookupMessage(key, args)).toBe(text));

  // A count given as the text "3" is refused rather than converted, and a wrong number of
  // arguments fails before anything is rendered.
  it.each<{ name: string; key: string; args: MessageArg[] }>([
    { name: 'arguments to a simple message', key: 'hello', args: ['x'] },
    { name: 'too few arguments', key: 'swapped', args: ['a'] },
    { name: 'a text as a count', key: 'items', args: ['3'] },
  ])('refuses $name', ({ key, args }) => expect(() => catalog().lookupMessage(key, args)).toThrow(TypeError));

  it('refuses data whose entry does not fit its key', () => {
    // The key hello has no argument names, so fromData itself throws on plural forms for it,
    // before any lookup.
    expect(() => catalog('xx', { hello: { other: 'Hi' } })).toThrow(TypeError);
  });
});

describe('plural forms that name their own number', () => {
  afterEach(() => CurrentLocale.resetForTests());
  // The one form holds no {count}, so it may serve the count 1 only. The empty zero form still
  // counts as given.
  const ago = { zero: '', one: 'one day ago', other: '{count} days ago' };
  // Each form here holds {count}, so none is dropped and the Russian category alone decides for 21
  // and 22.
  const counted = { one: '{count} день', few: '{count} дня', many: '{count} дней', other: '{count} дня' };
  const hours = { zero: 'none', one: 'Played 1 hr', other: 'Played {count} hrs' };

  // Russian puts 21 and 101 in the category one, French does so with 1.5, and Latvian puts 10 in
  // zero. A form that names its own number would then be wrong ("one day ago" for 21), so it is
  // dropped and other gives "21 days ago". The real 1.0 equals 1 exactly and keeps the one form.
  it.each<{ name: string; locale: string; forms: CatalogData[string]; count: number | Real; text: string }>([
    { name: 'Russian 0 keeps the zero form', locale: 'ru', forms: ago, count: 0, text: '' },
    { name: 'Russian 1 keeps the one form', locale: 'ru', forms: ago, count: 1, text: 'one day ago' },
    { name: 'Russian 21 takes other over a one form without the count', locale: 'ru', forms: ago, count: 21, text: '21 days ago' },
    { name: 'Russian 101 takes other over a one form without the count', locale: 'ru', forms: ago, count: 101, text: '101 days ago' },
    { name: 'Russian 21 keeps a one form that holds the count', locale: 'ru', forms: counted, count: 21, text: '21 день' },
    { name: 'Russian 22 takes few', locale: 'ru', forms: counted, count: 22, text: '22 дня' },
    { name: 'French 1.5 hours takes other over "1 hr"', locale: 'fr', forms: hours, count: 1.5, text: 'Played 1.5 hrs' },
    { name: 'French real 1.0 keeps the one form', locale: 'fr', forms: hours, count: real(1), text: 'Played 1 hr' },
    { name: 'Latvian 10 takes other over a zero form without the count', locale: 'lv', forms: hours, count: 10, text: 'Played 10 hrs' },
  ])('$name', ({ locale, forms, count, text }) => {
    // The locale given to fromData is just the catalog's code. The plural rules come from the
    // current locale, read when the message runs, so it must be set before lookupMessage.
    CurrentLocale.name = locale;
    const lookup = MessageLookup.fromData(locale, { items: forms }, { items: ['count'] });
    expect(lookup.lookupMessage('items', [count])).toBe(text);
  });
});

describe('CompositeMessageLookup', () => {
  it('registers a catalog under the name and its canonical form, once', () => {
    const lookup = new CompositeMessageLookup();
    const asked: string[] = [];
    const finder = (name: string) => {
      asked.push(name);
      return catalog(name);
    };
    lookup.addLocale('xx-yy', finder);
    lookup.addLocale('xx-yy', finder);
    // One entry proves two things: the second addLocale did not run the finder again, and the
    // finder receives the canonical xx_YY instead of the name as passed.
    expect(asked).toEqual(['xx_YY']);
    expect(lookup.has('xx-yy') && lookup.has('xx_YY')).toBe(true);
  });

  it('finds the catalog of a longer name through its short form', () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('xx', () => catalog());
    expect(lookup.lookupMessage('xx_YY', 'hello', [])).toBe('Hi');
    // With no zz catalog registered the answer is undefined, not the text of another language.
    expect(lookup.lookupMessage('zz_YY', 'hello', [])).toBeUndefined();
  });

  it('registers nothing when the finder finds nothing', () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('xx', () => undefined);
    expect(lookup.has('xx')).toBe(false);
  });

  it('answers from a catalog registered after its locale was asked for', () => {
    const lookup = new CompositeMessageLookup();
    // This first miss is part of the test: if it were remembered for xx_YY, the lookup after
    // registering xx would still give undefined.
    expect(lookup.lookupMessage('xx_YY', 'hello', [])).toBeUndefined();
    lookup.addLocale('xx', () => catalog());
    expect(lookup.lookupMessage('xx_YY', 'hello', [])).toBe('Hi');
  });
});
