// Screen engine: screen loading and caches, entity updates, the entity change bus, feature entities.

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
export { EntityParam, type EntityApply } from './entity-param';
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
export {
  pairReactionFirst,
  pairReactionSecond,
  commentCountReaction,
  shareCountReaction,
  otherReactions,
  PAIR_REACTION_FIRST,
  PAIR_REACTION_SECOND,
  COMMENT_COUNT_REACTION,
  SHARE_COUNT_REACTION,
} from './reaction-lookups';

/** A flag the server sends as text: true when the text, lower-cased, is "true"; absent is false. */
export { parseBoolString } from './parse-bool-string';

/** The named sub-entities of an entity and their lookups; a missing one reads as a new empty entity. */
export { FeatureEntity, featureEntityKey, featureEntityText, featureEntity, hasFeature, bottomSheetEntityOf } from './feature-entity';

// Router: the page stack, the route table, route information and restoration, the back button.
/** The app's page stack, one per process: push policies, the duplicate refusal, page events and results. */
export { AppRouterDelegate, type NavigatorKey, type AppRouterDelegateOptions } from './router/app-router-delegate';
/** A page of the stack and its record; equal by key and name. */
export { AppPage, RouteConfig } from './router/app-page';
/** Page events, stack policies and push options. */
export { PageEvent, PageState, TransitionType, PageParameter, pageStateText } from './router/page-event';
/** The keys of page objects. */
export { ValueKey, ObjectKey, UniqueKey, keysEqual, type LocalKey } from './router/local-key';
/** The base of the full pages, dialog frames and what a wrapper carries. */
export { RoutePage, BottomSheetFrame, unwrapPage, kindOf, type PageObject, type PageWrapper, type PageEventHandler } from './router/route-page';
/** How a push treats the stack. */
export { PageStateResolver } from './router/page-state-resolver';
/** A server-screen page's argument (screen or screen id) and its route state. */
export { PageArgument, ArgumentPage, type RouteState } from './router/page-argument';
/** The route pages that show a server screen. */
export {
  GenericScreenPage,
  DonateDetailPage,
  genericScreenPageFor,
  UserHomePage,
  userHomePageFor,
  UserNotificationPage,
  AppDetailPage,
  ModDetailPage,
  WishEventPage,
  WishDetailPage,
  CommentDetailPage,
  TopicDetailPage,
  SpacePage,
  ZabrinAppDetailPage,
  screenIdPage,
  screenPage,
  screenPageFromMap,
  type GenericScreenOptions,
  type UserHomeOptions,
  type ScreenPageKind,
} from './router/argument-pages';
/** The route pages without a screen argument, and the home page's tabs. */
export {
  HomeRoutePage,
  HomeScreenTab,
  SettingsPage,
  LogFilesScreen,
  SearchRoutePage,
  CooperationPage,
  UploadPackagePage,
  ZabrinSearchPage,
  type SearchRouteOptions,
} from './router/plain-pages';
/** Page kinds that the stack policy and the push gates name; their subsystems add fields and views. */
export {
  MyGamesPage,
  MyLibraryScreen,
  MePage,
  LoginPage,
  ProfileSetupPage,
  ForceUpdatePage,
  EditorPage,
  PostEditorPage,
  CreationEditorPage,
  WishFormPage,
  ModReviewInputPage,
  GameReviewInputPage,
  EntityPopupPage,
} from './router/gate-pages';
/** The route table, read both ways, and the home page it falls back to. */
export { routeToPage, pathOfPage, homeRoutePage, type RouteArguments } from './router/route-table';
/** Route information: parsing a location and state, and a page's location and state (oversize states dropped). */
export {
  parseRouteInformation,
  parseRouteOrHome,
  restoreRouteInformation,
  ROUTE_STATE_LIMIT,
  type RouteInformation,
} from './router/route-information';
/** The open pages as a restorable value, and the observer that keeps it equal to the navigator. */
export { RestorablePage, RestorablePageObserver } from './router/restorable-page';
/** The live routes (page routes and pageless dialogs and sheets) and what they tell observers. */
export { AppNavigator, type NavigatorConfig } from './router/app-navigator';
export { AppRoute, PageRoute, PagelessRoute, type PagelessRouteOptions } from './router/app-route';
export { type NavigatorObserver } from './router/navigator-observer';
/** The app's route observer: covered, uncovered, pushed and popped, per route. */
export { RouteObserver, appRouteObserver, type RouteAware } from './router/route-observer';
/** Screen views of page routes, by location. */
export { ScreenViewObserver, type ScreenViewSink } from './router/screen-view-observer';
/** The root back-button dispatcher. */
export { AppBackButtonDispatcher } from './router/app-back-button-dispatcher';
/** Ties the delegate to its navigator and the platform's route information. */
export { AppRouter, type RouteInformationProvider } from './router/app-router';
/** The page stack in the browser's history. */
export { BrowserHistory, type HistoryEnvironment, type BackPressTarget } from './router/browser-history';
/** The saved page list in the tab's session storage. */
export { RestorationStore, PAGES_RESTORATION_ID, type RestorationStorage } from './router/restoration-store';
/** Starts the app's one router: root page, platform route, saved pages, history and back key. */
export { startAppRouting, type AppRouting, type AppRoutingOptions } from './router/app-routing';
/** The routed content: covered pages kept mounted and hidden, dialogs and sheets in a layer above. */
export { RouterView, type RouterViewProps } from './router/router-view';
export { NavigatorView, type NavigatorViewProps } from './router/navigator-view';
/** The route a view is drawn in, and its navigator. */
export { useRouteScope, type RouteScopeValue } from './router/route-scope';
/** The views of page kinds, filled by their subsystems; the placeholder page for the others. */
export { PageViews, type PageView, type PageViewProps } from './router/page-views';
export { PlaceholderPage } from './router/placeholder-page';
/** The route navigator of the shared views' port. */
export { routePageNavigator } from './router/route-page-navigator';

// Navigation: the one door for pages, dialogs and sheets, its gates, and where each page was opened from.
/** Opens and closes pages, dialogs and sheets through the gates; a refused opening yields undefined. */
export { NavigatorUtils, standardRouteInterceptor, createRouteInterceptor, type ShowDialogOptions, type SheetRouteOptions } from './router/navigator-utils';
/** The gates: the before list and the after list, tested on the unwrapped page. */
export { RouteInterceptor, type PushInterceptor } from './router/route-interceptor';
/** The six gates and what they reach. */
export {
  PushTraceInterceptor,
  NetworkInterceptor,
  LoginInterceptor,
  BubbleInterceptor,
  ForceUpdateInterceptor,
  ProfileInterceptor,
  PAGE_PUSH_TRACE,
  SIGN_IN_PAGES,
  pushedPageName,
  type GateServices,
} from './router/push-interceptors';
/** A dialog shown as a named screen. */
export { NamedPageFrame, type NamedPageFrameOptions } from './router/named-page-frame';
/** The page in front of an opening without a connection. */
export { NoNetworkPage } from './router/no-network-page';
/** The views of named frames, and of whatever is opened as a dialog or sheet. */
export { NamedPageFrameView, BottomSheetFrameView, FrameSeed, modalContentOf } from './router/frame-views';
/** Dialog and sheet routes above the pages: barrier, dismissible flag, a drag down closes a sheet. */
export { DialogRoute, ModalSheetRoute, DEFAULT_BARRIER_COLOR, type ModalRouteOptions, type SheetLayerOptions } from './router/modal-routes';
/** A plain view context as the navigation takes it. */
export { positionContextOf } from './router/route-page-navigator';
/** Where each page was opened from: its position and event parameters, 10 pages kept. */
export { ScreenPositionTransmitter, SCREEN_POSITION_TRANSMITTER, TRANSMITTER_CAPACITY } from './tracking/screen-position-transmitter';
/** The badge bubbles the navigation takes away; push messages fill the port. */
export { BADGE_BUBBLE_MANAGER, LEAST_BADGE_BUBBLES, badgeBubbleManager, signedInUser, type BadgeBubbleManager } from './navigation-ports';

/** What views find above them through their context: the page, its loader, the entity frame, the tab controller, the reply target. */
export { PAGE_PROVIDER, SCREEN_CUBIT_PROVIDER, ENTITY_FRAME_PROVIDER, TAB_CONTROLLER_PROVIDER, REPLY_TARGET_PROVIDER } from './view-context-keys';

// Pages: the base page state and the tracking every page and named frame shares.
/** The state every full page derives from: page events, visibility, page events for analytics, reports, scope. */
export { BasePageState } from './pages/base-page-state';
/** The tracking levels of pages and named frames, what they take from outside and how they are set up. */
export { TrackedPageState, type TrackedPageServices, type TrackedPageSetUp } from './pages/tracked-page-state';
/** The tracking states of named sheets and named frames: no page events, no scope, never "page_open". */
export { BottomSheetFrameState, NamedPageFrameState } from './pages/frame-states';
/** Visibility after the route and the app's lifecycle, with one hook per change. */
export { PageVisibilityMixin, type PageVisibilityHooks, type PageVisibilityOptions } from './pages/page-visibility-mixin';
/** A view's tracked state (made once, set up after the first commit, disposed with the view) and the page frame. */
export { useTrackedPageState, useBasePageState, PageFrame, TrackedFrame, type PageFrameProps, type TrackedFrameProps } from './pages/page-frame';
/** The page state and tracked state a view is drawn in. */
export { PAGE_STATE_PROVIDER, TRACKED_PAGE_PROVIDER } from './pages/page-state-keys';
/** The page object of the page above a view, and of the page made visible last; never throws. */
export { pageObjectOf, currentPageObject } from './pages/page-object-of';
/** One visible period of a page, tab or frame: "page_start" and "page_stop". */
export { PageEventRecorder, type PageEventSink, type PageEventRecorderOptions } from './tracking/page-event-recorder';
/** The tracked pages open now, whose names make a page's "path". */
export { PagePathRegistry, PAGE_PATH_REGISTRY, type PathPage } from './tracking/page-path-registry';
/** The event word of a target type. */
export { targetTypeName } from './tracking/target-type-name';
/** Page names: the fixed names, and the screen pages' event name, parameters and target id. */
export { FIXED_PAGE_NAMES, PAGE_NAME_OF_KIND, bottomSheetScreenPageName } from './router/page-names';
export {
  currentScreenOf,
  isPageLoadSettled,
  screenEventNameOf,
  screenPageEventName,
  loadedScreenTrackingName,
  screenTrackingParams,
  screenTrackingTargetId,
} from './tracking/screen-tracking';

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
/** After the next frame, subscribes a view state to the app's route observer for its route; once per route. */
export { subscribeRouteObserver, type RouteSubscriber } from './pages/subscribe-route-observer';
/** The app's lifecycle observers: a state adds itself, and removes itself at teardown. */
export { addLifecycleObserver, removeLifecycleObserver, type AppLifecycleObserver } from './pages/lifecycle-observers';

// Server pages: the screen-page level, the seventeen page states, their body and views.
/**
 * The level every server-driven page shares: key, `Screen` loader, entity-list loader, the
 * working list of copies, the load on open, the initial action, the refresh and the disposal.
 */
export { ScreenPageState, type ScreenPageServices } from './screen-pages/screen-page-state';
/** The seventeen page states; the detail, user, space, wish, skin and web-game pages draw the generic body until their subsystems give theirs. */
export {
  GenericScreenPageState,
  DiscoverPageState,
  UserHomePageState,
  AppDetailPageState,
  SkinListScreenState,
  SpaceScreenState,
  BottomSheetScreenState,
  ModDetailPageState,
  WishDetailPageState,
  UserNotificationPageState,
  WalkthroughPageState,
  CommentDetailPageState,
  TopicDetailPageState,
  WishEventPageState,
  ZabrinAppDetailPageState,
  ZabrinZoneHomePageState,
  EntityPopupDialog,
} from './screen-pages/screen-page-states';
/** The outer layers of a server page: screen scope, loaders, hero tags, inherited entities, the loader overlay. */
export { ScreenPageLayers, type ScreenPageLayersProps } from './screen-pages/screen-page-layers';
/** The body of a server page: one scroll element, the app bar, one refresh header, the entity frame, the pull-to-refresh. */
export { ScreenPageBody, refreshHeaderViews, SHARE_BUTTON, type ScreenPageBodyProps, type ShareButtonProps } from './screen-pages/screen-page-body';
/** The walkthrough page's body and the loader and loading view of its bar. */
export { WalkthroughBody, BottomSheetLoader, BottomSheetLoadingView, type BottomSheetLoaderProps } from './screen-pages/walkthrough-body';
/** The fixed bottom bar of detail-like pages (60 px, "bottom_bar"); the detail pages fill it. */
export { buildBottomBar, PAGE_BOTTOM_BAR_HEIGHT } from './pages/bottom-bar';
/** A server page kind's view, and the views of every server page kind. */
export { screenPageView, SCREEN_PAGE_VIEWS } from './screen-pages/screen-page-views';
/** The red points of the signed-in user; messaging registers the full one. */
export { RED_POINT_API, gatewayRedPointApi, type RedPointApi } from './screen-pages/red-point-api';

// Tabs: tabbed pages, their tab bar and tab pages, and the page storage.
/** The selected tab of a tab bar and its pages: index, `indexIsChanging`, `animateTo`, listeners. */
export { TabController, type TabControllerOptions } from './tabs/tab-controller';
/** The tabs of a tabbed page state: the tab bar entity, the entities above it, the controller, the tab-change handler. */
export { PageTabMixin, pageTabsOf, type PageTabHost, type PageTabServices } from './tabs/page-tab-mixin';
/**
 * The tab-change handler, and its page and on-top tab bar variants; the template cards'
 * `TabBarEntityView` runs it with `onTopTabBarVariant`.
 */
export {
  onTabSelected,
  onTopTabBarVariant,
  PAGE_TAB_VARIANT,
  type TabSelectionHost,
  type TabSelectionVariant,
  type TabSelectionServices,
} from './tabs/tab-selection';
/** The view tree's page storage: one per route; pages that keep content save there. */
export { PageStorage, PageStorageScope, PAGE_STORAGE_PROVIDER, pageStorageOf, type PageStorageScopeProps } from './tabs/page-storage';
/** What a page that keeps content saves, and its save and restore. */
export { ScreenTabContent } from './tabs/screen-tab-content';
export { saveScreenTabContent, restoreScreenTabContent, type ContentKeepingPage } from './tabs/screen-tab-storage';
/** The tab bar, one tab's label, the pinned 40 px header and the tab pages. */
export {
  EntityTabBar,
  EntityTabLabel,
  PinnedTabBarHeader,
  useControllerIndex,
  type EntityTabBarProps,
  type EntityTabLabelProps,
  type PinnedTabBarHeaderProps,
} from './tabs/entity-tab-bar';
export { EntityTabBarView, type EntityTabBarViewProps } from './tabs/entity-tab-bar-view';
/** Replaces a list's placeholders, in place, by the entities the gateway returns for them; the template cards reuse it. */
export { preloadScreenEntities, onPreloaded, type PreloadOptions } from './tabs/preload-screen-entities';
/** The Me page: the signed-in user's home page, and what a sign-in change does. */
export { MePageView, onSignedInUserChanged } from './tabs/me-page-view';

// Actions: the screen opener, share links, the donate sheet and the My Games shortcut.
/** The operations that run server actions: open an action's screen (by its type), its event stamp and its sheets. */
export { ActionHandler } from './actions/action-handler';
/** What each screen type opens; the types it lacks open the generic screen page. */
export { SCREEN_OPENINGS } from './actions/open-screen';
/** The page kinds only the opener makes: a screen in a sheet, the walkthrough, the skin list and preview. */
export { BottomSheetScreen, WalkthroughPage, SkinListScreen, SkinPreviewScreen } from './actions/opener-pages';
/** A page object drawn outside the stack (in a sheet), by its kind's view or the placeholder. */
export { PageObjectView, type PageObjectViewProps } from './router/page-object-view';
/** The gateway's share services: link to action, and the share report that counts one share more. */
export { ShareApi, SHARE_API, type BShareServiceClient, type GShareServiceClient } from './actions/share-api';
/** The donate sheet (a tap beside it keeps it) and its content until the community gives its own. */
export { showDonateDialog, LeastDonateDialog, DONATE_DIALOG_NAME } from './actions/donate-dialog';
/** My Games: My Library in the virtual product, else the My Games sheet with its Donate button. */
export { openMyGamesPage, MyGamesSheetHeader, DONATE_DETAIL_SCREEN_ID } from './actions/my-games-shortcut';
/** Ports of the opener: the skin preview's item (skins) and `DonateDialog`, the donate sheet's content (community). */
export { SKIN_ITEM_FACTORY, LEAST_SKIN_ITEMS, DONATE_DIALOG, type SkinItemFactory } from './actions/ports';

// Action dispatch: restrictions, backoff, click tracking, direct-ad links and the branches' ports.
/** The restrictions of an action (sign-in, adult content), checked in order; the first refusal blocks. */
export { RestrictionGate, LoginRestriction } from './actions/restriction-gate';
/** A backoff's stored count record, under its id. */
export { loadBackoffRecord, saveBackoffRecord } from './actions/backoff-records';
/** The last segment of the nearest position scope, or the empty text. */
export { lastPositionSegment, type EventTrackOptions } from './actions/track-click';
/** The package a store details or attribution link names, a stored list or none, and local midnight. */
export { packageOfLink, stringListPrefOrEmpty, todayStartMillis } from './actions/direct-ad-links';
/** The least request of a server URL with the action's parameters. */
export { openActionUrl } from './actions/open-action-url';
/** The branch of each action type and whether the run waits for it. */
export { ACTION_BRANCHES, type ActionBranch } from './actions/action-branches';
/** The tab controller a tabbed page puts around its tab pages, and what a reply input is told. */
export { TabControllerScope, type TabControllerScopeProps } from './actions/tab-controller-scope';
export type { ReplyTargetNotifier, ReplyMode } from './actions/reply-target';
/** The page kinds of the web-view and web-game branches (placeholder pages until the zones give views). */
export { WebViewScreen, ZabrinGameScreen } from './actions/web-pages';
/**
 * Ports of the branches, each with its least version: the reviewer test, the mod review
 * editor, the download behind an ad, the update check, the URL request, the adult check.
 */
export {
  REVIEWER_TEST_FLOW,
  MOD_REVIEW_INPUT,
  DOWNLOAD_WITH_AD,
  UPDATE_CHECKER,
  LEAST_UPDATE_CHECKER,
  CALL_API_ACTION,
  ADULT_CONTENT_GATE,
  type ReviewerTestFlow,
  type ModReviewInput,
  type ReviewEditArgs,
  type Recommendation,
  type DownloadWithAd,
  type UpdateChecker,
  type UpdateCheckOptions,
  type CallApiAction,
  type AdultContentGate,
} from './actions/dispatch-ports';

// Root node: the router's owner, the start sequence, the lifecycle, app links, the home screen's start checks.
/** The root view (router inside the root application frame), set up once per process; its state. */
export { RootNode, rootNodeState, type RootNodeProps } from './root/root-node';
/** The start sequence, the open action, the profile check, the lifecycle changes and the teardown. */
export { RootNodeState } from './root/root-node-state';
export { rootNodeServices, type RootNodeServices } from './root/root-node-services';
/** Links: subscription, the starting link, each link to My Games, an app, a route page or a shared action. */
export { AppLinkHandler } from './root/app-link-handler';
export { parseAppLink, linkOpensApp, loggableLink, STORE_DETAILS_PATH, type AppLink } from './root/app-link';
/** The router's first page of a flavour. */
export { rootPageFor } from './root/root-page-for';
/** The home screen's start checks: the start-up time, installs from a store link. */
export { HomeStartChecks } from './root/home-start-checks';
/** The device-apps plug-in: an installed app's install time. */
export { DeviceAppsPlugin, type InstalledApp } from './root/device-apps-plugin';
/**
 * Ports of the root node, each with its least version: push messages (push interaction,
 * link targets), My Games' part of a "mygame" link (usage access, the game), the start pop-ups, the download manager's start and teardown, install results.
 */
export {
  PUSH_MANAGER,
  MY_GAME_LAUNCHER,
  LEAST_MY_GAME_LAUNCHER,
  type MyGameLauncher,
  START_POPUPS,
  ROOT_DOWNLOADS,
  INSTALL_RESULTS,
  LEAST_PUSH_MANAGER,
  LEAST_START_POPUPS,
  LEAST_ROOT_DOWNLOADS,
  LEAST_INSTALL_RESULTS,
  type PushManager,
  type StartPopups,
  type RootDownloads,
  type InstallResults,
  type InstallResult,
} from './root/ports';

// Registration only.
/** Registers the app's page path. */
export { registerPageTracking } from './pages/register-page-tracking';
/** Registers screen loading and the bus; the caller gives the PageService client. */
export { registerScreenLoading } from './register';
/** The same registrations one per type, for the service module to place in its registration order. */
export { screenLoadingRegistrations, type ScreenLoadingRegistrations, type Registration } from './register';
/** Registry keys of screen loading and the bus. */
export {
  PAGE_API,
  PAGE_REPOSITORY,
  SCREEN_CACHE_STORE,
  SCREEN_REPOSITORY,
  SCREEN_CUBIT,
  SCREEN_BY_ID_CUBIT,
  ENTITY_PARAM_BUS,
} from './screen-loading-tokens';

/** Registers the server pages' views and the red-point port on the client the caller gives. */
export { registerScreenPages, registerScreenPageViews } from './screen-pages/screen-page-views';

/** Registers the action handler of the shared views and the intent plug-in's position paths. */
export { registerActionHandler } from './actions/register-action-handler';

/** Registers what the shared views need of the engine: page updates, embedded cards, the full-image page. */
export { registerWidgetPorts, screenPageUpdates } from './widget-ports/register-widget-ports';
/** The log viewer page of one file, and the port of its line view (the settings area fills it). */
export { LogFileViewer } from './log-files/log-file-pages';
export { LOG_LINE_ITEM, type LogLineItemProps } from './log-files/log-line-item';
export { type LogWorkerPool } from './log-files/log-worker-pool';
/** The full-screen picture page (a placeholder page until the media subsystem gives its view). */
export { FullImagePage } from './widget-ports/full-image-page';

/** Registers `ShareApi` with the share clients the caller gives. */
export { registerShareApi, type ShareClientFactories } from './actions/register-share-api';

/** Registers the router's navigator under the shared views' port. */
export { registerRouter } from './router/register-router';

// Router tests only.
/** @internal */
export { resetRouterDelegateForTests } from './router/app-router-delegate';
/** @internal */
export { setDebugTracesForTests } from './router/debug-trace';
/** @internal */
export { setScreenPageServicesForTests } from './screen-pages/screen-page-views';
/** @internal */
export { resetScreenPositionTransmitterForTests } from './tracking/screen-position-transmitter';

// Home screen: the tabs by product kind, the bottom bar, Discover and the floating bubble.
/** The home page's state: tabs, selection with the Me sign-in gate, the back key's exit dialog, "disk_size". */
export { HomeScreenState, type HomeScreenServices } from './home/home-screen-state';
/** The home screen's tabs by product kind, and a tab's lower-case name. */
export { buildHomeTabs, homeTabName, type HomeTab } from './home/home-tabs';
/** The home page's view, its bar items and tab content; the ports of its counts, of the space tab and of the download badge. */
export {
  HomeScreenView,
  HomeTabItem,
  HomeTabContent,
  MyGamesTabButton,
  HOME_BADGE_COUNTS,
  SPACE_TAB_VIEW,
  DOWNLOAD_BADGE_VIEW,
  BOTTOM_BAR_HEIGHT,
  type HomeBadgeCounts,
} from './home/home-screen-view';
/** Discover ("/") and the web-game zone home ("/Zabrin/home") as home tabs; the recently played strip's port. */
export { DiscoverPage, ZabrinZoneHomePage, DISCOVER_SCREEN_ID, ZABRIN_HOME_SCREEN_ID, RECENTLY_PLAYED_STRIP } from './home/home-pages';
/** The app-wide floating bubble over one root overlay entry; downloads give its view. */
export {
  FloatingBubbleOverlay,
  FloatingBubbleLayer,
  NavigatorCallbackHolder,
  floatingBubbleOverlay,
  resetFloatingBubbleOverlayForTests,
  DOWNLOADER_POPUP_VIEW,
  type DownloaderPopupProps,
} from './home/floating-bubble-overlay';
/** Registers the home page's view and its server tabs. */
export { registerHomeScreen } from './home/register-home';

// Parts for the views of other subsystems: card timers, small view routines.
/** The time text of whole seconds ("01:02:05"; hours unlimited). */
export { formatCountdown } from './parts/format-countdown';
/**
 * The grand package card's countdown: its data from the card's entity, its state (one
 * timer while seconds are left, cancelled with the card) and its header row.
 */
export { grandPackageCountdownData, GrandPackageCountdownState, type GrandPackageCountdownData, type GrandPackageCountdownOptions } from './parts/grand-package-countdown';
export { useGrandPackageCountdown, GrandPackageCountdownHeader, type GrandPackageCountdownHeaderProps } from './parts/grand-package-countdown-header';
/** The web-game preview card's loading bar: a block every 500 ms, then its completion callback once. */
export { ZabrinPlayLoadingBar, type ZabrinPlayLoadingBarProps } from './parts/zabrin-play-loading-bar';
export { ZabrinPlayLoadingBarState, LOADING_BAR_BLOCKS, LOADING_BAR_PERIOD_MS } from './parts/zabrin-play-loading-bar-state';
/** A periodic timer that knows how many whole periods have passed (late ticks skip numbers). */
export { PeriodicTicker, type PeriodicTickerOptions } from './parts/periodic-ticker';
/** The device and play-time tags of a rated review. */
export { isDeviceTag, isPlayTimeTag, ratedContentTags, type RatedContentTags } from './parts/tag-tests';
/** The picture of a notification's reactions. */
export { isThumbDownReaction, notificationReactionImage, NOTIFICATION_THUMB_DOWN, type ReactionImage } from './parts/notification-reaction-image';
/** A straight piece of the debug gesture's stroke, with its log text form. */
export { StrokeLine, type StrokePoint } from './parts/stroke-line';

// Page-specific start steps and pop-ups.
/**
 * The launch progress page of My Games' launcher: one second of progress, then the game
 * starts (not waited for) and the page pops with true; a page closed before launches nothing.
 */
export { GameLaunchingPage, GameLaunchingPageState, GAME_LAUNCHER, LAUNCH_PROGRESS_MS, type GameLauncher, type LaunchingApp, type GameLaunchingServices } from './pages/game-launching-page';
export { GameLaunchingPageView } from './pages/game-launching-page-view';
/** A value running linearly from 0 to 1 over a duration, one step per frame; never completes once disposed. */
export { LinearAnimationController, type AnimationStatus, type AnimationDriver } from './pages/linear-animation-controller';
/** @internal */
export { setGameLaunchingServicesForTests } from './pages/game-launching-page-view';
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
/** The hot search words (one loader per process) and the search box that shows them in turn. */
export { HotSearchCubit, HOT_SEARCH_CUBIT } from './parts/hot-search-cubit';
export { SearchBar, SearchBarState, SEARCH_WORD_MS, type SearchBarProps } from './parts/search-bar';
/** Registers the review calls and the hot-word loader on the clients the caller gives. */
export { registerInputLoaders, type InputLoaderClients } from './parts/register-input-loaders';
