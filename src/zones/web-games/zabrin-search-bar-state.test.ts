/*
 * Drives the search bar's state through a real text controller on fake timers, with no component
 * involved. Each change of the text passes from the controller to the state, which restarts its
 * timer; when the timer runs, one event is logged and one entity goes to the search callback. The
 * helper collects both in arrays, so a test can tell a search that was skipped from one that ran.
 * A table at the end checks how text is encoded into a search path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { TextEditingController } from '../../widgets/index';
import { ZabrinSearchBarState, zabrinSearchPath } from './zabrin-search-bar-state';

// The fake clock must be in place before a test types, because the pause is measured with
// `setTimeout`.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A search bar over its own controller, listening; records what it logs and hands its page. */
function bar() {
  const controller = new TextEditingController();
  const events: string[] = [];
  const searches: { hasText: boolean; text: string; ids: string[]; types: TemplateType[] }[] = [];
  const state = new ZabrinSearchBarState(
    controller,
    (hasText, text, entities: Entity[]) =>
      searches.push({ hasText, text, ids: entities.map((e) => e.id), types: entities.map((e) => e.templateType) }),
    (name, params) => events.push(`${name} ${JSON.stringify(params)}`),
  );
  const detach = state.attach();
  // `pause` is the time that passes after the change, so 300 lets the search run and anything less
  // leaves it pending.
  const type = (text: string, pause: number) => {
    controller.update(text);
    vi.advanceTimersByTime(pause);
  };
  return { controller, events, searches, detach, type };
}

describe('the zone search bar', () => {
  it('typing "a", then "ab" within the pause searches once, for "ab"', () => {
    const b = bar();
    b.type('a', 200);
    // The timer of "a" had 100 ms left and is cleared by this change. At 299 ms after "ab", 499 ms
    // after "a", nothing has been searched; one more millisecond completes the pause.
    b.type('ab', 299);
    expect(b.searches).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(b.searches).toEqual([{ hasText: true, text: 'ab', ids: ['/Zabrin/search/ab/'], types: [TemplateType.TEMPLATE_TYPE_LOAD_MORE] }]);
    expect(b.events).toEqual(['Zabrin_search_result {"query":"ab"}']);
  });

  it('going back to the last text searched within the pause sends nothing', () => {
    const b = bar();
    b.type('ab', 300);
    b.type('abc', 100);
    // The timer of "abc" is cancelled after 100 ms. The one started here does run, but "ab" equals
    // the last text searched, so the search returns before it logs or calls back.
    b.type('ab', 300);
    expect(b.searches.map((s) => s.text)).toEqual(['ab']);
    expect(b.events.length).toBe(1);
  });

  it('erasing the text searches the empty query: the event says so and the page gets the default id', () => {
    const b = bar();
    b.type('ab', 300);
    // The empty text is treated like any other: it differs from "ab", so it is searched, with
    // `hasText` false.
    b.type('', 300);
    expect(b.searches.at(-1)).toEqual({
      hasText: false,
      text: '',
      ids: ['/Zabrin/search//'],
      types: [TemplateType.TEMPLATE_TYPE_LOAD_MORE],
    });
    expect(b.events.at(-1)).toBe('Zabrin_search_result {"query":""}');
  });

  it('a pending search goes with the bar', () => {
    const b = bar();
    b.type('ab', 100);
    b.detach();
    vi.advanceTimersByTime(1000);
    // Typing after the detach shows that the subscription has ended too; clearing the pending
    // timer alone would let this change start a new search.
    b.controller.update('abc');
    vi.advanceTimersByTime(1000);
    expect(b.searches).toEqual([]);
  });

  // A blank becomes %20 rather than a plus sign, and é becomes its two UTF-8 bytes. An encoded
  // slash cannot split the query into two path segments.
  it.each([
    { name: 'a blank and a letter beyond ASCII', text: 'pixel é', path: '/Zabrin/search/pixel%20%C3%A9/' },
    {
      name: 'a slash, a percent sign and markup stay in the segment',
      text: '<b>a/b%</b>',
      path: '/Zabrin/search/%3Cb%3Ea%2Fb%25%3C%2Fb%3E/',
    },
    { name: "the kept marks - _ . ! ~ * ' ( )", text: "-_.!~*'()", path: "/Zabrin/search/-_.!~*'()/" },
    { name: 'the empty text', text: '', path: '/Zabrin/search//' },
  ])('the search path of $name', ({ text, path }) => expect(zabrinSearchPath(text)).toBe(path));
});
