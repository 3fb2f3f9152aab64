// Router: the page stack, routes and their gates, page states and page events, the navigation ports.

// Router: the page stack, the route table, route information and restoration, the back button.
/** The app's page stack, one per process: push policies, the duplicate refusal, page events and results. */
export { AppRouterDelegate } from './stack/app-router-delegate';
/** The keys of page objects. */
export { ValueKey } from './routes/local-key';
/** The base of the full pages, dialog frames and what a wrapper carries. */
export { RoutePage, BottomSheetFrame, type PageObject } from './routes/route-page';
/** A dialog shown as a named screen, tracked under its name. */
export { NamedPageFrame } from './routes/named-page-frame';
/** How a push treats the stack. */
export { PageStateResolver } from './stack/page-state-resolver';
/** A server-screen page's argument (screen or screen id) and its route state. */
export { PageArgument, ArgumentPage } from './routes/page-argument';
/** The route pages that show a server screen. */
export {
  GenericScreenPage,
  DonateDetailPage,
  genericScreenPageFor,
  type GenericScreenOptions,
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
  WalkthroughPage,
  ZabrinAppDetailPage,
  screenPage,
} from './routes/argument-pages';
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
} from './routes/plain-pages';
/** Page kinds that the stack policy and the push gates name; their subsystems add fields and views. */
export {
  MyGamesPage,
  MyLibraryScreen,
  MePage,
  LoginPage,
  ProfileSetupPage,
  ModReviewInputPage,
  EntityPopupPage,
} from './routes/gate-pages';
/** The wish form's page kind and what it opens with (game, preset tag, name, icon). */
export { WishFormPage, type WishFormFields } from './routes/gate-pages';
/** The game review input's route: a new review of a game, an edit of one, or a review of a game chosen on the page. */
export { GameReviewInputPage } from './routes/gate-pages';
/** The forced-update page with the gateway's hint; full pages are refused while it is on top. */
export { ForceUpdatePage } from './routes/gate-pages';
/** The verdict of a mod review: Recommend (0) or NotRecommend (1). */
export { RatingType } from './routes/rating-type';
/** Opens the mod review input in its "Your Review" sheet; completes with the sent verdict (new), true (edit) or undefined (closed). */
export { openModReviewInput } from './editors/open-mod-review-input';
/** The post, creation and discussion editors' routes: a new item (from a space, a space page or a topic) or an edit of one. */
export {
  PostEditorPage,
  CreationEditorPage,
  DiscussionEditorPage,
  type SpaceEditorEdit,
  type SpaceEditorCreate,
} from './editors/community-editor-pages';
/** Shows a post or creation editor (0.95 of the height) or the discussion editor (0.75) in the common sheet; completes with the editor's result. */
export { openSpaceEditor, openDiscussionEditor } from './editors/open-publish-editor';
/** Opens the game review input in its "Game Review" sheet; completes with true once the review was saved, undefined when closed. */
export { openGameReviewInput } from './editors/open-game-review-input';
/** The page a route names, through the route table. */
export { routeToPage } from './routes/route-table';
/** One entry of the navigator: a page of the router's list, or a pageless route (dialog, sheet). */
export { AppRoute } from './stack/app-route';
/** Starts the app's one router: root page, platform route, saved pages, history and back key. */
export { startAppRouting, type AppRouting } from './history/app-routing';
/** Gives a screen over the app (the start's open ad) its history entry before the routing starts. */
export { followScreensOverApp } from './history/app-routing';
/** The routed content: covered pages kept mounted and hidden, dialogs and sheets in a layer above. */
export { RouterView } from './views/router-view';
/** The route a view is drawn in, and its navigator. */
export { useRouteScope } from './views/route-scope';
/** The views of page kinds, filled by their subsystems; the placeholder page for the others. */
export { PageViews, type PageView, type PageViewProps } from './views/page-views';
/** The page of a kind with no view yet: an app bar with its name and a back button. */
export { PlaceholderPage } from './views/placeholder-page';
// Navigation: the one door for pages, dialogs and sheets, its gates, and where each page was opened from.
/** Opens and closes pages, dialogs and sheets through the gates; a refused opening yields undefined. */
export { NavigatorUtils, standardRouteInterceptor } from './navigation/navigator-utils';
/** A plain view context as the navigation takes it. */
export { positionContextOf } from './navigation/route-page-navigator';
/** The registered signed-in user, or nobody (every gate that needs a user refuses). */
export { signedInUser } from './gates/navigation-ports';
/** The badge bubbles' port of the navigation; push messages fill it. */
export { BADGE_BUBBLE_MANAGER } from './gates/navigation-ports';
// Pages: the base page state and the tracking every page and named frame shares.
/** The state every full page derives from: page events, visibility, page events for analytics, reports, scope. */
export { BasePageState } from './page-states/base-page-state';
/** What tracked page states take from outside, and how they are set up. */
export type { TrackedPageServices, TrackedPageSetUp } from './page-states/tracked-page-state';
/** Visibility after the route and the app's lifecycle, with one hook per change. */
export { PageVisibilityMixin, type PageVisibilityHooks, type PageVisibilityOptions } from './page-states/page-visibility-mixin';
/** A page view's state (made once, set up after the first commit, disposed with the view) and the page's frame. */
export { useBasePageState, PageFrame } from './views/page-frame';
/** The page state and tracked state a view is drawn in. */
export { PAGE_STATE_PROVIDER } from './page-states/page-state-keys';
/** The page object of the page made visible last, or undefined; never throws. */
export { currentPageObject } from './page-states/page-object-of';
/** One visible period of a page, tab or frame: "page_start" and "page_stop". */
export { PageEventRecorder, type PageEventRecorderOptions } from './tracking/page-event-recorder';
/** The event word of a target type. */
export { targetTypeName } from './tracking/target-type-name';
/** Page names: the fixed names, and the screen pages' event name, parameters and target id. */
export { FIXED_PAGE_NAMES, bottomSheetScreenPageName } from './routes/page-names';
/** The screen a page shows, and its page event's name, parameters and target id. */
export {
  currentScreenOf,
  screenPageEventName,
  loadedScreenTrackingName,
  screenTrackingParams,
  screenTrackingTargetId,
} from './tracking/screen-tracking';
/** The page storage reachable from a view's context: one per route; pages that keep content save there. */
export { pageStorageOf } from './views/page-storage';
/** A page object drawn outside the stack (in a sheet), by its kind's view or the placeholder. */
export { PageObjectView } from './views/page-object-view';
// Registration only.
/** Registers the app's page path. */
export { registerPageTracking } from './register';
/** Registers the router's navigator under the shared views' port. */
export { registerRouter } from './register';
/** Registers the screen position transmitter (one per process). */
export { registerPositionTransmitter } from './register';
// Editor routes.
/** What an editor route brings its input page: mode ("Create" or "Edit"), kind word, and the text and media an edit starts from. */
export type { PublishEditorFields } from './routes/publish-editor-page';
