// A store page of the demo gateway ("download-button") drawn by the app's card table, with
// the app's download button state and faces over a real download (downloader worker over
// OPFS, the download and install managers, the stand-in system installer and intent
// plug-in). "?ads=ready" gives every scene a scripted rewarded ad ("&outcome=closedEarly"
// closes it before its reward). `window.buttonPage` reports what happened.
import '../page-texts';
import { AdRewardRecord, ScriptedAdsManager, type ScriptedAdOutcome } from '../../src/ads/testing';
import {
  ADS_MANAGER,
  AppGlobals,
  AppLifecycle,
  AppLifecycleState,
  ConfigKeys,
  Flavor,
  PAGE_SCOPE_HOLDER,
  perServerSuffix,
  ProductKind,
  ServiceModule,
  ServiceRegistry,
  SIGNED_IN_USER,
  SpUtil,
} from '../../src/core/index';
import { AnalyticsManager, GatewayEnvironments, PageApi, PLAIN_TOAST, ServiceManager, webChannelTransports } from '../../src/gateway/index';
import { createGatewayTransport, createPageServiceClient, webGatewayTransport } from '../../src/gateway/testing';
import type { Entity } from '../../src/gen/vatra/gateway/page_pb';
import {
  createBrowserPortRegistry,
  createOpfsFileSystem,
  FirebaseCore,
  IsolateNameServer,
  ConnectivityPlugin,
  setChannelBridge,
} from '../../src/platform/index';
import { createMemoryStore } from '../../src/platform/testing';
import { createOpfsEngineOpener, DBUtils, registerDatabases } from '../../src/database/index';
import { ActionHandler } from '../../src/actions/index';
import { EntityFrame } from '../../src/screens/index';
import { registerScreenLoading } from '../../src/screens/testing';
import { PageViews, registerPageTracking, registerRouter, startAppRouting } from '../../src/router/index';
import { createWebMergeRunner, DownloaderUtils, DownloadManager, FileHelper, MergeWorker } from '../../src/download/index';
import { registerDownload } from '../../src/download/testing';
import { ACTION_HANDLER, CONNECTIVITY, ToastCenter, TOASTER } from '../../src/widgets/index';
import { registerTemplates, preloadCardFamilies } from '../../src/templates/index';
import { registerDetailViews } from '../../src/detail/index';
import { MY_GAMES_SERVICE, myGamesRegistrations } from '../../src/mygames/index';
import type { MyGamesService } from '../../src/mygames/testing';
import { LogUtil } from '../../src/telemetry/index';
import { createDownloaderWorkerLink, createHost } from '../../host/index';
import '../../src/app/app-fonts';
import { renderRouterPage } from '../router-page-root';

/**
 * The test reaches these members through strings, which the compiler does not check, so a rename
 * here has to be repeated there.
 */
declare global {
  interface Window {
    buttonPage: {
      /** The text of the button's face. */
      face(): string;
      /** From now on every scene has a rewarded ad (or none). */
      setAdsReady(ready: boolean): void;
      /** The download's progress in whole percent. */
      progress(): number;
      /** The app comes to the foreground (the system installer needs it). */
      foreground(): void;
      /** Packages the intent plug-in was asked to start. */
      opened(): string[];
      /** Rewarded ads shown, by scene number. */
      adsShown(): number[];
      /**
       * Log lines of the ads manager and the download button, with the level in front, as in "W
       * [AdsManager] ...".
       */
      logLines: string[];
    };
  }
}

const query = new URLSearchParams(location.search);
/**
 * The host and FileHelper share this one file system, so a path written through one can be read
 * through the other.
 */
const files = createOpfsFileSystem();
/**
 * The worker is passed as a function, so the link decides when to start it.
 */
const downloaderLink = createDownloaderWorkerLink({
  startBackground: () =>
    new Worker(new URL('../../src/download/downloader/downloader-background.worker.ts', import.meta.url), {
      type: 'module',
      name: 'downloader-background',
    }),
});
const host = createHost({
  temporaryDirectory: '/cache',
  documentsDirectory: '/documents',
  downloaderLink,
  openFile: (path) => files.readStream(path),
});
// The bridge, port registry, file system and merge runner are set before the awaited start-up
// steps below, which build on them.
setChannelBridge(host.bridge);
IsolateNameServer.use(createBrowserPortRegistry());
FileHelper.configure({ fileSystem: files });
MergeWorker.configure({ run: createWebMergeRunner() });
// Not resumed until the test says so: a finished download waits on its "Install" face.
host.lifecycle.subscribe((state) => AppLifecycle.publish(state as AppLifecycleState));
AppGlobals.flavor = Flavor.vatra;
AppGlobals.productKind = ProductKind.market;
AppGlobals.rootContext = { name: 'MyApp' };
// Preferences live in memory and begin with this single key at every load of the page, so no run
// sees the settings of an earlier one.
SpUtil.configure(async () => createMemoryStore({ initial: { config_app_name: 'Vatra' } }));
AnalyticsManager.logEvent = async () => undefined;
const logLines: string[] = [];
// The original function is kept in `write` before it is replaced; calling LogUtil[level] from the
// wrapper would recurse without end. Wrapping comes before the services start, so their first
// lines are collected too.
for (const level of ['d', 'w', 'e'] as const) {
  const write = LogUtil[level];
  LogUtil[level] = (message) => {
    if (message.startsWith('[AdsManager]') || message.startsWith('[DownloadButton]')) logLines.push(`${level.toUpperCase()} ${message}`);
    write(message);
  };
}
const toasts = new ToastCenter(60_000);
/**
 * Without "ads=ready" the manager starts with no ad, and setAdsReady can change that later. A
 * missing outcome means 'watched'; the cast does not check the text, so a misspelt outcome is
 * passed on as it is.
 */
const ads = new ScriptedAdsManager({
  ready: query.get('ads') === 'ready',
  outcome: (query.get('outcome') ?? 'watched') as ScriptedAdOutcome,
  rewardRecord: new AdRewardRecord({ hasAdsStatus: () => true }),
});
/**
 * Cards come from the server that served the page. This transport feeds both the screen loading
 * and the PageApi call below.
 */
const transport = createGatewayTransport({ baseUrl: location.origin, variant: webGatewayTransport });

ServiceRegistry.start((r) =>
  r.loadModules([
    new ServiceModule((m) => {
      registerRouter(m);
      registerPageTracking(m);
      registerScreenLoading(m, () => createPageServiceClient(transport));
      registerDatabases(m);
      registerDownload(m);
      registerTemplates(m);
      registerDetailViews(m);
      // Three parts of the my-games registrations are used; the service itself is replaced by the
      // small object below.
      const myGames = myGamesRegistrations();
      myGames.appRepository(m);
      myGames.installPorts(m);
      myGames.buttonState(m);
      // Nobody is signed in, so no app is the user's own.
      m.single(MY_GAMES_SERVICE, () => ({ isUserApp: async () => false }) as unknown as MyGamesService);
      // A signed-out user: login resolves to false, work that needs a login is not run, and
      // listeners are never called.
      m.single(SIGNED_IN_USER, () => ({
        current: undefined,
        addListener: () => () => undefined,
        ensureLogin: async () => false,
        runWithLogin: async () => undefined,
      }));
      // Card actions and click tracking do nothing here, while event reporting stays the app's own
      // function.
      m.single(ACTION_HANDLER, () => ({
        onActionClick: async () => undefined,
        reportEventTrack: ActionHandler.reportEventTrack,
        trackClick: () => undefined,
      }));
      m.single(CONNECTIVITY, () => ConnectivityPlugin);
      // One toast centre serves both keys and is also handed to renderRouterPage, so a toast from
      // either side ends up in the same place.
      m.single(TOASTER, () => toasts);
      m.single(PLAIN_TOAST, () => toasts);
      m.single(ADS_MANAGER, () => ads);
    }),
    new ServiceModule((m) => m.scope(PAGE_SCOPE_HOLDER)),
  ]),
);

// From here the steps are awaited one after another at module level. If one rejects, the title
// never becomes 'ready' and the test's open() times out.
await SpUtil.getInstance();
const channel = GatewayEnvironments.production();
// The suffix is worked out from the channel's host and port, so the channel has to be chosen
// first.
ConfigKeys.setSuffix(await perServerSuffix(channel.host, channel.port));
await new FirebaseCore().initializeApp();
// The transports are configured before init, which is the step that connects the channel.
ServiceManager.configure({ transports: webChannelTransports });
await ServiceManager.init(channel, undefined, { language: 'en', region: 'US' });
await DBUtils.initAppDatabase(createOpfsEngineOpener(), 'download_button');
// A fresh OPFS holds no directories, so Android's shared storage root has to be made before a
// download can use it.
await files.createDirectory('/storage/emulated/0');
await DownloaderUtils.init();
await DownloadManager.instance.bindBackgroundIsolate();
const screen = await new PageApi(createPageServiceClient(transport)).retrieveScreen('download-button');
// The page measures cards, not their loading: every card family is here before the first draw.
await preloadCardFamilies();

function StorePage({ entities }: { readonly entities: Entity[] }) {
  // The game's name stands outside the store-button element. face() reads the text of that whole
  // element, so a heading inside it would break exact matches such as "Download".
  return (
    <div
      style={{
        height: '100vh',
        background: 'var(--app-background-color)',
        color: 'var(--app-surface-text-color)',
        fontFamily: 'Montserrat, sans-serif',
      }}
    >
      <div style={{ padding: '16px 16px 0', fontWeight: 700 }}>Pixel Runner</div>
      <div data-testid="store-button">
        <EntityFrame entities={entities} />
      </div>
    </div>
  );
}

window.buttonPage = {
  // Gives an empty string until the page has been drawn, so polling can begin early.
  face: () => document.querySelector('[data-testid="store-button"]')?.textContent ?? '',
  setAdsReady: (ready) => {
    ads.ready = ready;
  },
  // The manager's progress is a fraction: 0.256 gives 26. An app without download info gives 0,
  // and so does anything below half a percent.
  progress: () => Math.round((DownloadManager.instance.downloadInfoOf(2001n)?.appBean.progress ?? 0) * 100),
  foreground: () => AppLifecycle.publish(AppLifecycleState.resumed),
  // Arguments arrive as a Map, so the name is read with get() and turned into text.
  opened: () => host.intent.callsOf('openApp').map((args) => String((args as Map<string, unknown>).get('packageName'))),
  adsShown: () => ads.shown.slice(),
  logLines,
};

// The page is registered before routing starts, so the home route finds it on its first draw.
PageViews.register('HomeRoutePage', () => <StorePage entities={screen.entities} />);
const routing = startAppRouting({ history: window, storage: undefined, restorationPath: ['root'], screenViews: () => {} });
renderRouterPage(routing.router, toasts);
// The title is set once the fonts are loaded, so screenshots do not catch fallback letters.
void document.fonts.ready.then(() => (document.title = 'ready'));
