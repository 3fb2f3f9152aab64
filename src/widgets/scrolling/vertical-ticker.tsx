import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { usePageVisible } from './page-visibility';
import { animateScroll, fastOutSlowIn } from './scroll-animation';
import { ValueNotifier } from '../basics/value-notifier';

/** Props of `VerticalTicker`. */
export interface VerticalTickerProps<T> {
  readonly items: readonly T[];
  readonly itemBuilder: (item: T) => ReactNode;
  /** Time between two steps, in milliseconds. */
  readonly intervalMs: number;
  /** Shares the index of the item on screen; the ticker keeps its own when absent. */
  readonly indexNotifier?: ValueNotifier<number>;
}

/** How long one step scrolls. */
export const TICKER_STEP_MS = 400;

/**
 * One item of a list at a time, stepping up to the next at a fixed interval and looping
 * for ever; the user cannot scroll it, and it steps only while its page is shown. It
 * fills the height it is given: its parent sizes it to one item. To loop without a jump
 * back through the list, the first item is shown once more after the last; when a step
 * lands on that copy, the ticker jumps unseen to the first item.
 */
export function VerticalTicker<T>({ items, itemBuilder, intervalMs, indexNotifier }: VerticalTickerProps<T>) {
  const shown = useMemo(() => (items.length >= 2 ? [...items, items[0]!] : items), [items]);
  // A new list of items starts a new index, unless the caller shares one.
  const [own, setOwn] = useState(() => ({ items, index: new ValueNotifier(0) }));
  let ownIndex = own.index;
  if (own.items !== items) {
    const next = { items, index: new ValueNotifier(0) };
    setOwn(next);
    ownIndex = next.index;
  }
  const index = indexNotifier ?? ownIndex;
  const active = usePageVisible();
  const viewport = useRef<HTMLDivElement>(null);
  const stopScroll = useRef<(() => void) | undefined>(undefined);

  const offsetOf = useCallback(
    (i: number) => {
      const element = viewport.current?.children[Math.min(i, shown.length - 1)] as HTMLElement | undefined;
      return element?.offsetTop ?? 0;
    },
    [shown],
  );

  const jumpTo = useCallback(
    (i: number) => {
      stopScroll.current?.();
      stopScroll.current = undefined;
      if (viewport.current) viewport.current.scrollTop = offsetOf(i);
    },
    [offsetOf],
  );

  // A step has come to rest at item i (its top edge at the top of the view).
  const settled = useCallback(
    (i: number) => {
      if (shown.length > 1 && i === shown.length - 1 && index.value === i) {
        setIndex(index, 0);
        jumpTo(0);
      }
    },
    [shown, index, jumpTo],
  );

  useLayoutEffect(() => {
    jumpTo(index.value);
    settled(index.value);
  }, [jumpTo, settled, index]);

  useEffect(() => {
    if (!active || shown.length <= 1) return;
    const timer = setInterval(() => {
      const next = (index.value + 1) % shown.length;
      setIndex(index, next);
      const element = viewport.current;
      if (!element) return;
      stopScroll.current?.();
      stopScroll.current = animateScroll(
        element.scrollTop,
        offsetOf(next),
        TICKER_STEP_MS,
        fastOutSlowIn,
        (top) => {
          element.scrollTop = top;
        },
        () => {
          stopScroll.current = undefined;
          settled(next);
        },
      );
    }, intervalMs);
    return () => clearInterval(timer);
  }, [active, shown, index, intervalMs, offsetOf, settled]);

  useEffect(() => () => stopScroll.current?.(), []);

  return (
    <div ref={viewport} data-vertical-ticker style={VERTICAL_TICKER_STYLE}>
      {shown.map((item, i) => (
        <div key={i} style={{ height: '100%', overflow: 'hidden' }}>
          {itemBuilder(item)}
        </div>
      ))}
    </div>
  );
}

const VERTICAL_TICKER_STYLE: CSSProperties = {
  position: 'relative',
  height: '100%',
  overflow: 'hidden',
  overscrollBehavior: 'none',
  touchAction: 'none',
};

// The index lives outside React's state: the caller may share it, and it changes on every step.
function setIndex(index: ValueNotifier<number>, value: number): void {
  index.value = value;
}
