/*
 * Joins two independent halves of each call through a queue: a background reader consumes the
 * client's requests and puts the answers in the Outbox, while the generator drains it to the
 * client. Red-point pushes enter the same queue from a listener that lives as long as the call.
 * When the reader finishes or fails it ends the queue, and that is what ends the drain.
 */
import { create } from '@bufbuild/protobuf';
import { SyncResponseSchema, SyncService, SyncType, type SyncResponse } from '../../src/gen/vatra/gateway/sync/sync_pb';
import { fixtureService, type DemoRegistration } from '../fixture-service';
import { originOf, type FixtureStore } from '../fixture-store';
import type { DemoAccounts } from '../demo-accounts';
import type { DemoRedPoints } from '../red-points';
import type { DemoBubbles } from '../bubbles';
import { BubbleSchema } from '../../src/gen/vatra/common/bubble/bubble_pb';
import { signedInUserOf } from './signed-in-caller';

/**
 * The sync stream: every handshake is answered with a handshake; after the first one the
 * stream sends the signed-in user the Sync fixture's notices (once per user; their red
 * points and bubbles are kept) and every red point pushed to that user while it is open.
 * Acknowledgements get no answer.
 */
export function syncService(
  store: FixtureStore,
  redPoints: DemoRedPoints,
  accounts: DemoAccounts,
  bubbles?: DemoBubbles,
): DemoRegistration {
  return fixtureService(SyncService, store, {
    handlers: {
      async *sync(requests, context) {
        const user = signedInUserOf(context, accounts) ?? 'anonymous';
        const out = new Outbox();
        // Listening starts before the reader, so a push that comes before the first handshake is
        // queued and not missed; it can then go out ahead of the handshake's answer.
        const stopListening = redPoints.listen(user, (notice) => out.put(notice));
        const reading = (async () => {
          let shookHands = false;
          for await (const request of requests) {
            if (request.syncType !== SyncType.HANDSHAKE) continue;
            out.put(create(SyncResponseSchema, { syncType: SyncType.HANDSHAKE }));
            if (shookHands) continue;
            shookHands = true;
            for (const notice of redPoints.undelivered(user, store.stream(SyncService.method.sync, originOf(context.url)))) {
              if (notice.syncType === SyncType.REDDOT && notice.data) redPoints.keep(user, notice.data.redPointType, notice.data.targetID);
              const bubble = notice.bubbleData;
              // With silent set, a bubble notice is neither kept nor sent; with no bubbles store
              // at all it is sent but not kept.
              if (notice.syncType === SyncType.Bubble && bubbles?.silent) continue;
              if (notice.syncType === SyncType.Bubble && bubble && bubbles) {
                const kept = create(BubbleSchema, {
                  bubbleType: bubble.bubbleType as number,
                  targetID: bubble.targetID,
                  content: bubble.badgeURL,
                });
                bubbles.keepBubble(user, originOf(context.url), kept);
              }
              out.put(notice);
            }
          }
        })().then(
          () => out.end(),
          (err: unknown) => out.end(err),
        );
        try {
          yield* out.drain(context.signal);
        } finally {
          stopListening();
          // Not awaited, since the client may still hold its side open after the drain has
          // stopped. Both outcomes were already turned into out.end, so a failed read leaves no
          // unhandled rejection.
          void reading;
        }
      },
    },
  });
}

/** The stream's answers, from the request reader and from pushes, in the order they came. */
class Outbox {
  private readonly items: SyncResponse[] = [];
  private wake: (() => void) | undefined;
  /**
   * An object around the error, so that an end without an error differs from not having ended yet.
   */
  private done: { error?: unknown } | undefined;

  put(item: SyncResponse): void {
    this.items.push(item);
    this.wake?.();
  }

  end(error?: unknown): void {
    this.done = { error };
    this.wake?.();
  }

  async *drain(signal: AbortSignal): AsyncIterable<SyncResponse> {
    const aborted = () => this.wake?.();
    signal.addEventListener('abort', aborted);
    try {
      for (;;) {
        const item = this.items.shift();
        if (item) {
          yield item;
          continue;
        }
        // Looked at only when the queue is empty: answers put before a failure still go out before
        // the error is thrown.
        if (this.done) {
          if (this.done.error !== undefined) throw this.done.error;
          return;
        }
        if (signal.aborted) return;
        // Nothing is awaited between finding the queue empty and setting wake, so no put can slip
        // in unnoticed. There is one wake slot, so an Outbox supports one drain at a time.
        await new Promise<void>((resolve) => (this.wake = resolve));
        this.wake = undefined;
      }
    } finally {
      signal.removeEventListener('abort', aborted);
    }
  }
}
