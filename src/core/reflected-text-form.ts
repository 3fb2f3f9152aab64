/*
 * Walks a protobuf message through its schema descriptor and renders it as indented text, one line
 * or brace block per value. One accumulator object is shared by the whole walk, which calls itself
 * for nested messages and map values, so text comes out in the order the calls run. Scalars and
 * enums turn into strings in small helpers that hold no state. The only state kept between calls
 * is a weak cache of each schema's fields in number order.
 */
import {
  create,
  isFieldSet,
  ScalarType,
  type DescEnum,
  type DescField,
  type DescMessage,
  type Message,
  type MessageShape,
  type UnknownField,
} from '@bufbuild/protobuf';
import { realText } from './text-form';
import { unknownFieldText } from './unknown-field-text';

const INDENT = '  ';

// The text form by reflection: every field of every message asked through `isFieldSet`.
// Slow, and plain enough to check by eye; tests hold the call log's walk to it.

/** @internal The text form of a message, walked by reflection; tests compare `messageTextForm` with it. */
export function reflectedTextForm<S extends DescMessage>(schema: S, message: MessageShape<S>): string {
  const out: Text = { text: '' };
  entries(schema, message, '', out);
  return out.text;
}

type Fields = Record<string, unknown>;

interface Text {
  text: string;
}

function entries(schema: DescMessage, message: Message, indent: string, out: Text): void {
  const values = message as unknown as Fields;
  for (const field of sortedFields(schema)) {
    if (!isFieldSet(message, field)) continue;
    const name = field.localName;
    // A oneof keeps its chosen member as a case and value pair under the oneof's own name, not
    // under the member's. Reading `.value` relies on the `isFieldSet` check above, which has
    // confirmed that this member is the chosen one.
    const value = field.oneof ? (values[field.oneof.localName] as { value: unknown }).value : values[name];
    switch (field.fieldKind) {
      case 'scalar':
        out.text += `${indent}${name}: ${scalarText(field.scalar, value)}\n`;
        break;
      case 'enum':
        out.text += `${indent}${name}: ${enumText(field.enum, value as number)}\n`;
        break;
      case 'message':
        nested(name, field.message, asMessage(field.message, value), indent, out);
        break;
      case 'list':
        for (const item of value as unknown[]) {
          if (field.listKind === 'message') nested(name, field.message, asMessage(field.message, item), indent, out);
          else
            out.text += `${indent}${name}: ${field.listKind === 'enum' ? enumText(field.enum, item as number) : scalarText(field.scalar, item)}\n`;
        }
        break;
      case 'map':
        for (const [key, item] of Object.entries(value as Fields)) {
          // Key 1 with value 5 in a field `m` gives `m: {1 : 5} `, with the trailing space. A
          // message value is walked with an empty indent, so its lines start at column zero
          // whatever the depth.
          out.text += `${indent}${name}: {${key} : `;
          if (field.mapKind === 'message') entries(field.message, item as Message, '', out);
          else out.text += field.mapKind === 'enum' ? enumText(field.enum, item as number) : scalarText(field.scalar, item);
          out.text += '} \n';
        }
        break;
    }
  }
  // Unknown fields have no descriptor to name them, so they are labelled by number and follow the
  // known ones.
  for (const unknown of (message.$unknown ?? []) as UnknownField[]) out.text += `${indent}${unknown.no}: ${unknownFieldText(unknown)}\n`;
}

function nested(name: string, schema: DescMessage, message: Message, indent: string, out: Text): void {
  out.text += `${indent}${name}: {\n`;
  entries(schema, message, indent + INDENT, out);
  out.text += `${indent}}\n`;
}

// The runtime unwraps the well-known wrapper messages into plain values: box them again.
function asMessage(schema: DescMessage, value: unknown): Message {
  // Real messages carry `$typeName`. Anything else is taken as an unwrapped value: 5 becomes a
  // message whose `value` is 5, which `entries` can walk.
  return typeof value === 'object' && value !== null && '$typeName' in value ? (value as Message) : create(schema, { value } as never);
}

function enumText(desc: DescEnum, value: number): string {
  // An enum number with no declared name prints as the bare number.
  return desc.value[value]?.name ?? String(value);
}

function scalarText(scalar: ScalarType, value: unknown): string {
  if (typeof value === 'number' && (scalar === ScalarType.FLOAT || scalar === ScalarType.DOUBLE)) return realText(value);
  if (value instanceof Uint8Array) return `[${Array.from(value).join(', ')}]`;
  return String(value);
}

const sorted = new WeakMap<DescMessage, readonly DescField[]>();

function sortedFields(schema: DescMessage): readonly DescField[] {
  let fields = sorted.get(schema);
  if (!fields) {
    // Sorting works in place, so a copy is sorted and the descriptor's own list keeps its order.
    fields = [...schema.fields].sort((a, b) => a.number - b.number);
    sorted.set(schema, fields);
  }
  return fields;
}
