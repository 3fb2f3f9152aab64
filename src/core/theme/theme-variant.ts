import type { Color } from './color';

/**
 * The brightness half of a palette. Its brand colour is set exactly once, by the palette
 * that owns the variant; reading it before that is an error.
 */
export abstract class ThemeVariant {
  abstract readonly isLight: boolean;
  /** The purple family tells a few colours apart from the other palettes. */
  abstract readonly isPurple: boolean;
  private main: Color | undefined;

  get isDark(): boolean {
    return !this.isLight;
  }

  get mainColor(): Color {
    if (this.main === undefined) throw new Error("LateInitializationError: Field 'mainColor' has not been initialized.");
    return this.main;
  }

  set mainColor(value: Color) {
    if (this.main !== undefined) throw new Error("LateInitializationError: Field 'mainColor' has already been initialized.");
    this.main = value;
  }
}

/** Light variant of the blue, orange and green palettes. */
export class LightVariant extends ThemeVariant {
  readonly isLight: boolean = true;
  readonly isPurple: boolean = false;
}

/** Light variant of the purple palette. */
export class PurpleLightVariant extends LightVariant {
  override readonly isPurple: boolean = true;
}

/** Dark variant of the blue, orange and green palettes. */
export class DarkVariant extends ThemeVariant {
  readonly isLight: boolean = false;
  readonly isPurple: boolean = false;
}

/** Dark variant of the purple palette. */
export class PurpleDarkVariant extends DarkVariant {
  override readonly isPurple: boolean = true;
}
