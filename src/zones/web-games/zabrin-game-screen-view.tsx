import { type CSSProperties, useSyncExternalStore } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import type { ZabrinGameScreen } from '../../actions/index';
import { PageFrame, type PageViewProps, useBasePageState } from '../../router/index';
import { brandAccentOf, InAppWebView, LoadingView, MaterialIcon, TrackedInkWell } from '../../widgets/index';
import { ZabrinGameScreenState, type ZabrinGameScreenServices } from './zabrin-game-screen-state';
import { ZoneLogo } from './zone-bar';
import { zonePageColor } from '../zone-style';

/**
 * The web-game screen: the game's web view over the whole safe area, the cover while it
 * loads (the error cover and a refresh button when it failed) and the menu tab at the
 * reading end that opens the side page.
 */
export function ZabrinGameScreenView({ page, services }: PageViewProps & { readonly services?: ZabrinGameScreenServices }) {
  const state = useBasePageState(page as ZabrinGameScreen, (p) => new ZabrinGameScreenState(p, services));
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  const palette = useAppTheme().palette;
  const { loading, showError } = state.loadState;
  const accent = brandAccentOf(palette);
  return (
    <PageFrame state={state}>
      {(context) => (
        <div data-zabrin-game="" style={PAGE}>
          <div style={SAFE_AREA}>
            <InAppWebView
              url={state.page.url}
              onCreated={state.onCreated}
              onLoadStart={state.onPageStarted}
              onLoadStop={state.onPageFinished}
              onLoadError={state.onLoadError}
              onLoadHttpError={state.onLoadHttpError}
              onConsoleMessage={state.onConsoleMessage}
            />
            {loading && (
              <div data-game-cover={showError ? 'error' : 'loading'} style={{ ...COVER, background: cssColor(zonePageColor(palette)) }}>
                {showError ? <ErrorIcon /> : <LoadingView padding={20} />}
              </div>
            )}
          </div>
          <div style={{ ...MENU_TAB, background: cssColor(withAlpha(accent, 128)) }}>
            <TrackedInkWell segment="menu" className="menu" onTap={() => void state.openSidePage(context)} style={MENU_TAB_INK}>
              <div data-game-menu="" style={{ ...MENU_TAB_FACE, background: cssColor(accent) }}>
                <ZoneLogo size={32} />
              </div>
            </TrackedInkWell>
          </div>
          {showError && (
            <button
              type="button"
              aria-label="refresh"
              title="refresh"
              onClick={() => void state.reload()}
              style={{ ...REFRESH, background: cssColor(accent) }}
            >
              <MaterialIcon name="refresh" />
            </button>
          )}
        </div>
      )}
    </PageFrame>
  );
}

function ErrorIcon() {
  return (
    <svg data-game-error="" width={64} height={64} viewBox="0 0 24 24" aria-hidden>
      <path fill="#9e9e9e" d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />
    </svg>
  );
}

function withAlpha(color: number, alpha: number): number {
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

const PAGE: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden', background: '#000000' };
const SAFE_AREA: CSSProperties = {
  position: 'absolute',
  top: 'env(safe-area-inset-top, 0px)',
  bottom: 'env(safe-area-inset-bottom, 0px)',
  insetInlineStart: 'env(safe-area-inset-left, 0px)',
  insetInlineEnd: 'env(safe-area-inset-right, 0px)',
};
const COVER: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };
// A tab stuck to the reading end: 80 × 70, 122 from the top, its start corners rounded.
const MENU_TAB: CSSProperties = {
  position: 'absolute',
  top: 122,
  insetInlineEnd: 0,
  width: 80,
  height: 70,
  borderStartStartRadius: 37,
  borderEndStartRadius: 37,
};
const MENU_TAB_INK: CSSProperties = { width: 80, height: 70, borderStartStartRadius: 37, borderEndStartRadius: 37, overflow: 'hidden' };
// The raised face on its see-through backing, which shows as a rim around it.
const MENU_TAB_FACE: CSSProperties = {
  boxSizing: 'border-box',
  width: 74,
  height: 58,
  marginTop: 6,
  marginInlineStart: 6,
  boxShadow: '0 2px 3px rgba(0, 0, 0, 0.35)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  borderStartStartRadius: 37,
  borderEndStartRadius: 37,
};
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
