import type { ReactNode } from 'react';
import { cssColor, useAppTheme, useScreenScale } from '../../core/index';
import { byLightness, type EntityGridSpec, GridAxis } from '../../widgets/index';

/** Props of `ContentCardFrame`. */
export interface ContentCardFrameProps {
  readonly radius: boolean;
  readonly showDividerLine: boolean;
  readonly spec: EntityGridSpec;
  /** The card kind's margin on both sides in a list. */
  readonly sideMargin: number;
  readonly children?: ReactNode;
}

/** How a body is framed: a rounded panel, else a divider below when asked, else nothing; the panel wins. */
export function contentFrameKind(radius: boolean, showDividerLine: boolean): 'panel' | 'divider' | 'none' {
  if (radius) return 'panel';
  return showDividerLine ? 'divider' : 'none';
}

/** The card's width in a band: 0.8 of the screen on a phone, 0.5 on a larger screen (shortest side 600 or more); else the slot's. */
export function contentFrameWidth(spec: EntityGridSpec, screenWidth: number, screenHeight: number): number | undefined {
  if (spec.axis !== GridAxis.horizontal) return undefined;
  return screenWidth * (Math.min(screenWidth, screenHeight) >= 600 ? 0.5 : 0.8);
}

/**
 * The frame around a content card's body: a rounded, shadowed panel 6 above and below, in
 * a band as wide as `contentFrameWidth` with only the first card's start margin; a flat
 * body with its divider line; or the body alone.
 */
export function ContentCardFrame({ radius, showDividerLine, spec, sideMargin, children }: ContentCardFrameProps) {
  const palette = useAppTheme().palette;
  const scale = useScreenScale();
  const kind = contentFrameKind(radius, showDividerLine);
  if (kind === 'none') return <div data-content-frame="none">{children}</div>;
  if (kind === 'divider') {
    return (
      <div data-content-frame="divider">
        {children}
        <div data-content-divider="" style={{ height: 1, background: cssColor(byLightness(palette, 0xff2c3141, 0xffeeeeee)) }} />
      </div>
    );
  }
  const horizontal = spec.axis === GridAxis.horizontal;
  const width = contentFrameWidth(spec, scale.screenWidth, scale.screenHeight);
  return (
    <div
      data-content-frame="panel"
      style={{
        boxSizing: 'border-box',
        width,
        marginBlock: 6,
        marginInlineStart: horizontal ? (spec.columnIndex === 0 ? 8 : 0) : sideMargin,
        marginInlineEnd: horizontal ? 0 : sideMargin,
        borderRadius: 8,
        boxShadow: `0 3px 8px 0 ${cssColor(0x4b000000)}`,
        background: cssColor(byLightness(palette, 0xff232734, 0xffffffff)),
        color: cssColor(palette.surfaceTextColor),
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}
