import { MethodChannel } from '../../platform/index';

let nextHandle = 0;

/**
 * One HTTP metric of the performance-monitoring service (channel "firebase.performance").
 * Its calls reach the service in the order they were made and never fail the caller: a
 * metric that cannot be reported is lost.
 */
export class HttpMetric {
  private readonly handle = ++nextHandle;
  private queue: Promise<unknown>;

  constructor(
    url: string,
    httpMethod: string,
    private readonly channel = new MethodChannel('firebase.performance'),
  ) {
    this.queue = this.send('newHttpMetric', { url, httpMethod });
  }

  set requestPayloadSize(bytes: number) {
    void this.enqueue('setRequestPayloadSize', { bytes });
  }

  set responsePayloadSize(bytes: number) {
    void this.enqueue('setResponsePayloadSize', { bytes });
  }

  set httpResponseCode(code: number) {
    void this.enqueue('setHttpResponseCode', { code });
  }

  start(): Promise<void> {
    return this.enqueue('startHttpMetric', {});
  }

  stop(): Promise<void> {
    return this.enqueue('stopHttpMetric', {});
  }

  private enqueue(method: string, args: Record<string, string | number>): Promise<void> {
    const step = this.queue.then(() => this.send(method, args));
    this.queue = step;
    return step;
  }

  private async send(method: string, args: Record<string, string | number>): Promise<void> {
    try {
      await this.channel.invokeMethod(method, { handle: this.handle, ...args });
    } catch {
      // Performance figures are best effort: a missing or failing service loses this one.
    }
  }
}
