import type { CodecValue, MessageCodec } from './message-codec';
import { setHostCallHandler } from './host-calls';
import type { MethodCall } from './method-codec';

/**
 * A channel the host only sends on: each call is one event, its method name the event's
 * name. The reply is always empty. Events are never logged here: their maps carry ids.
 */
export class EventChannel<X = never> {
  constructor(
    readonly name: string,
    readonly codec?: MessageCodec<X>,
  ) {}

  /**
   * Hears every event of the channel in this realm, replacing an earlier listener; the
   * answer stops it. A listener that throws sends the host an error reply.
   */
  listen(listener: (event: MethodCall<CodecValue<X>>) => void | Promise<void>): () => void {
    const handler = async (call: MethodCall<CodecValue<X>>): Promise<CodecValue<X>> => {
      await listener(call);
      return null as CodecValue<X>;
    };
    setHostCallHandler(this.name, handler, this.codec);
    return () => setHostCallHandler(this.name, undefined);
  }
}
