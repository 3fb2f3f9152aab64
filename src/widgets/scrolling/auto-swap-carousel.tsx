import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppTheme } from '../../core/index';
import { byLightness } from '../basics/brand-accent';
import { useInlineAxis } from '../basics/inline-axis';
import { DotsIndicator } from './dots-indicator';
import { usePageVisible } from './page-visibility';
import { linear } from './scroll-animation';
import { ScrollPageController } from './scroll-page-controller';
import { TrackedGestureDetector } from '../tracking/tracked-gesture-detector';

/** Props of `AutoSwapCarousel`. */
export interface AutoSwapCarouselProps {
  readonly itemCount: number;
  /** Seconds between two automatic advances. */
  readonly interval: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** Whether pages advance on their own. */
  readonly autoSwap: boolean;
  /** Height of the pages. */
  readonly height: number;
}

/** How long an automatic advance scrolls. */
export const CAROUSEL_STEP_MS = 300;

/**
 * A row of full-width pages with page dots below, advancing to the next page (and from
 * the last back to the first) every `interval` seconds while its page is shown. A touch
 * on a page starts the countdown again, so the next advance comes a full interval later.
 */
export function AutoSwapCarousel({ itemCount, interval, itemBuilder, autoSwap, height }: AutoSwapCarouselProps) {
  const palette = useAppTheme().palette;
  const [controller] = useState(() => new ScrollPageController(0));
  const strip = useRef<HTMLDivElement>(null);
  // Starts at a multiple of the page count, which counts as the first page.
  const index = useRef(itemCount * 5);
  const count = useRef(itemCount);
  useLayoutEffect(() => {
    count.current = itemCount;
  }, [itemCount]);
  const visible = usePageVisible();
  const running = visible && autoSwap && itemCount > 1;
  const [countdown, setCountdown] = useState(0);
  const axis = useInlineAxis();

  useLayoutEffect(() => {
    if (!strip.current) return;
    return controller.attach(
      strip.current,
      (page) => {
        index.current = page;
      },
      axis,
    );
  }, [controller, axis]);

  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => {
      const n = count.current;
      index.current = (((index.current + 1) % n) + n) % n;
      controller.animateToPage(index.current, CAROUSEL_STEP_MS, linear);
    }, interval * 1000);
    return () => clearInterval(timer);
  }, [running, interval, countdown, controller]);

  const handleTouch = () => {
    if (running) setCountdown((c) => c + 1);
  };

  return (
    <div data-carousel style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      <div
        ref={strip}
        style={{
          width: '100%',
          height,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        {Array.from({ length: itemCount }, (_, i) => (
          <TrackedGestureDetector
            key={i}
            segment=""
            className=""
            onPanDown={handleTouch}
            style={{ flex: '0 0 100%', height, scrollSnapAlign: 'start', overflow: 'hidden' }}
          >
            {itemBuilder(i)}
          </TrackedGestureDetector>
        ))}
      </div>
      {itemCount > 1 && (
        <>
          <div style={{ height: 8 }} />
          <DotsIndicator
            controller={controller}
            count={itemCount}
            dotSize={6}
            activeColor={palette.accentColor}
            inactiveColor={byLightness(palette, 0xff596074, 0xffcacaca)}
          />
        </>
      )}
    </div>
  );
}
