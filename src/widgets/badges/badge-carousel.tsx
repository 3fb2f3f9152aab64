import { useLayoutEffect, useRef, useState } from 'react';
import type { BadgeItem } from './badge-popup-start';
import { BadgeIcon } from './badge-icon';
import { useInlineAxis } from '../basics/inline-axis';
import type { PageController } from '../scrolling/page-controller';

/** Props of `BadgeCarousel`. */
export interface BadgeCarouselProps {
  readonly items: readonly BadgeItem[];
  readonly pageController: PageController;
  readonly current: number;
  /** The page the user settles on. */
  readonly onPageChanged: (page: number) => void;
  readonly itemSize?: number;
}

/** Each page takes this part of the carousel's width, so both neighbours show. */
export const VIEWPORT_FRACTION = 0.33;

/**
 * A horizontal page view of badge pictures, 120 high: the current badge large and opaque,
 * the others at 0.7 scale and 0.4 opacity. The settled page is reported through `onPageChanged`.
 */
export function BadgeCarousel({ items, pageController, current, onPageChanged, itemSize = 120 }: BadgeCarouselProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const pageWidth = width * VIEWPORT_FRACTION;
  const axis = useInlineAxis();
  useLayoutEffect(() => {
    const box = scroller.current;
    if (box) setWidth(box.clientWidth);
  }, []);
  const opened = useRef<PageController | undefined>(undefined);
  useLayoutEffect(() => {
    const box = scroller.current;
    if (!box || width <= 0 || opened.current === pageController) return;
    opened.current = pageController;
    // Opens on the controller's page, once the side spacers that let the first and last page centre are laid out.
    axis.scrollTo(box, (pageController.page ?? pageController.initialPage) * width * VIEWPORT_FRACTION);
  }, [pageController, axis, width]);
  const settled = useRef(current);
  const handleScroll = () => {
    const box = scroller.current;
    if (!box || pageWidth <= 0) return;
    const page = axis.scrollOffset(box) / pageWidth;
    pageController.setPage(page);
    const nearest = Math.round(page);
    if (Math.abs(page - nearest) < 0.01 && nearest !== settled.current) {
      settled.current = nearest;
      onPageChanged(nearest);
    }
  };
  const side = Math.max(0, (width - pageWidth) / 2);
  return (
    <div
      ref={scroller}
      data-badge-carousel
      onScroll={handleScroll}
      style={{
        width: '100%',
        height: itemSize,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        display: 'flex',
      }}
    >
      <div style={{ flex: 'none', width: side }} />
      {items.map((_, index) => (
        <div
          key={index}
          style={{
            flex: 'none',
            width: pageWidth || `${VIEWPORT_FRACTION * 100}%`,
            height: itemSize,
            scrollSnapAlign: 'center',
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <BadgeCarouselItem items={items} index={index} current={current} itemSize={itemSize} />
        </div>
      ))}
      <div style={{ flex: 'none', width: side }} />
    </div>
  );
}

/** Props of `BadgeCarouselItem`. */
export interface BadgeCarouselItemProps {
  readonly items: readonly BadgeItem[];
  readonly index: number;
  readonly current: number;
  readonly itemSize?: number;
}

/** One badge picture of the carousel, scaled and faded unless it is the current one. */
export function BadgeCarouselItem({ items, index, current, itemSize = 120 }: BadgeCarouselItemProps) {
  const item = items[index % items.length];
  if (!item) return null;
  const selected = index === current;
  return (
    <div
      data-badge-item={index}
      data-selected={selected}
      style={{
        width: itemSize,
        height: itemSize,
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'center',
        opacity: selected ? 1 : 0.4,
        transform: `scale(${selected ? 1 : 0.7})`,
        transformOrigin: 'center',
        transition: 'transform 150ms, opacity 150ms',
      }}
    >
      <BadgeIcon badge={item.badge} size={itemSize} />
    </div>
  );
}
