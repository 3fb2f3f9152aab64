/*
 * Renders the splash under two flavours and checks which picture it draws and that the name and
 * slogan appear. The flavour and the preference store are process-wide, so they are set before
 * rendering and reset after each case.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor, PrefKeys, SpUtil } from '../core/index';
import { DecorationBrightness } from '../gen/vatra/gateway/page_enums_pb';
import { LocalizedTexts, LocalizedTextsScope } from '../l10n/index';
import { createMemoryStore } from '../platform/testing';
import { SplashScreen } from './splash-screen';

async function showSplash(flavor: Flavor, preferences: Record<string, string> = {}) {
  AppGlobals.flavor = flavor;
  SpUtil.configure(async () => createMemoryStore({ initial: preferences }));
  // The splash reads the app's name synchronously while it renders, so the store has to be ready
  // by then.
  await SpUtil.getInstance();
  const { container } = render(
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <LocalizedTextsScope texts={new LocalizedTexts()}>
        <SplashScreen />
      </LocalizedTextsScope>
    </AppThemeScope>,
  );
  return container;
}

describe('SplashScreen', () => {
  // The animation's file is not served here; it stays loading.
  beforeEach(() => vi.stubGlobal('fetch', () => new Promise(() => {})));
  afterEach(() => {
    vi.unstubAllGlobals();
    cleanup();
    AppGlobals.resetForTests();
    SpUtil.resetForTests();
  });

  it.each([
    { name: "the product's flavour shows the loading animation", flavor: Flavor.vatra, animated: true },
    { name: "a partner flavour shows the app's own icon instead", flavor: Flavor.ember, animated: false },
  ])('$name', async ({ flavor, animated }) => {
    const container = await showSplash(flavor, { [PrefKeys.appName]: 'Vatra' });
    // The lookup gives null when no animation was drawn, so one comparison serves both rows.
    expect(container.querySelector('[data-animation="assets/animation_loading.json"]') !== null).toBe(animated);
    expect(screen.getByTestId('splash-app-name').textContent).toBe('Vatra');
    // The slogan is drawn twice, the invisible copy in a span; without the selector the query
    // would find two matches and throw.
    expect(screen.getByText('Define Game Yourself', { selector: 'div' })).toBeTruthy();
  });
});
