/*
 * Draws the real SearchBar under fake timers and follows the word handed to onTap as the ticker
 * moves. The hot words come from a fake client behind the registered cubit. Taps are made before
 * the load, after it, and after each of two 5 s steps.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { Client } from '@connectrpc/connect';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { RegistryContext } from '../core/testing';
import type { AppSearchService } from '../gen/vatra/gateway/search/search_pb';
import { port, registerPorts } from '../router/testing';
import { HOT_SEARCH_CUBIT, HotSearchCubit } from '../screens/index';
import { SearchBar } from './search-bar';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  RegistryContext.registry = undefined;
});

it('rolls the hint, then the hot words every 5 s; a tap gives the word shown, the looping copy as the first', async () => {
  const client = { getHotSearchRecommend: () => Promise.resolve({ keywords: ['minecraft', 'fnf'] }) } as unknown as Client<
    typeof AppSearchService
  >;
  // Registered before the render, because SearchBarState looks the cubit up in its constructor.
  registerPorts([port(HOT_SEARCH_CUBIT, new HotSearchCubit(client))]);
  const onTap = vi.fn();
  render(<SearchBar onTap={onTap} />);
  // The pattern matches any non-empty text, so the selector alone decides which elements count.
  const words = () => screen.queryAllByText(/./, { selector: '[data-search-word]' }).map((w) => w.textContent);
  const tap = () => fireEvent.click(screen.getByRole('button'));
  expect(words()).toEqual(['Search for the game you want to play']);
  tap();
  // Advancing by 0 ms lets the pending promises settle without using up any of the 5 s interval.
  await act(() => vi.advanceTimersByTimeAsync(0));
  // The ticker draws the first word again after the last, to loop without a jump.
  expect(words()).toEqual(['minecraft', 'fnf', 'minecraft']);
  tap();
  await act(() => vi.advanceTimersByTimeAsync(5000));
  tap();
  await act(() => vi.advanceTimersByTimeAsync(5000));
  tap();
  // The second argument of each call is the word. The first tap gives the hint; the later ones
  // read indexes 0, 1 and 2, and index 2 is past the two words, so it gives "minecraft" again.
  expect(onTap.mock.calls.map((c) => c[1])).toEqual(['Search for the game you want to play', 'minecraft', 'fnf', 'minecraft']);
});
