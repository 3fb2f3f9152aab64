import type { CSSProperties, ReactNode } from 'react';
import { cssColor, useAppThemeOrUndefined } from '../core/index';

/** Props of `CheckerboardFrame`. */
export interface CheckerboardFrameProps {
  /** CSS pixels, or "100%" to fill the box it stands in; 308 design pixels when not given. */
  readonly width?: number | '100%';
  readonly height?: number | '100%';
  readonly radius: number;
  readonly children?: ReactNode;
}

const CELL = 13;
// 308 design pixels of a 360-wide screen.
const DESIGN_SIDE = 'calc(100vw * 308 / 360)';

/**
 * The checkered "transparent" box behind skin pictures: cells of 13 from the top-left
 * corner, cut at the far edges; a cell whose row and column are both even or both odd takes
 * the darker colour. The child covers the whole frame.
 */
export function CheckerboardFrame({ width, height, radius, children }: CheckerboardFrameProps) {
  const dark = useAppThemeOrUndefined()?.palette.variant.isDark ?? false;
  const even = cssColor(dark ? 0xff0b0c10 : 0xfff2f2f2);
  const odd = cssColor(dark ? 0xff1b1e28 : 0xffffffff);
  const style: CSSProperties = {
    ...FRAME_STYLE,
    width: width ?? DESIGN_SIDE,
    height: height ?? DESIGN_SIDE,
    borderRadius: radius,
    // Quarters clockwise from the top right: the top-left and bottom-right quarter are the even cells.
    background: `repeating-conic-gradient(${odd} 0 25%, ${even} 0 50%) left top / ${2 * CELL}px ${2 * CELL}px`,
  };
  return (
    <div data-checkerboard-frame style={style}>
      {children}
    </div>
  );
}

const FRAME_STYLE: CSSProperties = { position: 'relative', overflow: 'hidden', boxSizing: 'border-box', flexShrink: 0 };
