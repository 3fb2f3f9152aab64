import { type AppPalette, BluePalette, type Color, OrangePalette, PurplePalette } from '../../core/index';

/**
 * The four colours native ads are drawn with, each as lower-case ARGB hexadecimal without
 * prefix: the palette's accent (green for any palette but blue, orange and purple), white on
 * it, and the title and subtitle colours of the light or dark variant.
 */
export function nativeAdColors(palette: AppPalette): ReadonlyMap<string, string> {
  const dark = palette.variant.isDark;
  return new Map([
    ['primary', hex(accentOf(palette))],
    ['textOnPrimary', hex(0xffffffff)],
    ['titleTextColor', hex(dark ? 0xffffffff : 0xff292929)],
    ['templateSubtitleColor', hex(dark ? 0xff8f96ab : 0xff838383)],
  ]);
}

function accentOf(palette: AppPalette): Color {
  if (palette instanceof BluePalette) return 0xff3a89ff;
  if (palette instanceof OrangePalette) return 0xfffe8403;
  if (palette instanceof PurplePalette) return 0xff8a37f6;
  return 0xff3ca21a;
}

function hex(color: Color): string {
  return (color >>> 0).toString(16).padStart(8, '0');
}
