/*
 * Draws a plain search page that works as a picker: typed text goes to a results holder, which
 * fetches through the page service and publishes its outcome as a listenable value. The view
 * redraws on each new value and shows either the error's message or a list of cards; for other
 * kinds the list area stays empty. A tap on a result pops the page with that entity, while the
 * back button pops it without one, so the opener can tell a choice from a cancel.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { cssColor, ServiceLocator, useAppTheme } from '../core/index';
import { errorToMessage } from '../gateway/index';
import { BasePageState, NavigatorUtils, PageFrame, type PageViewProps, type SearchRoutePage, useBasePageState } from '../router/index';
import { PAGE_API } from '../screens/index';
import { EntityGridSpec, entityCards, TrackedInkWell, useValueListenable } from '../widgets/index';
import { SearchResultsState } from './search-results-state';

/**
 * One spec shared by all result cards and kept across renders.
 */
const SPEC = new EntityGridSpec();

/** The least search page: a search box, and after a pause the entities found; a tap on one closes the page with it. */
export function LeastSearchView({ page }: PageViewProps) {
  const route = page as SearchRoutePage;
  const state = useBasePageState(route, (p) => new BasePageState(p));
  // The initializer runs on the first render only, so the results survive redraws; the search type
  // is the one the route had then. The page service is looked up inside the callback, at each
  // fetch, not when the view is built.
  const [search] = useState(() => new SearchResultsState(route.searchType, (id) => ServiceLocator.get(PAGE_API).retrievePage(id)));
  // The effect does nothing on mount and returns only the cleanup, which disposes of the results
  // holder when the view goes.
  useEffect(() => () => search.dispose(), [search]);
  const results = useValueListenable(search.results);
  const palette = useAppTheme().palette;
  // The capital letter matters: JSX treats a lower-case name as an HTML tag, not as a component.
  const { Card } = entityCards();
  // Set on the back button and the input as well as on the page, because browsers give form
  // controls a text colour of their own.
  const text = cssColor(palette.surfaceTextColor);
  return (
    <PageFrame state={state}>
      {(context) => (
        <div data-testid="least-search" style={{ ...PAGE_STYLE, background: cssColor(palette.backgroundColor), color: text }}>
          <header style={HEADER_STYLE}>
            <button type="button" aria-label="Back" onClick={() => NavigatorUtils.pop(context)} style={{ ...BACK_STYLE, color: text }}>
              ‹
            </button>
            <input
              type="search"
              aria-label="Search"
              autoFocus
              defaultValue={route.query ?? ''}
              onChange={(e) => search.onQueryChanged(e.target.value)}
              style={{ ...INPUT_STYLE, color: text, background: cssColor(palette.chipBackground) }}
            />
          </header>
          <div role="list" style={{ flex: 1, overflowY: 'auto' }}>
            {results.kind === 'error' && <p style={{ padding: 16 }}>{errorToMessage(results.error)}</p>}
            {results.kind === 'loaded' &&
              results.entities.map((entity) => (
                <div role="listitem" key={entity.id}>
                  <TrackedInkWell segment="search_result" className="search_result" onTap={(inner) => NavigatorUtils.pop(inner, entity)}>
                    {/* The card is drawn only: its own tap would open the game instead of choosing it. */}
                    <div data-search-result={entity.title} style={{ pointerEvents: 'none' }}>
                      <Card entity={entity} spec={SPEC} />
                    </div>
                  </TrackedInkWell>
                </div>
              ))}
          </div>
        </div>
      )}
    </PageFrame>
  );
}

/**
 * Fills the frame as a column: the header keeps its 56 pixels, and the list below takes the rest
 * and scrolls by itself.
 */
const PAGE_STYLE: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' };
const HEADER_STYLE: CSSProperties = { height: 56, flex: 'none', display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px 0 4px' };
const BACK_STYLE: CSSProperties = { width: 40, height: 40, border: 'none', background: 'transparent', fontSize: 28 };
/**
 * The box takes the width that the back button leaves. Its colours are added at render time
 * because they depend on the current palette.
 */
const INPUT_STYLE: CSSProperties = {
  flex: 1,
  height: 38,
  border: 'none',
  borderRadius: 6,
  padding: '0 12px',
  fontSize: 15,
  outline: 'none',
};
