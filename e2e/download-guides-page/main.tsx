// The download guides in a page of their own for the browser tests: the mobile-data dialog
// of a request, the storage-full sheet, both permission dialogs and both toasts, on the
// stand-in device. `window.guideState()` tells what the last action answered.
import '../page-texts';
import { AppGlobals, Flavor, PAGE_SCOPE_HOLDER, ProductKind, ServiceModule, ServiceRegistry, SpUtil } from '../../src/core/index';
import { AnalyticsManager, DiskSpace, PLAIN_TOAST, showPlainToast } from '../../src/gateway/index';
import { ConnectivityPlugin, setChannelBridge } from '../../src/platform/index';
import { createMemoryStore } from '../../src/platform/testing';
import { PageViews, type PageViewProps, registerPageTracking, registerRouter, startAppRouting } from '../../src/router/index';
import { AppInfoBean, DownloadManager, DownloadTaskInfo, type AppRepository } from '../../src/download/index';
import { PermissionGuide } from '../../src/download/testing';
import { CONNECTIVITY, EventPositionNode, ToastCenter, TOASTER, ToastUtil, type PositionContext } from '../../src/widgets/index';
import { TrackedInkWell } from '../../src/widgets/tracking/tracked-ink-well';
import { createHost } from '../../host/index';
import '../../src/app/app-fonts';
import { renderRouterPage } from '../router-page-root';

/**
 * Kept in a constant because the actions below change this host's state, and guideState counts the
 * calls its intent part has recorded.
 */
const host = createHost();
// The bridge is set before anything on the page asks the device a question, so that the answers
// come from this host.
setChannelBridge(host.bridge);
AppGlobals.flavor = Flavor.vatra;
AppGlobals.productKind = ProductKind.market;
AppGlobals.rootContext = { name: 'MyApp' };
// Preferences live in memory and start with the app name alone, so a reload begins with the same
// values again.
SpUtil.configure(async () => createMemoryStore({ initial: { config_app_name: 'Vatra' } }));
AnalyticsManager.logEvent = async () => {};
/**
 * One center is registered under both toast keys and also handed to the page root. That is why a
 * client toast can take the place of a plain one; with two centers they would not share a slot.
 */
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
/**
 * Saves and deletes do nothing and lookups find nothing, so the manager knows no earlier downloads
 * and each request stands alone.
 */
const repository: AppRepository = {
  saveDownloadApp: async () => {},
  deleteDownloadApp: async () => {},
  findDownloadApp: async () => [],
  findAllDownloadApps: async () => [],
};
const manager = new DownloadManager(repository);
/**
 * Holds the answer of the action that finished last. It changes when an action's promise resolves,
 * so while a dialog is still waiting for the user it keeps its former value.
 */
let last = '';

// A 240 MB game, a quarter downloaded.
function game(): AppInfoBean {
  const part = new DownloadTaskInfo({ link: 'https://cdn.example/game.apk', fileName: 'game.apk', fileSize: 240 * 1_048_576, headers: {} });
  // A quarter of 240 MB is 60 MB, which leaves 180 MB: the amount the mobile-data dialog has to
  // name.
  part.progress = 25;
  return new AppInfoBean({ id: 7n, packageId: 70n, packageName: 'com.example.game', appName: 'Game', parts: [part] });
}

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
 * The name serves as tracking segment, class, visible label and prefix of the result, so the tests
 * tap and check by one string. If run resolves to false for "mobile_data", the result reads
 * "mobile_data: false".
 */
function Action({ name, run }: { readonly name: string; readonly run: (context: PositionContext) => Promise<unknown> }) {
  return (
    <TrackedInkWell segment={name} className={name} onTap={(context) => void run(context).then((r) => (last = `${name}: ${String(r)}`))}>
      <div style={button}>{name}</div>
    </TrackedInkWell>
  );
}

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
        Download guides
      </header>
      <Action
        name="mobile_data"
        run={(c) => {
          // Set before the request, which asks the user first when the connection is mobile. The
          // kind stays mobile for the rest of the page's life.
          host.connectivity.kind = 'mobile';
          return manager.requestDownload(c, game());
        }}
      />
      <Action name="storage_full" run={(c) => manager.showStorageFullSheet(c, 350 * 1_048_576 + 5)} />
      <Action
        name="storage_permission"
        run={(c) => {
          // Without the refusal in place beforehand the storage dialog would have no reason to
          // open.
          host.systemPermissions.status.manageExternalStorage = 'denied';
          return PermissionGuide.requestStoragePermission(c);
        }}
      />
      <Action
        name="install_permission"
        run={(c) => {
          // The install dialog likewise depends on a refused status at the moment of the request.
          host.systemPermissions.status.requestInstallPackages = 'denied';
          return PermissionGuide.requestInstallPermission(c);
        }}
      />
      <Action
        name="plain_toast"
        run={async () =>
          showPlainToast(
            'While the app is downloading, you can browse other content as well~ You will be automatically prompted to install later',
          )
        }
      />
      <Action name="client_toast" run={() => ToastUtil.showToast('Not enough storage space to install')} />
      <Action name="free_space" run={() => DiskSpace.getFreeDiskSpace()} />
    </EventPositionNode>
  );
}

// Puts the actions on the home route, where the tests expect to find them as soon as the page is
// ready.
PageViews.register('HomeRoutePage', HomeView);

const routing = startAppRouting({ history: window, storage: undefined, restorationPath: ['root'], screenViews: () => {} });
// The value is a function, so each call gathers the current figures instead of a snapshot from
// load time. Routes without a "page" key are counted as modal: with one dialog open over the home
// page the count is 1, and it returns to 0 once the dialog's route is gone.
Object.defineProperty(window, 'guideState', {
  value: () => ({
    modal: routing.router.navigator.routes.filter((r) => !('page' in r)).length,
    result: last,
    requesting: PermissionGuide.isRequesting,
    settingsOpened: host.intent.callsOf('openAppSettings').length,
    storageSettingsOpened: host.intent.callsOf('goToSettingsStorage').length,
  }),
});

// Rendering waits for the preferences, so no view runs before they are loaded. The title turns to
// "ready" only after the fonts have settled as well; the tests wait for that title before they tap
// or take a picture.
void SpUtil.getInstance().then(() => {
  renderRouterPage(routing.router, toasts);
  void document.fonts.ready.then(() => (document.title = 'ready'));
});
