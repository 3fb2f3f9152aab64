// Screen engine: screen loading and caches, entity updates and the entity change bus, the entity frame, server-driven and tabbed pages.

/** The loader every page owns: loading, loaded and error states instead of throws; states compare by identity. */
export { PageCubit } from './page-cubit';
/** How the pages run their own server actions and report taps; the action dispatch registers it. */
export { ACTION_RUNNER } from './ports';
/** The in-app web page that in-app links open; the action dispatch registers its web-view page. */
export { IN_APP_WEB_PAGE } from './ports';
/** Opens a settings row's stored link (read at the tap): in the in-app web page, or outside the app; only web (and, outside, mail) links. */
export { settingsLink } from './settings-link';
/** Opens a stored link outside the app through the URL launcher (http, https, mailto only); never throws. */
export { launchLinkOutside } from './settings-link';
/** Which field of an entity a partial update's keys are compared with. */
export { RefreshIdType } from './screen-update';
/** Request parameters of a page call, in insertion order. */
export type { RequestParams } from './page-repository';
/**
 * The app-wide entity change bus: register a copy with `entityChanges`, post changes with
 * `setEntityParam` (never throws), `removeEntity` when the view goes, `clear` on sign-out.
 * Streams deliver in a later microtask; the copy is already changed when the post returns.
 */
export { EntityParamBus } from './entity-param-bus';
/**
 * The ledger of the user's own writes (likes, replies, reviews, posts, follows, profile
 * edits): a kept copy of a screen taken before the last one is shown and then reloaded.
 * The bus notes its changes; a writer whose change posts nothing on the bus calls `noteWrite`.
 */
export { OwnWrites } from './own-writes';
/** A view was tapped: the entity is marked as read. */
export { EntityMarkAsRead } from './entity-params/entity-mark-as-read';
/** A pre-registration request: the metadata parameter "isRegistered". */
export { EntitySetRegistered } from './entity-params/entity-set-registered';
/** A share link was created: reaction 33 counts one more, when present (one-shot). */
export { EntityShareCountAdd } from './entity-params/entity-share-count-add';
/** A comment was added: the commented item's comment count (reaction 32) grows by one (one-shot). */
export { EntityReactionAdd } from './entity-params/entity-reaction-add';
/** A comment was deleted: its parent's comment count (reaction 32) drops by one (one-shot). */
export { EntityReactionRemove } from './entity-params/entity-reaction-remove';
/** A user was followed or unfollowed: the metadata's `isFollowed` of every copy of the user (sticky). */
export { EntitySetFollowed } from './entity-params/entity-set-followed';
/** A post, creation, topic post or comment was deleted: its card becomes a load-more card. */
export { EntityToLoadMore } from './entity-params/entity-to-load-more';
/** A comment was edited: its copies take the content and pictures of the returned entity, keyed by its target id. */
export { EntityReplaceContent } from './entity-params/entity-replace-content';
/** A review was edited: its copies take the content, pictures and tags of the returned entity, keyed by its target id. */
export { EntityReplaceContentAndTags } from './entity-params/entity-replace-content-and-tags';
/** A badge was worn: that badge moves to the front of the entity's badges (inserted when absent). */
export { EntityReplaceBadge } from './entity-params/entity-replace-badge';
/** A field of the metadata, such as `wantToPlay` when an app goes on or off the wish list. */
export { EntitySetMetadataField } from './entity-params/entity-set-metadata-field';
/** A skin page learned the skin's type (sticky "skinType"). */
export { EntitySetSkinType } from './entity-params/entity-set-skin-type';
/** The per-card model of an entity; building it adds the missing reactions 30 and 31 to an interaction status. */
export { EntityCardModel } from './entity-card-model';
/** A deep copy of an entity, as each page keeps its own copies. */
export { entityClone } from './entity-clone';
/** The keys an entity is registered under on the bus: its selfId (unset or empty is none) and its target id text. */
export { selfIdOf } from './entity-keys';
/** The ids of the exclusive reaction pair (30 and 31). */
export { PAIR_REACTION_FIRST, PAIR_REACTION_SECOND } from './entity-params/reaction-lookups';
/** A flag the server sends as text: true when the text, lower-cased, is "true"; absent is false. */
export { parseBoolString } from './parse-bool-string';
/** The named sub-entities of an entity and their lookups; a missing one reads as a new empty entity. */
export { FeatureEntity, featureEntityKey, featureEntity, hasFeature } from './feature-entity';
/** The page's screen loader, given by server-driven pages. */
export { SCREEN_CUBIT_PROVIDER } from './screen-cubit';
/** Starts fetching the screen a page about to open loads by its id; its first load takes the answer. */
export { prefetchPageScreen } from './page-screen-prefetch';
/** The tab controller of a tabbed page, given by the tabbed page. */
export { TAB_CONTROLLER_PROVIDER } from './tabs/tab-controller';
/** Where a reply goes (a comment or review being answered), given by the views that take replies. */
export { REPLY_TARGET_PROVIDER } from './pages/reply-target';
/** The comment page's target id, given with the reply target; content cards take it as their reactions' module id. */
export { PAGE_TARGET_ID_PROVIDER } from './pages/reply-target';
// Entity frame: a page's cards as one run, the card host port, the builders every card stands in.
/**
 * A page's entities as one vertical run of cards (sections and the selected tab flattened),
 * a virtual list or a plain column; `EntityFrame.of(context)` gives its state to cards and actions.
 */
export { EntityFrame } from './pages/entity-frame';
/** In place: the entity with an id or selfId replaced by none, one or several, at the first depth that has it. */
export { replaceOrAppend } from './pages/replace-or-append';
/** The gap above and the insets beside a card that its container supplies (section children, horizontal lists). */
export { entityTopGap, entityLeadingInset, entityTrailingInset } from './pages/entity-insets';
/** The page's one scroll element, which an entity frame inside it scrolls with. */
export { PageScrollScope, usePageScrollElement } from './pages/page-scroll-scope';
/** Builds a card from the latest copy of its entity on the entity change bus. */
export { EntityChangeBuilder } from './pages/entity-change-builder';
/** Completes an entity with the answers to its additional-data requests before building it. */
export { AdditionalDataBuilder } from './pages/additional-data-builder';
/**
 * The host of each entry's card, which the template cards fill with their card table; until
 * then the least host: picture, title and type in a tracked tap area, and load-more cards.
 */
export { ENTITY_GRID_VIEW, type EntityGridView } from './pages/entity-grid-view';
/** Loads a load-more entity's list and puts it in the entity's place, through the page's loader or the frame. */
export { LeastLoadMoreCard } from './pages/least-entity-grid-view';
// Server pages: the screen-page level, the seventeen page states, their body and views.
/**
 * The level every server-driven page shares: key, `Screen` loader, entity-list loader, the
 * working list of copies, the load on open, the initial action, the refresh and the disposal.
 */
export { ScreenPageState } from './screen-pages/screen-page-state';
/** The page states of Discover, the web-game zone's home and app pages, and the walkthrough page. */
export {
  DiscoverPageState,
  WalkthroughPageState,
  ZabrinZoneHomePageState,
  ZabrinAppDetailPageState,
} from './screen-pages/screen-page-states';
/** The wish list's event page and a game's wish page, whose views the wish list draws. */
export { WishDetailPageState, WishEventPageState } from './screen-pages/screen-page-states';
/** The skin list's page state (tabs, refresh, initial entity), whose view the skins draw. */
export { SkinListScreenState } from './screen-pages/screen-page-states';
/** The body of a server page: one scroll element, the app bar, one refresh header, the entity frame, the pull-to-refresh. */
export { ScreenPageBody, refreshHeaderViews } from './screen-pages/screen-page-body';
/** A tabbed page's header entities, tab bar and tab pages; any other page's one frame. */
export { PageEntities } from './screen-pages/screen-page-body';
/** The page background of a dark theme. */
export { DARK_PAGE } from './screen-pages/screen-page-layers';
/** A user's home page state (content kept when its page asks; the header entity or its default); the account draws it. */
export { UserHomePageState } from './screen-pages/screen-page-states';
/** The key of the user home page's content, which a sign-in change replaces. */
export { USER_HOME_STORAGE_KEY } from './screen-pages/screen-page-states';
/** The mod detail page's state: its download item and edge, the compact button's flag and the banner's height. */
export { ModDetailPageState } from './screen-pages/screen-page-states';
/** Loads a bottom bar's content by its sheet's id: a spinner while it loads, the error with "Retry" when it fails. */
export { BottomSheetLoader } from './screen-pages/bottom-sheet-loader';
/** The fixed bottom bar of detail-like pages (60 px, "bottom_bar"); the detail pages fill it. */
export { buildBottomBar } from './pages/bottom-bar';
/** The game detail page's state: main entity, bar content, banner height, interstitial, share bubble, review and wish entries. */
export { AppDetailPageState } from './screen-pages/app-detail-page-state';
/** Where a detail page draws its share bubble over its body; the body's scrolling dismisses it. */
export { ShareBubbleArea } from './screen-pages/share-bubble-area';
/** The share button a server page's app bar carries, which the detail subsystem fills, and its props. */
export { SHARE_BUTTON, type ShareButtonProps } from './screen-pages/screen-page-body';
/** A server page kind's view: its state, made once, drawn in the screen-page layers with its body. */
export { screenPageView } from './screen-pages/screen-page-view';
/** The red points of the signed-in user; messaging registers the full one. */
export { RED_POINT_API, type RedPointApi } from './red-point-api';
// Tabs: tabbed pages, their tab bar and tab pages.
/** The selected tab of a tab bar and its pages: index, `indexIsChanging`, `animateTo`, listeners. */
export { TabController, type TabControllerOptions } from './tabs/tab-controller';
/**
 * The tab-change handler, and its page and on-top tab bar variants; the template cards'
 * `TabBarEntityView` runs it with `onTopTabBarVariant`.
 */
export {
  onTabSelected,
  onTopTabBarVariant,
  type TabSelectionHost,
  type TabSelectionVariant,
  type TabSelectionServices,
} from './tabs/tab-selection';
/** One tab's label, and a tab controller's index as a view reads it (0 without a controller). */
export { EntityTabLabel, useControllerIndex } from './tabs/entity-tab-bar';
/** Replaces a list's placeholders, in place, by the entities the gateway returns for them; the template cards reuse it. */
export { preloadScreenEntities, onPreloaded } from './tabs/preload-screen-entities';
/** The scope a tabbed page puts around its tab pages, where actions find its controller. */
export { TabControllerScope } from './tabs/tab-controller-scope';
/** The verdict of a mod review (Recommend 0, NotRecommend 1), its text form, and the verdict of a stored rating (below 1: NotRecommend). */
export { RatingType, ratingTypeOf } from './rating-type';
/** The same registrations one per type, for the service module to place in its registration order. */
export { screenLoadingRegistrations } from './register';
/** Registry keys of screen loading and the bus. */
export { PAGE_API, PAGE_REPOSITORY, ENTITY_PARAM_BUS } from './screen-loading-tokens';
/** Registers the server pages' views. */
export { registerScreenPages } from './register';
/** Registers what the shared views need of the engine: page updates, embedded cards, the full-image page. */
export { registerWidgetPorts } from './register';
// The navigator's overlay.
/** Draws the app's overlay entries above the page stack and below dialogs; the root view places it. */
export { NavigatorOverlayLayer } from './overlay/navigator-overlay-layer';
/**
 * The app's overlay (`NavigatorOverlay.of(context)`): `insert(builder)` puts an entry on top
 * and answers it; the holder keeps the entry, asks `markNeedsBuild` and calls `remove`.
 */
export { NavigatorOverlay, type OverlayEntry } from './overlay/navigator-overlay';
// The full-screen picture page.
/** The full-screen picture page: its pictures, the first shown and the optional placeholder; the media subsystem draws it. */
export { FullImagePage } from './widget-ports/full-image-page';
/** How the full-image page opens over the tapped picture; the media subsystem fills it with its hero flight. */
export { FULL_IMAGE_FLIGHT, type FullImageFlight } from './widget-ports/full-image-flight';
// Page-specific start steps and pop-ups.
/**
 * The launch progress page of My Games' launcher: one second of progress, then the game
 * starts (not waited for) and the page pops with true; a page closed before launches nothing.
 */
export { GameLaunchingPage, GAME_LAUNCHER, type GameLauncher } from './pages/game-launching-page';
// The hot search words.
/** The loader of the hot search words: one per process (`HOT_SEARCH_CUBIT`), loading from its creation; `load()` loads again. */
export { HotSearchCubit, HOT_SEARCH_CUBIT } from './parts/hot-search-cubit';
// Loaders of the input pages.
/**
 * The review service's calls for every caller (inputs, cards, translation, the community):
 * reactions and evaluations toast a failure and post their change once accepted; the others pass failures on.
 */
export { ReviewApi, REVIEW_API } from './parts/review-api';
/** The loader of an app's review options: it starts loading when made; a page closed before the answer is fine. */
export { ReviewOptionsCubit } from './parts/review-options-cubit';
/** Registers the review calls of the input pages on the client the caller gives. */
export { registerInputLoaders } from './register';
/**
 * What every content input page takes from its page, and the picture picker its
 * `pickMedia` asks for what is left of `MAX_MEDIA`.
 */
export { PICTURE_PICKER, MAX_MEDIA, type ContentInputHost, type PictureChoice } from './parts/content-input-state';
/** The base of the post, creation and discussion editors' states: text, cursor, focus, the submitting flag and the media with their picker. */
export { ContentInputState } from './parts/content-input-state';
/**
 * The start of the game and mod review inputs (My Games apps, the two switches, the device
 * model), its page fields and services, and `MY_GAMES_APPS`, the apps stream My Games fills.
 */
export {
  ModReviewInputStateBase,
  MY_GAMES_APPS,
  type ModReviewInputFields,
  type ModReviewInputServices,
} from './parts/mod-review-input-state';
// Comment input of the comment pages.
/** The comment service the comment input sends through; the detail subsystem registers its repository. */
export { COMMENT_WRITER } from './pages/comment-writer';
/** What a space item is ("post" or "creation" by `postTypeName`), the floating publish button's props and the port the community fills. */
export { PostType, postTypeName, type PublishButtonProps, PUBLISH_FLOATING_BUTTON } from './screen-pages/publish-entry';
/** How the space pages open the post, creation and discussion editors, and the sheets they open by default. */
export { type PublishEditors, SHEET_EDITORS } from './screen-pages/publish-entry';
/** Where a game-space page tells of its visit; the community fills it to remember a recommended space. */
export { SPACE_VISITS, type SpaceVisits } from './screen-pages/space-visits';
