/*
 * Pins the wire form of requests from two post services whose messages look alike but use
 * different field numbers and names. A table compares encoded requests with fixed hex, and further
 * tests cover unpacked lists, unknown fields and an enum name. The last test checks that each
 * service is bound to its own request types, which the matching method names would not reveal.
 */
import { create, toBinary } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import {
  PostShowType,
  PostShowTypeSchema,
  PublishPostRequestSchema,
  PublishPostResponseSchema,
  UpdatePostRequestSchema,
  CommunityPostsService,
} from '../../gen/vatra/gateway/community_posts/community_posts_pb';
import { AddRequestSchema, UpdateRequestSchema, PostsService } from '../../gen/vatra/gateway/posts/posts_pb';
import { decodeHex, encodeHex, hex } from './wire-test-support';

describe('post messages on the wire', () => {
  // Fields that are empty or not set must write nothing, so the server sees them as absent. In the
  // packed row, 2203ac0205 is field 4 with 3 bytes: ac02 is 300 and 05 is 5.
  it.each([
    {
      name: 'an edit with no media writes no field 4',
      schema: UpdatePostRequestSchema,
      init: { id: 1n, medias: [], relatedAppIds: [2n] },
      bytes: '0801 2a0102',
    },
    {
      name: 'a post without a title leaves field 2 out',
      schema: PublishPostRequestSchema,
      init: { spaceId: 1n, content: 'hi', postShowType: PostShowType.POST },
      bytes: '0801 1a026869 3001',
    },
    {
      name: 'media ids and related games are packed, in order',
      schema: PublishPostRequestSchema,
      init: { spaceId: 1n, medias: [300n, 5n], relatedAppIds: [7n] },
      bytes: '0801 2203ac0205 2a0107',
    },
    {
      name: 'a topic post names its kind in field 6',
      schema: AddRequestSchema,
      init: { targetId: 4n, mediaIds: [1n], targetTypeV2: 9 },
      bytes: '1004 220101 3009',
    },
    {
      name: 'an edit of a topic post without text writes only id and media',
      schema: UpdateRequestSchema,
      init: { id: 4n, mediaIds: [1n, 2n] },
      bytes: '0804 1a020102',
    },
  ])('$name', ({ schema, init, bytes }) => {
    // The rows use different schemas, so the cast picks one type to satisfy the compiler. At run
    // time the row's own schema does the encoding.
    expect(encodeHex(schema as typeof PublishPostRequestSchema, init)).toBe(bytes.replace(/ /g, ''));
  });

  // Tag 20 is field 4 as a single varint, where the packed form has tag 22.
  it('decodes unpacked media ids as well', () => {
    expect(decodeHex(UpdatePostRequestSchema, '2001 2002').medias).toEqual([1n, 2n]);
  });

  // The response type knows neither field 1 nor field 2, yet both come back unchanged when it is
  // encoded again.
  it('keeps unknown fields of an empty response and writes them back', () => {
    const response = decodeHex(PublishPostResponseSchema, '0801 120178');
    expect(hex(toBinary(PublishPostResponseSchema, response))).toBe('0801120178');
  });

  // The misspelled name is part of the schema and is compared as it stands; correcting it on one
  // side only would break lookups by name.
  it('keeps the odd spelling of the unset show type', () => {
    expect(PostShowTypeSchema.values.map((v) => `${v.number} ${v.name}`)).toEqual([
      '0 POST_SHOW_TYPE_INVAILD',
      '1 POST_SHOW_TYPE_POST',
      '2 POST_SHOW_TYPE_CREATION',
    ]);
  });

  // `updatePost` exists in both services, so taking the wrong one would compile by name and send
  // other field numbers. For `deletePost` the two requests encode an id to the same bytes, so
  // there the bytes would not show a mix-up.
  it('tells the two services apart by their messages, though the method names match', () => {
    expect(CommunityPostsService.method.updatePost.input).toBe(UpdatePostRequestSchema);
    expect(PostsService.method.updatePost.input).toBe(UpdateRequestSchema);
    expect(create(UpdateRequestSchema).$typeName).toBe('vatra.gateway.posts.UpdateRequest');
    expect(toBinary(PostsService.method.deletePost.input, create(PostsService.method.deletePost.input, { id: 1n }))).toEqual(
      toBinary(CommunityPostsService.method.deletePost.input, create(CommunityPostsService.method.deletePost.input, { id: 1n })),
    );
  });
});
