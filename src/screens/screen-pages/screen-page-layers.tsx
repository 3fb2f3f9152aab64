import { type ReactNode, useMemo, useSyncExternalStore } from 'react';
import { cssColor, PageError, PageLoading, useAppThemeOrUndefined, useCubit } from '../../core/index';
import {
  CubitLoadPage,
  HeroTagHolder,
  inheritEntities,
  InheritedEntitiesScope,
  type PositionContext,
  ProvideView,
  ScreenPageView,
} from '../../widgets/index';
import { PageFrame } from '../../router/index';
import { SCREEN_BY_ID_CUBIT, SCREEN_CUBIT } from '../screen-loading-tokens';
import { SCREEN_CUBIT_PROVIDER } from '../screen-cubit';
import type { ScreenPageState } from './screen-page-state';

/** Props of `ScreenPageLayers`. */
export interface ScreenPageLayersProps {
  readonly state: ScreenPageState;
  /** The page's own body, given the context inside its frame. */
  readonly children: (pageContext: PositionContext) => ReactNode;
}

/**
 * The outer layers of a server page, outside in: the page's screen and key, its entity-list
 * loader (provided below and closed with the view), its hero-tag prefix, its inherited
 * entities, and the page frame, with the screen loader's loading and retry views over it on
 * pages that have them (that overlay closes the screen loader with the view).
 */
export function ScreenPageLayers({ state, children }: ScreenPageLayersProps) {
  useCubit(state.screenLoader);
  useSyncExternalStore(state.subscribe, state.getVersion);
  const screen = state.screen;
  const inner = () => <InnerPage state={state}>{children}</InnerPage>;
  return (
    <ScreenPageView screen={screen} pageName={state.pageKey}>
      <CubitLoadPage token={SCREEN_CUBIT} cubit={state.screenCubit} provide initial={inner} loaded={inner} />
    </ScreenPageView>
  );
}

function InnerPage({ state, children }: ScreenPageLayersProps) {
  const initialEntity = state.initialEntity;
  const enclosing = InheritedEntitiesScope.useMaybe();
  const inherited = useMemo(() => inheritEntities(enclosing, initialEntity), [enclosing, initialEntity]);
  const frame = <PageFrame state={state}>{children}</PageFrame>;
  return (
    <ProvideView providerKey={SCREEN_CUBIT_PROVIDER} value={state.screenCubit}>
      <HeroTagHolder data={state.screen}>
        <InheritedEntitiesScope.Provider value={inherited}>
          {state.hasOverlay ? (
            <div data-screen-page={state.pageKey} style={{ position: 'relative', height: '100%' }}>
              {frame}
              <LoaderOverlay state={state} />
            </div>
          ) : (
            <div data-screen-page={state.pageKey} style={{ height: '100%' }}>
              {frame}
            </div>
          )}
        </InheritedEntitiesScope.Provider>
      </HeroTagHolder>
    </ProvideView>
  );
}

// Nothing while the loader is idle or loaded; its loading view or retry view over the frame otherwise.
function LoaderOverlay({ state }: { readonly state: ScreenPageState }) {
  const loaderState = useCubit(state.screenLoader);
  const theme = useAppThemeOrUndefined();
  const covering = loaderState instanceof PageLoading || loaderState instanceof PageError;
  const background = theme?.palette.variant.isDark ? cssColor(DARK_PAGE) : '#ffffff';
  return (
    <div
      data-screen-loader={covering ? (loaderState instanceof PageError ? 'error' : 'loading') : 'idle'}
      style={covering ? { position: 'absolute', inset: 0, zIndex: 3, background, overflow: 'auto' } : { display: 'contents' }}
    >
      <CubitLoadPage token={SCREEN_BY_ID_CUBIT} cubit={state.screenLoader} provide />
    </div>
  );
}

/** The page background of a dark theme. */
export const DARK_PAGE = 0xff1b1e28;
