import type { InlineAxis } from '../../widgets/index';

// A release faster than this (px/ms) moves on one page, whatever the distance.
const FLING_SPEED = 0.3;

/**
 * The page a pager snaps to when let go at the fractional page `at`, the pointer last moving
 * `velocity` px/ms along x: a flick toward the start moves on to the next page, one toward
 * the end back to the previous one, a slow release to the nearest page.
 */
export function pageAfterRelease(at: number, velocity: number, axis: InlineAxis): number {
  const towardEnd = axis.delta(velocity);
  if (towardEnd < -FLING_SPEED) return Math.floor(at) + 1;
  if (towardEnd > FLING_SPEED) return Math.ceil(at) - 1;
  return Math.round(at);
}

/** The fractional page under a pointer moved `dx` px along x since it pressed at `startPage`. */
export function pageDraggedTo(startPage: number, dx: number, pageWidth: number, axis: InlineAxis): number {
  return startPage - axis.delta(dx) / pageWidth;
}
