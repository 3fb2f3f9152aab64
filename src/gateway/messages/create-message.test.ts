/*
 * Covers the two promises of createMessage: given fields count as set while others stay absent,
 * and signed 32-bit values out of range are refused. The range cases place the bad value at the
 * top level, in a nested message, in a list item and in a map, one for each way the check
 * descends.
 */
import { create, isFieldSet } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { MetadataSchema } from '../../gen/vatra/gateway/metadata_pb';
import { DecorationDivider, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { DecorationSchema, EntitySchema, RatingStatusSchema, ScreenSchema } from '../../gen/vatra/gateway/page_pb';
import { createMessage } from './create-message';

describe('creating messages with named optional values', () => {
  it('sets the given fields and leaves the others absent', () => {
    const entity = createMessage(EntitySchema, {
      id: 'slot',
      templateType: TemplateType.TEMPLATE_TYPE_AD,
      decoration: { dividerLine: DecorationDivider.DIVIDER_NONE },
    });
    // Asked through isFieldSet because reading an unset field yields its default, which looks the
    // same as a given default.
    expect(isFieldSet(entity, EntitySchema.field.templateType)).toBe(true);
    expect(isFieldSet(entity, EntitySchema.field.title)).toBe(false);
    // A value equal to the default still counts as given.
    expect(isFieldSet(entity.decoration!, DecorationSchema.field.dividerLine)).toBe(true);
    expect(isFieldSet(entity.decoration!, DecorationSchema.field.button)).toBe(false);
  });

  it('adds given lists and map entries to the new message', () => {
    const entities = [create(EntitySchema, { id: 'a' }), create(EntitySchema, { id: 'b' })];
    const screen = createMessage(ScreenSchema, { entities, screenEvent: { name: 'search_result', parameters: { q: 'x' } } });
    screen.entities.push(create(EntitySchema, { id: 'c' }));
    expect(screen.entities.map((e) => e.id)).toEqual(['a', 'b', 'c']);
    // The push above reached only the message's own list; the caller's array keeps its two items.
    expect(entities).toHaveLength(2);
    expect(screen.screenEvent?.parameters).toEqual({ q: 'x' });
  });

  // Each row wraps the call in a function, so that the error is thrown inside the expectation and
  // not while the table is built.
  it.each([
    { name: 'the lowest int32', make: () => createMessage(EntitySchema, { columnCount: -2147483648 }), ok: true },
    { name: 'the highest int32', make: () => createMessage(EntitySchema, { columnCount: 2147483647 }), ok: true },
    { name: 'one above the int32 range', make: () => createMessage(EntitySchema, { columnCount: 2147483648 }), ok: false },
    { name: 'a fraction in an int32', make: () => createMessage(EntitySchema, { rating: 1.5 }), ok: false },
    {
      name: 'an out-of-range int32 in a nested message',
      // One below the minimum of -2147483648, found only because the check goes into set message
      // fields.
      make: () => createMessage(EntitySchema, { metadata: { index: -2147483649 } }),
      ok: false,
    },
    {
      name: 'an out-of-range int32 in a list item',
      // 2 ** 31 is 2147483648, one above the maximum.
      make: () => createMessage(ScreenSchema, { entities: [{ rowCount: 2 ** 31 }] }),
      ok: false,
    },
    { name: 'an out-of-range int32 map value', make: () => createMessage(RatingStatusSchema, { ratingMap: { 1: 2 ** 32 } }), ok: false },
    { name: 'a large int64', make: () => createMessage(MetadataSchema, { targetId: 2n ** 62n }), ok: true },
  ])('$name', ({ make, ok }) => {
    // The int64 row passes because only signed 32-bit kinds are checked. The fraction 1.5 lies
    // within the limits but is no integer, so it gets the same RangeError.
    if (ok) expect(make).not.toThrow();
    else expect(make).toThrow(RangeError);
  });
});
