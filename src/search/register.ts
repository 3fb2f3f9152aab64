import { PageViews } from '../router/index';

/** Gives the router's search page its least view, in a chunk of its own, until the search page itself (a kind that has one keeps it). */
export function registerSearchPages(): void {
  if (!PageViews.of('SearchRoutePage'))
    PageViews.registerLazy('SearchRoutePage', () => import('./least-search-view').then((m) => m.LeastSearchView));
}
