// Screen engine: screen loading and caches, entity updates and the entity change bus, the entity frame, server-driven and tabbed pages.

/** The loader every page owns: loading, loaded and error states instead of throws; states compare by identity. */
export { PageCubit, LOADER_CLOSED_MESSAGE } from './page-cubit';
/** The loader of a server-driven page's entity list; each loaded state carries a `ScreenUpdate`. */
export { ScreenCubit } from './screen-cubit';
/** One change of a page's entity list (whole list, matched entities, or their sub-entities), and its kinds. */
export { ScreenUpdate, ScreenRefreshType, RefreshIdType, screenRefreshTypeText, refreshIdTypeText } from './screen-update';
/** The loader of a `Screen` by id: the stored copy at once, the gateway's copy stored for the next opening. */
export { ScreenByIdCubit } from './screen-by-id-cubit';
/** Stored copy or gateway, for a screen id; background failures are logged, never reported. */
export { ScreenRepository } from './screen-repository';
/** The `screen` table as `Screen` messages; a row that does not decode is dropped and reads as none. */
export { ScreenCacheStore, type ScreenRows } from './screen-cache-store';
/**
 * Entity lists by id (identical concurrent requests share one call) and page-data entities
 * (the last 100 kept), over the process-wide deduplicator and cache.
 */
export { PageRepository, parameterText, EXCHANGE_CACHE_SIZE, type RequestParams } from './page-repository';
/** Concurrent requests under one text key share one running call; a success frees the key. */
export { RequestDeduplicator } from './request-deduplicator';
/** One request shared by the callers that join while it runs. */
export { SharedCall } from './shared-call';
/** How a page applies a `ScreenUpdate` to its entity list; the page gives its list and its state change. */
export { EntityUpdateMixin, type EntityListHolder, type ApplyOptions } from './entity-update-mixin';
/**
 * The app-wide entity change bus: register a copy with `entityChanges`, post changes with
 * `setEntityParam` (never throws), `removeEntity` when the view goes, `clear` on sign-out.
 * Streams deliver in a later microtask; the copy is already changed when the post returns.
 */
export { EntityParamBus, EntitySubscriber, ENTITY_KEY_LIMIT } from './entity-param-bus';
/** The base of every entity change: its key, the sticky flag, its apply step and whether it is one-shot. */
export { EntityParam, type EntityApply } from './entity-params/entity-param';
/**
 * The change kinds, one file each. Kinds that set a value give the same result however
 * often they are replayed; the count changes (reaction add and remove, share count) are one-shot.
 */
export { EntityMarkAsRead } from './entity-params/entity-mark-as-read';
export { EntitySetRegistered } from './entity-params/entity-set-registered';
export { EntityShareCountAdd } from './entity-params/entity-share-count-add';
export { EntitySetSkinType } from './entity-params/entity-set-skin-type';
export { EntitySetMetadataField } from './entity-params/entity-set-metadata-field';
export { EntityReactionAdd } from './entity-params/entity-reaction-add';
export { EntityReactionRemove } from './entity-params/entity-reaction-remove';
export { EntityReplaceContent } from './entity-params/entity-replace-content';
export { EntityReplaceContentAndTags } from './entity-params/entity-replace-content-and-tags';
export { EntitySetExclusiveReaction } from './entity-params/entity-set-exclusive-reaction';
export { EntitySetReaction } from './entity-params/entity-set-reaction';
export { EntityToLoadMore } from './entity-params/entity-to-load-more';
export { EntityReplaceBadge } from './entity-params/entity-replace-badge';
export { EntitySetFollowed } from './entity-params/entity-set-followed';
/** The per-card model of an entity; building it adds the missing reactions 30 and 31 to an interaction status. */
export { EntityCardModel } from './entity-card-model';
/** A deep copy of an entity, as each page keeps its own copies. */
export { entityClone } from './entity-clone';
/** The keys an entity is registered under on the bus: its selfId (unset or empty is none) and its target id text. */
export { selfIdOf, targetKeyOf } from './entity-keys';
/** The reactions of fixed roles (30 and 31 the exclusive pair, 32 comments, 33 shares) and their lookups. */
export { pairReactionFirst, pairReactionSecond, commentCountReaction, shareCountReaction, otherReactions, PAIR_REACTION_FIRST, PAIR_REACTION_SECOND, COMMENT_COUNT_REACTION, SHARE_COUNT_REACTION } from './entity-params/reaction-lookups';
/** A flag the server sends as text: true when the text, lower-cased, is "true"; absent is false. */
export { parseBoolString } from './parse-bool-string';
/** The named sub-entities of an entity and their lookups; a missing one reads as a new empty entity. */
export { FeatureEntity, featureEntityKey, featureEntityText, featureEntity, hasFeature, bottomSheetEntityOf } from './feature-entity';
/** What views find above them through their context: the page, its loader, the entity frame, the tab controller, the reply target. */
export { SCREEN_CUBIT_PROVIDER } from './screen-cubit';
export { ENTITY_FRAME_PROVIDER } from './pages/entity-frame-state';
export { TAB_CONTROLLER_PROVIDER } from './tabs/tab-controller';
export { REPLY_TARGET_PROVIDER } from './pages/reply-target';
// Entity frame: a page's cards as one run, the card host port, the builders every card stands in.
/**
 * A page's entities as one vertical run of cards (sections and the selected tab flattened),
 * a virtual list or a plain column; `EntityFrame.of(context)` gives its state to cards and actions.
 */
export { EntityFrame, EntityFrameScope, FRAME_GAP, type EntityFrameProps, type EntityFrameScopeProps } from './pages/entity-frame';
/** The frame's state: its sections, scroll-to by entity id or entry index, the replace and refresh callbacks. */
export { EntityFrameState, SCROLL_TO_DURATION_MS } from './pages/entity-frame-state';
/** Sectioning, pure: the sections and entries of an entity list, with their text forms. */
export { buildSections, SliverWrapper, EntityWrapper, SliverType } from './pages/entity-sections';
/** The top-level position of an entity found anywhere inside, and what an entity carries. */
export { findEntityPosition, expandEntity, EntityPosition } from './pages/find-entity-position';
/** In place: the entity with an id or selfId replaced by none, one or several, at the first depth that has it. */
export { replaceOrAppend } from './pages/replace-or-append';
/** The gap above and the insets beside a card that its container supplies (section children, horizontal lists). */
export { entityTopGap, entityLeadingInset, entityTrailingInset } from './pages/entity-insets';
/** Scrolls a list to an entry by index over a duration, drawn or not; a plain controller does not. */
export { AutoScrollController, ScrollController, type AutoScrollPosition, type AutoScrollTarget, type ScrollToIndexOptions } from './pages/auto-scroll-controller';
/** The page's one scroll element, which an entity frame inside it scrolls with. */
export { PageScrollScope, usePageScrollElement, type PageScrollElement, type PageScrollScopeProps } from './pages/page-scroll-scope';
/** Builds a card from the latest copy of its entity on the entity change bus. */
export { EntityChangeBuilder, type EntityChangeBuilderProps } from './pages/entity-change-builder';
/** Completes an entity with the answers to its additional-data requests before building it. */
export { AdditionalDataBuilder, type AdditionalDataBuilderProps } from './pages/additional-data-builder';
/**
 * The host of each entry's card, which the template cards fill with their card table; until
 * then the least host: picture, title and type in a tracked tap area, and load-more cards.
 */
export { ENTITY_GRID_VIEW, type EntityGridView, type EntityGridViewProps } from './pages/entity-grid-view';
export { LeastEntityGridView, LeastLoadMoreCard } from './pages/least-entity-grid-view';
// Server pages: the screen-page level, the seventeen page states, their body and views.
/**
 * The level every server-driven page shares: key, `Screen` loader, entity-list loader, the
 * working list of copies, the load on open, the initial action, the refresh and the disposal.
 */
export { ScreenPageState, type ScreenPageServices } from './screen-pages/screen-page-state';
/** The seventeen page states; the detail, user, space, wish, skin and web-game pages draw the generic body until their subsystems give theirs. */
export { GenericScreenPageState, DiscoverPageState, UserHomePageState, AppDetailPageState, SkinListScreenState, SpaceScreenState, BottomSheetScreenState, ModDetailPageState, WishDetailPageState, UserNotificationPageState, WalkthroughPageState, CommentDetailPageState, TopicDetailPageState, WishEventPageState, ZabrinAppDetailPageState, ZabrinZoneHomePageState, EntityPopupDialog } from './screen-pages/screen-page-states';
/** The outer layers of a server page: screen scope, loaders, hero tags, inherited entities, the loader overlay. */
export { ScreenPageLayers, type ScreenPageLayersProps } from './screen-pages/screen-page-layers';
/** The body of a server page: one scroll element, the app bar, one refresh header, the entity frame, the pull-to-refresh. */
export { ScreenPageBody, refreshHeaderViews, SHARE_BUTTON, type ScreenPageBodyProps, type ShareButtonProps } from './screen-pages/screen-page-body';
/** The walkthrough page's body and the loader and loading view of its bar. */
export { BottomSheetLoader, BottomSheetLoadingView, type BottomSheetLoaderProps } from './screen-pages/bottom-sheet-loader';
/** The fixed bottom bar of detail-like pages (60 px, "bottom_bar"); the detail pages fill it. */
export { buildBottomBar, PAGE_BOTTOM_BAR_HEIGHT } from './pages/bottom-bar';
/** A server page kind's view, and the views of every server page kind. */
export { screenPageView, SCREEN_PAGE_VIEWS } from './screen-pages/screen-page-views';
/** The red points of the signed-in user; messaging registers the full one. */
export { RED_POINT_API, gatewayRedPointApi, type RedPointApi } from './red-point-api';
// Tabs: tabbed pages, their tab bar and tab pages, and the page storage.
/** The selected tab of a tab bar and its pages: index, `indexIsChanging`, `animateTo`, listeners. */
export { TabController, type TabControllerOptions } from './tabs/tab-controller';
/** The tabs of a tabbed page state: the tab bar entity, the entities above it, the controller, the tab-change handler. */
export { PageTabMixin, pageTabsOf, type PageTabHost, type PageTabServices } from './tabs/page-tab-mixin';
/**
 * The tab-change handler, and its page and on-top tab bar variants; the template cards'
 * `TabBarEntityView` runs it with `onTopTabBarVariant`.
 */
export { onTabSelected, onTopTabBarVariant, PAGE_TAB_VARIANT, type TabSelectionHost, type TabSelectionVariant, type TabSelectionServices } from './tabs/tab-selection';
/** What a page that keeps content saves, and its save and restore. */
export { ScreenTabContent } from './tabs/screen-tab-content';
export { saveScreenTabContent, restoreScreenTabContent, type ContentKeepingPage } from './tabs/screen-tab-storage';
/** The tab bar, one tab's label, the pinned 40 px header and the tab pages. */
export { EntityTabBar, EntityTabLabel, PinnedTabBarHeader, useControllerIndex, type EntityTabBarProps, type EntityTabLabelProps, type PinnedTabBarHeaderProps } from './tabs/entity-tab-bar';
export { EntityTabBarView, type EntityTabBarViewProps } from './tabs/entity-tab-bar-view';
/** Replaces a list's placeholders, in place, by the entities the gateway returns for them; the template cards reuse it. */
export { preloadScreenEntities, onPreloaded, type PreloadOptions } from './tabs/preload-screen-entities';
/** The tab controller a tabbed page puts around its tab pages, and what a reply input is told. */
export { TabControllerScope, type TabControllerScopeProps } from './tabs/tab-controller-scope';
export type { ReplyTargetNotifier, ReplyMode } from './pages/reply-target';
/**
 * Ports of the branches, each with its least version: the reviewer test, the mod review
 * editor, the download behind an ad, the update check, the URL request, the adult check.
 */
export type { Recommendation } from './parts/mod-review-input-state';
/** Registers screen loading and the bus; the caller gives the PageService client. */
export { registerScreenLoading } from './register';
/** The same registrations one per type, for the service module to place in its registration order. */
export { screenLoadingRegistrations, type ScreenLoadingRegistrations, type Registration } from './register';
/** Registry keys of screen loading and the bus. */
export { PAGE_API, PAGE_REPOSITORY, SCREEN_CACHE_STORE, SCREEN_REPOSITORY, SCREEN_CUBIT, SCREEN_BY_ID_CUBIT, ENTITY_PARAM_BUS } from './screen-loading-tokens';
/** Registers the server pages' views and the red-point port on the client the caller gives. */
export { registerScreenPages } from './register';
export { registerScreenPageViews } from './screen-pages/screen-page-views';
/** Registers what the shared views need of the engine: page updates, embedded cards, the full-image page. */
export { registerWidgetPorts } from './register';
export { screenPageUpdates } from './widget-ports/screen-page-updates';
/** The log viewer page of one file, and the port of its line view (the settings area fills it). */
export { LogFileViewer } from './log-files/log-file-pages';
export { LOG_LINE_ITEM, type LogLineItemProps } from './log-files/log-line-item';
export type { LogWorkerPool } from './log-files/log-worker-pool';
/** The full-screen picture page (a placeholder page until the media subsystem gives its view). */
export { FullImagePage } from './widget-ports/full-image-page';
/** @internal */
export { setScreenPageServicesForTests } from './screen-pages/screen-page-views';
/** A straight piece of the debug gesture's stroke, with its log text form. */
export { StrokeLine, type StrokePoint } from './parts/stroke-line';
// Page-specific start steps and pop-ups.
/**
 * The launch progress page of My Games' launcher: one second of progress, then the game
 * starts (not waited for) and the page pops with true; a page closed before launches nothing.
 */
export { GameLaunchingPage, GameLaunchingPageState, GAME_LAUNCHER, LAUNCH_PROGRESS_MS, type GameLauncher, type LaunchingApp, type GameLaunchingServices } from './pages/game-launching-page';
export { GameLaunchingPageView } from './screen-pages/game-launching-page-view';
/** A value running linearly from 0 to 1 over a duration, one step per frame; never completes once disposed. */
export { LinearAnimationController, type AnimationStatus, type AnimationDriver } from './pages/linear-animation-controller';
/** @internal */
export { setGameLaunchingServicesForTests } from './screen-pages/game-launching-page-view';
/** The comment input of the comment detail and entity pop-up pages: its reply target, text and `hasText`. */
export { CommentInputState } from './pages/comment-input-state';
export { ReplyTarget, type ReplyTargetValue } from './pages/reply-target';
/** The mod detail page's scroll controller: scrolls entries into view, covered strip, scroll listeners. */
export { BoundedScrollController, bottomSystemInset, type ViewportBoundary } from './pages/mod-detail-scroll';
/** The port of the game detail bar's ordinary content (the bar shows only while it loads until then). */
export { DETAIL_BAR_CONTENT, type DetailBarContentProps } from './pages/detail-bar-content';
// Loaders of the input pages: the content input's start, the review options, the creation editor, the hot words.
/** The state every content input page shares, its start step, its media and the picture picker's port. */
export { ContentInputState, PICTURE_PICKER, MAX_MEDIA, type ContentInputHost, type PictureChoice, type PublishEditorFields, type PublishMode } from './parts/content-input-state';
export { MediaListNotifier } from './parts/media-list-notifier';
/** The review inputs' start: My Games' apps (port), the device and play-time flags, the options and their one preselection. */
export { ModReviewInputStateBase, ModReviewInputPageState, MY_GAMES_APPS, type ModReviewInputFields, type ModReviewInputServices } from './parts/mod-review-input-state';
/** The loader of an app's review options, and the review calls. */
export { ReviewOptionsCubit, REVIEW_API, gatewayReviewApi, type ReviewApi } from './parts/review-options-cubit';
/** The creation editor's start (the post editor's without the picker). */
export { CreationPublisher, type CreationEditorFields } from './parts/creation-publisher';
/** Registers the review calls and the hot-word loader on the clients the caller gives. */
export { registerInputLoaders, type InputLoaderClients } from './register';

/** A tabbed page's header entities, tab bar and tab pages; any other page's one frame. */
export { PageEntities } from './screen-pages/screen-page-body';
/** The page background of a dark theme. */
export { DARK_PAGE } from './screen-pages/screen-page-layers';
/** The key of the user home page's content, which a sign-in change replaces. */
export { USER_HOME_STORAGE_KEY } from './screen-pages/screen-page-states';
/** How the pages run their own server actions and report taps; the action dispatch registers it. */
export { ACTION_RUNNER, type ActionRunner } from './ports';
