import { fromBinary, toBinary, type DescMessage, type MessageShape } from '@bufbuild/protobuf';

/** The message's encoding as one decimal text per byte, the form of a message in a string-list preference. */
export function messageToDecimalTexts<S extends DescMessage>(schema: S, message: MessageShape<S>): string[] {
  return Array.from(toBinary(schema, message), String);
}

/** Decodes one decimal text per byte; fails on a text that is not a byte or on bytes that do not decode. */
export function messageFromDecimalTexts<S extends DescMessage>(schema: S, texts: readonly string[]): MessageShape<S> {
  const bytes = new Uint8Array(texts.length);
  texts.forEach((text, i) => {
    const value = /^\d{1,3}$/.test(text) ? Number(text) : Number.NaN;
    if (!(value <= 255)) throw new RangeError(`${schema.typeName}: text ${i} is not a byte value`);
    bytes[i] = value;
  });
  return fromBinary(schema, bytes);
}
