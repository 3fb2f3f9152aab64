import type { Client } from '@connectrpc/connect';
import type { ServiceFactory, ServiceModule } from '../core/index';
import type { AppSearchService } from '../gen/vatra/gateway/search/search_pb';
import { PageViews } from '../router/index';
import { HOME_PAGE_VIEWS } from './home-pages';
import { HomeScreenView } from './home-screen-view';
import { HOT_SEARCH_CUBIT, HotSearchCubit } from '../screens/index';
import { MePageView } from './me-page-view';

/** Registers the home page, its server tabs, the Me page and the walkthrough page (a kind that has a view already keeps it). */
export function registerHomeScreen(): void {
  if (!PageViews.of('HomeRoutePage')) PageViews.register('HomeRoutePage', HomeScreenView);
  if (!PageViews.of('MePage')) PageViews.register('MePage', MePageView);
  for (const [kind, view] of HOME_PAGE_VIEWS) if (!PageViews.of(kind)) PageViews.register(kind, view);
}

/** Registers the one hot-word loader of the search box, which starts loading when first asked for. */
export function registerHotSearch(module: ServiceModule, appSearch: ServiceFactory<Client<typeof AppSearchService>>): void {
  module.single(HOT_SEARCH_CUBIT, (scope, parameters) => new HotSearchCubit(appSearch(scope, parameters)));
}
