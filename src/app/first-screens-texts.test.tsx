/*
 * Renders views that can appear before any message catalog has loaded and checks that each shows
 * readable English. The setup prepares the globals, preferences and texts the views rely on. A
 * table then supplies one view per case, and a shared body renders it and inspects all of its
 * text.
 */
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor, SpUtil } from '../core/index';
import { DecorationBrightness } from '../gen/vatra/gateway/page_enums_pb';
import { LocalizedTexts, LocalizedTextsScope } from '../l10n/index';
import { installEnglishDefaultsNow, resetTextsForTests } from '../l10n/testing';
import { createMemoryStore } from '../platform/testing';
import { LoadingDotsText, RetryView } from '../widgets/index';
import { GenderAgePage } from './gender-age-page';
import { IntroPages } from './intro-pages';
import { SplashScreen } from './splash-screen';

// A message key as it would show in place of its text.
const KEY = /\b[a-z][a-z0-9]*(_[A-Za-z0-9]+)+\b/;

beforeEach(async () => {
  // The animations' files are not served here; they stay loading.
  vi.stubGlobal('fetch', () => new Promise(() => {}));
  AppGlobals.flavor = Flavor.vatra;
  SpUtil.configure(async () => createMemoryStore());
  await SpUtil.getInstance();
  // As at the app's start: no catalog and no English catalog yet, only the first script's texts.
  resetTextsForTests(undefined, true);
});
// Views are unmounted first, while the globals and preferences they read are still in place.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  AppGlobals.resetForTests();
  SpUtil.resetForTests();
  // The setup took the English defaults away, so they are put back here.
  installEnglishDefaultsNow();
});

// These elements are created as the table loads, but their components run only at render, after
// the setup has finished.
it.each<{ name: string; view: ReactNode; shows: string }>([
  { name: 'the splash', view: <SplashScreen reportShown={false} />, shows: 'Define Game Yourself' },
  { name: 'the intro pages', view: <IntroPages onDone={() => {}} />, shows: 'Massive and newest' },
  { name: 'the gender and age questions', view: <GenderAgePage onDone={() => {}} />, shows: 'One more step' },
  { name: 'the retry view of a failed start', view: <RetryView error={new Error('reset')} onRetry={() => {}} />, shows: 'Retry' },
  { name: 'the loading dots', view: <LoadingDotsText />, shows: 'Loading' },
])('$name draws English before any catalog has come', ({ view, shows }) => {
  const { container } = render(
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <LocalizedTextsScope texts={new LocalizedTexts()}>{view}</LocalizedTextsScope>
    </AppThemeScope>,
  );
  const text = container.textContent ?? '';
  // Guards the two negative checks below, which an empty render would satisfy.
  expect(text).toContain(shows);
  expect(text).not.toMatch(KEY);
  // KEY needs an underscore, so these bare words are checked apart; the match is case-sensitive,
  // so a visible "Retry" passes.
  expect(text).not.toMatch(/\b(next|retry|ok)\b/);
});
