import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useRef } from 'react';

/** Props of `LazyList`. */
export interface LazyListProps {
  readonly count: number;
  /** Keeps a row's view (and its state) when the rows move. */
  readonly keyOf: (index: number) => string | number;
  readonly row: (index: number) => ReactNode;
  /** A first guess of a row's height, before it is measured. */
  readonly estimatedHeight?: number;
}

/** A vertical list that builds only the rows near the visible part, measured as they are drawn. */
export function LazyList({ count, keyOf, row, estimatedHeight = 80 }: LazyListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // The virtualiser keeps its own state and redraws this view itself: nothing here may be memoised.
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedHeight,
    getItemKey: keyOf,
    overscan: 4,
    initialRect: { width: 360, height: 720 },
  });
  return (
    <div ref={scroller} data-lazy-list="" style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}
          >
            {row(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
