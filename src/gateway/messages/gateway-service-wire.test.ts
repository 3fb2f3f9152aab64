/*
 * Pins the bytes of configuration, user and upload messages, so that a schema change that would
 * break the exchange with the server fails here. Expected bytes are written as hex, with blanks
 * between records for reading. Some tests encode and compare, some decode and read fields, and
 * others do both to show that nothing is lost on the way. The tests share no state.
 */
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import {
  BatchGetUploadUrlsRequestSchema,
  BatchGetUploadUrlsResponseSchema,
  GetConfigResponseSchema,
  GetUploadUrlRequest_UploadType as UploadType,
  GetUploadUrlRequest_UploadTypeSchema as UploadTypeSchema,
  GetUploadUrlResponseSchema,
  LoginConfigSchema,
  ThirdPartyLoginType,
} from '../../gen/vatra/gateway/gateway_service_pb';
import { UserSchema } from '../../gen/vatra/gateway/user/user_pb';
import { decodeHex, encodeHex, hex, reencodeHex } from './wire-test-support';

describe('configuration messages on the wire', () => {
  // The tag is 11 * 8 + 2 = 90, hex 5a; then come the length 2 and the values 1 and 4. An empty
  // list writes no record, not even a tag with length 0.
  it.each([
    { name: 'moderator and another identity', ids: [1, 4], bytes: '5a020104' },
    { name: 'no identities', ids: [], bytes: '' },
  ])('packs the identity ids of $name into field 11', ({ ids, bytes }) => {
    expect(encodeHex(GetConfigResponseSchema, { identityIds: ids })).toBe(bytes);
  });

  // Tag 58 is field 11 as a plain varint, one record per id. A reader has to take both forms,
  // whichever one the sender chose.
  it('reads unpacked identity ids as well', () => {
    expect(decodeHex(GetConfigResponseSchema, '5801 5804').identityIds).toEqual([1, 4]);
  });

  // 4a is field 9 with a length of 6; inside, 0a016b is the key "k" and 120176 the value "v". When
  // a key comes twice, the later entry wins, so "v" gives way to "w" (77).
  it('writes each data entry as a record of field 9 with key 1 and value 2', () => {
    expect(encodeHex(GetConfigResponseSchema, { data: { k: 'v' } })).toBe('4a06 0a016b 120176'.replace(/ /g, ''));
    expect(decodeHex(GetConfigResponseSchema, '4a060a016b120176 4a060a016b120177').data).toEqual({ k: 'w' });
  });

  // Both messages read as the empty text, so the value alone cannot tell them apart. Only presence
  // does, and it shows when they are encoded again: 1200 is field 2 with length 0.
  it('tells an absent auth centre host from an empty one', () => {
    const absent = decodeHex(GetConfigResponseSchema, '');
    const empty = decodeHex(GetConfigResponseSchema, '1200');
    expect([absent.authCenterHost, empty.authCenterHost]).toEqual(['', '']);
    expect(hex(toBinary(GetConfigResponseSchema, absent))).toBe('');
    expect(hex(toBinary(GetConfigResponseSchema, empty))).toBe('1200');
  });

  // The list holds 1, 9 and 2, and 9 has no name in the enum. The checks ask only that the known
  // types are found and that 09 is still somewhere in the output, not where it stands.
  it('keeps the listed sign-in types next to one this client does not know, and writes it back', () => {
    const config = decodeHex(LoginConfigSchema, '1203 010902');
    expect(config.thirdPartyLoginTypes).toContain(ThirdPartyLoginType.GOOGLE);
    expect(config.thirdPartyLoginTypes).toContain(ThirdPartyLoginType.FACEBOOK);
    expect(reencodeHex(LoginConfigSchema, '1203 010902')).toContain('09');
  });
});

describe('user record on the wire', () => {
  it('decodes a user with birthDate and without number 11 to the same values', () => {
    const user = create(UserSchema, { id: 2n ** 53n + 1n, nick: 'n', birthDate: 19990101 });
    const back = fromBinary(UserSchema, toBinary(UserSchema, user));
    expect([back.id, back.nick, back.birthDate]).toEqual([2n ** 53n + 1n, 'n', 19990101]);
  });

  // Unknown fields are written after the known ones, so 5a0178 (number 11) moves behind 6005
  // (number 12). The content survives, but the byte order of the input does not.
  it('keeps number 11 from a server as an unknown field and writes it back', () => {
    expect(reencodeHex(UserSchema, '0801 5a0178 6005')).toBe('08016005' + '5a0178');
  });
});

describe('upload address messages on the wire', () => {
  // A count of 0 still writes 1000, so it differs from a count that was never set. The largest
  // uint32 takes five varint bytes: four ff with 7 bits each, then 0f with the last 4.
  it.each([
    { name: 'zero files', count: 0, bytes: '0803 1000' },
    { name: 'the largest count', count: 4294967295, bytes: '0803 10ffffffff0f' },
  ])('asks for $name as an unsigned varint', ({ count, bytes }) => {
    const request = create(BatchGetUploadUrlsRequestSchema, { type: UploadType.TYPE_REVIEW, count });
    expect(hex(toBinary(BatchGetUploadUrlsRequestSchema, request))).toBe(bytes.replace(/ /g, ''));
  });

  // `create` accepts these numbers; the range check comes with `toBinary`, so only the encoding is
  // expected to throw.
  it.each([
    { name: 'a negative count', count: -1 },
    { name: 'a count above 4294967295', count: 4294967296 },
  ])('refuses $name', ({ count }) => {
    const request = create(BatchGetUploadUrlsRequestSchema, { count });
    expect(() => toBinary(BatchGetUploadUrlsRequestSchema, request)).toThrow(/uint32/);
  });

  it('keeps a media id beyond 2^53 exact', () => {
    const id = 2n ** 60n + 7n;
    const bytes = toBinary(GetUploadUrlResponseSchema, create(GetUploadUrlResponseSchema, { mediaId: id, putUrl: 'u' }));
    expect(fromBinary(GetUploadUrlResponseSchema, bytes).mediaId).toBe(id);
  });

  it('reads the addresses of a batch in file order', () => {
    const response = decodeHex(BatchGetUploadUrlsResponseSchema, '0a02 0802 0a02 0801');
    expect(response.items.map((item) => item.mediaId)).toEqual([2n, 1n]);
  });

  // The wire carries only the number, so renumbering a type would silently change what the server
  // understands.
  it.each([
    [0, 'TYPE_INVALID'],
    [1, 'TYPE_AVATAR'],
    [2, 'TYPE_ICON'],
    [3, 'TYPE_REVIEW'],
    [4, 'TYPE_CLIENT_LOG'],
  ])('numbers upload type %i %s', (no, name) => {
    expect(UploadTypeSchema.value[no as UploadType]?.name).toBe(name);
  });
});
