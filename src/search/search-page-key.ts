import { viewProviderKey } from '../widgets/index';
import type { SearchPageState } from './search-page-state';

/** The nearest search page above a view; the history and hot-word chips put their text into its box. */
export const SEARCH_PAGE_STATE = viewProviderKey<SearchPageState>('search.page-state');
