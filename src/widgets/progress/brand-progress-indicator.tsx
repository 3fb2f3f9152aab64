/*
 * Draws a horizontal bar whose fill is a percentage of the full width, and supplies the clamping
 * that the other progress bars share. The clamped fraction feeds both the accessibility value and
 * the fill, so the two agree.
 */
import { type Color, cssColor, useAppTheme } from '../../core/index';
import { brandAccentOf, byLightness } from '../basics/brand-accent';

/** Props of `BrandProgressIndicator`. */
export interface BrandProgressIndicatorProps {
  /** 0 to 1. */
  readonly value: number;
  /**
   * Sets the height as well as its minimum, so the bar is exactly this high.
   */
  readonly minHeight: number;
  readonly color?: Color;
  readonly backgroundColor?: Color;
}

/** A linear progress bar in the brand accent. */
export function BrandProgressIndicator({ value, minHeight, color, backgroundColor }: BrandProgressIndicatorProps) {
  const palette = useAppTheme().palette;
  const fraction = clampUnit(value);
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={fraction}
      style={{
        position: 'relative',
        width: '100%',
        minHeight,
        height: minHeight,
        overflow: 'hidden',
        background: cssColor(backgroundColor ?? byLightness(palette, 0xff21242f, 0xffeaeaea)),
      }}
    >
      <div
        data-progress-fill
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: `${fraction * 100}%`,
          background: cssColor(color ?? brandAccentOf(palette)),
        }}
      />
    </div>
  );
}

/** A progress value held to 0…1; not a number counts as 0. */
export function clampUnit(value: number): number {
  // NaN is tested first because `Math.max` and `Math.min` would pass it through; 1.4 gives 1 and
  // -0.2 gives 0.
  return Number.isNaN(value) ? 0 : Math.min(1, Math.max(0, value));
}
