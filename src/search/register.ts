import type { ServiceModule } from '../core/index';
import { SEARCH_HISTORY_DAO } from '../database/index';
import { DOWNLOAD_WITH_AD, type DownloadWithAd } from '../actions/index';
import { WISH_PROMPTS } from '../detail/index';
import { DOWNLOAD_CLICK_PROMPTS, type DownloadClickPromptsPort } from '../mygames/index';
import { gatewayClientToken } from '../gateway/index';
import { PageViews } from '../router/index';
import { ENTITY_PARAM_BUS, PAGE_API } from '../screens/index';
import { SEARCH_CARDS, WISH_LIST_CARDS, type WishListCards } from '../templates/index';
import { SearchHistoryTemplate } from './search-history-template';
import { SearchHotTemplate } from './search-hot-template';
import { SEARCH_REPOSITORY, SearchRepository } from './search-repository';
import { WISH_API, WishApi } from './wish-api';
import { WISH_PROMPT_DIALOGS } from './wish-prompts-port';

/** Gives the router's search page, the wish pages and the wish form's sheet their views, each in a chunk of its own. */
export function registerSearchPages(): void {
  if (!PageViews.of('SearchRoutePage'))
    PageViews.registerLazy('SearchRoutePage', () => import('./search-route-page-view').then((m) => m.SearchRoutePageView));
  if (!PageViews.of('WishEventPage'))
    PageViews.registerLazy('WishEventPage', () => import('./wish-page-views').then((m) => m.WishEventPageView));
  if (!PageViews.of('WishDetailPage'))
    PageViews.registerLazy('WishDetailPage', () => import('./wish-page-views').then((m) => m.WishDetailPageView));
  if (!PageViews.of('WishFormPage')) PageViews.registerLazy('WishFormPage', () => import('./wish-form-view').then((m) => m.WishFormView));
}

/**
 * The search repository (one per process, over the page client and the history table), the
 * history and hot-word cards, the review flow's wish prompts and the wish list's cards (a chunk
 * of their own).
 */
export function registerSearch(module: ServiceModule): void {
  module.single(SEARCH_REPOSITORY, (scope) => new SearchRepository(scope.get(PAGE_API), scope.get(SEARCH_HISTORY_DAO)));
  module.single(SEARCH_CARDS, () => ({ SearchHistoryTemplate, SearchHotTemplate }));
  module.single(WISH_PROMPTS, () => WISH_PROMPT_DIALOGS);
  module.single(WISH_LIST_CARDS, () => WISH_LIST_CARDS_CHUNK);
  module.single(DOWNLOAD_WITH_AD, () => DOWNLOAD_ACTION);
  module.single(DOWNLOAD_CLICK_PROMPTS, () => DOWNLOAD_CLICK_PROMPTS_CHUNK);
}

/** The download action, fetched with its dialogs as a chunk of its own on the first tap. */
export const DOWNLOAD_ACTION: DownloadWithAd = {
  start: (context, entity) => import('./download-action').then((m) => m.downloadWithAd(context, entity)),
};

/** The download-click prompts, fetched as a chunk of their own. */
export const DOWNLOAD_CLICK_PROMPTS_CHUNK: DownloadClickPromptsPort = {
  onDownloadClick: (context) => import('./download-click-prompts').then((m) => new m.DownloadClickPrompts().onDownloadClick(context)),
};

/** The wish list's cards, fetched as a chunk of their own with the wish cards' family. */
export const WISH_LIST_CARDS_CHUNK: WishListCards = { load: () => import('./wish-list-cards').then((m) => m.WISH_LIST_CARD_VIEWS) };

/** The wish service, a new one per lookup, over the wish client and the entity bus. */
export function registerWishApi(module: ServiceModule): void {
  module.factory(WISH_API, (scope) => new WishApi(scope.get(gatewayClientToken('wishServiceClient')), scope.get(ENTITY_PARAM_BUS)));
}
