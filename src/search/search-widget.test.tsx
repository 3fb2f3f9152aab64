/*
 * Renders the real search box and works it through its form, field and button roles. In the first
 * test one log takes both commits and events, which makes their order checkable, while searches
 * are kept apart because they arrive only after the debounce. The second test looks the field up
 * by its accessible name in Arabic.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { SearchType } from '../gen/vatra/gateway/page_enums_pb';
import { Locale, LocalizedTexts } from '../l10n/index';
import { resetTextsForTests } from '../l10n/testing';
import { EventPositionNode, TextEditingController } from '../widgets/index';
import { SearchInputType } from './search-input-type';
import { SearchWidget } from './search-widget';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, so the box's detach clears a pending timer while the fake clock that
  // made it is still installed.
  cleanup();
  vi.useRealTimers();
  resetTextsForTests();
});

it('the clear button is off on an empty box; on text it logs the query with the state in scope, commits, and empties the box', async () => {
  const controller = new TextEditingController();
  const log: string[] = [];
  const searches: string[] = [];
  render(
    <EventPositionNode segment="search" params={{ state: 'history' }}>
      {() => (
        <SearchWidget
          searchType={SearchType.SEARCH}
          controller={controller}
          hint="racing"
          onSearch={(has, q) => searches.push(`${has}|${q}`)}
          onCommit={(state) => log.push(`commit ${state === undefined ? '-' : SearchInputType[state]}`)}
          logEvent={(name, params) => log.push(`${name} ${JSON.stringify(params)}`)}
        />
      )}
    </EventPositionNode>,
  );
  const clear = () => screen.getByRole('button', { name: 'Cancel' });
  expect((clear() as HTMLButtonElement).disabled).toBe(true);
  // An empty submit takes the hot word of the hint.
  fireEvent.submit(screen.getByRole('search'));
  // "racing" differs from the default hint, so the submit writes it into the controller, and that
  // change starts the debounce like typing would.
  expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('racing');
  await act(() => vi.advanceTimersByTimeAsync(300));
  expect(searches).toEqual(['true|racing']);
  fireEvent.click(clear());
  // The clear button logs before it empties the box, or the query would be blank. The state
  // "history" comes from the surrounding position node; without one it would be "organic".
  expect(log).toEqual(['commit roll_hot', 'search_result {"query":"racing","state":"history"}', 'commit -']);
  // Emptying the box is a change as well, so a search without a query follows 300 ms later.
  await act(() => vi.advanceTimersByTimeAsync(300));
  expect([controller.text, searches.at(-1)]).toEqual(['', 'false|']);
});

it('the box is named in the language of the texts, not in English', async () => {
  // The load is awaited directly, with nobody moving a fake clock on, so it runs on real timers.
  vi.useRealTimers();
  const arabic = await LocalizedTexts.load(new Locale('ar'));
  render(
    <SearchWidget
      searchType={SearchType.SEARCH}
      controller={new TextEditingController()}
      onSearch={() => {}}
      onCommit={() => {}}
      logEvent={() => {}}
    />,
  );
  // Guards the next check: if the Arabic hint were the English one, finding the field by it would
  // prove nothing about the language.
  expect(arabic.search_hint).not.toBe('Search for the game you want to play');
  expect(screen.getByRole('searchbox', { name: arabic.search_hint })).toBeTruthy();
});
