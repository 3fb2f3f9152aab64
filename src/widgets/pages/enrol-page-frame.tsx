import type { ReactNode, CSSProperties } from 'react';
import { cssColor, SystemOverlayRegion, systemOverlayStyleOf, useAppTheme } from '../../core/index';
import { ImageAsset } from '../images/image-asset';

/** Props of `EnrolPageFrame`. */
export interface EnrolPageFrameProps {
  readonly children?: ReactNode;
  readonly testId?: string;
}

/**
 * The full page of the start-up pages: the palette's background with the flavour's
 * enrolment decoration laid over it, a transparent status bar with contrasting icons,
 * and the content inside the safe area.
 */
export function EnrolPageFrame({ children, testId }: EnrolPageFrameProps) {
  const theme = useAppTheme();
  const palette = theme.palette;
  const decoration = theme.style.enrolDecoration;
  const tint = decoration.tintWithBrand ? { color: palette.brandColor, colorBlendMode: 'srcATop' as const } : {};
  return (
    <SystemOverlayRegion value={systemOverlayStyleOf(theme)}>
      <div
        data-testid={testId}
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          background: cssColor(palette.backgroundColor),
          color: cssColor(palette.surfaceTextColor),
          // Drags move the pages and the slider; they select nothing.
          userSelect: 'none',
          WebkitUserSelect: 'none',
        }}
      >
        <div aria-hidden style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          {new ImageAsset(decoration.asset).image({ width: '100%', height: '100%', fit: 'fill', ...tint })}
        </div>
        <div style={ENROL_PAGE_FRAME_BOX_STYLE}>{children}</div>
      </div>
    </SystemOverlayRegion>
  );
}

const ENROL_PAGE_FRAME_BOX_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  paddingTop: 'env(safe-area-inset-top)',
  paddingBottom: 'env(safe-area-inset-bottom)',
  paddingLeft: 'env(safe-area-inset-left)',
  paddingRight: 'env(safe-area-inset-right)',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
};
