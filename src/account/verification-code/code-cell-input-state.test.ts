/*
 * Drives the cell input's state without a view: `input()` joins it to a real
 * `VerificationCodeController` and to callbacks that record what they are given. Typing goes in
 * through `state.input`, status changes through the controller, and the tests compare cells, texts
 * and the order of blur, completion and focus. The caret's fade is tested with plain numbers as
 * time, so no timer or animation frame is needed.
 */
import { describe, expect, it } from 'vitest';
import { BlinkingCursorState } from './blinking-cursor-state';
import { CodeCellInputState } from './code-cell-input-state';
import { VerificationCodeController, VerificationState } from './verification-code-controller';

function input() {
  const controller = new VerificationCodeController();
  const changed: string[] = [];
  const completed: string[] = [];
  const order: string[] = [];
  const state = new CodeCellInputState(controller, {
    onChanged: (text) => void changed.push(text),
    onCompleted: (code) => {
      completed.push(code);
      order.push('completed');
    },
    blur: () => void order.push('blur'),
    focus: () => void order.push('focus'),
  });
  // Without this the controller's `reset` and `showError` would never reach the cells.
  state.attach();
  let redraws = 0;
  state.subscribe(() => {
    redraws++;
  });
  // `redraws` is handed out as a function because a plain number would stay at its value from this
  // return.
  return { controller, state, changed, completed, order, redraws: () => redraws };
}

describe('CodeCellInputState', () => {
  it.each([
    { name: 'letters are refused', typed: 'ab', text: '', cells: ['', '', '', ''] },
    { name: 'a paste keeps its digits, at most four', typed: '12ab345', text: '1234', cells: ['1', '2', '3', '4'] },
    { name: 'two digits fill two cells', typed: '12', text: '12', cells: ['1', '2', '', ''] },
  ])('$name', ({ typed, text, cells }) => {
    const { state } = input();
    state.input(typed);
    expect(state.text).toBe(text);
    expect(state.cells).toEqual(cells);
  });

  it('refuses a fifth digit', () => {
    const { state, completed } = input();
    state.input('1234');
    // Cut to four digits, this equals the text already held, so `input` only redraws and
    // `onCompleted` does not run a second time.
    state.input('12345');
    expect(state.code).toBe('1234');
    expect(completed).toEqual(['1234']);
  });

  it('submits on the fourth digit at once, after the focus has left', () => {
    const { state, completed, order, changed } = input();
    state.input('123');
    expect(completed).toEqual([]);
    state.input('1234');
    expect(completed).toEqual(['1234']);
    expect(order).toEqual(['blur', 'completed']);
    expect(changed).toEqual(['123', '1234']);
  });

  it.each([
    { name: 'two cells', typed: '12', code: '12' },
    { name: 'no cell', typed: '', code: '' },
  ])('reads the code of $name', ({ typed, code }) => {
    const { state } = input();
    state.input(typed);
    expect(state.code).toBe(code);
  });

  it('clears to the empty text and tells the page, without a completion', () => {
    const { state, changed, completed } = input();
    state.input('12');
    state.clear();
    expect(state.text).toBe('');
    expect(state.cells).toEqual(['', '', '', '']);
    expect(changed.at(-1)).toBe('');
    expect(completed).toEqual([]);
  });

  describe('status notifications', () => {
    it('Normal while cells hold digits empties them and tells the page', () => {
      const { state, controller, changed } = input();
      state.input('12');
      controller.reset();
      expect(state.code).toBe('');
      expect(changed).toEqual(['12', '']);
    });

    it('Normal with empty cells only redraws', () => {
      const { state, controller, changed, redraws } = input();
      const before = redraws();
      controller.reset();
      expect(changed).toEqual([]);
      // With no digits to empty, `onStatus` skips `clear`, which would have added a redraw and an
      // `onChanged` call of its own.
      expect(redraws()).toBe(before + 1);
      expect(state.code).toBe('');
    });

    it('Error never clears, redraws, and gives the field back the focus the fourth digit took', () => {
      const { state, controller, redraws, order } = input();
      state.input('1234');
      const before = redraws();
      controller.showError('wrong code');
      expect(state.code).toBe('1234');
      expect(state.isError).toBe(true);
      expect(redraws()).toBe(before + 1);
      expect(order).toEqual(['blur', 'completed', 'focus']);
    });
  });

  it('one backspace in Error resets the status and empties every cell', () => {
    const { state, controller } = input();
    state.input('1234');
    controller.showError('wrong code');
    // The cells are emptied indirectly: `reset` notifies, and `onStatus` sees Normal with digits
    // left and calls `clear`. The returned true lets the view suppress the field's own deletion.
    expect(state.backspace()).toBe(true);
    expect(controller.value).toEqual({ state: VerificationState.Normal, code: '' });
    expect(state.cells).toEqual(['', '', '', '']);
  });

  it('backspace while Normal is left to the field', () => {
    const { state } = input();
    state.input('12');
    expect(state.backspace()).toBe(false);
    expect(state.code).toBe('12');
  });
});

describe('BlinkingCursorState', () => {
  it('fades in over 800 ms, out over the next 800 ms, and again', () => {
    const cursor = new BlinkingCursorState(1000);
    // An end counts as the start of the next way: at 800 the direction turns and the value is 1 -
    // 0 = 1; at 1200, 400 ms into the way back, it is 1 - 0.5 = 0.5. At 2400 three ends have
    // passed, giving 1 again.
    expect([0, 400, 800, 1200, 1600, 2400].map((t) => cursor.valueAt(1000 + t))).toEqual([0, 0.5, 1, 0.5, 0, 1]);
  });

  it('keeps its phase across a long gap between frames', () => {
    const cursor = new BlinkingCursorState(0);
    // One call passes two ends, 800 and 1600, and is left 400 ms into a forward fade: 400 / 800 =
    // 0.5.
    expect(cursor.valueAt(2000)).toBeCloseTo(0.5);
  });
});
