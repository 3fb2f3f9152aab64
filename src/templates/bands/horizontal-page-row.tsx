import { type PointerEvent as ReactPointerEvent, type MouseEvent as ReactMouseEvent, useEffect, useLayoutEffect, useRef } from 'react';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { type BoxSize, EntityGridSpec, fastOutSlowIn, GridAxis, identityHash, type InlineAxis, useInlineAxis } from '../../widgets/index';
import type { BandPageController } from './band-page-controller';
import { EntityGridView } from '../entity-grid-view';
import { pageLook } from './page-look';
import { pageAfterRelease, pageDraggedTo } from './pager-release';
import { PageSwapScope } from './page-swap-scope';

/** Props of `HorizontalPageRow`. */
export interface HorizontalPageRowProps {
  readonly controller: BandPageController;
  readonly autoSwap: boolean;
  readonly centred: boolean;
  readonly infiniteLoop: boolean;
  /** The band's position, fractional while it moves. */
  readonly page: number;
  readonly measuredSize: BoxSize;
  readonly rowIndex: number;
  readonly rowCount: number;
  readonly items: readonly Entity[];
  readonly hasSeveralItems: boolean;
  readonly itemCount: number;
  readonly onEntitiesLoaded: (key: string, entities: readonly Entity[]) => void;
}

const SIDE_PADDING = 4;
// Pages drawn on each side of the current one: enough for the widest neighbour showing.
const PAGES_BEFORE = 2;
const PAGES_AFTER = 3;
const DRAG_SLOP = 8;
const VELOCITY_WINDOW_MS = 100;
const SNAP_MS = 300;

/**
 * One pager of a page view band, exactly the measured size, moved by transforms of its
 * pages laid from the reading start: dragged by a pointer, snapping to a page when let go.
 * Page i shows item i modulo the row's items and tells its card i as its column. Centred
 * pages shrink and fade away from the current one, scaled about their middle. Endless rows
 * draw only the pages near the current one, and their pages carry no key of their entity.
 */
export function HorizontalPageRow(props: HorizontalPageRowProps) {
  const { controller, centred, infiniteLoop, measuredSize, items, hasSeveralItems, rowIndex } = props;
  const { width, height } = measuredSize;
  const pageWidth = width * controller.viewportFraction;
  const pageCount = !hasSeveralItems ? 1 : infiniteLoop ? Infinity : items.length;
  useLayoutEffect(() => {
    // The first row bounds the shared position; every row moves with it.
    if (rowIndex === 0) controller.attach(pageCount - 1);
  }, [controller, rowIndex, pageCount]);
  const axis = useInlineAxis();
  const drag = usePagerDrag(controller, pageWidth, axis);
  const m = items.length;
  const p = Math.max(0, Math.min(props.page, pageCount - 1));
  const g = Math.floor(p);
  const base = centred ? (width - pageWidth) / 2 : 0;
  const pages: number[] = [];
  for (let i = Math.max(0, g - PAGES_BEFORE); m > 0 && i <= g + PAGES_AFTER && i < pageCount; i++) pages.push(i);
  return (
    <div
      data-page-row={rowIndex}
      {...drag}
      style={{ position: 'relative', width, height, overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none', flex: 'none' }}
    >
      <PageSwapScope controller={controller} autoSwap={props.autoSwap}>
        {pages.map((i) => {
          const entity = items[i % m]!;
          const look = centred ? pageLook(p, i) : { scale: 1, opacity: 1 };
          const left = axis.left(base + (i - p) * pageWidth, pageWidth, width);
          return (
            <div
              key={infiniteLoop ? i : identityHash(entity)}
              data-page-index={i}
              data-band-item={entity.id}
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                width: pageWidth,
                height,
                boxSizing: 'border-box',
                padding: centred ? `0 ${SIDE_PADDING}px` : 0,
                display: 'flex',
                alignItems: 'flex-end',
                justifyContent: 'center',
                opacity: look.opacity,
                // A card wider than its page overlaps its neighbours: the nearest page is drawn over them.
                zIndex: i === Math.round(p) ? 1 : 0,
                transformOrigin: '0 0',
                transform: `translate(${left}px, ${(height * (1 - look.scale)) / 2}px) scaleY(${look.scale})`,
              }}
            >
              <EntityGridView
                entity={entity}
                spec={new EntityGridSpec(rowIndex, props.rowCount, i, props.itemCount, false, false, GridAxis.horizontal)}
                onEntitiesLoaded={props.onEntitiesLoaded}
                onReplace={props.onEntitiesLoaded}
              />
            </div>
          );
        })}
      </PageSwapScope>
    </div>
  );
}

interface DragHandlers {
  onPointerDownCapture(e: ReactPointerEvent<HTMLDivElement>): void;
  onClickCapture(e: ReactMouseEvent<HTMLDivElement>): void;
  onDragStart(e: ReactMouseEvent<HTMLDivElement>): void;
}

/**
 * Drags the shared position with a pointer pressed in the row and snaps it to a page on
 * release (a quick flick moves on one page). The row listens in the capture phase, since
 * the cards' own tap areas stop the events they handle; a drag swallows the click after it.
 */
function usePagerDrag(controller: BandPageController, pageWidth: number, axis: InlineAxis): DragHandlers {
  const dragged = useRef(false);
  const release = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => release.current?.(), []);
  return {
    onPointerDownCapture(e) {
      if (e.button !== 0 || pageWidth <= 0) return;
      release.current?.();
      dragged.current = false;
      const pointerId = e.pointerId;
      const startX = e.clientX;
      const startY = e.clientY;
      const startPage = controller.page ?? controller.initialPage;
      let dragging = false;
      const samples: { x: number; t: number }[] = [];
      const move = (ev: PointerEvent) => {
        if (ev.pointerId !== pointerId) return;
        const dx = ev.clientX - startX;
        if (!dragging) {
          if (Math.abs(dx) < DRAG_SLOP) return;
          // A mostly vertical move is the page's scroll, not this pager's.
          if (Math.abs(ev.clientY - startY) > Math.abs(dx)) return done();
          dragging = true;
          dragged.current = true;
        }
        controller.jumpTo(pageDraggedTo(startPage, dx, pageWidth, axis));
        samples.push({ x: ev.clientX, t: ev.timeStamp });
        while (samples.length > 2 && ev.timeStamp - samples[0]!.t > VELOCITY_WINDOW_MS) samples.shift();
      };
      const up = (ev: PointerEvent) => {
        if (ev.pointerId !== pointerId) return;
        done();
        if (!dragging) return;
        const first = samples[0];
        const last = samples.at(-1);
        const velocity = ev.type === 'pointerup' && first && last && last.t > first.t ? (last.x - first.x) / (last.t - first.t) : 0;
        const at = controller.page ?? startPage;
        controller.animateToPage(pageAfterRelease(at, velocity, axis), SNAP_MS, fastOutSlowIn);
      };
      const done = () => {
        window.removeEventListener('pointermove', move);
        window.removeEventListener('pointerup', up);
        window.removeEventListener('pointercancel', up);
        release.current = undefined;
      };
      window.addEventListener('pointermove', move);
      window.addEventListener('pointerup', up);
      window.addEventListener('pointercancel', up);
      release.current = done;
    },
    onClickCapture(e) {
      if (!dragged.current) return;
      dragged.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
    onDragStart(e) {
      e.preventDefault();
    },
  };
}
