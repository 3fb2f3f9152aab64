// The download map in a page of its own for the browser tests: apps requested, paused and
// resumed through the download manager, transfers in the downloader's worker onto OPFS, the
// stored downloads in the My Games tables, the map rebuilt from them at every load.
// `window.downloads` drives it; `window.downloads.state()` reads it.
import '../page-texts';
import { create } from '@bufbuild/protobuf';
import { useEffect, useState } from 'react';
import {
  AppGlobals,
  ConfigKeys,
  Flavor,
  PAGE_SCOPE_HOLDER,
  perServerSuffix,
  ProductKind,
  ServiceModule,
  ServiceRegistry,
  SpUtil,
} from '../../src/core/index';
import { createOpfsEngineOpener, DBUtils } from '../../src/database/index';
import { AppInfoBean, DownloaderUtils, DownloadManager, FileHelper, type DownloadInfo } from '../../src/download/index';
import { AnalyticsManager, GatewayEnvironments, PLAIN_TOAST, ServiceManager, webChannelTransports } from '../../src/gateway/index';
import { ActionSchema } from '../../src/gen/vatra/gateway/page_pb';
import {
  ConnectivityPlugin,
  createBrowserPortRegistry,
  createOpfsFileSystem,
  FirebaseCore,
  IsolateNameServer,
  setChannelBridge,
} from '../../src/platform/index';
import { createMemoryStore } from '../../src/platform/testing';
import {
  PageViews,
  positionContextOf,
  registerPageTracking,
  registerRouter,
  startAppRouting,
  type PageViewProps,
} from '../../src/router/index';
import { CONNECTIVITY, ToastCenter, TOASTER } from '../../src/widgets/index';
import { createDownloaderWorkerLink, createHost } from '../../host/index';
import { AppRepository } from '../../src/mygames/testing';
import '../../src/app/app-fonts';
import { renderRouterPage } from '../router-page-root';

/** One app of the test: one file of the demo gateway. */
interface DemoApp {
  /**
   * The app's number fixes its ids: `appOf` gives it id n and package id n × 10, so app 1 shows up
   * as row '10' and app 4 as row '40'.
   */
  readonly n: number;
  readonly file: string;
  readonly size: number;
  readonly sha256: string;
  readonly sampleSha256: string;
}

interface Row {
  readonly packageId: string;
  readonly pending: boolean;
  /**
   * The status code of the app's first part, or -1 when it has no parts.
   */
  readonly status: number;
  readonly progress: number;
}

declare global {
  interface Window {
    downloads: {
      /**
       * Resolves to the manager's own answer: the tests get true for an app that starts at once
       * and false for one that has to wait as pending.
       */
      request(app: DemoApp): Promise<boolean>;
      pause(n: number): Promise<void>;
      resume(n: number): Promise<void>;
      /** Scripts the device low: this many free megabytes, and writes failing past `bytesLeft` more bytes. */
      setStorageLow(freeMb: number, bytesLeft: number): void;
      state(): { ready: boolean; rows: Row[]; completed: string[]; ends: string[]; starts: string[]; sheet: boolean };
      fileSize(name: string): Promise<number>;
    };
  }
}

/**
 * `fileSize` looks for finished files here; `ready` creates the parent directory before the
 * downloader is initialised.
 */
const DIR = '/storage/emulated/0/Download';
const fs = createOpfsFileSystem();
/**
 * Kept in a constant because it has two users: the host carries transfers over it, and
 * `setStorageLow` scripts write failures on it.
 */
const downloaderLink = createDownloaderWorkerLink({
  startBackground: () =>
    new Worker(new URL('../../src/download/downloader/downloader-background.worker.ts', import.meta.url), {
      type: 'module',
      name: 'downloader-background',
    }),
});
const host = createHost({ temporaryDirectory: '/cache', documentsDirectory: '/documents', downloaderLink });
setChannelBridge(host.bridge);
IsolateNameServer.use(createBrowserPortRegistry());
FileHelper.configure({ fileSystem: fs });
AppGlobals.flavor = Flavor.vatra;
AppGlobals.productKind = ProductKind.market;
AppGlobals.rootContext = { name: 'RootNode' };
// The settings start from the same initial values at each load, so what survives a reload is what
// lies in OPFS: the files and the database.
SpUtil.configure(async () => createMemoryStore({ initial: { config_app_name: 'Vatra' } }));
/**
 * Analytics calls are collected here instead of being sent. The params are copied, so a caller
 * that reuses its object cannot change a recorded event. A reload empties the list.
 */
const events: { name: string; params: Record<string, string> }[] = [];
AnalyticsManager.logEvent = async (name, params = {}) => void events.push({ name, params: { ...params } });
const completed: string[] = [];
const toasts = new ToastCenter(60_000);
ServiceRegistry.start((r) =>
  r.loadModules([
    new ServiceModule((m) => {
      registerRouter(m);
      registerPageTracking(m);
      m.single(CONNECTIVITY, () => ConnectivityPlugin);
      m.single(TOASTER, () => toasts);
      m.single(PLAIN_TOAST, () => toasts);
    }),
    new ServiceModule((m) => m.scope(PAGE_SCOPE_HOLDER)),
  ]),
);
const routing = startAppRouting({ history: window, storage: undefined, restorationPath: ['root'], screenViews: () => {} });

/**
 * Set partway through `ready`, before the background isolate is bound. `state().ready` can
 * therefore be true slightly before the `ready` promise resolves; code that starts or changes a
 * download awaits the promise instead.
 */
let manager: DownloadManager | undefined;
/**
 * Runs once at load, and each control method except `state` and `setStorageLow` waits on this one
 * promise. The order matters: the database must be open before its DAOs are read, and the manager
 * needs the repository built from them. If a step fails, the title never becomes "ready" and the
 * test's wait for it times out.
 */
const ready = (async () => {
  const channel = GatewayEnvironments.production();
  ConfigKeys.setSuffix(await perServerSuffix(channel.host, channel.port));
  await SpUtil.getInstance();
  await new FirebaseCore().initializeApp();
  ServiceManager.configure({ transports: webChannelTransports });
  await ServiceManager.init(channel, undefined, { language: 'en', region: 'US' });
  await fs.createDirectory('/storage/emulated/0');
  await DBUtils.initAppDatabase(createOpfsEngineOpener(), 'download_control');
  await DownloaderUtils.init();
  const db = DBUtils.myGamesDatabase;
  const repository = new AppRepository(db.appInfoDao, db.downloadPackageDao, db.downloadTaskDao, db.userAppDao, db.virtualAppDao, {
    database: db,
    user: { current: undefined },
    // Repository and manager need each other. The arrow function reads `manager` when it is
    // called, so the repository can be built first; a refresh before the manager exists simply
    // resolves.
    refresh: (app) => manager?.refresh(app) ?? Promise.resolve(),
  });
  manager = new DownloadManager(repository, {
    onDownloadComplete: async (app: AppInfoBean) => void completed.push(app.packageId.toString()),
  });
  await manager.bindBackgroundIsolate();
  return manager;
})();

/**
 * Builds the bean as if it came from a gateway page: the same action is stored on it and split
 * into its parts, so links, sizes and checksums agree.
 */
function appOf(app: DemoApp): AppInfoBean {
  const url = `${location.origin}/files/${app.file}`;
  // The stored name must be flat, so slashes become underscores: 'sky-raiders/main.obb' is fetched
  // from /files/sky-raiders/main.obb and saved as 'sky-raiders_main.obb'. `fileSize` repeats this
  // replacement and has to stay in step with it.
  const filename = app.file.replaceAll('/', '_');
  const action = create(ActionSchema, {
    packageName: `com.example.app${app.n}`,
    downloadUrls: [{ url, filename, size: BigInt(app.size), sha256: app.sha256, sampleSha256: app.sampleSha256 }],
  });
  return new AppInfoBean({
    id: BigInt(app.n),
    packageId: BigInt(app.n * 10),
    packageName: `com.example.app${app.n}`,
    appName: `App ${app.n}`,
    action,
    parts: AppInfoBean.partsFromAction(action),
  });
}

/**
 * Hands back the bean the manager itself holds, not a new one from `appOf`, because that one
 * carries the live status and progress. Throws when the app was never requested.
 */
const entryOf = (m: DownloadManager, n: number) => {
  const entry = m.downloadInfoOf(BigInt(n * 10));
  if (!entry) throw new Error(`no download of app ${n}`);
  return entry.appBean;
};
const context = () => positionContextOf(AppGlobals.rootContext);

window.downloads = {
  request: async (app) => (await ready).requestDownload(context(), appOf(app)),
  pause: async (n) => {
    const m = await ready;
    await m.pause(entryOf(m, n));
  },
  resume: async (n) => {
    const m = await ready;
    // The last argument is a callback that agrees at once, so no user answer is needed.
    await m.resume(context(), entryOf(m, n), async () => true);
  },
  // Two separate settings: the free space the host reports, and how many more bytes the downloader
  // may write. Changing the first alone does not make a write fail.
  setStorageLow: (freeMb, bytesLeft) => {
    host.diskSpace.freeMb = freeMb;
    downloaderLink.setStorageLeft(bytesLeft);
  },
  // Works before `ready` too, with an empty list of rows. An end event becomes one string, such as
  // '10 false verify_fail'; without a reason the trailing space is trimmed, giving '10 true'. Ids
  // are strings because the test prints a failed state with JSON.stringify, which throws on a
  // bigint.
  state: () => ({
    ready: manager !== undefined,
    rows: (manager?.downloads ?? []).map(rowOf),
    completed: [...completed],
    ends: events
      .filter((e) => e.name === 'app_download' && e.params['state'] === 'end')
      .map((e) => `${e.params['package_id']} ${e.params['is_success']} ${e.params['reason'] ?? ''}`.trim()),
    starts: events.filter((e) => e.name === 'app_download' && e.params['state'] === 'start').map((e) => e.params['package_id']!),
    sheet: document.querySelector('[data-insufficient-storage-sheet]') !== null,
  }),
  fileSize: async (name) => {
    const path = `${DIR}/${name.replaceAll('/', '_')}`;
    return (await fs.exists(path)) ? fs.size(path) : -1;
  },
};

/**
 * Status comes from the first part but progress from the whole app, as a fraction turned into a
 * whole percent: 0.126 gives 13, and anything under 0.005 still reads 0.
 */
function rowOf(info: DownloadInfo): Row {
  const app = info.appBean;
  return {
    packageId: app.packageId.toString(),
    pending: info.isPending,
    status: app.parts[0]?.status.value ?? -1,
    progress: Math.round(app.progress * 100),
  };
}

/**
 * Indexed by status code, so the order must not change: 4 is failed, 6 is paused. A code outside
 * the list, such as -1, is shown as its number.
 */
const STATUS = ['not started', 'enqueued', 'running', 'complete', 'failed', 'canceled', 'paused', 'verifying', 'reconnecting'];

/** The download map as a list, redrawn on every change and report. */
function DownloadList(_props: PageViewProps) {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    // `ready` may resolve after the component is gone. The flag then stops it from subscribing,
    // since the cleanup has already run and nothing would unsubscribe.
    let live = true;
    const subscriptions: { unsubscribe(): void }[] = [];
    void ready.then((m) => {
      if (!live) return;
      const redraw = () => setRows(m.downloads.map(rowOf));
      // Draws what the manager already holds, such as downloads rebuilt after a reload, without
      // waiting for the next event.
      redraw();
      subscriptions.push(m.progressStream.subscribe(redraw), m.downloadsStream.subscribe(redraw));
    });
    return () => {
      live = false;
      subscriptions.forEach((s) => s.unsubscribe());
    };
  }, []);
  return (
    <div>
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
        Downloads
      </header>
      {rows.length === 0 ? <p style={{ padding: 16, color: '#838383' }}>No downloads</p> : null}
      {rows.map((row) => (
        <div
          key={row.packageId}
          data-download={row.packageId}
          style={{ padding: '12px 16px', borderBottom: '1px solid #eee', fontSize: 14 }}
        >
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <span>Package {row.packageId}</span>
            <span>
              {row.pending ? 'pending' : (STATUS[row.status] ?? String(row.status))} · {row.progress}%
            </span>
          </div>
          <div style={{ height: 6, marginTop: 8, borderRadius: 3, background: '#e6e8ef' }}>
            <div style={{ height: 6, width: `${row.progress}%`, borderRadius: 3, background: row.status === 4 ? '#e5484d' : '#3d7cff' }} />
          </div>
        </div>
      ))}
    </div>
  );
}

PageViews.register('HomeRoutePage', DownloadList);

// Drawing waits for the settings alone, so the empty list can appear while the gateway and
// database are still opening. The title changes only after `ready` and the fonts, and the tests
// wait for that title.
void SpUtil.getInstance().then(() => {
  renderRouterPage(routing.router, toasts);
  void ready.then(() => document.fonts.ready).then(() => (document.title = 'ready'));
});
