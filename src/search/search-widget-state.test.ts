/*
 * Drives the search box's state without rendering a box: the tests edit a real controller, move a
 * fake clock and read the recorded strings to see which searches ran. The clock is faked before
 * each test because attaching to a box with text already starts a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchType } from '../gen/vatra/gateway/page_enums_pb';
import { TextEditingController } from '../widgets/index';
import { SearchWidgetState } from './search-widget-state';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A box over a controller, recording each search as "hasQuery|query|entity id". */
function box(text = '', type = SearchType.SEARCH) {
  const controller = new TextEditingController(text);
  const searches: string[] = [];
  const state = new SearchWidgetState(type, controller, (hasQuery, query, entities) =>
    searches.push(`${hasQuery}|${query}|${entities.map((e) => e.id).join(',')}`),
  );
  state.attach();
  return { controller, searches, state };
}

describe('the search box debounce', () => {
  it('searches once for the whole word, 300 ms after the last key', () => {
    const { controller, searches } = box();
    // The keys land at 0, 200, 400 and 600 ms, each clearing the timer before it, so the search is
    // due at 900 ms. The loop ends at 800, and 99 ms more stop just short of it.
    for (const text of ['m', 'mi', 'min', 'mine']) {
      controller.update(text);
      vi.advanceTimersByTime(200);
    }
    vi.advanceTimersByTime(99);
    expect(searches).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(searches).toEqual(['true|mine|/search/mine/1']);
  });

  it('runs no search for an edit that restores the last searched text', () => {
    const { controller, searches } = box();
    controller.update('gta');
    vi.advanceTimersByTime(300);
    // The timer for "gt" is cleared after 100 ms. When the next one fires, the text equals the
    // last searched "gta", so the search returns early.
    controller.update('gt');
    vi.advanceTimersByTime(100);
    controller.update('gta');
    vi.advanceTimersByTime(300);
    expect(searches).toEqual(['true|gta|/search/gta/1']);
  });

  it.each([
    { name: 'blanks count as a query', text: '   ', want: 'true|   |/search/%20%20%20/1' },
    { name: 'an empty box searches without a query', text: '', want: 'false||/search//1' },
  ])('$name', ({ text, want }) => {
    const { controller, searches } = box('x');
    // Lets the opening "x" be searched first, so the text under test is a real change from the
    // last search.
    vi.advanceTimersByTime(300);
    controller.update(text);
    vi.advanceTimersByTime(300);
    expect(searches.at(-1)).toBe(want);
  });

  it('searches the text the box was opened with once it listens, and nothing after it stops', () => {
    const { controller, searches, state } = box('a/b', SearchType.PACKAGE_UPLOAD);
    vi.advanceTimersByTime(300);
    expect(searches).toEqual(['true|a/b|/search/a%2Fb/3']);
    // Leaves a timer pending, which detach has to clear along with the subscription.
    controller.update('later');
    state.detach();
    vi.advanceTimersByTime(1000);
    expect(searches).toHaveLength(1);
  });
});
