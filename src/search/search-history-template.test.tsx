/*
 * Mounts the history card over a fake repository and a fake page state, then walks it through
 * load, chip tap and clear. Loading and clearing share the rows array, so a cleared list stays
 * cleared, and the recorded array shows which input type a chip reports. Both repository calls
 * answer through promises, which the test flushes inside act before it looks at the result.
 */
import { create } from '@bufbuild/protobuf';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { RegistryContext } from '../core/testing';
import { SearchHistoryPo } from '../database/index';
import { EntitySchema } from '../gen/vatra/gateway/page_pb';
import { port, registerPorts } from '../router/testing';
import { ProvideView, TextEditingController } from '../widgets/index';
import { SearchHistoryTemplate } from './search-history-template';
import { SearchInputType } from './search-input-type';
import { SEARCH_PAGE_STATE } from './search-page-key';
import type { SearchPageState } from './search-page-state';
import { SEARCH_REPOSITORY, type SearchRepository } from './search-repository';

afterEach(() => {
  cleanup();
  RegistryContext.registry = undefined;
});

it('shows the stored texts as chips; a chip fills the page box as "history"; the clear mark empties and hides the card', async () => {
  let rows = ['<b>x</b>', 'pixel'].map((h, i) => new SearchHistoryPo(h, new Date(i)));
  registerPorts([
    port(SEARCH_REPOSITORY, {
      loadHistory: () => Promise.resolve(rows),
      clearHistory: () => Promise.resolve(void (rows = [])),
    } as unknown as SearchRepository),
  ]);
  const recorded: (SearchInputType | undefined)[] = [];
  const page = {
    controller: new TextEditingController(),
    logEvent: () => {},
    recordSearch: (state?: SearchInputType) => recorded.push(state),
  } as unknown as SearchPageState;
  const { container } = render(
    <ProvideView providerKey={SEARCH_PAGE_STATE} value={page}>
      <SearchHistoryTemplate entity={create(EntitySchema)} />
    </ProvideView>,
  );
  // Until loadHistory resolves the card has no rows and renders null, so the chips can be found
  // only after this flush.
  await act(() => Promise.resolve());
  // Stored text is shown as text, never as markup.
  expect(screen.getByText('<b>x</b>')).toBeTruthy();
  fireEvent.click(screen.getByText('pixel'));
  expect([page.controller.text, recorded]).toEqual(['pixel', [SearchInputType.history]]);
  fireEvent.click(screen.getByRole('button', { name: 'search_history_clear' }));
  // The card drops its rows only once clearHistory has resolved; it then renders null, and even
  // the title is gone.
  await act(() => Promise.resolve());
  expect(container.textContent).toBe('');
});
