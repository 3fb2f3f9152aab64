import type { CSSProperties } from 'react';
import { cssColor, useAppTheme } from '../core/index';
import { useRouteScope } from '../router/index';
import { MaterialIcon } from '../widgets/index';

/** Props of `CommunityPageBar`. */
export interface CommunityPageBarProps {
  /** Empty for a bar with the back button alone. */
  readonly title: string;
  /** Runs before the page closes. */
  readonly onLeave?: () => void;
}

/** The plain bar of the upload pages: a back button at the reading start and the title. */
export function CommunityPageBar({ title, onLeave }: CommunityPageBarProps) {
  const palette = useAppTheme().palette;
  const scope = useRouteScope();
  return (
    <header
      role="banner"
      style={{ ...BAR_STYLE, background: cssColor(palette.backgroundColor), color: cssColor(palette.surfaceTextColor) }}
    >
      <button
        type="button"
        aria-label="Back"
        onClick={() => {
          onLeave?.();
          void scope?.navigator.maybePop();
        }}
        style={BACK_STYLE}
      >
        <MaterialIcon name="arrowBack" />
      </button>
      {title !== '' && <h1 style={TITLE_STYLE}>{title}</h1>}
    </header>
  );
}

const BAR_STYLE: CSSProperties = {
  height: 56,
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '0 4px',
  boxSizing: 'border-box',
};
const BACK_STYLE: CSSProperties = {
  width: 48,
  height: 48,
  display: 'grid',
  placeItems: 'center',
  border: 0,
  background: 'none',
  color: 'inherit',
  cursor: 'pointer',
  padding: 0,
};
const TITLE_STYLE: CSSProperties = {
  margin: 0,
  fontSize: 18,
  fontWeight: 700,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};
