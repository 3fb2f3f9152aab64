import { serviceToken, SIGNED_IN_USER, type ServiceModule, type ServiceToken } from '../core/index';
import { gatewayClientToken } from '../gateway/index';
import { RED_POINT_MANAGER } from '../account/index';
import { SYNC_SERVICE } from '../account/index';
import { RED_POINT_API } from '../screens/index';
import { connectivity, RED_POINT_SOURCE, watchConnectivity } from '../widgets/index';
import { RedPointApi } from './red-point-api';
import { RedPointManager } from './red-point-manager';
import { SyncService } from './sync-service';

/** The process's sync stream. */
export const SYNC_STREAM: ServiceToken<SyncService> = serviceToken<SyncService>('messaging.sync-stream');
/** The process's red-point manager. */
export const RED_POINTS: ServiceToken<RedPointManager> = serviceToken<RedPointManager>('messaging.red-points');

/**
 * What messaging registers, each called at its place in the registration table: the sync
 * stream and the red points, one instance each for the process, behind the ports of the
 * signed-in user, the badges and the server pages.
 */
export const messagingRegistrations = {
  syncService(m: ServiceModule): void {
    m.single(SYNC_STREAM, (scope) => {
      const client = scope.get(gatewayClientToken('syncServiceClient'));
      return new SyncService(client, { check: () => connectivity().checkConnectivity(), watch: watchConnectivity });
    });
    m.single(SYNC_SERVICE, (scope) => scope.get(SYNC_STREAM));
  },
  redPointManager(m: ServiceModule): void {
    m.single(
      RED_POINTS,
      (scope) =>
        new RedPointManager({
          messages: scope.get(SYNC_STREAM).messages,
          unread: () => scope.get(RED_POINT_API_IMPL).getUnReadRedPoints(),
          signedInUser: scope.get(SIGNED_IN_USER),
        }),
    );
    m.single(RED_POINT_MANAGER, (scope) => scope.get(RED_POINTS));
    m.single(RED_POINT_SOURCE, (scope) => scope.get(RED_POINTS));
  },
  redPointApi(m: ServiceModule): void {
    m.factory(
      RED_POINT_API_IMPL,
      (scope) => new RedPointApi(scope.get(gatewayClientToken('redPointServiceClient')), scope.get(RED_POINTS), scope.get(SIGNED_IN_USER)),
    );
    m.factory(RED_POINT_API, (scope) => scope.get(RED_POINT_API_IMPL));
  },
};

const RED_POINT_API_IMPL: ServiceToken<RedPointApi> = serviceToken<RedPointApi>('messaging.red-point-calls');
