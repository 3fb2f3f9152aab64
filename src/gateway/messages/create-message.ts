import { create, ScalarType, type DescField, type DescMessage, type MessageInitShape, type MessageShape } from '@bufbuild/protobuf';
import { reflect, type ReflectMessage } from '@bufbuild/protobuf/reflect';

const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;

/**
 * A message with the given fields set and every other field absent; lists and maps
 * given are added to the new message's own collections. A signed 32-bit field (or an
 * enumeration number) outside −2147483648…2147483647 is refused with a RangeError.
 */
export function createMessage<S extends DescMessage>(schema: S, init?: MessageInitShape<S>): MessageShape<S> {
  const message = create(schema, init);
  checkRanges(reflect(schema, message));
  return message;
}

function checkRanges(message: ReflectMessage): void {
  for (const field of message.fields) {
    if (!message.isSet(field)) continue;
    switch (field.fieldKind) {
      case 'scalar':
      case 'enum':
        checkValue(field, message.get(field));
        break;
      case 'message':
        checkRanges(message.get(field));
        break;
      case 'list':
        for (const item of message.get(field)) {
          if (field.listKind === 'message') checkRanges(item as ReflectMessage);
          else checkValue(field, item);
        }
        break;
      case 'map':
        for (const [key, value] of message.get(field)) {
          checkValue(field, key, field.mapKey);
          if (field.mapKind === 'message') checkRanges(value as ReflectMessage);
          else checkValue(field, value);
        }
        break;
    }
  }
}

function checkValue(field: DescField, value: unknown, scalar: ScalarType | undefined = scalarOf(field)): void {
  if (scalar !== ScalarType.INT32 && scalar !== ScalarType.SINT32 && scalar !== ScalarType.SFIXED32) return;
  const number = typeof value === 'string' ? Number(value) : value;
  if (typeof number === 'number' && Number.isInteger(number) && number >= INT32_MIN && number <= INT32_MAX) return;
  throw new RangeError(`${field.parent.typeName}.${field.name}: ${String(value)} is outside the signed 32-bit range`);
}

/** The scalar kind of a field's values; enumeration numbers are signed 32-bit on the wire. */
function scalarOf(field: DescField): ScalarType | undefined {
  switch (field.fieldKind) {
    case 'scalar':
      return field.scalar;
    case 'enum':
      return ScalarType.INT32;
    case 'list':
      return field.listKind === 'enum' ? ScalarType.INT32 : field.listKind === 'scalar' ? field.scalar : undefined;
    case 'map':
      return field.mapKind === 'enum' ? ScalarType.INT32 : field.mapKind === 'scalar' ? field.scalar : undefined;
    default:
      return undefined;
  }
}
