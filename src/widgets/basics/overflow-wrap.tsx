import { Children, type ReactNode, useLayoutEffect, useMemo, useRef } from 'react';
import { type OverflowWrapSettings, RenderOverflowWrap, type WrapLayout } from './render-overflow-wrap';

/** Props of `OverflowWrap`. */
export interface OverflowWrapProps {
  readonly children?: ReactNode;
  /** The number of runs shown. */
  readonly maxRuns?: number;
  /** Drawn after the last visible child when something does not fit ("...", an arrow). */
  readonly overflowChild?: ReactNode;
  /** The overflow child is dropped when everything fits in min(maxRuns, collapsedRuns) runs. */
  readonly collapsedRuns?: number;
  /** Gap between neighbours in a run. */
  readonly spacing?: number;
  /** Gap between runs. */
  readonly runSpacing?: number;
}

/**
 * Children left to right in runs like a wrap, but at most `maxRuns` runs; the overflow
 * child follows the last visible child when something does not fit. Right-to-left text
 * starts each run at the right edge. It is laid out before each paint, and again when
 * its width or a child's size changes.
 */
export function OverflowWrap({ children, maxRuns = 2, overflowChild, collapsedRuns = 2, spacing = 0, runSpacing = 0 }: OverflowWrapProps) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const items: ReactNode[] = Children.toArray(children);
  const hasOverflowChild = overflowChild !== undefined && overflowChild !== null;
  if (hasOverflowChild) items.push(overflowChild);
  const settings = useMemo(
    () => ({ maxRuns, collapsedRuns, hasOverflowChild, spacing, runSpacing }),
    [maxRuns, collapsedRuns, hasOverflowChild, spacing, runSpacing],
  );
  const layoutRef = useRef<() => void>(() => {});

  // Each render may bring other children: lay out before the paint.
  useLayoutEffect(() => {
    layoutRef.current = () => {
      if (outer.current && inner.current) layoutWrap(outer.current, inner.current, settings);
    };
    layoutRef.current();
  });

  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined' || !outer.current || !inner.current) return;
    let frame = 0;
    // Laid out on the next frame, not inside the observer's callback, so that the sizes
    // this layout sets are not reported back within the same frame.
    const observer = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => layoutRef.current());
    });
    observer.observe(outer.current);
    for (const child of inner.current.children) observer.observe(child.firstElementChild ?? child);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, [items.length]);

  return (
    <div ref={outer} data-overflow-wrap style={{ width: '100%' }}>
      <div ref={inner} style={{ position: 'relative' }}>
        {items.map((item, i) => (
          <div key={i} data-wrap-child={i} style={{ position: 'absolute', left: 0, top: 0 }}>
            <div style={{ display: 'flow-root' }}>{item}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

function layoutWrap(outer: HTMLElement, inner: HTMLElement, settings: Omit<OverflowWrapSettings, 'textDirection'>): WrapLayout {
  const wrappers = [...inner.children] as HTMLElement[];
  const measure = (wrapper: HTMLElement, width: string) =>
    Object.assign(wrapper.style, { width: 'max-content', height: '', maxWidth: width, overflow: '', visibility: 'hidden' });
  // Every style is set before anything is read, so the browser lays the page out once for this
  // wrap rather than once for its width and again for its children: most children are measured
  // at the full width, which the inner box has again once its own width is let go of.
  inner.style.width = '';
  for (const wrapper of wrappers) measure(wrapper, '100%');
  const textDirection = getComputedStyle(outer).direction === 'rtl' ? 'rtl' : 'ltr';
  const maxWidth = outer.getBoundingClientRect().width;
  const atFullWidth = wrappers.map((wrapper) => {
    const box = wrapper.getBoundingClientRect();
    return { width: box.width, height: box.height };
  });
  const layout = new RenderOverflowWrap({ ...settings, textDirection }).performLayout(
    { minWidth: 0, maxWidth, minHeight: 0, maxHeight: Number.POSITIVE_INFINITY },
    wrappers.length,
    (i, width) => {
      if (width === maxWidth) return atFullWidth[i]!;
      const wrapper = wrappers[i]!;
      measure(wrapper, `${width}px`);
      const box = wrapper.getBoundingClientRect();
      return { width: box.width, height: box.height };
    },
  );
  inner.style.width = `${layout.size.width}px`;
  inner.style.height = `${layout.size.height}px`;
  inner.style.overflow = layout.hasVisualOverflow ? 'hidden' : '';
  layout.children.forEach((child, i) => {
    const wrapper = wrappers[i]!;
    const shown = child.constraint.kind !== 'zero' && child.offset !== undefined;
    Object.assign(wrapper.style, {
      left: `${child.offset?.x ?? 0}px`,
      top: `${child.offset?.y ?? 0}px`,
      width: `${child.size.width}px`,
      height: shown ? '' : '0px',
      maxWidth: child.constraint.kind === 'narrowed' ? `${child.constraint.maxWidth}px` : '',
      overflow: shown ? '' : 'hidden',
      visibility: shown ? '' : 'hidden',
    });
    wrapper.dataset.hidden = String(!shown);
    wrapper.dataset.run = child.offset === undefined ? '' : String(child.runIndex);
  });
  return layout;
}
