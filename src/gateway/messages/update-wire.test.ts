/*
 * Pins the protobuf encoding of several gateway messages to hand-written hex, so a field that
 * changes its number or wire type fails here. Encoding cases build a message from an init object
 * and compare its hex; decoding cases start from hex and check the fields read from it. The cases
 * share no state.
 */
import { describe, expect, it } from 'vitest';
import {
  DrawButtonState,
  DrawButtonStateSchema,
  DrawTicketRequestSchema,
} from '../../gen/vatra/gateway/holiday_activity/holiday_activity_pb';
import { WearBadgeRequestSchema, WearBadgeResponseSchema } from '../../gen/vatra/gateway/identity/identity_pb';
import { UpdateHintRequestSchema, UpdateHintResponseSchema } from '../../gen/vatra/gateway/update/update_pb';
import { CreateTimedTaskRequestSchema, TaskType } from '../../gen/vatra/gateway/timed_task/timed_task_pb';
import { AttachedKind, TargetDownloadRequestSchema } from '../../gen/vatra/gateway/attached/attached_pb';
import { decodeHex, encodeHex, reencodeHex } from './wire-test-support';

describe('event, badge, hint, timed-task and skin-download messages on the wire', () => {
  it.each([
    { name: 'a draw as the client sends it', schema: DrawTicketRequestSchema },
    { name: 'an update hint without a source', schema: UpdateHintRequestSchema },
  ])('encodes $name to zero bytes', ({ schema }) => {
    expect(encodeHex(schema, {})).toBe('');
  });

  it('reads an empty draw request as InvalidDrawButtonState', () => {
    // With no bytes to read, the enum field falls back to its default value.
    expect(decodeHex(DrawTicketRequestSchema, '').buttonState).toBe(DrawButtonState.InvalidDrawButtonState);
  });

  it('keeps the names of the draw button states', () => {
    // Compares names in declaration order; the numbers behind them are not checked.
    expect(DrawButtonStateSchema.values.map((v) => v.name)).toEqual([
      'InvalidDrawButtonState',
      'CheckIn',
      'DrawNow',
      'ShareToFriends',
      'GoodLuck',
      'WinRewards',
    ]);
  });

  it('sends the update source as field 1', () => {
    // 0a is field 1 with a length prefix (1 << 3 | 2), 08 is the length of "settings", and its
    // eight UTF-8 bytes follow.
    expect(encodeHex(UpdateHintRequestSchema, { from: 'settings' })).toBe('0a0873657474696e6773');
  });

  it('reads the three update flags and the hint with its download card', () => {
    // 0a07 opens field 1 with seven bytes: the text "h" and two empty sub-messages. A sub-message
    // of length 0 still counts as present, so downloadButton is defined. 1001, 1801 and 2001 set
    // fields 2 to 4 to true.
    const response = decodeHex(UpdateHintResponseSchema, '0a07 0a0168 1200 1a00 1001 1801 2001'.replace(/ /g, ''));
    expect([response.needForceUpdate, response.needUpdate, response.needPopUnforcedUpdate]).toEqual([true, true, true]);
    expect(response.hintContent?.content).toBe('h');
    expect(response.hintContent?.downloadButton).toBeDefined();
  });

  it('reads a task type above 4 as INVALID and writes the number back', () => {
    // 1005 puts 5 in field 2. The enum has no such value, so the field reads as its default while
    // the number is kept among the unknown fields; that is why re-encoding returns the same bytes.
    const request = decodeHex(CreateTimedTaskRequestSchema, '0a0174 1005');
    expect(request.taskType).toBe(TaskType.INVALID);
    expect(reencodeHex(CreateTimedTaskRequestSchema, '0a0174 1005')).toBe('0a01741005');
  });

  it.each([
    { name: 'a badge worn', init: { state: true, targetId: 9n }, bytes: '0801 1009' },
    { name: 'a badge taken off', init: { state: false, targetId: 9n }, bytes: '0800 1009' },
  ])('writes both fields of $name', ({ init, bytes }) => {
    // The field tracks presence, so an explicit false is written as 0800 and not dropped as a
    // default.
    expect(encodeHex(WearBadgeRequestSchema, init)).toBe(bytes.replace(/ /g, ''));
  });

  it('reads the badge of a wear answer', () => {
    // The badge is field 1, two bytes long; inside it 40 is field 8 as a varint (8 << 3), holding
    // 9.
    expect(decodeHex(WearBadgeResponseSchema, '0a02 4009').badge?.targetId).toBe(9n);
  });

  it('sends a skin download with its kind and id', () => {
    expect(encodeHex(TargetDownloadRequestSchema, { kind: AttachedKind.MC_SKIN, targetId: 4n })).toBe('08011004');
  });
});
