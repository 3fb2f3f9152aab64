import { create } from '@bufbuild/protobuf';
import { DemoPushBindings } from './push-bindings';
import { AdService, GetAdConfigResponseV3Schema } from '../src/gen/vatra/gateway/ad/ad_pb';
import { BubbleService } from '../src/gen/vatra/gateway/bubble/bubble_pb';
import { GameSpaceGatewayService } from '../src/gen/vatra/gateway/community/community_pb';
import { FullScreenDownloaderService } from '../src/gen/vatra/gateway/full_screen_downloader/full_screen_downloader_pb';
import { gatewayAdService } from './services/essential-software';
import { PopoverService } from '../src/gen/vatra/gateway/popover/popover_pb';
import { RedPointService } from '../src/gen/vatra/gateway/red_point/red_point_pb';
import { AppSearchService } from '../src/gen/vatra/gateway/search/search_pb';
import { TimedTaskService } from '../src/gen/vatra/gateway/timed_task/timed_task_pb';
import { ReportEventService } from '../src/gen/vatra/gateway/watch/watch_pb';
import { fixtureService, type DemoRegistration } from './fixture-service';
import { loadFixtures, originOf, type FixtureStore } from './fixture-store';
import type { DemoAdConfig } from './demo-ad-config';
import { downloadService } from './services/download-service';
import { gatewayService } from './services/gateway-service';
import { identityService } from './services/identity-service';
import { loadPageFixtures, type PageFixtures } from './page-fixtures';
import { DemoReports, reportService } from './services/report-service';
import { DemoShares, shareServices } from './services/share-service';
import { type DemoOrders, orderService } from './services/order-service';
import { syncService } from './services/sync-service';
import { redPointService } from './services/red-point-service';
import { DemoRedPoints } from './red-points';
import { DemoBubbles } from './bubbles';
import { bubbleService, popoverService } from './services/bubble-service';
import { DemoUpdateHints, hintService } from './services/hint-service';
import { userService } from './services/user-service';
import { wishListService } from './services/wish-list-service';
import { wishService } from './services/wish-service';
import { DemoWishes } from './wish-store';
import { DemoMyLists } from './my-lists';
import { DemoReviews } from './review-store';
import { DemoCommunity } from './community-store';
import { communityServices } from './services/community-services';
import { DemoLuckyDraw } from './lucky-draw';
import { luckyDrawService } from './services/lucky-draw-service';
import { reviewServices } from './services/review-services';
import { DemoPackageUploads, packageUploadService } from './services/package-upload-service';
import { DemoSkinUploads, skinUploadService } from './services/skin-upload-service';
import type { DemoPlayTime } from './play-time';
import { type DemoAccounts, sharedDemoAccounts } from './demo-accounts';
import { DemoSpaceFollows } from './space-follows';
import { spaceService, standardService } from './services/space-service';

/** What the feature services are built from. */
export interface FeatureServicesOptions {
  /** Canned answers; the files under gateway-demo/fixtures by default. */
  readonly fixtures?: FixtureStore;
  /** Where ShareLink records its reports; a new record by default. */
  readonly shares?: DemoShares;
  /** Where ExchangePackages keeps play time and the reports; a new record by default. */
  readonly playTime?: DemoPlayTime;
  /** Where ReportService records the content reports; a new record by default. */
  readonly reports?: DemoReports;
  /** The callers' want-to-play lists and pre-registrations; new ones by default. */
  readonly lists?: DemoMyLists;
  /** The run's reviews, comments and reactions, shared with the pages that list them; a new store by default. */
  readonly reviews?: DemoReviews;
  /** The accounts shared with the authentication centre; the process's shared ones by default. */
  readonly accounts?: DemoAccounts;
  /** The users' unread red points, shared by the red-point service and the sync stream; new ones by default. */
  readonly redPoints?: DemoRedPoints;
  /** The callers' unread badge bubbles and popovers, shared with the sync stream; new ones by default. */
  readonly bubbles?: DemoBubbles;
  /** What the app's update check is answered; "no update" (the fixture) by default. */
  readonly updateHints?: DemoUpdateHints;
  /** Where BindFCM records the bound push tokens; a new record by default. */
  readonly pushBindings?: DemoPushBindings;
  /** The run's mod wishes, shared with the pages that list them; a new store by default. */
  readonly wishes?: DemoWishes;
  /** Nobody has an unread bubble or popover (the browser suites' default), unless `bubbles` names some. */
  readonly withoutBubbles?: boolean;
  /** The ad configuration has no scenes, so no ad shows (the browser suites' default); the fixture's by default. */
  readonly withoutAds?: boolean;
  /** With `withoutAds`, serves the demo's ad configuration again while it says so. */
  readonly adConfig?: DemoAdConfig;
  /** The gateway offers no promotion at start; as `withoutAds` unless given. */
  readonly withoutPromotion?: boolean;
  /** Where CreateNewPackageUploadInfo records the upload form's offers; a new record by default. */
  readonly packageUploads?: DemoPackageUploads;
  /** Where CreateOrder records the donation orders; a new record by default. */
  readonly orders?: DemoOrders;
  /** The page fixtures the badge page's levels are looked up in; the files under gateway-demo/fixtures by default. */
  readonly pageFixtures?: PageFixtures;
  /** Where UploadMCSkin records the uploaded skins; a new record by default. */
  readonly skinUploads?: DemoSkinUploads;
  /** The run's posts, creations, topic posts and follows, shared with the pages that show them; a new store by default. */
  readonly community?: DemoCommunity;
  /** The callers' followed spaces and the space item uses received; a new record by default. */
  readonly spaceFollows?: DemoSpaceFollows;
  /** The run's lucky draw: each caller's step; a new one by default. */
  readonly luckyDraw?: DemoLuckyDraw;
}

// Services that answer their fixtures (or the empty response) for every method.
const FIXTURE_ONLY = [
  AdService,
  FullScreenDownloaderService,
  ReportEventService,
  GameSpaceGatewayService,
  AppSearchService,
  TimedTaskService,
] as const;

/** Every gateway service of the demo except PageService, each method answering. */
export function featureServices(options: FeatureServicesOptions = {}): DemoRegistration[] {
  const store = options.fixtures ?? loadFixtures();
  const lists = options.lists ?? new DemoMyLists();
  const accounts = options.accounts ?? sharedDemoAccounts();
  const spaceFollows = options.spaceFollows ?? new DemoSpaceFollows();
  const reviews = options.reviews ?? new DemoReviews();
  const community = options.community ?? new DemoCommunity();
  // Cards name an author by the nick of its account.
  reviews.nameOf = community.nameOf = (author) => accounts.nameOfAuthor(author);
  // And show the avatar the account chose, so an edited profile reaches what it wrote.
  reviews.avatarOf = community.avatarOf = (author) => accounts.avatarOfAuthor(author);
  const redPoints =
    options.redPoints ?? new DemoRedPoints(() => store.answer(RedPointService.method.getUnReadRedPoints, '')?.unReadRedPoints ?? []);
  const bubbles =
    options.bubbles ??
    (options.withoutBubbles
      ? DemoBubbles.none()
      : new DemoBubbles(
          (origin) => store.answer(BubbleService.method.getUnReadBubbles, origin)?.unReadBubbles ?? [],
          (origin) => store.answer(PopoverService.method.getUnReadPopovers, origin)?.popover ?? [],
        ));
  return [
    gatewayService(store, options.accounts ?? sharedDemoAccounts(), options.pushBindings ?? new DemoPushBindings()),
    downloadService(store, options.playTime, lists),
    wishListService(store, lists),
    wishService(store, options.wishes ?? new DemoWishes()),
    syncService(store, redPoints, accounts, bubbles),
    bubbleService(store, bubbles, accounts),
    popoverService(store, bubbles, accounts),
    redPointService(store, redPoints, accounts),
    userService(store, options.accounts ?? sharedDemoAccounts()),
    identityService(store, accounts, options.pageFixtures ?? loadPageFixtures()),
    shareServices(options.shares),
    reportService(options.reports),
    hintService(store, options.updateHints ?? new DemoUpdateHints()),
    packageUploadService(options.packageUploads ?? new DemoPackageUploads(), accounts),
    skinUploadService(options.skinUploads ?? new DemoSkinUploads(), accounts),
    orderService(store, options.orders),
    ...reviewServices(store, reviews, accounts),
    ...communityServices(store, community, accounts),
    spaceService(store, spaceFollows, accounts),
    standardService(store, spaceFollows),
    luckyDrawService(store, options.luckyDraw ?? new DemoLuckyDraw()),
    gatewayAdService(store, options.withoutPromotion ?? options.withoutAds),
    ...FIXTURE_ONLY.filter((service) => !(options.withoutAds && service === AdService)).map((service) => fixtureService(service, store)),
    ...(options.withoutAds
      ? [
          fixtureService(AdService, store, {
            handlers: {
              getAdConfigV3: (_request, context) =>
                (options.adConfig?.served === true ? store.answer(AdService.method.getAdConfigV3, originOf(context.url)) : undefined) ??
                create(GetAdConfigResponseV3Schema),
            },
          }),
        ]
      : []),
  ];
}
