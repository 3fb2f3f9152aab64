import { type CSSProperties, useSyncExternalStore } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import type { ZabrinGameScreen } from '../../actions/index';
import { PageFrame, type PageViewProps, useBasePageState } from '../../router/index';
import { brandAccentOf, InAppWebView, TrackedInkWell } from '../../widgets/index';
import { WEB_SAFE_AREA, WebLoadCover, WebRefreshButton } from '../web-view/web-content-parts';
import { ZabrinGameScreenState, type ZabrinGameScreenServices } from './zabrin-game-screen-state';
import { ZoneLogo } from './zone-bar';

/**
 * The web-game screen: the game's web view over the whole safe area, the cover while it
 * loads (the error cover and a refresh button when it failed) and the menu tab at the
 * reading end that opens the side page.
 */
export function ZabrinGameScreenView({ page, services }: PageViewProps & { readonly services?: ZabrinGameScreenServices }) {
  const state = useBasePageState(page as ZabrinGameScreen, (p) => new ZabrinGameScreenState(p, services));
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  const palette = useAppTheme().palette;
  const accent = brandAccentOf(palette);
  return (
    <PageFrame state={state}>
      {(context) => (
        <div data-zabrin-game="" style={PAGE}>
          <div style={WEB_SAFE_AREA}>
            <InAppWebView
              url={state.page.url}
              onCreated={state.onCreated}
              onLoadStart={state.onPageStarted}
              onLoadStop={state.onPageFinished}
              onLoadError={state.onLoadError}
              onLoadHttpError={state.onLoadHttpError}
              onConsoleMessage={state.onConsoleMessage}
            />
            <WebLoadCover loadState={state.loadState} palette={palette} marker="game" />
          </div>
          <div style={{ ...MENU_TAB, background: cssColor(withAlpha(accent, 128)) }}>
            <TrackedInkWell segment="menu" className="menu" onTap={() => void state.openSidePage(context)} style={MENU_TAB_INK}>
              <div data-game-menu="" style={{ ...MENU_TAB_FACE, background: cssColor(accent) }}>
                <ZoneLogo size={32} />
              </div>
            </TrackedInkWell>
          </div>
          {state.loadState.showError && <WebRefreshButton accent={accent} onRefresh={() => void state.reload()} />}
        </div>
      )}
    </PageFrame>
  );
}

function withAlpha(color: number, alpha: number): number {
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

const PAGE: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden', background: '#000000' };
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
