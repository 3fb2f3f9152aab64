import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageVisibilityScope } from './page-visibility';
import { TICKER_STEP_MS, VerticalTicker } from './vertical-ticker';
import { ValueNotifier } from '../basics/value-notifier';

const ITEM_HEIGHT = 20;
const INTERVAL = 1000;

/** Items stacked ITEM_HEIGHT apart, as a laid-out list would place them. */
function stubItemOffsets() {
  const spy = vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
    return this.parentElement ? [...this.parentElement.children].indexOf(this) * ITEM_HEIGHT : 0;
  });
  return () => spy.mockRestore();
}

function ticker(items: readonly string[], options: { index?: ValueNotifier<number>; visible?: ValueNotifier<boolean> } = {}) {
  const view = (list: readonly string[]): ReactNode => (
    <PageVisibilityScope visible={options.visible ?? new ValueNotifier(true)}>
      <VerticalTicker items={list} itemBuilder={(item) => <span>{item}</span>} intervalMs={INTERVAL} indexNotifier={options.index} />
    </PageVisibilityScope>
  );
  const result = render(view(items));
  const viewport = () => result.container.querySelector<HTMLElement>('[data-vertical-ticker]')!;
  return {
    ...result,
    rerenderWith: (list: readonly string[]) => result.rerender(view(list)),
    /** The item whose top edge is at the top of the view. */
    onScreen: () => viewport().children[Math.round(viewport().scrollTop / ITEM_HEIGHT)]?.textContent,
    shown: () => [...viewport().children].map((c) => c.textContent),
  };
}

function wait(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('VerticalTicker', () => {
  let restoreOffsets: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    restoreOffsets = stubItemOffsets();
  });
  afterEach(() => {
    cleanup();
    restoreOffsets();
    vi.useRealTimers();
  });

  it('steps through A, B, C and the repeated A, then jumps back unseen and steps on to B', () => {
    const index = new ValueNotifier(0);
    const seen: number[] = [];
    index.subscribe(() => seen.push(index.value));
    const t = ticker(['A', 'B', 'C'], { index });
    expect(t.shown()).toEqual(['A', 'B', 'C', 'A']);
    // Each look comes after a step has finished scrolling.
    const onScreen: (string | null | undefined)[] = [];
    wait(INTERVAL / 2);
    for (let step = 0; step < 4; step++) {
      wait(INTERVAL);
      onScreen.push(t.onScreen());
    }
    expect(onScreen).toEqual(['B', 'C', 'A', 'B']);
    expect(seen).toEqual([1, 2, 3, 0, 1]);
  });

  it('holds the number of items while the repeated first item is on its way, and 0 after the jump', () => {
    const index = new ValueNotifier(2);
    ticker(['A', 'B', 'C'], { index });
    wait(INTERVAL + TICKER_STEP_MS / 2);
    expect(index.value).toBe(3);
    wait(TICKER_STEP_MS);
    expect(index.value).toBe(0);
  });

  it.each([
    { name: 'shows a single item without stepping', items: ['A'], shown: ['A'] },
    { name: 'shows nothing for no items', items: [], shown: [] },
  ])('$name', ({ items, shown }) => {
    const index = new ValueNotifier(0);
    const t = ticker(items, { index });
    wait(5 * INTERVAL);
    expect(t.shown()).toEqual(shown);
    expect(index.value).toBe(0);
  });

  it('stops while its page is hidden and resumes a full interval after it is shown again', () => {
    const index = new ValueNotifier(0);
    const visible = new ValueNotifier(true);
    ticker(['A', 'B', 'C'], { index, visible });
    wait(INTERVAL);
    expect(index.value).toBe(1);
    act(() => {
      visible.value = false;
    });
    wait(5 * INTERVAL);
    expect(index.value).toBe(1);
    act(() => {
      visible.value = true;
    });
    wait(INTERVAL - 1);
    expect(index.value).toBe(1);
    wait(1);
    expect(index.value).toBe(2);
  });

  it.each([
    { name: 'starts again at the first of a new list without a shared index', shared: false, after: 'X' },
    { name: 'keeps a shared index over a new list', shared: true, after: 'Y' },
  ])('$name', ({ shared, after }) => {
    const index = shared ? new ValueNotifier(0) : undefined;
    const t = ticker(['A', 'B', 'C'], { index });
    wait(INTERVAL + TICKER_STEP_MS);
    expect(t.onScreen()).toBe('B');
    t.rerenderWith(['X', 'Y', 'Z']);
    expect(t.onScreen()).toBe(after);
  });
});
