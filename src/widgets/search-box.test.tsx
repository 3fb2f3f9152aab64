import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor } from '../core/index';
import { DecorationBrightness } from '../gen/vatra/gateway/page_enums_pb';
import { BackKeyDispatcher } from './back-key-dispatcher';
import { SearchBox } from './search-box';
import { SearchBoxState } from './search-box-state';

describe('SearchBox', () => {
  afterEach(cleanup);
  beforeEach(() => {
    AppGlobals.flavor = Flavor.vatra;
  });
  afterEach(() => AppGlobals.resetForTests());

  const show = () => {
    const onChanged = vi.fn<(k: string) => void>();
    render(
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
        <SearchBox onChanged={onChanged} />
      </AppThemeScope>,
    );
    return { onChanged, input: screen.getByPlaceholderText('关键字筛选'), clear: screen.getByRole('button', { name: 'Clear' }) };
  };

  it('passes each new keyword at once and clears with the close button, which needs text', () => {
    const { onChanged, input, clear } = show();
    expect((clear as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(input, { target: { value: 'error' } });
    expect(onChanged).toHaveBeenLastCalledWith('error');
    expect((clear as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(clear);
    expect(onChanged.mock.calls).toEqual([['error'], ['']]);
    expect((input as HTMLInputElement).value).toBe('');
  });

  it('takes the first back press to clear its text and leaves the second to the page', () => {
    const { onChanged, input } = show();
    fireEvent.change(input, { target: { value: 'gateway' } });
    let handled = false;
    act(() => {
      handled = BackKeyDispatcher.dispatch();
    });
    expect(handled).toBe(true);
    expect((input as HTMLInputElement).value).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(BackKeyDispatcher.dispatch()).toBe(false);
  });
});

describe('SearchBoxState', () => {
  it('does not pass the same keyword twice in a row', () => {
    const passed: string[] = [];
    const state = new SearchBoxState((k) => passed.push(k));
    for (const k of ['a', 'a', 'ab', 'a', '', '']) state.onTextChanged(k);
    expect(passed).toEqual(['a', 'ab', 'a', '']);
  });
});
