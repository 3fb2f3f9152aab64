import { serviceToken, SIGNED_IN_USER, type ServiceModule, type ServiceToken } from '../core/index';
import { gatewayClientToken, SERVICE_MANAGER } from '../gateway/index';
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
import { connectivity, RED_POINT_SOURCE, SHARE_BUBBLE, watchConnectivity } from '../widgets/index';
import { RedPointApi } from './red-point-api';
import { RedPointManager } from './red-point-manager';
import { SyncService } from './sync-service';
import { AppGlobals, ProductKind } from '../core/index';
import { AnalyticsManager } from '../gateway/index';
import { BADGE_BUBBLE_MANAGER, MePage, NavigatorUtils } from '../router/index';
import { NavigatorOverlay } from '../screens/index';
import { onZoneError } from '../telemetry/index';
import { BadgeBubbleManager } from './bubbles/badge-bubble-manager';
import { BubbleApi } from './bubbles/bubble-api';
import { LazyShareBubble } from './share/lazy-share-bubble';
import { NotificationClickHandler } from './popovers/notification-click-handler';
import { openMyGamesPage } from '../actions/index';

/** The process's sync stream. */
export const SYNC_STREAM: ServiceToken<SyncService> = serviceToken<SyncService>('messaging.sync-stream');
/** The process's red-point manager. */
export const RED_POINTS: ServiceToken<RedPointManager> = serviceToken<RedPointManager>('messaging.red-points');
/** The process's badge-bubble manager. */
export const BADGE_BUBBLES: ServiceToken<BadgeBubbleManager> = serviceToken<BadgeBubbleManager>('messaging.badge-bubbles');
/** The process's popover handler. */
export const POPOVERS: ServiceToken<NotificationClickHandler> = serviceToken<NotificationClickHandler>('messaging.popovers');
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
  /** The badge bubbles, one manager for the process, behind the navigation's port. */
  badgeBubbleManager(m: ServiceModule): void {
    m.single(
      BADGE_BUBBLES,
      (scope) =>
        new BadgeBubbleManager({
          api: new BubbleApi(scope.get(gatewayClientToken('bubbleServiceClient')), scope.get(SIGNED_IN_USER)),
          messages: scope.get(SYNC_STREAM).messages,
          signedInUser: scope.get(SIGNED_IN_USER),
          overlayOf: (context) => NavigatorOverlay.of(context),
          isForum: () => AppGlobals.productKind === ProductKind.forum,
          logEvent: (name) => void AnalyticsManager.logEvent(name),
          openMePage: (context) => void NavigatorUtils.push(context, new MePage()).catch(reportUncaught),
          onError: reportUncaught,
        }),
    );
    m.single(BADGE_BUBBLE_MANAGER, (scope) => {
      const manager = scope.get(BADGE_BUBBLES);
      return {
        get isShowing() {
          return manager.isShowing;
        },
        dismiss: (cancel: boolean) => manager.dismiss(cancel),
      };
    });
  },
  /** The popovers of the home screen, one handler for the process. */
  popovers(m: ServiceModule): void {
    m.single(
      POPOVERS,
      (scope) =>
        new NotificationClickHandler({
          // Held by ServiceManager, not registered.
          client: () => scope.get(SERVICE_MANAGER).clients.popoverServiceClient,
          overlayOf: (context) => NavigatorOverlay.of(context),
          openMyGames: (context) => void openMyGamesPage(context).catch(reportUncaught),
          onError: reportUncaught,
          bubble: scope.get(BADGE_BUBBLES).overlay,
        }),
    );
  },
  /** The share bubble of the detail pages. */
  shareBubble(m: ServiceModule): void {
    m.single(SHARE_BUBBLE, () => LazyShareBubble);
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

function reportUncaught(err: unknown): void {
  onZoneError(err, err instanceof Error ? err : '');
}

async function readDeviceModel(): Promise<string> {
  const facts = await readDeviceFacts();
  if ('model' in facts) return facts.model;
  return 'machine' in facts ? facts.machine : '';
}
