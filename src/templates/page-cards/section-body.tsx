import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { entityLeadingInset, entityTopGap, entityTrailingInset, usePageScrollElement } from '../../screens/index';
import { EntityGridSpec, type GridAxis } from '../../widgets/index';
import { EntityGridView } from '../entity-grid-view';
import type { SectionGrid } from './section-layout';

/** Props of `SectionBody`. */
export interface SectionBodyProps {
  readonly subEntities: readonly Entity[];
  readonly grid: SectionGrid;
  readonly axis: GridAxis;
  readonly onEntitiesLoaded: (key: string, entities: readonly Entity[]) => void;
}

const ROW_GAP = 6;
/** Longer bodies draw only the rows near the viewport. */
const VIRTUAL_ROWS = 24;
const ESTIMATED_ROW_HEIGHT = 120;

/** A section's sub-entities in rows of cells, each row with its first card's top gap and 6 below. */
export function SectionBody({ subEntities, grid, axis, onEntitiesLoaded }: SectionBodyProps) {
  const row = (r: number) => (
    <SectionRow
      key={rowKey(subEntities, grid, r)}
      subEntities={subEntities}
      grid={grid}
      axis={axis}
      r={r}
      onEntitiesLoaded={onEntitiesLoaded}
    />
  );
  if (grid.rows > VIRTUAL_ROWS) return <VirtualRows rows={grid.rows} row={row} />;
  return <div data-section-body>{Array.from({ length: grid.rows }, (_, r) => row(r))}</div>;
}

interface SectionRowProps extends Omit<SectionBodyProps, 'subEntities'> {
  readonly subEntities: readonly Entity[];
  readonly r: number;
}

function SectionRow({ subEntities, grid, axis, r, onEntitiesLoaded }: SectionRowProps) {
  const { columns, rows } = grid;
  const last = subEntities[subEntities.length - 1]!;
  const cells: ReactNode[] = [];
  for (let c = 0; c < columns; c++) {
    const i = r * columns + c;
    const sub = subEntities[i];
    // An empty cell keeps the gaps of the last sub-entity, so the row's columns stay even.
    const gaps = sub ?? last;
    cells.push(
      <div
        key={sub ? keyOf(sub) : `empty-${c}`}
        data-section-cell={sub ? i : 'empty'}
        style={{ display: 'flex', flex: '1 1 0', minWidth: 0 }}
      >
        <div style={{ width: entityLeadingInset(gaps, c), flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          {sub && (
            <EntityGridView
              entity={sub}
              spec={new EntityGridSpec(r, rows, c, columns, false, true, axis)}
              onEntitiesLoaded={onEntitiesLoaded}
            />
          )}
        </div>
        <div style={{ width: entityTrailingInset(gaps, columns, c), flex: 'none' }} />
      </div>,
    );
  }
  return (
    <div data-section-row={r}>
      <div style={{ height: entityTopGap(subEntities[r * columns] ?? last) }} />
      <div style={{ display: 'flex' }}>{cells}</div>
      <div style={{ height: ROW_GAP }} />
    </div>
  );
}

/**
 * The rows near the viewport of the scroll element the section is drawn in (the page's,
 * else the nearest scrolling ancestor); its offset is read from the layout on every scroll,
 * as the list above may move the section without resizing anything.
 */
function VirtualRows({ rows, row }: { readonly rows: number; readonly row: (r: number) => ReactNode }) {
  const pageScroll = usePageScrollElement();
  const body = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => setScroller(pageScroll?.() ?? scrollParentOf(body.current)), [pageScroll]);
  // The virtualiser keeps its own state and redraws this view itself: nothing here may be memoised.
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: rows,
    getScrollElement: () => scroller,
    estimateSize: () => ESTIMATED_ROW_HEIGHT,
    overscan: 2,
    initialRect: { width: 360, height: 720 },
    // The rows never move the scroll element: it belongs to the list around the section.
    scrollToFn: () => {},
    observeElementOffset: (instance, notify) => {
      const element = instance.scrollElement;
      if (!element) return;
      const report = () => notify(offsetIn(element, body.current), false);
      report();
      element.addEventListener('scroll', report, { passive: true });
      return () => element.removeEventListener('scroll', report);
    },
  });
  return (
    <div ref={body} data-section-body="virtual" style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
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
  );
}

/** How far the scroll element's top lies below the body's top. */
function offsetIn(scroller: HTMLElement, body: HTMLElement | null): number {
  if (!body) return 0;
  return scroller.getBoundingClientRect().top - body.getBoundingClientRect().top;
}

function scrollParentOf(element: HTMLElement | null): HTMLElement | null {
  for (let e = element?.parentElement; e; e = e.parentElement) {
    const overflow = getComputedStyle(e).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return e;
  }
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : null;
}

const keys = new WeakMap<Entity, number>();
let nextKey = 0;

/** A key that follows the entity object, from a counter. */
function keyOf(entity: Entity): number {
  let key = keys.get(entity);
  if (key === undefined) keys.set(entity, (key = ++nextKey));
  return key;
}

function rowKey(subEntities: readonly Entity[], grid: SectionGrid, r: number): string {
  const first = subEntities[r * grid.columns];
  return first ? `row-${keyOf(first)}` : `row-${r}`;
}
