import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/** Props of `ScaleDownBox`. */
export interface ScaleDownBoxProps {
  readonly children?: ReactNode;
}

/**
 * Shows its content at its own size when it fits the width it is given, else scaled
 * down, about its left edge, until it fits.
 */
export function ScaleDownBox({ children }: ScaleDownBoxProps) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const measure = () => {
      const room = o.getBoundingClientRect().width;
      const natural = i.offsetWidth;
      setScale(natural > room && natural > 0 ? room / natural : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(o);
    observer.observe(i);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={outer} style={{ display: 'block', minWidth: 0, flex: '0 1 auto', overflow: 'visible' }}>
      <span
        ref={inner}
        data-scale={scale}
        style={{
          display: 'inline-block',
          whiteSpace: 'nowrap',
          transform: scale === 1 ? undefined : `scale(${scale})`,
          transformOrigin: 'left center',
        }}
      >
        {children}
      </span>
    </span>
  );
}
