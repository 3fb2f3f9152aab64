/*
 * Drives the form's inputs and its submit button with DOM events. For the inputs it compares the
 * controller's text with what the field shows, and checks the note that appears when an edit was
 * cut. For the button it counts callbacks and logged click events. The flavor is set before each
 * test; afterwards the tree is unmounted, event capture ended and the globals reset, so nothing
 * carries over.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor } from '../../core/index';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { OptionButton } from './option-button';
import { TextAreaField } from './text-area-field';
import { TextEditingController } from './text-editing-controller';
import { TextInputBox } from './text-input-box';
import { captureEvents, endCapture } from '../tracking-test-support';

function themed(children: ReactNode) {
  return render(<AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>{children}</AppThemeScope>);
}

beforeEach(() => {
  AppGlobals.flavor = Flavor.vatra;
});
afterEach(() => {
  cleanup();
  endCapture();
  AppGlobals.resetForTests();
});

describe('TextInputBox', () => {
  // The returned `type` replaces the whole value in one change event, as a paste would, so it must
  // be given the full new text and not just the added characters.
  function box(enabled = true) {
    const controller = new TextEditingController();
    themed(<TextInputBox hint="Please enter your skin name (20 characters)" maxLength={20} enabled={enabled} controller={controller} />);
    const input = screen.getByPlaceholderText<HTMLInputElement>('Please enter your skin name (20 characters)');
    return { controller, input, type: (value: string) => fireEvent.change(input, { target: { value } }) };
  }

  // The leading space is kept and counts, so the cut falls after "fr". A flag is four UTF-16 units
  // long, so the 20 kept flags have a `length` of 80; a limit on `length` would keep only five.
  it.each([
    { name: 'keeps the first 20 characters of a longer name', typed: ' Night Knight and friends ', kept: ' Night Knight and fr' },
    { name: 'counts flags as one character each', typed: '🇺🇦'.repeat(21), kept: '🇺🇦'.repeat(20) },
  ])('$name', ({ typed, kept }) => {
    const { controller, input, type } = box();
    type(typed);
    // Both are checked because the field could show one text while the form would send another.
    expect([controller.text, input.value]).toEqual([kept, kept]);
  });

  it('takes no typing while disabled', () => {
    expect(box(false).input.disabled).toBe(true);
  });
});

describe('TextAreaField', () => {
  // Leaving out `maxLength` tests the area's own limit of 300, and `initial` lets a case start
  // with a field that is already full.
  function field(maxLength?: number, initial = '') {
    const controller = new TextEditingController(initial);
    const onChanged = vi.fn();
    themed(
      <TextAreaField hint="Write a review" maxLength={maxLength} height={167} enabled controller={controller} onChanged={onChanged} />,
    );
    const input = screen.getByPlaceholderText<HTMLTextAreaElement>('Write a review');
    return { controller, onChanged, type: (value: string) => fireEvent.change(input, { target: { value } }), input };
  }

  // A thumb with a skin tone is two code points but one visible character, so a limit of 2 keeps
  // two whole emojis and never splits off a tone.
  it.each([
    { name: 'keeps the first 30 characters of a longer paste', maxLength: 30, initial: '', typed: 'x'.repeat(35), kept: 'x'.repeat(30) },
    {
      name: 'takes 300 characters without a limit of its own',
      maxLength: undefined,
      initial: '',
      typed: 'y'.repeat(301),
      kept: 'y'.repeat(300),
    },
    { name: 'keeps the full text when one more is typed', maxLength: 3, initial: 'abc', typed: 'abcd', kept: 'abc' },
    { name: 'counts an emoji with a skin tone as one character', maxLength: 2, initial: '', typed: '👍🏽👍🏽👍🏽', kept: '👍🏽👍🏽' },
  ])('$name', ({ maxLength, initial, typed, kept }) => {
    const { controller, type, input } = field(maxLength, initial);
    type(typed);
    expect(controller.text).toBe(kept);
    expect(input.value).toBe(kept);
  });

  // The second edit is cut back to "hello", which is already the text, so nothing changed and the
  // callback must not run again.
  it('tells the form about each kept change', () => {
    const { onChanged, type } = field(5);
    type('hello');
    type('hello!');
    expect(onChanged.mock.calls).toEqual([['hello']]);
  });
});

describe('a length limit', () => {
  // The table holds functions because each test makes its own controller and passes it in.
  it.each([
    {
      name: 'the text area',
      input: (c: TextEditingController) => <TextAreaField hint="h" maxLength={5} height={90} enabled controller={c} />,
    },
    { name: 'the text box', input: (c: TextEditingController) => <TextInputBox hint="h" maxLength={5} enabled controller={c} /> },
  ])('in $name says that a paste was cut at it, until the text is shorter again', ({ input }) => {
    const controller = new TextEditingController();
    themed(input(controller));
    const field = screen.getByPlaceholderText('h');
    const note = () => screen.queryByRole('status')?.textContent;
    // Exactly five characters fill the field without losing any, so there is no note; being full
    // is not enough. Only the next edit, which loses " world", brings it up.
    fireEvent.change(field, { target: { value: 'hello' } });
    expect(note()).toBeUndefined();
    fireEvent.change(field, { target: { value: 'hello world' } });
    expect([controller.text, note()]).toEqual(['hello', '5/5']);
    fireEvent.change(field, { target: { value: 'hell' } });
    expect(note()).toBeUndefined();
    fireEvent.change(field, { target: { value: 'hello!' } });
    expect(note()).toBe('5/5');
    // The form clears the text after sending it.
    act(() => controller.update(''));
    expect(note()).toBeUndefined();
  });
});

describe('OptionButton', () => {
  // While loading, the button is still enabled: the tap is logged as a click, but `onTap` is held
  // back. While disabled, no click is logged, and the tap is heard by the wrapper around the
  // button.
  it.each([
    { name: 'a disabled button runs the disabled tap only', enabled: false, loading: false, tapped: 0, disabledTapped: 1, clicks: 0 },
    { name: 'a loading button runs neither', enabled: true, loading: true, tapped: 0, disabledTapped: 0, clicks: 1 },
    { name: 'an enabled button sends the form', enabled: true, loading: false, tapped: 1, disabledTapped: 0, clicks: 1 },
  ])('$name', ({ enabled, loading, tapped, disabledTapped, clicks }) => {
    const events = captureEvents();
    const onTap = vi.fn();
    const onDisabledTap = vi.fn();
    const { container } = themed(<OptionButton enabled={enabled} loading={loading} onTap={onTap} onDisabledTap={onDisabledTap} />);
    // Clicks inside the button so that the event bubbles through it and on to the wrapper that
    // hears disabled taps.
    fireEvent.click(container.querySelector('[data-app-button]')!.firstElementChild!);
    expect(onTap).toHaveBeenCalledTimes(tapped);
    expect(onDisabledTap).toHaveBeenCalledTimes(disabledTapped);
    expect(events.filter((e) => e.name === 'click' && e.params.class === 'submit')).toHaveLength(clicks);
  });

  // The empty text expected beside a lone spinner also relies on React moving the `style` element
  // with the keyframes to the document head; left in place, its CSS would count as button text.
  it.each([
    { name: 'the label, "Send" by default', loading: false, loadingText: '', text: 'Send', spinner: false },
    { name: 'the spinner alone while loading without a text', loading: true, loadingText: '', text: '', spinner: true },
    { name: 'the spinner and the loading text', loading: true, loadingText: 'Sending', text: 'Sending', spinner: true },
  ])('shows $name', ({ loading, loadingText, text, spinner }) => {
    const { container } = themed(<OptionButton enabled loading={loading} loadingText={loadingText} />);
    expect(container.querySelector('[data-app-button]')!.textContent).toBe(text);
    expect(container.querySelector('[role="progressbar"]') !== null).toBe(spinner);
  });
});
