import type { Client } from '@connectrpc/connect';
import type { ServiceFactory, ServiceModule } from '../../core/index';
import type { ReviewService } from '../../gen/vatra/gateway/review/review_pb';
import type { AppSearchService } from '../../gen/vatra/gateway/search/search_pb';
import { HOT_SEARCH_CUBIT, HotSearchCubit } from './hot-search-cubit';
import { gatewayReviewApi, REVIEW_API } from './review-options-cubit';

/** The clients the input pages' loaders call. */
export interface InputLoaderClients {
  readonly review: ServiceFactory<Client<typeof ReviewService>>;
  readonly appSearch: ServiceFactory<Client<typeof AppSearchService>>;
}

/** Registers the review calls and the one hot-word loader, which starts loading when first asked for. */
export function registerInputLoaders(module: ServiceModule, clients: InputLoaderClients): void {
  module.single(REVIEW_API, (scope, parameters) => gatewayReviewApi(clients.review(scope, parameters)));
  module.single(HOT_SEARCH_CUBIT, (scope, parameters) => new HotSearchCubit(clients.appSearch(scope, parameters)));
}
