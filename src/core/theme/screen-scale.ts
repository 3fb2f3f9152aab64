/** The size in logical pixels that the views are designed for. */
export const DESIGN_SIZE = Object.freeze({ width: 360, height: 720 });

/**
 * Scales design sizes to the screen: widths by the width ratio, heights by the height
 * ratio. Text follows the width ratio (no text adaptation) and the height ratio is the
 * plain one (no split-screen mode).
 */
export class ScreenScale {
  constructor(
    readonly screenWidth: number,
    readonly screenHeight: number,
    readonly design: { readonly width: number; readonly height: number } = DESIGN_SIZE,
  ) {}

  get scaleWidth(): number {
    return this.screenWidth / this.design.width;
  }

  get scaleHeight(): number {
    return this.screenHeight / this.design.height;
  }

  /** A design width on this screen. */
  w(value: number): number {
    return value * this.scaleWidth;
  }

  /** A design height on this screen. */
  h(value: number): number {
    return value * this.scaleHeight;
  }

  /** A design font size on this screen. */
  sp(value: number): number {
    return value * this.scaleWidth;
  }

  /** A design radius on this screen: the smaller ratio keeps round things round. */
  r(value: number): number {
    return value * Math.min(this.scaleWidth, this.scaleHeight);
  }
}
