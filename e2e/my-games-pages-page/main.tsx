// The My Games sheet's page and My Library in a page of their own for the browser tests and
// the benchmark, fed from the demo gateway's catalog on a stand-in device. "?scene=" picks
// the records: "empty"; "many" (a dozen installed games, with completed, failed, paused and
// running downloads); "updates" (the launcher games, two of them with an update);
// "library" (virtual apps and downloads, shown by My Library of the virtual product);
// "records=N" gives N records instead (the benchmark). The stand-in device is
// `window.vatraHost`; `window.myGames` tells when the page started and drew its first row
// (or its empty view), and the events it logged.
import '../page-texts';
import { createClient } from '@connectrpc/connect';
import { createRoot } from 'react-dom/client';
import { concatMap, from, Subject, startWith } from 'rxjs';
import { createHost, INSTALLED_STORE_APP, type InstalledPackage, LAUNCHER_DEMO_GAMES } from '../../host/index';
import {
  ADS_MANAGER,
  AppGlobals,
  AppLifecycle,
  type AppLifecycleState,
  AppThemeScope,
  Flavor,
  ProductKind,
  ServiceModule,
  ServiceRegistry,
  SIGNED_IN_USER,
  type SignedInUser,
  SpUtil,
  StartupAdsManager,
} from '../../src/core/index';
import {
  APP_REPOSITORY,
  AppInfoBean,
  AppInstaller,
  DownloadManager,
  DownloadTaskStatus,
  InstallManager,
  VirtualBoxPlugin,
} from '../../src/download/index';
import { DOWNLOAD_MANAGER, INSTALL_MANAGER_SERVICE } from '../../src/download/testing';
import { AnalyticsManager } from '../../src/gateway/index';
import { createGatewayTransport, webGatewayTransport } from '../../src/gateway/testing';
import { DownloadService, type Package } from '../../src/gen/vatra/gateway/download_service_pb';
import { DecorationBrightness } from '../../src/gen/vatra/gateway/page_enums_pb';
import type { User } from '../../src/gen/vatra/gateway/user/user_pb';
import { MyGamesData, MyGamesPageView, type MyGamesPageServices, MyLibraryScreenView, usageSources } from '../../src/mygames/testing';
import { setChannelBridge } from '../../src/platform/index';
import { createMemoryStore } from '../../src/platform/testing';
import { RoutePage } from '../../src/router/index';
import { ScreenPositionHost } from '../../src/widgets/index';
import '../../src/app/app-fonts';

declare global {
  interface Window {
    myGames: { firstRowAt: number | undefined; startedAt: number; events: [string, Record<string, string>][] };
  }
}

const query = new URLSearchParams(location.search);
const scene = query.get('scene') ?? 'empty';
const records = Number(query.get('records') ?? 0);
AppGlobals.flavor = Flavor.vatra;
AppGlobals.productKind = scene === 'library' ? ProductKind.virtual : ProductKind.market;
window.myGames = { firstRowAt: undefined, startedAt: 0, events: [] };
AnalyticsManager.logEvent = async (name, params = {}) => void window.myGames.events.push([name, { ...params }]);

const signer = (name: string) => `demo signer of ${name}`;
const device = (packageName: string, appName: string, versionCode = 100): InstalledPackage => ({
  packageName,
  appName,
  versionName: `${versionCode / 100}.0`,
  versionCode,
  signatures: [signer(packageName)],
});

const client = createClient(DownloadService, createGatewayTransport({ baseUrl: location.origin, variant: webGatewayTransport }));
const ids = [2001n, 2002n, 2003n, 2004n, 2005n, 2006n, 2008n, 2009n, 2010n];
const { packages } = await client.retrievePackages({ packageIds: ids });
const catalog = ids.map((id) => packages[id.toString()]).filter((p): p is Package => p !== undefined);
const fromCatalog = (id: number) => AppInfoBean.fromPackage(packages[String(id)]!);

/** A stored record of catalog package `i` under its own id and package name. */
function copyOf(i: number, name: string, fields: Partial<AppInfoBean> = {}): AppInfoBean {
  const app = AppInfoBean.fromPackage(catalog[i % catalog.length]!);
  return Object.assign(app, {
    id: BigInt(5000 + i),
    packageId: BigInt(6000 + i),
    packageName: name,
    appName: `${app.appName} ${i + 1}`,
    signature: signer(name),
    versionCode: 100,
    ...fields,
  });
}

function withParts(app: AppInfoBean, status: DownloadTaskStatus, progress: number): AppInfoBean {
  for (const part of app.parts) {
    part.status = status;
    part.progress = progress;
  }
  return app;
}

const onDevice: InstalledPackage[] = [INSTALLED_STORE_APP];
let installedApps: AppInfoBean[] = [];
let downloadApps: AppInfoBean[] = [];
if (records > 0) {
  installedApps = Array.from({ length: records }, (_, i) => copyOf(i, `com.example.bench${i}`));
  for (const app of installedApps.slice(0, records / 2)) onDevice.push(device(app.packageName, app.appName));
} else if (scene === 'many') {
  installedApps = Array.from({ length: 12 }, (_, i) => copyOf(i, `com.example.shelf${i}`));
  for (const app of installedApps) onDevice.push(device(app.packageName, app.appName));
  downloadApps = [
    withParts(fromCatalog(2001), DownloadTaskStatus.complete, 100),
    withParts(fromCatalog(2004), DownloadTaskStatus.failed, 40),
    withParts(fromCatalog(2005), DownloadTaskStatus.paused, 60),
    withParts(fromCatalog(2006), DownloadTaskStatus.running, 20),
  ];
} else if (scene === 'updates') {
  installedApps = [fromCatalog(2008), fromCatalog(2009), fromCatalog(2010)];
  onDevice.push(...LAUNCHER_DEMO_GAMES);
} else if (scene === 'library') {
  installedApps = [Object.assign(fromCatalog(2002), { isVirtual: true, isMod: true, canVirtual: true }), fromCatalog(2008)];
  onDevice.push(LAUNCHER_DEMO_GAMES[0]!);
  downloadApps = [
    withParts(Object.assign(fromCatalog(2006), { isMod: true, canVirtual: true }), DownloadTaskStatus.running, 30),
    withParts(fromCatalog(2001), DownloadTaskStatus.complete, 100),
  ];
}

const host = createHost({ installedPackages: onDevice });
setChannelBridge(host.bridge);
Object.defineProperty(window, 'vatraHost', { value: host });
// What the root node does with the device's lifecycle.
host.lifecycle.subscribe((state) => AppLifecycle.publish(state as AppLifecycleState));

const user: SignedInUser = {
  current: { id: 1n } as unknown as User,
  addListener: () => () => {},
  ensureLogin: async () => true,
  runWithLogin: async (_context, action) => action(),
};
const repository = {
  findAllDownloadApps: async () => [],
  saveDownloadApp: async () => {},
  deleteDownloadApp: async () => {},
  findDownloadApp: async () => [],
  deleteApp: async () => {},
};
SpUtil.configure(async () => createMemoryStore());
await SpUtil.getInstance();
ServiceRegistry.start((r) =>
  r.loadModules([
    new ServiceModule((m) => {
      m.single(SIGNED_IN_USER, () => user);
      m.single(ADS_MANAGER, () => new StartupAdsManager());
      m.single(APP_REPOSITORY, () => repository);
      m.single(DOWNLOAD_MANAGER, () => new DownloadManager(repository));
      m.single(INSTALL_MANAGER_SERVICE, () => new InstallManager(() => ({ remove: async () => {} })));
    }),
  ]),
);

// The records as the service gives them: each value after the device was asked about every app.
const changes = new Subject<void>();
const data = () => new MyGamesData(installedApps, downloadApps);
const services: MyGamesPageServices = {
  watchApps: () =>
    changes.pipe(
      startWith(undefined),
      concatMap(() =>
        from(
          (async () => {
            const value = data();
            for (const app of [...value.installedApps, ...value.downloadApps]) await app.checkInstalled();
            return value;
          })(),
        ),
      ),
    ),
  get installEvents() {
    return InstallManager.instance.installEvents;
  },
  get appsStream() {
    return DownloadManager.instance.appsStream;
  },
  get progressStream() {
    return DownloadManager.instance.progressStream;
  },
  appChanges: AppInstaller.appChanges,
  virtualChanges: VirtualBoxPlugin.packageChanges,
  isPackageInstalled: async (name) => onDevice.some((p) => p.packageName === name),
  user: () => user,
  productKind: () => AppGlobals.productKind,
  logEvent: (name, params) => void window.myGames.events.push([name, params]),
  ads: () => undefined,
  usage: usageSources(),
  tabSources: {
    getVirtualApps: async () => installedApps.filter((app) => app.isVirtual),
    filterUserApps: async (apps) => apps,
    checkInstalled: (app) => app.checkInstalled(),
    refreshShortcuts: () => {},
  },
};

class FixturePage extends RoutePage {
  readonly kind = scene === 'library' ? 'MyLibraryScreen' : 'MyGamesPage';
}
const page = new FixturePage();

// The first row drawn, for the benchmark.
new MutationObserver((_, observer) => {
  if (document.querySelector('[data-played-app-item], [data-my-games-empty]')) {
    window.myGames.firstRowAt = performance.now();
    observer.disconnect();
  }
}).observe(document.body, { childList: true, subtree: true });

window.myGames.startedAt = performance.now();
createRoot(document.getElementById('root')!).render(
  <ScreenPositionHost>
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <div
        style={{
          width: 360,
          height: 720,
          background: 'var(--app-background-color)',
          color: 'var(--app-surface-text-color)',
          fontFamily: 'Roboto, sans-serif',
        }}
      >
        {scene === 'library' ? (
          <MyLibraryScreenView page={page} services={services} />
        ) : (
          <MyGamesPageView page={page} services={services} />
        )}
      </div>
    </AppThemeScope>
  </ScreenPositionHost>,
);
void document.fonts.ready.then(() => (document.title = 'ready'));
