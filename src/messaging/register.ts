import { serviceToken, SIGNED_IN_USER, type ServiceModule, type ServiceToken } from '../core/index';
import { gatewayClientToken } from '../gateway/index';
import { PUSH_MESSAGING, RED_POINT_MANAGER } from '../account/index';
import { readDeviceFacts } from '../gateway/index';
import type { FileSystem } from '../platform/index';
import { portOr } from '../widgets/index';
import { LEAST_PUSH_TARGETS, PUSH_TARGETS } from './ports';
import { firebaseMessaging } from './push/firebase-messaging';
import { createLocalNotifications } from './push/local-notifications';
import { onBackgroundMessage } from './push/push-background';
import { PushManager } from './push/push-manager';
import { pushMessageOf } from './push/push-message';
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
/** The process's push manager. */
export const PUSH: ServiceToken<PushManager> = serviceToken<PushManager>('messaging.push');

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
  /**
   * The push manager, one for the process, behind the start-up's and the signed-in user's
   * port; `files` is where the large icons of notifications are written.
   */
  pushManager(m: ServiceModule, options: { files: () => FileSystem }): void {
    m.single(
      PUSH,
      (scope) =>
        new PushManager({
          messaging: firebaseMessaging(),
          notifications: createLocalNotifications(),
          files: options.files,
          bindFcm: (request) => scope.get(gatewayClientToken('gatewayServiceClient')).bindFCM(request),
          deviceModel: readDeviceModel,
          redPoints: scope.get(RED_POINTS),
          targets: () => portOr(PUSH_TARGETS, () => LEAST_PUSH_TARGETS),
        }),
    );
    m.single(PUSH_MESSAGING, (scope) => ({
      // The background handler reaches nothing of the page's registry.
      onBackgroundMessage: (message: unknown) => onBackgroundMessage(pushMessageOf(message)),
      initFcm: () => scope.get(PUSH).initFcm(),
      bindToken: () => scope.get(PUSH).bindToken(),
    }));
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

async function readDeviceModel(): Promise<string> {
  const facts = await readDeviceFacts();
  if ('model' in facts) return facts.model;
  return 'machine' in facts ? facts.machine : '';
}
