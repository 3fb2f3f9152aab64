import { type AppPalette, BluePalette, type Color, OrangePalette, PurplePalette } from '../../core/index';

/** The highlight of counts and the publisher: blue, orange, a light purple, or green for any other palette. */
export function brandHighlightColor(palette: AppPalette): Color {
  if (palette instanceof BluePalette) return 0xff3a89ff;
  if (palette instanceof OrangePalette) return 0xfffe8403;
  if (palette instanceof PurplePalette) return 0xffa26bea;
  return 0xff3ca21a;
}

/** The accent of the rating and the tag chips: as the highlight, but the deep purple. */
export function brandAccentColor(palette: AppPalette): Color {
  return palette instanceof PurplePalette ? 0xff8a37f6 : brandHighlightColor(palette);
}
