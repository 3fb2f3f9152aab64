import { createElement, useMemo, useSyncExternalStore } from 'react';
import { bottomNoticeInset, PageVisibilityScope, ProvideView, type ValueListenable } from '../../widgets/index';
import { PageStorageScope } from './page-storage';
import { PAGE_PROVIDER } from './page-provider';
import type { AppNavigator } from '../stack/app-navigator';
import { PagelessRoute, PageRoute } from '../stack/app-route';
import { PageViews } from './page-views';
import { PlaceholderPage } from './placeholder-page';
import { RouteScopeContext, type RouteScopeValue } from './route-scope';

/** Props of `NavigatorView`. */
export interface NavigatorViewProps {
  readonly navigator: AppNavigator;
}

/**
 * Draws the navigator's routes: every page route stays mounted, so a covered page keeps
 * its state, but only the top page is shown; dialogs and sheets (pageless routes) lie in a
 * layer above the pages.
 */
export function NavigatorView({ navigator }: NavigatorViewProps) {
  const routes = useSyncExternalStore(
    navigator.subscribe,
    () => navigator.routes,
    () => navigator.routes,
  );
  const pages = routes.filter((r): r is PageRoute => r instanceof PageRoute);
  const pageless = routes.filter((r): r is PagelessRoute => r instanceof PagelessRoute);
  const top = pages[pages.length - 1];
  // A see-through page keeps the page beneath it in sight; only the top one takes input.
  let lowestInSight = pages.length - 1;
  while (lowestInSight > 0 && pages[lowestInSight]?.page.routeConfig.page.seeThrough === true) lowestInSight--;
  // A dialog or sheet opened before the top page was pushed stays open beneath it: mounted, not shown.
  const topIndex = top ? routes.indexOf(top) : -1;
  const covered = (route: PagelessRoute) => routes.indexOf(route) < topIndex;
  return (
    <div data-testid="navigator" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {pages.map((route, index) => (
        <PageRouteView key={route.id} route={route} navigator={navigator} shown={route === top} inSight={index >= lowestInSight} />
      ))}
      <div
        data-testid="pageless-layer"
        style={{ position: 'absolute', inset: 0, pointerEvents: pageless.some((r) => !covered(r)) ? 'auto' : 'none' }}
      >
        {pageless.map((route) => (
          <RouteScopeContext.Provider key={route.id} value={{ route, navigator }}>
            <div
              data-pageless-route={covered(route) ? 'covered' : 'shown'}
              aria-hidden={covered(route)}
              inert={covered(route)}
              style={{ display: 'contents', visibility: covered(route) ? 'hidden' : undefined }}
            >
              {route.builder(route)}
            </div>
          </RouteScopeContext.Provider>
        ))}
      </div>
    </div>
  );
}

function PageRouteView({
  route,
  navigator,
  shown,
  inSight,
}: {
  readonly route: PageRoute;
  readonly navigator: AppNavigator;
  readonly shown: boolean;
  readonly inSight: boolean;
}) {
  const page = route.page.routeConfig.page;
  const scope = useMemo((): RouteScopeValue => ({ route, navigator }), [route, navigator]);
  const current = route.current;
  const visible = useMemo(() => shownWhileForeground(current), [current]);
  const fillsScreen = page.fillsScreen === true;
  // A notice near the bottom (the popover) takes the room it needs from the page's end, so no control lies under it.
  const bottom = fillsScreen || page.keepsBottomClear === true ? 0 : bottomNoticeInset();
  return (
    <section
      data-testid="page-route"
      data-location={route.page.name}
      data-fills-screen={fillsScreen ? '' : undefined}
      aria-hidden={!shown}
      inert={!shown}
      style={{ position: 'absolute', inset: 0, bottom, overflow: 'hidden', visibility: inSight ? 'visible' : 'hidden' }}
    >
      <RouteScopeContext.Provider value={scope}>
        <PageVisibilityScope visible={visible}>
          <ProvideView providerKey={PAGE_PROVIDER} value={page}>
            {/* Each route's own page storage, which the page states below it outlive. */}
            <PageStorageScope>{createElement(PageViews.of(page.kind) ?? PlaceholderPage, { page })}</PageStorageScope>
          </ProvideView>
        </PageVisibilityScope>
      </RouteScopeContext.Provider>
    </section>
  );
}

// A page is shown while its route is the current one and the document is visible.
function shownWhileForeground(current: ValueListenable<boolean>): ValueListenable<boolean> {
  const foreground = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';
  return {
    get value() {
      return current.value && foreground();
    },
    subscribe(listener) {
      const off = current.subscribe(listener);
      if (typeof document === 'undefined') return off;
      document.addEventListener('visibilitychange', listener);
      return () => {
        off();
        document.removeEventListener('visibilitychange', listener);
      };
    },
  };
}
