import type { DemoPushBindings } from './push-bindings';
import type { ConnectRouter } from '@connectrpc/connect';
import { DemoAuthCentre } from './auth-centre';
import { featureServices } from './feature-services';
import { DemoCommunity } from './community-store';
import { DemoLuckyDraw } from './lucky-draw';
import type { HttpRoute } from './server';
import { type DemoOpenActions, pageService } from './services/page-service';
import { DemoStartPopups } from './services/essential-software';
import type { DemoReports } from './services/report-service';
import type { DemoShares } from './services/share-service';
import type { DemoPlayTime } from './play-time';
import { DemoUploadTargets } from './upload-targets';
import { DemoFiles } from './demo-files';
import { DemoMedia } from './demo-media';
import { DemoSkins } from './skins/demo-skins';
import { DemoAttributionReports } from './attribution-reports';
import { DemoMyLists } from './my-lists';
import { DemoReviews } from './review-store';
import { DemoWishes } from './wish-store';
import { sharedDemoAccounts, type DemoAccounts } from './demo-accounts';
import type { DemoBubbles } from './bubbles';
import type { DemoRedPoints } from './red-points';
import type { DemoUpdateHints } from './services/hint-service';
import type { DemoPackageUploads } from './services/package-upload-service';
import type { DemoSkinUploads } from './services/skin-upload-service';
import { type DemoOrders, payPageRoute } from './services/order-service';
import type { DemoSpaceFollows } from './space-follows';

/** What a test may hold on to of the gateway services; new ones by default. */
export interface DemoServicesOptions {
  readonly shares?: DemoShares;
  /** What GetOpenAction answers, when a test scripts it. */
  readonly openActions?: DemoOpenActions;
  readonly playTime?: DemoPlayTime;
  readonly reports?: DemoReports;
  /** The callers' want-to-play lists and pre-registrations, shared by their services and pages. */
  readonly lists?: DemoMyLists;
  /** The run's posts, creations, topic posts and follows, shared by their services and the pages that show them. */
  readonly community?: DemoCommunity;
  /** The run's lucky draw, shared by the draw service and the event page. */
  readonly luckyDraw?: DemoLuckyDraw;
  /** The run's reviews and comments, shared by their services and the pages that list them. */
  readonly reviews?: DemoReviews;
  /** The accounts shared with the authentication centre; the process's shared ones by default. */
  readonly accounts?: DemoAccounts;
  /** The users' unread red points and the pushes of their sync streams. */
  readonly redPoints?: DemoRedPoints;
  /** What the app's update check is answered, when a test chooses; "no update" by default. */
  readonly updateHints?: DemoUpdateHints;
  /** Where BindFCM records the bound push tokens. */
  readonly pushBindings?: DemoPushBindings;
  /** The callers' unread badge bubbles and popovers; the fixtures' by default. */
  readonly bubbles?: DemoBubbles;
  /** Nobody has an unread bubble or popover, unless `bubbles` names some. */
  readonly withoutBubbles?: boolean;
  /** The run's mod wishes, shared by the wish service and the wish pages. */
  readonly wishes?: DemoWishes;
  /** The ad configuration has no scenes, so no ad shows. */
  readonly withoutAds?: boolean;
  /** Where the upload form's package offers are recorded. */
  readonly packageUploads?: DemoPackageUploads;
  /** Where CreateOrder records the donation orders. */
  readonly orders?: DemoOrders;
  /** The callers' followed spaces and the space item uses received. */
  readonly spaceFollows?: DemoSpaceFollows;
  /** Where UploadMCSkin records the uploaded skins. */
  readonly skinUploads?: DemoSkinUploads;
  /** The start's explore pop-up page and the parameters it was asked with. */
  readonly startPopups?: DemoStartPopups;
  /** No explore pop-up and no promotion offer at start, even with the ads on. */
  readonly withoutStartPopups?: boolean;
}

/** Registers every gateway service the demo serves. */
export function demoServices(options: DemoServicesOptions = {}): (router: ConnectRouter) => void {
  const lists = options.lists ?? new DemoMyLists();
  const reviews = options.reviews ?? new DemoReviews();
  const wishes = options.wishes ?? new DemoWishes();
  const community = options.community ?? new DemoCommunity();
  const luckyDraw = options.luckyDraw ?? new DemoLuckyDraw();
  // Comment pages of posts, creations and topic posts show the community's card of the item.
  reviews.commentedItem = (id, caller, origin) => community.commentedItem(id, caller, origin);
  // Reviews and comments are signed with the nick of the caller's account.
  const accounts = options.accounts ?? sharedDemoAccounts();
  reviews.accountOf = (caller) => {
    const id = accounts.userIdOf(caller);
    return id === undefined ? undefined : { id, nick: accounts.editedUserOf(id)?.nick ?? '' };
  };
  const features = featureServices({
    shares: options.shares,
    playTime: options.playTime,
    reports: options.reports,
    lists,
    reviews,
    accounts,
    redPoints: options.redPoints,
    updateHints: options.updateHints,
    pushBindings: options.pushBindings,
    bubbles: options.bubbles,
    withoutBubbles: options.withoutBubbles,
    wishes,
    withoutAds: options.withoutAds,
    withoutPromotion: options.withoutAds || options.withoutStartPopups,
    packageUploads: options.packageUploads,
    orders: options.orders,
    skinUploads: options.skinUploads,
    community,
    spaceFollows: options.spaceFollows,
    luckyDraw,
  });
  const startPopups = options.startPopups ?? new DemoStartPopups(options.withoutAds || options.withoutStartPopups);
  const pages = pageService(undefined, options.openActions, lists, reviews, wishes, accounts, community, luckyDraw, startPopups);
  return (router) => {
    pages(router);
    for (const register of features) register(router);
  };
}

/** The REST and upload parts a test may want to hold on to; new ones by default. */
export interface DemoHttpRoutesOptions {
  readonly authCentre?: DemoAuthCentre;
  readonly uploadTargets?: DemoUploadTargets;
  readonly files?: DemoFiles;
  readonly media?: DemoMedia;
  readonly attributionReports?: DemoAttributionReports;
  /** The skin textures under "/skins/". */
  readonly skins?: DemoSkins;
  /** The accounts of the default centre; the process's shared ones by default. */
  readonly accounts?: DemoAccounts;
}

/** The demo's plain HTTP routes (REST, uploads, files, the fixtures' pictures, attribution reports, the pay page). */
export function demoHttpRoutes(options: DemoHttpRoutesOptions = {}): HttpRoute[] {
  return [
    (options.authCentre ?? new DemoAuthCentre(undefined, undefined, options.accounts)).route,
    (options.uploadTargets ?? new DemoUploadTargets()).route,
    (options.files ?? new DemoFiles()).route,
    (options.media ?? new DemoMedia()).route,
    (options.attributionReports ?? new DemoAttributionReports()).route,
    (options.skins ?? new DemoSkins()).route,
    payPageRoute,
  ];
}
