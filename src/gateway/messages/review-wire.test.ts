/*
 * Checks how review, reaction and translation messages look on the wire, and what survives when
 * they are decoded and encoded again. encodeHex and decodeHex cover one direction each;
 * reencodeHex does both in a row, which shows whether data the schema does not list is retained.
 * Two messages share the short name AddReactionRequest but live in different packages and number
 * their fields differently, so a separate group guards against swapping them.
 */
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import {
  AddReactionRequestSchema as ReviewAddReactionRequestSchema,
  AddTextReviewRequestSchema,
  AddTextReviewResponseSchema,
  GetLocalizedTextReviewRequestSchema,
  TranslateType,
  TranslateTypeSchema,
  UpdateTextReviewResponseSchema,
} from '../../gen/vatra/gateway/review/review_pb';
import { AddReactionRequestSchema as ReactionAddReactionRequestSchema } from '../../gen/vatra/gateway/reaction/reaction_pb';
import { TranslateRequestSchema } from '../../gen/vatra/gateway/translate/translate_pb';
import { FuncType, TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import { decodeHex, encodeHex, hex, reencodeHex } from './wire-test-support';

describe('review messages on the wire', () => {
  it('encodes a mod review score of -1 as the ten-byte varint and reads it back', () => {
    const bytes = encodeHex(AddTextReviewRequestSchema, { value: -1 });
    // A negative int32 is sign-extended to 64 bits before it is written as a varint. After tag 10
    // (field 2) that takes nine ff bytes and a final 01, ten in all, rather than the single byte a
    // zigzag type would need.
    expect(bytes).toBe('10ffffffffffffffffff01');
    expect(decodeHex(AddTextReviewRequestSchema, bytes).value).toBe(-1);
  });

  it.each([
    { name: 'packed, in order', images: [300n, 1n], bytes: '3a03 ac0201' },
    { name: 'not at all when empty', images: [], bytes: '' },
  ])('writes the picture ids $name', ({ images, bytes }) => {
    // 3a is field 7 with a length; the 3 bytes after it are ac 02 for 300 (2c hex plus 2 times
    // 128) and 01 for 1. An empty list writes not even the tag, so the receiver cannot tell it
    // from an unset one.
    expect(encodeHex(AddTextReviewRequestSchema, { images })).toBe(bytes.replace(/ /g, ''));
    expect(decodeHex(AddTextReviewRequestSchema, bytes).images).toEqual(images);
  });

  it('reads an edit answer carrying only field 3 with its entity set, and one without as having none', () => {
    // 1a020a00 is field 3 with 2 bytes, which are themselves an empty field 1. Message fields
    // track presence, so callers have to handle undefined when the answer leaves the entity out.
    expect(decodeHex(UpdateTextReviewResponseSchema, '1a020a00').entity).toBeDefined();
    expect(decodeHex(UpdateTextReviewResponseSchema, '').entity).toBeUndefined();
  });

  it('keeps numbers 2 and 3 of a new-review answer as unknown fields', () => {
    const bytes = '0807 1001 1a0178 2200';
    const response = decodeHex(AddTextReviewResponseSchema, bytes);
    expect(response.reviewId).toBe(7n);
    // Encoding writes the known fields first and the unknown ones after them. Fields 1 and 4
    // (0807, 2200) therefore move ahead of 2 and 3 (1001, 1a0178): no data is lost, but the byte
    // order changes.
    expect(reencodeHex(AddTextReviewResponseSchema, bytes)).toBe('0807 2200 1001 1a0178'.replace(/ /g, ''));
  });

  it('reads a translate type it does not list as TranslateType_Review and writes the number back', () => {
    const request = decodeHex(GetLocalizedTextReviewRequestSchema, '0801 1005');
    // The property shows the zero value because 5 is not a listed number. Code that branches on
    // translateType cannot tell this request from a genuine review one; only the encoded bytes
    // still carry the 5.
    expect(request.translateType).toBe(TranslateType.TranslateType_Review);
    expect(reencodeHex(GetLocalizedTextReviewRequestSchema, '0801 1005')).toBe('08011005');
  });

  it('keeps the names of the translate types', () => {
    expect(TranslateTypeSchema.values.map((v) => `${v.number} ${v.name}`)).toEqual(['0 TranslateType_Review', '1 TranslateType_Comment']);
  });
});

describe('the two AddReactionRequest messages', () => {
  it('are told apart by package', () => {
    // Both are imported under aliases, since their generated export names are identical; the full
    // type name is what sets them apart.
    expect([ReviewAddReactionRequestSchema.typeName, ReactionAddReactionRequestSchema.typeName]).toEqual([
      'vatra.gateway.review.AddReactionRequest',
      'vatra.gateway.reaction.AddReactionRequest',
    ]);
  });

  it.each([
    {
      name: 'a review sticker',
      // reactionId is a plain number here but a bigint in the reaction message below. Each row
      // encodes inside its own function so that every init object is checked against its own
      // schema.
      encode: () => encodeHex(ReviewAddReactionRequestSchema, { targetId: 7n, reactionId: 3, state: true }),
      bytes: '0807 1003 1801',
    },
    {
      name: 'a reaction on other content',
      // The numbers skip: reactionId is field 1, funcId 3 (tag 18), state 4 (20), funcType 6 (30)
      // and targetTypeV2 7 (38).
      encode: () =>
        encodeHex(ReactionAddReactionRequestSchema, {
          reactionId: 3n,
          funcId: 7n,
          state: true,
          funcType: FuncType.COMMENT,
          targetTypeV2: TargetType.POST,
        }),
      bytes: '0803 1807 2001 3002 380f',
    },
  ])('number the fields of $name their own way', ({ encode, bytes }) => {
    expect(encode()).toBe(bytes.replace(/ /g, ''));
  });

  it('would put the review id into reactionId if a review sticker went out as the reaction message', () => {
    const sticker = create(ReviewAddReactionRequestSchema, { targetId: 7n, reactionId: 3, state: true });
    // No error is raised, because the first three fields are varints in both messages. Target id 7
    // lands in reactionId, reaction 3 in moduleId, and the true of state becomes funcId 1.
    const misread = fromBinary(ReactionAddReactionRequestSchema, toBinary(ReviewAddReactionRequestSchema, sticker));
    expect([misread.reactionId, misread.moduleId, misread.funcId]).toEqual([7n, 3n, 1n]);
  });
});

describe('translation request on the wire', () => {
  it('keeps the spelling TargetID of field 1', () => {
    // Looked up by number, so the check holds wherever the field is declared. The capital T also
    // shows in the generated property, which is why the init object below says TargetID.
    const field = TranslateRequestSchema.fields.find((f) => f.number === 1);
    expect([field?.name, field?.jsonName]).toEqual(['TargetID', 'TargetID']);
  });

  it('sends the item, its function type and target kind, and leaves the overview flag out', () => {
    // 1801 is field 3 with FuncType.MODULE as 1, and 280f is field 5 with TargetType.POST as 15.
    expect(encodeHex(TranslateRequestSchema, { TargetID: 9n, funcType: FuncType.MODULE, targetTypeV2: TargetType.POST })).toBe(
      '0809 1801 280f'.replace(/ /g, ''),
    );
    // A message with nothing set encodes to zero bytes, so no field, the overview flag included,
    // is written with a default.
    expect(hex(toBinary(TranslateRequestSchema, create(TranslateRequestSchema)))).toBe('');
  });
});
