import { type TextDirection, useTextDirection } from '../../l10n/index';

/**
 * The horizontal axis seen from the reading start: positions and distances measured toward
 * the end of the line, whichever way the line runs. Right to left a scroller's `scrollLeft`
 * is 0 at its start and negative toward its end, and a drag toward the end has a negative
 * x: everything that reads or sets a horizontal position goes through here.
 */
export interface InlineAxis {
  readonly direction: TextDirection;
  /** How far the scroller has moved from its start, in px (never negative once settled). */
  scrollOffset(element: Element): number;
  /** Scrolls the element to `offset` px past its start. */
  scrollTo(element: Element, offset: number, behavior?: ScrollBehavior): void;
  /** The `scrollLeft` that lies `offset` px past the start. */
  scrollLeftFor(offset: number): number;
  /** A physical x distance (a drag, a speed) as a distance toward the end. */
  delta(dx: number): number;
  /** The physical left of a box `size` wide whose start lies `offset` from the start of a container `width` wide. */
  left(offset: number, size: number, width: number): number;
}

/** The axis of a direction. */
export function inlineAxis(direction: TextDirection): InlineAxis {
  return direction === 'rtl' ? RTL : LTR;
}

/** The axis of the nearest text direction scope. */
export function useInlineAxis(): InlineAxis {
  return inlineAxis(useTextDirection());
}

function axisOf(direction: TextDirection): InlineAxis {
  const sign = direction === 'rtl' ? -1 : 1;
  // `+ 0` keeps a zero from turning into -0, which would fail an equality of offsets.
  const flip = (x: number) => sign * x + 0;
  return {
    direction,
    scrollOffset: (element) => flip(element.scrollLeft),
    scrollTo: (element, offset, behavior = 'instant') => element.scrollTo({ left: flip(offset), behavior }),
    scrollLeftFor: flip,
    delta: flip,
    left: (offset, size, width) => (sign > 0 ? offset : width - size - offset),
  };
}

const LTR = axisOf('ltr');
const RTL = axisOf('rtl');
