import { type CSSProperties, useSyncExternalStore } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import type { WebViewScreen } from '../../actions/index';
import { PageFrame, type PageViewProps, useBasePageState, useRouteScope } from '../../router/index';
import { brandAccentOf, ImageAsset, InAppWebView, MaterialIcon, TrackedIconButton } from '../../widgets/index';
import { WEB_SAFE_AREA, WebLoadCover, WebRefreshButton } from './web-content-parts';
import { WebViewScreenState, type WebViewScreenServices } from './web-view-screen-state';
import { zonePageColor } from '../zone-style';

const CLOSE_ICON = new ImageAsset('assets/ic_actionbar_back_w.png');

/**
 * The in-app web page: an optional bar with the title, the web view over the safe area,
 * the cover while it loads (the error cover and a refresh button when it failed) and,
 * without the bar, a close button that stays usable over the cover.
 */
export function WebViewScreenView({ page, services }: PageViewProps & { readonly services?: WebViewScreenServices }) {
  const state = useBasePageState(page as WebViewScreen, (p) => new WebViewScreenState(p, services));
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  const palette = useAppTheme().palette;
  const scope = useRouteScope();
  const { url, title, userScript, showAppBar } = state.page;
  return (
    <PageFrame state={state}>
      {() => (
        <div
          data-web-view-screen=""
          style={{ ...PAGE, background: cssColor(zonePageColor(palette)), color: cssColor(palette.surfaceTextColor) }}
        >
          {showAppBar && (
            <header role="banner" style={BAR}>
              <button type="button" aria-label="Back" onClick={() => void scope?.navigator.maybePop()} style={BACK}>
                <MaterialIcon name="arrowBack" />
              </button>
              <h1 style={TITLE}>{title ?? ''}</h1>
            </header>
          )}
          <div style={{ ...WEB_SAFE_AREA, top: showAppBar ? BAR_HEIGHT : WEB_SAFE_AREA.top }}>
            <InAppWebView
              url={url}
              userScript={userScript ?? ''}
              onCreated={state.onCreated}
              onLoadStart={state.onLoadStart}
              onLoadStop={state.onLoadStop}
              onLoadError={state.onLoadError}
              onLoadHttpError={state.onLoadHttpError}
              onConsoleMessage={state.onConsoleMessage}
            />
            <WebLoadCover loadState={state.loadState} palette={palette} marker="web" />
            {!showAppBar && (
              <div data-web-close="" style={CLOSE}>
                <TrackedIconButton
                  segment="close"
                  className="close"
                  label="close"
                  icon={CLOSE_ICON.image({ matchTextDirection: true, width: 30, height: 30 })}
                  onPressed={(inner) => state.close(inner)}
                />
              </div>
            )}
          </div>
          {state.loadState.showError && (
            <WebRefreshButton accent={brandAccentOf(palette)} marker="web-refresh" onRefresh={() => void state.reload()} />
          )}
        </div>
      )}
    </PageFrame>
  );
}

const BAR_HEIGHT = 56;
const PAGE: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
const BAR: CSSProperties = {
  position: 'absolute',
  top: 0,
  insetInline: 0,
  height: BAR_HEIGHT,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const BACK: CSSProperties = {
  position: 'absolute',
  insetInlineStart: 4,
  top: 4,
  width: 48,
  height: 48,
  border: 0,
  background: 'transparent',
  color: 'inherit',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const TITLE: CSSProperties = {
  margin: '0 56px',
  fontSize: 18,
  fontWeight: 700,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};
// The 48-wide button centres its 30-wide image: the image sits 20 from the start and 10 from the top.
// The white arrow keeps a shade of its own: a light page would hide it.
const CLOSE: CSSProperties = { position: 'absolute', top: 1, insetInlineStart: 11, filter: 'drop-shadow(0 0 2px rgba(0, 0, 0, 0.6))' };
