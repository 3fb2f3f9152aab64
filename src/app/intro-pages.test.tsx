/*
 * Walks the intro from its first page to the profile questions with in-memory preferences and the
 * theme and text scopes the pages read from. The point it guards is timing: reaching the questions
 * must neither store the intro flag nor call `onDone`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor, PrefKeys, SpUtil } from '../core/index';
import { DecorationBrightness } from '../gen/vatra/gateway/page_enums_pb';
import { LocalizedTexts, LocalizedTextsScope } from '../l10n/index';
import { createMemoryStore } from '../platform/testing';
import { IntroPages } from './intro-pages';

/**
 * Sends pointer down, pointer up and click at one spot, as a real tap does.
 */
function press(element: Element) {
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 1, clientY: 1 });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: 1, clientY: 1 });
  fireEvent.click(element);
}

describe('IntroPages', () => {
  beforeEach(async () => {
    AppGlobals.flavor = Flavor.vatra;
    SpUtil.configure(async () => createMemoryStore());
    // The preferences are loaded before any test, since the flag is read synchronously.
    await SpUtil.getInstance();
  });
  afterEach(() => {
    cleanup();
    AppGlobals.resetForTests();
    SpUtil.resetForTests();
  });

  it('"Next" moves page by page; on the third it opens the questions, without marking the intro shown yet', () => {
    const onDone = vi.fn();
    render(
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
        <LocalizedTextsScope texts={new LocalizedTexts()}>
          <IntroPages onDone={onDone} />
        </LocalizedTextsScope>
      </AppThemeScope>,
    );
    const next = () => screen.getAllByRole('button', { name: 'Next' });
    // All three pages are in the document at once, so the index picks the page whose button is
    // pressed.
    expect(next()).toHaveLength(3);
    act(() => press(next()[0]!));
    act(() => press(next()[1]!));
    expect(screen.queryByTestId('gender-age-page')).toBeNull();
    act(() => press(next()[2]!));
    expect(screen.getByTestId('gender-age-page')).toBeTruthy();
    expect(SpUtil.getBoolOrFalse(PrefKeys.setupIntroShown)).toBe(false);
    expect(onDone).not.toHaveBeenCalled();
  });
});
