import { GridAxis } from '../../widgets/index';

/** The sizes of a single horizontal card laid out `width` wide. */
export interface HorizontalCardSizes {
  /** The icon's side. */
  readonly icon: number;
  /** The side padding, and the gap between the icon and the texts. */
  readonly padding: number;
  readonly gap: number;
}

/** The card's own width: 0.8 of the screen in a horizontal band, else the whole screen. */
export function horizontalCardWidth(screenWidth: number, axis: GridAxis): number {
  return axis === GridAxis.horizontal ? screenWidth * 0.8 : screenWidth;
}

/** The icon (a quarter of the width less the gaps, held to 50 to 66), the padding and the gap. */
export function horizontalCardSizes(width: number): HorizontalCardSizes {
  const icon = clamp((width + 16) / 4 - 16, 50, 66);
  const padding = (icon * 4) / 11;
  return { icon, padding, gap: (padding * 2) / 3 };
}

/** The icon of a ranked row: a seventh of its width, held to 45 to 66. */
export function indexedIconSize(width: number): number {
  return clamp(width / 7, 45, 66);
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
