import { decodeValues, encodeValues, type ChannelValue } from './message-codec';
import { PlatformError } from './platform-error';

/** One method call as it crosses a channel. */
export interface MethodCall {
  readonly method: string;
  readonly args: ChannelValue;
}

/** Encodes a call as its method name followed by its arguments. */
export function encodeMethodCall(call: MethodCall): Uint8Array {
  return encodeValues([call.method, call.args]);
}

/** Decodes a call; throws a `RangeError` when the bytes are not a call. */
export function decodeMethodCall(bytes: Uint8Array): MethodCall {
  const [method, args] = decodeValues(bytes, 2);
  if (typeof method !== 'string') throw new RangeError('Message corrupted: method name is not a string');
  return { method, args: args ?? null };
}

/** A successful reply: 0 followed by the result. */
export function encodeSuccessReply(result: ChannelValue): Uint8Array {
  return encodeValues([0, result]);
}

/** A failed reply: 1, the code, the message and the details. */
export function encodeErrorReply(code: string, message: string | null, details: ChannelValue): Uint8Array {
  return encodeValues([1, code, message, details]);
}

/** Decodes a reply into its result, or throws the `PlatformError` it carries. */
export function decodeReply(bytes: Uint8Array): ChannelValue {
  // The status is an int32 value: a tag byte and four bytes.
  const [kind] = decodeValues(bytes.subarray(0, 5), 1);
  if (kind === 0) return decodeValues(bytes.subarray(5), 1)[0] ?? null;
  if (kind === 1) {
    const [code, message, details] = decodeValues(bytes.subarray(5), 3);
    throw new PlatformError(typeof code === 'string' ? code : 'error', typeof message === 'string' ? message : null, details);
  }
  throw new RangeError('Message corrupted: unknown reply status');
}
