import { type ReactNode, useEffect, useState } from 'react';

/** Props of `AutoScrollList`. */
export interface AutoScrollListProps<T> {
  readonly items: readonly T[];
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  /** Milliseconds between two moves. */
  readonly intervalMs: number;
  /** The height of the box and of every item. */
  readonly height: number;
}

// How long one move scrolls.
const MOVE_MS = 300;

/**
 * Shows one item at a time and, with two or more, moves up to the next every interval.
 * The first item is repeated after the last, so the last move scrolls on to it, and the
 * next goes back to the start at once. A different list starts again from its first item.
 */
export function AutoScrollList<T>({ items, itemBuilder, intervalMs, height }: AutoScrollListProps<T>) {
  const [state, setState] = useState({ items, index: 0 });
  // A new list starts again from its first item.
  const index = state.items === items ? state.index : 0;
  if (state.items !== items) setState({ items, index: 0 });
  const looped = items.length > 1 ? [...items, items[0]!] : items;
  useEffect(() => {
    if (items.length < 2) return;
    const timer = setInterval(
      () => setState((s) => (s.items === items ? { items, index: (s.index + 1) % (items.length + 1) } : s)),
      intervalMs,
    );
    return () => clearInterval(timer);
  }, [items, intervalMs]);
  return (
    <div data-auto-scroll-list={index} style={{ height, overflow: 'hidden' }}>
      <div
        style={{ transform: `translateY(${-index * height}px)`, transition: index === 0 ? 'none' : `transform ${MOVE_MS}ms ease-in-out` }}
      >
        {looped.map((item, i) => (
          <div key={i} style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {itemBuilder(item, i % items.length)}
          </div>
        ))}
      </div>
    </div>
  );
}
