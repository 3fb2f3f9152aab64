// The download button faces in a page of their own for the browser tests. "?mode=gallery"
// draws every face for a plain app and a virtual one; "?mode=live" binds one button to a
// real download from the demo gateway (downloader worker over OPFS, the download and
// install managers, the stand-in system installer). `window.faces` drives the live button.
import '../page-texts';
import { useEffect, useState } from 'react';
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
  StartupAdsManager,
  useAppTheme,
} from '../../src/core/index';
import { AnalyticsManager, GatewayEnvironments, PLAIN_TOAST, ServiceManager, webChannelTransports } from '../../src/gateway/index';
import { AdScene } from '../../src/gen/vatra/gateway/page_enums_pb';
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
import { PageViews, positionContextOf, registerPageTracking, registerRouter, startAppRouting } from '../../src/router/index';
import {
  AppInfoBean,
  AppInstallState,
  createWebMergeRunner,
  DownloaderUtils,
  DownloadManager,
  DownloadTaskInfo,
  DownloadTaskStatus,
  FileHelper,
  FileProgress,
  InstallManager,
  MergeWorker,
} from '../../src/download/index';
import {
  chooseDownloadButtonFace,
  DownloadButtonFace,
  registerDownload,
  type DownloadButtonFaceProps,
  type DownloadButtonFaceKind,
} from '../../src/download/testing';
import { brandAccentOf, CONNECTIVITY, ToastCenter, TOASTER } from '../../src/widgets/index';
import { createDownloaderWorkerLink, createHost } from '../../host/index';
import { myGamesRegistrations } from '../../src/mygames/index';
import '../../src/app/app-fonts';
import { renderRouterPage } from '../router-page-root';

/** The APK to download, as the test reads it from the demo's file catalog. */
interface DemoApk {
  readonly url: string;
  readonly fileName: string;
  readonly size: number;
  readonly sha256: string;
  readonly packageName: string;
}

interface LiveFace {
  /**
   * 'none' until an app has been requested.
   */
  readonly face: DownloadButtonFaceKind | 'none';
  readonly text: string;
  readonly status: number;
  /** Percent, whole. */
  readonly progress: number;
}

declare global {
  interface Window {
    faces: {
      request(apk: DemoApk): Promise<boolean>;
      pause(): Promise<void>;
      resume(): Promise<void>;
      /** The user is back in the app and taps "Install". */
      install(): Promise<boolean>;
      state(): LiveFace;
    };
  }
}

const query = new URLSearchParams(location.search);
/**
 * Any other mode, or none at all, gives the gallery.
 */
const live = query.get('mode') === 'live';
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
  // Reads through the same file system object that `FileHelper` is given, so a path from a
  // finished download opens here as well.
  openFile: (path) => files.readStream(path),
});
setChannelBridge(host.bridge);
IsolateNameServer.use(createBrowserPortRegistry());
FileHelper.configure({ fileSystem: files });
MergeWorker.configure({ run: createWebMergeRunner() });
// Not resumed until the test says so: a finished download then waits on its "Install" face.
host.lifecycle.subscribe((state) => AppLifecycle.publish(state as AppLifecycleState));
// Lets the faces be drawn in either palette: "?palette=light" picks the ember flavor, anything
// else vatra.
AppGlobals.flavor = query.get('palette') === 'light' ? Flavor.ember : Flavor.vatra;
AppGlobals.productKind = ProductKind.market;
AppGlobals.rootContext = { name: 'MyApp' };
SpUtil.configure(async () => createMemoryStore({ initial: { config_app_name: 'Vatra' } }));
AnalyticsManager.logEvent = async () => undefined;
const toasts = new ToastCenter(60_000);

// The gallery shows the ad marks: every scene has an ad.
class AdsEverywhere extends StartupAdsManager {
  override isAdAvailable(_scene: AdScene): Promise<boolean> {
    return Promise.resolve(true);
  }
}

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
      m.single(SIGNED_IN_USER, () => ({
        current: undefined,
        // The user never changes here, so listeners are not called and the returned remover has
        // nothing to do.
        addListener: () => () => undefined,
        ensureLogin: async () => false,
        // Resolves without running the action it is given, as no one can sign in on this page.
        runWithLogin: async () => undefined,
      }));
      m.single(CONNECTIVITY, () => ConnectivityPlugin);
      m.single(TOASTER, () => toasts);
      m.single(PLAIN_TOAST, () => toasts);
      // The live button uses the ordinary ads manager; the gallery gets the one that reports an ad
      // for every scene.
      m.single(ADS_MANAGER, () => (live ? new StartupAdsManager() : new AdsEverywhere()));
    }),
    new ServiceModule((m) => m.scope(PAGE_SCOPE_HOLDER)),
  ]),
);

/**
 * The gallery needs only the settings, so it stops there and opens no gateway connection or
 * database. In live mode the order counts: the database and the storage directory come before the
 * downloader, and binding the isolate comes last.
 */
const ready = (async () => {
  await SpUtil.getInstance();
  if (!live) return;
  const channel = GatewayEnvironments.production();
  ConfigKeys.setSuffix(await perServerSuffix(channel.host, channel.port));
  await new FirebaseCore().initializeApp();
  ServiceManager.configure({ transports: webChannelTransports });
  await ServiceManager.init(channel, undefined, { language: 'en', region: 'US' });
  await DBUtils.initAppDatabase(createOpfsEngineOpener(), 'download_faces');
  await files.createDirectory('/storage/emulated/0');
  await DownloaderUtils.init();
  await DownloadManager.instance.bindBackgroundIsolate();
})();

/** An app with one part per status code (each 100 bytes at `progress` %), of the given links. */
function sample(statuses: number[], progress: number, virtual: boolean, links = ['game.apk']): AppInfoBean {
  const parts = statuses.map((s, i) => {
    const part = new DownloadTaskInfo({ link: `https://cdn/${links[i % links.length]}`, fileName: `f${i}`, fileSize: 100, headers: {} });
    part.status = DownloadTaskStatus.from(s);
    // A part counts in percent, 0 to 100, whereas the app's `progress` is a fraction, which
    // `state` multiplies by 100.
    part.progress = progress;
    return part;
  });
  return new AppInfoBean({
    id: 1n,
    packageId: 10n,
    packageName: 'com.example.game',
    appName: 'Game',
    parts,
    isMod: virtual,
    canVirtual: virtual,
  });
}

/**
 * Spread before a row's own props, so a row names only the facts that differ from this.
 */
const NO_FACTS = { installing: false, openable: false, openableAsMod: false, updateAvailable: false, pending: false };

interface GalleryRow {
  readonly name: string;
  readonly statuses: number[];
  readonly progress?: number;
  readonly links?: string[];
  readonly props?: Partial<DownloadButtonFaceProps>;
}

/**
 * A fixed sample, so this row draws the same on each run. The 25 % row has none, which shows the
 * downloading face without one.
 */
const SPEED = new FileProgress(2000, 3 * 1_048_576, 1_048_576, 1000, 0);
/**
 * The status code alone does not settle the face. 'installing', 'open' and 'install' all have
 * status 3, and 'pending', 'update' and 'start' all have 0; the props make the difference. When a
 * face is added, its row has to carry the facts that lead to it.
 */
const GALLERY: GalleryRow[] = [
  { name: 'installing', statuses: [3], props: { installing: true, installState: AppInstallState.INSTALL_OBB } },
  { name: 'open', statuses: [3], props: { openable: true, openableAsMod: true } },
  { name: 'pending', statuses: [0], props: { pending: true } },
  { name: 'update', statuses: [0, 0], links: ['game.apk', 'main.obb'], props: { updateAvailable: true, showFileKinds: true } },
  { name: 'start', statuses: [0], props: { showFileKinds: true } },
  { name: 'reconnect', statuses: [8, 2], progress: 30 },
  { name: 'verifying', statuses: [7], progress: 100 },
  { name: 'dl 25 %', statuses: [2], progress: 25 },
  { name: 'dl 60 %', statuses: [2], progress: 60, props: { fileProgress: SPEED } },
  { name: 'paused', statuses: [6], progress: 12.6 },
  { name: 'install', statuses: [3], progress: 100 },
  { name: 'retry', statuses: [4], progress: 40 },
];

/** A download button as an app item draws it: 36 high, rounded, in the brand accent. */
function Button({ children, testId }: { children: React.ReactNode; testId?: string }) {
  // The palette's colours are numbers with the alpha in the top byte. The mask for the background
  // drops it and the padding restores leading zeros: 0xff00a0ff becomes 'a0ff', then '00a0ff'.
  const palette = useAppTheme().palette;
  return (
    <div
      data-testid={testId}
      style={{
        width: 132,
        height: 36,
        borderRadius: 18,
        overflow: 'hidden',
        background: `#${(brandAccentOf(palette) & 0xffffff).toString(16).padStart(6, '0')}`,
        flex: 'none',
      }}
    >
      {children}
    </div>
  );
}

const TEXT = { color: 0xffffffff, fontSize: 13 };

function Gallery() {
  const palette = useAppTheme().palette;
  // Without the padding, opaque black, 0xff000000, would come out as '0', which is no valid CSS
  // colour.
  const ink = (palette.surfaceTextColor & 0xffffff).toString(16).padStart(6, '0');
  return (
    <div style={{ padding: '6px 8px', color: `#${ink}` }}>
      {GALLERY.map((row) => (
        <div key={row.name} data-row={row.name} style={{ display: 'flex', alignItems: 'center', gap: 8, height: 44 }}>
          <span style={{ width: 64, fontSize: 11 }}>{row.name}</span>
          {[false, true].map((virtual) => (
            <Button key={String(virtual)}>
              <DownloadButtonFace
                app={sample(row.statuses, row.progress ?? 0, virtual, row.links)}
                {...NO_FACTS}
                label="Download"
                textStyle={TEXT}
                {...row.props}
              />
            </Button>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * The live button's state sits outside React because `window.faces` changes it from outside the
 * component. A change made there shows only after `redraw`.
 */
let requested: AppInfoBean | undefined;
/**
 * Undefined means no install is running. An object whose `state` is undefined means one is running
 * but its step is not known.
 */
let installing: { state: AppInstallState | undefined } | undefined;
/**
 * Stays false until `install` has asked whether the app is present.
 */
let openable = false;
// The speed between two progress reports, as a download view samples it.
let speedSample: FileProgress | undefined;
/**
 * Holds one callback for each mounted live button; a button removes its own when it unmounts.
 */
const redraws = new Set<() => void>();
const redraw = () => redraws.forEach((r) => r());

/**
 * Prefers the manager's bean, which the reports are about. The requested one fills in until the
 * manager has an entry, and before a request there is no app at all.
 */
function liveApp(): AppInfoBean | undefined {
  return requested ? (DownloadManager.instance.downloadInfoOf(requested.packageId)?.appBean ?? requested) : undefined;
}

/**
 * The button and `state` both take their facts from here, so the face a test reads is chosen from
 * the same inputs as the one drawn. They are computed afresh at each call.
 */
function liveFacts() {
  const app = liveApp();
  return app
    ? {
        app,
        fileProgress: speedSample,
        installing: installing !== undefined,
        installState: installing?.state,
        openable,
        openableAsMod: false,
        updateAvailable: false,
        pending: DownloadManager.instance.downloadInfoOf(app.packageId)?.isPending ?? false,
      }
    : undefined;
}

function LiveButton() {
  // The count itself is never read; changing it makes React draw again and pick up the module's
  // state.
  const [, setTick] = useState(0);
  useEffect(() => {
    const bump = () => setTick((n) => n + 1);
    redraws.add(bump);
    const m = DownloadManager.instance;
    const sample = (app: AppInfoBean) => {
      // The previous sample goes in because a speed needs two reports to compare. It is stored
      // before the redraw, since that render reads it.
      speedSample = FileProgress.fromApp(app, speedSample);
      bump();
    };
    // Progress reports take a new speed sample, while changes of the list or of an entry only
    // redraw.
    const subs = [m.progressStream.subscribe(sample), m.downloadsStream.subscribe(bump), m.changeStream.subscribe(bump)];
    return () => {
      redraws.delete(bump);
      subs.forEach((s) => s.unsubscribe());
    };
  }, []);
  const facts = liveFacts();
  return (
    <div style={{ padding: 16, display: 'flex', gap: 12, alignItems: 'center' }}>
      <span style={{ fontSize: 14 }}>Pixel Runner</span>
      <Button testId="live-button">{facts ? <DownloadButtonFace {...facts} label="Download" textStyle={TEXT} /> : null}</Button>
    </div>
  );
}

function HomeView() {
  return live ? <LiveButton /> : <Gallery />;
}

const context = () => positionContextOf(AppGlobals.rootContext);

window.faces = {
  request: async (apk) => {
    // Only `request` waits for `ready`. The other calls find no app before a request, so they do
    // nothing, return false, or report 'none'.
    await ready;
    const part = new DownloadTaskInfo({ link: apk.url, fileName: apk.fileName, fileSize: apk.size, headers: {}, sha256: apk.sha256 });
    requested = new AppInfoBean({
      id: 7n,
      packageId: 70n,
      packageName: apk.packageName,
      appName: 'Pixel Runner',
      signature: 'pixel-runner-release',
      versionCode: 10,
      parts: [part],
    });
    // Shows the button at once, from the requested bean, without waiting for the manager to
    // answer.
    redraw();
    return DownloadManager.instance.requestDownload(context(), requested);
  },
  pause: async () => {
    const app = liveApp();
    if (app) await DownloadManager.instance.pause(app);
  },
  resume: async () => {
    const app = liveApp();
    // The callback agrees at once, so a resume does not wait for a user.
    if (app) await DownloadManager.instance.resume(context(), app, async () => true);
  },
  install: async () => {
    const app = liveApp();
    if (!app) return false;
    // Marks the app as being in the foreground before the install begins, as it would be when a
    // user taps the button.
    AppLifecycle.publish(AppLifecycleState.resumed);
    // Subscribed before `installApp` is called, so that the first events are not missed.
    const sub = InstallManager.instance.installEvents.subscribe((event) => {
      // The events are shared by all installs, so those of other packages are ignored.
      if (event.app.packageName !== app.packageName) return;
      installing = event.isFinished ? undefined : { state: event.state };
      redraw();
    });
    try {
      const done = await InstallManager.instance.installApp(context(), app);
      // Asked of the app itself rather than taken from `done`, so the "open" face depends on the
      // app being found.
      openable = await app.checkInstalled();
      return done;
    } finally {
      // Runs on failure too. Otherwise an install that threw, or sent no finishing event, would
      // leave the button on its installing face.
      installing = undefined;
      sub.unsubscribe();
      redraw();
    }
  },
  // The face is worked out now, but the text is what the last render left in the page. Just after
  // a change the two can differ for a moment, so a test should poll for both.
  state: () => {
    const facts = liveFacts();
    return {
      face: facts ? chooseDownloadButtonFace(facts) : 'none',
      text: document.querySelector('[data-testid="live-button"]')?.textContent ?? '',
      status: facts?.app.parts[0]?.status.value ?? -1,
      progress: Math.round((facts?.app.progress ?? 0) * 100),
    };
  },
};

PageViews.register('HomeRoutePage', HomeView);
const routing = startAppRouting({ history: window, storage: undefined, restorationPath: ['root'], screenViews: () => {} });

// Drawing waits for the whole of `ready`, because the live button takes the download manager and
// its streams as it mounts. The title is set last, once the fonts are loaded as well.
void ready.then(() => {
  renderRouterPage(routing.router, toasts);
  void document.fonts.ready.then(() => (document.title = 'ready'));
});
