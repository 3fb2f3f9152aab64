import type { ReactNode } from 'react';
import { cssColor, type AppPalette } from '../../core/index';

/** The margin around a framed card, as CSS lengths in pixels. */
export interface CardFrameMargin {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

const RADIUS = 8;

/**
 * A card's rounded box: the palette's card colour, one soft shadow below it, the child
 * clipped to the corners. Without a width the box is as wide as its slot.
 */
export function buildCardFrame(child: ReactNode, palette: AppPalette, margin: CardFrameMargin, width?: number): ReactNode {
  return (
    <div
      data-card-frame
      style={{
        boxSizing: 'border-box',
        width,
        margin: `${margin.top ?? 0}px ${margin.right ?? 0}px ${margin.bottom ?? 0}px ${margin.left ?? 0}px`,
        background: cssColor(palette.cardBackground),
        borderRadius: RADIUS,
        boxShadow: `0 3px 12px 0 ${cssColor(palette.cardShadowColor)}`,
        overflow: 'hidden',
      }}
    >
      {child}
    </div>
  );
}
