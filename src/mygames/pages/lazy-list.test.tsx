/*
 * Drives `LazyList` with scroll events and fake timers to check when it reports scrolling.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyList } from './lazy-list';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('LazyList', () => {
  it('reports scrolling once when it starts and once a while after the last scroll event', () => {
    vi.useFakeTimers();
    const reports: boolean[] = [];
    // The callback keeps its identity while the list redraws itself; a new one would run the
    // effect's cleanup and report false in mid-scroll.
    const { container } = render(
      <LazyList count={50} keyOf={(i) => i} row={(i) => <div>row {i}</div>} onScrollingChange={(s) => reports.push(s)} />,
    );
    const list = container.querySelector('[data-lazy-list]')!;
    // Ten events 16 ms apart each restart the 200 ms timer, so after 160 ms no false has been
    // reported.
    for (let frame = 0; frame < 10; frame++) {
      fireEvent.scroll(list);
      act(() => void vi.advanceTimersByTime(16));
    }
    expect(reports).toEqual([true]);
    act(() => void vi.advanceTimersByTime(500));
    expect(reports).toEqual([true, false]);
  });

  it('reports the end of a scroll it was in the middle of when it goes', () => {
    vi.useFakeTimers();
    const reports: boolean[] = [];
    const { container, unmount } = render(
      <LazyList count={50} keyOf={(i) => i} row={(i) => <div>row {i}</div>} onScrollingChange={(s) => reports.push(s)} />,
    );
    fireEvent.scroll(container.querySelector('[data-lazy-list]')!);
    // The clock has not moved, so the false comes from the unmount cleanup, not the timer.
    unmount();
    expect(reports).toEqual([true, false]);
  });
});
