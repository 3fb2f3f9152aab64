import { serviceToken, type ServiceToken } from '../core/index';
import { SearchHistoryPo, type SearchHistoryDao } from '../database/index';
import type { PageApi } from '../gateway/index';
import type { SearchType } from '../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../gen/vatra/gateway/page_pb';

/** How many history rows the history card shows. */
export const HISTORY_LIMIT = 9;

/**
 * The search page's data: the history in the local table (the text only ever travels as a
 * bound parameter) and the page's templates from the gateway. Nothing is caught here: a
 * failed call fails the returned promise, and each caller decides.
 */
export class SearchRepository {
  constructor(
    private readonly pageApi: Pick<PageApi, 'loadTemplates'>,
    private readonly dao: SearchHistoryDao,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Writes the text with the time now; a text already stored moves to the top. */
  saveHistory(query: string): Promise<void> {
    return this.dao.insertSearchHistory(new SearchHistoryPo(query, this.now()));
  }

  clearHistory(): Promise<void> {
    return this.dao.deleteAllSearchHistory();
  }

  /** The newest rows, newest first. */
  loadHistory(): Promise<SearchHistoryPo[]> {
    return this.dao.findRecentSearchHistory(HISTORY_LIMIT);
  }

  /** The template entities the page lists for its search type before a search. */
  loadSearchTemplates(searchType: SearchType): Promise<Entity[]> {
    return this.pageApi.loadTemplates(searchType);
  }
}

/** The registry key of the search repository (one per process). */
export const SEARCH_REPOSITORY: ServiceToken<SearchRepository> = serviceToken<SearchRepository>('search.repository');
