import type { ChannelValue, CodecValue, MessageCodec } from './message-codec';
import { decodeMethodCall, encodeErrorReply, encodeSuccessReply, type MethodCall } from './method-codec';
import { PlatformError } from '../platform-error';

/** Answers one call the host makes on a channel; a thrown `PlatformError` goes back as the host's error. */
export type MethodCallHandler<V = ChannelValue> = (call: MethodCall<V>) => V | Promise<V>;

interface Entry {
  readonly handler: MethodCallHandler<unknown>;
  readonly codec: MessageCodec<unknown> | undefined;
}

const handlers = new Map<string, Entry>();

/** Sets (or with undefined clears) the handler of the host's calls on a channel of this realm, read and answered with the channel's codec. */
export function setHostCallHandler<X = never>(
  channel: string,
  handler: MethodCallHandler<CodecValue<X>> | undefined,
  codec?: MessageCodec<X>,
): void {
  if (handler) handlers.set(channel, { handler: handler as MethodCallHandler<unknown>, codec: codec as MessageCodec<unknown> | undefined });
  else handlers.delete(channel);
}

/**
 * The host's side of a call into the app: runs the channel's handler on the encoded call
 * and answers the encoded reply, or null when nothing handles the channel.
 */
export async function deliverHostCall(channel: string, message: Uint8Array): Promise<Uint8Array | null> {
  const entry = handlers.get(channel);
  if (!entry) return null;
  try {
    const call = decodeMethodCall(message, entry.codec);
    return encodeSuccessReply((await entry.handler(call)) as CodecValue<unknown>, entry.codec);
  } catch (err) {
    const error = PlatformError.from(err);
    return encodeErrorReply(error.code, error.message, null);
  }
}
