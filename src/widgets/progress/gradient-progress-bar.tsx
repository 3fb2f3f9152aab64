/*
 * Draws a rounded track with a rounded fill inside it, whose width follows the clamped value and
 * whose paint changes once the value is complete.
 */
import { cssColor, useAppTheme } from '../../core/index';
import { byLightness } from '../basics/brand-accent';
import { clampUnit } from './brand-progress-indicator';

/** Props of `GradientProgressBar`. */
export interface GradientProgressBarProps {
  /** 0 to 1. */
  readonly value: number;
}

/** The bar's fixed height. */
export const GRADIENT_PROGRESS_BAR_HEIGHT = 18;

/** An 18-high pill filled with a green gradient (solid green when complete), for badge progress. */
export function GradientProgressBar({ value }: GradientProgressBarProps) {
  const palette = useAppTheme().palette;
  // Clamping makes the exact test for 1 below dependable: 1.2 becomes 1 and gets the solid colour,
  // while 0.99 keeps the gradient.
  const fraction = clampUnit(value);
  // The padding lies inside the fixed height, which leaves the fill 18 - 2 × 4 = 10 high. Its
  // width is a share of the padded inside: at 0.5 in a 200-wide bar it is 96.
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={fraction}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: GRADIENT_PROGRESS_BAR_HEIGHT,
        padding: 4,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        borderRadius: 100,
        background: cssColor(byLightness(palette, 0xff0b0c10, 0xfff2f2f2)),
      }}
    >
      <div
        data-progress-fill
        style={{
          width: `${fraction * 100}%`,
          height: '100%',
          borderRadius: 100,
          background: fraction === 1 ? cssColor(0xff49ff4a) : `linear-gradient(to right, ${cssColor(0xffdfffe0)}, ${cssColor(0xff49ff4a)})`,
        }}
      />
    </div>
  );
}
