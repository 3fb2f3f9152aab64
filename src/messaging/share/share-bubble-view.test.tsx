import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Listenable } from '../../widgets/index';
import { captureEvents, endCapture } from '../../widgets/testing';
import { SHARE_BUBBLE_FADE_MS, ShareBubble } from './share-bubble-view';

afterEach(() => {
  cleanup();
  endCapture();
  vi.useRealTimers();
});

function trigger() {
  const listeners = new Set<() => void>();
  const listenable: Listenable = { subscribe: (l) => (listeners.add(l), () => listeners.delete(l)) };
  return { listenable, notify: () => listeners.forEach((l) => l()), count: () => listeners.size };
}

function tap(target: Element) {
  fireEvent.pointerDown(target, { button: 0, pointerId: 1, clientX: 5, clientY: 5 });
  fireEvent.pointerUp(target, { button: 0, pointerId: 1, clientX: 5, clientY: 5 });
  fireEvent.click(target, { button: 0, clientX: 5, clientY: 5 });
}

describe('ShareBubble', () => {
  it.each([
    { name: 'a scroll of the page', dismiss: (r: ReturnType<typeof drawn>) => r.t.notify(), clicks: 0 },
    { name: 'a tap on the bubble', dismiss: (r: ReturnType<typeof drawn>) => tap(r.textOf()), clicks: 1 },
  ])('$name fades it out over 300 ms, then it is dismissed once', ({ dismiss, clicks }) => {
    vi.useFakeTimers();
    const r = drawn();
    expect(r.state()).toBe('shown');
    expect(r.container.textContent).toBe('Like this game?Share it with your friend!');
    act(() => dismiss(r));
    expect(r.state()).toBe('dismissed');
    act(() => r.t.notify());
    act(() => void vi.advanceTimersByTime(SHARE_BUBBLE_FADE_MS - 1));
    expect(r.onDismissed).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(r.onDismissed).toHaveBeenCalledTimes(1);
    const click = r.events.filter((e) => e.name === 'click');
    expect(click.map((e) => e.params['class'])).toEqual(Array(clicks).fill('share_bubble_click'));
    if (clicks) expect(click[0]!.params['position']).toContain('share_bubble');
  });

  it('taken away before it faded: no dismissal call and no listener left', () => {
    vi.useFakeTimers();
    const r = drawn();
    act(() => r.t.notify());
    r.unmount();
    act(() => void vi.advanceTimersByTime(SHARE_BUBBLE_FADE_MS));
    expect(r.onDismissed).not.toHaveBeenCalled();
    expect(r.t.count()).toBe(0);
  });
});

function drawn() {
  const events = captureEvents();
  const t = trigger();
  const onDismissed = vi.fn();
  const view = render(<ShareBubble onDismissed={onDismissed} dismissTrigger={t.listenable} />);
  const state = () => view.container.querySelector('[data-share-bubble]')?.getAttribute('data-share-bubble');
  const textOf = () => view.container.querySelector('[data-share-bubble] div div')!;
  return { ...view, events, t, onDismissed, state, textOf };
}
