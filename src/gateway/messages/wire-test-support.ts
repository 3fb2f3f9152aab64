// Helpers for the wire tests: messages in and out of hex so a table row can state the exact bytes.
import { create, fromBinary, toBinary, type DescMessage, type MessageInitShape, type MessageShape } from '@bufbuild/protobuf';

/** Lower-case hex of the bytes, no separators. */
export function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Bytes of a hex text; blanks are ignored so rows can group the bytes of each record. */
export function bytesOf(text: string): Uint8Array {
  const clean = text.replace(/\s+/g, '');
  if (clean.length % 2 !== 0 || /[^0-9a-f]/i.test(clean)) throw new Error(`not hex: ${text}`);
  return Uint8Array.from(clean.match(/../g) ?? [], (h) => parseInt(h, 16));
}

/** The hex encoding of a message built from `init`. */
export function encodeHex<Desc extends DescMessage>(schema: Desc, init: MessageInitShape<Desc>): string {
  return hex(toBinary(schema, create(schema, init)));
}

/** The message decoded from hex bytes. */
export function decodeHex<Desc extends DescMessage>(schema: Desc, text: string): MessageShape<Desc> {
  return fromBinary(schema, bytesOf(text));
}

/** Decodes hex bytes and encodes the message again, as a cache or a relay would. */
export function reencodeHex(schema: DescMessage, text: string): string {
  return hex(toBinary(schema, fromBinary(schema, bytesOf(text))));
}
