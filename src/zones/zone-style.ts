import { type AppPalette, BluePalette, type Color, OrangePalette, PurplePalette } from '../core/index';
import { byLightness } from '../widgets/index';

/** The zone's font. */
export const MONTSERRAT = 'Montserrat, sans-serif';

/** The zone's page background: dark blue-grey on a dark theme, white on a light one. */
export function zonePageColor(palette: AppPalette): Color {
  return byLightness(palette, 0xff1b1e28, 0xffffffff);
}

/** The palette's light accent, which the side page's Reload button is filled with. */
export function lightAccentOf(palette: AppPalette): Color {
  if (palette instanceof BluePalette) return 0xff75bdff;
  if (palette instanceof OrangePalette) return 0xfffe9c03;
  if (palette instanceof PurplePalette) return 0xffb67dff;
  return 0xff62d53c;
}

/** The brand logo's tint (source-atop): white on a dark theme, black on a light one. */
export function logoTint(palette: AppPalette): Color {
  return byLightness(palette, 0xffffffff, 0xff000000);
}
