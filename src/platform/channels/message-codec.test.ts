/*
 * Pins down the wire format of the value codec and of the calls and replies built on it. Values
 * are encoded and decoded again, a few messages are compared byte by byte, and malformed ones must
 * be refused. The last group repeats this with a codec that adds a type of its own.
 */
import { describe, expect, it } from 'vitest';
import { decodeValue, encodeValue, MessageCodec, type ChannelValue } from './message-codec';
import { decodeMethodCall, decodeReply, encodeErrorReply, encodeMethodCall, encodeSuccessReply } from './method-codec';
import { PlatformError } from '../platform-error';

describe('message codec', () => {
  // `back` is given where decoding yields another shape than was sent. The text lengths sit on the
  // size prefix's limits: 253 fits one byte, 254 needs the two-byte form and 70,000 the four-byte
  // one. The `y` text has 253 characters but 254 UTF-8 bytes, so it starts on the ASCII path and
  // ends with the longer prefix.
  it.each<{ name: string; value: ChannelValue; back?: ChannelValue }>([
    { name: 'null', value: null },
    { name: 'booleans', value: [true, false] },
    { name: 'int32 edges', value: [0, -1, 2 ** 31 - 1, -(2 ** 31)] },
    { name: 'int64 beyond int32', value: [2 ** 31, -(2 ** 40), Number.MAX_SAFE_INTEGER] },
    { name: 'an int64 past the safe range as bigint', value: 2n ** 62n },
    { name: 'doubles', value: [0.5, -1e300, Number.NaN] },
    { name: 'unicode text', value: 'Vatra ✓ 𝄞' },
    { name: 'a long text past the one-byte size', value: 'x'.repeat(70_000) },
    { name: 'texts either side of the one-byte size', value: ['x'.repeat(253), 'x'.repeat(254), '', 'abc✓', `${'y'.repeat(252)}é`] },
    { name: 'bytes', value: new Uint8Array([0, 255, 7]) },
    { name: 'nested lists and maps', value: new Map<ChannelValue, ChannelValue>([['a', [1, new Map([[2, 'b']])]]]) },
    { name: 'a plain object as a map', value: { name: 'app_name' }, back: new Map([['name', 'app_name']]) },
  ])('round-trips $name', ({ value, back }) => {
    expect(decodeValue(encodeValue(value))).toEqual(back ?? value);
  });

  it('writes short ASCII texts as their UTF-8 bytes, and each message with only its own bytes', () => {
    // Fills the writer's reused buffer with long texts first, so leftovers would show up in the
    // short message after it.
    encodeValue(['z'.repeat(300), 'long'.repeat(2000)]);
    // List tag 12 with 2 items, then string tag 7, size 2 and the bytes of `hi`; `é` is one
    // character but two bytes, so its size is 2 as well.
    expect([...encodeValue(['hi', 'é'])]).toEqual([12, 2, 7, 2, 104, 105, 7, 2, 0xc3, 0xa9]);
  });

  it.each([
    { name: 'an empty message', bytes: [] },
    { name: 'an unknown tag', bytes: [99] },
    { name: 'a string longer than its bytes', bytes: [7, 5, 65] },
    { name: 'trailing bytes', bytes: [0, 0] },
  ])('refuses $name', ({ bytes }) => {
    expect(() => decodeValue(new Uint8Array(bytes))).toThrow(RangeError);
  });

  it('carries a failed reply as PlatformError with code, message and details', () => {
    expect(decodeReply(encodeSuccessReply([1, 'a']))).toEqual([1, 'a']);
    // Catches the error as a value so that its class and fields can both be checked; if nothing is
    // thrown, `failure` is undefined and the next check fails.
    const failure = (() => {
      try {
        decodeReply(encodeErrorReply('denied', 'no access', new Map([['k', 1]])));
      } catch (err) {
        return err;
      }
    })();
    expect(failure).toBeInstanceOf(PlatformError);
    expect(failure).toMatchObject({ code: 'denied', message: 'no access', details: new Map([['k', 1]]) });
  });
});

// A channel's own type: a point of two integers under type byte 140.
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
/**
 * `read` must take the fields in the order `fieldsOf` lists them, here x and then y.
 */
const pointCodec = new MessageCodec<Point>({
  fieldsOf: (value) => (value instanceof Point ? { type: 140, fields: [value.x, value.y] } : undefined),
  read: (type, next) => (type === 140 ? new Point(next() as number, next() as number) : undefined),
});

describe('message codec with extension types', () => {
  it('writes an extension value as its type byte and its fields, inside lists and maps too', () => {
    // After type byte 140 each field is a full value: int32 tag 3 and four little-endian bytes,
    // all 255 for -1.
    expect([...pointCodec.encode(new Point(1, -1))]).toEqual([140, 3, 1, 0, 0, 0, 3, 255, 255, 255, 255]);
    const value = new Map<unknown, unknown>([['at', [new Point(2, 3), null]]]);
    expect(pointCodec.decode(pointCodec.encode(value as never))).toEqual(value);
  });

  it('leaves the standard codec as it is: it refuses the type byte', () => {
    expect(() => decodeValue(pointCodec.encode(new Point(1, 2)))).toThrow(RangeError);
  });

  it('refuses a type byte it does not know', () => {
    // The extension answers undefined for 141, so the standard tags are tried and refuse it.
    expect(() => pointCodec.decode(new Uint8Array([141, 0]))).toThrow(/unknown type tag 141/);
  });

  it('carries extension values through calls and replies of its channel', () => {
    const call = decodeMethodCall(encodeMethodCall({ method: 'move', args: { to: new Point(4, 5) } }, pointCodec), pointCodec);
    expect(call).toEqual({ method: 'move', args: new Map([['to', new Point(4, 5)]]) });
    expect(decodeReply(encodeSuccessReply(new Point(6, 7), pointCodec), pointCodec)).toEqual(new Point(6, 7));
  });
});
