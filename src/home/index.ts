// Home: the root node, the home screen with its bottom bar and tabs, the Discover and walkthrough pages.

// Root node: the router's owner, the start sequence, the lifecycle, app links, the home screen's start checks.
/** The root view (router inside the root application frame), set up once per process; its state. */
export { RootNode } from './root/root-node';
/** Starts the launch link's page on its view's chunk and its screen, ahead of the root node that opens it. */
export { prepareLaunchLink } from './root/link-pages';
// Home screen: its views and the search box's loader.
/** Registers the home page's views (its server tabs, the Me and walkthrough pages) and the search box's hot words. */
export { registerHomeScreen, registerHotSearch } from './register';
/** The root node's push interaction and the link targets push messages own; the app fills it with the push manager. */
export { PUSH_MANAGER } from './root/ports';
/** The root node's pop-ups after the start; the app fills it with advertising's. */
export { START_POPUPS } from './root/ports';
/** The counts the home bar shows (the Me tab's red points); the app fills it. */
export { HOME_BADGE_COUNTS } from './home-screen-view';
/** The Space tab's content, which the community fills. */
export { SPACE_TAB_VIEW } from './home-screen-view';
/** The home and space pages' search box, whose tap hands on the word shown. */
export { SearchBar } from './search-bar';
