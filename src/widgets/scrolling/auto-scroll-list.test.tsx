/*
 * Drives the list with a fake clock, one interval per tick, and reads the current index from the
 * data attribute on its outer box. The index counts positions in the looped strip, so it can equal
 * the number of items.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoScrollList } from './auto-scroll-list';

function list(items: readonly string[]) {
  const view = (shown: readonly string[]) => (
    <AutoScrollList items={shown} height={48} intervalMs={3000} itemBuilder={(tip) => <span>{tip}</span>} />
  );
  const { container, rerender } = render(view(items));
  const index = () => Number(container.querySelector<HTMLElement>('[data-auto-scroll-list]')!.dataset.autoScrollList);
  const tick = () => act(() => void vi.advanceTimersByTime(3000));
  return { index, tick, show: (next: readonly string[]) => rerender(view(next)) };
}

describe('AutoScrollList', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('moves on every interval through the repeated first item and back to the start', () => {
    const { index, tick } = list(['a', 'b', 'c']);
    const seen = [index()];
    for (let i = 0; i < 5; i++) {
      tick();
      seen.push(index());
    }
    // Three items give four positions, so the index runs modulo 4: position 3 shows the repeated
    // "a", then comes 0.
    expect(seen).toEqual([0, 1, 2, 3, 0, 1]);
  });

  it('never moves with one item', () => {
    const { index, tick } = list(['only']);
    // With fewer than two items no interval is started, so the ticks have nothing to fire.
    tick();
    tick();
    expect(index()).toBe(0);
  });

  it('starts again from the first item of a different list', () => {
    const { index, tick, show } = list(['a', 'b', 'c']);
    tick();
    tick();
    // Lists are told apart by array identity. The index drops from 2 to 0 in this render, and the
    // effect replaces the old interval with one for the new array.
    show(['x', 'y']);
    expect(index()).toBe(0);
    tick();
    expect(index()).toBe(1);
  });
});
