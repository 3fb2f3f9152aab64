import { fromBinary, toBinary, type DescMessage, type MessageShape } from '@bufbuild/protobuf';

/** The message's encoding as a list of byte values, as the saved route state keeps a `Screen`. */
export function messageToByteList<S extends DescMessage>(schema: S, message: MessageShape<S>): number[] {
  return Array.from(toBinary(schema, message));
}

/** Decodes a list of byte values; fails on a value that is not a byte or on bytes that do not decode. */
export function messageFromByteList<S extends DescMessage>(schema: S, values: readonly unknown[]): MessageShape<S> {
  const bytes = new Uint8Array(values.length);
  values.forEach((value, i) => {
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 255) {
      throw new RangeError(`${schema.typeName}: item ${i} is not a byte value`);
    }
    bytes[i] = value;
  });
  return fromBinary(schema, bytes);
}
