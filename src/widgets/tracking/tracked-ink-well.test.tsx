/*
 * Renders the tracked tap views, fires DOM events at them and compares the handler calls with the
 * analytics events captured meanwhile. Capture starts afresh before each test and ends after it,
 * so no test sees another's events. Simulated pointer events bring no click of their own, so a
 * full press is spelled out as down, optional moves, up and click, in the order a browser sends
 * them. That order matters because the gesture code decides during the press whether the closing
 * click counts as a tap.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventPositionNode } from './event-position-node';
import { captureEvents, endCapture, type SentEvent } from '../tracking-test-support';
import { TrackedGestureDetector } from './tracked-gesture-detector';
import { TrackedIconButton } from './tracked-icon-button';
import { TrackedInkWell } from './tracked-ink-well';
import { LONG_PRESS_MS } from './use-gestures';

describe('tracked tap views', () => {
  let events: SentEvent[];
  beforeEach(() => {
    events = captureEvents();
  });
  // Unmounting comes before the return to real timers, so a long-press timer still pending is
  // cleared on the clock that created it.
  afterEach(() => {
    cleanup();
    endCapture();
    vi.useRealTimers();
  });

  // Button 0 is required, as other buttons are ignored, and the pointer id must match in the later
  // moves and the release or they are skipped.
  const press = (el: Element, x = 5, y = 5) =>
    fireEvent.pointerDown(el, { button: 0, pointerId: 1, clientX: x, clientY: y, pointerType: 'touch' });
  const release = (el: Element, x = 5, y = 5) =>
    fireEvent.pointerUp(el, { button: 0, pointerId: 1, clientX: x, clientY: y, pointerType: 'touch' });

  it('hands the tap handler the context inside its own node, and logs the position without its own segment', () => {
    const onTap = vi.fn();
    render(
      <EventPositionNode segment="page">
        <TrackedInkWell segment="buy" className="buy_button" params={{ id: '7' }} onTap={onTap}>
          buy
        </TrackedInkWell>
      </EventPositionNode>,
    );
    // A click with no press before it still counts as a tap, since nothing has suppressed it.
    fireEvent.click(screen.getByRole('button'));
    expect(events).toEqual([{ name: 'click', params: { id: '7', class: 'buy_button', position: 'page' } }]);
    expect(onTap.mock.calls[0]![0].scope.path).toEqual(['page', 'buy']);
  });

  it('does not respond to taps without a tap handler and logs no click', () => {
    render(
      <TrackedInkWell segment="s" className="cls">
        text
      </TrackedInkWell>,
    );
    // The button role appears only with a tap or long-press handler, so the view is found by its
    // text instead.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText('text'));
    expect(events).toEqual([]);
  });

  it('turns a held press into one "long_press" and no click', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(
      <TrackedInkWell segment="s" className="row" onTap={onTap} onLongPress={onLongPress}>
        row
      </TrackedInkWell>,
    );
    const row = screen.getByRole('button');
    press(row);
    // The timer fires at exactly LONG_PRESS_MS and sets the pressed state, so advancing the clock
    // is wrapped in act.
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS);
    });
    release(row);
    // The click that follows the lift; the long press has marked it to be swallowed, so onTap
    // stays silent although it is given.
    fireEvent.click(row);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    expect(events.map((e) => [e.name, e.params.class])).toEqual([['long_press', 'row']]);
  });

  it('cancels the tap of a press that moved past the slop', () => {
    const onTap = vi.fn();
    const onTapCancel = vi.fn();
    render(
      <TrackedInkWell segment="s" className="row" onTap={onTap} onTapCancel={onTapCancel}>
        row
      </TrackedInkWell>,
    );
    const row = screen.getByRole('button');
    press(row);
    // Travels 55 pixels down from (5, 5), well past the slop of 18. The cancel is reported during
    // this move, and the release must not report it a second time.
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 5, clientY: 60 });
    release(row, 5, 60);
    fireEvent.click(row);
    expect(onTapCancel).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('gives a tap to the innermost tap area only', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <TrackedInkWell segment="card" className="card" onTap={outer}>
        <TrackedInkWell segment="like" className="like" onTap={inner}>
          like
        </TrackedInkWell>
      </TrackedInkWell>,
    );
    // The click would bubble from the inner area to the card, but the inner handler stops it. The
    // logged position is "card" because the inner area's outer context is the one inside the
    // card's node.
    fireEvent.click(screen.getByText('like'));
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
    expect(events.map((e) => e.params)).toEqual([{ class: 'like', position: 'card' }]);
  });

  it('taps from the keyboard as well', () => {
    const onTap = vi.fn();
    render(
      <TrackedInkWell segment="s" className="k" onTap={onTap}>
        key
      </TrackedInkWell>,
    );
    // The ink well is a div, which the browser does not activate by key, so the tap has to come
    // from its own keydown handler; no click is fired here.
    fireEvent.keyDown(screen.getByRole('button'), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(events).toHaveLength(1);
  });

  it('logs an icon button’s click at the enclosing position, and a button without a handler is disabled', () => {
    const onPressed = vi.fn();
    render(
      <EventPositionNode segment="app_bar">
        <TrackedIconButton segment="share" className="share" icon="↗" onPressed={onPressed} />
        <TrackedIconButton segment="copy" className="copy" icon="⎘" />
      </EventPositionNode>,
    );
    // Neither button has a label, so its segment serves as the accessible name.
    fireEvent.click(screen.getByRole('button', { name: 'share' }));
    fireEvent.click(screen.getByRole('button', { name: 'copy' }));
    expect((screen.getByRole('button', { name: 'copy' }) as HTMLButtonElement).disabled).toBe(true);
    expect(onPressed.mock.calls[0]![0].scope.path).toEqual(['app_bar', 'share']);
    expect(events).toEqual([{ name: 'click', params: { class: 'share', position: 'app_bar' } }]);
  });

  it('passes drags of a gesture detector on without events, and logs its taps', () => {
    const onPanStart = vi.fn();
    const onPanUpdate = vi.fn();
    const onPanEnd = vi.fn();
    const onTap = vi.fn();
    render(
      <TrackedGestureDetector
        segment="g"
        className="drag"
        onTap={onTap}
        onPanStart={onPanStart}
        onPanUpdate={onPanUpdate}
        onPanEnd={onPanEnd}
      >
        area
      </TrackedGestureDetector>,
    );
    const area = screen.getByText('area');
    press(area, 0, 0);
    // The first move covers 30 pixels, more than the slop of 18, and so starts the drag without
    // also sending an update. The second goes from 30 to 40 and gives the single update, with a
    // delta of 10.
    fireEvent.pointerMove(area, { pointerId: 1, clientX: 30, clientY: 0 });
    fireEvent.pointerMove(area, { pointerId: 1, clientX: 40, clientY: 0 });
    release(area, 40, 0);
    // The click that ends a drag is swallowed, and swallowing it clears the mark.
    fireEvent.click(area);
    expect(onPanStart).toHaveBeenCalledTimes(1);
    expect(onPanUpdate.mock.calls.map((c) => c[0].delta)).toEqual([{ x: 10, y: 0 }]);
    expect(onPanEnd).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    // With the mark cleared, this next click is an ordinary tap and logs the only event of the
    // test.
    fireEvent.click(area);
    expect(events.map((e) => e.name)).toEqual(['click']);
  });
});
