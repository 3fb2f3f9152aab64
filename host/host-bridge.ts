import { decodeMethodCall, encodeErrorReply, encodeSuccessReply, type ChannelBridge } from '../src/platform/index';
import { StandIn, StandInFailure } from './stand-in';

/** The stand-in native side: routes each channel's encoded calls to its `StandIn`. */
export class HostBridge implements ChannelBridge {
  private readonly standIns = new Map<string, StandIn>();

  add(standIn: StandIn): this {
    this.standIns.set(standIn.channel, standIn);
    return this;
  }

  get(channel: string): StandIn {
    const s = this.standIns.get(channel);
    if (!s) throw new Error(`no stand-in for channel ${channel}`);
    return s;
  }

  async send(channel: string, message: Uint8Array): Promise<Uint8Array | null> {
    const standIn = this.standIns.get(channel);
    if (!standIn) return null;
    // A plug-in with its own codec reads and answers with it, as its native side does.
    const call = decodeMethodCall(message, standIn.codec);
    try {
      return encodeSuccessReply(await standIn.run(call), standIn.codec);
    } catch (err) {
      if (err instanceof StandInFailure) return encodeErrorReply(err.code, err.message, err.details);
      return encodeErrorReply('error', err instanceof Error ? err.message : String(err), null);
    }
  }

  resetAll(): void {
    for (const s of this.standIns.values()) s.reset();
  }
}
