/**
 * A walkthrough's view count: above a million in millions and above a thousand in
 * thousands, each with one decimal ("1.0m", "1000.0k"); else the number itself.
 */
export function formatWalkthroughCount(n: number): string {
  if (n > 1_000_000) return `${(n / 1_000_000).toFixed(1)}m`;
  if (n > 1_000) return `${(n / 1_000).toFixed(1)}k`;
  return String(n);
}
