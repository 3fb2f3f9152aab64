// What other folders' tests, e2e pages and galleries use of detail.

/** The floating My Games button: no list page places it yet. */
export { FloatingMyGamesButton } from './my-games-button/floating-my-games-button';
