import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CAROUSEL_STEP_MS } from './auto-swap-carousel';
import { useInlineAxis } from '../basics/inline-axis';
import { LoopingPagerController } from './looping-pager-controller';
import { usePageVisible } from './page-visibility';
import { linear } from './scroll-animation';
import { ValueNotifier } from '../basics/value-notifier';

/** Props of `LoopingCarousel`. */
export interface LoopingCarouselProps<T> {
  readonly items: readonly T[];
  /** Draws an item; `index` is its place among `items`, also for the copy of the first at the end. */
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  /** Milliseconds between two automatic advances. */
  readonly interval: number;
  /** The page shown, kept up to date by the carousel; a fresh one at 0 when not given. */
  readonly index?: ValueNotifier<number>;
}

/**
 * A row of full-width pages that advances every `interval` ms while its page is shown and
 * loops for ever: the first item is drawn once more after the last, and once that copy fills
 * the view the pager jumps to the real first page, which looks the same.
 */
export function LoopingCarousel<T>({ items, itemBuilder, interval, index: given }: LoopingCarouselProps<T>) {
  const [fallback] = useState(() => new ValueNotifier(0));
  const index = given ?? fallback;
  const [controller] = useState(() => new LoopingPagerController(index.value));
  const pages = items.length < 2 ? items : [...items, items[0]!];
  const pageCount = useRef(pages.length);
  useLayoutEffect(() => {
    pageCount.current = pages.length;
    controller.setItemCount(pages.length);
  }, [controller, pages.length]);
  const strip = useRef<HTMLDivElement>(null);
  const axis = useInlineAxis();
  const running = usePageVisible() && pages.length > 1;

  useLayoutEffect(() => {
    if (!strip.current) return;
    const detach = controller.attach(
      strip.current,
      (page) => {
        index.value = page;
      },
      axis,
    );
    const stopWrapping = controller.onItemPositions(() => {
      const last = pageCount.current - 1;
      if (last < 1 || index.value !== last) return;
      const first = controller.itemPositions[0];
      // Only a settled copy of the first item may be swapped for the first item itself.
      if (first?.index !== last || first.itemLeadingEdge !== 0) return;
      index.value = 0;
      controller.jumpTo(0);
    });
    return () => {
      stopWrapping();
      detach();
    };
  }, [controller, axis, index]);

  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => controller.animateToPage(index.value + 1, CAROUSEL_STEP_MS, linear), interval);
    return () => clearInterval(timer);
  }, [running, interval, controller, index]);

  return (
    <div
      ref={strip}
      data-looping-carousel
      style={{
        width: '100%',
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
      }}
    >
      {pages.map((item, i) => (
        <div key={i} style={{ flex: '0 0 100%', scrollSnapAlign: 'start', overflow: 'hidden' }}>
          {itemBuilder(item, i === items.length ? 0 : i)}
        </div>
      ))}
    </div>
  );
}
