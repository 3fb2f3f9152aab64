import { channelBridge } from './channel-bridge';
import type { ChannelValue } from './message-codec';
import { setHostCallHandler, type MethodCallHandler } from './host-calls';
import { decodeReply, encodeMethodCall } from './method-codec';
import { MISSING_PLUGIN, PlatformError } from './platform-error';

/** A named channel to one host plug-in. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /**
   * Calls `method` on the plug-in and answers its result. Fails with the plug-in's
   * `PlatformError`, or with code MISSING_PLUGIN when nothing holds the channel.
   */
  async invokeMethod<T extends ChannelValue = ChannelValue>(method: string, args: ChannelValue = null): Promise<T | null> {
    const bridge = channelBridge();
    if (!bridge) throw new PlatformError(MISSING_PLUGIN, `No implementation found for method ${method} on channel ${this.name}`);
    const reply = await bridge.send(this.name, encodeMethodCall({ method, args }));
    if (reply === null) {
      throw new PlatformError(MISSING_PLUGIN, `No implementation found for method ${method} on channel ${this.name}`);
    }
    return decodeReply(reply) as T | null;
  }

  /** Handles the calls the host makes on this channel in this realm; undefined stops handling them. */
  setMethodCallHandler(handler: MethodCallHandler | undefined): void {
    setHostCallHandler(this.name, handler);
  }
}
