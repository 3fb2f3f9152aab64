import type { Entity } from '../gen/vatra/gateway/page_pb';
import type { SearchType } from '../gen/vatra/gateway/page_enums_pb';
import { textForm } from '../core/index';
import { LogUtil } from '../telemetry/index';
import { ValueNotifier } from '../widgets/index';

/** What the search shows: nothing asked yet, a search running, its results, or its failure. */
export type SearchResults =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly entities: readonly Entity[] }
  | { readonly kind: 'error'; readonly error: unknown };

/** Where the search's pages come from. */
export type SearchPageSource = (pageId: string) => Promise<readonly Entity[]>;

/** The pause after the last keystroke before a search starts. */
export const SEARCH_PAUSE_MS = 300;

/**
 * The least search: 300 ms after the query last changed, the page "/search/<query>/<type>"
 * is fetched; an answer for an older query is dropped.
 */
export class SearchResultsState {
  readonly results = new ValueNotifier<SearchResults>({ kind: 'idle' });
  private timer: ReturnType<typeof setTimeout> | undefined;
  private asked = 0;

  constructor(
    private readonly searchType: SearchType,
    private readonly source: SearchPageSource,
  ) {}

  onQueryChanged(query: string): void {
    clearTimeout(this.timer);
    const ask = ++this.asked;
    if (query.trim() === '') {
      this.results.value = { kind: 'idle' };
      return;
    }
    this.timer = setTimeout(() => void this.search(query, ask), SEARCH_PAUSE_MS);
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.asked += 1;
  }

  private async search(query: string, ask: number): Promise<void> {
    this.results.value = { kind: 'loading' };
    try {
      const entities = await this.source(searchPageId(query, this.searchType));
      if (ask === this.asked) this.results.value = { kind: 'loaded', entities };
    } catch (err) {
      LogUtil.w(`[SearchResults] search-> ${textForm(err)}`);
      if (ask === this.asked) this.results.value = { kind: 'error', error: err };
    }
  }
}

/** "/search/" + the percent-encoded query (a lone surrogate as U+FFFD) + "/" + the search type's number. */
export function searchPageId(query: string, searchType: SearchType): string {
  const wellFormed = query.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
  return `/search/${encodeURIComponent(wellFormed)}/${searchType}`;
}
