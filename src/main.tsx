// The app's entry point: wires the stand-in native side and the browser's storage, then starts.
import {
  AppLifecycleEvents,
  AppLinkEvents,
  createBrowserPortRegistry,
  createOpfsFileSystem,
  IsolateNameServer,
  openIdbStore,
  PathProvider,
  setChannelBridge,
  setPlatformViewHost,
  setWebViewRelay,
  SystemNavigator,
  tabOwnership,
} from './platform/index';
import { isSecretPreferenceKey, SpUtil } from './core/index';
import { animationFrameTimings, LogFile, setFrameTimingSource } from './telemetry/index';
import { createOpfsEngineOpener, DATABASE_LOCKED_MESSAGE, DatabaseError, type SqlEngineOpener } from './database/index';
import { configureStartup, main, signInBeforeStart } from './app/index';
import {
  createDownloaderWorkerLink,
  createHost,
  DEMO_AD_KEYS,
  demoLaunchOptions,
  INSTALLED_STORE_APP,
  LAUNCHER_DEMO_GAMES,
  mountNotificationTray,
  relayOriginsOf,
  webPackageStore,
  webUsageStore,
  webViewRelaySource,
} from '../host/index';

// The entry's modules evaluate in one task and the device and the start in the next, so that
// neither holds the page past a frame's budget before the first frame.
setTimeout(start);

// The stand-in device's temporary folder, where every realm's log files go.
const TEMPORARY_DIRECTORY = '/cache';

function start(): void {
  // The demo's options of the address, kept for the tab's life so that a reload plays the same device.
  const launch = demoLaunchOptions(location.search, sessionStorage);

  // One tab of the origin owns its databases and its downloads; the others ask for neither.
  const ownsTab = tabOwnership();
  // Downloads run in the stand-in downloader's worker; it starts the downloader's background realm from this bundle.
  // Only the tab that holds the downloader's lock starts it: another tab's calls fail "locked" until that one closes.
  const downloaderLink = createDownloaderWorkerLink({
    ownsTab,
    startBackground: () =>
      new Worker(new URL('./download/downloader/downloader-background.worker.ts', import.meta.url), {
        type: 'module',
        name: 'downloader-background',
      }),
    temporaryDirectory: TEMPORARY_DIRECTORY,
  });
  const files = createOpfsFileSystem();
  // The stand-in device reads the APKs it installs (system and virtual space) from the same OPFS the downloads are in; its usage statistics and installed apps (the virtual space's too) outlive the page, as a device's do.
  // The address's "kind" picks the build's product kind (market unless given), as a differently built app would;
  // "games=launcher" gives the device the three games of the launcher demo (no, optional and forced update), kept apart from the plain device's apps.
  const launcherGames = launch.get('games') === 'launcher';
  const host = createHost({
    productKind: launch.get('kind') ?? undefined,
    // "flavor" picks the brand (and so the palette) as a differently built app would.
    flavor: launch.get('flavor') ?? undefined,
    installedPackages: launcherGames ? [INSTALLED_STORE_APP, ...LAUNCHER_DEMO_GAMES] : undefined,
    packageStore: webPackageStore(localStorage, launcherGames ? 'vatra_installed_packages_launcher' : undefined),
    virtualSpaceStore: webPackageStore(localStorage, 'vatra_virtual_space_packages'),
    temporaryDirectory: TEMPORARY_DIRECTORY,
    documentsDirectory: '/documents',
    downloaderLink,
    usageStore: webUsageStore(localStorage),
    openFile: (path) => files.readStream(path),
    readArchive: (path) => files.readBytes(path),
    // A started game covers the page until the user goes back to the store.
    gameScreenDocument: document,
    // The demo's stand-in ad networks are configured; a full-screen ad covers the page.
    adKeys: DEMO_AD_KEYS,
    adsDocument: document,
    // The notification tray shows large icons from the app's own files.
    readNotificationFile: (path) => files.readBytes(path),
    // A push message that comes while the app is paused runs in a realm of its own, as on a device.
    startPushBackground: () =>
      new Worker(new URL('./messaging/push/push-background.worker.ts', import.meta.url), { type: 'module', name: 'push-background' }),
  });
  setChannelBridge(host.bridge);
  // The stand-in device's native views (ad banners) fill the app's platform views.
  setPlatformViewHost(host.platformViews);
  // The stand-in web view's relay, for the pages it writes itself, and the content origin whose pages carry it.
  setWebViewRelay({ source: (stamp) => webViewRelaySource(stamp), origins: relayOriginsOf(document) });
  // The stand-in device's notification shade, at the top of the page.
  mountNotificationTray(document, host.localNotifications, host.push);
  // "usage=grant": the user grants usage access on the stand-in's settings page.
  host.intent.grantsUsageAccess = launch.get('usage') === 'grant';
  // "ads=slow-open": the open ads fill only after the start-up's 3 s wait, so the house ad shows instead.
  if (launch.get('ads') === 'slow-open') {
    host.adMob.scriptUnit('demo-admob-open', { loadDelayMs: 5000 });
    host.unityAds.sdk.scriptPlacement('demo-unity-open', { load: 'silent' });
  }
  // Ports by name reach the page from the workers.
  IsolateNameServer.use(createBrowserPortRegistry());
  // The stand-in device's back key reaches the router.
  host.systemNavigator.onBackKey = () => SystemNavigator.backKeyPressed();
  // A screen of another activity over the app (an ad's) has a history entry, and the browser's back is that screen's key, as the device's is.
  host.lifecycle.subscribeScreens((over) => SystemNavigator.screenOverChanged(over));
  SystemNavigator.setScreenBackHandler(() => host.systemNavigator.pressBack());
  // The stand-in device's lifecycle changes reach the root node; frames are timed by the browser's animation frames.
  AppLifecycleEvents.use(host.lifecycle);
  // The stand-in device's links (the launch address's "link", later ones sent by tests) reach the root node.
  AppLinkEvents.use(host.appLinks);
  setFrameTimingSource(animationFrameTimings);
  // The stand-in device, for the browser tests and benchmarks to read what the app asked of it.
  Object.defineProperty(window, 'vatraHost', { value: host });
  // The stand-in device's shared storage; download folders are made below it one level at a time.
  void files.createDirectory('/storage/emulated/0');
  LogFile.configure({ fileSystem: files, temporaryDirectory: () => new PathProvider().temporaryDirectory() });
  SpUtil.configure(() => openIdbStore({ isSecret: isSecretPreferenceKey }));
  // "start=banned": the start-up ends as for a frozen account.
  // The database worker starts loading SQLite now, so the start-up's database step finds it ready;
  // a retry of that step gets a worker of its own.
  // Only the owning tab starts a database worker: another tab's worker could take the databases' lock first.
  const ownedOpener = () => ownsTab().then((owner) => (owner ? createOpfsEngineOpener() : undefined));
  let warmOpener: Promise<SqlEngineOpener | undefined> | undefined = ownedOpener();
  configureStartup({
    databaseOpener: () => {
      const opener = warmOpener ?? ownedOpener();
      warmOpener = undefined;
      return async (fileName) => {
        const open = await opener;
        if (!open) throw new DatabaseError('locked', DATABASE_LOCKED_MESSAGE);
        return open(fileName);
      };
    },
    endsBanned: launch.get('start') === 'banned',
    // Downloads and the gateway come with the app's chunk, after the first frame; they get the same OPFS.
    browserFileSystem: files,
  });

  // "sign-in=demo" stores the demo gateway's user (past the intro), as a sign-in would, then starts the address without it.
  if (launch.get('sign-in') === 'demo') {
    // "demo-player" is the demo gateway's token of its fixture user 1001.
    void signInBeforeStart({ id: 1001n, nick: 'player' }, 'demo-player').then(() => {
      launch.delete('sign-in');
      location.replace(`${location.pathname}?${launch.toString()}`);
    });
  } else {
    // "server=choose": the start has no channel, so the environment switcher comes first; the demo's host stands for every gateway.
    const chooseServer = launch.get('server') === 'choose';
    void main({ events: window, rootElement: document.getElementById('root')!, close: () => window.close() }, chooseServer);
  }
}
