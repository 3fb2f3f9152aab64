import type { ChannelValue } from './message-codec';
import { decodeMethodCall, encodeErrorReply, encodeSuccessReply, type MethodCall } from './method-codec';
import { PlatformError } from './platform-error';

/** Answers one call the host makes on a channel; a thrown `PlatformError` goes back as the host's error. */
export type MethodCallHandler = (call: MethodCall) => ChannelValue | Promise<ChannelValue>;

const handlers = new Map<string, MethodCallHandler>();

/** Sets (or with undefined clears) the handler of the host's calls on a channel of this realm. */
export function setHostCallHandler(channel: string, handler: MethodCallHandler | undefined): void {
  if (handler) handlers.set(channel, handler);
  else handlers.delete(channel);
}

/**
 * The host's side of a call into the app: runs the channel's handler on the encoded call
 * and answers the encoded reply, or null when nothing handles the channel.
 */
export async function deliverHostCall(channel: string, message: Uint8Array): Promise<Uint8Array | null> {
  const handler = handlers.get(channel);
  if (!handler) return null;
  try {
    return encodeSuccessReply(await handler(decodeMethodCall(message)));
  } catch (err) {
    const error = PlatformError.from(err);
    return encodeErrorReply(error.code, error.message, null);
  }
}
