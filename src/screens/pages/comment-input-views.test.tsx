/*
 * Renders the reply label and the input sheet's `CommentBar` inside the theme and text scopes they
 * read from. The cases check the cutting of names, when POST is enabled, the length limit, and the
 * result with which the sheet closes. `AppGlobals` is shared by all cases, so it is reset around
 * each one.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor } from '../../core/index';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { LocalizedTexts, LocalizedTextsScope } from '../../l10n/index';
import { NavigatorUtils } from '../../router/index';
import { TextEditingController } from '../../widgets/index';
import { CommentBar, ReplyingToLabel } from './comment-input-views';

beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.flavor = Flavor.vatra;
});
afterEach(() => {
  cleanup();
  // Puts the real `NavigatorUtils.pop` back after the case that replaces it.
  vi.restoreAllMocks();
  AppGlobals.resetForTests();
});

const inScope = (view: React.ReactNode) =>
  render(
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <LocalizedTextsScope texts={new LocalizedTexts()}>{view}</LocalizedTextsScope>
    </AppThemeScope>,
  );

/**
 * Sends the whole pointer sequence at one point, then the click, as a real tap would.
 */
const tap = (element: Element) => {
  fireEvent.pointerDown(element, { button: 0, pointerId: 1, clientX: 5, clientY: 5 });
  fireEvent.pointerUp(element, { button: 0, pointerId: 1, clientX: 5, clientY: 5 });
  fireEvent.click(element, { button: 0, clientX: 5, clientY: 5 });
};

describe('ReplyingToLabel', () => {
  // The limit is "more than 8": "Abcdefgh" has 8 characters and stays, "Abcdefghi" has 9 and keeps
  // its first 8. The last colon belongs to the label, not to the name.
  it.each([
    { name: 'eight characters stay whole', given: 'Abcdefgh', shown: 'Replying to Abcdefgh:' },
    { name: 'nine are cut to eight and "..."', given: 'Abcdefghi', shown: 'Replying to Abcdefgh...:' },
    { name: 'no name, no label', given: '', shown: undefined },
  ])('$name', ({ given, shown }) => {
    const { container } = inScope(<ReplyingToLabel name={given} />);
    expect(container.querySelector('[data-replying-to]')?.textContent).toBe(shown);
  });
});

describe('CommentBar', () => {
  // No change event is fired here, so the state of POST comes from the controller's text at the
  // first render.
  it.each([
    { name: 'opened with a text: POST at once', text: 'old words', post: 'on' },
    { name: 'opened with blanks only: POST off', text: '  \n ', post: 'off' },
  ])('$name', ({ text, post }) => {
    const { container } = inScope(<CommentBar controller={new TextEditingController(text)} />);
    expect(container.querySelector('[data-post]')?.getAttribute('data-post')).toBe(post);
  });

  it('follows the typed text, keeps 200 characters and says so, and answers true on POST and false beside the panel', () => {
    // The stub closes nothing, so the bar stays rendered and both ways of closing it can be tapped
    // in one case.
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {});
    const controller = new TextEditingController();
    const { container } = inScope(<CommentBar controller={controller} replyName="Tom" />);
    const field = screen.getByRole('textbox');
    const post = () => container.querySelector('[data-post]')!;
    // POST is off while the field is empty, so this tap must not close the sheet; otherwise the
    // calls checked at the end would start with an extra true.
    tap(post());
    fireEvent.change(field, { target: { value: '   ' } });
    expect(post().getAttribute('data-post')).toBe('off');
    expect(screen.queryByRole('status')).toBeNull();
    // One character over the limit: 200 are kept, and the note with role "status" appears because
    // something was cut.
    fireEvent.change(field, { target: { value: 'x'.repeat(201) } });
    // No counter shows the limit: the cut says so in the field.
    expect([controller.text.length, post().getAttribute('data-post'), screen.queryByRole('status')?.textContent]).toEqual([
      200,
      'on',
      '200/200',
    ]);
    tap(post());
    tap(container.querySelector('[data-comment-bar-close]')!);
    // The second argument of `pop` is the sheet's answer: true sends, false drops the text and the
    // target.
    expect(pop.mock.calls.map((call) => call[1])).toEqual([true, false]);
  });
});
