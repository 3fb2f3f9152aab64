// The router in a page of its own for the browser tests: a home page with state, server-screen
// pages that open deeper ones, the other kinds as placeholders; the stand-in device's back key.
import '../page-texts';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  AppGlobals,
  AppThemeScope,
  Flavor,
  PAGE_SCOPE_HOLDER,
  RestorationScope,
  ServiceModule,
  ServiceRegistry,
} from '../../src/core/index';
import { DecorationBrightness } from '../../src/gen/vatra/gateway/page_enums_pb';
import { setChannelBridge, SystemNavigator } from '../../src/platform/index';
import {
  AppRouterDelegate,
  GenericScreenPage,
  PageViews,
  type PageViewProps,
  registerPageTracking,
  RouterView,
  SettingsPage,
  startAppRouting,
} from '../../src/router/index';
import { homeRoutePage } from '../../src/router/testing';
import { RootApplicationView } from '../../src/widgets/index';
import { createHost } from '../../host/index';
import '../../src/app/app-fonts';

/**
 * The bridge is set before the registry and the routing start, so platform calls made during their
 * start already reach this host.
 */
const host = createHost();
setChannelBridge(host.bridge);
// The host's back key goes through the app's own back handling first; the `pop` handler below runs
// when that falls back to the default action.
host.systemNavigator.onBackKey = () => SystemNavigator.backKeyPressed();
// The default back action leaves the page: it is counted where the test can read it after coming back.
host.systemNavigator.handle('pop', () => {
  // Session storage outlives the document within a tab, which a variable would not. The first pop
  // finds no value, so '0' becomes 0 + 1 and '1' is stored.
  sessionStorage.setItem('test.systemNavigatorPops', String(Number(sessionStorage.getItem('test.systemNavigatorPops') ?? '0') + 1));
  return null;
});
AppGlobals.flavor = Flavor.vatra;
// Pages are tracked page states: the page path and the page scope definition.
ServiceRegistry.start((r) =>
  r.loadModules([new ServiceModule((m) => registerPageTracking(m)), new ServiceModule((m) => m.scope(PAGE_SCOPE_HOLDER))]),
);

const button = {
  margin: '8px 16px',
  padding: '10px 14px',
  fontSize: 14,
  border: 0,
  borderRadius: 6,
  background: '#3d7cff',
  color: '#fff',
} as const;

function Bar({ title }: { readonly title: string }) {
  return (
    <header
      style={{
        height: 56,
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px',
        fontWeight: 700,
        fontSize: 16,
        background: '#1b1e28',
        boxShadow: '0 1px 2px #000',
      }}
    >
      {title}
    </header>
  );
}

/**
 * The tap count lives in the component and the note's text in the uncontrolled input, so both
 * survive just as long as this view stays mounted. That makes them a probe: a rebuilt home page
 * would show `Taps 0` and an empty note.
 */
function HomeView(_props: PageViewProps) {
  const [count, setCount] = useState(0);
  // `void` drops the returned promise, because nothing here waits for the pushed page's result.
  const push = (page: Parameters<AppRouterDelegate['push']>[0]) => void AppRouterDelegate.of().push(page);
  return (
    <div data-testid="home-view">
      <Bar title="Router home" />
      <button type="button" style={button} onClick={() => setCount(count + 1)}>{`Taps ${count}`}</button>
      <input aria-label="Note" defaultValue="" style={{ display: 'block', margin: '8px 16px', fontSize: 14 }} />
      <button type="button" style={button} onClick={() => push(GenericScreenPage.forScreenId('s1'))}>
        Open screen s1
      </button>
      <button type="button" style={button} onClick={() => push(new SettingsPage())}>
        Open settings
      </button>
    </div>
  );
}

/**
 * Each screen offers the next one, so a stack of any depth can be built by tapping. The number
 * after the first letter is raised by one: 's1' gives '1', then 2, then 's2'. A page without a
 * screen id has '' here, which counts as 0 and offers 's1'.
 */
function ScreenView({ page }: PageViewProps) {
  const id = (page as GenericScreenPage).argument.screenId ?? '';
  const next = `s${Number(id.slice(1)) + 1}`;
  return (
    <div data-testid="screen-view">
      <Bar title={`Screen ${id}`} />
      <button
        type="button"
        style={button}
        onClick={() => void AppRouterDelegate.of().push(GenericScreenPage.forScreenId(next))}
      >{`Open screen ${next}`}</button>
      <button type="button" style={button} onClick={() => void AppRouterDelegate.of().push(new SettingsPage())}>
        Open settings
      </button>
      <button type="button" style={button} onClick={() => void AppRouterDelegate.of().push(homeRoutePage())}>
        Back home
      </button>
    </div>
  );
}

// The names must equal the page kinds the router looks up. No view is registered for the settings
// page, so it shows the placeholder. Both calls come before the first render, which already needs
// the home view.
PageViews.register('HomeRoutePage', HomeView);
PageViews.register('GenericScreenPage', ScreenView);

/**
 * Session storage is what lets a reload bring the open pages back. The restoration path names the
 * same 'root' as the `RestorationScope` rendered below, so the two have to change together.
 */
const routing = startAppRouting({
  history: window,
  storage: sessionStorage,
  restorationPath: ['root'],
  // The views this page needs are registered above, so there is nothing to add here.
  screenViews: () => {},
});
// What the tests read: the stack's locations and screen ids, and the stand-in's calls.
Object.defineProperty(window, 'routerState', {
  // A function rather than a value, so that each call reads the stack, the history entry and the
  // counter as they are at that moment.
  value: () => ({
    pages: routing.delegate.pages.map((p) => {
      // Not every page has an argument, hence the `Partial`. A screen page reads as '/page s1',
      // while settings reads as plain '/settings'.
      const page = p.routeConfig.page as Partial<GenericScreenPage>;
      return page.argument ? `${p.name} ${page.argument.screenId ?? ''}` : p.name;
    }),
    depth: (history.state as { routeDepth?: number } | null)?.routeDepth ?? null,
    pops: Number(sessionStorage.getItem('test.systemNavigatorPops') ?? '0'),
  }),
});
// Lets a test press the device's back key from outside the app.
Object.defineProperty(window, 'vatraHost', { value: host });

createRoot(document.getElementById('root')!).render(
  <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
    <RestorationScope restorationId="root">
      <RootApplicationView locale="en-US">
        <RouterView router={routing.router} />
      </RootApplicationView>
    </RestorationScope>
  </AppThemeScope>,
);
// Tests wait for this title before they touch the page, so fonts are settled by the time of taps
// and screenshots.
void document.fonts.ready.then(() => (document.title = 'ready'));
