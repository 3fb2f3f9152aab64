/*
 * Renders a dark page inside a light app and checks that the page's theme data and status-bar
 * icons change while the app frame around it keeps its own background.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor, useThemeData } from '../../core/index';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { RootApplicationView } from './root-application-view';
import { ThemedPage } from './themed-page';

function ThemeProbe() {
  const data = useThemeData();
  return <span data-testid="probe">{`${data?.brightness} ${data?.fontFamily}`}</span>;
}

describe('ThemedPage', () => {
  afterEach(() => {
    cleanup();
    // The flavor set by the test is global state and would otherwise carry over into later tests.
    AppGlobals.resetForTests();
  });

  it('forces a dark page with light status-bar icons inside a light app', () => {
    AppGlobals.flavor = Flavor.cinder; // orange partner, light by default
    const { container } = render(
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
        <RootApplicationView>
          <ThemedPage brightness="dark">
            <ThemeProbe />
          </ThemedPage>
        </RootApplicationView>
      </AppThemeScope>,
    );
    // Matches come in document order, so the app's outer region is first and the page's nested one
    // second.
    const regions = [...container.querySelectorAll<HTMLElement>('[data-status-bar-icons]')].map((e) => e.dataset.statusBarIcons);
    expect(regions).toEqual(['dark', 'light']);
    expect(screen.getByTestId('probe').textContent).toBe('dark Roboto');
    // Either notation of white is accepted for the style.
    expect(screen.getByTestId('root-application').style.background).toMatch(/#ffffff|rgb\(255, 255, 255\)/);
  });
});
