/*
 * Decodes page messages from fixed bytes, reads one value from each and encodes them again to show
 * that nothing was lost. The table rows are built with `wireCase`, which checks a row's reader
 * against its schema and then drops the type so that the rows fit in one list. Later tests cover
 * presence, merging and deep copies. The recurring rule is that what the client does not know, be
 * it a field or an enum number, is kept and written back.
 */
import { create, fromBinary, isFieldSet, toBinary, type DescMessage, type MessageShape } from '@bufbuild/protobuf';
import { reflect } from '@bufbuild/protobuf/reflect';
import { describe, expect, it } from 'vitest';
import { MetadataSchema } from '../../gen/vatra/gateway/metadata_pb';
import { ActionTypeSchema, RestrictType, ScreenType, TargetType, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { ActionSchema, EntitySchema, RatingStatusSchema, ScreenSchema } from '../../gen/vatra/gateway/page_pb';
import { copyMessage } from './copy-message';
import { mergeMessage } from './merge-message';
import { bytesOf, hex } from './wire-test-support';

/**
 * One row of the table: `bytes` is decoded with `schema`, `read` must give `value`, and encoding
 * again must give `written` or else the input.
 */
interface WireCase {
  readonly name: string;
  readonly schema: DescMessage;
  readonly bytes: string;
  /**
   * A parameter of type `never` lets a reader of any message type be assigned, at the price of a
   * cast where it is called.
   */
  readonly read: (message: never) => unknown;
  readonly value: unknown;
  /** The encoding of the decoded message; the input bytes when not given. */
  readonly written?: string;
}

// Keeps each row's reader typed by its own schema.
function wireCase<S extends DescMessage>(
  row: { schema: S; read: (message: MessageShape<S>) => unknown } & Omit<WireCase, 'schema' | 'read'>,
): WireCase {
  // The cast forgets the link between schema and reader. It holds because the signature has
  // already tied both to the same `S`.
  return row as unknown as WireCase;
}

const compact = (text: string) => text.replace(/\s+/g, '');

describe('page messages on the wire', () => {
  it.each([
    wireCase({
      name: 'an unknown template type reads as TEMPLATE_TYPE_INVALID and is written back',
      schema: EntitySchema,
      bytes: '0a 01 61 10 39',
      // 10 39 is field 2 with the number 57, which the enum does not list. The field then reads as
      // its default, while the number itself is kept aside for writing.
      read: (e) => e.templateType,
      value: TemplateType.TEMPLATE_TYPE_INVALID,
    }),
    wireCase({
      name: 'a listed template type beyond a gap is read',
      schema: EntitySchema,
      bytes: '10 62',
      read: (e) => e.templateType,
      value: TemplateType.TEMPLATE_TYPE_AD_FREE_BANNER,
    }),
    wireCase({
      name: 'an unknown screen type reads as SCREEN_TYPE_INVALID and is written back',
      schema: ScreenSchema,
      bytes: '10 32',
      // `isFieldSet` is false although the record was on the wire, so presence cannot show that
      // the server sent an unknown type.
      read: (s) => [s.type, isFieldSet(s, ScreenSchema.field.type)],
      value: [ScreenType.INVALID, false],
    }),
    wireCase({
      name: 'packed restricts keep their order',
      schema: ActionSchema,
      bytes: '62 02 01 0a',
      read: (a) => a.restricts,
      value: [RestrictType.TYPE_LOGIN, RestrictType.TYPE_R18],
    }),
    wireCase({
      name: 'unpacked restricts are accepted and written packed',
      schema: ActionSchema,
      bytes: '60 01 60 0a',
      // 60 is field 12 as a single varint and 62 the same field packed. Reading takes either form,
      // but writing gives the packed one, so `written` differs from the input.
      read: (a) => a.restricts,
      value: [RestrictType.TYPE_LOGIN, RestrictType.TYPE_R18],
      written: '62 02 01 0a',
    }),
    wireCase({
      name: 'action type 23 is the value named with the search prefix',
      schema: ActionSchema,
      bytes: '08 17',
      read: (a) => ActionTypeSchema.value[a.type]?.name,
      value: 'SEARCH_TYPE_AD_FREE',
    }),
    wireCase({
      name: 'target type 100 is TARGET_TYPE_USER',
      schema: MetadataSchema,
      bytes: '08 64',
      read: (m) => m.targetType,
      value: TargetType.USER,
    }),
    wireCase({
      name: 'a string map entry',
      schema: EntitySchema,
      bytes: '9a 02 09 0a 04 70 61 67 65 12 01 32',
      // The tag takes two bytes: 9a 02 is 26 + 2 * 128 = 282, which is field 35 with a length. The
      // entry holds the key "page" and the value "2".
      read: (e) => e.reqParams,
      value: { page: '2' },
    }),
    wireCase({
      name: 'an int32 map entry',
      schema: RatingStatusSchema,
      bytes: '2a 04 08 05 10 0a',
      read: (r) => r.ratingMap,
      value: { 5: 10 },
    }),
    wireCase({
      name: 'a map entry without its value reads the default',
      schema: RatingStatusSchema,
      bytes: '2a 02 08 05',
      // The entry has key 5 and no value, so the value reads as 0. The writer puts both parts into
      // an entry, which adds 10 00 and raises the length from 2 to 4.
      read: (r) => r.ratingMap,
      value: { 5: 0 },
      written: '2a 04 08 05 10 00',
    }),
    wireCase({
      name: 'a message map entry',
      schema: EntitySchema,
      bytes: 'a2 01 0e 0a 07 72 65 76 69 65 77 73 12 03 5a 01 74',
      // Tag a2 01 is 34 + 128 = 162, field 20. The value is a whole nested entity, here 5a 01 74
      // for the title "t".
      read: (e) => e.featureEntities['reviews']?.title,
      value: 't',
    }),
    wireCase({
      name: 'an unknown field beside known ones is kept',
      schema: EntitySchema,
      bytes: '0a 01 61 f8 07 05',
      // f8 07 is 120 + 7 * 128 = 1016, field 127, which the schema does not have. It comes last
      // here, where unknown fields are written anyway, so the output equals the input.
      read: (e) => e.id,
      value: 'a',
    }),
  ])('$name', ({ schema, bytes, read, value, written }) => {
    const message = fromBinary(schema, bytesOf(bytes));
    expect(read(message as never)).toEqual(value);
    expect(hex(toBinary(schema, message))).toBe(compact(written ?? bytes));
  });

  it('decodes empty bytes into a message with every field absent', () => {
    const entity = reflect(EntitySchema, fromBinary(EntitySchema, new Uint8Array()));
    expect(entity.fields.filter((field) => entity.isSet(field))).toEqual([]);
  });

  // Absent metadata is undefined on the entity, so a reader supplies an empty message to get the
  // defaults.
  it('reads an entity without metadata as absent, with the defaults of an empty metadata', () => {
    const entity = fromBinary(EntitySchema, bytesOf('0a 01 61'));
    expect(isFieldSet(entity, EntitySchema.field.metadata)).toBe(false);
    const metadata = entity.metadata ?? create(MetadataSchema);
    expect([metadata.targetType, metadata.params]).toEqual([TargetType.INVALID, {}]);
  });

  // Reading `tags` gives an empty list without making the field count as set.
  it('writes no record for a list that was read but never filled', () => {
    const entity = create(EntitySchema, { id: 'a' });
    expect(entity.tags).toEqual([]);
    expect(isFieldSet(entity, EntitySchema.field.tags)).toBe(false);
    expect(hex(toBinary(EntitySchema, entity))).toBe('0a0161');
  });

  it('merges scalars by replacing, messages field by field, lists by appending and maps by key', () => {
    const target = create(EntitySchema, {
      title: 'old',
      tags: [{ text: 'one' }],
      metadata: { targetId: 7n },
      reqParams: { page: '1', sort: 'new' },
    });
    const source = create(EntitySchema, {
      title: 'new',
      tags: [{ text: 'two' }, { text: 'three' }],
      metadata: { isFollowed: true },
      reqParams: { page: '2' },
    });
    // The merge changes `target` in place, so the checks below look at it and ignore the return
    // value.
    mergeMessage(EntitySchema, target, source);
    expect(target.title).toBe('new');
    expect(target.tags.map((tag) => tag.text)).toEqual(['one', 'two', 'three']);
    expect([target.metadata?.targetId, target.metadata?.isFollowed]).toEqual([7n, true]);
    expect(target.reqParams).toEqual({ page: '2', sort: 'new' });
  });

  // 42 02 30 05 is the metadata (field 8) with index 5, and 10 39 is an unlisted template type.
  // Changing the copy's index must leave the original at 5, which fails if the nested message is
  // shared. The unknown 1039 is in the copy too and moves behind the known fields.
  it('copies deeply, unknown numbers included', () => {
    const original = fromBinary(EntitySchema, bytesOf('10 39 42 02 30 05'));
    const copy = copyMessage(EntitySchema, original);
    copy.metadata!.index = 2;
    expect(original.metadata?.index).toBe(5);
    expect(hex(toBinary(EntitySchema, copy))).toBe('42023002' + '1039');
  });
});
