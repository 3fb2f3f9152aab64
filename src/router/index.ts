// Router: the page stack, routes and their gates, page states and page events, the navigation ports.

// Router: the page stack, the route table, route information and restoration, the back button.
/** The app's page stack, one per process: push policies, the duplicate refusal, page events and results. */
export { AppRouterDelegate, type NavigatorKey, type AppRouterDelegateOptions } from './app-router-delegate';
/** A page of the stack and its record; equal by key and name. */
export { AppPage, RouteConfig } from './app-page';
/** Page events, stack policies and push options. */
export { PageEvent, PageState, TransitionType, PageParameter, pageStateText } from './page-event';
/** The keys of page objects. */
export { ValueKey, ObjectKey, UniqueKey, keysEqual, type LocalKey } from './local-key';
/** The base of the full pages, dialog frames and what a wrapper carries. */
export { RoutePage, BottomSheetFrame, unwrapPage, type PageObject, type PageWrapper, type PageEventHandler } from './route-page';
export { kindOf } from './tracking/page-type';
/** How a push treats the stack. */
export { PageStateResolver } from './page-state-resolver';
/** A server-screen page's argument (screen or screen id) and its route state. */
export { PageArgument, ArgumentPage, type RouteState } from './page-argument';
/** The route pages that show a server screen. */
export { GenericScreenPage, DonateDetailPage, genericScreenPageFor, UserHomePage, userHomePageFor, UserNotificationPage, AppDetailPage, ModDetailPage, WishEventPage, WishDetailPage, CommentDetailPage, TopicDetailPage, SpacePage, ZabrinAppDetailPage, screenIdPage, screenPage, screenPageFromMap, type GenericScreenOptions, type UserHomeOptions, type ScreenPageKind } from './argument-pages';
/** The route pages without a screen argument, and the home page's tabs. */
export { HomeRoutePage, HomeScreenTab, SettingsPage, LogFilesScreen, SearchRoutePage, CooperationPage, UploadPackagePage, ZabrinSearchPage, type SearchRouteOptions } from './plain-pages';
/** Page kinds that the stack policy and the push gates name; their subsystems add fields and views. */
export { MyGamesPage, MyLibraryScreen, MePage, LoginPage, ProfileSetupPage, ForceUpdatePage, EditorPage, PostEditorPage, CreationEditorPage, WishFormPage, ModReviewInputPage, GameReviewInputPage, EntityPopupPage } from './gate-pages';
/** The route table, read both ways, and the home page it falls back to. */
export { routeToPage, pathOfPage, homeRoutePage, type RouteArguments } from './route-table';
/** Route information: parsing a location and state, and a page's location and state (oversize states dropped). */
export { parseRouteInformation, parseRouteOrHome, restoreRouteInformation, ROUTE_STATE_LIMIT, type RouteInformation } from './route-information';
/** The open pages as a restorable value, and the observer that keeps it equal to the navigator. */
export { RestorablePage, RestorablePageObserver } from './restorable-page';
/** The live routes (page routes and pageless dialogs and sheets) and what they tell observers. */
export { AppNavigator, type NavigatorConfig } from './app-navigator';
export { AppRoute, PageRoute, PagelessRoute, type PagelessRouteOptions } from './app-route';
export type { NavigatorObserver } from './navigator-observer';
/** The app's route observer: covered, uncovered, pushed and popped, per route. */
export { RouteObserver, appRouteObserver, type RouteAware } from './route-observer';
/** Screen views of page routes, by location. */
export { ScreenViewObserver, type ScreenViewSink } from './screen-view-observer';
/** The root back-button dispatcher. */
export { AppBackButtonDispatcher } from './app-back-button-dispatcher';
/** Ties the delegate to its navigator and the platform's route information. */
export { AppRouter, type RouteInformationProvider } from './app-router';
/** The page stack in the browser's history. */
export { BrowserHistory, type HistoryEnvironment, type BackPressTarget } from './browser-history';
/** The saved page list in the tab's session storage. */
export { RestorationStore, PAGES_RESTORATION_ID, type RestorationStorage } from './restoration-store';
/** Starts the app's one router: root page, platform route, saved pages, history and back key. */
export { startAppRouting, type AppRouting, type AppRoutingOptions } from './app-routing';
/** The routed content: covered pages kept mounted and hidden, dialogs and sheets in a layer above. */
export { RouterView, type RouterViewProps } from './router-view';
export { NavigatorView, type NavigatorViewProps } from './navigator-view';
/** The route a view is drawn in, and its navigator. */
export { useRouteScope, type RouteScopeValue } from './route-scope';
/** The views of page kinds, filled by their subsystems; the placeholder page for the others. */
export { PageViews, type PageView, type PageViewProps } from './page-views';
export { PlaceholderPage } from './placeholder-page';
/** The route navigator of the shared views' port. */
export { routePageNavigator } from './route-page-navigator';
// Navigation: the one door for pages, dialogs and sheets, its gates, and where each page was opened from.
/** Opens and closes pages, dialogs and sheets through the gates; a refused opening yields undefined. */
export { NavigatorUtils, standardRouteInterceptor, createRouteInterceptor, type ShowDialogOptions, type SheetRouteOptions } from './navigator-utils';
/** The gates: the before list and the after list, tested on the unwrapped page. */
export { RouteInterceptor, type PushInterceptor } from './route-interceptor';
/** The six gates and what they reach. */
export { PushTraceInterceptor, NetworkInterceptor, LoginInterceptor, BubbleInterceptor, ForceUpdateInterceptor, ProfileInterceptor, PAGE_PUSH_TRACE, SIGN_IN_PAGES, pushedPageName, type GateServices } from './push-interceptors';
/** A dialog shown as a named screen. */
export { NamedPageFrame, type NamedPageFrameOptions } from './named-page-frame';
/** The page in front of an opening without a connection. */
export { NoNetworkPage } from './no-network-page';
/** The views of named frames, and of whatever is opened as a dialog or sheet. */
export { NamedPageFrameView, BottomSheetFrameView, FrameSeed, modalContentOf } from './frame-views';
/** Dialog and sheet routes above the pages: barrier, dismissible flag, a drag down closes a sheet. */
export { DialogRoute, ModalSheetRoute, DEFAULT_BARRIER_COLOR, type ModalRouteOptions, type SheetLayerOptions } from './modal-routes';
/** A plain view context as the navigation takes it. */
export { positionContextOf } from './route-page-navigator';
/** Where each page was opened from: its position and event parameters, 10 pages kept. */
export { ScreenPositionTransmitter, SCREEN_POSITION_TRANSMITTER, TRANSMITTER_CAPACITY } from './tracking/screen-position-transmitter';
/** The badge bubbles the navigation takes away; push messages fill the port. */
export { BADGE_BUBBLE_MANAGER, LEAST_BADGE_BUBBLES, badgeBubbleManager, signedInUser, type BadgeBubbleManager } from './navigation-ports';
/** What views find above them through their context: the page, its loader, the entity frame, the tab controller, the reply target. */
export { PAGE_PROVIDER } from './page-provider';
// Pages: the base page state and the tracking every page and named frame shares.
/** The state every full page derives from: page events, visibility, page events for analytics, reports, scope. */
export { BasePageState } from './base-page-state';
/** The tracking levels of pages and named frames, what they take from outside and how they are set up. */
export { TrackedPageState, type TrackedPageServices, type TrackedPageSetUp } from './tracked-page-state';
/** The tracking states of named sheets and named frames: no page events, no scope, never "page_open". */
export { BottomSheetFrameState, NamedPageFrameState } from './frame-states';
/** Visibility after the route and the app's lifecycle, with one hook per change. */
export { PageVisibilityMixin, type PageVisibilityHooks, type PageVisibilityOptions } from './page-visibility-mixin';
/** A view's tracked state (made once, set up after the first commit, disposed with the view) and the page frame. */
export { useTrackedPageState, useBasePageState, PageFrame, TrackedFrame, type PageFrameProps, type TrackedFrameProps } from './page-frame';
/** The page state and tracked state a view is drawn in. */
export { PAGE_STATE_PROVIDER, TRACKED_PAGE_PROVIDER } from './page-state-keys';
/** The page object of the page above a view, and of the page made visible last; never throws. */
export { pageObjectOf, currentPageObject } from './page-object-of';
/** One visible period of a page, tab or frame: "page_start" and "page_stop". */
export { PageEventRecorder, type PageEventSink, type PageEventRecorderOptions } from './tracking/page-event-recorder';
/** The tracked pages open now, whose names make a page's "path". */
export { PagePathRegistry, PAGE_PATH_REGISTRY, type PathPage } from './tracking/page-path-registry';
/** The event word of a target type. */
export { targetTypeName } from './tracking/target-type-name';
/** Page names: the fixed names, and the screen pages' event name, parameters and target id. */
export { FIXED_PAGE_NAMES, PAGE_NAME_OF_KIND, bottomSheetScreenPageName } from './page-names';
export { currentScreenOf, isPageLoadSettled, screenEventNameOf, screenPageEventName, loadedScreenTrackingName, screenTrackingParams, screenTrackingTargetId } from './tracking/screen-tracking';
/** After the next frame, subscribes a view state to the app's route observer for its route; once per route. */
export { subscribeRouteObserver, type RouteSubscriber } from './subscribe-route-observer';
/** The app's lifecycle observers: a state adds itself, and removes itself at teardown. */
export { addLifecycleObserver, removeLifecycleObserver, type AppLifecycleObserver } from './lifecycle-observers';
/** The view tree's page storage: one per route; pages that keep content save there. */
export { PageStorage, PageStorageScope, PAGE_STORAGE_PROVIDER, pageStorageOf, type PageStorageScopeProps } from './page-storage';
/** A page object drawn outside the stack (in a sheet), by its kind's view or the placeholder. */
export { PageObjectView, type PageObjectViewProps } from './page-object-view';
// Registration only.
/** Registers the app's page path. */
export { registerPageTracking } from './register';
/** Registers the router's navigator under the shared views' port. */
export { registerRouter } from './register';
// Router tests only.
/** @internal */
export { resetRouterDelegateForTests } from './app-router-delegate';
/** @internal */
export { setDebugTracesForTests } from './debug-trace';
/** @internal */
export { resetScreenPositionTransmitterForTests } from './tracking/screen-position-transmitter';

/** TODO startPageRegistry. */
export { startPageRegistry, port, registerPorts } from './test-support';
