import type { Color } from './color';
import { type ColorScheme, colorSchemeOf } from './color-scheme';
import { PaletteColors } from './palette-colors';
import { DarkVariant, LightVariant, PurpleDarkVariant, PurpleLightVariant, type ThemeVariant } from './theme-variant';

/** A standard Material swatch, known by its primary value. */
export interface MaterialSwatch {
  readonly name: string;
  readonly primary: Color;
}

/**
 * A brand colour with a light or dark variant. Making a palette hands the variant its
 * brand colour, so a variant belongs to exactly one palette.
 */
export abstract class AppPalette extends PaletteColors {
  protected constructor(
    variant: ThemeVariant,
    /** The brand colour; `variant.mainColor` always equals it. */
    readonly brandColor: Color,
    readonly swatch: MaterialSwatch,
  ) {
    super(variant);
    variant.mainColor = brandColor;
  }

  /** A new Material colour scheme on every call. */
  get colorScheme(): ColorScheme {
    return colorSchemeOf(this.variant);
  }
}

export class BluePalette extends AppPalette {
  private constructor(variant: ThemeVariant) {
    super(variant, 0xff3a89ff, { name: 'blue', primary: 0xff2196f3 });
  }
  static light(): BluePalette {
    return new BluePalette(new LightVariant());
  }
  static dark(): BluePalette {
    return new BluePalette(new DarkVariant());
  }
}

export class OrangePalette extends AppPalette {
  private constructor(variant: ThemeVariant) {
    super(variant, 0xfffe8403, { name: 'orange', primary: 0xffff9800 });
  }
  static light(): OrangePalette {
    return new OrangePalette(new LightVariant());
  }
  static dark(): OrangePalette {
    return new OrangePalette(new DarkVariant());
  }
}

/** The product's own palette; its variants are the purple ones. */
export class PurplePalette extends AppPalette {
  private constructor(variant: ThemeVariant) {
    super(variant, 0xff8a37f6, { name: 'deepPurple', primary: 0xff673ab7 });
  }
  static light(): PurplePalette {
    return new PurplePalette(new PurpleLightVariant());
  }
  static dark(): PurplePalette {
    return new PurplePalette(new PurpleDarkVariant());
  }
}

export class GreenPalette extends AppPalette {
  private constructor(variant: ThemeVariant) {
    super(variant, 0xff3ca21a, { name: 'green', primary: 0xff4caf50 });
  }
  static light(): GreenPalette {
    return new GreenPalette(new LightVariant());
  }
  static dark(): GreenPalette {
    return new GreenPalette(new DarkVariant());
  }
}
