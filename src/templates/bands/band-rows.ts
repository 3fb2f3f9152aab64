/** One row of a band: its items and the item count its cards are told. */
export interface BandRow<T> {
  readonly items: readonly T[];
  readonly itemCount: number;
}

/** Items in every row but the last: all of them for a row count below 1. */
export function itemsPerRowOf(itemCount: number, rowCount: number): number {
  return rowCount < 1 ? itemCount : Math.ceil(itemCount / rowCount);
}

/**
 * The rows of a band of several rows: row k starts at k × itemsPerRow; the last row takes
 * all that remain and counts its own items, every other row holds up to itemsPerRow and
 * counts itemsPerRow. A row may be empty.
 */
export function bandRows<T>(items: readonly T[], rowCount: number, itemsPerRow: number): BandRow<T>[] {
  const rows: BandRow<T>[] = [];
  for (let k = 0; k < rowCount; k++) {
    const start = Math.min(k * itemsPerRow, items.length);
    if (k === rowCount - 1) {
      const rest = items.slice(start);
      rows.push({ items: rest, itemCount: rest.length });
    } else {
      rows.push({ items: items.slice(start, Math.min((k + 1) * itemsPerRow, items.length)), itemCount: itemsPerRow });
    }
  }
  return rows;
}
