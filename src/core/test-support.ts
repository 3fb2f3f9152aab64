// Messages of every field kind, for the tests that hold the text-form walks to the reflected one.
import { create, createFileRegistry, fromBinary, type DescMessage, type Message } from '@bufbuild/protobuf';
import { file_google_protobuf_wrappers, FileDescriptorProtoSchema, type FileDescriptorProto } from '@bufbuild/protobuf/wkt';
import { BinaryWriter, WireType } from '@bufbuild/protobuf/wire';
import { ActionType, RestrictType } from '../gen/vatra/gateway/page_enums_pb';
import { ActionSchema, EntitySchema, RatingStatusSchema } from '../gen/vatra/gateway/page_pb';

/** One message of a sample, by name. */
export interface TextFormSample {
  readonly name: string;
  /**
   * The descriptor `message` was made from. Samples mix the proto3 message with gateway ones, so a
   * walk must take the schema from here.
   */
  readonly schema: DescMessage;
  readonly message: Message;
}

// A proto3 file, so that implicit presence, open enums, bytes, oneofs, proto3 "optional"
// and a wrapper field are walked beside the gateway's explicit-presence messages.
const T = {
  int32: 5,
  int64: 3,
  uint64: 4,
  sint32: 17,
  fixed64: 6,
  double: 1,
  float: 2,
  bool: 8,
  string: 9,
  bytes: 12,
  enum: 14,
  message: 11,
} as const;
/**
 * Label numbers of a field descriptor. A map field also counts as repeated, since a map is a list
 * of entry messages.
 */
const OPTIONAL = 1;
const REPEATED = 3;

/**
 * Describes the sample file by hand as a descriptor, the form a compiled .proto has, so no
 * generated code is needed for it. Field numbers matter beyond this function: `nestedUnknown`
 * writes to number 12, and `textFormSamples` relies on 90 to 93 being free.
 */
function sampleFile(): FileDescriptorProto {
  // `extra` is spread last so that it can replace the defaults: `{ label: REPEATED }` turns the
  // optional label into a list or map. Message and enum fields also need a `typeName`, fully
  // qualified with a leading dot.
  const field = (name: string, number: number, type: number, extra: Record<string, unknown> = {}) => ({
    name,
    number,
    type,
    label: OPTIONAL,
    jsonName: name,
    ...extra,
  });
  // Builds the nested message that protobuf uses for one map entry: key as field 1, value as field
  // 2, and the `mapEntry` option, without which the field would be read as a plain list of
  // messages. Only message and enum values pass a `typeName`; for TagsEntry both sides are strings
  // and the value gets none.
  const entry = (name: string, key: number, value: number, typeName?: string) => ({
    name,
    field: [field('key', 1, key), field('value', 2, value, typeName ? { typeName } : {})],
    options: { mapEntry: true },
  });
  // The order of `oneofDecl` is what `oneofIndex` points into: 0 is `choice`, shared by text,
  // nested and number; 1 is `_opt`, the one-field oneof that proto3 uses to give an optional field
  // explicit presence. Such synthetic oneofs must follow the real ones, so a new real oneof goes
  // before `_opt` and moves its index.
  return create(FileDescriptorProtoSchema, {
    name: 'text_form_sample.proto',
    package: 'sample',
    syntax: 'proto3',
    dependency: ['google/protobuf/wrappers.proto'],
    enumType: [
      {
        name: 'Kind',
        value: [
          { name: 'KIND_NONE', number: 0 },
          { name: 'KIND_ONE', number: 1 },
          { name: 'KIND_TWO', number: 2 },
        ],
      },
    ],
    messageType: [
      {
        name: 'Sample',
        field: [
          field('i32', 1, T.int32),
          field('i64', 2, T.int64),
          field('u64', 3, T.uint64),
          field('s32', 4, T.sint32),
          field('f64', 5, T.fixed64),
          field('d', 6, T.double),
          field('f', 7, T.float),
          field('b', 8, T.bool),
          field('s', 9, T.string),
          field('by', 10, T.bytes),
          field('kind', 11, T.enum, { typeName: '.sample.Kind' }),
          field('child', 12, T.message, { typeName: '.sample.Sample' }),
          field('nums', 13, T.int32, { label: REPEATED }),
          field('kinds', 14, T.enum, { label: REPEATED, typeName: '.sample.Kind' }),
          field('children', 15, T.message, { label: REPEATED, typeName: '.sample.Sample' }),
          field('tags', 16, T.message, { label: REPEATED, typeName: '.sample.Sample.TagsEntry' }),
          field('by_id', 17, T.message, { label: REPEATED, typeName: '.sample.Sample.ByIdEntry' }),
          field('flags', 18, T.message, { label: REPEATED, typeName: '.sample.Sample.FlagsEntry' }),
          field('text', 19, T.string, { oneofIndex: 0 }),
          field('nested', 20, T.message, { oneofIndex: 0, typeName: '.sample.Sample' }),
          field('number', 21, T.int32, { oneofIndex: 0 }),
          field('wrapped', 22, T.message, { typeName: '.google.protobuf.Int32Value' }),
          field('opt', 23, T.int32, { oneofIndex: 1, proto3Optional: true }),
          field('access_token', 24, T.string),
          field('session_token', 25, T.message, { label: REPEATED, typeName: '.sample.Sample.SessionTokenEntry' }),
          field('refresh_token', 26, T.message, { typeName: '.sample.Sample' }),
          field('device_token', 27, T.string, { label: REPEATED }),
        ],
        nestedType: [
          entry('TagsEntry', T.string, T.string),
          entry('ByIdEntry', T.int32, T.message, '.sample.Sample'),
          entry('FlagsEntry', T.bool, T.enum, '.sample.Kind'),
          entry('SessionTokenEntry', T.string, T.message, '.sample.Sample'),
        ],
        oneofDecl: [{ name: 'choice' }, { name: '_opt' }],
      },
    ],
  });
}

/**
 * Kept for the whole module, so that every sample message refers to the same descriptor object.
 */
let sampleSchema: DescMessage | undefined;

/** The proto3 sample message "sample.Sample", made once. */
export function sampleMessageSchema(): DescMessage {
  if (!sampleSchema) {
    // The registry asks the callback for each imported file it has not been given. The wrappers
    // file is the sole import, needed by the `wrapped` field; a further entry in `dependency`
    // needs an answer here too.
    const registry = createFileRegistry(sampleFile(), (name) =>
      name === 'google/protobuf/wrappers.proto' ? file_google_protobuf_wrappers : undefined,
    );
    // The lookup takes the package and message name joined by a dot, so renaming either in
    // `sampleFile` would make this undefined despite the assertion.
    sampleSchema = registry.getMessage('sample.Sample')!;
  }
  return sampleSchema;
}

/** The sample message from an init object (field names as the generated code spells them). */
export function sampleMessage(init: Record<string, unknown>): Message {
  // The schema exists only at run time, so there is no generated type to check `init` against; the
  // cast silences the compiler, and a misspelt field name will not be reported by it. Names are in
  // camel case: `by_id` is set as `byId`.
  return create(sampleMessageSchema(), init as never);
}

/** Samples of every field kind, of unset and default values, of credentials and of values with line breaks. */
export function textFormSamples(): TextFormSample[] {
  const schema = sampleMessageSchema();
  const s = (name: string, init: Record<string, unknown>): TextFormSample => ({ name, schema, message: sampleMessage(init) });
  // Four fields, one for each wire type used here, under numbers 90 to 93, which Sample does not
  // declare (its highest is 27). Parsing these bytes therefore yields a message whose content is
  // entirely unknown fields. The varint is 2^64 - 1, the largest unsigned 64-bit value, so a walk
  // that goes through a plain number would lose digits.
  const withUnknown = new BinaryWriter()
    .tag(90, WireType.Varint)
    .uint64(18446744073709551615n)
    .tag(91, WireType.Bit32)
    .fixed32(7)
    .tag(92, WireType.Bit64)
    .fixed64(9n)
    .tag(93, WireType.LengthDelimited)
    .bytes(Uint8Array.of(1, 2))
    .finish();
  // Several samples turn on presence: `i32: 0` counts as unset in proto3, while `opt: 0` and a
  // oneof holding number 0 count as set. Enum number 99 has no name in Kind. The integer keys 10,
  // 2 and -1 come out of a JavaScript object as 2, 10, -1, because -1 is no array index, so
  // numeric order takes a sort. Texts with line breaks can imitate a field's line, as 'bio\n
  // accessToken: abc' does, and the wrapper field is given as a bare number.
  return [
    s('no field set', {}),
    s('implicit fields at their zero values', { i32: 0, s: '', b: false, d: 0, kind: 0, by: new Uint8Array() }),
    s('negative zero is a set real', { d: -0 }),
    s('every scalar kind', {
      i32: -7,
      i64: 9223372036854775807n,
      u64: 18446744073709551615n,
      s32: -2147483648,
      f64: 12n,
      d: 4,
      f: 0.5,
      b: true,
      s: 'text with: a colon',
      by: Uint8Array.of(0, 1, 255),
    }),
    s('reals without a decimal part, huge and odd', { d: 1e21, f: Number.NaN, child: { d: Number.POSITIVE_INFINITY, f: -3 } }),
    s('an enumeration by name and an unknown number', { kind: 1, kinds: [2, 0, 99] }),
    s('nested messages and lists of them', { child: { child: { s: 'deep' } }, children: [{ i32: 1 }, {}, { nums: [3, 4] }] }),
    s('maps of every kind, integer keys in key order', {
      tags: { b: '2', a: '1' },
      byId: { 10: { s: 'ten', child: { i32: 1 } }, 2: {}, [-1]: { kinds: [1] } },
      flags: { true: 2, false: 0 },
    }),
    s('a oneof holding a text', { choice: { case: 'text', value: 'chosen' } }),
    s('a oneof holding a message', { choice: { case: 'nested', value: { s: 'in' } } }),
    s('a oneof holding the zero number', { choice: { case: 'number', value: 0 } }),
    s('a wrapper field at zero and set', { wrapped: 0, child: { wrapped: 5 } }),
    s('proto3 optional set to zero', { opt: 0 }),
    s('credentials of every kind', {
      accessToken: 'secret',
      sessionToken: { one: { s: 'x', accessToken: 'inner' } },
      refreshToken: { s: 'kept', child: { accessToken: 'deeper' } },
      deviceToken: ['a', 'b'],
      s: 'mentions accessToken: not a line start',
    }),
    s('an empty credential message', { refreshToken: {} }),
    s('a text with line breaks of every kind', { s: 'a\nb\rc\u2028d\u2029e', tags: { k: 'v\nw' } }),
    s('a text that carries a credential line', { s: 'bio\n  accessToken: abc\nmore', child: { s: '\ttoken: x' } }),
    s('a map key with a line break', { tags: { 'k\nrefreshToken: z': 'v' } }),
    s('a credential with a line break in its value', { accessToken: 'abc\nnext: 1' }),
    { name: 'fields the schema does not know', schema, message: fromBinary(schema, withUnknown) },
    {
      name: 'unknown fields inside a known nested message',
      schema,
      message: fromBinary(schema, nestedUnknown(withUnknown)),
    },
    {
      name: 'a gateway entity with maps of messages, enumeration lists and a rating',
      schema: EntitySchema,
      message: create(EntitySchema, {
        id: 'e1',
        title: 'Title',
        featureEntities: { button: { title: 'All', action: { type: ActionType.ACTION_TYPE_LINK, url: 'u' } }, empty: {} },
        action: { restricts: [RestrictType.TYPE_LOGIN, RestrictType.TYPE_R18], subAction: { text: 'x' } },
        subEntities: [{ id: 'a' }, { id: 'b', isPinned: false, columnCount: 0 }],
      }),
    },
    { name: 'a gateway action set to defaults', schema: ActionSchema, message: create(ActionSchema, { url: '', type: 0 }) },
    {
      name: 'a gateway rating with reals and 64-bit counts',
      schema: RatingStatusSchema,
      message: create(RatingStatusSchema, { averageRating: 4, ratingCount: 12n, ratingMap: { 5: 9, 1: 0 } }),
    },
  ];
}

// A child message whose own bytes carry the fields the schema does not know.
function nestedUnknown(unknown: Uint8Array): Uint8Array {
  // Tag 12 is the `child` field of Sample, and `bytes` puts the length before the content, which
  // is how a nested message is encoded. The outer message is thus fully known and only its child
  // holds unknown fields. The number must stay in step with `sampleFile`.
  return new BinaryWriter().tag(12, WireType.LengthDelimited).bytes(unknown).finish();
}
