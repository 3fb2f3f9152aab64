/*
 * Runs the carousel on a fake clock and reads its page from the strip's scroll offset divided by a
 * mocked page width. The cases move the clock to fixed moments after the start and check which
 * page is in view just before or just after an advance is due. Touches, visibility changes and
 * scroll events are fed in between to show how they shift or stop the countdown.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor } from '../../core/index';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { type TextDirection, TextDirectionScope } from '../../l10n/index';
import { AutoSwapCarousel, CAROUSEL_STEP_MS } from './auto-swap-carousel';
import { PageVisibilityScope } from './page-visibility';
import { ValueNotifier } from '../basics/value-notifier';

const PAGE_WIDTH = 360;
// A look at the page one frame after an advance has finished scrolling.
const SETTLED = CAROUSEL_STEP_MS + 20;

/**
 * The interval is fixed at 3 seconds, so untouched advances fall at 3000, 6000 and 9000 ms.
 */
function carousel(props: { itemCount?: number; autoSwap?: boolean; visible?: ValueNotifier<boolean>; direction?: TextDirection } = {}) {
  const { container } = render(
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <TextDirectionScope direction={props.direction ?? 'ltr'}>
        <PageVisibilityScope visible={props.visible ?? new ValueNotifier(true)}>
          <AutoSwapCarousel
            itemCount={props.itemCount ?? 3}
            interval={3}
            autoSwap={props.autoSwap ?? true}
            height={88}
            itemBuilder={(i) => <span>page {i}</span>}
          />
        </PageVisibilityScope>
      </TextDirectionScope>
    </AppThemeScope>,
  );
  const strip = container.querySelector<HTMLElement>('[data-carousel]')!.firstElementChild as HTMLElement;
  // Reads the live offset on each call; right to left it comes out negative.
  return { container, strip, page: () => strip.scrollLeft / PAGE_WIDTH };
}

/** Moves the clock to `ms` after the start. */
function at(ms: number, start: number) {
  // Times are absolute, so only the remainder is advanced: from 3320 to 6320 the clock moves 3000
  // ms. Calls in one test must go forward in time.
  act(() => {
    vi.advanceTimersByTime(ms - (Date.now() - start));
  });
}

describe('AutoSwapCarousel', () => {
  let start: number;
  beforeEach(() => {
    vi.useFakeTimers();
    // Read after the fake clock is installed, so that later differences are measured on that clock
    // alone.
    start = Date.now();
    AppGlobals.flavor = Flavor.vatra;
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(PAGE_WIDTH);
  });
  afterEach(() => {
    // Unmounts while the fake timers are still in place, so the carousel clears its interval on
    // the clock that made it.
    cleanup();
    vi.restoreAllMocks();
    vi.useRealTimers();
    AppGlobals.resetForTests();
  });

  it('advances every interval and from the last page back to the first', () => {
    const { page } = carousel();
    const pages = [3000, 6000, 9000].map((t) => {
      at(t + SETTLED, start);
      return page();
    });
    // The index starts at 3 * 5 = 15, so the first advance gives 16 % 3 = 1, then 2, then 0.
    expect(pages).toEqual([1, 2, 0]);
  });

  it('right to left, advances leftwards, where the browser counts the scroll negative, and follows a scroll back', () => {
    const { page, strip } = carousel({ direction: 'rtl' });
    const pages = [3000, 6000].map((t) => {
      at(t + SETTLED, start);
      return page();
    });
    expect(pages).toEqual([-1, -2]);
    // The user scrolls back to the first page: the next advance goes on from there.
    act(() => {
      strip.scrollLeft = 0;
      // The event lets the controller report page 0. Without it the index would stay at 2 and the
      // next advance would wrap to page 0 instead of going to page 1, at offset -1.
      strip.dispatchEvent(new Event('scroll'));
    });
    at(9000 + SETTLED, start);
    expect(page()).toBe(-1);
  });

  it('moves the next advance a full interval past a touch', () => {
    const { page } = carousel();
    at(2500, start);
    // The touch at 2500 replaces the interval, which cancels the advance due at 3000 and puts the
    // next one at 5500.
    fireEvent.pointerDown(screen.getByText('page 0'), { button: 0, pointerId: 1 });
    at(5400, start);
    expect(page()).toBe(0);
    at(5500 + SETTLED, start);
    expect(page()).toBe(1);
  });

  it('stops while its page is hidden and restarts with a full interval when shown', () => {
    const visible = new ValueNotifier(true);
    const { page } = carousel({ visible });
    at(2000, start);
    act(() => {
      visible.value = false;
    });
    at(10000, start);
    expect(page()).toBe(0);
    act(() => {
      visible.value = true;
    });
    // The 2000 ms counted before hiding are not carried over: shown again at 10000, the carousel
    // next advances at 13000.
    at(12900, start);
    expect(page()).toBe(0);
    at(13000 + SETTLED, start);
    expect(page()).toBe(1);
  });

  it('never advances with auto-swap off, not even after a touch', () => {
    const { page } = carousel({ autoSwap: false });
    // A touch restarts the countdown only while the carousel is running, so with auto-swap off it
    // starts no timer.
    fireEvent.pointerDown(screen.getByText('page 0'), { button: 0, pointerId: 1 });
    at(20000, start);
    expect(page()).toBe(0);
  });

  it('reads no layout to bind its strip; the first advance reads the page width once', () => {
    // Set up before rendering so that reads during mounting would be counted too.
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(PAGE_WIDTH);
    const { page } = carousel();
    expect(width).not.toHaveBeenCalled();
    at(3000 + SETTLED, start);
    expect(page()).toBe(1);
    // The scroll takes many frames, so a single call shows that they share one reading of the
    // width.
    expect(width).toHaveBeenCalledTimes(1);
  });

  it('pages by the width its resize observer reports, also after the strip was resized', () => {
    const observers: ((width: number) => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly report: ResizeObserverCallback) {
          // Keeps a function for each observer created, so the test can report a width of its
          // choice at any moment.
          observers.push((w) => this.report([{ contentRect: { width: w } } as ResizeObserverEntry], this as never));
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      const strip = carousel();
      act(() => observers.forEach((report) => report(300)));
      at(3000 + SETTLED, start);
      // The mocked client width is still 360, so an offset of 300 shows that the reported width
      // was used. Multiplying by 360 undoes the division in page() and gives back pixels.
      expect(strip.page() * PAGE_WIDTH).toBe(300);
    } finally {
      // The shared teardown restores mocks but not stubbed globals, so the stub is removed here
      // even when the check fails.
      vi.unstubAllGlobals();
    }
  });

  it.each([
    { name: 'shows dots under more than one page', itemCount: 2, dots: true },
    { name: 'shows no dots under a single page, which never moves', itemCount: 1, dots: false },
  ])('$name', ({ itemCount, dots }) => {
    const { container, page } = carousel({ itemCount });
    at(10000, start);
    // The canvas stands for the dots, which are drawn only when there is more than one item.
    expect(container.querySelector('canvas') !== null).toBe(dots);
    if (!dots) expect(page()).toBe(0);
  });
});
