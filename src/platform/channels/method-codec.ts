import { standardMessageCodec, type ChannelValue, type CodecValue, type MessageCodec } from './message-codec';
import { PlatformError } from '../platform-error';

/** One method call as it crosses a channel. */
export interface MethodCall<V = ChannelValue> {
  readonly method: string;
  readonly args: V;
}

// Every envelope is written with the channel's codec; most channels use the standard one.
const standard = standardMessageCodec as MessageCodec<unknown>;

/** Encodes a call as its method name followed by its arguments. */
export function encodeMethodCall(call: MethodCall): Uint8Array;
export function encodeMethodCall<X>(call: MethodCall<CodecValue<X>>, codec: MessageCodec<X> | undefined): Uint8Array;
export function encodeMethodCall<X>(call: MethodCall<CodecValue<X>>, codec?: MessageCodec<X>): Uint8Array {
  return ((codec ?? standard) as MessageCodec<unknown>).encodeAll([call.method, call.args as CodecValue<unknown>]);
}

/** Decodes a call; throws a `RangeError` when the bytes are not a call. */
export function decodeMethodCall(bytes: Uint8Array): MethodCall;
export function decodeMethodCall<X>(bytes: Uint8Array, codec: MessageCodec<X> | undefined): MethodCall<CodecValue<X>>;
export function decodeMethodCall<X>(bytes: Uint8Array, codec?: MessageCodec<X>): MethodCall<CodecValue<X>> {
  const [method, args] = ((codec ?? standard) as MessageCodec<unknown>).decodeAll(bytes, 2);
  if (typeof method !== 'string') throw new RangeError('Message corrupted: method name is not a string');
  return { method, args: (args ?? null) as CodecValue<X> };
}

/** A successful reply: 0 followed by the result. */
export function encodeSuccessReply(result: ChannelValue): Uint8Array;
export function encodeSuccessReply<X>(result: CodecValue<X>, codec: MessageCodec<X> | undefined): Uint8Array;
export function encodeSuccessReply<X>(result: CodecValue<X>, codec?: MessageCodec<X>): Uint8Array {
  return ((codec ?? standard) as MessageCodec<unknown>).encodeAll([0, result as CodecValue<unknown>]);
}

/** A failed reply: 1, the code, the message and the details. */
export function encodeErrorReply(code: string, message: string | null, details: ChannelValue): Uint8Array {
  return standardMessageCodec.encodeAll([1, code, message, details]);
}

/** Decodes a reply into its result, or throws the `PlatformError` it carries. */
export function decodeReply(bytes: Uint8Array): ChannelValue;
export function decodeReply<X>(bytes: Uint8Array, codec: MessageCodec<X> | undefined): CodecValue<X>;
export function decodeReply<X>(bytes: Uint8Array, codec?: MessageCodec<X>): CodecValue<X> {
  const values = (codec ?? standard) as MessageCodec<unknown>;
  // The status is an int32 value: a tag byte and four bytes.
  const [kind] = standardMessageCodec.decodeAll(bytes.subarray(0, 5), 1);
  if (kind === 0) return (values.decodeAll(bytes.subarray(5), 1)[0] ?? null) as CodecValue<X>;
  if (kind === 1) {
    const [code, message, details] = values.decodeAll(bytes.subarray(5), 3);
    throw new PlatformError(
      typeof code === 'string' ? code : 'error',
      typeof message === 'string' ? message : null,
      details as ChannelValue,
    );
  }
  throw new RangeError('Message corrupted: unknown reply status');
}
