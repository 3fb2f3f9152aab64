// What other folders' tests, e2e pages and galleries use of detail.

/** The floating My Games button: no list page places it yet. */
export { FloatingMyGamesButton } from './my-games-button/floating-my-games-button';
/** The detail page's collapsing header, for the browser test page. */
export { AppDetailInfoSection } from './header/app-detail-info-section';
/** The detail page's bar row, for the browser test page. */
export { DetailBarRow } from './header/detail-bar-row';
/** The app bar's share button, for the browser test page. */
export { ShareButton } from './header/share-button';
