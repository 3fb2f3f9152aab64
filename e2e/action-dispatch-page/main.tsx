// Action dispatch in a page of its own for the browser tests: the home page draws the demo
// gateway's "actions" screen as least cards whose taps run the screen engine's action
// handler; a generic screen page draws the entities of the screen it was opened with.
// Events land in `window.sentEvents`; `window.dispatchState()` tells the pages and launches.
import '../page-texts';
import { useEffect, useState } from 'react';
import {
  AppGlobals,
  ConfigKeys,
  Flavor,
  PAGE_SCOPE_HOLDER,
  PageLoaded,
  ServiceModule,
  ServiceRegistry,
  SIGNED_IN_USER,
  SpUtil,
  type SignedInUser,
} from '../../src/core/index';
import { AnalyticsManager, PageApi, PLAIN_TOAST } from '../../src/gateway/index';
import { createGatewayTransport, createPageServiceClient, webGatewayTransport } from '../../src/gateway/testing';
import type { Entity } from '../../src/gen/vatra/gateway/page_pb';
import { ConnectivityPlugin, setChannelBridge } from '../../src/platform/index';
import { createMemoryStore } from '../../src/platform/testing';
import {
  ArgumentPage,
  LoginPage,
  NavigatorUtils,
  PageViews,
  type PageViewProps,
  registerPageTracking,
  registerRouter,
  startAppRouting,
} from '../../src/router/index';
import { ENTITY_PARAM_BUS, EntityFrame, EntityParamBus, SCREEN_CUBIT_PROVIDER } from '../../src/screens/index';
import { AutoScrollController, PageRepository, ScreenCubit } from '../../src/screens/testing';
import { registerActionHandler } from '../../src/actions/index';
import { CONNECTIVITY, EventPositionNode, ProvideView, ToastCenter, TOASTER, type PositionContext } from '../../src/widgets/index';
import { createHost } from '../../host/index';
import '../../src/app/app-fonts';
import { renderRouterPage } from '../router-page-root';

declare global {
  interface Window {
    sentEvents: { name: string; params: Record<string, string> }[];
  }
}

const host = createHost();
setChannelBridge(host.bridge);
AppGlobals.flavor = Flavor.vatra;
SpUtil.configure(async () => createMemoryStore());
await SpUtil.getInstance();
ConfigKeys.setSuffix('demo');
window.sentEvents = [];
// Events are recorded with a copy of their parameters, so a caller that reuses its object can't
// change an entry afterwards.
AnalyticsManager.logEvent = async (name, params = {}) => {
  window.sentEvents.push({ name, params: { ...params } });
};
const api = new PageApi(createPageServiceClient(createGatewayTransport({ baseUrl: location.origin, variant: webGatewayTransport })));
/**
 * One centre stands behind both toast keys of the registry and is handed to renderRouterPage, so
 * toasts from either key meet in the same place.
 */
const toasts = new ToastCenter();
// Nobody is signed in; the sign-in page (a placeholder) ends signed in only with the result true.
const nobody: SignedInUser = {
  current: undefined,
  addListener: () => () => {},
  // A sign-in page left with a result other than true counts as not signed in: the strict
  // comparison turns undefined into false.
  ensureLogin: async (context) => (await NavigatorUtils.push(context as PositionContext, new LoginPage())) === true,
  // Resolves without running the caller's work, as there is no user.
  runWithLogin: async () => undefined,
};
ServiceRegistry.start((r) =>
  r.loadModules([
    new ServiceModule((m) => {
      registerRouter(m);
      registerPageTracking(m);
      registerActionHandler(m);
      m.single(ENTITY_PARAM_BUS, () => EntityParamBus.instance);
      m.single(SIGNED_IN_USER, () => nobody);
      m.single(CONNECTIVITY, () => ConnectivityPlugin);
      m.single(TOASTER, () => toasts);
      m.single(PLAIN_TOAST, () => toasts);
    }),
    new ServiceModule((m) => m.scope(PAGE_SCOPE_HOLDER)),
  ]),
);

const header = {
  height: 56,
  display: 'flex',
  alignItems: 'center',
  padding: '0 16px',
  fontWeight: 700,
  fontSize: 16,
  background: '#1b1e28',
  color: '#fff',
} as const;

/**
 * The frame gets a definite height, the viewport less the 56 px header. The controller lives as
 * long as the mount, so a new key on Cards brings a new one.
 */
function Cards({ entities, segment }: { readonly entities: Entity[]; readonly segment: string }) {
  const [controller] = useState(() => new AutoScrollController());
  return (
    <EventPositionNode segment={segment}>
      <div style={{ height: 'calc(100vh - 56px)' }}>
        <EntityFrame entities={entities} controller={controller} />
      </div>
    </EventPositionNode>
  );
}

// The "actions" screen, reloaded through the page's screen loader on a refresh.
function HomeView(_props: PageViewProps) {
  const [cubit] = useState(() => new ScreenCubit(new PageRepository(api)));
  const [loaded, setLoaded] = useState<{ entities: Entity[]; count: number }>();
  // Two sources fill the view. The first load asks the gateway directly and sets the count to 1;
  // later loads come as PageLoaded states of the cubit and add 1, so one refresh gives 2, the
  // figure the test waits for. States of another kind leave the cards as they are. The returned
  // unsubscriber ends the subscription on unmount.
  useEffect(() => {
    void api.retrieveScreen('actions').then((screen) => setLoaded({ entities: screen.entities, count: 1 }));
    return cubit.subscribe(() => {
      const state = cubit.getState();
      const entities = state instanceof PageLoaded ? state.data.entities : undefined;
      if (entities) setLoaded((before) => ({ entities: [...entities], count: (before?.count ?? 0) + 1 }));
    });
  }, [cubit]);
  // The count is also the key of Cards: a reload remounts the list instead of updating the old
  // one. Until the first answer the header shows 0 and no cards are drawn.
  return (
    <ProvideView providerKey={SCREEN_CUBIT_PROVIDER} value={cubit}>
      <header style={header}>
        Actions{' '}
        <span
          data-loads={loaded?.count ?? 0}
          style={{ marginLeft: 'auto', fontWeight: 400, fontSize: 12 }}
        >{`loaded ${loaded?.count ?? 0}×`}</span>
      </header>
      {loaded ? <Cards key={loaded.count} entities={loaded.entities} segment="actions" /> : null}
    </ProvideView>
  );
}

// A screen opened by an action: its title and its own entities.
function ScreenView({ page }: PageViewProps) {
  // A page that carries no screen gives an empty title and no cards. The entities are copied once
  // on mount, so a later change of the argument isn't seen.
  const screen = page instanceof ArgumentPage ? page.argument.screen : undefined;
  const [entities] = useState(() => [...(screen?.entities ?? [])]);
  return (
    <>
      <header style={header}>{screen?.title ?? ''}</header>
      <Cards entities={entities} segment="more" />
    </>
  );
}

// Registered before startAppRouting, so the first route already finds its view. The names are the
// page kinds that dispatchState reports and the test compares.
PageViews.register('HomeRoutePage', HomeView);
PageViews.register('GenericScreenPage', ScreenView);

const routing = startAppRouting({ history: window, storage: undefined, restorationPath: ['root'], screenViews: () => {} });
// Computed on each call, so a polling test sees the current state. modal counts the navigator's
// routes that have no page, such as dialogs; 0 means that none is open.
Object.defineProperty(window, 'dispatchState', {
  value: () => ({
    pages: routing.delegate.pages.map((p) => p.routeConfig.page.kind),
    modal: routing.router.navigator.routes.filter((r) => !('page' in r)).length,
    launches: host.urlLauncher.launches,
  }),
});
Object.defineProperty(window, 'vatraHost', { value: host });

renderRouterPage(routing.router, toasts);
// The title waits for the font loads under way, so that screenshots don't catch fallback fonts. It
// says nothing about the gateway's answer: the cards may still be on their way.
void document.fonts.ready.then(() => (document.title = 'ready'));
