import type { Vec2Value } from 'planck';

/**
 * The start positions of `count` balls in rows of cells `cell` wide and high: as many
 * columns as fit in `width` (at least one, so a narrower world still gets a column), each
 * column `width / columns` wide. The first row starts at the left edge of its cells, later
 * rows end at the right edge of theirs.
 */
export function ballGrid(width: number, cell: number, count: number): Vec2Value[] {
  const columns = Math.max(1, Math.floor(width / cell));
  const cellWidth = width / columns;
  const half = cell / 2;
  return Array.from({ length: count }, (_, i) => {
    const row = Math.floor(i / columns);
    const column = i % columns;
    return { x: row === 0 ? i * cellWidth + half : (column + 1) * cellWidth - half, y: row * cell + half };
  });
}
