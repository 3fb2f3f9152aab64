import { fromBinary, toBinary, type DescMessage, type MessageShape } from '@bufbuild/protobuf';

/**
 * A deep copy made by encoding the message and decoding the bytes, so the copy carries
 * the unknown fields and unknown enumeration numbers of the original too.
 */
export function copyMessage<S extends DescMessage>(schema: S, message: MessageShape<S>): MessageShape<S> {
  return fromBinary(schema, toBinary(schema, message));
}
