/*
 * Maps a theme variant to one of two fixed sets of Material roles, dark or light. Only the primary
 * colour comes from the variant itself.
 */
import { BLACK, type Color, WHITE } from './color';
import type { ThemeVariant } from './theme-variant';

/** The Material colour scheme of a palette. */
export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  /**
   * Has the same values as `backgroundColor` in `PaletteColors`, 0xff1b1e28 dark and white light,
   * but is written separately, so change both together.
   */
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly primaryVariant: Color;
  readonly secondaryVariant: Color;
}

/** A fresh colour scheme for the variant; its primary is the brand colour. */
export function colorSchemeOf(variant: ThemeVariant): ColorScheme {
  // Read at call time, after the `AppPalette` constructor has stored the brand colour in the
  // variant; a blue palette gives 0xff3a89ff in both branches.
  const primary = variant.mainColor;
  if (variant.isDark) {
    return {
      brightness: 'dark',
      primary,
      onPrimary: WHITE,
      secondary: 0xff303443,
      onSecondary: WHITE,
      error: 0xffcf6679,
      onError: BLACK,
      background: 0xff1b1e28,
      onBackground: WHITE,
      surface: 0xff1b1e28,
      onSurface: WHITE,
      primaryVariant: 0xff3700b3,
      secondaryVariant: 0xff03dac6,
    };
  }
  return {
    brightness: 'light',
    primary,
    onPrimary: 0xff292929,
    secondary: 0xffeaeaea,
    onSecondary: 0xff111111,
    error: 0xffb00020,
    onError: WHITE,
    background: WHITE,
    onBackground: BLACK,
    surface: WHITE,
    onSurface: BLACK,
    primaryVariant: 0xff3700b3,
    secondaryVariant: 0xff018786,
  };
}
