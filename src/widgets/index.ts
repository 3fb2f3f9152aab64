// Shared widgets: the views every screen is built from.

/** Shows a page loader by its state, with the default loading and retry views. */
export { CubitLoadPage, type CubitLoadPageProps } from './cubit-load-page';
/** Provides a loader by its type to the views below; `useProvidedCubit` finds the nearest. */
export { CubitScope, useProvidedCubit, type CubitScopeProps } from './cubit-scope';
/** The default loading view. */
export { LoadingView, type LoadingViewProps } from './loading-view';
/** The default error view with its "Retry" button. */
export { RetryView, type RetryViewProps } from './retry-view';
/** An empty square; side 0 is the empty view. */
export { SquareBox, type SquareBoxProps } from './square-box';
/** Forces a page into a brightness with its own theme data and system bars. */
export { ThemedPage, type ThemedPageProps } from './themed-page';
/** The frame of every routed page: system bars, design size, the star gesture, theme data. */
export { RootApplicationView, type RootApplicationViewProps } from './root-application-view';
/** The filter box of the log viewer. */
export { SearchBox, type SearchBoxProps } from './search-box';
/** The state behind the filter box: passes a keyword only when it changed. */
export { SearchBoxState } from './search-box-state';
/** The hidden star gesture that opens the log-file page. */
export { PentagramChecker, LOG_ROUTE, LOG_PAGE_KEY, type PentagramCheckerProps } from './pentagram-checker';
/** The star detector behind the gesture, as a plain module. */
export { PentagramDetector, type Point, type StrokeResult } from './pentagram-detector';
/** Views that take the system back key before the page stack; the router asks `dispatch` first. */
export { BackKeyDispatcher, useBackKeyGuard, type BackKeyHandler } from './back-key-dispatcher';

// Registration only.
/** The navigation these views need; the screen engine registers its navigator under `PAGE_NAVIGATOR`. */
export { PAGE_NAVIGATOR, pageNavigator, type PageNavigator } from './page-navigator';
