/*
 * Sends custom performance traces to the host over a method channel. The service numbers its
 * traces, and the calls a trace makes carry that number so the host can tell them apart. A trace
 * is announced to the host on its first use, not when `newTrace` returns.
 */
import { MethodChannel } from './channels/method-channel';

/** One custom trace of the performance service; its values reach the service when it stops. */
export interface ServiceTrace {
  readonly name: string;
  start(): Promise<void>;
  setMetric(name: string, value: number): Promise<void>;
  putAttribute(name: string, value: string): Promise<void>;
  stop(): Promise<void>;
}

/** The performance-monitoring service, from the channel "firebase.performance". */
export class PerformanceService {
  private nextHandle = 0;

  constructor(private readonly channel = new MethodChannel('firebase.performance')) {}

  newTrace(name: string): ServiceTrace {
    const handle = ++this.nextHandle;
    const channel = this.channel;
    let created: Promise<unknown> | undefined;
    // Keeping the promise instead of a flag lets overlapping calls share one `newTrace` and wait
    // until it is answered.
    const ready = () => (created ??= channel.invokeMethod('newTrace', { handle, name }));
    return {
      name,
      async start() {
        await ready();
        await channel.invokeMethod('startTrace', { handle });
      },
      async setMetric(metric, value) {
        await ready();
        // Metrics are sent as whole numbers, cut towards zero: 12.9 becomes 12.
        await channel.invokeMethod('setMetric', { handle, name: metric, value: Math.trunc(value) });
      },
      async putAttribute(attribute, value) {
        await ready();
        await channel.invokeMethod('putAttribute', { handle, name: attribute, value });
      },
      async stop() {
        await ready();
        await channel.invokeMethod('stopTrace', { handle });
      },
    };
  }
}
