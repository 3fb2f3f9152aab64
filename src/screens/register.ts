import type { Client } from '@connectrpc/connect';
import type { ServiceFactory, ServiceModule } from '../core/index';
import { PageApi, REACTION_CHANGE_SINK, type PageServiceClient } from '../gateway/index';
import { SCREEN_DAO } from '../database/index';
import type { Screen } from '../gen/vatra/gateway/page_pb';
import type { ReviewService } from '../gen/vatra/gateway/review/review_pb';
import { PageViews } from '../router/index';
import { ENTITY_CARDS, FULL_IMAGE_OPENER, NAVIGATOR_OVERLAY, PAGE_UPDATES } from '../widgets/index';
import { EntityParamBus } from './entity-param-bus';
import { NavigatorOverlay } from './overlay/navigator-overlay';
import { PageRepository } from './page-repository';
import { REVIEW_API, ReviewApi } from './parts/review-api';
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
import { registerScreenPageViews } from './screen-pages/screen-page-views';
import { ScreenRepository } from './screen-repository';
import { fullImageOpener } from './widget-ports/full-image-page';
import { screenPageUpdates } from './widget-ports/screen-page-updates';
import { widgetEntityCards } from './widget-ports/widget-entity-cards';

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
    screenRepository: (m) =>
      m.factory(SCREEN_REPOSITORY, (scope) => new ScreenRepository(scope.get(SCREEN_CACHE_STORE), scope.get(PAGE_API))),
    pageRepository: (m) => m.factory(PAGE_REPOSITORY, (scope) => new PageRepository(scope.get(PAGE_API))),
    pageApi: (m) => m.factory(PAGE_API, (scope, parameters) => new PageApi(pageServiceClient(scope, parameters))),
    screenCacheStore: (m) => m.factory(SCREEN_CACHE_STORE, (scope) => new ScreenCacheStore(scope.get(SCREEN_DAO))),
    reactionChangeSink: (m) => m.single(REACTION_CHANGE_SINK, () => reactionChangeBridge(() => EntityParamBus.instance)),
  };
}

/** Registers all of screen loading in one module, in registration-table order, the reaction-change port last. */
export function registerScreenLoading(module: ServiceModule, pageServiceClient: ServiceFactory<PageServiceClient>): void {
  const r = screenLoadingRegistrations(pageServiceClient);
  for (const register of [
    r.entityParamBus,
    r.screenCubit,
    r.screenByIdCubit,
    r.screenRepository,
    r.pageRepository,
    r.pageApi,
    r.screenCacheStore,
    r.reactionChangeSink,
  ]) {
    register(module);
  }
}

/** Registers what the shared views need of the screen engine: page updates, embedded cards, the full-image page, the overlay. */
export function registerWidgetPorts(module: ServiceModule): void {
  module.single(PAGE_UPDATES, () => screenPageUpdates);
  module.single(NAVIGATOR_OVERLAY, () => NavigatorOverlay.instance);
  module.single(ENTITY_CARDS, () => widgetEntityCards);
  module.single(FULL_IMAGE_OPENER, () => fullImageOpener);
  // The log viewer is a shared view on the engine's page base: its pages get their views here,
  // each from a chunk of its own.
  if (!PageViews.of('LogFilesScreen'))
    PageViews.registerLazy('LogFilesScreen', () => import('./log-files/log-files-screen-view').then((v) => v.LogFilesScreenView));
  if (!PageViews.of('LogFileViewer'))
    PageViews.registerLazy('LogFileViewer', () => import('./log-files/log-file-viewer-view').then((v) => v.LogFileViewerView));
}

/** Registers the server pages' views. */
export function registerScreenPages(): void {
  registerScreenPageViews();
}

/** The clients the input pages' loaders call. */
export interface InputLoaderClients {
  readonly review: ServiceFactory<Client<typeof ReviewService>>;
}

/** Registers the review calls of the inputs and cards, a new one per lookup, posting on the bus. */
export function registerInputLoaders(module: ServiceModule, clients: InputLoaderClients): void {
  module.factory(REVIEW_API, (scope, parameters) => new ReviewApi(clients.review(scope, parameters), scope.get(ENTITY_PARAM_BUS)));
}
