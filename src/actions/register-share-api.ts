import type { ServiceFactory, ServiceModule } from '../core/index';
import { ENTITY_PARAM_BUS } from '../screens/index';
import { type BShareServiceClient, type GShareServiceClient, SHARE_API, ShareApi } from './share-api';

/** The share clients `ShareApi` is made with; the call layer registers them. */
export interface ShareClientFactories {
  readonly bShare: ServiceFactory<BShareServiceClient>;
  readonly gShare: ServiceFactory<GShareServiceClient>;
}

/** Registers `ShareApi` (a new one per lookup) with both share clients and the entity change bus. */
export function registerShareApi(module: ServiceModule, clients: ShareClientFactories): void {
  module.factory(SHARE_API, (scope, parameters) => new ShareApi(clients.bShare(scope, parameters), clients.gShare(scope, parameters), scope.get(ENTITY_PARAM_BUS)));
}
