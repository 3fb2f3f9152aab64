// The My Games sheet's page and My Library in a page of their own for the browser tests and
// the benchmark, fed from the demo gateway's catalog on a stand-in device. "?scene=" picks
// the records: "empty"; "many" (a dozen installed games, with completed, failed, paused and
// running downloads); "updates" (the launcher games, two of them with an update);
// "library" (virtual apps and downloads, shown by My Library of the virtual product);
// "records=N" gives N records instead (the benchmarks), "installed=M" of them on the device
// (half unless given); "list=plain" draws a plain virtual list of N rows of the same height
// instead of the page, the scroll benchmark's baseline. The stand-in device is
// `window.vatraHost`; `window.myGames` tells when the page started and drew its first row
// (or its empty view), and the events it logged; `window.scrollBench` scrolls the list.
import '../page-texts';
import { createClient } from '@connectrpc/connect';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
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
import { Locale, LocalizedTexts, LocalizedTextsScope, TextDirectionScope, textDirectionOf } from '../../src/l10n/index';
import { setChannelBridge } from '../../src/platform/index';
import { createMemoryStore } from '../../src/platform/testing';
import { RoutePage } from '../../src/router/index';
import { ScreenPositionHost } from '../../src/widgets/index';
import '../../src/app/app-fonts';

declare global {
  interface Window {
    myGames: { firstRowAt: number | undefined; startedAt: number; events: [string, Record<string, string>][] };
    scrollBench(step: number): Promise<{ longTasks: number[]; frames: number[]; lastDrawn: string }>;
  }
}

const query = new URLSearchParams(location.search);
const scene = query.get('scene') ?? 'empty';
const records = Number(query.get('records') ?? 0);
const installedCount = Number(query.get('installed') ?? records / 2);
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
  for (const app of installedApps.slice(0, installedCount)) onDevice.push(device(app.packageName, app.appName));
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
// "?lang=ar" draws the page in a locale's texts and direction, as the app's root would;
// without it the page has no text scope, as the benchmark draws it.
const lang = query.get('lang');
const texts = lang ? await LocalizedTexts.load(new Locale(lang)) : undefined;
const direction = lang ? textDirectionOf(new Locale(lang)) : 'ltr';
const body = (
  <ScreenPositionHost>
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <div
        dir={direction}
        style={{
          width: 360,
          height: 720,
          background: 'var(--app-background-color)',
          color: 'var(--app-surface-text-color)',
          fontFamily: 'Roboto, sans-serif',
        }}
      >
        {query.get('list') === 'plain' ? (
          <PlainList count={records} />
        ) : scene === 'library' ? (
          <MyLibraryScreenView page={page} services={services} />
        ) : (
          <MyGamesPageView page={page} services={services} />
        )}
      </div>
    </AppThemeScope>
  </ScreenPositionHost>
);
createRoot(document.getElementById('root')!).render(
  texts ? (
    <LocalizedTextsScope texts={texts}>
      <TextDirectionScope direction={direction}>{body}</TextDirectionScope>
    </LocalizedTextsScope>
  ) : (
    body
  ),
);
void document.fonts.ready.then(() => (document.title = 'ready'));

const PLAIN_ROW_HEIGHT = 118;

// The baseline of the scroll benchmark: rows of a game row's height, an icon and two lines each.
function PlainList({ count }: { readonly count: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => PLAIN_ROW_HEIGHT,
    overscan: 4,
  });
  return (
    <div ref={scroller} data-plain-scroll style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            data-played-app-item={`row ${item.index + 1}`}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}
          >
            <div style={{ display: 'flex', gap: 12, padding: '12px 16px', height: PLAIN_ROW_HEIGHT, boxSizing: 'border-box' }}>
              <div style={{ width: 56, height: 56, borderRadius: 12, background: '#8f96ab' }} />
              <div>
                <div style={{ fontSize: 15, fontWeight: 700 }}>Game {item.index + 1}</div>
                <div style={{ fontSize: 10 }}>1.0</div>
              </div>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

window.scrollBench = async (step) => {
  const scroller = document.querySelector<HTMLElement>('[data-lazy-list], [data-plain-scroll]')!;
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const frames: number[] = [];
  let last = await nextFrame();
  // Bounded by the list's height at the start, should the list keep growing.
  const steps = Math.ceil(scroller.scrollHeight / step) + 10;
  for (let i = 0; i < steps && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1; i++) {
    scroller.scrollTop += step;
    const now = await nextFrame();
    frames.push(now - last);
    last = now;
  }
  for (const entry of observer.takeRecords()) longTasks.push(entry.duration);
  observer.disconnect();
  const rows = document.querySelectorAll<HTMLElement>('[data-played-app-item]');
  return { longTasks, frames, lastDrawn: rows[rows.length - 1]?.dataset.playedAppItem ?? '' };
};

function nextFrame(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame(resolve));
}
