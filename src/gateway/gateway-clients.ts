/*
 * Binds a fixed table of generated service descriptors to one transport and hands back a typed
 * Connect client for each. The table is the single source: the client type is mapped from its keys
 * and descriptors, and the exported list of pairs is its entries, so a new row reaches the type,
 * the list and the created object together. Creation walks that list, and string keys such as
 * these keep the order they are written in, which makes the row order the creation order. Nothing
 * is cached here, so each creation call builds a new set of clients.
 */
import { createClient, type Client, type Transport } from '@connectrpc/connect';
import type { DescService } from '@bufbuild/protobuf';
import { AdService } from '../gen/vatra/gateway/ad/ad_pb';
import { MCSkinService, StandardService } from '../gen/vatra/gateway/attached/attached_pb';
import { BubbleService } from '../gen/vatra/gateway/bubble/bubble_pb';
import { CommentService } from '../gen/vatra/gateway/comment/comment_pb';
import { GameSpaceGatewayService } from '../gen/vatra/gateway/community/community_pb';
import { CommunityPostsService } from '../gen/vatra/gateway/community_posts/community_posts_pb';
import { DownloadService } from '../gen/vatra/gateway/download_service_pb';
import { FullScreenDownloaderService } from '../gen/vatra/gateway/full_screen_downloader/full_screen_downloader_pb';
import { GatewayAdService } from '../gen/vatra/gateway/gad/gad_pb';
import { GatewayService } from '../gen/vatra/gateway/gateway_service_pb';
import { HolidayActivityService } from '../gen/vatra/gateway/holiday_activity/holiday_activity_pb';
import { IdentityService } from '../gen/vatra/gateway/identity/identity_pb';
import { OrderService } from '../gen/vatra/gateway/order/order_pb';
import { PackageUploadService } from '../gen/vatra/gateway/package_upload/package_upload_pb';
import { PageService } from '../gen/vatra/gateway/page_service_pb';
import { PopoverService } from '../gen/vatra/gateway/popover/popover_pb';
import { PostsService } from '../gen/vatra/gateway/posts/posts_pb';
import { ProblemService } from '../gen/vatra/gateway/problem/problem_pb';
import { ReactionService } from '../gen/vatra/gateway/reaction/reaction_pb';
import { RedPointService } from '../gen/vatra/gateway/red_point/red_point_pb';
import { RelationService, WishListService } from '../gen/vatra/gateway/relation/relation_pb';
import { ReportService } from '../gen/vatra/gateway/report/report_pb';
import { ReviewService } from '../gen/vatra/gateway/review/review_pb';
import { AppSearchService } from '../gen/vatra/gateway/search/search_pb';
import { BShareService, GShareService } from '../gen/vatra/gateway/share/share_pb';
import { SpaceService } from '../gen/vatra/gateway/space/space_pb';
import { SyncService } from '../gen/vatra/gateway/sync/sync_pb';
import { TimedTaskService } from '../gen/vatra/gateway/timed_task/timed_task_pb';
import { TranslateService } from '../gen/vatra/gateway/translate/translate_pb';
import { HintService } from '../gen/vatra/gateway/update/update_pb';
import { UserService } from '../gen/vatra/gateway/user/user_pb';
import { ReportEventService } from '../gen/vatra/gateway/watch/watch_pb';
import { WishService } from '../gen/vatra/gateway/wish/wish_pb';
import { UnusedService } from './unused-service';

// The gateway's services in the order their clients are created.
const SERVICES = {
  gatewayServiceClient: GatewayService,
  userServiceClient: UserService,
  pageServiceClient: PageService,
  reviewServiceClient: ReviewService,
  commentServiceClient: CommentService,
  translateServiceClient: TranslateService,
  reactionServiceClient: ReactionService,
  downloadServiceClient: DownloadService,
  timedTaskServiceClient: TimedTaskService,
  hintServiceClient: HintService,
  problemServiceClient: ProblemService,
  relationServiceClient: RelationService,
  wishListServiceClient: WishListService,
  packageUploadServiceClient: PackageUploadService,
  appSearchServiceClient: AppSearchService,
  standardServiceClient: StandardService,
  syncServiceClient: SyncService,
  wishServiceClient: WishService,
  adServiceClient: AdService,
  redPointServiceClient: RedPointService,
  spaceServiceClient: SpaceService,
  gameSpaceGatewayServiceClient: GameSpaceGatewayService,
  postsServiceClient: PostsService,
  unusedServiceClient: UnusedService,
  communityPostsServiceClient: CommunityPostsService,
  mcSkinServiceClient: MCSkinService,
  reportServiceClient: ReportService,
  holidayActivityServiceClient: HolidayActivityService,
  identityServiceClient: IdentityService,
  popoverServiceClient: PopoverService,
  bShareServiceClient: BShareService,
  gShareServiceClient: GShareService,
  bubbleServiceClient: BubbleService,
  reportEventServiceClient: ReportEventService,
  gatewayAdServiceClient: GatewayAdService,
  fullScreenDownloaderServiceClient: FullScreenDownloaderService,
  orderServiceClient: OrderService,
} as const;

/** One client per gateway service, each named after its service. */
export type GatewayClients = { readonly [K in keyof typeof SERVICES]: Client<(typeof SERVICES)[K]> };

/** The services behind the clients, in creation order. */
export const GATEWAY_SERVICES: ReadonlyArray<readonly [keyof GatewayClients, DescService]> = Object.entries(SERVICES) as never;

/** Creates the 37 gateway clients on one transport, in the fixed order. */
export function createGatewayClients(transport: Transport): GatewayClients {
  // Starts loose because `GatewayClients` requires every key at once and its properties are
  // readonly, so an empty object of that type could not be filled step by step. Keys are inserted
  // in table order, so enumerating the result lists the clients in creation order too.
  const clients: Record<string, unknown> = {};
  // The first pair stores a client for `GatewayService` under `gatewayServiceClient`, the last one
  // for `OrderService` under `orderServiceClient`. `createClient` only builds functions from the
  // descriptor's methods and sends nothing, so no request leaves before a method is called. As all
  // the clients hold the same transport, whatever it applies to a call, such as settings,
  // interceptors or a deadline, covers every service.
  for (const [name, service] of GATEWAY_SERVICES) clients[name] = createClient(service, transport);
  // The compiler cannot see that the loop filled each key, so this assertion vouches for it. It
  // holds because the type and the loop both come from the same table; a loop that skipped an
  // entry would still compile, and the missing client would show only as undefined at run time.
  return clients as GatewayClients;
}
