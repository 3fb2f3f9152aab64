import type { ReactNode } from 'react';
import { type Color, cssColor } from '../../core/index';
import { ImageAsset, ScaleDownBox } from '../../widgets/index';

/** Colours of a bar item; both default to the palette's accent text colour. */
export interface BottomBarItemColors {
  readonly iconColor: Color;
  readonly textColor: Color;
}

/** One item of the detail page's bar: a 24 × 24 tinted icon, a 2 px gap and a bold label scaled down to fit. */
export function buildBottomBarItem(label: string, icon: string, colors: BottomBarItemColors): ReactNode {
  return (
    <div data-bar-item={label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0, maxWidth: '100%' }}>
      {new ImageAsset(icon).image({ width: 24, height: 24, color: colors.iconColor })}
      <div style={{ height: 2 }} />
      <div style={{ maxWidth: '100%', display: 'flex', justifyContent: 'center' }}>
        <ScaleDownBox>
          <span
            style={{
              fontFamily: 'Catamaran, sans-serif',
              fontSize: 10,
              fontWeight: 700,
              textAlign: 'center',
              color: cssColor(colors.textColor),
            }}
          >
            {label}
          </span>
        </ScaleDownBox>
      </div>
    </div>
  );
}
