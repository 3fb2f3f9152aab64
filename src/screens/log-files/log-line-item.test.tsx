/*
 * Tests the level colours and the line item: opening and closing, copying on a long press, and
 * marks that arrive later. The item gets a pool whose promises stay pending until the test answers
 * them, so the test decides in which order queries and answers meet. Analytics, clipboard and
 * toasts all write to one shared list, which therefore shows the order of the calls as well as the
 * calls themselves. That list is emptied and the fakes are set up again before each test.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClipboardStandIn, HostBridge } from '../../../host/index';
import { ServiceModule, ServiceRegistry } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { AnalyticsManager } from '../../gateway/index';
import { setChannelBridge } from '../../platform/index';
import { TOASTER } from '../../widgets/index';
import { logLineSpans, type LogLineSpan } from './log-line-spans';
import { levelColor, LogLineItem, type LogLineItemProps } from './log-line-item';
import type { LogWorkerPool } from './log-worker-pool';

// A pool whose answers the test releases one by one.
function heldPool() {
  // Requests in the order they were asked. An answer runs the real logLineSpans, so the marks the
  // tests see are computed, not written by hand.
  const asked: { line: string; query: string; answer: () => void }[] = [];
  // Only highlight exists here; the cast hides that from the compiler, so an item that called
  // another pool method would fail at run time.
  const pool = {
    highlight: (line: string, query: string) =>
      new Promise<LogLineSpan[]>((resolve) => asked.push({ line, query, answer: () => resolve(logLineSpans(line, query)) })),
  } as unknown as LogWorkerPool;
  return { pool, asked };
}

/**
 * Sends the events of a whole press, with the click even after a long hold: the item must not
 * toggle on that click. A hold needs fake timers, because it advances the clock instead of
 * waiting.
 */
function press(target: Element, holdMs = 0) {
  fireEvent.pointerDown(target, { button: 0, pointerId: 1, clientX: 5, clientY: 5 });
  if (holdMs > 0)
    act(() => {
      // Inside act, so that what the hold's timer changes is applied before the pointer goes up.
      vi.advanceTimersByTime(holdMs);
    });
  fireEvent.pointerUp(target, { button: 0, pointerId: 1, clientX: 5, clientY: 5 });
  fireEvent.click(target, { button: 0, clientX: 5, clientY: 5 });
}

describe('levelColor', () => {
  // The level is the text up to the first blank: "Error 10:00" gives "Error", which is no level,
  // while "E" has no blank and counts as a whole.
  it.each([
    { name: 'V keeps the text colour', line: 'V 10:00  verbose', want: undefined },
    { name: 'D', line: 'D 10:00  debug', want: 0xff448aff },
    { name: 'I', line: 'I 10:00  info', want: 0xff4caf50 },
    { name: 'W', line: 'W 10:00  warning', want: 0xffff9800 },
    { name: 'E', line: 'E 10:00  error', want: 0xfff44336 },
    { name: 'a first word that only starts with a level', line: 'Error 10:00', want: undefined },
    { name: 'a lower-case letter', line: 'e 10:00', want: undefined },
    { name: 'a line of the letter alone', line: 'E', want: 0xfff44336 },
    { name: 'the empty line', line: '', want: undefined },
  ])('$name', ({ line, want }) => expect(levelColor(line)).toBe(want));
});

describe('LogLineItem', () => {
  // Emptied in place rather than replaced, as the fakes below write to this same array.
  const steps: string[] = [];
  beforeEach(() => {
    steps.length = 0;
    vi.spyOn(AnalyticsManager, 'logEvent').mockImplementation(async (name, params = {}) => void steps.push(`${name} ${params['class']}`));
    setChannelBridge(new HostBridge().add(new ClipboardStandIn(async (text) => void steps.push(`clipboard ${text}`))));
    resetServiceLocatorForTests();
    ServiceRegistry.start((r) =>
      r.loadModules([new ServiceModule((m) => m.single(TOASTER, () => ({ show: (text: string) => void steps.push(`toast ${text}`) })))]),
    );
  });
  // Unmounts the item first, then puts back real timers, the spied functions and the service
  // locator, so that nothing carries over into the next test.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
    resetServiceLocatorForTests();
  });

  // The body and the marks are looked up at each call, so they show the latest render. A rerender
  // lays its props over the first ones, not over those of the previous rerender; the pool stays
  // the same unless it is given.
  function item(props: Partial<LogLineItemProps> = {}) {
    const { pool, asked } = heldPool();
    const jumps: number[] = [];
    const all: LogLineItemProps = { index: 7, text: 'E 10:00  boom', query: '', workerPool: pool, onTap: (i) => jumps.push(i), ...props };
    const view = render(<LogLineItem {...all} />);
    const body = () => view.container.querySelector<HTMLElement>('[data-faded]')!;
    const rerender = (next: Partial<LogLineItemProps>) => view.rerender(<LogLineItem {...all} {...next} />);
    return { view, body, asked, jumps, rerender, marks: () => [...view.container.querySelectorAll('mark')].map((m) => m.textContent) };
  }

  it('draws 16 px text in its level colour, cut at 10 lines until a tap opens it; a second tap closes it and asks for the jump', () => {
    const { view, body, jumps } = item();
    expect(body().style.fontSize).toBe('16px');
    expect(body().style.color).toBe('#f44336');
    // 10 collapsed lines × a line height of 1.4.
    expect(body().style.maxHeight).toBe('14em');
    press(body());
    expect(view.container.querySelector('[data-expanded]')!.getAttribute('data-expanded')).toBe('true');
    expect(body().style.maxHeight).toBe('');
    // Opening asks for no jump; only the closing tap below reports index 7.
    expect(jumps).toEqual([]);
    press(body());
    expect(body().style.maxHeight).toBe('14em');
    expect(jumps).toEqual([7]);
    expect(steps).toEqual(['click log_item', 'click log_item']);
  });

  it('a long press copies the line, then says so, and does not toggle', async () => {
    // Only the timeouts are faked; promises run as usual, which the copy needs.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { view, body, jumps } = item({ text: 'I 10:00  a line' });
    press(body(), 600);
    // Waits because the copy is asynchronous. The toast has to be last: it is shown only after the
    // clipboard call has succeeded.
    await vi.waitFor(() => expect(steps).toEqual(['long_press log_item', 'clipboard I 10:00  a line', 'toast Text copied to clipboard']));
    expect(view.container.querySelector('[data-expanded]')!.getAttribute('data-expanded')).toBe('false');
    expect(jumps).toEqual([]);
  });

  it('asks the pool only for a query, marks the matches once they come, and asks again for a new query', async () => {
    const { asked, marks, rerender } = item({ text: 'D a-b-a', query: '' });
    // An empty query ends the effect before the pool is reached.
    expect(asked).toHaveLength(0);
    rerender({ query: 'a' });
    expect(asked.map((a) => a.query)).toEqual(['a']);
    expect(marks()).toEqual([]);
    // The async act lets the promise's callback and the redraw it causes finish before the marks
    // are read.
    await act(async () => asked[0]!.answer());
    // The line splits into "D ", "a", "-b-" and "a", so two runs are matches.
    expect(marks()).toEqual(['a', 'a']);
    rerender({ query: 'b' });
    // The whole list is compared, which also shows that the first answer caused no second request
    // for "a".
    expect(asked.map((a) => a.query)).toEqual(['a', 'b']);
    // Until the new spans come the line is plain: the old marks are for another query.
    expect(marks()).toEqual([]);
    await act(async () => asked[1]!.answer());
    expect(marks()).toEqual(['b']);
  });

  it('drops an answer that comes after the query changed', async () => {
    const { asked, marks, rerender } = item({ text: 'D a-b-a', query: 'a' });
    rerender({ query: 'b' });
    // By now the effect for "a" has been cleaned up, so its spans are not stored.
    await act(async () => asked[0]!.answer());
    expect(marks()).toEqual([]);
    await act(async () => asked[1]!.answer());
    expect(marks()).toEqual(['b']);
  });

  it('an answer after the item went changes nothing and fails nothing', async () => {
    const { asked, view } = item({ query: 'boom' });
    view.unmount();
    // Unmounting does not cancel the request: the promise still resolves, and the item has to
    // ignore it.
    await act(async () => asked[0]!.answer());
    expect(view.container.innerHTML).toBe('');
  });
});
