import type { ServiceModule } from '../core/index';
import { SEARCH_HISTORY_DAO } from '../database/index';
import { PageViews } from '../router/index';
import { PAGE_API } from '../screens/index';
import { SEARCH_CARDS } from '../templates/index';
import { SearchHistoryTemplate } from './search-history-template';
import { SearchHotTemplate } from './search-hot-template';
import { SEARCH_REPOSITORY, SearchRepository } from './search-repository';

/** Gives the router's search page its view, in a chunk of its own. */
export function registerSearchPages(): void {
  if (!PageViews.of('SearchRoutePage'))
    PageViews.registerLazy('SearchRoutePage', () => import('./search-route-page-view').then((m) => m.SearchRoutePageView));
}

/** The search repository (one per process, over the page client and the history table) and the history and hot-word cards. */
export function registerSearch(module: ServiceModule): void {
  module.single(SEARCH_REPOSITORY, (scope) => new SearchRepository(scope.get(PAGE_API), scope.get(SEARCH_HISTORY_DAO)));
  module.single(SEARCH_CARDS, () => ({ SearchHistoryTemplate, SearchHotTemplate }));
}
