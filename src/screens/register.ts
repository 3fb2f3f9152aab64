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

/** Registers one type in a module. */
export type Registration = (module: ServiceModule) => void;

/** The registrations of screen loading, one per type, for the service module to place in its order. */
export interface ScreenLoadingRegistrations {
  readonly entityParamBus: Registration;
  readonly screenCubit: Registration;
  readonly screenByIdCubit: Registration;
  readonly screenRepository: Registration;
  readonly pageRepository: Registration;
  readonly pageApi: Registration;
  readonly screenCacheStore: Registration;
  /** The gateway's reaction-change port, filled with the bus. */
  readonly reactionChangeSink: Registration;
}

/**
 * Screen loading and the entity change bus, one registration per type. `pageServiceClient`
 * gives the PageService client of the gateway channel (the call layer registers the clients).
 * Each page gets a new `ScreenCubit`, `PageRepository`, `ScreenRepository`, `PageApi` and
 * `ScreenCacheStore` (they share the process-wide request sharing and exchange cache);
 * `ScreenByIdCubit` is made from the parameters [screen id, the `Screen` at hand or nothing];
 * the bus is the one process-wide instance.
 */
export function screenLoadingRegistrations(pageServiceClient: ServiceFactory<PageServiceClient>): ScreenLoadingRegistrations {
  return {
    entityParamBus: (m) => m.single(ENTITY_PARAM_BUS, () => EntityParamBus.instance),
    screenCubit: (m) => m.factory(SCREEN_CUBIT, (scope) => new ScreenCubit(scope.get(PAGE_REPOSITORY))),
    screenByIdCubit: (m) =>
      m.factory(SCREEN_BY_ID_CUBIT, (scope, parameters) => {
        const screenId = parameters.elementAt(0);
        if (typeof screenId !== 'string') throw new TypeError(`ScreenByIdCubit needs a screen id, got ${String(screenId)}`);
        const screen = parameters.length > 1 ? (parameters.elementAt(1) as Screen | undefined) : undefined;
        return new ScreenByIdCubit(scope.get(SCREEN_REPOSITORY), screenId, screen ?? undefined);
      }),
    screenRepository: (m) => m.factory(SCREEN_REPOSITORY, (scope) => new ScreenRepository(scope.get(SCREEN_CACHE_STORE), scope.get(PAGE_API))),
    pageRepository: (m) => m.factory(PAGE_REPOSITORY, (scope) => new PageRepository(scope.get(PAGE_API))),
    pageApi: (m) => m.factory(PAGE_API, (scope, parameters) => new PageApi(pageServiceClient(scope, parameters))),
    screenCacheStore: (m) => m.factory(SCREEN_CACHE_STORE, (scope) => new ScreenCacheStore(scope.get(SCREEN_DAO))),
    reactionChangeSink: (m) => m.single(REACTION_CHANGE_SINK, () => reactionChangeBridge(() => EntityParamBus.instance)),
  };
}

/** Registers all of screen loading in one module, in registration-table order, the reaction-change port last. */
export function registerScreenLoading(module: ServiceModule, pageServiceClient: ServiceFactory<PageServiceClient>): void {
  const r = screenLoadingRegistrations(pageServiceClient);
  for (const register of [r.entityParamBus, r.screenCubit, r.screenByIdCubit, r.screenRepository, r.pageRepository, r.pageApi, r.screenCacheStore, r.reactionChangeSink]) {
    register(module);
  }
}
