/** The whole part of a percentage, cut toward zero (60.9 is 60); not a number is 0. */
export function wholePercent(value: number): number {
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** The recommend percentage of a score from −1 to 1: (score + 1) / 2 × 100, whole. */
export function recommendPercent(score: number): number {
  return wholePercent(((score + 1) / 2) * 100);
}
