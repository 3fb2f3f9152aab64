import { PageViews } from '../../router/index';

/**
 * Gives the router's My Games and My Library page kinds their views (a kind that has one
 * keeps it). Both come as their own chunk: My Games brings the physics of its pinball.
 */
export function registerMyGamesPages(): void {
  if (!PageViews.of('MyGamesPage')) PageViews.registerLazy('MyGamesPage', () => import('./my-games-page').then((m) => m.MyGamesPageView));
  if (!PageViews.of('MyLibraryScreen'))
    PageViews.registerLazy('MyLibraryScreen', () => import('./my-library-screen').then((m) => m.MyLibraryScreenView));
}
