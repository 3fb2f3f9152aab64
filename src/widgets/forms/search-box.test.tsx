/*
 * Exercises the filter box with a fake clock, so the 500 ms wait can be stepped to the exact
 * millisecond. The component tests drive typing, Enter, the clear button and back presses, then
 * compare the full list of reported keywords. The last group calls the state class directly,
 * without rendering, to check how repeated keywords are dropped.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor } from '../../core/index';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { BackKeyDispatcher } from '../pages/back-key-dispatcher';
import { SearchBox } from './search-box';
import { SearchBoxState } from './search-box-state';

describe('SearchBox', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    AppGlobals.flavor = Flavor.vatra;
  });
  afterEach(() => {
    // Unmounting disposes the box's pending timer, so it comes before the real clock returns: the
    // timer is then cleared by the same fake clock that created it.
    cleanup();
    vi.useRealTimers();
    AppGlobals.resetForTests();
  });

  const show = () => {
    const onChanged = vi.fn<(k: string) => void>();
    render(
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
        <SearchBox onChanged={onChanged} />
      </AppThemeScope>,
    );
    const input = screen.getByPlaceholderText<HTMLInputElement>('关键字筛选');
    const type = (value: string) => fireEvent.change(input, { target: { value } });
    // A function rather than a stored element, so every check looks up the button as it is at that
    // moment.
    const clear = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Clear' });
    return { onChanged, input, type, clear };
  };

  it('reports quick typing once, 500 ms after the last key, and takes no focus when shown', () => {
    const { onChanged, input, type } = show();
    expect(document.activeElement).not.toBe(input);
    type('a');
    act(() => void vi.advanceTimersByTime(300));
    type('ab');
    act(() => void vi.advanceTimersByTime(300));
    type('abc');
    // By now 1099 ms have passed since the first key but only 499 since the last, which shows that
    // each change restarts the wait.
    act(() => void vi.advanceTimersByTime(499));
    expect(onChanged).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onChanged.mock.calls).toEqual([['abc']]);
  });

  it('"done" reports at once, and the timer that fires later reports nothing', () => {
    const { onChanged, input, type } = show();
    type('Bootloader');
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onChanged.mock.calls).toEqual([['Bootloader']]);
    // Enter leaves the timer running; when it fires, the text equals the last reported keyword and
    // is dropped.
    act(() => void vi.advanceTimersByTime(1000));
    expect(onChanged.mock.calls).toEqual([['Bootloader']]);
  });

  it('the clear button needs text, and its empty text comes through the wait', () => {
    const { onChanged, input, type, clear } = show();
    expect(clear().disabled).toBe(true);
    type('error');
    act(() => void vi.advanceTimersByTime(500));
    expect(clear().disabled).toBe(false);
    fireEvent.click(clear());
    expect(input.value).toBe('');
    // Clearing follows the same path as typing, so the empty keyword is still waiting here.
    expect(onChanged.mock.calls).toEqual([['error']]);
    act(() => void vi.advanceTimersByTime(500));
    expect(onChanged.mock.calls).toEqual([['error'], ['']]);
    expect(clear().disabled).toBe(true);
  });

  it('back with text clears it and reports "" at once; a second back leaves it to the page', () => {
    const { onChanged, input, type } = show();
    type('gateway');
    act(() => void vi.advanceTimersByTime(500));
    let handled = false;
    act(() => {
      // The back guard updates React state, so the dispatch runs inside act to have the input
      // redrawn before the checks.
      handled = BackKeyDispatcher.dispatch();
    });
    expect(handled).toBe(true);
    expect(input.value).toBe('');
    expect(onChanged.mock.calls).toEqual([['gateway'], ['']]);
    act(() => void vi.advanceTimersByTime(1000));
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(BackKeyDispatcher.dispatch()).toBe(false);
  });

  it('a text typed and cleared again within the wait reports nothing', () => {
    const { onChanged, type } = show();
    type('x');
    // The last keyword starts out empty, so ending on empty text counts as no change.
    type('');
    act(() => void vi.advanceTimersByTime(1000));
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('SearchBoxState', () => {
  it('does not pass the same keyword twice in a row', () => {
    const passed: string[] = [];
    const state = new SearchBoxState((k) => passed.push(k));
    // Only the immediately preceding keyword is compared: the second "a" is dropped, but the one
    // after "ab" passes.
    for (const k of ['a', 'a', 'ab', 'a', '', '']) {
      state.textChanged(k);
      state.onTextChanged();
    }
    // Reporting directly does not stop the timer started by the final change; disposing does.
    state.dispose();
    expect(passed).toEqual(['a', 'ab', 'a', '']);
  });
});
