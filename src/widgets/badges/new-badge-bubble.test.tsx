/*
 * Tests the new-badge bubble at two levels. The state class runs alone under fake timers, with its
 * pager moves and callback calls recorded in order, so that ticks, wrap-around and disposal can be
 * checked exactly. The component is then rendered to check what depends on the view: the fade, the
 * tracked tap and the language of its texts.
 */
import { create } from '@bufbuild/protobuf';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Bubble, BubbleSchema } from '../../gen/vatra/common/bubble/bubble_pb';
import { Locale, LocalizedTexts } from '../../l10n/index';
import { resetTextsForTests } from '../../l10n/testing';
import { NewBadgeBubble } from './new-badge-bubble';
import { BADGE_SLIDE_PERIOD_MS, type NewBadgeBubbleCallbacks, NewBadgeBubbleState } from './new-badge-bubble-state';
import { captureEvents, endCapture } from '../tracking-test-support';

const badges = (count: number): Bubble[] =>
  Array.from({ length: count }, (_, i) => create(BubbleSchema, { targetID: BigInt(i), content: `https://x.test/badge-${i}.png` }));

/**
 * Builds a state over the given list itself, not a copy, and starts it. Fake timers must already
 * be installed, since `start` sets the interval.
 */
function started(list: Bubble[]) {
  const calls: string[] = [];
  const callbacks: NewBadgeBubbleCallbacks = {
    badges: list,
    // Runs `beforeRemove` at once, so "done" is logged between "hide" and "open" if the state
    // passes it on properly.
    hide: ({ beforeRemove }) => {
      calls.push('hide');
      beforeRemove();
    },
    open: () => calls.push('open'),
    done: () => calls.push('done'),
  };
  const state = new NewBadgeBubbleState(callbacks);
  const moves: number[] = [];
  // Subscribed before `start`, so no move is missed. A move to the page already shown is recorded
  // too, because `animateTo` notifies without comparing pages.
  state.pager.subscribe(() => moves.push(state.pager.value.page));
  state.start();
  return { state, moves, calls };
}

describe('NewBadgeBubbleState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // `want` has one entry per tick, and the starting page 0 is not a move: with three badges the
  // first tick gives (0 + 1) % 3 = 1, with one badge (0 + 1) % 1 = 0.
  it.each([
    { name: 'one badge: every tick lands on page 0 again', count: 1, want: [0, 0, 0] },
    { name: 'three badges: 0, 1, 2, 0, 1', count: 3, want: [1, 2, 0, 1] },
    { name: 'no badge: nothing moves and nothing fails', count: 0, want: [] },
  ])('$name', ({ count, want }) => {
    const { state, moves } = started(badges(count));
    // An empty `want` would advance the clock by nothing, so three periods run instead and the
    // ticks really fire on the empty list.
    vi.advanceTimersByTime(want.length === 0 ? 3 * BADGE_SLIDE_PERIOD_MS : want.length * BADGE_SLIDE_PERIOD_MS);
    expect(moves).toEqual(want);
    expect(state.index).toBe(want.at(-1) ?? 0);
    state.dispose();
  });

  it('each move runs over the whole 5 s, so the pager never rests', () => {
    const { state } = started(badges(3));
    vi.advanceTimersByTime(BADGE_SLIDE_PERIOD_MS);
    expect(state.pager.value).toEqual({ page: 1, durationMs: BADGE_SLIDE_PERIOD_MS });
    state.dispose();
  });

  it('the first turn comes at 5 s, not at once', () => {
    const { state, moves } = started(badges(3));
    vi.advanceTimersByTime(BADGE_SLIDE_PERIOD_MS - 1);
    expect(moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(moves).toEqual([1]);
    state.dispose();
  });

  it('removed before the first tick, it never ticks', () => {
    const { state, moves } = started(badges(3));
    vi.advanceTimersByTime(BADGE_SLIDE_PERIOD_MS / 2);
    state.dispose();
    vi.advanceTimersByTime(10 * BADGE_SLIDE_PERIOD_MS);
    expect(moves).toEqual([]);
    // Shows that `dispose` cleared the interval itself, rather than leaving it running with its
    // moves ignored.
    expect(vi.getTimerCount()).toBe(0);
    // The pager is stopped too: a late step moves nothing.
    state.nextBadge();
    // The late step still advances `index` to 1, but `animateTo` returns early once disposed, so
    // the pager keeps page 0.
    expect(state.pager.value.page).toBe(0);
  });

  it('steps by the current length of the live list', () => {
    const list = badges(3);
    const { state, moves } = started(list);
    vi.advanceTimersByTime(2 * BADGE_SLIDE_PERIOD_MS);
    // Shortens the same array the state holds. From index 2, a list of one gives (2 + 1) % 1 = 0;
    // once the list is empty the next tick returns before moving, so no fourth entry appears.
    list.splice(1);
    vi.advanceTimersByTime(BADGE_SLIDE_PERIOD_MS);
    list.splice(0);
    vi.advanceTimersByTime(BADGE_SLIDE_PERIOD_MS);
    expect(moves).toEqual([1, 2, 0]);
    state.dispose();
  });

  it('a tap hides the bubble, running done before the removal, then opens', () => {
    const { state, calls } = started(badges(1));
    state.onBubbleTap();
    expect(calls).toEqual(['hide', 'done', 'open']);
    state.dispose();
  });
});

describe('NewBadgeBubble', () => {
  afterEach(() => {
    cleanup();
    endCapture();
    // Loaded texts outlive a render, so the Arabic ones would otherwise remain for later tests.
    resetTextsForTests();
  });

  it('fades in once, logs its tap as "badges_bubble_click" under "badges_bubble", and hides before it opens', () => {
    const events = captureEvents();
    const calls: string[] = [];
    const props: NewBadgeBubbleCallbacks = {
      // No address: the pictures draw their error box without a fetch.
      badges: [create(BubbleSchema), create(BubbleSchema)],
      hide: ({ beforeRemove }) => {
        calls.push('hide');
        beforeRemove();
      },
      open: () => calls.push('open'),
      done: () => calls.push('done'),
    };
    const { container, rerender } = render(<NewBadgeBubble {...props} />);
    const faded = () => container.querySelector<HTMLElement>('[data-new-badge-bubble] [style*="opacity"]')!.style.opacity;
    // The mount effect has already called `start` when `render` returns. The inline style holds
    // the fade's target, so it reads 1 however long the CSS transition takes.
    expect(faded()).toBe('1');
    rerender(<NewBadgeBubble {...props} />);
    expect(faded()).toBe('1');
    const target = container.querySelector('[data-new-badge-bubble] [style*="opacity"]')!;
    // A complete press at one point, sent as the pointer and click events a browser would give for
    // a tap.
    act(() => {
      fireEvent.pointerDown(target, { button: 0, pointerId: 1, clientX: 5, clientY: 5 });
      fireEvent.pointerUp(target, { button: 0, pointerId: 1, clientX: 5, clientY: 5 });
      fireEvent.click(target, { button: 0, clientX: 5, clientY: 5 });
    });
    expect(calls).toEqual(['hide', 'done', 'open']);
    // The class comes from the gesture detector and the position from the `EventPositionNode`
    // around it, so this checks both wrappers.
    const click = events.find((e) => e.name === 'click');
    expect(click?.params['class']).toBe('badges_bubble_click');
    expect(click?.params['position']).toContain('badges_bubble');
  });

  it("speaks the loaded language outside the pages' text scope, as the navigator's overlay draws it", async () => {
    // Loaded before rendering and with no text scope around the bubble, so the Arabic strings can
    // only come from the current texts.
    await LocalizedTexts.load(new Locale('ar'));
    const props: NewBadgeBubbleCallbacks = { badges: [create(BubbleSchema)], hide: () => {}, open: () => {}, done: () => {} };
    const { container } = render(<NewBadgeBubble {...props} />);
    expect(container.textContent).toContain('لقد حصلت على شارة جديدة!');
    expect(container.textContent).toContain('تحقق من حالة شارتك الآن');
  });
});
