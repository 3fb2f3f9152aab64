// Home: the root node, the home screen with its bottom bar and tabs, the Discover and walkthrough pages.

/** The walkthrough page's body and the loader and loading view of its bar. */
export { WalkthroughBody } from './walkthrough-body';
/** The Me page: the signed-in user's home page, and what a sign-in change does. */
export { MePageView, onSignedInUserChanged } from './me-page-view';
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
export { PUSH_MANAGER, START_POPUPS, INSTALL_RESULTS, LEAST_PUSH_MANAGER, LEAST_START_POPUPS, LEAST_INSTALL_RESULTS, type PushManager, type StartPopups, type RootDownloads, type InstallResults, type InstallResult } from './root/ports';
// Home screen: the tabs by product kind, the bottom bar, Discover and the floating bubble.
/** The home page's state: tabs, selection with the Me sign-in gate, the back key's exit dialog, "disk_size". */
export { HomeScreenState, type HomeScreenServices } from './home-screen-state';
/** The home screen's tabs by product kind, and a tab's lower-case name. */
export { buildHomeTabs, homeTabName, type HomeTab } from './home-tabs';
/** The home page's view, its bar items and tab content; the ports of its counts, of the space tab and of the download badge. */
export { HomeScreenView, HomeTabItem, HomeTabContent, MyGamesTabButton, HOME_BADGE_COUNTS, SPACE_TAB_VIEW, BOTTOM_BAR_HEIGHT, type HomeBadgeCounts } from './home-screen-view';
/** Discover ("/") and the web-game zone home ("/Zabrin/home") as home tabs; the recently played strip's port. */
export { DiscoverPage, ZabrinZoneHomePage, DISCOVER_SCREEN_ID, ZABRIN_HOME_SCREEN_ID } from './home-pages';
/** Registers the home page's view and its server tabs. */
export { registerHomeScreen, registerHotSearch } from './register';
/** The hot search words (one loader per process) and the search box that shows them in turn. */
export { HotSearchCubit, HOT_SEARCH_CUBIT } from './hot-search-cubit';
export { SearchBar, SearchBarState, SEARCH_WORD_MS, type SearchBarProps } from './search-bar';
