/*
 * Checks the three text and number forms in which messages are stored: a list of byte values, a
 * list of decimal texts and standard Base64. Each form is written, compared with a fixed result
 * and read back to an equal message. Bad input is tried at two levels: items that do not fit the
 * form itself, and well-formed items whose bytes do not decode as a message.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { ActionType } from '../../gen/vatra/gateway/page_enums_pb';
import { ActionBackoffSchema, ActionSchema, ScreenSchema } from '../../gen/vatra/gateway/page_pb';
import { actionFromBase64, actionToBase64 } from './action-base64';
import { messageFromByteList, messageToByteList } from './message-byte-list';
import { messageFromDecimalTexts, messageToDecimalTexts } from './message-decimal-texts';

describe('messages kept as byte values', () => {
  // 0a 03 opens the entity (field 1, 3 bytes) that holds 0a 01 61, its id "a". Then 1a 04 opens
  // the title (field 3), followed by the four letters of "Mods".
  it('keeps a screen in the route state as its byte values', () => {
    const screen = create(ScreenSchema, { title: 'Mods', entities: [{ id: 'a' }] });
    const values = messageToByteList(ScreenSchema, screen);
    expect(values).toEqual([0x0a, 0x03, 0x0a, 0x01, 0x61, 0x1a, 0x04, 0x4d, 0x6f, 0x64, 0x73]);
    expect(messageFromByteList(ScreenSchema, values)).toEqual(screen);
  });

  // 300 becomes the texts "172" and "2": 172 - 128 = 44 are the low 7 bits, and 2 * 128 = 256
  // makes up the rest.
  it('keeps a backoff record as one decimal text per byte', () => {
    const record = create(ActionBackoffSchema, { id: 'b', time: 300n, count: 2 });
    const texts = messageToDecimalTexts(ActionBackoffSchema, record);
    expect(texts).toEqual(['10', '1', '98', '16', '172', '2', '24', '2']);
    expect(messageFromDecimalTexts(ActionBackoffSchema, texts)).toEqual(record);
  });

  // A `Uint8Array` would store 256 as 0, -1 as 255 and 1.5 as 1 without complaint, so the values
  // must be checked before they are stored.
  it.each([
    { name: 'a value above 255', values: [256] },
    { name: 'a negative value', values: [-1] },
    { name: 'a fraction', values: [1.5] },
    { name: 'a text', values: ['8'] },
  ])('refuses a byte list with $name', ({ values }) => {
    expect(() => messageFromByteList(ScreenSchema, values)).toThrow(RangeError);
  });

  // `Number` reads the empty text as 0 and both " 8" and "0x8" as 8, so the digit pattern has to
  // reject them first. "256" passes the pattern and fails on the range.
  it.each([
    { name: 'a number above 255', texts: ['256'] },
    { name: 'a sign', texts: ['-1'] },
    { name: 'an empty text', texts: [''] },
    { name: 'a blank', texts: [' 8'] },
    { name: 'a hex text', texts: ['0x8'] },
  ])('refuses decimal texts with $name', ({ texts }) => {
    expect(() => messageFromDecimalTexts(ActionBackoffSchema, texts)).toThrow(RangeError);
  });

  // The first list announces 5 bytes and brings only one. The lone 255 has its continuation bit
  // set, but no byte follows.
  it('fails on byte values that are no encoding', () => {
    expect(() => messageFromByteList(ScreenSchema, [0x0a, 0x05, 0x01])).toThrow();
    expect(() => messageFromDecimalTexts(ActionBackoffSchema, ['255'])).toThrow();
  });
});

describe('an action as standard Base64', () => {
  // The url "~~~" is chosen for its bits: 7e at the end of a group of three gives the sextet 62,
  // which is "+" in this alphabet. The message has 7 bytes, so one is left over and needs "==".
  it('writes and reads the standard alphabet with padding', () => {
    const action = create(ActionSchema, { type: ActionType.ACTION_TYPE_SCREEN, url: '~~~' });
    const text = actionToBase64(action);
    expect(text).toBe('CAFCA35+fg==');
    expect(actionFromBase64(text)).toEqual(action);
  });

  it.each([
    { name: 'the URL-safe alphabet', text: 'CAFCA35-fg==' },
    { name: 'missing padding', text: 'CAFCA35+fg' },
    { name: 'a line break', text: 'CAFC\nA35+fg==' },
  ])('refuses $name', ({ text }) => {
    expect(() => actionFromBase64(text)).toThrow(SyntaxError);
  });

  // "Cg==" is valid Base64 for the single byte 0a, a tag with no length after it, so the failure
  // comes from decoding the message.
  it('fails on Base64 whose bytes are no action', () => {
    expect(() => actionFromBase64('Cg==')).toThrow();
  });
});
