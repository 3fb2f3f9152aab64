/*
 * Declares typed keys, each tying a name to the type of the service found under it. The services
 * are imported as types only, so using a key does not load the classes behind it.
 */
import { serviceToken } from '../core/index';
import type { PageApi } from '../gateway/index';
import type { EntityParamBus } from './entity-param-bus';
import type { PageRepository } from './page-repository';
import type { ScreenByIdCubit } from './screen-by-id-cubit';
import type { ScreenCacheStore } from './screen-cache-store';
import type { ScreenCubit } from './screen-cubit';
import type { ScreenRepository } from './screen-repository';

// The registry keys of screen loading and the entity change bus.
export const PAGE_API = serviceToken<PageApi>('screens.page-api');
export const PAGE_REPOSITORY = serviceToken<PageRepository>('screens.page-repository');
export const SCREEN_CACHE_STORE = serviceToken<ScreenCacheStore>('screens.screen-cache-store');
export const SCREEN_REPOSITORY = serviceToken<ScreenRepository>('screens.screen-repository');
/**
 * `SCREEN_CUBIT_PROVIDER` has the same text but is a view provider key, made by another function;
 * the two are not interchangeable.
 */
export const SCREEN_CUBIT = serviceToken<ScreenCubit>('screens.screen-cubit');
export const SCREEN_BY_ID_CUBIT = serviceToken<ScreenByIdCubit>('screens.screen-by-id-cubit');
export const ENTITY_PARAM_BUS = serviceToken<EntityParamBus>('screens.entity-param-bus');
