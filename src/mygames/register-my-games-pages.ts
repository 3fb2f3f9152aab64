import { PageViews } from '../router/index';
import { MyGamesPageView } from './my-games-page';
import { MyLibraryScreenView } from './my-library-screen';

/** Gives the router's My Games and My Library page kinds their views (a kind that has one keeps it). */
export function registerMyGamesPages(): void {
  if (!PageViews.of('MyGamesPage')) PageViews.register('MyGamesPage', MyGamesPageView);
  if (!PageViews.of('MyLibraryScreen')) PageViews.register('MyLibraryScreen', MyLibraryScreenView);
}
