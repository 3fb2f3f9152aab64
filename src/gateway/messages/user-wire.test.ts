/*
 * Checks the bytes of user messages in both directions: requests are encoded from init objects and
 * compared with hex, answers are decoded from hex and read field by field. The enum case guards
 * numbers and names together.
 */
import { describe, expect, it } from 'vitest';
import {
  AuthenticateResponseSchema,
  Gender,
  GenderSchema,
  SelectCategoryTagsRequestSchema,
  UpdateProfileRequestSchema,
  UpdateProfileResponseSchema,
} from '../../gen/vatra/gateway/user/user_pb';
import { decodeHex, encodeHex } from './wire-test-support';

describe('user service messages on the wire', () => {
  it('reads an empty authentication answer as no token and not a first sign-in', () => {
    const response = decodeHex(AuthenticateResponseSchema, '');
    // Absent fields must read as an empty string and false, not as undefined.
    expect([response.bizToken, response.isFirstLogin]).toEqual(['', false]);
  });

  it.each([
    { name: 'no category ids encode to nothing', init: { categoryIds: [] }, bytes: '' },
    { name: 'category ids are packed', init: { categoryIds: [1n, 300n] }, bytes: '0a0301ac02' },
  ])('$name', ({ init, bytes }) => {
    // Packing puts the ids behind one tag and length: 0a03, then 01, then 300 as the two-byte
    // varint ac02 (44 + 2 × 128). An empty list writes no tag at all.
    expect(encodeHex(SelectCategoryTagsRequestSchema, init)).toBe(bytes);
  });

  it.each([
    { name: 'a nick alone encodes only field 1', init: { nick: 'n' }, bytes: '0a016e' },
    {
      name: 'every profile field takes its own number',
      init: { nick: 'n', birthDate: 'b', gender: Gender.FEMALE, avatarId: 7n, birthday: 20000101 },
      bytes: '0a016e 120162 1802 2007 28e5dac409',
    },
  ])('$name', ({ init, bytes }) => {
    // Tags 0a, 12, 18, 20 and 28 are fields 1 to 5; the birthday 20000101 takes the four varint
    // bytes e5dac409. Fields missing from the init leave no bytes.
    expect(encodeHex(UpdateProfileRequestSchema, init)).toBe(bytes.replace(/ /g, ''));
  });

  it('reads the edited user of a profile answer', () => {
    // The user is field 1 of the answer, and its nick is field 3 (tag 1a).
    expect(decodeHex(UpdateProfileResponseSchema, '0a03 1a016e').user?.nick).toBe('n');
  });

  it('keeps the gender names', () => {
    expect(GenderSchema.values.map((v) => `${v.number} ${v.name}`)).toEqual([
      '0 GENDER_UNSPECIFIED',
      '1 GENDER_MALE',
      '2 GENDER_FEMALE',
      '3 GENDER_SECRECY',
    ]);
  });
});
