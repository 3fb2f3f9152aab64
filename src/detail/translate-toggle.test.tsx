/*
 * Renders the translate link with scripted services and taps it as a user would, checking its
 * labels, the states passed to its owner, the toasts and the ids asked for. Answers are queued
 * before rendering, and each fetch takes the next one. Translations arrive asynchronously, so the
 * tests wait for the new label or state before they go on.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor, PageError, PageInitial, PageLoaded, PageLoading, type PageLoadState } from '../core/index';
import { AnalyticsManager } from '../gateway/index';
import { DecorationBrightness, FuncType, TargetType } from '../gen/vatra/gateway/page_enums_pb';
import { LocalizedTexts, LocalizedTextsScope } from '../l10n/index';
import { TranslateToggle, type TranslateToggleServices } from './translate-toggle';

// A translation source scripted per call: text answers, an error fails, an unresolved promise waits.
function services(...answers: (string | Error)[]) {
  const toasts: string[] = [];
  const asked: bigint[] = [];
  // Both services share this queue and id list. An Error becomes a rejected promise, which the
  // toggle shows as its error state.
  const next = (id: bigint) => {
    asked.push(id);
    const answer = answers.shift() ?? 'never';
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  const given: TranslateToggleServices = {
    reviewApi: { getLocalizedTextReview: next },
    translateApi: { getLocalizedText: (_f, id) => next(id) },
    toast: (text) => void toasts.push(text),
  };
  return { given, toasts, asked };
}

/**
 * Looks the button up at once and throws if the label is absent, so a tap also proves that the
 * link reads that name.
 */
const tap = (name: string) => {
  const target = screen.getByRole('button', { name });
  fireEvent.pointerDown(target, { button: 0, pointerId: 1, clientX: 5, clientY: 5 });
  fireEvent.pointerUp(target, { button: 0, pointerId: 1, clientX: 5, clientY: 5 });
  fireEvent.click(target, { button: 0, clientX: 5, clientY: 5 });
};
const kind = (s: PageLoadState<string>) =>
  s instanceof PageLoaded
    ? `loaded ${String(s.data)}`
    : s instanceof PageLoading
      ? 'loading'
      : s instanceof PageError
        ? 'error'
        : s instanceof PageInitial
          ? 'initial'
          : '?';

// The globals outlive a test, so they are reset on both sides of it; the flavor is set after the
// reset. Logging is stubbed so that taps send no events.
beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.flavor = Flavor.vatra;
  vi.spyOn(AnalyticsManager, 'logEvent').mockResolvedValue(undefined);
});
afterEach(() => {
  // Unmounts first, so the toggle unsubscribes and closes its state while the stub and the globals
  // are still in place.
  cleanup();
  vi.restoreAllMocks();
  AppGlobals.resetForTests();
});

/**
 * An app with a module function type counts as a review, so the toggle asks the review service
 * here.
 */
function renderToggle(given: TranslateToggleServices) {
  const states: string[] = [];
  const onTranslate = vi.fn();
  const view = render(
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <LocalizedTextsScope texts={new LocalizedTexts()}>
        <TranslateToggle
          targetId={70101n}
          targetType={TargetType.APP}
          funcType={FuncType.MODULE}
          onTranslate={onTranslate}
          onStateChanged={(s) => states.push(kind(s))}
          services={given}
        />
      </LocalizedTextsScope>
    </AppThemeScope>,
  );
  return { view, states, onTranslate };
}

describe('TranslateToggle', () => {
  it('shows the translation, the original, then the kept translation, telling the owner every state', async () => {
    const { given, asked } = services('Hello');
    const { states, onTranslate } = renderToggle(given);
    tap('Translate');
    await screen.findByRole('button', { name: 'Show Original' });
    tap('Show Original');
    // No wait is needed: going back to the original emits at once, without a fetch.
    tap('Translate');
    await screen.findByRole('button', { name: 'Show Original' });
    expect(states).toEqual(['loading', 'loaded Hello', 'initial', 'loaded Hello']);
    // One id asked against two "Translate" taps: the owner's callback also runs when the kept text
    // is shown.
    expect([asked, onTranslate.mock.calls.length]).toEqual([[70101n], 2]);
  });

  it('toasts a failure once, reads "Translate" again, and the next tap asks again', async () => {
    const { given, toasts, asked } = services(new Error('boom'), 'Hello');
    const { states } = renderToggle(given);
    tap('Translate');
    // The toggle toasts before it tells its owner, so once "error" is listed the toast has been
    // recorded.
    await waitFor(() => expect(states).toEqual(['loading', 'error']));
    expect(toasts).toHaveLength(1);
    tap('Translate');
    await screen.findByRole('button', { name: 'Show Original' });
    expect([asked.length, toasts.length]).toEqual([2, 1]);
  });

  it('shows a spinner while it loads, with no link to tap', async () => {
    const { given } = services();
    // A promise that never settles holds the toggle in its loading state; it is put in place
    // before the tap that calls it.
    given.reviewApi!.getLocalizedTextReview = () => new Promise<never>(() => {});
    renderToggle(given);
    tap('Translate');
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
