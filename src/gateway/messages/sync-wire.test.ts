/*
 * Checks the messages of the sync stream together with the unread and cancel messages for red
 * points, bubbles and popovers. Besides the bytes it pins field spellings, which vary between
 * messages (targetID in some, target_id in another) and carry over into the generated property
 * names. It also compares the bubble type enumeration across the three packages that define it,
 * and shows which default or missing value a reader gets when a notice arrives incomplete.
 */
import { describe, expect, it } from 'vitest';
import {
  BubbleDataSchema,
  BubbleType,
  BubbleTypeSchema as SyncBubbleTypeSchema,
  DataSchema,
  SyncRequestSchema,
  SyncResponseSchema,
  SyncType,
  SyncTypeSchema,
} from '../../gen/vatra/gateway/sync/sync_pb';
import {
  BubbleTypeSchema as GatewayBubbleTypeSchema,
  CancelBubbleRequestSchema,
  GetUnReadBubblesResponseSchema,
} from '../../gen/vatra/gateway/bubble/bubble_pb';
import { BubbleSchema, BubbleTypeSchema as CommonBubbleTypeSchema } from '../../gen/vatra/common/bubble/bubble_pb';
import { GetUnReadRedPointsResponseSchema, CancelRedPointRequestSchema } from '../../gen/vatra/gateway/red_point/red_point_pb';
import { GetUnReadPopoversResponseSchema, PopoverType } from '../../gen/vatra/gateway/popover/popover_pb';
import { RedPointType } from '../../gen/vatra/intranet/red_point/red_point_pb';
import { decodeHex, encodeHex, reencodeHex } from './wire-test-support';

describe('sync stream messages on the wire', () => {
  it.each([
    { name: 'a handshake is field 2 alone', init: { syncType: SyncType.HANDSHAKE }, bytes: '1002' },
    { name: 'an acknowledgement is field 1 alone', init: { ack: 7 }, bytes: '0807' },
  ])('$name', ({ init, bytes }) => {
    // Only the field that is set is written: 1002 is field 2 with the handshake kind 2, and 0807
    // is field 1 with ack 7.
    expect(encodeHex(SyncRequestSchema, init)).toBe(bytes);
  });

  it('reads a bubble notice without bubble data as having none, so its type reads BUBBLE_TYPE_INVALID', () => {
    const response = decodeHex(SyncResponseSchema, '0803 1005');
    expect(response.syncType).toBe(SyncType.Bubble);
    expect(response.bubbleData).toBeUndefined();
    // An empty BubbleData stands for a notice whose type was left out: the enum falls back to its
    // zero value, so the type alone does not reveal whether anything was sent.
    expect(decodeHex(BubbleDataSchema, '').bubbleType).toBe(BubbleType.INVALID);
  });

  it('reads a red point notice with its target beyond 2^53', () => {
    // 220b opens field 4 with 11 bytes: 0803 for the red point type, then tag 10 and the 8-byte
    // varint of 2^53 + 1. That id would be rounded if it ever passed through a JavaScript number.
    const response = decodeHex(SyncResponseSchema, '0801 1001 220b 0803 10 8180808080808010'.replace(/ /g, ''));
    expect(response.data?.redPointType).toBe(RedPointType.Notification);
    expect(response.data?.targetID).toBe(2n ** 53n + 1n);
  });

  it('names kind 5 SYNC_TYPE_Bubble', () => {
    // value is indexed by enum number, not by position in the list.
    expect(SyncTypeSchema.value[5]?.name).toBe('SYNC_TYPE_Bubble');
  });

  it.each([
    { schema: SyncResponseSchema, no: 3, name: 'targetID' },
    { schema: DataSchema, no: 2, name: 'targetID' },
    { schema: BubbleDataSchema, no: 2, name: 'badgeURL' },
    { schema: BubbleDataSchema, no: 3, name: 'targetID' },
    { schema: BubbleSchema, no: 2, name: 'targetID' },
    { schema: CancelRedPointRequestSchema, no: 2, name: 'target_id' },
  ])('$schema.typeName field $no is spelled $name', ({ schema, no, name }) => {
    // The spelling decides the property name: targetID stays targetID, whereas target_id becomes
    // targetId.
    expect(schema.fields.find((f) => f.number === no)?.name).toBe(name);
  });

  it('defines the bubble types alike in the sync, bubble and common packages', () => {
    const numbered = (values: readonly { number: number; name: string }[]) => values.map((v) => `${v.number} ${v.name}`);
    const expected = ['0 BUBBLE_TYPE_INVALID', '1 BUBBLE_TYPE_FIRST_BADGE'];
    // Numbers and names must agree in all three, since a value from one package is only meaningful
    // in another as long as they do.
    expect([SyncBubbleTypeSchema, GatewayBubbleTypeSchema, CommonBubbleTypeSchema].map((e) => [e.typeName, numbered(e.values)])).toEqual([
      ['vatra.gateway.sync.BubbleType', expected],
      ['vatra.gateway.bubble.BubbleType', expected],
      ['vatra.common.bubble.BubbleType', expected],
    ]);
  });
});

describe('red point, bubble and popover messages on the wire', () => {
  it.each([
    { name: 'unread bubbles', schema: GetUnReadBubblesResponseSchema },
    { name: 'unread red points', schema: GetUnReadRedPointsResponseSchema },
  ])('reads $name from field 2 and keeps a field 1 from a server as unknown', ({ schema }) => {
    // The single byte 08 inside field 1 is a tag without a value and would not parse as a message.
    // Decoding succeeds only because field 1 is unknown and its content is kept raw; 1200 is one
    // empty entry in field 2.
    const bytes = '0a0108 1200';
    const message = decodeHex(schema, bytes);
    // The two messages name their list differently; the in check picks the right one and narrows
    // the type along the way.
    const list = 'unReadBubbles' in message ? message.unReadBubbles : message.unReadRedPoints;
    expect(list).toHaveLength(1);
    // The known field 2 is written first, so the retained field 1 moves behind it.
    expect(reencodeHex(schema, bytes)).toBe('1200 0a0108'.replace(/ /g, ''));
  });

  it('writes three seen bubbles as three records of field 1', () => {
    const bytes = encodeHex(CancelBubbleRequestSchema, {
      prams: [{ bubbleType: 1, targetId: 1n }, { bubbleType: 1, targetId: 2n }, { targetId: 3n }],
    });
    // Messages in a repeated field cannot be packed, so each one has its own tag 0a and length.
    // The third has no bubble type and shrinks to 2 bytes, 1003, which is target id 3 in field 2.
    expect(bytes).toBe('0a0408011001 0a0408011002 0a021003'.replace(/ /g, ''));
  });

  it('reads the popovers in order with their cards', () => {
    // The first popover takes 6 bytes: type 1, then 1202 0a00, an entity holding just an empty
    // field 1. The closing 0a00 is a second, empty popover, which still counts as an entry and
    // reads as PopoverType.INVALID.
    const response = decodeHex(GetUnReadPopoversResponseSchema, '0a06 0801 1202 0a00 0a00');
    expect(response.popover.map((p) => p.popoverType)).toEqual([PopoverType.PRE_REGISTER_RELEASED, PopoverType.INVALID]);
    expect(response.popover[0]?.entity).toBeDefined();
  });
});
