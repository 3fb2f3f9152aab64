import { type AppPalette, BluePalette, type Color, OrangePalette, PurplePalette } from '../../core/index';

/** The track of the app bar's download progress: a lighter tone of the brand colour, green for any other palette. */
export function barDownloadTrackColor(palette: AppPalette): Color {
  if (palette instanceof BluePalette) return 0xff75bdff;
  if (palette instanceof OrangePalette) return 0xfffe9c03;
  if (palette instanceof PurplePalette) return 0xffb67dff;
  return 0xff62d53c;
}
