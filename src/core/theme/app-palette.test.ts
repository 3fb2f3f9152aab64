/*
 * Checks palette colours against a table of expected values, then the brand colour, the Material
 * schemes, the write-once variant colour and the CSS form of a colour. The table has one row per
 * getter and four columns, since purple departs from the other brands in some roles; `expectedOf`
 * picks the column for a palette and puts its brand colour where the cell says so. Colours are
 * numbers with alpha in the top byte, then red, green and blue.
 */
import { describe, expect, it } from 'vitest';
import { type AppPalette, BluePalette, GreenPalette, OrangePalette, PurplePalette } from './app-palette';
import { cssColor } from './color';
import { PALETTE_COLOR_NAMES } from './palette-colors';
import { LightVariant } from './theme-variant';

const MAIN = 'main' as const;
/**
 * An undefined cell is an expectation too: the getter must answer undefined in that palette, not
 * merely go unchecked.
 */
type Cell = number | typeof MAIN | undefined;
type Name = (typeof PALETTE_COLOR_NAMES)[number] | 'fieldBorderColor' | 'disabledButtonColor' | 'shadowColor';

// [getter, dark, purple dark, light, purple light]; "main" is the palette's brand colour.
const TABLE: [Name, Cell, Cell, Cell, Cell][] = [
  ['surfaceTextColor', 0xffffffff, 0xffffffff, 0xff292929, 0xff292929],
  ['accentColor', 0xff49ff4a, 0xff49ff4a, MAIN, MAIN],
  ['accentTextColor', MAIN, 0xffffffff, MAIN, 0xff000000],
  ['actionIconColor', 0xffc7d4fb, 0xffc7d4fb, 0xff838383, 0xff000000],
  ['authorTagText', 0xffc7d4fb, 0xffc7d4fb, MAIN, 0xff3d4253],
  ['authorTagBorder', MAIN, 0xff757fa1, MAIN, 0xff3d4253],
  ['tagBackground', 0xff3b4050, 0xff3b4050, MAIN, MAIN],
  ['categoryChipBackground', MAIN, MAIN, 0xfff0f0f0, 0xfff0f0f0],
  ['searchBoxBorder', 0xff404553, 0xff404553, MAIN, MAIN],
  ['searchIconColor', 0xffffffff, 0xffffffff, MAIN, MAIN],
  ['positiveTagBorder', 0xff49ff4a, 0xff49ff4a, undefined, undefined],
  ['negativeTagBorder', 0xfffd4b85, 0xfffd4b85, undefined, undefined],
  ['hintColor', 0x99ffffff, 0x99ffffff, 0x66111111, 0x66111111],
  ['backgroundColor', 0xff1b1e28, 0xff1b1e28, 0xffffffff, 0xffffffff],
  ['chipBackground', 0xff404553, 0xff404553, 0xfff2f2f2, 0xfff2f2f2],
  ['permissionDialogBorder', 0x00000000, 0x00000000, 0xffd8d8d8, 0xffd8d8d8],
  ['filterSelectedFill', 0xff3d4253, 0xff3d4253, 0x8bffe6cd, 0x8bffe6cd],
  ['dateTextColor', 0xff949bb3, 0xff949bb3, 0xff949bb3, 0xff949bb3],
  ['fnfHighlightColor', 0xff49ff4a, 0xff49ff4a, 0xffffffff, 0xffffffff],
  ['fieldBorderColor', 0xff404553, 0xff404553, MAIN, MAIN],
  ['disabledButtonColor', 0xff303443, 0xff303443, 0xffeaeaea, 0xffeaeaea],
  ['shadowColor', 0x80000000, 0x80000000, 0x26000000, 0x26000000],
];

/**
 * `make` is a factory, so each check builds its own palette; `purple` and `light` choose the table
 * column, and `brand` replaces the "main" cells.
 */
const PALETTES: { name: string; make: () => AppPalette; brand: number; purple: boolean; light: boolean }[] = [
  { name: 'blue dark', make: () => BluePalette.dark(), brand: 0xff3a89ff, purple: false, light: false },
  { name: 'blue light', make: () => BluePalette.light(), brand: 0xff3a89ff, purple: false, light: true },
  { name: 'orange dark', make: () => OrangePalette.dark(), brand: 0xfffe8403, purple: false, light: false },
  { name: 'orange light', make: () => OrangePalette.light(), brand: 0xfffe8403, purple: false, light: true },
  { name: 'green dark', make: () => GreenPalette.dark(), brand: 0xff3ca21a, purple: false, light: false },
  { name: 'green light', make: () => GreenPalette.light(), brand: 0xff3ca21a, purple: false, light: true },
  { name: 'purple dark', make: () => PurplePalette.dark(), brand: 0xff8a37f6, purple: true, light: false },
  { name: 'purple light', make: () => PurplePalette.light(), brand: 0xff8a37f6, purple: true, light: true },
];

const expectedOf = (p: (typeof PALETTES)[number], [, dark, purpleDark, light, purpleLight]: (typeof TABLE)[number]) => {
  // For `accentTextColor`, purple light takes the last column, 0xff000000, and purple dark
  // 0xffffffff; blue dark takes the first, which is MAIN and becomes 0xff3a89ff.
  const cell = p.light ? (p.purple ? purpleLight : light) : p.purple ? purpleDark : dark;
  return cell === MAIN ? p.brand : cell;
};

describe('palette colours', () => {
  it.each(TABLE.map((row) => ({ getter: row[0], row })))('$getter in the eight palettes', ({ getter, row }) => {
    // Pairing each colour with the palette's name lets one comparison cover all eight and still
    // show which palette differs.
    const actual = PALETTES.map((p) => [p.name, p.make()[getter]]);
    expect(actual).toEqual(PALETTES.map((p) => [p.name, expectedOf(p, row)]));
  });

  it.each(PALETTES)('$name: the brand colour is the variant main colour and the scheme primary', ({ make, brand }) => {
    const palette = make();
    // The same number must come out by three routes, so a brand colour changed in one place alone
    // fails here.
    expect(palette.brandColor).toBe(brand);
    expect(palette.variant.mainColor).toBe(brand);
    expect(palette.colorScheme.primary).toBe(brand);
  });

  it('builds the dark and light Material colour schemes', () => {
    // `toMatchObject` compares just the listed fields; `primary` is covered by the test above.
    expect(BluePalette.dark().colorScheme).toMatchObject({
      brightness: 'dark',
      onPrimary: 0xffffffff,
      secondary: 0xff303443,
      error: 0xffcf6679,
      background: 0xff1b1e28,
      secondaryVariant: 0xff03dac6,
    });
    expect(BluePalette.light().colorScheme).toMatchObject({
      brightness: 'light',
      onPrimary: 0xff292929,
      secondary: 0xffeaeaea,
      error: 0xffb00020,
      background: 0xffffffff,
      secondaryVariant: 0xff018786,
    });
    const palette = GreenPalette.light();
    // Each read of `colorScheme` gives a new object, so callers cannot compare schemes by
    // identity.
    expect(palette.colorScheme).not.toBe(palette.colorScheme);
  });

  it('gives every role of the table a colour in every palette', () => {
    for (const { make } of PALETTES) {
      const palette = make();
      const missing = PALETTE_COLOR_NAMES.filter((n) => palette[n] === undefined);
      // The two tag borders may be missing, as their light cells in the table are undefined. When
      // nothing is missing, `every` on the empty list is true and the palette passes.
      expect(missing.every((n) => n === 'positiveTagBorder' || n === 'negativeTagBorder')).toBe(true);
    }
  });
});

describe('ThemeVariant', () => {
  it('refuses a read before its palette sets it, and a second palette', () => {
    const variant = new LightVariant();
    // The error must name the colour that was read too early; the first assignment below then
    // succeeds and the second throws.
    expect(() => variant.mainColor).toThrow(/mainColor/);
    variant.mainColor = 0xff3a89ff;
    expect(() => {
      variant.mainColor = 0xfffe8403;
    }).toThrow(/already/);
  });
});

describe('cssColor', () => {
  // Alpha moves from the front to the end and is dropped when it is ff: 0x99ffffff becomes
  // #ffffff99, 0xff3a89ff becomes #3a89ff. Fully transparent black keeps all eight digits, which
  // guards the zero padding.
  it.each([
    { color: 0xff3a89ff, css: '#3a89ff' },
    { color: 0x99ffffff, css: '#ffffff99' },
    { color: 0x00000000, css: '#00000000' },
    { color: 0x10111111, css: '#11111110' },
  ])('$css', ({ color, css }) => expect(cssColor(color)).toBe(css));
});
