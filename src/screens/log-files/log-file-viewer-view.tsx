/*
 * Draws the log viewer page from its state's model: a header with the filter box, and below it the
 * lines, a spinner or the workers' failure. Typing and retrying call the state, which sets a new
 * model, and that redraws the page. Control also runs the other way: the list puts its scroll
 * function into the state's jumpTo, and the state calls it a frame after a search or a load. The
 * list is mounted only when the model has a pool and the read has ended, since its rows need that
 * pool.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { cssColor, useAppThemeOrUndefined } from '../../core/index';
import { MaterialIcon, portOr, RetryView, SearchBox, TrackedIconButton, useValueListenable } from '../../widgets/index';
import { PageFrame, useBasePageState, useRouteScope, type PageViewProps } from '../../router/index';
import { LogFileViewer } from './log-file-pages';
import { LogFileViewerState } from './log-file-viewer-state';
import { LOG_LINE_ITEM, LogLineItem } from './log-line-item';
import { shownLineNumber, shownLines } from './log-lines';

/** The log viewer page: the filter box in the app bar, copy and share, the lines in a virtual list (or the workers' failure, with a retry). */
export function LogFileViewerView({ page }: PageViewProps) {
  const state = useBasePageState(page as LogFileViewer, (p) => new LogFileViewerState(p));
  const model = useValueListenable(state.model);
  // Taken out of the model so that the key function depends on these two alone: a model change
  // that leaves them as they were, such as a new pool, keeps the same function.
  const { filtering, filteredNumbers } = model;
  // One function per list: the virtualiser measures every row again when it changes.
  const lineKey = useCallback((index: number) => shownLineNumber({ filtering, filteredNumbers }, index), [filtering, filteredNumbers]);
  const theme = useAppThemeOrUndefined();
  const scope = useRouteScope();
  const bar = theme ? cssColor(theme.palette.backgroundColor) : '#1b1e28';
  const text = theme ? cssColor(theme.palette.surfaceTextColor) : '#ffffff';
  // The failure is tested first: the pool is undefined then, so the last branch would spin without
  // end. A retry clears the failure and shows the spinner until a new pool is in the model. A
  // failed read still sets fileRead, so it ends in an empty list, not in the spinner.
  return (
    <PageFrame state={state}>
      {() => (
        <div
          data-testid="log-file-viewer"
          style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: bar, color: text }}
        >
          <header role="banner" style={LOG_FILE_VIEWER_VIEW_HEADER_STYLE}>
            <button type="button" aria-label="Back" onClick={() => void scope?.navigator.maybePop()} style={iconButton}>
              <MaterialIcon name="arrowBack" />
            </button>
            <div style={{ flex: 1, minWidth: 0 }}>
              <SearchBox onChanged={(keyword) => state.search(keyword)} />
            </div>
            <TrackedIconButton
              segment="copy"
              className="copy"
              label="Copy"
              icon={<MaterialIcon name="copy" />}
              onPressed={() => void state.copyAll()}
            />
            <TrackedIconButton
              segment="share"
              className="share"
              label="Share"
              icon={<MaterialIcon name="share" />}
              onPressed={() => void state.shareFile()}
            />
          </header>
          {model.failure !== undefined ? (
            <div data-log-failure style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
              <RetryView error={model.failure} onRetry={() => state.retry()} />
            </div>
          ) : model.workerPool && model.fileRead ? (
            <LogLines state={state} lines={shownLines(model)} lineKey={lineKey} query={model.query} />
          ) : (
            <div role="progressbar" aria-label="Loading" style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
              <Ring />
            </div>
          )}
        </div>
      )}
    </PageFrame>
  );
}

const LOG_FILE_VIEWER_VIEW_HEADER_STYLE: CSSProperties = {
  height: 56,
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  padding: '0 4px',
};

const iconButton = {
  width: 48,
  height: 48,
  flex: 'none',
  display: 'grid',
  placeItems: 'center',
  border: 0,
  background: 'none',
  color: 'inherit',
  cursor: 'pointer',
} as const;

/**
 * Mounts rows only for the visible part and 20 more on either side. The inner box has the height
 * of the whole list, so the scroll bar fits all lines, and each row is moved to its place by a
 * transform. Rows are measured, because opening an entry changes its height; data-index tells the
 * virtualiser which row it measured.
 */
function LogLines({
  state,
  lines,
  lineKey,
  query,
}: {
  readonly state: LogFileViewerState;
  readonly lines: readonly string[];
  /** A row's key: its line's place in the file, so that a filter never hands a line's row (and its state) to another line. */
  readonly lineKey: (index: number) => number;
  readonly query: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // Looked up once and kept: another component type on a later redraw would make React mount all
  // rows anew and lose which are open. The outer function is needed, as useState would call a bare
  // component as its initialiser.
  const [Item] = useState(() => portOr(LOG_LINE_ITEM, () => LogLineItem));
  // The assertion rests on the page drawing this list only while its model holds a pool.
  const pool = state.model.value.workerPool!;
  // The virtualiser keeps its own state and redraws this view itself: nothing here may be memoised.
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useVirtualizer({
    count: lines.length,
    getItemKey: lineKey,
    // A function, because the ref is still null during the first render.
    getScrollElement: () => scroller.current,
    // Used until a row is measured. It is close to a one-line entry: 8 px outer padding, 16 px
    // card padding and 16 × 1.4 = 22.4 px of text make 46.4.
    estimateSize: () => 46,
    overscan: 20,
    initialRect: { width: 360, height: 664 },
  });
  const latest = useRef(virtualizer);
  // Without a dependency list this runs after every commit, so a jump uses the row count of the
  // list as last drawn. Before the first run the state's jumpTo does nothing.
  useLayoutEffect(() => {
    latest.current = virtualizer;
    state.jumpTo = (index) => {
      const count = latest.current.options.count;
      // With 500 lines a jump to 500 becomes 499, the last row. An empty list is left out, since
      // the clamp would give row 0, which does not exist.
      if (count > 0) latest.current.scrollToIndex(Math.max(0, Math.min(index, count - 1)), { align: 'start' });
    };
  });
  return (
    <div ref={scroller} data-log-lines={lines.length} style={{ flex: 1, overflowY: 'auto', contain: 'strict' }}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${row.start}px)` }}
          >
            <Item index={row.index} text={lines[row.index]!} query={query} workerPool={pool} onTap={(i) => state.jumpTo(i)} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The circle is about 100.5 long (2π × 16), so the dash of 70 draws some 70 % of it, and the gap
 * of 101 keeps a second dash from starting.
 */
function Ring() {
  return (
    <svg width={36} height={36} viewBox="0 0 36 36" aria-hidden>
      <circle cx={18} cy={18} r={16} fill="none" stroke="currentColor" strokeWidth={4} strokeDasharray="70 101" strokeLinecap="round">
        <animateTransform attributeName="transform" type="rotate" from="0 18 18" to="360 18 18" dur="1s" repeatCount="indefinite" />
      </circle>
    </svg>
  );
}
