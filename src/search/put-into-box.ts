import { AnalyticsManager } from '../gateway/index';
import type { PositionContext } from '../widgets/index';
import type { SearchInputType } from './search-input-type';
import { SEARCH_PAGE_STATE } from './search-page-key';

/** A chip's tap: its event, then its text goes into the nearest search page's box and is recorded (no page: the event only). */
export function putIntoBox(context: PositionContext, word: string, state: SearchInputType, event: string): void {
  const page = context.lookup(SEARCH_PAGE_STATE);
  if (!page) {
    void AnalyticsManager.logEvent(event, {});
    return;
  }
  page.logEvent(event, {});
  page.controller.text = word;
  page.recordSearch(state);
}
