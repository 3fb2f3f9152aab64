/*
 * Drives a rendered carousel with fake timers and hand-sent scroll events, then reads the page
 * back from the strip's scroll offset. One helper renders it under a given visibility and
 * direction and returns probes, another moves the clock. The cases cover the copied first page,
 * the wrap from that copy to the real one, snapping during that jump, and the pause while the page
 * is hidden.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type TextDirection, TextDirectionScope } from '../../l10n/index';
import { CAROUSEL_STEP_MS } from './auto-swap-carousel';
import { LoopingCarousel } from './looping-carousel';
import { PageVisibilityScope } from './page-visibility';
import { ValueNotifier } from '../basics/value-notifier';

const PAGE_WIDTH = 360;
const INTERVAL = 1000;
// A look at the page one frame after an advance has finished scrolling.
const SETTLED = CAROUSEL_STEP_MS + 20;

function carousel(items: string[], options: { visible?: ValueNotifier<boolean>; direction?: TextDirection } = {}) {
  const index = new ValueNotifier(0);
  const seen: number[] = [];
  // Records changes only, so the starting 0 is not in `seen`.
  index.subscribe(() => seen.push(index.value));
  const { container } = render(
    <TextDirectionScope direction={options.direction ?? 'ltr'}>
      <PageVisibilityScope visible={options.visible ?? new ValueNotifier(true)}>
        <LoopingCarousel items={items} interval={INTERVAL} index={index} itemBuilder={(item) => <span>{item}</span>} />
      </PageVisibilityScope>
    </TextDirectionScope>,
  );
  const strip = container.querySelector<HTMLElement>('[data-looping-carousel]')!;
  // Right to left, `scrollLeft` runs negative: page 2 is at -720, and the sign turns it back into
  // 2.
  const sign = options.direction === 'rtl' ? -1 : 1;
  return {
    strip,
    index,
    seen,
    texts: () => [...strip.children].map((page) => page.textContent),
    // Adding 0 turns the -0 of a right-to-left strip at its start into 0, which `toEqual` tells
    // apart.
    page: () => (sign * strip.scrollLeft) / PAGE_WIDTH + 0,
    /** The user scrolls the strip to a position, in pages. */
    scrollTo: (position: number) => {
      act(() => {
        // The offset must be in place before the event, since the position is read when the event
        // is handled.
        strip.scrollLeft = sign * position * PAGE_WIDTH;
        strip.dispatchEvent(new Event('scroll'));
      });
    },
  };
}

function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('LoopingCarousel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(PAGE_WIDTH);
  });
  afterEach(() => {
    // Unmounting comes first, so the carousel clears its interval on the same fake clock that made
    // it.
    cleanup();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it.each([
    { name: 'one item is its only page', items: ['a'], pages: ['a'] },
    { name: 'two items end with the first again', items: ['a', 'b'], pages: ['a', 'b', 'a'] },
    { name: 'three items end with the first again', items: ['a', 'b', 'c'], pages: ['a', 'b', 'c', 'a'] },
  ])('$name', ({ items, pages }) => {
    expect(carousel(items).texts()).toEqual(pages);
  });

  it('never moves or wraps with one item', () => {
    const { page, index, scrollTo } = carousel(['a']);
    advance(10 * INTERVAL);
    scrollTo(0);
    expect([page(), index.value]).toEqual([0, 0]);
  });

  it.each(['ltr', 'rtl'] as const)('%s: advances to the copy of the first item, then stands on the first page again', (direction) => {
    const { page, seen } = carousel(['a', 'b', 'c'], { direction });
    const pages = [1, 2, 3, 4].map((n) => {
      // The first step goes past the tick by the settling time; later steps of one interval keep
      // that distance, so each look falls after a finished scroll.
      advance(n === 1 ? INTERVAL + SETTLED : INTERVAL);
      return page();
    });
    expect(pages).toEqual([1, 2, 0, 1]);
    // The index does reach 3, the copy, before the wrap sets it to 0.
    expect(seen).toEqual([1, 2, 3, 0, 1]);
  });

  it('turns snapping back on only once the wrap stands on the first page', () => {
    const { strip, page } = carousel(['a', 'b', 'c']);
    // Snapping turned on at the copy would settle there and could pull the strip back after the jump.
    const snapAtJump: string[] = [];
    // Bound before the spy replaces it, so the mock calls the real method and not itself.
    const scrollTo = strip.scrollTo.bind(strip);
    vi.spyOn(strip, 'scrollTo').mockImplementation((options?: ScrollToOptions | number) => {
      snapAtJump.push(strip.style.scrollSnapType);
      scrollTo(options as ScrollToOptions);
    });
    advance(3 * INTERVAL + SETTLED);
    // A single 'none' also shows that `scrollTo` ran just once, for the jump; the animated
    // advances do not use it.
    expect([page(), snapAtJump, strip.style.scrollSnapType]).toEqual([0, ['none'], 'x mandatory']);
  });

  it('jumps to the first page once the user settles on the fourth page, not while held half-way', () => {
    const { page, index, scrollTo } = carousel(['a', 'b', 'c'], { visible: new ValueNotifier(false) });
    scrollTo(2.5);
    // Held there past the time a scroll counts as settled: the index rounds to the last page.
    advance(500);
    // At 2.5 the first page on screen is 2 while the index is 3, so the wrap's check fails; at
    // exactly 3 both agree and the leading edge is 0.
    expect([page(), index.value]).toEqual([2.5, 3]);
    scrollTo(3);
    expect([page(), index.value]).toEqual([0, 0]);
  });

  it('stops advancing while its page is hidden and goes on once shown', () => {
    const visible = new ValueNotifier(true);
    const { page } = carousel(['a', 'b', 'c'], { visible });
    advance(INTERVAL + SETTLED);
    act(() => {
      visible.value = false;
    });
    advance(10 * INTERVAL);
    expect(page()).toBe(1);
    act(() => {
      visible.value = true;
    });
    // Showing the page starts a fresh interval, so a full one must pass; the ten missed while
    // hidden are not made up for.
    advance(INTERVAL + SETTLED);
    expect(page()).toBe(2);
  });
});
