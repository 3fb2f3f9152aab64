// What other folders' tests, e2e pages and benchmarks use of router: builders, resets and internals they drive.

// Router: the page stack, the route table, route information and restoration, the back button.
/** A page of the stack and its record; equal by key and name. */
export { AppPage, RouteConfig } from './stack/app-page';
/** The kind of a page object, or undefined for anything else. */
export { kindOf } from './routes/page-type';
/** The home page the route table falls back to. */
export { homeRoutePage } from './routes/route-table';
/** The open pages as a restorable value, and the observer that keeps it equal to the navigator. */
export { RestorablePage } from './history/restorable-page';
/** The route of one page of the router's list, and a route above them (dialogs, sheets). */
export { PageRoute, PagelessRoute } from './stack/app-route';
/** The app's route observer: covered, uncovered, pushed and popped, per route. */
export { RouteObserver } from './stack/route-observer';
/** Ties the delegate to its navigator and the platform's route information. */
export { AppRouter } from './history/app-router';
/** Draws the navigator's routes: covered pages stay mounted, dialogs and sheets lie in a layer above. */
export { NavigatorView } from './views/navigator-view';
// Navigation: the one door for pages, dialogs and sheets, its gates, and where each page was opened from.
/** The standard gate lists over the given services. */
export { createRouteInterceptor } from './navigation/navigator-utils';
/** The gates: the before list and the after list, tested on the unwrapped page. */
export { RouteInterceptor } from './gates/route-interceptor';
/** What the gates reach: the navigation itself and the services they ask. */
export type { GateServices } from './gates/push-interceptors';
/** What views find above them through their context: the page, its loader, the entity frame, the tab controller, the reply target. */
export { PAGE_PROVIDER } from './views/page-provider';
// Pages: the base page state and the tracking every page and named frame shares.
/** The tracked pages open now, whose names make a page's "path". */
export { PagePathRegistry } from './tracking/page-path-registry';
/** The view tree's page storage, the scope that gives it and its provider key. */
export { PageStorage, PageStorageScope, PAGE_STORAGE_PROVIDER } from './views/page-storage';
// Router tests only.
/** @internal */
export { resetRouterDelegateForTests } from './stack/app-router-delegate';
/** @internal */
export { resetScreenPositionTransmitterForTests } from './tracking/screen-position-transmitter';
/** Starts a registry with the page path and page scope that page states need, or with the given port entries. */
export { startPageRegistry, port, registerPorts } from './test-support';
/** The route table's paths and kinds, in order. */
export { ROUTE_ROWS } from './routes/route-table';
/** The page name of each page kind. */
export { PAGE_NAME_OF_KIND } from './routes/page-names';
