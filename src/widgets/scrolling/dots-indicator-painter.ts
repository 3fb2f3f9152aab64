import { type AppPalette, type Color, cssColor } from '../../core/index';
import { brandAccentOf, byLightness } from '../basics/brand-accent';
import type { CustomPainter, PaintContext } from '../basics/custom-paint';

/** Space between two page dots. */
export const DOT_GAP = 12;

/** The fields of a dots painter. */
export interface DotsIndicatorOptions {
  /** Finds the default colours. */
  readonly palette: AppPalette;
  /** The current page, fractional while scrolling. */
  readonly position: number;
  readonly count: number;
  readonly dotSize: number;
  readonly activeColor?: Color;
  readonly inactiveColor?: Color;
}

/** The row of page dots with an active dot that glides with the page position. */
export class DotsIndicatorPainter implements CustomPainter {
  readonly gap = DOT_GAP;

  constructor(readonly options: DotsIndicatorOptions) {}

  get position(): number {
    return this.options.position;
  }

  paint(context: PaintContext): void {
    const { palette, count, dotSize, position } = this.options;
    const r = dotSize / 2;
    context.fillStyle = cssColor(this.options.inactiveColor ?? byLightness(palette, 0xff393f53, 0xffe0e0e0));
    for (let k = 0; k < count; k++) fillCircle(context, k * (dotSize + this.gap) + r, r, r);
    context.fillStyle = cssColor(this.options.activeColor ?? brandAccentOf(palette));
    fillCircle(context, r + position * (dotSize + this.gap), r, r);
  }

  /** Only a new position draws again; new colours alone do not. */
  shouldRepaint(oldPainter: DotsIndicatorPainter): boolean {
    return oldPainter.position !== this.position;
  }
}

function fillCircle(context: PaintContext, x: number, y: number, r: number): void {
  context.beginPath();
  context.arc(x, y, r, 0, Math.PI * 2);
  context.fill();
}
