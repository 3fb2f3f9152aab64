// Guards the protobuf-es patch in patches/: drop the patch when this test passes unpatched.
import { fromBinary, mergeFromBinary, toBinary } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { RestrictType, TagType } from '../../gen/vatra/gateway/page_enums_pb';
import { ActionSchema, TagSchema } from '../../gen/vatra/gateway/page_pb';
import { bytesOf, hex } from './wire-test-support';

// Tag field 3 is the closed enumeration TagType; 9 is not one of its numbers. Field 15 is unknown to Tag.
describe('an unknown closed-enumeration number beside an unknown field', () => {
  it.each([
    { name: 'enumeration first', bytes: '18 09 78 01' },
    { name: 'unknown field first', bytes: '78 01 18 09' },
    { name: 'after a known field', bytes: '0a 01 61 18 09 78 01' },
  ])('keeps both when decoding ($name)', ({ bytes }) => {
    const tag = fromBinary(TagSchema, bytesOf(bytes));
    expect(tag.type).toBe(TagType.DEFAULT);
    expect(hex(toBinary(TagSchema, tag))).toBe(bytes.replace(/ /g, ''));
  });

  it('keeps both when merging into a message that has no unknown fields yet', () => {
    const tag = fromBinary(TagSchema, bytesOf('0a 01 61'));
    mergeFromBinary(TagSchema, tag, bytesOf('78 01 18 09'));
    expect(hex(toBinary(TagSchema, tag))).toBe('0a0161' + '7801' + '1809');
  });
});

// Action field 12 is the repeated closed enumeration RestrictType; 7 is not one of its numbers.
describe('an unknown number in a repeated closed enumeration', () => {
  it.each([
    { name: 'packed', bytes: '62 03 01 07 0a' },
    { name: 'unpacked', bytes: '60 01 60 07 60 0a' },
  ])('is kept aside, not listed ($name)', ({ bytes }) => {
    const action = fromBinary(ActionSchema, bytesOf(bytes));
    expect(action.restricts).toEqual([RestrictType.TYPE_LOGIN, RestrictType.TYPE_R18]);
    expect(hex(toBinary(ActionSchema, action))).toBe('6202010a' + '6007');
  });
});
