import { ScalarType, type DescField, type DescMessage, type MessageShape, type UnknownField } from '@bufbuild/protobuf';
import { reflect, type ReflectMessage } from '@bufbuild/protobuf/reflect';
import { BinaryReader, WireType } from '@bufbuild/protobuf/wire';
import { realText } from './text-form';

const INDENT = '  ';

/**
 * The text form of a message, as the call log prints it: one line per set field in
 * field-number order ("name: value"), nested messages in braces indented by two blanks,
 * one "name: {key : value} " line per map entry and one entry per list item, then the
 * fields the schema does not know. A message with no field set gives the empty text.
 */
export function messageTextForm<S extends DescMessage>(schema: S, message: MessageShape<S>): string {
  return entries(reflect(schema, message), '');
}

function entries(message: ReflectMessage, indent: string): string {
  let text = '';
  for (const field of message.sortedFields) {
    if (!message.isSet(field)) continue;
    const name = field.localName;
    switch (field.fieldKind) {
      case 'scalar':
      case 'enum':
        text += `${indent}${name}: ${valueText(field, message.get(field))}\n`;
        break;
      case 'message':
        text += nested(name, message.get(field), indent);
        break;
      case 'list':
        for (const item of message.get(field)) {
          text += field.listKind === 'message' ? nested(name, item as ReflectMessage, indent) : `${indent}${name}: ${valueText(field, item)}\n`;
        }
        break;
      case 'map':
        for (const [key, value] of message.get(field)) {
          const shown = field.mapKind === 'message' ? entries(value as ReflectMessage, '') : valueText(field, value);
          text += `${indent}${name}: {${String(key)} : ${shown}} \n`;
        }
        break;
    }
  }
  for (const unknown of message.getUnknown() ?? []) text += `${indent}${unknown.no}: ${unknownText(unknown)}\n`;
  return text;
}

function nested(name: string, message: ReflectMessage, indent: string): string {
  return `${indent}${name}: {\n${entries(message, indent + INDENT)}${indent}}\n`;
}

function valueText(field: DescField, value: unknown): string {
  const enumDesc = field.fieldKind === 'enum' ? field.enum : field.fieldKind === 'list' || field.fieldKind === 'map' ? field.enum : undefined;
  if (enumDesc !== undefined && typeof value === 'number') return enumDesc.value[value]?.name ?? String(value);
  const scalar = field.fieldKind === 'scalar' || field.fieldKind === 'list' || field.fieldKind === 'map' ? field.scalar : undefined;
  if (typeof value === 'number' && (scalar === ScalarType.FLOAT || scalar === ScalarType.DOUBLE)) return realText(value);
  if (value instanceof Uint8Array) return `[${Array.from(value).join(', ')}]`;
  return String(value);
}

// The runtime keeps unknown fields as raw records: numbers for varints and fixed values, bytes otherwise.
function unknownText(field: UnknownField): string {
  const reader = new BinaryReader(field.data);
  switch (field.wireType) {
    case WireType.Varint:
      return reader.uint64().toString();
    case WireType.Bit32:
      return String(reader.fixed32());
    case WireType.Bit64:
      return reader.fixed64().toString();
    case WireType.LengthDelimited:
      return `[${Array.from(reader.bytes()).join(', ')}]`;
    default:
      return `[${Array.from(field.data).join(', ')}]`;
  }
}
