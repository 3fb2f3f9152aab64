import type { ServiceFactory, ServiceModule } from '../core/index';
import { PageApi, REACTION_CHANGE_SINK, type PageServiceClient } from '../gateway/index';
import { SCREEN_DAO } from '../database/index';
import type { Screen } from '../gen/vatra/gateway/page_pb';
import { EntityParamBus } from './entity-param-bus';
import { PageRepository } from './page-repository';
import { reactionChangeBridge } from './reaction-change-bridge';
import { ScreenByIdCubit } from './screen-by-id-cubit';
import { ScreenCacheStore } from './screen-cache-store';
import { ScreenCubit } from './screen-cubit';
import {
  ENTITY_PARAM_BUS,
  PAGE_API,
  PAGE_REPOSITORY,
  SCREEN_BY_ID_CUBIT,
  SCREEN_CACHE_STORE,
  SCREEN_CUBIT,
  SCREEN_REPOSITORY,
} from './screen-loading-tokens';
import { ScreenRepository } from './screen-repository';

/**
 * Registers screen loading and the entity change bus. `pageServiceClient` gives the
 * PageService client of the gateway channel (the call layer registers the clients).
 * Each page gets a new `ScreenCubit`, `PageRepository` and `ScreenRepository` (they share the
 * process-wide request sharing and exchange cache); `ScreenByIdCubit` is made from the parameters
 * [screen id, the `Screen` at hand or nothing]; the bus is the one process-wide instance.
 * Also fills the gateway's reaction-change port with the bus.
 */
export function registerScreenLoading(module: ServiceModule, pageServiceClient: ServiceFactory<PageServiceClient>): void {
  module
    .single(PAGE_API, (scope, parameters) => new PageApi(pageServiceClient(scope, parameters)))
    .factory(PAGE_REPOSITORY, (scope) => new PageRepository(scope.get(PAGE_API)))
    .single(SCREEN_CACHE_STORE, (scope) => new ScreenCacheStore(scope.get(SCREEN_DAO)))
    .factory(SCREEN_REPOSITORY, (scope) => new ScreenRepository(scope.get(SCREEN_CACHE_STORE), scope.get(PAGE_API)))
    .factory(SCREEN_CUBIT, (scope) => new ScreenCubit(scope.get(PAGE_REPOSITORY)))
    .factory(SCREEN_BY_ID_CUBIT, (scope, parameters) => {
      const screenId = parameters.elementAt(0);
      if (typeof screenId !== 'string') throw new TypeError(`ScreenByIdCubit needs a screen id, got ${String(screenId)}`);
      const screen = parameters.length > 1 ? (parameters.elementAt(1) as Screen | undefined) : undefined;
      return new ScreenByIdCubit(scope.get(SCREEN_REPOSITORY), screenId, screen ?? undefined);
    })
    .single(ENTITY_PARAM_BUS, () => EntityParamBus.instance)
    .single(REACTION_CHANGE_SINK, () => reactionChangeBridge(() => EntityParamBus.instance));
}
