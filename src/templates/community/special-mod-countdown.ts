/**
 * The count a special-mod picture's countdown starts from each time its conditions come to
 * hold (a horizontal slot, auto-swap on or no pager, the card fully visible): always the
 * card's imageSeconds, so a finished countdown runs again in full. Undefined for 0 or less:
 * such a picture never moves its pager on.
 */
export function countdownStart(imageSeconds: number): number | undefined {
  return imageSeconds > 0 ? imageSeconds : undefined;
}

/** The count after one second; it stops at 0, where the pager moves on, and never goes below. */
export function countdownTick(count: number): number {
  return Math.max(0, count - 1);
}
