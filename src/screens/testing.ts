// What other folders' tests, e2e pages and benchmarks use of screens: builders, resets and internals they drive.

/** The loader of a server-driven page's entity list; each loaded state carries a `ScreenUpdate`. */
export { ScreenCubit } from './screen-cubit';
/** The loader of a `Screen` by id: the stored copy at once, the gateway's copy stored for the next opening. */
export { ScreenByIdCubit } from './screen-by-id-cubit';
/** Stored copy or gateway, for a screen id; background failures are logged, never reported. */
export { ScreenRepository } from './screen-repository';
/** Entity lists by id (identical concurrent requests share one call) and page-data entities (the last 100 kept). */
export { PageRepository } from './page-repository';
/** Concurrent requests under one text key share one running call; a success frees the key. */
export { RequestDeduplicator } from './request-deduplicator';
/** The base of every entity change: its key, the sticky flag, its apply step and whether it is one-shot. */
export { EntityParam } from './entity-params/entity-param';
/** The entity frame that draws the view's card, given by the frame. */
export { ENTITY_FRAME_PROVIDER } from './pages/entity-frame-state';
// Entity frame: a page's cards as one run, the card host port, the builders every card stands in.
/** The frame's state: its sections, scroll-to by entity id or entry index, the replace and refresh callbacks. */
export { EntityFrameState } from './pages/entity-frame-state';
/** Scrolls a list to an entry by index over a duration, drawn or not; a plain controller does not. */
export { AutoScrollController } from './pages/auto-scroll-controller';
/** What the host of an entry's card is given. */
export type { EntityGridViewProps } from './pages/entity-grid-view';
/** The least card host: picture, title and type in a tracked tap area, and load-more cards. */
export { LeastEntityGridView } from './pages/least-entity-grid-view';
// Tabs: tabbed pages, their tab bar and tab pages.
/** What a page that keeps content saves, and its save and restore. */
export { ScreenTabContent } from './tabs/screen-tab-content';
/** Registers screen loading and the bus; the caller gives the PageService client. */
export { registerScreenLoading } from './register';
/** Registers the views of the server page kinds (a kind that has one already keeps it). */
export { registerScreenPageViews } from './screen-pages/screen-page-views';
/** @internal */
export { setScreenPageServicesForTests } from './screen-pages/screen-page-view';
// Page-specific start steps and pop-ups.
/** @internal */
export { setGameLaunchingServicesForTests } from './screen-pages/game-launching-page-view';
// Loaders of the input pages.
/** What the review options loader needs of the review calls; tests answer it themselves. */
export type { ReviewOptionsSource } from './parts/review-options-cubit';
/** The app's overlay; tests reset it with `resetForTests`. */
export { NavigatorOverlay } from './overlay/navigator-overlay';
/** The reaction repository's sink over a given bus, for tests that keep their own bus. */
export { reactionChangeBridge } from './reaction-change-bridge';
