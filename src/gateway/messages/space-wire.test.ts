/*
 * Covers the game space messages: how id lists are packed, which package the items come from,
 * which field carries which list, and whether a space survives being decoded and encoded again.
 * The byte-level cases go through the hex helpers, while the ones about whole messages call
 * fromBinary and toBinary directly. Field names are checked too, because the generated properties
 * derive from them.
 */
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { GameSpaceItemSchema, ListGameSpaceOptionsResponseSchema } from '../../gen/vatra/gateway/community/community_pb';
import {
  AddFollowGameSpaceResponseSchema,
  SpaceItemType,
  SyncFollowGameSpaceRequestSchema,
  SyncFollowGameSpaceResponseSchema,
  UserUseSpaceItemRequestSchema,
} from '../../gen/vatra/gateway/space/space_pb';
import { bytesOf, decodeHex, encodeHex } from './wire-test-support';

describe('game space messages on the wire', () => {
  it('keeps a stored space whole, unknown fields of its screen included', () => {
    // screen (field 4) holds a title and a field 99 this version does not know
    const stored = bytesOf('0805 120169 1a0174 2206 1a0178 980601');
    const item = fromBinary(GameSpaceItemSchema, stored);
    expect(item.screen?.title).toBe('x');
    // 2206 opens the 6-byte screen: 1a0178 is its title "x", and 980601 is field 99 (99 times 8 is
    // 792, the varint 98 06) with value 1. The bytes can match exactly only because the unknown
    // field already stands after the known one; encoding puts unknown fields last within their own
    // message.
    expect(toBinary(GameSpaceItemSchema, item)).toEqual(stored);
  });

  it('sends an empty id list as zero bytes', () => {
    expect(encodeHex(SyncFollowGameSpaceRequestSchema, { spaceIds: [] })).toBe('');
  });

  it('packs the followed space ids', () => {
    // One record for the whole list: tag 0a, length 3, then 01 for 1 and ac 02 for 300.
    expect(encodeHex(SyncFollowGameSpaceRequestSchema, { spaceIds: [1n, 300n] })).toBe('0a0301ac02');
    // Here the ids arrive unpacked, each with its own tag 08. A decoder has to accept both forms
    // of a repeated number and gather them in order.
    expect(decodeHex(AddFollowGameSpaceResponseSchema, '0801 0802').spaceIds).toEqual([1n, 2n]);
  });

  it('reads the followed spaces of the community package', () => {
    const response = decodeHex(SyncFollowGameSpaceResponseSchema, '0a02 0807');
    expect(response.gameSpaceItems.map((s) => [s.$typeName, s.spaceId])).toEqual([['vatra.gateway.community.GameSpaceItem', 7n]]);
  });

  it('reads the default list from number 3, whatever its accessor is called', () => {
    // Found by number because default is a reserved word in JavaScript, for which a generator may
    // choose another property name.
    const field = ListGameSpaceOptionsResponseSchema.fields.find((f) => f.number === 3);
    expect(field?.name).toBe('default');
    const response = decodeHex(ListGameSpaceOptionsResponseSchema, '0a020801 12020802 1a020803');
    // Each list gets one space with a different id, so a swap between fields 1, 2 and 3 would show
    // in the result.
    expect([response.recommends, response.desires, response.default].map((l) => l.map((s) => s.spaceId))).toEqual([[1n], [2n], [3n]]);
  });

  it('sends the used item with the schema spellings spaceItemType and itemId', () => {
    expect(encodeHex(UserUseSpaceItemRequestSchema, { spaceItemType: SpaceItemType.MC_SKIN, itemId: 5n })).toBe('08021005');
    // The schema itself uses camel case here, and the order of the array is the order of
    // declaration.
    expect(UserUseSpaceItemRequestSchema.fields.map((f) => f.name)).toEqual(['spaceItemType', 'itemId']);
  });

  it('round-trips a space with a screen', () => {
    const item = create(GameSpaceItemSchema, { spaceId: 1n, icon: 'i', title: 't', screen: { title: 's' } });
    // create turns the nested screen object into a real message, so the decoded copy can be
    // compared in depth, type names included.
    expect(fromBinary(GameSpaceItemSchema, toBinary(GameSpaceItemSchema, item))).toEqual(item);
  });
});
