import { channelBridge } from './channel-bridge';
import type { CodecValue, MessageCodec } from './message-codec';
import { setHostCallHandler, type MethodCallHandler } from './host-calls';
import { decodeReply, encodeMethodCall } from './method-codec';
import { MISSING_PLUGIN, PlatformError } from '../platform-error';

/**
 * A named channel to one host plug-in, over the standard codec or the plug-in's own.
 * Calls are never logged here: argument maps carry keys and ids.
 */
export class MethodChannel<X = never> {
  constructor(
    readonly name: string,
    readonly codec?: MessageCodec<X>,
  ) {}

  /**
   * Calls `method` on the plug-in and answers its result. Fails with the plug-in's
   * `PlatformError`, or with code MISSING_PLUGIN when nothing holds the channel.
   */
  async invokeMethod<T extends CodecValue<X> = CodecValue<X>>(
    method: string,
    args: CodecValue<X> = null as CodecValue<X>,
  ): Promise<T | null> {
    const bridge = channelBridge();
    if (!bridge) throw new PlatformError(MISSING_PLUGIN, `No implementation found for method ${method} on channel ${this.name}`);
    const reply = await bridge.send(this.name, encodeMethodCall({ method, args }, this.codec));
    if (reply === null) {
      throw new PlatformError(MISSING_PLUGIN, `No implementation found for method ${method} on channel ${this.name}`);
    }
    return decodeReply(reply, this.codec) as T | null;
  }

  /** Handles the calls the host makes on this channel in this realm; undefined stops handling them. */
  setMethodCallHandler(handler: MethodCallHandler<CodecValue<X>> | undefined): void {
    setHostCallHandler(this.name, handler, this.codec);
  }
}
