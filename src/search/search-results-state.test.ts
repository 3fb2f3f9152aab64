/*
 * Checks how a query becomes a page id and how a run of typing ends in one fetch. The second test
 * moves a fake clock and gives the state a source that records each id and returns it as an
 * entity's title, so the entities shown can be traced to the request that brought them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchType } from '../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../gen/vatra/gateway/page_pb';
import { SearchResultsState, searchPageId } from './search-results-state';

afterEach(() => vi.useRealTimers());

describe('searchPageId', () => {
  it.each([
    { name: 'encodes the query and ends with the type number', query: 'pixel run', want: '/search/pixel%20run/2' },
    { name: 'keeps a slash inside the query segment', query: 'a/b', want: '/search/a%2Fb/2' },
    { name: 'turns a lone surrogate into U+FFFD', query: 'x\uD800', want: '/search/x%EF%BF%BD/2' },
    { name: 'keeps a surrogate pair', query: '😀', want: '/search/%F0%9F%98%80/2' },
  ])('$name', ({ query, want }) => expect(searchPageId(query, SearchType.REVIEW)).toBe(want));
});

describe('SearchResultsState', () => {
  it('asks once, 300 ms after the last change, and shows only the latest answer', async () => {
    vi.useFakeTimers();
    const asked: string[] = [];
    const state = new SearchResultsState(SearchType.REVIEW, (id) => {
      asked.push(id);
      return Promise.resolve([{ title: id } as Entity]);
    });
    state.onQueryChanged('p');
    await vi.advanceTimersByTimeAsync(200);
    state.onQueryChanged('pi');
    // The change to "pi" at 200 ms cleared the timer of "p", so the fetch is due at 500 ms: at 499
    // nothing is asked yet.
    await vi.advanceTimersByTimeAsync(299);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual(['/search/pi/2']);
    await vi.waitFor(() => expect(state.results.value).toMatchObject({ kind: 'loaded', entities: [{ title: '/search/pi/2' }] }));
    // Blank text goes to idle at once, with no pause to wait for.
    state.onQueryChanged('  ');
    expect(state.results.value).toEqual({ kind: 'idle' });
  });
});
