/** One tile of a quilted grid: its cell at the top-start corner and its side in cells. */
export interface PlacedTile {
  readonly row: number;
  readonly column: number;
  readonly size: number;
}

/** The side of a section's tile: 3 or 2 cells for those row counts, 1 for any other. */
export function tileSizeOf(rowCount: number): number {
  return rowCount === 3 || rowCount === 2 ? rowCount : 1;
}

/**
 * Places square tiles in order, row by row, each at the first free cell (reading order)
 * where it fits in `columns` columns; a tile wider than the grid is cut to its width.
 * Returns the tiles' places and the rows the grid takes.
 */
export function placeQuiltedTiles(sizes: readonly number[], columns = 5): { readonly tiles: PlacedTile[]; readonly rows: number } {
  const taken: boolean[][] = [];
  const isFree = (row: number, column: number) => !taken[row]?.[column];
  const fits = (row: number, column: number, size: number) => {
    if (column + size > columns) return false;
    for (let r = row; r < row + size; r++) for (let c = column; c < column + size; c++) if (!isFree(r, c)) return false;
    return true;
  };
  const tiles: PlacedTile[] = [];
  let rows = 0;
  // Tiles never go back above the last one placed: the order reads row by row.
  let fromRow = 0;
  let fromColumn = 0;
  for (const wanted of sizes) {
    const size = Math.max(1, Math.min(Math.floor(wanted), columns));
    let row = fromRow;
    let column = fromColumn;
    while (!fits(row, column, size)) {
      column++;
      if (column >= columns) {
        column = 0;
        row++;
      }
    }
    for (let r = row; r < row + size; r++) {
      taken[r] ??= [];
      for (let c = column; c < column + size; c++) taken[r]![c] = true;
    }
    tiles.push({ row, column, size });
    rows = Math.max(rows, row + size);
    fromRow = row;
    fromColumn = column;
  }
  return { tiles, rows };
}
