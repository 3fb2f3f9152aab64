import { type RefObject, useLayoutEffect, useState } from 'react';

/**
 * The width the element was laid out at, followed as it changes; `fallback` until it has
 * a width (before layout, or where nothing lays out).
 */
export function useLaidOutWidth(ref: RefObject<HTMLElement | null>, fallback: number): number {
  const [measured, setMeasured] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setMeasured(element.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (box) setMeasured(box.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return measured > 0 ? measured : fallback;
}
