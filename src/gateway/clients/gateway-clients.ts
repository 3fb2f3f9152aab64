import { createClient, type Client, type Transport } from '@connectrpc/connect';
import type { DescService } from '@bufbuild/protobuf';
import { AdService } from '../../gen/vatra/gateway/ad/ad_pb';
import { DownloadService } from '../../gen/vatra/gateway/download_service_pb';
import { FullScreenDownloaderService } from '../../gen/vatra/gateway/full_screen_downloader/full_screen_downloader_pb';
import { GatewayService } from '../../gen/vatra/gateway/gateway_service_pb';
import { PageService } from '../../gen/vatra/gateway/page_service_pb';
import { RedPointService } from '../../gen/vatra/gateway/red_point/red_point_pb';
import { RelationService, WishListService } from '../../gen/vatra/gateway/relation/relation_pb';
import { ReportService } from '../../gen/vatra/gateway/report/report_pb';
import { ReviewService } from '../../gen/vatra/gateway/review/review_pb';
import { AppSearchService } from '../../gen/vatra/gateway/search/search_pb';
import { SyncService } from '../../gen/vatra/gateway/sync/sync_pb';
import { TimedTaskService } from '../../gen/vatra/gateway/timed_task/timed_task_pb';
import { UserService } from '../../gen/vatra/gateway/user/user_pb';
import { ReportEventService } from '../../gen/vatra/gateway/watch/watch_pb';

// The gateway's services in the order their clients are created.
const SERVICES = {
  gatewayServiceClient: GatewayService,
  userServiceClient: UserService,
  pageServiceClient: PageService,
  reviewServiceClient: ReviewService,
  commentServiceClient: () => import('../../gen/vatra/gateway/comment/comment_pb').then((m) => m.CommentService),
  translateServiceClient: () => import('../../gen/vatra/gateway/translate/translate_pb').then((m) => m.TranslateService),
  reactionServiceClient: () => import('../../gen/vatra/gateway/reaction/reaction_pb').then((m) => m.ReactionService),
  downloadServiceClient: DownloadService,
  timedTaskServiceClient: TimedTaskService,
  hintServiceClient: () => import('../../gen/vatra/gateway/update/update_pb').then((m) => m.HintService),
  problemServiceClient: () => import('../../gen/vatra/gateway/problem/problem_pb').then((m) => m.ProblemService),
  relationServiceClient: RelationService,
  wishListServiceClient: WishListService,
  packageUploadServiceClient: () => import('../../gen/vatra/gateway/package_upload/package_upload_pb').then((m) => m.PackageUploadService),
  appSearchServiceClient: AppSearchService,
  standardServiceClient: () => import('../../gen/vatra/gateway/attached/attached_pb').then((m) => m.StandardService),
  syncServiceClient: SyncService,
  wishServiceClient: () => import('../../gen/vatra/gateway/wish/wish_pb').then((m) => m.WishService),
  adServiceClient: AdService,
  redPointServiceClient: RedPointService,
  spaceServiceClient: () => import('../../gen/vatra/gateway/space/space_pb').then((m) => m.SpaceService),
  gameSpaceGatewayServiceClient: () => import('../../gen/vatra/gateway/community/community_pb').then((m) => m.GameSpaceGatewayService),
  postsServiceClient: () => import('../../gen/vatra/gateway/posts/posts_pb').then((m) => m.PostsService),
  unusedServiceClient: () => import('./unused-service').then((m) => m.UnusedService),
  communityPostsServiceClient: () =>
    import('../../gen/vatra/gateway/community_posts/community_posts_pb').then((m) => m.CommunityPostsService),
  mcSkinServiceClient: () => import('../../gen/vatra/gateway/attached/attached_pb').then((m) => m.MCSkinService),
  reportServiceClient: ReportService,
  holidayActivityServiceClient: () =>
    import('../../gen/vatra/gateway/holiday_activity/holiday_activity_pb').then((m) => m.HolidayActivityService),
  identityServiceClient: () => import('../../gen/vatra/gateway/identity/identity_pb').then((m) => m.IdentityService),
  popoverServiceClient: () => import('../../gen/vatra/gateway/popover/popover_pb').then((m) => m.PopoverService),
  bShareServiceClient: () => import('../../gen/vatra/gateway/share/share_pb').then((m) => m.BShareService),
  gShareServiceClient: () => import('../../gen/vatra/gateway/share/share_pb').then((m) => m.GShareService),
  bubbleServiceClient: () => import('../../gen/vatra/gateway/bubble/bubble_pb').then((m) => m.BubbleService),
  reportEventServiceClient: ReportEventService,
  gatewayAdServiceClient: () => import('../../gen/vatra/gateway/gad/gad_pb').then((m) => m.GatewayAdService),
  fullScreenDownloaderServiceClient: FullScreenDownloaderService,
  orderServiceClient: () => import('../../gen/vatra/gateway/order/order_pb').then((m) => m.OrderService),
} as const;

/** One client per gateway service, each named after its service. */
export type GatewayClients = { readonly [K in keyof typeof SERVICES]: Client<ServiceOf<(typeof SERVICES)[K]>> };

// A service no first screen calls is named by the import of its descriptor, so that its
// generated code comes, and its descriptor is built, when its client is first called.
type ServiceSource = DescService | (() => Promise<DescService>);
type ServiceOf<S> = S extends () => Promise<infer D> ? D : S;

/** Creates the 37 gateway clients on one transport, in the fixed order. */
export function createGatewayClients(transport: Transport): GatewayClients {
  const clients: Record<string, unknown> = {};
  for (const [name, service] of Object.entries(SERVICES) as [string, ServiceSource][]) {
    clients[name] = typeof service === 'function' ? lazyClient(service, transport) : createClient(service, transport);
  }
  return clients as GatewayClients;
}

/**
 * A client whose descriptor loads at its first call; each call then goes to the real
 * client. Only for services of unary methods: a call answers a promise. A failed load
 * fails that call and is tried again by the next.
 */
function lazyClient(load: () => Promise<DescService>, transport: Transport): Client<DescService> {
  let client: Promise<Client<DescService>> | undefined;
  const ready = () => {
    client ??= load().then(
      (service) => createClient(service, transport),
      (err: unknown) => {
        client = undefined;
        throw err;
      },
    );
    return client;
  };
  const methods = new Map<string, (input: unknown, options?: unknown) => Promise<unknown>>();
  return new Proxy({} as Client<DescService>, {
    get(target, name) {
      // What was set on the client (a test's spy) answers first; and it is no thenable,
      // so an awaited client stays a client.
      if (Reflect.has(target, name)) return Reflect.get(target, name);
      if (typeof name !== 'string' || name === 'then') return undefined;
      let method = methods.get(name);
      if (method === undefined) {
        method = async (input, options) => {
          const real = (await ready())[name] as unknown as (input: unknown, options?: unknown) => Promise<unknown>;
          return real(input, options);
        };
        methods.set(name, method);
      }
      return method;
    },
  });
}
