import { create, ScalarType, type DescEnum, type DescField, type DescMessage, type Message, type MessageShape } from '@bufbuild/protobuf';
import { isWrapperDesc } from '@bufbuild/protobuf/wkt';
import { realText } from './text-form';
import { PLAIN_STYLE, TextFormWriter, type TextFormStyle } from './text-form-writer';
import { unknownFieldText } from './unknown-field-text';

/**
 * The text form of a message, as the call log prints it: one line per set field in
 * field-number order ("name: value"), nested messages in braces indented by two blanks,
 * one "name: {key : value} " line per map entry and one entry per list item, then the
 * fields the schema does not know. A message with no field set gives the empty text.
 */
export function messageTextForm<S extends DescMessage>(schema: S, message: MessageShape<S>): string {
  const writer = new TextFormWriter(PLAIN_STYLE);
  walk(planOf(PLAIN_STYLE, schema), message, 0, writer);
  return writer.plainText();
}

/** A message's text form as a log block writes it, and how long the plain text form is. */
export interface StyledTextForm {
  /** Every line of the text form, each after a line break and the style's prefix, hidden values left out. */
  readonly lines: string;
  /** The length of `messageTextForm` of the same message. */
  readonly textLength: number;
}

/**
 * The text form of a message written in a style, in the same walk that gives the plain
 * form's length. Absent when a text value or map key holds a line break: its lines are not
 * the message's own, so the style cannot be applied line by line.
 */
export function styledTextForm<S extends DescMessage>(
  schema: S,
  message: MessageShape<S>,
  style: TextFormStyle,
): StyledTextForm | undefined {
  const writer = new TextFormWriter(style);
  walk(planOf(style, schema), message, 0, writer);
  if (writer.irregular) return undefined;
  const lines = writer.written;
  // The text was joined piece by piece; a log keeps it for seconds, and thousands of pieces
  // held that long cost the collector more than one copy now. Reading a character makes
  // the engine join them into one string.
  lines.charCodeAt(0);
  return { lines, textLength: writer.length };
}

// How the walk learns that a field is set, decided once from the schema.
/** A member of a oneof: the group's case names it. */
const ONEOF = 0;
/** Scalars and enumerations with explicit presence: an own property (their defaults sit on the prototype). */
const OWN = 1;
/** Singular messages: absent from an unset message, never on the prototype. */
const DEFINED = 2;
/** Scalars with implicit presence: set when not the zero value. */
const NOT_ZERO = 3;
/** Enumerations with implicit presence: set when not the first value. */
const NOT_FIRST = 4;
/** Lists: set when not empty. */
const NOT_EMPTY = 5;
/** Maps: set when they have a key. */
const HAS_KEYS = 6;

// What a set field prints as.
const SCALAR = 0;
const ENUM = 1;
const MESSAGE = 2;
const SCALAR_LIST = 3;
const ENUM_LIST = 4;
const MESSAGE_LIST = 5;
const SCALAR_MAP = 6;
const ENUM_MAP = 7;
const MESSAGE_MAP = 8;

// google.protobuf.FeatureSet.FieldPresence.IMPLICIT
const IMPLICIT = 2;

interface FieldPlan {
  /** The place of the field in field-number order. */
  readonly index: number;
  /** The property that holds the value: the field's own, or its oneof group's. */
  readonly key: string;
  readonly name: string;
  /** "name: ", the start of the field's lines. */
  readonly head: string;
  /** The style leaves the value of this field out. */
  readonly hidden: boolean;
  readonly presence: number;
  readonly shape: number;
  readonly scalar: ScalarType;
  /** Floats and doubles keep their decimal part. */
  readonly real: boolean;
  readonly firstEnumNumber: number;
  readonly enumDesc: DescEnum | undefined;
  readonly messageDesc: DescMessage | undefined;
  /** The plan of a message field's schema, found on first use (schemas refer to one another). */
  nested: MessagePlan | undefined;
  /** A well-known wrapper message, which the runtime may hold as its plain value. */
  readonly wrapper: boolean;
  /** The start of the field's lines by depth: line break, prefix, indent and "name: ". */
  readonly starts: string[];
  readonly style: TextFormStyle;
}

interface MessagePlan {
  /** In field-number order. */
  readonly fields: readonly FieldPlan[];
  /** The fields outside oneofs by property. */
  readonly byKey: ReadonlyMap<string, FieldPlan>;
  /** The members of each oneof by group property, then by case. */
  readonly oneofs: ReadonlyMap<string, ReadonlyMap<string, FieldPlan>>;
}

// The walk reads the message as the runtime stores it: reflection objects and a presence
// query per field cost more than the text itself on a page of hundreds of messages.
type Fields = Record<string, unknown>;

function walk(plan: MessagePlan, message: Message, depth: number, out: TextFormWriter): void {
  // Only the message's own properties can hold a set field: an unset scalar reads its
  // default from the prototype, an unset message is absent. Listing them costs less than
  // asking for every field of the schema, most of which a message leaves unset.
  const keys = Object.keys(message);
  const values = message as unknown as Fields;
  const order: number[] = [];
  const set: unknown[] = [];
  // The runtime makes "$typeName" a message's first property.
  for (let k = keys[0] === '$typeName' ? 1 : 0; k < keys.length; k++) {
    const key = keys[k]!;
    let f = plan.byKey.get(key);
    let value = values[key];
    if (f === undefined) {
      const group = plan.oneofs.get(key);
      if (group === undefined) continue; // "$typeName", "$unknown"
      const selected = value as { case: string | undefined; value: unknown };
      if (selected.case === undefined) continue;
      f = group.get(selected.case);
      if (f === undefined) continue;
      value = selected.value;
    } else if (!isSet(f, value)) continue;
    // Own properties come in the order they were made: put the field in field-number order.
    let j = order.length;
    while (j > 0 && order[j - 1]! > f.index) {
      order[j] = order[j - 1]!;
      set[j] = set[j - 1];
      j--;
    }
    order[j] = f.index;
    set[j] = value;
  }
  const fields = plan.fields;
  for (let i = 0; i < order.length; i++) {
    const f = fields[order[i]!]!;
    const value = set[i];
    switch (f.shape) {
      case SCALAR:
        out.begin(lineStart(f, depth, out), f.head, f.hidden);
        out.value(scalarText(f.real, value));
        break;
      case ENUM:
        out.begin(lineStart(f, depth, out), f.head, f.hidden);
        out.text(enumText(f.enumDesc!, value as number));
        break;
      case MESSAGE:
        nested(f, asMessage(f, value), depth, out);
        break;
      case SCALAR_LIST: {
        const start = lineStart(f, depth, out);
        for (const item of value as unknown[]) {
          out.begin(start, f.head, f.hidden);
          out.value(scalarText(f.real, item));
        }
        break;
      }
      case ENUM_LIST: {
        const start = lineStart(f, depth, out);
        for (const item of value as number[]) {
          out.begin(start, f.head, f.hidden);
          out.text(enumText(f.enumDesc!, item));
        }
        break;
      }
      case MESSAGE_LIST:
        for (const item of value as unknown[]) nested(f, asMessage(f, item), depth, out);
        break;
      default:
        mapEntries(f, value as Fields, depth, out);
        break;
    }
  }
  const unknown = message.$unknown;
  if (unknown !== undefined) {
    for (const field of unknown) {
      const head = `${field.no}: `;
      out.begin(out.lineStart(depth, head), head, false);
      out.text(unknownFieldText(field));
    }
  }
}

// Whether an own property holds a set value, by the field's presence.
function isSet(f: FieldPlan, value: unknown): boolean {
  switch (f.presence) {
    case NOT_ZERO:
      return !isZero(f.scalar, value);
    case NOT_FIRST:
      return value !== f.firstEnumNumber;
    case NOT_EMPTY:
      return (value as unknown[]).length > 0;
    case HAS_KEYS:
      return true; // an empty map prints no entry
    default:
      return value !== undefined;
  }
}

function nested(f: FieldPlan, message: Message, depth: number, out: TextFormWriter): void {
  out.begin(lineStart(f, depth, out), f.head, f.hidden);
  out.text('{');
  walk(nestedPlan(f), message, depth + 1, out);
  out.begin(out.lineStart(depth, '}'), '}', false);
}

// Keys in the order the runtime lists them, as `Object.entries` gives them.
function mapEntries(f: FieldPlan, map: Fields, depth: number, out: TextFormWriter): void {
  const keys = Object.keys(map);
  const start = lineStart(f, depth, out);
  for (let k = 0; k < keys.length; k++) {
    const key = keys[k]!;
    const item = map[key];
    out.begin(start, f.head, f.hidden);
    out.text('{');
    out.value(key);
    out.text(' : ');
    if (f.shape === MESSAGE_MAP) {
      // The entry's message starts on the entry's own line, without an indent of its own.
      out.joinNextField();
      walk(nestedPlan(f), item as Message, 0, out);
      if (out.endJoin()) out.text('} ');
      else out.begin(out.lineStart(0, '} '), '} ', false);
    } else {
      if (f.shape === ENUM_MAP) out.text(enumText(f.enumDesc!, item as number));
      else out.value(scalarText(f.real, item));
      out.text('} ');
    }
  }
}

// A field's line start at a depth, made once per depth.
function lineStart(f: FieldPlan, depth: number, out: TextFormWriter): string {
  return (f.starts[depth] ??= out.lineStart(depth, f.head));
}

function nestedPlan(f: FieldPlan): MessagePlan {
  return (f.nested ??= planOf(f.style, f.messageDesc!));
}

// The runtime unwraps the well-known wrapper messages into plain values: box them again.
function asMessage(f: FieldPlan, value: unknown): Message {
  if (!f.wrapper) return value as Message;
  return typeof value === 'object' && value !== null && '$typeName' in value
    ? (value as Message)
    : create(f.messageDesc!, { value } as never);
}

function enumText(desc: DescEnum, value: number): string {
  return desc.value[value]?.name ?? String(value);
}

function scalarText(real: boolean, value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return real ? realText(value) : String(value);
  if (value instanceof Uint8Array) return `[${Array.from(value).join(', ')}]`;
  return String(value);
}

// The zero values of implicit presence, as the runtime tells them apart.
function isZero(scalar: ScalarType, value: unknown): boolean {
  switch (scalar) {
    case ScalarType.BOOL:
      return value === false;
    case ScalarType.STRING:
      return value === '';
    case ScalarType.BYTES:
      return value instanceof Uint8Array && !value.byteLength;
    case ScalarType.DOUBLE:
    case ScalarType.FLOAT:
      return Object.is(value, 0);
    default:
      // Loose on purpose: 0n, 0 and "0" are all the zero of a 64-bit field.
      // oxlint-disable-next-line eqeqeq
      return value == 0;
  }
}

const plans = new WeakMap<TextFormStyle, WeakMap<DescMessage, MessagePlan>>();

function planOf(style: TextFormStyle, schema: DescMessage): MessagePlan {
  let byStyle = plans.get(style);
  if (!byStyle) {
    byStyle = new WeakMap();
    plans.set(style, byStyle);
  }
  let plan = byStyle.get(schema);
  if (!plan) {
    const fields = [...schema.fields].sort((a, b) => a.number - b.number).map((field, index) => fieldPlan(field, index, style));
    const byKey = new Map<string, FieldPlan>();
    const oneofs = new Map<string, Map<string, FieldPlan>>();
    for (const f of fields) {
      if (f.presence !== ONEOF) byKey.set(f.key, f);
      else if (oneofs.has(f.key)) oneofs.get(f.key)!.set(f.name, f);
      else oneofs.set(f.key, new Map([[f.name, f]]));
    }
    plan = { fields, byKey, oneofs };
    byStyle.set(schema, plan);
  }
  return plan;
}

function fieldPlan(field: DescField, index: number, style: TextFormStyle): FieldPlan {
  const base = {
    index,
    key: field.oneof ? field.oneof.localName : field.localName,
    name: field.localName,
    head: `${field.localName}: `,
    hidden: style.hidesValueOf(field.localName),
    scalar: ScalarType.STRING,
    real: false,
    firstEnumNumber: 0,
    enumDesc: undefined as DescEnum | undefined,
    messageDesc: undefined as DescMessage | undefined,
    nested: undefined,
    wrapper: false,
    starts: [],
    style,
  };
  const singular = (implicit: number) => (field.oneof ? ONEOF : field.presence === IMPLICIT ? implicit : OWN);
  switch (field.fieldKind) {
    case 'scalar':
      return { ...base, presence: singular(NOT_ZERO), shape: SCALAR, scalar: field.scalar, real: isReal(field.scalar) };
    case 'enum':
      return { ...base, presence: singular(NOT_FIRST), shape: ENUM, firstEnumNumber: field.enum.values[0]!.number, enumDesc: field.enum };
    case 'message':
      return {
        ...base,
        presence: field.oneof ? ONEOF : DEFINED,
        shape: MESSAGE,
        messageDesc: field.message,
        wrapper: isWrapperDesc(field.message),
      };
    case 'list':
      if (field.listKind === 'message')
        return { ...base, presence: NOT_EMPTY, shape: MESSAGE_LIST, messageDesc: field.message, wrapper: isWrapperDesc(field.message) };
      if (field.listKind === 'enum') return { ...base, presence: NOT_EMPTY, shape: ENUM_LIST, enumDesc: field.enum };
      return { ...base, presence: NOT_EMPTY, shape: SCALAR_LIST, scalar: field.scalar, real: isReal(field.scalar) };
    case 'map':
      if (field.mapKind === 'message') return { ...base, presence: HAS_KEYS, shape: MESSAGE_MAP, messageDesc: field.message };
      if (field.mapKind === 'enum') return { ...base, presence: HAS_KEYS, shape: ENUM_MAP, enumDesc: field.enum };
      return { ...base, presence: HAS_KEYS, shape: SCALAR_MAP, scalar: field.scalar, real: isReal(field.scalar) };
  }
}

function isReal(scalar: ScalarType): boolean {
  return scalar === ScalarType.FLOAT || scalar === ScalarType.DOUBLE;
}
