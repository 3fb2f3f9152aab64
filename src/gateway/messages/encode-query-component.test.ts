/*
 * Feeds fixed texts to `encodeQueryComponent` and compares the percent-encoded results. The two
 * lone surrogate rows depend on the replacement running first, since `encodeURIComponent` alone
 * throws a URIError on such text.
 */
import { describe, expect, it } from 'vitest';
import { encodeQueryComponent } from './encode-query-component';

describe('encodeQueryComponent', () => {
  it.each([
    { name: 'a blank', text: 'a b', want: 'a%20b' },
    { name: 'the characters that end a segment or start a query', text: '/?#%&', want: '%2F%3F%23%25%26' },
    { name: 'a surrogate pair', text: '😀', want: '%F0%9F%98%80' },
    { name: 'a lone high surrogate, as U+FFFD', text: 'x\uD800', want: 'x%EF%BF%BD' },
    { name: 'a lone low surrogate, as U+FFFD', text: '\uDC00y', want: '%EF%BF%BDy' },
  ])('encodes $name', ({ text, want }) => expect(encodeQueryComponent(text)).toBe(want));
});
