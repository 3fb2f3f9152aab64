/*
 * Draws the search history card and holds the frame styles that the hot-word card imports. An
 * effect copies the stored rows into state, and that state alone decides between the card and
 * nothing. A chip hands its word to putIntoBox with the history input type, while the clear mark
 * empties the repository first and the state after it.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { ServiceLocator, textForm } from '../core/index';
import type { SearchHistoryPo } from '../database/index';
import { LocalizedTexts } from '../l10n/index';
import type { SearchCardProps } from '../templates/index';
import { LogUtil } from '../telemetry/index';
import { ImageAsset, TrackedInkWell } from '../widgets/index';
import { putIntoBox } from './put-into-box';
import { SearchChips } from './search-chips';
import { SearchInputType } from './search-input-type';
import { SEARCH_REPOSITORY } from './search-repository';

const DELETE_IMAGE = new ImageAsset('assets/ic_delete.png');

/** The history card: the newest searches as chips, read once per appearance; nothing while there are none. */
export function SearchHistoryTemplate(_props: SearchCardProps) {
  // The initialiser runs on the first render only, so the repository keeps one identity and the
  // effect that depends on it does not read again at each render.
  const [repository] = useState(() => ServiceLocator.get(SEARCH_REPOSITORY));
  const [rows, setRows] = useState<readonly SearchHistoryPo[]>([]);
  useEffect(() => {
    // The cleanup sets this to false, so a list that arrives after the card has gone is dropped. A
    // failed read leaves the rows empty, and the card stays hidden.
    let shown = true;
    repository.loadHistory().then(
      (list) => shown && setRows(list),
      (err: unknown) => LogUtil.w(`[SearchHistoryTemplate] loadHistory failed: ${textForm(err)}`),
    );
    return () => {
      shown = false;
    };
  }, [repository]);
  // This return must stay below the hooks: React needs the same hooks in the same order whether or
  // not there are rows.
  if (rows.length === 0) return null;
  const clear = () => {
    // The chips go only after the clearing succeeded; on a failure they stay and the error is
    // logged.
    repository.clearHistory().then(
      () => setRows([]),
      (err: unknown) => LogUtil.w(`[SearchHistoryTemplate] clearHistory failed: ${textForm(err)}`),
    );
  };
  return (
    <div data-search-card="history" style={CARD_STYLE}>
      <div style={HEADER_STYLE}>
        <span style={TITLE_STYLE}>{new LocalizedTexts().history}</span>
        <TrackedInkWell segment="search_history_clear" className="search_history_clear" onTap={clear} style={{ display: 'flex' }}>
          <span role="button" aria-label="search_history_clear" style={{ display: 'flex' }}>
            {DELETE_IMAGE.image({ width: 24, height: 24 })}
          </span>
        </TrackedInkWell>
      </div>
      <SearchChips
        words={rows.map((r) => r.history)}
        segment="search_history_click"
        onChip={(context, word) => putIntoBox(context, word, SearchInputType.history, 'search_history_click')}
      />
    </div>
  );
}

/** The card's frame, shared with the hot-word card. */
export const CARD_STYLE: CSSProperties = { padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 10 };
/** The header row of the two cards. */
export const HEADER_STYLE: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 };
/** The bold title of the two cards. */
export const TITLE_STYLE: CSSProperties = { fontWeight: 700, fontSize: 13 };
