import { type RefObject, useLayoutEffect, useState } from 'react';

/** The element's content width, followed as it changes; `fallback` until it has laid out. */
export function useElementWidth(ref: RefObject<HTMLElement | null>, fallback: () => number): number {
  const [width, setWidth] = useState(fallback);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const measured = element.clientWidth;
      if (measured > 0) setWidth(measured);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}
