import type { PageApi } from '../gateway/index';
import type { Entity } from '../gen/vatra/gateway/page_pb';
import { LruCache } from '../core/index';
import { RequestDeduplicator } from './request-deduplicator';

/** Request parameters of a page call, in insertion order. */
export type RequestParams = Readonly<Record<string, string>>;

/** How many ExchangePageData answers the process keeps. */
export const EXCHANGE_CACHE_SIZE = 100;

/**
 * What pages and cards load through: entity lists by id (identical concurrent requests
 * share one gateway call, nothing is kept afterwards) and single page-data entities (the
 * last 100 answers are kept). Every instance shares the process-wide deduplicator and
 * cache unless a test passes its own.
 */
export class PageRepository {
  constructor(
    private readonly api: PageApi,
    private readonly deduplicator: RequestDeduplicator = processDeduplicator(),
    private readonly exchangeCache: LruCache<string, Entity> = processExchangeCache(),
  ) {}

  /**
   * The entities of a list; callers sharing a run get the same list and entity objects. A
   * background load (a preload nobody waits for yet) goes behind the page's own calls; one
   * that a caller then joins keeps the priority it started with.
   */
  retrievePage(id: string, reqParams?: RequestParams, { background = false } = {}): Promise<Entity[]> {
    return this.deduplicator.run(`retrievePage_${id}_${parameterText(reqParams)}`, () =>
      background ? this.api.retrievePage(id, reqParams, { background }) : this.api.retrievePage(id, reqParams),
    );
  }

  /** One entity computed for the id and parameters, from the cache when seen recently; failures are not kept. */
  async exchangePageData(id: string, reqParams: RequestParams): Promise<Entity> {
    const cacheKey = `${id}_${parameterText(reqParams)}`;
    const cached = this.exchangeCache.get(cacheKey);
    if (cached) return cached;
    const entity = await this.deduplicator.run(`exchangePageData_${cacheKey}`, () => this.api.exchangePageData(id, reqParams));
    this.exchangeCache.set(cacheKey, entity);
    return entity;
  }
}

/** The text of a parameter map in a sharing key: "{page: 2, size: 8}", or "null" without one. */
export function parameterText(params: RequestParams | undefined): string {
  if (params === undefined) return 'null';
  return `{${Object.entries(params)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;
}

let deduplicator: RequestDeduplicator | undefined;
let exchangeCache: LruCache<string, Entity> | undefined;

function processDeduplicator(): RequestDeduplicator {
  deduplicator ??= new RequestDeduplicator();
  return deduplicator;
}

function processExchangeCache(): LruCache<string, Entity> {
  exchangeCache ??= new LruCache(EXCHANGE_CACHE_SIZE);
  return exchangeCache;
}
