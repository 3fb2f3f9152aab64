import { create } from '@bufbuild/protobuf';
import { SyncResponseSchema, SyncService, SyncType } from '../../src/gen/vatra/gateway/sync/sync_pb';
import { fixtureService, type DemoRegistration } from '../fixture-service';
import { originOf, type FixtureStore } from '../fixture-store';

/**
 * The sync stream: every handshake is answered with a handshake; after the first one the
 * stream pushes the notices of the Sync fixture in order. Acknowledgements get no answer.
 */
export function syncService(store: FixtureStore): DemoRegistration {
  return fixtureService(SyncService, store, {
    handlers: {
      async *sync(requests, context) {
        let shookHands = false;
        for await (const request of requests) {
          if (request.syncType !== SyncType.HANDSHAKE) continue;
          yield create(SyncResponseSchema, { syncType: SyncType.HANDSHAKE });
          if (shookHands) continue;
          shookHands = true;
          yield* store.stream(SyncService.method.sync, originOf(context.url));
        }
      },
    },
  });
}
