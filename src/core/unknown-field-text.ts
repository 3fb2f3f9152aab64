import type { UnknownField } from '@bufbuild/protobuf';
import { BinaryReader, WireType } from '@bufbuild/protobuf/wire';

/** The value of a field the schema does not know, from its raw record: a number for varints and fixed values, bytes otherwise. */
export function unknownFieldText(field: UnknownField): string {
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
