import { SharedCall } from './shared-call';

/**
 * Concurrent requests under the same text key share one running call. A key stays
 * registered while its call runs and after a failure (the next call under it starts a
 * new run of the first caller's request function); a success frees it.
 */
export class RequestDeduplicator {
  private readonly calls = new Map<string, SharedCall<unknown>>();

  run<T>(key: string, request: () => Promise<T>): Promise<T> {
    let call = this.calls.get(key) as SharedCall<T> | undefined;
    if (!call) {
      call = new SharedCall(request);
      this.calls.set(key, call as SharedCall<unknown>);
    }
    const shared = call;
    const outcome = shared.run();
    outcome.then(
      () => {
        // A newer run on the same entry keeps the key; that run frees it when it succeeds.
        if (!shared.isRunning && this.calls.get(key) === shared) this.calls.delete(key);
      },
      () => undefined, // the caller gets the failure; the entry waits for the next call
    );
    return outcome;
  }

  /** Whether a key is registered. @internal */
  has(key: string): boolean {
    return this.calls.has(key);
  }
}
