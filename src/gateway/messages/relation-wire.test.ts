/*
 * Pins the exact bytes of the follow, wish list, wish and hot search messages, so a changed field
 * number or type in the generated schemas fails here. Encoding cases hand a plain init object to
 * encodeHex and compare the hex; decoding cases hand written-out hex to decodeHex and look at the
 * resulting properties. A field in that hex opens with a tag, its number times 8 plus the wire
 * type: 08 is field 1 as a varint, 12 is field 2 with a length. The cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { FollowUserRequestSchema, ModifyWishListRequestSchema } from '../../gen/vatra/gateway/relation/relation_pb';
import {
  AddWishRecordRequestSchema,
  GetWishTagOptionsRequestSchema,
  GetWishTagOptionsResponseSchema,
} from '../../gen/vatra/gateway/wish/wish_pb';
import { HotSearchRecommendResponseSchema } from '../../gen/vatra/gateway/search/search_pb';
import { decodeHex, encodeHex } from './wire-test-support';

describe('relation and wish list messages on the wire', () => {
  it.each([
    { name: 'unfollow with state written as 0', schema: FollowUserRequestSchema, bytes: '0805 1000' },
    { name: 'unfollow with state left out', schema: FollowUserRequestSchema, bytes: '0805' },
    { name: 'removal with state written as 0', schema: ModifyWishListRequestSchema, bytes: '0805 1001 1800' },
    { name: 'removal with state left out', schema: ModifyWishListRequestSchema, bytes: '0805 1001' },
  ])('reads $name as false', ({ schema, bytes }) => {
    // The flag has a different number in each message: field 2 (tag 10) in a follow, field 3 (tag
    // 18) in a wish list change. An explicit 0 and an absent field must both read as a plain
    // false, not undefined.
    expect(decodeHex(schema, bytes).state).toBe(false);
  });

  it('writes a follow with the user id and state true', () => {
    // 2^53 + 1 is the first integer a JavaScript number cannot hold, so the id has to stay a
    // bigint throughout. Its varint 81 80 80 80 80 80 80 10 carries 1 in the lowest group and 10
    // hex shifted by 49 bits, which is 2^53; the closing 1001 is state.
    expect(encodeHex(FollowUserRequestSchema, { userId: 2n ** 53n + 1n, state: true })).toBe('0881808080808080101001');
  });
});

describe('wish and search messages on the wire', () => {
  it.each([
    { name: 'a tag request without an app is zero bytes', schema: GetWishTagOptionsRequestSchema, init: {}, bytes: '' },
    { name: 'a tag request for an app writes appID', schema: GetWishTagOptionsRequestSchema, init: { appID: 3n }, bytes: '0803' },
    {
      name: 'a wish with tags and no typed tag leaves field 3 out',
      schema: AddWishRecordRequestSchema,
      init: { targetId: 1n, tagIds: [2n, 3n] },
      bytes: '0801 12020203',
    },
    {
      name: 'a wish with only a typed tag sends no field 2',
      schema: AddWishRecordRequestSchema,
      init: { targetId: 1n, otherTag: 'x' },
      bytes: '0801 1a0178',
    },
    {
      name: 'a vote names the wish it follows',
      schema: AddWishRecordRequestSchema,
      init: { targetId: 1n, followWishId: 9n },
      bytes: '0801 2009',
    },
  ])('$name', ({ schema, init, bytes }) => {
    // The cast only satisfies the type checker, because the table mixes two schemas; at run time
    // each row is encoded with its own. In 12020203 the tag ids share one packed record: tag 12,
    // length 2, then 2 and 3.
    expect(encodeHex(schema as typeof AddWishRecordRequestSchema, init)).toBe(bytes.replace(/ /g, ''));
  });

  it('reads the tag options of the common package in display order', () => {
    // The first record is 6 bytes long: id 1, then a 2-byte title 68 69, "hi". The second holds id
    // 2 and field 3 set to 1, so its missing title reads as an empty string, just as the first
    // one's missing selected reads as false.
    const response = decodeHex(GetWishTagOptionsResponseSchema, '0a0608011202 6869 0a0408021801');
    expect(response.tagsOptions.map((t) => [t.$typeName, t.id, t.title, t.selected])).toEqual([
      ['vatra.common.wish.WishTagOption', 1n, 'hi', false],
      ['vatra.common.wish.WishTagOption', 2n, '', true],
    ]);
  });

  it('reads a hot search answer without keywords as an empty list', () => {
    // A repeated field is an array even when nothing arrived, so callers can loop over it without
    // a null check.
    expect(decodeHex(HotSearchRecommendResponseSchema, '').keywords).toEqual([]);
  });

  it('keeps the spelling appID', () => {
    // The generated property name follows the schema spelling, so renaming the field to app_id
    // would turn appID into appId and break each init object that sets it.
    expect(GetWishTagOptionsRequestSchema.fields[0]?.name).toBe('appID');
  });
});
