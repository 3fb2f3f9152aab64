import type { CSSProperties } from 'react';
import type { AppPalette, Color } from '../../core/index';
import { useTextDirection } from '../../l10n/index';

/** The card fonts; bold is 700, extra-bold 800, black 900. */
export const MONTSERRAT = 'Montserrat, sans-serif';
export const CATAMARAN = 'Catamaran, sans-serif';

/** A text cut to at most `lines` lines with an ellipsis. */
export function lineClamp(lines: number): CSSProperties {
  return { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, overflow: 'hidden', overflowWrap: 'anywhere' };
}

/**
 * A box no wider than its text, for a cut text of the gateway that reads in its own direction: it sits at the
 * page's start. `text-align` would do as much, but a line clamp set against the text's direction loses its ellipsis.
 */
export const FIT_TO_TEXT: CSSProperties = { width: 'fit-content', maxWidth: '100%' };

/**
 * Paddings at the page's start and end sides, for a box of the gateway's text that reads in its own direction
 * (`dir="auto"`): `paddingInlineStart` there would follow the text's direction, not the page's.
 */
export function usePagePadding(start: number, end: number): CSSProperties {
  return useTextDirection() === 'rtl' ? { paddingRight: start, paddingLeft: end } : { paddingLeft: start, paddingRight: end };
}

/** A box shadow of one colour, offset downwards. */
export function dropShadow(color: string, dy: number, blur: number): string {
  return `0 ${dy}px ${blur}px ${color}`;
}

/** The fill of a picture-less banner or tile: a fixed dark blue under the purple palette, else the brand colour. */
export function flatFillOf(palette: AppPalette): Color {
  return palette.variant.isPurple ? 0xff252732 : palette.variant.mainColor;
}
