import { type ReactNode, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

/** Props of `FittedBox`. */
export interface FittedBoxProps {
  /** Only ever scales down; otherwise the content also grows to fill the box. */
  readonly downOnly?: boolean;
  readonly children?: ReactNode;
}

/**
 * Fills its box and shows its content centred, scaled to fit the box while keeping the
 * content's aspect; the scale follows both sizes as they change.
 */
export function FittedBox({ downOnly = false, children }: FittedBoxProps) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const measure = () => {
      const w = i.offsetWidth;
      const h = i.offsetHeight;
      if (w === 0 || h === 0 || o.clientWidth === 0 || o.clientHeight === 0) return setScale(1);
      const fit = Math.min(o.clientWidth / w, o.clientHeight / h);
      setScale(downOnly ? Math.min(1, fit) : fit);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(o);
    observer.observe(i);
    return () => observer.disconnect();
  }, [downOnly]);
  return (
    <div ref={outer} style={FITTED_BOX_STYLE}>
      <div
        ref={inner}
        data-scale={scale}
        style={{
          flex: 'none',
          display: 'inline-flex',
          alignItems: 'center',
          whiteSpace: 'nowrap',
          transform: scale === 1 ? undefined : `scale(${scale})`,
          transformOrigin: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}

const FITTED_BOX_STYLE: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'visible',
};
