/*
 * Fixes the field numbers of the comment requests by comparing their encoding with hand-written
 * bytes, and checks how absent fields read. The kind of target sits in field 7 when adding or
 * editing but in field 3 when deleting, so the requests cannot share one layout.
 */
import { describe, expect, it } from 'vitest';
import {
  AddCommentRequestSchema,
  AddCommentResponseSchema,
  DeleteCommentRequestSchema,
  UpdateCommentRequestSchema,
  UpdateCommentResponseSchema,
} from '../../gen/vatra/gateway/comment/comment_pb';
import { TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import { decodeHex, encodeHex } from './wire-test-support';

// Each field starts with a key of number × 8 + wire type: 38 is field 7 as a varint, 28 field 5,
// 18 field 3, and 12 field 2 with a length before its content. So "380f" is kind 15 in field 7.
describe('comment messages on the wire', () => {
  it.each([
    {
      name: 'a top-level comment writes no field 5 and its kind as field 7',
      schema: AddCommentRequestSchema,
      init: { targetId: 1n, commentContent: 'c', targetTypeV2: TargetType.POST },
      bytes: '0801 120163 380f',
    },
    {
      name: 'a reply names the comment it answers in field 5',
      schema: AddCommentRequestSchema,
      init: { targetId: 1n, commentContent: 'c', replyCommentId: 4n, targetTypeV2: TargetType.POST },
      bytes: '0801 120163 2804 380f',
    },
    {
      name: 'an edit sends its kind as field 7',
      schema: UpdateCommentRequestSchema,
      init: { id: 2n, commentContent: 'd', targetTypeV2: TargetType.REVIEW },
      bytes: '0802 120164 3803',
    },
    {
      name: 'a deletion sends its kind as field 3',
      schema: DeleteCommentRequestSchema,
      init: { commentId: 2n, targetTypeV2: TargetType.REVIEW },
      bytes: '0802 1803',
    },
  ])('$name', ({ schema, init, bytes }) => {
    // The cast only satisfies the compiler, since the rows have different schemas; encoding uses
    // the row's own.
    expect(encodeHex(schema as typeof AddCommentRequestSchema, init)).toBe(bytes.replace(/ /g, ''));
  });

  it('reads a comment without reply id as reply id 0', () => {
    // Reading the value alone cannot tell an absent reply id from a written 0.
    expect(decodeHex(AddCommentRequestSchema, '0801').replyCommentId).toBe(0n);
  });

  it.each([
    { name: 'a new comment', schema: AddCommentResponseSchema },
    { name: 'an edited comment', schema: UpdateCommentResponseSchema },
  ])('reads $name answer without entity as having none', ({ schema }) => {
    // Empty bytes are a valid message with no field set; an unset message field reads as
    // undefined.
    expect(decodeHex(schema, '').entity).toBeUndefined();
  });
});
