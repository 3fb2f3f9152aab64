// Actions: the dispatch of server actions, their restrictions and backoff, click reports, the screen opener.

// The screen opener, share links and the My Games shortcut.
/** The operations that run server actions: open an action's screen (by its type), its event stamp and its sheets. */
export { ActionHandler } from './action-handler';
/** The gateway's share services: link to action, and the share report that counts one share more. */
export { ShareApi, SHARE_API } from './share-api';
/** Shares a target's text through the share sheet and reports the share (not waited for); the community may register its own. */
export { shareHelper, SHARE_HELPER, type ShareHelper } from './share-helper';
/** My Games: My Library in the virtual product, else the My Games sheet with its Donate button. */
export { openMyGamesPage } from './my-games-shortcut';
/** Opens the donation page ("/donate/detail") above what is shown (the sheet or the settings page stays beneath). */
export { openDonateDetail } from './my-games-shortcut';
// Action dispatch: restrictions, backoff, click tracking, direct-ad links and the branches' ports.
/**
 * Runs a server action from a view (backoff, restrictions, click report, the branch of its
 * type, then its sub-action); an awaited step's failure fails the promise. Its text form in log lines.
 */
export { onActionClick, actionText } from './on-action-click';
/** The restrictions of an action (sign-in, adult content), checked in order; the first refusal blocks. */
export { RestrictionGate } from './restriction-gate';
/** A stored list of texts (none when unset or unreadable), and the UTC day starts of today and yesterday. */
export { stringListPrefOrEmpty, todayStartMillis, yesterdayStartMillis } from './direct-ad-links';
/** The page kind of the web-game branch: the game at its address, full screen; the zones give its view. */
export { ZabrinGameScreen } from './web-pages';
/** The in-app web page with its title and address (a placeholder page until the zones give its view). */
export { WebViewScreen } from './web-pages';
/** The page kind of a skin's full-screen preview, made with the skin item; the zones give its view. */
export { SkinPreviewScreen } from './opener-pages';
/** The check of TYPE_R18 restrictions; the community registers `AdultContentGate`. */
export { ADULT_CONTENT_GATE } from './dispatch-ports';
/** Ports of two branches: the download behind an ad (downloads fill it) and the update check (the account fills it). */
export { DOWNLOAD_WITH_AD, UPDATE_CHECKER, type DownloadWithAd, type UpdateChecker, type UpdateCheckOptions } from './dispatch-ports';
/** The call-API action's port; advertising fills it. */
export { CALL_API_ACTION } from './dispatch-ports';
/** The call-API request: the URL with the action's parameters, an empty advertising id filled. */
export { openActionUrl } from './open-action-url';
// Registration only.
/** Registers the action dispatch: the shared views' action handler, the pages' action runner, the intent plug-in's position paths. */
export { registerActionHandler } from './register';
/** Registers `ShareApi` with the share clients the caller gives. */
export { registerShareApi } from './register';

// The reviewer test.
/** The reviewer qualification test that ACTION_TYPE_QUESTIONAIRE starts; the detail subsystem registers it. */
export { REVIEWER_TEST_FLOW } from './dispatch-ports';
/** The mod review editor that ACTION_TYPE_MOD_REVIEW opens (a new review, its target and first verdict); the detail subsystem registers it. */
export { MOD_REVIEW_INPUT } from './dispatch-ports';

// The donate sheet.
/** The donate sheet's content, drawn when the sheet opens; the templates register `DonateDialog`. */
export { DONATE_DIALOG } from './ports';

// The skins.
/** The skin preview's item of a skin entity; the skins subsystem fills it with `MinecraftSkinItem.fromEntity`. */
export { SKIN_ITEM_FACTORY } from './ports';
