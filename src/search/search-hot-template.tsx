/*
 * Draws the hot-word card from the state of a cubit taken from the ServiceLocator. The header is
 * fixed, and only the body below it follows the state, which useCubit re-reads as the cubit
 * changes. A chip hands its word to putIntoBox with the recommend input type. The card itself asks
 * for a load only from the retry view.
 */
import { useState } from 'react';
import { PageError, PageLoaded, ServiceLocator, useCubit } from '../core/index';
import { LocalizedTexts } from '../l10n/index';
import { HOT_SEARCH_CUBIT } from '../screens/index';
import type { SearchCardProps } from '../templates/index';
import { LoadingView, RetryView } from '../widgets/index';
import { putIntoBox } from './put-into-box';
import { SearchChips } from './search-chips';
import { CARD_STYLE, HEADER_STYLE, TITLE_STYLE } from './search-history-template';
import { SearchInputType } from './search-input-type';

/** The hot-word card ("Recommend"): the app's one list of hot words as chips, a retry when it failed. */
export function SearchHotTemplate(_props: SearchCardProps) {
  const [loader] = useState(() => ServiceLocator.get(HOT_SEARCH_CUBIT));
  const state = useCubit(loader);
  // Stands for each state that is neither PageLoaded nor PageError.
  let body = <LoadingView />;
  // The cast is not checked at run time, so the cubit has to hold a list of strings.
  if (state instanceof PageLoaded) {
    body = (
      <SearchChips
        words={state.data as string[]}
        segment="search_recommend"
        onChip={(context, word) => putIntoBox(context, word, SearchInputType.recommend, 'search_recommend')}
      />
    );
  } else if (state instanceof PageError) {
    body = <RetryView error={state.error} onRetry={() => void loader.load()} />;
  }
  // flex-start comes after the spread and so replaces the shared space-between: the flame sits 6
  // pixels from the title, not at the far edge.
  return (
    <div data-search-card="hot" style={CARD_STYLE}>
      <div style={{ ...HEADER_STYLE, justifyContent: 'flex-start' }}>
        <span style={TITLE_STYLE}>{new LocalizedTexts().search_recommend}</span>
        <span style={{ width: 6 }} />
        <HotIcon />
      </div>
      {body}
    </div>
  );
}

// The flame of the hot words, 20 high.
function HotIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden>
      <path
        fill="#ff5722"
        d="M13.5.67s.74 2.65.74 4.8c0 2.06-1.35 3.73-3.41 3.73-2.07 0-3.63-1.67-3.63-3.73l.03-.36C5.21 7.51 4 10.62 4 14c0 4.42 3.58 8 8 8s8-3.58 8-8C20 8.61 17.41 3.8 13.5.67z"
      />
    </svg>
  );
}
