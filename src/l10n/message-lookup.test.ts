import { describe, expect, it } from 'vitest';
import { real } from '../core/index';
import { CompositeMessageLookup } from './composite-message-lookup';
import { MessageLookup, type CatalogData, type MessageArg } from './message-lookup';

const ARGS = { greet: ['name'], swapped: ['first', 'second'], items: ['count'], braces: ['name'] };
const DATA: CatalogData = {
  hello: 'Hi',
  greet: 'Hello {name}!',
  swapped: '{second} after {first}',
  items: { zero: 'none', one: 'one item', other: '{count} items' },
  braces: '{other} and {name}',
};
const catalog = (code = 'xx', data = DATA) => MessageLookup.fromData(code, data, ARGS);

describe('MessageLookup', () => {
  it.each<{ name: string; key: string; args: MessageArg[]; text: string | undefined }>([
    { name: 'a simple text', key: 'hello', args: [], text: 'Hi' },
    { name: 'a text argument in its place', key: 'greet', args: ['Ann'], text: 'Hello Ann!' },
    { name: 'an integer argument', key: 'greet', args: [-1], text: 'Hello -1!' },
    { name: 'a real argument with its decimal part', key: 'greet', args: [real(2)], text: 'Hello 2.0!' },
    { name: 'arguments in the catalog\'s order', key: 'swapped', args: ['a', 'b'], text: 'b after a' },
    { name: 'the plural form of the count', key: 'items', args: [3], text: '3 items' },
    { name: 'a real count as it came', key: 'items', args: [real(2)], text: '2.0 items' },
    { name: 'braces around no argument as text', key: 'braces', args: ['x'], text: '{other} and x' },
    { name: 'nothing for a key it lacks', key: 'missing', args: [], text: undefined },
  ])('gives $name', ({ key, args, text }) => expect(catalog().lookupMessage(key, args)).toBe(text));

  it.each<{ name: string; key: string; args: MessageArg[] }>([
    { name: 'arguments to a simple message', key: 'hello', args: ['x'] },
    { name: 'too few arguments', key: 'swapped', args: ['a'] },
    { name: 'a text as a count', key: 'items', args: ['3'] },
  ])('refuses $name', ({ key, args }) => expect(() => catalog().lookupMessage(key, args)).toThrow(TypeError));

  it('refuses data whose entry does not fit its key', () => {
    expect(() => catalog('xx', { hello: { other: 'Hi' } })).toThrow(TypeError);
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
    expect(asked).toEqual(['xx_YY']);
    expect(lookup.has('xx-yy') && lookup.has('xx_YY')).toBe(true);
  });

  it('finds the catalog of a longer name through its short form', () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('xx', () => catalog());
    expect(lookup.lookupMessage('xx_YY', 'hello', [])).toBe('Hi');
    expect(lookup.lookupMessage('zz_YY', 'hello', [])).toBeUndefined();
  });

  it('registers nothing when the finder finds nothing', () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('xx', () => undefined);
    expect(lookup.has('xx')).toBe(false);
  });

  it('answers from a catalog registered after its locale was asked for', () => {
    const lookup = new CompositeMessageLookup();
    expect(lookup.lookupMessage('xx_YY', 'hello', [])).toBeUndefined();
    lookup.addLocale('xx', () => catalog());
    expect(lookup.lookupMessage('xx_YY', 'hello', [])).toBe('Hi');
  });
});
