import { type AppPalette, BluePalette, type Color, OrangePalette, PurplePalette } from '../../core/index';

/** The brand accent of buttons, progress bars and page dots: by palette class, green for any other. */
export function brandAccentOf(palette: AppPalette): Color {
  if (palette instanceof BluePalette) return 0xff3a89ff;
  if (palette instanceof OrangePalette) return 0xfffe8403;
  if (palette instanceof PurplePalette) return 0xff8a37f6;
  return 0xff3ca21a;
}

/** One of two colours by the lightness of the palette's variant. */
export function byLightness(palette: AppPalette, dark: Color, light: Color): Color {
  return palette.variant.isLight ? light : dark;
}
