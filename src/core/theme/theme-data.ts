import { createContext, useContext } from 'react';
import type { MaterialSwatch } from './app-palette';
import type { AppTheme } from './app-theme';
import { BLACK, type Color } from './color';
import type { ColorScheme } from './color-scheme';

/** A text style of the theme data; unset fields inherit. */
export interface ThemeTextStyle {
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly color?: Color;
}

/** The application-wide Material-style theme data that component views read. */
export interface ThemeData {
  readonly brightness: 'light' | 'dark';
  readonly fontFamily: string;
  readonly colorScheme?: ColorScheme;
  readonly primarySwatch: MaterialSwatch;
  readonly primaryColor?: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly hintColor?: Color;
  readonly dividerTheme?: { readonly color: Color; readonly space: number; readonly thickness: number };
  readonly bottomNavigationBarTheme?: { readonly backgroundColor: Color };
  readonly appBarTheme: {
    readonly brightness?: 'light' | 'dark';
    readonly backgroundColor: Color;
    readonly foregroundColor?: Color;
    readonly elevation: number;
    readonly iconColor: Color;
    readonly shadowColor?: Color;
    readonly titleTextStyle?: ThemeTextStyle;
  };
  readonly tabBarTheme?: {
    readonly indicator: { readonly kind: 'underline'; readonly width: number; readonly color: Color; readonly insets: number };
    readonly indicatorSize: 'label' | 'tab';
    readonly labelColor: Color;
    readonly labelStyle: ThemeTextStyle;
    readonly unselectedLabelColor: Color;
    readonly unselectedLabelStyle: ThemeTextStyle;
  };
  readonly chipTheme?: { readonly backgroundColor: Color; readonly labelStyle: ThemeTextStyle };
  readonly inputDecorationTheme?: {
    readonly border: {
      readonly kind: 'outline';
      readonly width: number;
      readonly color: Color;
      readonly radius: number;
      readonly gapPadding: number;
    };
  };
  readonly textButtonStyle?: {
    readonly textStyle: ThemeTextStyle;
    readonly foregroundColor: Color;
    readonly padding: { readonly left: number; readonly right: number; readonly top: number; readonly bottom: number };
  };
  readonly textTheme?: { readonly titleLarge?: ThemeTextStyle; readonly bodyLarge?: ThemeTextStyle };
}

/** The font of the whole app, loaded from `@fontsource/roboto` by the app's entry. */
export const APP_FONT_FAMILY = 'Roboto';

/** The app's theme data, built from the current theme on every build of the root view. */
export function buildThemeData(theme: AppTheme): ThemeData {
  const p = theme.palette;
  const scheme = p.colorScheme;
  return {
    brightness: scheme.brightness,
    fontFamily: APP_FONT_FAMILY,
    colorScheme: scheme,
    primarySwatch: p.swatch,
    scaffoldBackgroundColor: p.backgroundColor,
    hintColor: p.hintColor,
    dividerTheme: { color: p.dividerColor, space: 1, thickness: 1 },
    bottomNavigationBarTheme: { backgroundColor: p.backgroundColor },
    appBarTheme: {
      backgroundColor: p.backgroundColor,
      foregroundColor: p.surfaceTextColor,
      elevation: 1,
      iconColor: p.iconColor,
      titleTextStyle: { fontSize: 14, fontWeight: 700, color: p.surfaceTextColor },
    },
    tabBarTheme: {
      indicator: { kind: 'underline', width: 3, color: p.accentColor, insets: 0 },
      indicatorSize: 'label',
      labelColor: p.surfaceTextColor,
      labelStyle: { fontSize: 13, fontWeight: 600 },
      unselectedLabelColor: p.tabUnselectedColor,
      unselectedLabelStyle: { fontSize: 13 },
    },
    chipTheme: { backgroundColor: p.chipBackground, labelStyle: { color: p.surfaceTextColor } },
    inputDecorationTheme: { border: { kind: 'outline', width: 1, color: BLACK, radius: 4, gapPadding: 4 } },
  };
}

/** @internal The context of the nearest theme data; the root view and `ThemedPage` provide it. */
export const ThemeDataContext = createContext<ThemeData | undefined>(undefined);

/** The nearest theme data, or undefined above the root view. */
export function useThemeData(): ThemeData | undefined {
  return useContext(ThemeDataContext);
}
