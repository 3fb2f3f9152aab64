import { describe, expect, it } from 'vitest';
import { DecorationBrightness as B } from '../../gen/vatra/gateway/page_enums_pb';
import { Flavor } from '../flavor';
import { BluePalette, GreenPalette, OrangePalette, PurplePalette } from './app-palette';
import { MainImageSet, PartnerImageSet } from './flavor-style';
import { selectTheme } from './select-theme';

const PALETTES = { purple: PurplePalette, green: GreenPalette, orange: OrangePalette, blue: BluePalette };
const SETS = { main: MainImageSet, partner: PartnerImageSet };
type Row = { flavor: Flavor; palette: keyof typeof PALETTES; set: keyof typeof SETS; byDefault: 'dark' | 'light' };

// The flavour groups: palette, image set and the brightness BRIGHTNESS_DEFAULT stands for.
const GROUPS: Row[] = [
  { flavor: 0, palette: 'purple', set: 'main', byDefault: 'dark' },
  { flavor: 1, palette: 'purple', set: 'main', byDefault: 'dark' },
  { flavor: 2, palette: 'green', set: 'partner', byDefault: 'light' },
  { flavor: 3, palette: 'orange', set: 'partner', byDefault: 'light' },
  { flavor: 4, palette: 'purple', set: 'partner', byDefault: 'dark' },
  { flavor: 5, palette: 'purple', set: 'partner', byDefault: 'dark' },
  { flavor: 6, palette: 'orange', set: 'partner', byDefault: 'light' },
  { flavor: 7, palette: 'orange', set: 'partner', byDefault: 'light' },
  { flavor: 8, palette: 'blue', set: 'partner', byDefault: 'light' },
  { flavor: 9, palette: 'purple', set: 'partner', byDefault: 'dark' },
  { flavor: 10, palette: 'purple', set: 'partner', byDefault: 'dark' },
];
const opposite = (b: 'dark' | 'light') => (b === 'dark' ? 'light' : 'dark');

const cases = GROUPS.flatMap((g) => [
  { ...g, brightness: B.BRIGHTNESS_DEFAULT, expected: g.byDefault },
  { ...g, brightness: B.BRIGHTNESS_OPPOSITE, expected: opposite(g.byDefault) },
  { ...g, brightness: B.BRIGHTNESS_DARK, expected: 'dark' as const },
  { ...g, brightness: B.BRIGHTNESS_LIGHT, expected: 'light' as const },
]);

describe('selectTheme', () => {
  it.each(cases)(
    'ordinal $flavor with brightness $brightness: $palette $expected, $set images',
    ({ flavor, brightness, palette, set, expected }) => {
      const { palette: p, style } = selectTheme(flavor, brightness);
      expect(p).toBeInstanceOf(PALETTES[palette]);
      expect(p.variant.isLight).toBe(expected === 'light');
      expect(p.variant.isPurple).toBe(palette === 'purple');
      expect(style).toBeInstanceOf(SETS[set]);
      expect(style.images).toBe(expected);
    },
  );

  it('chooses new objects every time, each variant owned by its palette', () => {
    const a = selectTheme(Flavor.vatra, B.BRIGHTNESS_DEFAULT);
    const b = selectTheme(Flavor.vatra, B.BRIGHTNESS_DEFAULT);
    expect(a.palette).not.toBe(b.palette);
    expect(a.style).not.toBe(b.style);
    expect(a.palette.variant.mainColor).toBe(a.palette.brandColor);
  });
});
