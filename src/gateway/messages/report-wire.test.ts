/*
 * Fixes the byte layout of reports, share requests and link answers, in both directions. The two
 * request messages order their fields differently: a report puts the target id in field 1 and its
 * type in field 2, a share does the reverse, and both fields are varints, so a mix-up would still
 * decode without an error. The remaining cases cover what absent data turns into: a default enum
 * value, an empty message or an unset action.
 */
import { isFieldSet } from '@bufbuild/protobuf';
import { EmptySchema } from '@bufbuild/protobuf/wkt';
import { describe, expect, it } from 'vitest';
import { ReportRequestSchema } from '../../gen/vatra/gateway/report/report_pb';
import { BShareService, ExchangeLinkToActionResponseSchema, ShareLinkRequestSchema } from '../../gen/vatra/gateway/share/share_pb';
import { FuncType, TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import { decodeHex, encodeHex } from './wire-test-support';

describe('report and share messages on the wire', () => {
  it.each([
    { name: 'without a function type writes fields 1 and 2 only', init: { targetId: 3n, targetType: TargetType.USER }, bytes: '0803 1064' },
    {
      name: 'with a function type writes it as field 3',
      init: { targetId: 3n, targetType: TargetType.REVIEW, funcType: FuncType.COMMENT },
      bytes: '0803 1003 1802',
    },
  ])('a report $name', ({ init, bytes }) => {
    // 1064 is field 2 with 64 hex, so TargetType.USER is 100. The first row also shows that an
    // unset funcType adds no bytes, while the second appends it as 1802, field 3 with value 2.
    expect(encodeHex(ReportRequestSchema, init)).toBe(bytes.replace(/ /g, ''));
  });

  it('reads a report without function type as FUNC_TYPE_INVALID', () => {
    // The same bytes as the first row above, read back: the absent enum gives its zero value
    // rather than undefined.
    expect(decodeHex(ReportRequestSchema, '08031064').funcType).toBe(FuncType.INVALID);
  });

  it('sends the kind as field 1 and the id as field 2 of a share', () => {
    // 0f is 15, the number of TargetType.POST.
    expect(encodeHex(ShareLinkRequestSchema, { targetType: TargetType.POST, targetId: 8n })).toBe('080f1008');
  });

  it('answers a share with Empty, which zero bytes decode to', () => {
    // toBe compares identity: the method has to point at the library's own Empty descriptor, not
    // at a lookalike with the same shape.
    expect(BShareService.method.shareLink.output).toBe(EmptySchema);
    expect(decodeHex(EmptySchema, '')).toEqual({ $typeName: 'google.protobuf.Empty' });
  });

  it.each([
    { name: 'without field 1 yields no action', bytes: '', has: false },
    { name: 'with an empty action yields one', bytes: '0a00', has: true },
  ])('a link answer $name', ({ bytes, has }) => {
    const response = decodeHex(ExchangeLinkToActionResponseSchema, bytes);
    // Presence is what separates the two rows. 0a00 is field 1 with length 0, an action that
    // exists but has nothing in it, whereas zero bytes leave the field unset.
    expect(isFieldSet(response, ExchangeLinkToActionResponseSchema.field.action)).toBe(has);
  });
});
