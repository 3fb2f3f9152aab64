import type { CSSProperties } from 'react';
import { type AppPalette, cssColor } from '../../core/index';
import { LoadingView, MaterialIcon } from '../../widgets/index';
import { zonePageColor } from '../zone-style';
import type { WebPageLoadState } from './web-page-load-state';

/** Props of `WebLoadCover`. */
export interface WebLoadCoverProps {
  readonly loadState: WebPageLoadState;
  readonly palette: AppPalette;
  /** Names its marks: `data-{marker}-cover` and `data-{marker}-error`. */
  readonly marker: string;
}

/** The cover over a web view while it loads, the error icon on it when the load failed; nothing once loaded. */
export function WebLoadCover({ loadState, palette, marker }: WebLoadCoverProps) {
  if (!loadState.loading) return null;
  const cover = { [`data-${marker}-cover`]: loadState.showError ? 'error' : 'loading' };
  return (
    <div {...cover} style={{ ...COVER, background: cssColor(zonePageColor(palette)) }}>
      {loadState.showError ? (
        <svg {...{ [`data-${marker}-error`]: '' }} width={64} height={64} viewBox="0 0 24 24" aria-hidden>
          <path fill="#9e9e9e" d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />
        </svg>
      ) : (
        <LoadingView padding={20} />
      )}
    </div>
  );
}

/** Props of `WebRefreshButton`. */
export interface WebRefreshButtonProps {
  readonly accent: number;
  readonly onRefresh: () => void;
  /** A `data-{marker}` mark on the button, when given. */
  readonly marker?: string;
}

/** The round refresh button at the bottom end of a web page whose load failed. */
export function WebRefreshButton({ accent, onRefresh, marker }: WebRefreshButtonProps) {
  return (
    <button
      type="button"
      aria-label="refresh"
      title="refresh"
      {...(marker ? { [`data-${marker}`]: '' } : {})}
      onClick={onRefresh}
      style={{ ...REFRESH, background: cssColor(accent) }}
    >
      <MaterialIcon name="refresh" />
    </button>
  );
}

/** The web view's box: the whole page inside the safe area. */
export const WEB_SAFE_AREA: CSSProperties = {
  position: 'absolute',
  top: 'env(safe-area-inset-top, 0px)',
  bottom: 'env(safe-area-inset-bottom, 0px)',
  insetInlineStart: 'env(safe-area-inset-left, 0px)',
  insetInlineEnd: 'env(safe-area-inset-right, 0px)',
};

const COVER: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };
const REFRESH: CSSProperties = {
  position: 'absolute',
  insetInlineEnd: 16,
  bottom: 16,
  width: 56,
  height: 56,
  borderRadius: 28,
  border: 0,
  color: '#ffffff',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxShadow: '0 3px 6px rgba(0, 0, 0, 0.4)',
};
