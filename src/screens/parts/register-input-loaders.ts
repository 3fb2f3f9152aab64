import type { Client } from '@connectrpc/connect';
import type { ServiceFactory, ServiceModule } from '../../core/index';
import type { ReviewService } from '../../gen/vatra/gateway/review/review_pb';
import { gatewayReviewApi, REVIEW_API } from './review-options-cubit';

/** The clients the input pages' loaders call. */
export interface InputLoaderClients {
  readonly review: ServiceFactory<Client<typeof ReviewService>>;
}

/** Registers the review calls of the input pages. */
export function registerInputLoaders(module: ServiceModule, clients: InputLoaderClients): void {
  module.single(REVIEW_API, (scope, parameters) => gatewayReviewApi(clients.review(scope, parameters)));
}
