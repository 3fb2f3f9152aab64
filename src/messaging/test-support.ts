// Fakes of the sync stream's neighbours, for the tests of this folder.
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { ConnectError } from '@connectrpc/connect';
import { type SyncRequest, type SyncResponse, SyncResponseSchema } from '../gen/vatra/gateway/sync/sync_pb';
import type { ConnectivityResult } from '../widgets/index';
import type { NetworkWatch, SyncClient } from './sync-service';

/** One Sync call the fake gateway holds: what the app wrote, and the means to answer or end it. */
export class FakeCall {
  readonly sent: SyncRequest[] = [];
  private readonly queue: ({ message: SyncResponse } | { error: unknown } | { end: true })[] = [];
  private wake: (() => void) | undefined;
  cancelled = false;

  constructor(
    requests: AsyncIterable<SyncRequest>,
    readonly signal: AbortSignal | undefined,
  ) {
    void (async () => {
      for await (const request of requests) this.sent.push(request);
    })();
    signal?.addEventListener('abort', () => {
      this.cancelled = true;
      this.wake?.();
    });
  }

  answer(...messages: MessageInitShape<typeof SyncResponseSchema>[]): void {
    for (const m of messages) this.queue.push({ message: create(SyncResponseSchema, m) });
    this.wake?.();
  }

  fail(error: ConnectError): void {
    this.queue.push({ error });
    this.wake?.();
  }

  end(): void {
    this.queue.push({ end: true });
    this.wake?.();
  }

  async *responses(): AsyncIterable<SyncResponse> {
    for (;;) {
      if (this.cancelled) throw new ConnectError('cancelled', 1);
      const next = this.queue.shift();
      if (!next) {
        await new Promise<void>((resolve) => (this.wake = resolve));
        continue;
      }
      if ('message' in next) yield next.message;
      else if ('error' in next) throw next.error;
      else return;
    }
  }
}

/** A gateway client whose every Sync call is a `FakeCall`, in `calls`. */
export function fakeSyncClient(): SyncClient & { readonly calls: FakeCall[] } {
  const calls: FakeCall[] = [];
  return {
    calls,
    sync(requests, options) {
      const call = new FakeCall(requests, options?.signal);
      calls.push(call);
      return call.responses();
    },
  };
}

/** A connectivity watch whose state and reports the test sets. */
export function fakeNetwork(initial: ConnectivityResult = 'wifi'): NetworkWatch & {
  state: ConnectivityResult;
  report(result: ConnectivityResult): void;
  readonly listeners: Set<(result: ConnectivityResult) => void>;
} {
  const listeners = new Set<(result: ConnectivityResult) => void>();
  return {
    state: initial,
    listeners,
    check() {
      return Promise.resolve(this.state);
    },
    watch(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    report(result) {
      this.state = result;
      for (const l of listeners) l(result);
    },
  };
}
