/*
 * Runs the address check over accepted and refused inputs, mostly in pairs that sit on either side
 * of one rule.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmailAddress } from './email-address-check';

describe('isValidEmailAddress', () => {
  it.each([
    { name: 'a plain address', input: 'player@vatra.example', ok: true },
    { name: 'a single-label domain', input: 'x@y', ok: false },
    { name: 'a domain ending with a digit', input: 'x@y.c1', ok: false },
    { name: 'an IPv4 literal', input: 'x@[1.2.3.4]', ok: true },
    { name: 'an IPv4 literal out of range', input: 'x@[1.2.3.256]', ok: false },
    { name: 'an IPv6 literal', input: 'x@[IPv6:::1]', ok: true },
    { name: 'an IPv6 literal in lower case with a dotted quad', input: 'x@[ipv6:::ffff:1.2.3.4]', ok: true },
    { name: 'an IPv6 literal with too many groups', input: 'x@[IPv6:1:2:3:4:5:6:7:8:9]', ok: false },
    { name: 'a literal followed by more text', input: 'x@[1.2.3.4]x', ok: false },
    { name: 'a quoted local part with an escaped quote', input: '"a\\"b c"@y.com', ok: true },
    { name: 'a quoted local part left open', input: '"ab@y.com', ok: false },
    { name: 'a 64-character local part', input: `${'a'.repeat(64)}@y.com`, ok: true },
    { name: 'a 65-character local part', input: `${'a'.repeat(65)}@y.com`, ok: false },
    { name: 'a label ending with "-"', input: 'x@y-.com', ok: false },
    { name: 'a label with an inner "-"', input: 'x@y-z.com', ok: true },
    { name: 'a label starting with "-"', input: 'x@-y.com', ok: false },
    { name: 'an empty atom', input: 'a..b@y.com', ok: false },
    { name: 'letters beyond ASCII', input: 'ñame@dömain.com', ok: true },
    { name: 'no "@"', input: 'player', ok: false },
    { name: 'the empty text', input: '', ok: false },
    { name: '254 characters', input: `${'a'.repeat(59)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(62)}.com`, ok: true },
    { name: '255 characters', input: `${'a'.repeat(60)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(62)}.com`, ok: false },
  ])('$name', ({ input, ok }) => expect(isValidEmailAddress(input)).toBe(ok));
});
