import { PageViews } from '../router/page-views';
import { HOME_PAGE_VIEWS } from './home-pages';
import { HomeScreenView } from './home-screen-view';

/** Registers the home page and its server tabs (a kind that has a view already keeps it). */
export function registerHomeScreen(): void {
  if (!PageViews.of('HomeRoutePage')) PageViews.register('HomeRoutePage', HomeScreenView);
  for (const [kind, view] of HOME_PAGE_VIEWS) if (!PageViews.of(kind)) PageViews.register(kind, view);
}
