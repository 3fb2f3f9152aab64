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

it('shows the hint, then the hot words in turn every 5 s, and a tap gives the word shown', async () => {
  const client = { getHotSearchRecommend: () => Promise.resolve({ keywords: ['minecraft', 'fnf'] }) } as unknown as Client<
    typeof AppSearchService
  >;
  registerPorts([port(HOT_SEARCH_CUBIT, new HotSearchCubit(client))]);
  const onTap = vi.fn();
  render(<SearchBar onTap={onTap} />);
  const box = () => screen.getByRole('button').textContent;
  expect(box()).toBe('Search for the game you want to play');
  await act(() => vi.advanceTimersByTimeAsync(0));
  expect(box()).toBe('minecraft');
  await act(() => vi.advanceTimersByTimeAsync(5000));
  expect(box()).toBe('fnf');
  fireEvent.click(screen.getByRole('button'));
  expect(onTap.mock.calls.map((c) => c[1])).toEqual(['fnf']);
  await act(() => vi.advanceTimersByTimeAsync(5000));
  expect(box()).toBe('minecraft');
});
