import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { cssColor, useAppTheme, useScreenScale } from '../../core/index';
import { byLightness } from '../../widgets/index';

/** The side of one checkerboard cell. */
export const CHECKER_CELL = 13;
/** The design side of a skin picture: 308 at a screen width of 360. */
export const SKIN_PICTURE_SIDE = 308;

/** One cell of the board: its place, its size (the last row and column are cut) and whether it is of the first colour. */
export interface CheckerCell {
  readonly row: number;
  readonly column: number;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** Row and column both even or both odd. */
  readonly even: boolean;
}

/** The cells of a board of this size: ceil(H ÷ 13) rows of ceil(W ÷ 13) columns, the last ones cut to what is left. */
export function checkerboardCells(width: number, height: number): CheckerCell[] {
  const rows = Math.ceil(height / CHECKER_CELL);
  const columns = Math.ceil(width / CHECKER_CELL);
  const cells: CheckerCell[] = [];
  for (let row = 0; row < rows; row++) {
    const y = row * CHECKER_CELL;
    for (let column = 0; column < columns; column++) {
      const x = column * CHECKER_CELL;
      cells.push({
        row,
        column,
        x,
        y,
        width: Math.min(CHECKER_CELL, width - x),
        height: Math.min(CHECKER_CELL, height - y),
        even: row % 2 === column % 2,
      });
    }
  }
  return cells;
}

/** Props of `CheckerboardFrame`. */
export interface CheckerboardFrameProps {
  /** A missing size is the skin picture's side scaled to the screen width; "100%" fills the box it stands in. */
  readonly width?: number | '100%';
  readonly height?: number | '100%';
  readonly radius: number;
  readonly children?: ReactNode;
}

/** The checkered "transparent" box behind a skin picture, clipped to its corners; the child covers it. */
export function CheckerboardFrame({ width, height, radius, children }: CheckerboardFrameProps) {
  const palette = useAppTheme().palette;
  const side = (SKIN_PICTURE_SIDE * useScreenScale().screenWidth) / 360;
  const box = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState({ width: 0, height: 0 });
  const fills = width === '100%' || height === '100%';
  // A frame that fills its box draws its cells at the size it was given.
  useLayoutEffect(() => {
    const element = box.current;
    if (!fills || !element) return;
    const measure = () => setMeasured({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [fills]);
  const w = width === '100%' ? measured.width : (width ?? side);
  const h = height === '100%' ? measured.height : (height ?? side);
  const first = cssColor(byLightness(palette, 0xff0b0c10, 0xfff2f2f2));
  const second = cssColor(byLightness(palette, 0xff1b1e28, 0xffffffff));
  return (
    <div
      ref={box}
      data-checkerboard={`${w}x${h}`}
      style={{
        position: 'relative',
        width: width === '100%' ? '100%' : w,
        height: height === '100%' ? '100%' : h,
        borderRadius: radius,
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <svg aria-hidden width={w} height={h} style={{ position: 'absolute', inset: 0, display: 'block' }} shapeRendering="crispEdges">
        <rect width={w} height={h} fill={second} />
        {checkerboardCells(w, h)
          .filter((cell) => cell.even)
          .map((cell) => (
            <rect key={`${cell.row}-${cell.column}`} x={cell.x} y={cell.y} width={cell.width} height={cell.height} fill={first} />
          ))}
      </svg>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
        {children}
      </div>
    </div>
  );
}
