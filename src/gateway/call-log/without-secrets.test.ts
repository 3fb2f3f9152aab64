/*
 * Runs a table of text samples through `withoutSecrets` and compares the whole result, so the rows
 * fix what must stay as firmly as what must go. Credential names at a line start sit beside near
 * misses that share the same letters. The samples end with "\n", "\r\n" or nothing.
 */
import { describe, expect, it } from 'vitest';
import { withoutSecrets } from './without-secrets';

// In the carriage return row "oken: " is found at 5, the value starts at 11 and the cut stops at
// 14, so "\r\nid: 1" is copied whole.
describe('withoutSecrets', () => {
  it.each([
    { name: 'leaves a text without credentials as it is', text: 'id: home\nsize: 20\n', expected: 'id: home\nsize: 20\n' },
    {
      name: 'drops the value of a name ending in "Token"',
      text: 'id: 1\naccessToken: abc\nsize: 2\n',
      expected: 'id: 1\naccessToken: \nsize: 2\n',
    },
    { name: 'drops the value of "token" itself, at the start of the text', text: 'token: abc', expected: 'token: ' },
    {
      name: 'drops an indented value inside a nested message',
      text: 'user: {\n  bizToken: abc\n}\n',
      expected: 'user: {\n  bizToken: \n}\n',
    },
    { name: 'drops every credential line', text: 'aToken: 1\nbToken: 2\n', expected: 'aToken: \nbToken: \n' },
    { name: 'keeps a name that only holds "token" inside', text: 'tokenCount: 3\n', expected: 'tokenCount: 3\n' },
    {
      name: 'keeps a value that only mentions a token name',
      text: 'note: see accessToken: abc\n',
      expected: 'note: see accessToken: abc\n',
    },
    { name: 'keeps a line that starts with another sign', text: '-accessToken: abc\n', expected: '-accessToken: abc\n' },
    { name: 'ends the dropped value at a carriage return', text: 'pushToken: abc\r\nid: 1', expected: 'pushToken: \r\nid: 1' },
    {
      name: 'drops a credential line that a string value carries',
      text: 'bio: a\n  accessToken: abc\n',
      expected: 'bio: a\n  accessToken: \n',
    },
  ])('$name', ({ text, expected }) => expect(withoutSecrets(text)).toBe(expected));
});
