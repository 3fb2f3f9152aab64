// What other folders' tests, e2e pages and galleries use of detail.

/** The floating My Games button: no list page places it yet. */
export { FloatingMyGamesButton } from './my-games-button/floating-my-games-button';
/** The detail page's header, bar row and share button, for the browser test page. */
export { AppDetailInfoSection } from './header/app-detail-info-section';
export { DetailBarRow } from './header/detail-bar-row';
export { ShareButton } from './header/share-button';
