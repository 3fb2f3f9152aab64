/*
 * Renders nested and changing theme scopes with a small probe component, then checks what reaches
 * the views as context and as inline CSS custom properties. Each rendering test sets the global
 * flavour first, because a scope reads it while choosing its theme. Object identity of palette and
 * style shows whether a scope chose again or kept its earlier choice.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DecorationBrightness as B } from '../../gen/vatra/gateway/page_enums_pb';
import { AppGlobals } from '../app-globals';
import { Flavor } from '../flavor';
import { type AppTheme, useAppTheme } from './app-theme';
import { AppThemeScope } from './app-theme-scope';
import { cssColor } from './color';

function Probe({ name, seen }: { name: string; seen?: (theme: AppTheme) => void }) {
  const theme = useAppTheme();
  // Reports during render, not in an effect, so the recorded calls include the very first draw.
  seen?.(theme);
  return <span data-testid={name}>{theme.palette.variant.isLight ? 'light' : 'dark'}</span>;
}

/**
 * The search goes upwards and stops at the nearest scope, so a probe in the inner card finds the
 * card's element and not the page's.
 */
const scopeOf = (el: HTMLElement) => el.closest<HTMLElement>('[data-app-theme]')!;
/**
 * Reads the inline style, so a value counts only if that scope set it itself; inherited properties
 * do not show up here.
 */
const cssVar = (el: HTMLElement, name: string) => scopeOf(el).style.getPropertyValue(name);

describe('AppThemeScope', () => {
  afterEach(cleanup);
  afterEach(() => AppGlobals.resetForTests());

  it('turns only a decorated card dark inside a light app, in context and CSS custom properties', () => {
    AppGlobals.flavor = Flavor.ember; // green partner, light by default
    render(
      <AppThemeScope brightness={B.BRIGHTNESS_DEFAULT}>
        <Probe name="page" />
        <AppThemeScope brightness={B.BRIGHTNESS_DARK}>
          <Probe name="card" />
        </AppThemeScope>
      </AppThemeScope>,
    );
    expect(screen.getByTestId('page').textContent).toBe('light');
    expect(screen.getByTestId('card').textContent).toBe('dark');
    expect(cssVar(screen.getByTestId('page'), '--app-background-color')).toBe('#ffffff');
    expect(cssVar(screen.getByTestId('card'), '--app-background-color')).toBe('#1b1e28');
    // The light accent is the brand colour, while the dark one is a fixed green that ignores the
    // brand.
    expect(cssVar(screen.getByTestId('page'), '--app-accent-color')).toBe(cssColor(0xff3ca21a));
    expect(cssVar(screen.getByTestId('card'), '--app-accent-color')).toBe('#49ff4a');
    // The light palette has no colour for this border, and undefined is written out as
    // transparent.
    expect(cssVar(screen.getByTestId('page'), '--app-positive-tag-border')).toBe('transparent');
  });

  it('chooses again only when the brightness changes', () => {
    AppGlobals.flavor = Flavor.vatra;
    const seen = vi.fn<(theme: AppTheme) => void>();
    // Builds new elements on each call, so the probe draws again even when the brightness, and
    // with it the context value, stays the same.
    const view = (b: B) => (
      <AppThemeScope brightness={b}>
        <Probe name="p" seen={seen} />
      </AppThemeScope>
    );
    const { rerender } = render(view(B.BRIGHTNESS_DARK));
    rerender(view(B.BRIGHTNESS_DARK));
    const [first, second] = seen.mock.calls.map(([t]) => t);
    expect(second!.palette).toBe(first!.palette);
    expect(second!.style).toBe(first!.style);

    // This flavour is dark by default, so the result is dark again, yet the palette is a new
    // object: the scope compares the requested brightness, not the outcome.
    rerender(view(B.BRIGHTNESS_DEFAULT));
    const last = seen.mock.calls.at(-1)![0];
    expect(last.palette).not.toBe(first!.palette);
    expect(last.palette.variant.isLight).toBe(false);
    expect(last.brightness).toBe(B.BRIGHTNESS_DEFAULT);
    expect(last.style).not.toBe(first!.style);

    // The image set follows the palette to the other brightness.
    rerender(view(B.BRIGHTNESS_LIGHT));
    const light = seen.mock.calls.at(-1)![0];
    expect([light.palette.variant.isLight, light.style.isDark]).toEqual([true, false]);
  });

  it('draws its first children with the image set and palette already chosen', () => {
    AppGlobals.flavor = Flavor.vatra;
    const seen = vi.fn<(theme: AppTheme) => void>();
    render(
      <AppThemeScope brightness={B.BRIGHTNESS_LIGHT}>
        <Probe name="p" seen={seen} />
      </AppThemeScope>,
    );
    // Takes the first call, not the last, so a draw with another theme before the right one would
    // fail the test.
    const first = seen.mock.calls[0]![0];
    expect([first.palette.variant.isLight, first.style.isDark]).toEqual([true, false]);
  });

  it('fails a theme lookup outside every scope', () => {
    // React logs errors thrown while rendering, so the console is muted for this expected one.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe name="lost" />)).toThrow(/does not contain an AppTheme/);
    quiet.mockRestore();
  });
});
