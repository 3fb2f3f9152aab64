import { createContext, useContext } from 'react';
import type { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import type { AppPalette } from './app-palette';
import { cssColor } from './color';
import type { FlavorStyle } from './flavor-style';
import { PALETTE_COLOR_NAMES } from './palette-colors';

/** The theme a view draws with: the palette, the brand images and the scope's brightness. */
export class AppTheme {
  constructor(
    readonly palette: AppPalette,
    readonly style: FlavorStyle,
    readonly brightness: DecorationBrightness,
  ) {}
}

/** @internal The context `AppThemeScope` provides; views read it with `useAppTheme`. */
export const AppThemeContext = createContext<AppTheme | undefined>(undefined);

/**
 * The nearest theme above the calling view; the view redraws when it changes. The root
 * is always wrapped, so a missing theme is a programming error and throws.
 */
export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  if (!theme) throw new Error('AppTheme.of() called with a context that does not contain an AppTheme.');
  return theme;
}

/** The nearest theme, or undefined for the few views shown before the flavour is known (start-up). */
export function useAppThemeOrUndefined(): AppTheme | undefined {
  return useContext(AppThemeContext);
}

/**
 * The palette as CSS custom properties: "--app-" and the colour's role in kebab case
 * ("--app-surface-text-color"), plus "--app-brand-color". A role without a colour is
 * transparent.
 */
export function themeCssVariables(palette: AppPalette): Record<`--app-${string}`, string> {
  const vars: Record<`--app-${string}`, string> = { '--app-brand-color': cssColor(palette.brandColor) };
  for (const name of PALETTE_COLOR_NAMES) {
    const color = palette[name];
    vars[`--app-${kebab(name)}`] = color === undefined ? 'transparent' : cssColor(color);
  }
  return vars;
}

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}
