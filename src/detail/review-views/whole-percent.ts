/**
 * The whole part of a percentage, cut toward zero (60.9 is 60). A product that binary
 * fractions land just under a whole number (57 as 56.99999999999999) counts as that number.
 */
export function wholePercent(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.trunc(Math.round(value * 1e6) / 1e6);
}

/** The recommend percentage of a score from −1 to 1: (score + 1) / 2 × 100, whole. */
export function recommendPercent(score: number): number {
  return wholePercent(((score + 1) / 2) * 100);
}
