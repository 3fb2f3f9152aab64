import { useEffect, useReducer } from 'react';
import { type Color, useAppTheme } from '../../core/index';
import { useTextDirection } from '../../l10n/index';
import { CustomPaint } from '../basics/custom-paint';
import { DOT_GAP, DotsIndicatorPainter } from './dots-indicator-painter';
import type { PageController } from './page-controller';

/** Props of `DotsIndicator`. */
export interface DotsIndicatorProps {
  readonly controller: PageController;
  readonly count: number;
  readonly dotSize: number;
  readonly activeColor?: Color;
  readonly inactiveColor?: Color;
}

/** The page dots under a paged view, mirrored right to left; follows its controller (moving to a new one when given). */
export function DotsIndicator({ controller, count, dotSize, activeColor, inactiveColor }: DotsIndicatorProps) {
  const palette = useAppTheme().palette;
  const rtl = useTextDirection() === 'rtl';
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    controller.addListener(redraw);
    return () => controller.removeListener(redraw);
  }, [controller]);
  const painter = new DotsIndicatorPainter({
    palette,
    position: controller.page ?? controller.initialPage,
    count,
    dotSize,
    activeColor,
    inactiveColor,
  });
  const width = Math.max(0, count * dotSize + (count - 1) * DOT_GAP);
  const dots = <CustomPaint painter={painter} width={width} height={dotSize} />;
  // The painter counts from the left; right to left the first page's dot is the rightmost.
  return rtl ? <div style={{ display: 'flex', transform: 'scaleX(-1)' }}>{dots}</div> : dots;
}
