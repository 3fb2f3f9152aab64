/*
 * Draws a launching page from one page state that the view makes and subscribes to. A change of
 * the state's version renders the view again, and the body then reads `state.progress` afresh for
 * both the bar and the percentage. The app's icon, name and version come from the page held by the
 * state, while colors come from the theme. The services are a module variable that is read when a
 * state is made, so a test has to set them before it renders the view.
 */
import { useSyncExternalStore, type CSSProperties } from 'react';
import { cssColor, PrefKeys, SpUtil, useAppTheme } from '../../core/index';
import { LocalizedTexts } from '../../l10n/index';
import { AppIcon, AppLauncherIcon, BrandProgressIndicator } from '../../widgets/index';
import { type PageViewProps, PageFrame, useBasePageState } from '../../router/index';
import { DARK_PAGE } from './screen-page-layers';
import { type GameLaunchingPage, type GameLaunchingServices, GameLaunchingPageState } from '../pages/game-launching-page';

/** Services the view hands every state it makes; tests set their own. */
let launchingServices: GameLaunchingServices = {};

/** The launching page: the game's icon, name and version, the progress and percentage, and the store's footer. */
export function GameLaunchingPageView({ page }: PageViewProps) {
  // The callback reads `launchingServices` when it runs, so a state keeps the services that were
  // set at that moment.
  const state = useBasePageState(page as GameLaunchingPage, (p) => new GameLaunchingPageState(p, launchingServices));
  // The state is one object that changes in place, so React compares `getVersion()` to decide
  // whether to render. Both functions are passed bare and must work without `this`.
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  return <PageFrame state={state}>{() => <GameLaunchingBody state={state} />}</PageFrame>;
}

/**
 * Progress is a fraction: 0.374 gives 37.4 and shows as 37%. Rounding lets the text read 100%
 * slightly before the bar is full, for instance at 0.996.
 */
function GameLaunchingBody({ state }: { readonly state: GameLaunchingPageState }) {
  const palette = useAppTheme().palette;
  const texts = new LocalizedTexts();
  const dark = palette.variant.isDark;
  const { app } = state.page;
  const textColor = cssColor(dark ? 0xffffffff : 0xff292929);
  return (
    <div
      data-game-launching
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: dark ? cssColor(DARK_PAGE) : '#ffffff',
        color: textColor,
      }}
    >
      <div style={GAME_LAUNCHING_BODY_BOX_STYLE}>
        <AppIcon url={app.icon?.url ?? ''} size={70} rounded bordered borderWidth={3} shadow />
        <div style={{ height: 32 }} />
        <div style={{ fontSize: 18, fontWeight: 700 }}>{app.appName}</div>
        <div style={{ height: 12 }} />
        <div style={{ fontSize: 12 }}>{`ver. ${app.versionName ?? ''}`}</div>
        <div style={{ height: 22 }} />
        <div style={{ width: 168 }}>
          <BrandProgressIndicator value={state.progress} minHeight={11} color={palette.accentColor} />
        </div>
        <div style={{ height: 22 }} />
        <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'center' }}>
          <span data-launch-percent style={{ fontSize: 26, fontWeight: 700 }}>{`${Math.round(state.progress * 100)}%`}</span>
          <span style={{ width: 2 }} />
          <span style={{ fontSize: 16 }}>{texts.launcher_progress_title}</span>
        </div>
      </div>
      <div style={{ padding: 32, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Separator color={textColor} />
        <span style={{ width: 16 }} />
        <span style={{ fontSize: 11 }}>{texts.supported_by}</span>
        <span style={{ width: 6 }} />
        <AppLauncherIcon size={32} />
        <span style={{ width: 4 }} />
        <span style={{ fontSize: 14, fontWeight: 700 }}>{SpUtil.getStringOr(PrefKeys.appName)}</span>
        <span style={{ width: 16 }} />
        <Separator color={textColor} />
      </div>
    </div>
  );
}

/**
 * `flex: 1` takes the height the footer leaves, which keeps the footer at the bottom edge.
 */
const GAME_LAUNCHING_BODY_BOX_STYLE: CSSProperties = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};

function Separator({ color }: { readonly color: string }) {
  // `flex: 'none'` keeps the 24-pixel line from shrinking in a narrow footer row.
  return <span aria-hidden style={{ width: 24, height: 1, background: color, opacity: 0.4, flex: 'none' }} />;
}

/** @internal Tests: the services every launching state made from now on is given. */
export function setGameLaunchingServicesForTests(services: GameLaunchingServices = {}): void {
  // Calling it without an argument puts the empty default back.
  launchingServices = services;
}
