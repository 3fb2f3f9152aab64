// The demo gateway, started in-process by tests and by `npm start`.
export { startDemoGateway, type DemoGateway, type DemoGatewayOptions, type HttpRoute } from './server';
export { demoServices, demoHttpRoutes, type DemoHttpRoutesOptions, type DemoServicesOptions } from './services';
/** The share reports received, and the links the demo maps to actions. */
export { DemoShares, SHARED_LINKS } from './services/share-service';
export { DemoOpenActions } from './services/page-service';
/** The app's update check as a test answers it, and the "from" of each request. */
export { DemoUpdateHints, type UpdateHintKind, type UpdateHintButton } from './services/hint-service';
/** The donation orders CreateOrder made. */
export { DemoOrders, type DemoOrder } from './services/order-service';
/** The content reports received. */
export { DemoReports } from './services/report-service';
/** The upload form's package offers received. */
export { DemoPackageUploads, type ReceivedPackageOffer } from './services/package-upload-service';
export { DemoSkinUploads, type ReceivedSkin } from './services/skin-upload-service';
/** The callers' want-to-play lists and pre-registrations, and the pages built from them. */
export { DemoMyLists, GAME_RECORDS_PAGE, COMING_SOON_PAGE } from './my-lists';
/** The run's reviews, comments and reactions, and the ids of the pages that list them. */
export { DemoWishes, MY_WISHES_SCREEN, WISH_DETAIL_SCREEN, type DemoWish } from './wish-store';
export { DemoReviews, REVIEWS_PAGE_PREFIX, MY_REVIEW_PAGE_PREFIX, COMMENT_DETAIL_PAGE } from './review-store';
/** The run's posts, creations, topic posts and follows. */
export { DemoCommunity, type DemoPost } from './community-store';
/** The callers' followed spaces, and the space item uses received. */
export { DemoSpaceFollows } from './space-follows';
export { DemoLuckyDraw, LUCKY_DRAW_PAGE, LUCKY_DRAW_VARIANTS } from './lucky-draw';
/** The play time ExchangePackages keeps per caller and package, and the reports it received. */
export { DemoPlayTime, type ReceivedExchange } from './play-time';
/** Fault injection and call counts of a running gateway (`gateway.faults`). */
export { DemoFaults, type StreamEnd } from './faults';
/** The authentication centre's REST routes, checking signatures and Basic authorization. */
export { DemoAuthCentre, type AuthCentreRequest, type AuthCentreSettings, type ScriptedAnswer } from './auth-centre';
/** The run's accounts: access tokens bound by the centre, biz tokens of `Authenticate`, the users `GetConfig` answers. */
export { AGED_ACCOUNTS, DemoAccounts, FIXTURE_USER_ID, sharedDemoAccounts } from './demo-accounts';
/** The users' unread red points and the pushes of their sync streams. */
export { DemoRedPoints } from './red-points';
export { DemoPushBindings, type PushBinding } from './push-bindings';
/** Upload addresses for PUT, answering as a test chooses. */
export { DemoUploadTargets, type ReceivedUpload, type UploadAnswer, type UploadResponder } from './upload-targets';
/** The downloadable files under "/files/", with Range, per-file faults and a request log. */
export { DemoFiles, type FileFault, type FileRequest } from './demo-files';
/** The files and packages the demo builds at start, the same on every run. */
export { CATALOG, type CatalogTitle } from './demo-catalog';
/** A catalog title's detail page id, the action of its cards that opens it, and the entities of that page. */
export { detailActionOf, detailPageIdOf, detailPageOf } from './catalog-pages';
/** The content of a game's bottom bar, which its page loads by the bar's placeholder id. */
export { gameBarOf } from './catalog-pages';
/** The package id of the one mod whose page has neither a refresh id nor a share text. */
export { PLAIN_MOD_PACKAGE } from './mod-pages';
export { DemoFileCatalog, DEMO_PACKAGES, LARGE_FILE, SAMPLE_BYTES, type DemoFile, type DemoPackage } from './demo-file-catalog';
/** The pictures the fixtures name under "/media/": placeholders drawn at start. */
export { DemoMedia, fixtureMediaNames } from './demo-media';
export { DemoSkins, demoSkinUrl } from './skins/demo-skins';
export { DEMO_SKIN_FILES, drawSkinTexture, skinPng, type SkinTextureOptions } from './skins/skin-textures';
/** The generated pages (1,000 entities under a fixed id). */
export { THOUSAND_ENTITIES_PAGE, generatedPage } from './generated-pages';
/** A third party's attribution address: GETs under "/attribution/" recorded and answered 200. */
export { DemoAttributionReports, type AttributionReport } from './attribution-reports';
/** The callers' unread badge bubbles and popovers; `DemoBubbles.none()` for a suite whose pages they would cover. */
export { DemoBubbles } from './bubbles';
export { DemoAdConfig } from './demo-ad-config';
