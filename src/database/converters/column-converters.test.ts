/*
 * Calls `encode` and `decode` of the column converters directly, without a database, so a failure
 * here points at a conversion rather than at SQL. The cases cover what NULL turns into, values
 * that must come back unchanged, and the first values outside a converter's range.
 */
import { create, isMessage } from '@bufbuild/protobuf';
import { describe, expect, it, vi } from 'vitest';
import { MediaItemSchema } from '../../gen/media/common/media_pb';
import { DateTimeConverter } from './date-time-converter';
import { HeadersConverter } from './headers-converter';
import { Int64Converter } from './int64-converter';
import { ActionConverter, EntityConverter, MediaItemConverter } from './message-converters';

describe('column converters', () => {
  it('read NULL as an empty icon, an empty header map and absent messages', () => {
    const emptyIcon = MediaItemConverter.decode(null);
    expect(isMessage(emptyIcon, MediaItemSchema)).toBe(true);
    expect(MediaItemConverter.encode(emptyIcon)).toEqual(new Uint8Array());
    expect(HeadersConverter.decode(null)).toEqual({});
    expect(ActionConverter.decode(null)).toBeUndefined();
    // Unlike the icon, which encodes to zero bytes when empty, an absent entity is written as
    // NULL, so absent and empty stay distinct in the column.
    expect(EntityConverter.encode(undefined)).toBeNull();
  });

  it('round-trip an icon through its bytes', () => {
    const icon = create(MediaItemSchema, { url: 'https://cdn.example/i.png', mediaId: 2n ** 62n });
    expect(MediaItemConverter.decode(MediaItemConverter.encode(icon))).toEqual(icon);
  });

  it.each([
    { name: 'the largest 64-bit id', value: 2n ** 63n - 1n },
    { name: 'the smallest 64-bit id', value: -(2n ** 63n) },
    { name: 'one above 2^53', value: 2n ** 53n + 1n },
  ])('keep $name exact', ({ value }) => expect(Int64Converter.decode(Int64Converter.encode(value))).toBe(value));

  it('refuses an id outside 64 bits rather than let SQLite change it', () => {
    // 2^63 is one above the largest signed 64-bit value, 2^63 - 1, which the round trip above
    // accepts.
    expect(() => Int64Converter.encode(2n ** 63n)).toThrow(RangeError);
  });

  it('stores dates as milliseconds since the epoch and reads NULL as now', () => {
    // With the clock frozen, the `new Date()` that `decode(null)` makes has exactly this time.
    vi.useFakeTimers({ now: 1_234_567 });
    try {
      expect(DateTimeConverter.encode(new Date(Date.UTC(1970, 0, 1, 0, 0, 1)))).toBe(1000);
      expect(DateTimeConverter.decode(null).getTime()).toBe(1_234_567);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([8_640_000_000_000_001, -8_640_000_000_000_001])('fails for a stored date beyond the range of dates (%d ms)', (ms) => {
    expect(() => DateTimeConverter.decode(ms)).toThrow(RangeError);
    // The limit itself still decodes, because only a larger magnitude is refused; `Math.sign(ms)`
    // picks the limit on the same side as the failing value.
    expect(DateTimeConverter.decode(Math.sign(ms) * 8_640_000_000_000_000).getTime()).toBe(Math.sign(ms) * 8_640_000_000_000_000);
  });

  it('keeps header values that are not text', () => {
    expect(HeadersConverter.decode(HeadersConverter.encode({ Referer: 'https://r', retries: 2 }))).toEqual({
      Referer: 'https://r',
      retries: 2,
    });
  });
});
