// A download that installs by itself, in a page of its own for the browser tests: the
// downloader's worker over OPFS, the databases in their worker, the call layer to the demo
// gateway, the download and install managers as the app registers them, the stand-in system
// installer reading the APK from OPFS, and the common dialog and toasts on screen.
// `window.installState()` tells what the install left behind.
import '../page-texts';
import {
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
import { AnalyticsManager, GatewayEnvironments, PLAIN_TOAST, ServiceManager, webChannelTransports } from '../../src/gateway/index';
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
import { PageViews, type PageViewProps, registerPageTracking, registerRouter, startAppRouting } from '../../src/router/index';
import {
  AppInfoBean,
  createWebMergeRunner,
  DownloaderUtils,
  DownloadManager,
  DownloadTaskInfo,
  FileHelper,
  InstallManager,
  MergeWorker,
} from '../../src/download/index';
import { DownloaderPlugin, registerDownload } from '../../src/download/testing';
import { CONNECTIVITY, EventPositionNode, ToastCenter, TOASTER, type PositionContext } from '../../src/widgets/index';
import { TrackedInkWell } from '../../src/widgets/tracking/tracked-ink-well';
import { createDownloaderWorkerLink, createHost, type UserAnswer } from '../../host/index';
import { myGamesRegistrations } from '../../src/mygames/index';
import '../../src/app/app-fonts';
import { renderRouterPage } from '../router-page-root';

/** The APK to download, as the test reads it from the demo's file catalog. */
interface DemoApk {
  /**
   * Becomes the link of the single download part in `game`; the other fields fill that part's
   * name, size and hash and the package name of the app.
   */
  readonly url: string;
  readonly fileName: string;
  readonly size: number;
  readonly sha256: string;
  readonly packageName: string;
}

/**
 * A snapshot made only of strings, numbers and booleans, so it can be handed from the page to the
 * test as plain data. The test declares the same shape for itself, and a field added here has to
 * be added there as well.
 */
interface InstallState {
  readonly events: { name: string; params: Record<string, string> }[];
  readonly sessions: { method: string; status: string }[];
  readonly finished: { packageName: string; success: boolean }[];
  readonly appInfo: string[];
  readonly downloadPackages: number;
  readonly downloadTasks: number;
  /**
   * -1 when the plugin returns no list at all, so a 0 really means that a task list was read and
   * was empty.
   */
  readonly downloaderTasks: number;
  readonly fileExists: boolean;
  /**
   * Counts the entries the download manager still holds, not only running transfers: a completed
   * download whose install was cancelled still counts as 1.
   */
  readonly downloading: number;
  readonly showingDialog: boolean;
}

declare global {
  interface Window {
    /** Sets what the next download is and what happens on the device; then the test taps "download". */
    prepare(apk: DemoApk, options: { systemAnswer?: UserAnswer; installedSignature?: string }): Promise<void>;
    installState(): Promise<InstallState>;
  }
}

/**
 * Used only to look for the APK afterwards. It has to name the folder the download ends up in,
 * otherwise `fileExists` is false whatever happened.
 */
const DIR = '/storage/emulated/0/Download';
const files = createOpfsFileSystem();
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
  // The installer reads through the same file system object that `FileHelper` gets below, so it
  // sees the bytes the download stored.
  openFile: (path) => files.readStream(path),
});
// The bridge, port registry, file system and merge runner are put in place before the services
// start and before `ready` begins its calls into them.
setChannelBridge(host.bridge);
IsolateNameServer.use(createBrowserPortRegistry());
FileHelper.configure({ fileSystem: files });
MergeWorker.configure({ run: createWebMergeRunner() });
// What the root node does with the device's lifecycle.
AppLifecycle.publish(AppLifecycleState.resumed);
host.lifecycle.subscribe((state) => AppLifecycle.publish(state as AppLifecycleState));
AppGlobals.flavor = Flavor.vatra;
AppGlobals.productKind = ProductKind.market;
AppGlobals.rootContext = { name: 'MyApp' };
// The preferences live in memory, so each page load starts with nothing but the app name and no
// test inherits another's settings.
SpUtil.configure(async () => createMemoryStore({ initial: { config_app_name: 'Vatra' } }));
const events: InstallState['events'] = [];
// Replaces the method on the class, so events go to the array instead of a gateway. The params are
// copied, so a caller that later changes its object can't alter a recorded event.
AnalyticsManager.logEvent = async (name, params = {}) => void events.push({ name, params: { ...params } });
/**
 * One instance serves both toast keys below and is also the one `renderRouterPage` gets; a second
 * instance would collect toasts that the page doesn't draw.
 */
const toasts = new ToastCenter(60_000);
ServiceRegistry.start((r) =>
  r.loadModules([
    new ServiceModule((m) => {
      registerRouter(m);
      registerPageTracking(m);
      registerDatabases(m);
      registerDownload(m);
      // The records as the app keeps them, for a user who is not signed in.
      const myGames = myGamesRegistrations();
      myGames.appRepository(m);
      myGames.installPorts(m);
      // A signed-out user who can't sign in: `ensureLogin` answers false, and `runWithLogin`
      // resolves without running what it is given. `addListener` still returns a function, so that
      // callers can unsubscribe.
      m.single(SIGNED_IN_USER, () => ({
        current: undefined,
        addListener: () => () => undefined,
        ensureLogin: async () => false,
        runWithLogin: async () => undefined,
      }));
      m.single(CONNECTIVITY, () => ConnectivityPlugin);
      m.single(TOASTER, () => toasts);
      m.single(PLAIN_TOAST, () => toasts);
    }),
    new ServiceModule((m) => m.scope(PAGE_SCOPE_HOLDER)),
  ]),
);

const finished: InstallState['finished'] = [];
/**
 * Undefined until `prepare` has run. Until then a tap on "download" does nothing and `fileExists`
 * is false.
 */
let apk: DemoApk | undefined;
/**
 * The object given to the download manager, kept so that the "install" button passes on that same
 * instance and not an equal copy.
 */
let requested: AppInfoBean | undefined;

/**
 * The start-up steps run strictly one after another: the key suffix, derived from the channel's
 * host and port, is set before the preferences are opened, and the downloader is initialised
 * before the manager binds to it. If a step rejects, the page is never rendered, the title never
 * becomes "ready", and `prepare` rejects too.
 */
const ready = (async () => {
  const channel = GatewayEnvironments.production();
  ConfigKeys.setSuffix(await perServerSuffix(channel.host, channel.port));
  await SpUtil.getInstance();
  await new FirebaseCore().initializeApp();
  ServiceManager.configure({ transports: webChannelTransports });
  await ServiceManager.init(channel, undefined, { language: 'en', region: 'US' });
  await DBUtils.initAppDatabase(createOpfsEngineOpener(), 'install_page');
  await files.createDirectory('/storage/emulated/0');
  await DownloaderUtils.init();
  await DownloadManager.instance.bindBackgroundIsolate();
  InstallManager.instance.installEvents.subscribe((event) => {
    // Progress events are dropped. A finished event that carries no `success` value is recorded as
    // a failure.
    if (event.isFinished) finished.push({ packageName: event.app.packageName, success: event.success ?? false });
  });
})();

window.prepare = async (next, options) => {
  await ready;
  apk = next;
  if (options.systemAnswer) host.appInstaller.answerNext(options.systemAnswer);
  // Puts an older build of the same package on the device, version code 1 against the 10 in
  // `game`. A signature other than "pixel-runner-release" makes it a conflict.
  if (options.installedSignature) {
    host.packages.state.installed.push({
      packageName: next.packageName,
      appName: 'Pixel Runner',
      versionName: '0.9',
      versionCode: 1,
      signatures: [options.installedSignature],
    });
  }
};

// Reads everything afresh at each call, but across several awaits, so the fields may come from
// slightly different moments while an install is running. Callers first poll for a settled value.
window.installState = async () => {
  const db = DBUtils.myGamesDatabase;
  // The tests compare the whole event list in order, so page views and other analytics are
  // filtered out here.
  return {
    events: events.filter((e) => e.name.startsWith('app_install') || e.name.startsWith('install_') || e.name === 'app_download'),
    sessions: host.appInstaller.sessions.map((s) => ({ method: s.method, status: s.status })),
    finished: [...finished],
    appInfo: (await db.appInfoDao.findAllAppInfos()).map((row) => row.packageName),
    downloadPackages: (await db.downloadPackageDao.findAllDownloadPackages()).length,
    downloadTasks: (await db.downloadTaskDao.findDownloadTasksByPackageId(70n)).length,
    downloaderTasks: (await DownloaderPlugin.loadTasks())?.length ?? -1,
    fileExists: apk ? await files.exists(`${DIR}/${apk.fileName}`) : false,
    downloading: DownloadManager.instance.downloads.length,
    showingDialog: DownloadManager.instance.isShowingDialog,
  };
};

/**
 * The ids are tied to other places: 70n is the package id that `installState` looks up tasks by,
 * and the test expects "7" and "70" in the last event's params.
 */
function game(next: DemoApk): AppInfoBean {
  // One part holds the entire APK, so its size and hash are those of the whole file.
  const part = new DownloadTaskInfo({ link: next.url, fileName: next.fileName, fileSize: next.size, headers: {}, sha256: next.sha256 });
  return new AppInfoBean({
    id: 7n,
    packageId: 70n,
    packageName: next.packageName,
    appName: 'Pixel Runner',
    signature: 'pixel-runner-release',
    versionCode: 10,
    parts: [part],
  });
}

const button = { margin: '8px 16px', padding: '10px 14px', fontSize: 14, borderRadius: 6, background: '#3d7cff', color: '#fff' } as const;

function HomeView(_props: PageViewProps) {
  const download = (context: PositionContext) => {
    if (!apk) return;
    // Each tap builds a new bean, and "install" then works with the latest one.
    requested = game(apk);
    void DownloadManager.instance.requestDownload(context, requested);
  };
  // What the download button offers once the download is complete.
  const install = (context: PositionContext) => {
    // A rejection is dropped because the outcome is observed elsewhere, through `installEvents`
    // and the toast; unhandled, it would surface as a page error.
    if (requested) void InstallManager.instance.installApp(context, requested).catch(() => undefined);
  };
  return (
    <EventPositionNode segment="home">
      <header
        style={{
          height: 56,
          display: 'flex',
          alignItems: 'center',
          padding: '0 16px',
          fontWeight: 700,
          fontSize: 16,
          background: '#1b1e28',
          color: '#fff',
        }}
      >
        Install
      </header>
      <TrackedInkWell segment="download" className="download" onTap={download}>
        <div style={button}>download</div>
      </TrackedInkWell>
      <TrackedInkWell segment="install" className="install" onTap={install}>
        <div style={button}>install</div>
      </TrackedInkWell>
    </EventPositionNode>
  );
}

PageViews.register('HomeRoutePage', HomeView);
const routing = startAppRouting({ history: window, storage: undefined, restorationPath: ['root'], screenViews: () => {} });

// Nothing can be tapped before start-up is complete. The title is set last, once the fonts have
// loaded, and is the signal the test waits for before it prepares a download.
void ready.then(() => {
  renderRouterPage(routing.router, toasts);
  void document.fonts.ready.then(() => (document.title = 'ready'));
});
