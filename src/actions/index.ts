// Actions: the dispatch of server actions, their restrictions and backoff, click reports, the screen opener.

// Actions: the screen opener, share links, the donate sheet and the My Games shortcut.
/** The operations that run server actions: open an action's screen (by its type), its event stamp and its sheets. */
export { ActionHandler } from './action-handler';
/** What each screen type opens; the types it lacks open the generic screen page. */
export { SCREEN_OPENINGS } from './open-screen';
/** The page kinds only the opener makes: a screen in a sheet, the walkthrough, the skin list and preview. */
export { BottomSheetScreen, WalkthroughPage, SkinListScreen, SkinPreviewScreen } from './opener-pages';
/** The gateway's share services: link to action, and the share report that counts one share more. */
export { ShareApi, SHARE_API, type BShareServiceClient, type GShareServiceClient } from './share-api';
/** The donate sheet (a tap beside it keeps it) and its content until the community gives its own. */
export { showDonateDialog, LeastDonateDialog, DONATE_DIALOG_NAME } from './donate-dialog';
/** My Games: My Library in the virtual product, else the My Games sheet with its Donate button. */
export { openMyGamesPage, MyGamesSheetHeader, DONATE_DETAIL_SCREEN_ID } from './my-games-shortcut';
/** Ports of the opener: the skin preview's item (skins) and `DonateDialog`, the donate sheet's content (community). */
export { SKIN_ITEM_FACTORY, LEAST_SKIN_ITEMS, DONATE_DIALOG, type SkinItemFactory } from './ports';
// Action dispatch: restrictions, backoff, click tracking, direct-ad links and the branches' ports.
/** The restrictions of an action (sign-in, adult content), checked in order; the first refusal blocks. */
export { RestrictionGate, LoginRestriction } from './restriction-gate';
/** A backoff's stored count record, under its id. */
export { loadBackoffRecord, saveBackoffRecord } from './backoff-records';
/** The last segment of the nearest position scope, or the empty text. */
export { lastPositionSegment, type EventTrackOptions } from './track-click';
/** The package a store details or attribution link names, a stored list or none, and local midnight. */
export { packageOfLink, stringListPrefOrEmpty, todayStartMillis } from './direct-ad-links';
/** The least request of a server URL with the action's parameters. */
export { openActionUrl } from './open-action-url';
/** The branch of each action type and whether the run waits for it. */
export { ACTION_BRANCHES, type ActionBranch } from './action-branches';
/** The page kinds of the web-view and web-game branches (placeholder pages until the zones give views). */
export { WebViewScreen, ZabrinGameScreen } from './web-pages';
/**
 * Ports of the branches, each with its least version: the reviewer test, the mod review
 * editor, the download behind an ad, the update check, the URL request, the adult check.
 */
export { REVIEWER_TEST_FLOW, MOD_REVIEW_INPUT, DOWNLOAD_WITH_AD, UPDATE_CHECKER, LEAST_UPDATE_CHECKER, CALL_API_ACTION, ADULT_CONTENT_GATE, type ReviewerTestFlow, type ModReviewInput, type ReviewEditArgs, type DownloadWithAd, type UpdateChecker, type UpdateCheckOptions, type CallApiAction, type AdultContentGate } from './dispatch-ports';
/** Registers the action handler of the shared views and the intent plug-in's position paths. */
export { registerActionHandler } from './register';
/** Registers `ShareApi` with the share clients the caller gives. */
export { registerShareApi, type ShareClientFactories } from './register';

/** TODO actionOf. */
export { actionOf, resetDispatchRig, startDispatchRig } from './dispatch-test-support';
/** TODO onActionClick. */
export { onActionClick, actionText } from './on-action-click';
/** TODO trackClick. */
export { trackClick } from './track-click';
