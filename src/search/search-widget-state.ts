import type { SearchType } from '../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../gen/vatra/gateway/page_pb';
import { LogUtil } from '../telemetry/index';
import type { TextEditingController } from '../widgets/index';
import { SearchInputType } from './search-input-type';
import { searchEntity, searchPath } from './search-paths';

/** The pause after the last change of the box before it searches. */
export const SEARCH_DEBOUNCE_MS = 300;

/** Told of each search: whether the text is not empty (untrimmed), the text and the entities to show. */
export type OnSearch = (hasQuery: boolean, query: string, entities: readonly Entity[]) => void;

/**
 * The search box's debounce: every change of the controller restarts a 300 ms timer, and
 * when it fires the text is searched unless it is the text searched last. Nothing else
 * searches. Listening starts with `attach` and ends with `detach`.
 */
export class SearchWidgetState {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastSearched: string | undefined;
  private off: (() => void) | undefined;

  constructor(
    private readonly searchType: SearchType,
    private readonly controller: TextEditingController,
    private readonly onSearch: OnSearch,
  ) {}

  attach(): void {
    if (this.off) return;
    this.off = this.controller.subscribe(() => this.restart());
    // A text the box was opened with is searched once the box listens.
    if (this.controller.text !== '') this.restart();
  }

  detach(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.off?.();
    this.off = undefined;
  }

  /**
   * The keyboard action: an empty box takes a hint other than the default one (the word the
   * bar was showing) and commits it as "roll_hot"; the debounce then searches it. A query in
   * the box is committed as it stands, so a query sent with the key and then replaced by
   * another still reaches the history. An empty box without such a hint does nothing.
   */
  submit(hint: string | undefined, defaultHint: string, onCommit: (state?: SearchInputType) => void): void {
    if (this.controller.text !== '') {
      onCommit();
      return;
    }
    if (hint === undefined || hint === '' || hint === defaultHint) return;
    this.controller.text = hint;
    onCommit(SearchInputType.roll_hot);
  }

  search(): void {
    const text = this.controller.text;
    if (text === this.lastSearched) return;
    this.lastSearched = text;
    const path = searchPath(text, this.searchType);
    LogUtil.d(`[SearchWidget] search: ${path}`);
    this.onSearch(text !== '', text, [searchEntity(path)]);
  }

  private restart(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.search();
    }, SEARCH_DEBOUNCE_MS);
  }
}
