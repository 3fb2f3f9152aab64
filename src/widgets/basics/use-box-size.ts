import { type RefObject, useLayoutEffect, useState } from 'react';

/** A laid-out size in logical pixels. */
export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size the element was laid out at, measured before the first paint and again
 * whenever it changes; undefined until the element exists. Views that lay out by the
 * space offered read the size of a box that fills that space.
 */
export function useBoxSize(ref: RefObject<HTMLElement | null>): BoxSize | undefined {
  const [size, setSize] = useState<BoxSize | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const keep = (width: number, height: number) =>
      setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
    const first = element.getBoundingClientRect();
    keep(first.width, first.height);
    if (typeof ResizeObserver === 'undefined') return;
    // The layout size: a transform (a pressed button's scale) does not change it.
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (box) keep(box.width, box.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
