import { type Key, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { type CSSProperties, type ReactNode, useDeferredValue, useEffect, useRef, useState } from 'react';

/** Props of `LazyList`. */
export interface LazyListProps {
  readonly count: number;
  /** Keeps a row's view (and its state) when the rows move. */
  readonly keyOf: (index: number) => string | number;
  readonly row: (index: number) => ReactNode;
  /** A first guess of a row's height, before it is measured; a number for every row, or one per row. */
  readonly estimatedHeight?: number | ((index: number) => number);
  /** Told true when the list starts scrolling and false a short while after its last scroll event. */
  readonly onScrollingChange?: (scrolling: boolean) => void;
}

// How long after its last scroll event the list counts as still: the gap between two
// frames of a fling is far shorter.
const SCROLL_SETTLE_MS = 200;

/**
 * A vertical list that builds only the rows near the visible part. A new row is placed at
 * its estimated height and corrected when the resize observer reports its size, after the
 * browser's own layout: a row is never measured by forcing one.
 */
export function LazyList({ count, keyOf, row, estimatedHeight = 80, onScrollingChange }: LazyListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const estimate = typeof estimatedHeight === 'number' ? () => estimatedHeight : estimatedHeight;
  // The virtualiser redraws this view on every scrolled frame. A row already drawn keeps its
  // element, so that React passes over it and builds only the rows coming into view; new
  // props (a new `row`) build them all again.
  const [drawn] = useState(() => new DrawnRows());
  // The virtualiser keeps its own state and redraws this view itself: the compiler may memoise nothing here.
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: estimate,
    getItemKey: keyOf,
    overscan: 4,
    initialRect: { width: 360, height: 720 },
    measureElement: observedHeight,
  });
  // A scrolled frame draws the rows it already has at once; the rows coming into view (the
  // overscan keeps them a few rows ahead) are built after it, in a render that yields to frames.
  const current = virtualizer.getVirtualItems();
  const deferred = useDeferredValue(current);
  // Rows of other data (the list changed) are never drawn from the deferred range.
  const items = deferred === current || deferred.every((item) => item.index < count && keyOf(item.index) === item.key) ? deferred : current;
  const onScroll = useScrollingReport(onScrollingChange);
  return (
    <div ref={scroller} data-lazy-list="" onScroll={onScroll} style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {items.map((item) => (
          <div key={item.key} data-index={item.index} ref={virtualizer.measureElement} style={rowBoxStyle(item.start)}>
            {drawn.node(item.key, item.index, row)}
          </div>
        ))}
      </div>
    </div>
  );
}

function useScrollingReport(report: ((scrolling: boolean) => void) | undefined): (() => void) | undefined {
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(
    () => () => {
      if (settle.current === undefined) return;
      clearTimeout(settle.current);
      report?.(false);
    },
    [report],
  );
  if (!report) return undefined;
  return () => {
    if (settle.current === undefined) report(true);
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = undefined;
      report(false);
    }, SCROLL_SETTLE_MS);
  };
}

// The element of each row drawn with the current `row`, by key.
class DrawnRows {
  private row: ((index: number) => ReactNode) | undefined;
  private readonly nodes = new Map<Key, { readonly index: number; readonly node: ReactNode }>();

  node(key: Key, index: number, row: (index: number) => ReactNode): ReactNode {
    if (row !== this.row) {
      this.row = row;
      this.nodes.clear();
    }
    const known = this.nodes.get(key);
    if (known?.index === index) return known.node;
    const node = row(index);
    this.nodes.set(key, { index, node });
    return node;
  }
}

// Each row on a layer of its own: the browser then settles the layers of a scrolled frame
// per row, not per clip inside every row (icons, names and chips each clip their content).
function rowBoxStyle(top: number): CSSProperties {
  return { position: 'absolute', top: 0, left: 0, width: '100%', willChange: 'transform', transform: `translateY(${top}px)` };
}

// The observer's border box when it reports one; on mounting, the last known height, else
// the estimate. Reading `offsetHeight` here would lay the page out once for every new row.
function observedHeight(
  element: HTMLDivElement,
  entry: ResizeObserverEntry | undefined,
  list: Virtualizer<HTMLDivElement, HTMLDivElement>,
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const index = list.indexFromElement(element);
  return list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index);
}
