import type { ReactNode, CSSProperties } from 'react';
import { cssColor, useAppThemeOrUndefined } from '../../core/index';
import { EventPositionNode } from '../../widgets/index';

/** The fixed bar's height. */
export const PAGE_BOTTOM_BAR_HEIGHT = 60;

/**
 * The fixed bottom bar of detail-like pages: as wide as the page, 60 px high, with a 1 px
 * top border, its content under the position segment "bottom_bar" so every tap in it is
 * logged there.
 */
export function buildBottomBar(content: ReactNode): ReactNode {
  return <PageBottomBar>{content}</PageBottomBar>;
}

function PageBottomBar({ children }: { readonly children: ReactNode }) {
  const dark = useAppThemeOrUndefined()?.palette.variant.isDark ?? false;
  return (
    <div
      data-page-bottom-bar
      style={{
        flex: 'none',
        width: '100%',
        height: PAGE_BOTTOM_BAR_HEIGHT,
        boxSizing: 'border-box',
        borderTop: `1px solid ${cssColor(dark ? 0xff2c3141 : 0xffececec)}`,
        background: dark ? cssColor(0xff1b1e28) : '#ffffff',
        display: 'flex',
        overflow: 'hidden',
      }}
    >
      <EventPositionNode segment="bottom_bar">
        <div style={PAGE_BOTTOM_BAR_BOX_STYLE}>{children}</div>
      </EventPositionNode>
    </div>
  );
}

const PAGE_BOTTOM_BAR_BOX_STYLE: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };
