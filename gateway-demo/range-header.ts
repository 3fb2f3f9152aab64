/** What a Range header asks of a file of a known size. */
export type RangeAsk =
  | { readonly kind: 'whole' }
  | { readonly kind: 'part'; readonly start: number; readonly end: number }
  | { readonly kind: 'unsatisfiable' };

/**
 * Reads "bytes=N-" and "bytes=N-M" (end inclusive, cut to the file). A start at or past
 * the end cannot be served; an absent header, another unit, several ranges or a
 * malformed one ask for the whole file, as a server ignores a Range it does not take.
 */
export function parseRange(header: string | undefined, size: number): RangeAsk {
  const match = header === undefined ? null : /^bytes=(\d+)-(\d*)$/.exec(header.trim());
  if (!match) return { kind: 'whole' };
  const start = Number(match[1]);
  const last = match[2] === '' ? Number.POSITIVE_INFINITY : Number(match[2]);
  if (last < start) return { kind: 'whole' };
  if (start >= size) return { kind: 'unsatisfiable' };
  return { kind: 'part', start, end: Math.min(last, size - 1) + 1 };
}
