// The virtual space in a page of its own for the browser tests, in the virtual product: its
// three dialogs, and the demo's virtual-capable mod downloaded, installed into the stand-in
// virtual space and launched from there. `window.spaceState()` tells what happened.
import '../page-texts';
import { createRoot } from 'react-dom/client';
import {
  AppGlobals,
  AppThemeScope,
  Flavor,
  PAGE_SCOPE_HOLDER,
  ProductKind,
  RestorationScope,
  ServiceModule,
  ServiceRegistry,
  SpUtil,
} from '../../src/core/index';
import { AnalyticsManager } from '../../src/gateway/index';
import { DecorationBrightness } from '../../src/gen/vatra/gateway/page_enums_pb';
import { createBrowserPortRegistry, createOpfsFileSystem, IsolateNameServer, setChannelBridge } from '../../src/platform/index';
import { createMemoryStore } from '../../src/platform/testing';
import { PageViews, type PageViewProps, registerPageTracking, registerRouter, RouterView, startAppRouting } from '../../src/router/index';
import {
  AppInfoBean,
  createWebMergeRunner,
  DownloaderUtils,
  downloadRegistrations,
  DownloadTaskInfo,
  DownloadTaskStatus,
  FileHelper,
  MergeWorker,
  OPENED_APPS,
  openAppByBean,
} from '../../src/download/index';
import {
  DownloaderPlugin,
  showVirtualOpenFailedDialog,
  showVirtualOverInstallDialog,
  showVirtualVersionConflictDialog,
  VirtualAppManager,
} from '../../src/download/testing';
import { EventPositionNode, RootApplicationView, ScreenPositionHost, type PositionContext } from '../../src/widgets/index';
import { TrackedInkWell } from '../../src/widgets/tracking/tracked-ink-well';
import { createDownloaderWorkerLink, createHost } from '../../host/index';
import '../../src/app/app-fonts';

/** The demo file to download, as the test hands it over. */
interface ModFile {
  readonly url: string;
  readonly size: number;
  readonly sha256: string;
  readonly sampleSha256: string;
}

declare global {
  interface Window {
    /**
     * Stays undefined until the test assigns it; `downloadedMod` throws if an action needs the
     * file before that.
     */
    modFile: ModFile | undefined;
  }
}

/**
 * The same file system goes to the host's archive reader and to `FileHelper`, so both resolve a
 * path in the same store.
 */
const fs = createOpfsFileSystem();
const downloaderLink = createDownloaderWorkerLink({
  // The worker is created when the link asks for it, not while this module loads. The `new
  // URL(..., import.meta.url)` form lets the bundler find and build the worker's entry.
  startBackground: () =>
    new Worker(new URL('../../src/download/downloader/downloader-background.worker.ts', import.meta.url), {
      type: 'module',
      name: 'downloader-background',
    }),
});
const host = createHost({ downloaderLink, readArchive: (path) => fs.readBytes(path) });
// From here to `ServiceRegistry.start` everything is set synchronously, so the bridge, the file
// system and the product kind are in place before `ready` begins to initialise the downloader.
setChannelBridge(host.bridge);
IsolateNameServer.use(createBrowserPortRegistry());
FileHelper.configure({ fileSystem: fs });
MergeWorker.configure({ run: createWebMergeRunner() });
AppGlobals.flavor = Flavor.vatra;
AppGlobals.productKind = ProductKind.virtual;
AppGlobals.rootContext = { name: 'MyApp' };
// Preferences live in memory, so each load of the page starts with the app name and nothing else.
SpUtil.configure(async () => createMemoryStore({ initial: { config_app_name: 'Vatra' } }));
const events: [string, Record<string, string>][] = [];
// Replaces the logging method for the whole page, so events end up in an array that `spaceState`
// returns. The parameters are copied, so a caller that changes its object later does not alter the
// record.
AnalyticsManager.logEvent = async (name, params = {}) => void events.push([name, { ...params }]);
const opened: string[] = [];
const ports = downloadRegistrations().ports;
ServiceRegistry.start((r) =>
  r.loadModules([
    new ServiceModule((m) => {
      registerRouter(m);
      registerPageTracking(m);
      ports(m);
      // My Games is not in this page: the time of use is only noted.
      m.single(OPENED_APPS, () => ({
        markAppOpened: async (app: AppInfoBean) => {
          // The time is written to the bean itself, while the package name goes to `opened` for
          // the test to compare.
          app.lastTimeUsed = Date.now();
          opened.push(app.packageName);
        },
      }));
    }),
    new ServiceModule((m) => m.scope(PAGE_SCOPE_HOLDER)),
  ]),
);
/**
 * Starts at load without holding up the first render; `downloadedMod` awaits it before it requests
 * anything. The directory is made before `init` runs.
 */
const ready = (async () => {
  await fs.createDirectory('/storage/emulated/0');
  await DownloaderUtils.init();
})();
/**
 * Holds the outcome of the action that finished last, as text; a new tap does not clear it.
 */
let last = '';
let mod: AppInfoBean | undefined;

// Downloads the mod's one file and waits for the downloader to finish it.
async function downloadedMod(): Promise<AppInfoBean> {
  // Install and open share one bean, so opening sees whatever the install changed on it. The cache
  // is filled only after a complete download, so a failed one can be tried again.
  if (mod) return mod;
  const file = window.modFile;
  if (!file) throw new Error('no mod file handed over');
  await ready;
  const part = new DownloadTaskInfo({
    link: file.url,
    fileName: 'tiny-tanks-mod.zip',
    fileSize: file.size,
    headers: {},
    sha256: file.sha256,
    sampleSha256: file.sampleSha256,
  });
  await DownloaderUtils.requestDownload(part);
  for (;;) {
    // The task list is read again once per frame. A missing list or a task not yet in it just
    // means another turn, while a failed or cancelled task throws and shows up as the action's
    // result. There is no time limit here; the test's own wait sets it.
    const task = ((await DownloaderPlugin.loadTasks()) ?? []).find((t) => t.taskId === part.taskId);
    if (task?.status.equals(DownloadTaskStatus.complete)) break;
    if (task?.status.isOneOf(DownloadTaskStatus.failed, DownloadTaskStatus.canceled)) throw new Error('download failed');
    await new Promise((next) => requestAnimationFrame(next));
  }
  // The completion was seen on the task from the list, so `part` is marked by hand before it
  // becomes the only part of the bean.
  part.status = DownloadTaskStatus.complete;
  part.progress = 100;
  // The two ids are bigints and appear in the events as the strings "9" and "91". The version code
  // is the 91 that `spaceState` prints after the package name.
  mod = new AppInfoBean({
    id: 9n,
    packageId: 91n,
    packageName: 'com.example.tinytanks.mod',
    appName: 'Tiny Tanks Mod',
    versionName: '0.9.1-mod',
    versionCode: 91,
    isMod: true,
    canVirtual: true,
    parts: [part],
  });
  return mod;
}

/**
 * `as const` keeps values such as 'border-box' as literal types, which the style property demands.
 */
const button = {
  display: 'block',
  width: 'calc(100% - 32px)',
  margin: '8px 16px',
  padding: '10px 14px',
  fontSize: 14,
  border: 0,
  borderRadius: 6,
  background: '#3d7cff',
  color: '#fff',
  textAlign: 'left',
  boxSizing: 'border-box',
} as const;

/**
 * The name serves as the visible label the test taps, as the position segment for analytics and as
 * the prefix of the result. A dialog answered with true gives "over_install: true", and an action
 * without a value gives "open: undefined". A rejection is caught and kept as "<name> failed: ...",
 * so it never becomes an unhandled error.
 */
function Action({ name, run }: { readonly name: string; readonly run: (context: PositionContext) => Promise<unknown> }) {
  return (
    <TrackedInkWell
      segment={name}
      className={name}
      onTap={(context) =>
        void run(context).then(
          (r) => (last = `${name}: ${String(r)}`),
          (e: unknown) => (last = `${name} failed: ${String(e)}`),
        )
      }
    >
      <div style={button}>{name}</div>
    </TrackedInkWell>
  );
}

/**
 * The outer segment joins the one of the tapped action, so a launch from the last button is
 * reported at position "home/open".
 */
function HomeView(_props: PageViewProps) {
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
        Virtual space
      </header>
      <Action name="over_install" run={(c) => showVirtualOverInstallDialog(c, 'Tiny Tanks Mod')} />
      <Action name="version_conflict" run={(c) => showVirtualVersionConflictDialog(c)} />
      <Action name="open_failed_sys" run={(c) => showVirtualOpenFailedDialog(c, true)} />
      <Action name="open_failed" run={(c) => showVirtualOpenFailedDialog(c, false)} />
      <Action name="install" run={async (c) => VirtualAppManager.installApp(await downloadedMod(), c)} />
      <Action name="open" run={async (c) => openAppByBean(c, await downloadedMod())} />
    </EventPositionNode>
  );
}

// Registered before routing starts below, so the view can be found when the first route is shown.
PageViews.register('HomeRoutePage', HomeView);

const routing = startAppRouting({ history: window, storage: undefined, restorationPath: ['root'], screenViews: () => {} });
// A function rather than a snapshot, so every call reads the current values. `modal` counts the
// routes without a `page` field, which is how an open dialog shows up, and falls back to 0 when it
// closes.
Object.defineProperty(window, 'spaceState', {
  value: () => ({
    modal: routing.router.navigator.routes.filter((r) => !('page' in r)).length,
    result: last,
    installed: [...host.virtualSpace.state.installed.values()].map((p) => `${p.packageName} ${p.versionCode}`),
    launched: host.virtualSpace.state.launched,
    opened,
    events,
    isVirtual: mod?.isVirtual,
  }),
});
Object.defineProperty(window, 'vatraHost', { value: host });

// Rendering waits for the preferences, so widgets can rely on them from the first frame.
void SpUtil.getInstance().then(() => {
  createRoot(document.getElementById('root')!).render(
    <ScreenPositionHost>
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
        <RestorationScope restorationId="root">
          <RootApplicationView locale="en-US">
            <RouterView router={routing.router} />
          </RootApplicationView>
        </RestorationScope>
      </AppThemeScope>
    </ScreenPositionHost>,
  );
  // The test waits for this title, so its taps and screenshots come after the fonts have loaded.
  void document.fonts.ready.then(() => (document.title = 'ready'));
});
