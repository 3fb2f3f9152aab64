// The card timers and the game launching page for the browser tests: a grand package
// countdown header, the web-game loading bar behind a play button, and a button that opens
// the launching page. The launching page's clock is `window.launchClock` while it is set.
import '../page-texts';
import { create } from '@bufbuild/protobuf';
import { useState } from 'react';
import { AppGlobals, Flavor, PAGE_SCOPE_HOLDER, PrefKeys, ProductKind, ServiceModule, ServiceRegistry, SpUtil } from '../../src/core/index';
import { AnalyticsManager } from '../../src/gateway/index';
import { MediaItemSchema } from '../../src/gen/media/common/media_pb';
import { type Entity, EntitySchema } from '../../src/gen/vatra/gateway/page_pb';
import { setChannelBridge } from '../../src/platform/index';
import { createMemoryStore } from '../../src/platform/testing';
import {
  AppRouterDelegate,
  PageViews,
  type PageViewProps,
  registerPageTracking,
  registerRouter,
  startAppRouting,
} from '../../src/router/index';
import { GameLaunchingPage } from '../../src/screens/index';
import { registerScreenPageViews, setGameLaunchingServicesForTests } from '../../src/screens/testing';
import {
  GrandPackageCountdownHeader,
  grandPackageCountdownData,
  useGrandPackageCountdown,
  ZabrinPlayLoadingBar,
} from '../../src/templates/testing';
import { ToastCenter } from '../../src/widgets/index';
import { createHost } from '../../host/index';
import '../../src/app/app-fonts';
import { renderRouterPage } from '../router-page-root';

/**
 * The tests read and set these fields through page.evaluate, mostly inside strings the compiler
 * does not check, so a renamed field has to be renamed in the tests by hand. An undefined
 * launchClock means real time.
 */
declare global {
  interface Window {
    launchClock: number | undefined;
    completions: number;
    openAppCalls: () => unknown[];
  }
}

const host = createHost();
setChannelBridge(host.bridge);
// The store is configured before the first getInstance(), and the app name is put before anything
// renders. It lives in memory, so what one page load writes is gone at the next.
SpUtil.configure(async () => createMemoryStore());
await SpUtil.getInstance();
await SpUtil.putStringOrEmpty(PrefKeys.appName, 'Vatra');
AppGlobals.flavor = Flavor.vatra;
AppGlobals.productKind = ProductKind.market;
// Replaced before the page renders, so whatever the screens log through it ends here.
AnalyticsManager.logEvent = async () => {};
window.launchClock = undefined;
window.completions = 0;
// Entries of a Map are not plain properties and would be lost on the way from the page to the
// test, so a Map is turned into an object first. The test can then compare { packageName,
// launchActivity } directly.
window.openAppCalls = () => host.intent.callsOf('openApp').map((args) => (args instanceof Map ? Object.fromEntries(args) : args));
// The clock is looked up at each call, so a test can hold or move the time while the page is open.
// It has to be ?? and not ||, because 0 is a time the test sets: with || a clock of 0 would fall
// back to performance.now().
setGameLaunchingServicesForTests({ animation: { now: () => window.launchClock ?? performance.now() } });

ServiceRegistry.start((r) =>
  r.loadModules([
    new ServiceModule((m) => {
      registerRouter(m);
      registerPageTracking(m);
    }),
    new ServiceModule((m) => m.scope(PAGE_SCOPE_HOLDER)),
  ]),
);

// Two and a half hours and five and a half seconds from the page's start.
const testBuild: Entity = create(EntitySchema, {
  featureEntities: {
    button: create(EntitySchema, { title: 'Skyline Racer beta', metadata: { params: { endDate: String(Date.now() + 9_005_500) } } }),
  },
});

/**
 * The entity is built once outside the component, so a render does not move the end date. Built in
 * here, it would start again from Date.now() with each render and the countdown would not get
 * lower.
 */
function CountdownCard() {
  const state = useGrandPackageCountdown(grandPackageCountdownData(testBuild));
  return (
    <div
      data-testid="grand-package"
      style={{ margin: 16, borderRadius: 12, overflow: 'hidden', background: '#ffffff', boxShadow: '0 2px 6px rgba(0,0,0,0.15)' }}
    >
      <GrandPackageCountdownHeader state={state} />
      <div style={{ padding: 16, color: '#292929', fontSize: 14 }}>Skyline Racer: test build 0.9</div>
    </div>
  );
}

/**
 * One flag swaps the play button for the loading bar and back. The bar is mounted anew by each
 * press, and its onComplete is what brings the button back.
 */
function PreviewCard() {
  const [loading, setLoading] = useState(false);
  return (
    <div
      data-testid="preview-card"
      style={{
        margin: 16,
        height: 150,
        borderRadius: 12,
        background: 'linear-gradient(160deg, #4b2a7b, #12131a)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {loading ? (
        <ZabrinPlayLoadingBar
          onComplete={() => {
            setLoading(false);
            // Counted outside React's state, so the test sees how many times the bar has reported
            // its end; a second report for one press would make it 2.
            window.completions += 1;
          }}
        />
      ) : (
        <button
          type="button"
          onClick={() => setLoading(true)}
          style={{ padding: '8px 28px', borderRadius: 18, border: 0, background: '#bcff01', fontWeight: 700 }}
        >
          Play
        </button>
      )}
    </div>
  );
}

function HomeView(_props: PageViewProps) {
  // Each press pushes a new page object, and void drops the promise push returns. The icon address
  // is made absolute from the page's own origin, where the test server answers for the pictures.
  // The second argument, '.MainActivity', comes out as launchActivity in the recorded openApp
  // call.
  const launch = () =>
    void AppRouterDelegate.of().push(
      new GameLaunchingPage(
        {
          packageName: 'com.example.chess',
          appName: 'Chess Masters',
          icon: create(MediaItemSchema, { url: `${location.origin}/media/icons/chess-masters.png` }),
          versionName: '2.4.1',
        },
        '.MainActivity',
      ),
    );
  return (
    <div data-home style={{ minHeight: '100%', background: '#f2f3f5' }}>
      <CountdownCard />
      <PreviewCard />
      <button
        type="button"
        onClick={launch}
        style={{ margin: 16, padding: '10px 14px', borderRadius: 6, border: 0, background: '#3d7cff', color: '#fff' }}
      >
        launch game
      </button>
    </div>
  );
}

// Page views are registered before the routing starts and the router page renders, so the views
// are there when the first page is drawn.
PageViews.register('HomeRoutePage', HomeView);
registerScreenPageViews();

const routing = startAppRouting({ history: window, storage: undefined, restorationPath: ['root'], screenViews: () => {} });
renderRouterPage(routing.router, new ToastCenter());
// The title is the signal the tests wait for before they touch the page. It is set once the fonts
// have loaded, because text drawn in a fallback font would change the screenshots.
void document.fonts.ready.then(() => (document.title = 'ready'));
