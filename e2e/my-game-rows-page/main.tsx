// The My Games rows in a page of their own for the browser tests, fed from the demo
// gateway's catalog on a stand-in device holding its three launcher games: the installed
// rows, the game rows (an optional update, a download under way, a forced update), a
// pre-registered row and a played row. "?usage=grant" grants usage access; "?palette=light"
// draws the light palette. `window.rows.openedApps()` lists the packages the intent stand-in started.
import '../page-texts';
import { createClient } from '@connectrpc/connect';
import { NEVER } from 'rxjs';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { createHost, LAUNCHER_DEMO_GAMES, textArg } from '../../host/index';
import {
  ADS_MANAGER,
  AppGlobals,
  AppThemeScope,
  cssColor,
  Flavor,
  ProductKind,
  ServiceModule,
  ServiceRegistry,
  SIGNED_IN_USER,
  type SignedInUser,
  SpUtil,
  StartupAdsManager,
  useAppTheme,
} from '../../src/core/index';
import { AppInfoBean, DownloadTaskStatus, OPENED_APPS } from '../../src/download/index';
import { AnalyticsManager } from '../../src/gateway/index';
import { createGatewayTransport, webGatewayTransport } from '../../src/gateway/testing';
import { DownloadService } from '../../src/gen/vatra/gateway/download_service_pb';
import { DecorationBrightness } from '../../src/gen/vatra/gateway/page_enums_pb';
import type { User } from '../../src/gen/vatra/gateway/user/user_pb';
import {
  InstalledItem,
  ListItemIndex,
  MyGameItem,
  type MyGameItemServices,
  PlayedItem,
  type PlayedAppTapServices,
  PlayTimeRecordCard,
  PreRegisteredItem,
} from '../../src/mygames/testing';
import { setChannelBridge } from '../../src/platform/index';
import { createMemoryStore } from '../../src/platform/testing';
import { ScreenPositionHost } from '../../src/widgets/index';
import '../../src/app/app-fonts';

/**
 * Types the one handle the browser tests reach from outside, so its assignment below is checked
 * against this shape.
 */
declare global {
  interface Window {
    rows: { openedApps(): string[] };
  }
}

/**
 * In milliseconds, the unit of the play times given to the apps below.
 */
const MINUTE = 60_000;
const query = new URLSearchParams(location.search);
// The palette follows from the flavor, so it is chosen before anything is drawn; any value other
// than "light" gives the default one.
AppGlobals.flavor = query.get('palette') === 'light' ? Flavor.ember : Flavor.vatra;
AppGlobals.productKind = ProductKind.market;
// Analytics events end here, so drawing or tapping a row logs nothing.
AnalyticsManager.logEvent = async () => undefined;

const host = createHost({ installedPackages: LAUNCHER_DEMO_GAMES });
setChannelBridge(host.bridge);
// Granted before the first render, so the rows start out with access instead of changing to it
// later.
if (query.get('usage') === 'grant') host.appUsage.grantUsageAccess();
// Reads the host's call log at the moment it is asked, so the list grows with each tap, in order,
// and a package opened twice appears twice.
window.rows = { openedApps: () => host.intent.calls.filter((c) => c.method === 'openApp').map((c) => textArg(c.args, 'packageName')) };

/**
 * A user who is already signed in: `ensureLogin` agrees at once, `runWithLogin` goes straight to
 * the action, and listeners are never told of a change. Only the id is filled in; the cast covers
 * the rest.
 */
const user: SignedInUser = {
  current: { id: 1n } as unknown as User,
  addListener: () => () => {},
  ensureLogin: async () => true,
  runWithLogin: async (_context, action) => action(),
};
// The store has to be configured before the first `getInstance`, which is awaited here so later
// code finds it ready. It lives in memory, so a reload starts empty.
SpUtil.configure(async () => createMemoryStore());
await SpUtil.getInstance();
ServiceRegistry.start((r) =>
  r.loadModules([
    new ServiceModule((m) => {
      m.single(SIGNED_IN_USER, () => user);
      m.single(ADS_MANAGER, () => new StartupAdsManager());
      m.single(OPENED_APPS, () => ({ markAppOpened: async () => undefined }));
    }),
  ]),
);

/**
 * The transport talks to the page's own origin, so the server that delivers this page must answer
 * the gateway calls as well.
 */
const client = createClient(DownloadService, createGatewayTransport({ baseUrl: location.origin, variant: webGatewayTransport }));
/**
 * The module stops here until the catalog answers. If the call fails, nothing below runs: no row
 * is drawn and the title never turns to ready.
 */
const { packages } = await client.retrievePackages({ packageIds: [2001n, 2002n, 2003n, 2004n, 2008n, 2009n, 2010n] });
/**
 * The request takes ids as bigints, but the answer is keyed by their text: `app(2008)` reads
 * `packages['2008']`. An id must be in the request above to be found here.
 */
const app = (id: number) => AppInfoBean.fromPackage(packages[String(id)]!);

// The rows' downloads are drawn, not run: the game rows follow no download manager here.
const stillDownloads: MyGameItemServices['downloads'] = {
  // These calls resolve without doing anything and the streams neither emit nor end, so a row
  // keeps the state it was first given.
  refresh: async () => {},
  cancel: async () => {},
  delete: async () => {},
  progressStream: NEVER,
  changeStream: NEVER,
};
/**
 * Lets the rows be tapped without a download manager or a router: no packages come back, no update
 * is checked and no page opens.
 */
const noTap: PlayedAppTapServices = {
  retrievePackages: async () => [],
  updateChecker: () => ({ checkAppUpdate: async () => {} }),
  actionHandler: () => ({ onActionClick: async () => {}, reportEventTrack: () => {} }),
  openPage: async () => {},
};

/**
 * Builds a fresh set of services on each call, and the gallery calls it for each game row as it
 * renders. Dialogs and uninstalls answer false, so anything that depends on a yes stays undone.
 */
function gameState(): MyGameItemServices {
  return {
    downloads: stillDownloads,
    installs: { installEvents: NEVER, uninstallApp: async () => false },
    deviceChanges: () => NEVER,
    repository: { deleteApp: async () => {} },
    dialog: () => ({ show: async () => false }),
    toast: () => {},
    logEvent: () => {},
    packageInfo: async () => undefined,
    detailPageOnTop: () => false,
    pop: () => {},
    now: () => Date.now(),
  };
}

/**
 * `Object.assign` writes the play time onto the app itself and returns it. 90 minutes become
 * 5,400,000 ms; the 12.5 below become 750,000.
 */
const caveQuest = Object.assign(app(2008), { totalUseTime: 90 * MINUTE });
const riverRally = Object.assign(app(2009), { totalUseTime: 12.5 * MINUTE });
const moonMiner = app(2010);
const pixelRunner = app(2001);
// Puts every part at 35 percent and running before the first render. With silent streams nothing
// moves it on, so the row stays in the middle of its download.
for (const part of pixelRunner.parts) {
  part.status = DownloadTaskStatus.running;
  part.progress = 35;
}
/**
 * 125 minutes is 7,500,000 ms, a time of more than two hours with minutes left over.
 */
const played = Object.assign(app(2004), { totalUseTime: 125 * MINUTE });

/**
 * The title doubles as the `data-section` value, so renaming a section also changes what a
 * selector has to look for.
 */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <section data-section={title}>
      <h2 style={{ margin: 0, padding: '8px 20px 0', fontSize: 12, opacity: 0.6 }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Must be rendered inside `AppThemeScope`, from which it takes its palette. Each row gets its
 * index from a provider, counted from 0 again in every section; the last section writes 0 and 1 by
 * hand because its two rows are of different kinds.
 */
function Gallery() {
  const palette = useAppTheme().palette;
  return (
    <div
      style={{
        minHeight: '100vh',
        background: cssColor(palette.backgroundColor),
        color: cssColor(palette.surfaceTextColor),
        fontFamily: 'Roboto, sans-serif',
      }}
    >
      <PlayTimeRecordCard apps={[caveQuest, riverRally]} />
      <Section title="Installed">
        {[caveQuest, riverRally].map((a, i) => (
          <ListItemIndex.Provider key={a.packageName} value={i}>
            <InstalledItem app={a} services={{ tap: noTap }} />
          </ListItemIndex.Provider>
        ))}
      </Section>
      <Section title="Games">
        {[riverRally, pixelRunner, moonMiner].map((a, i) => (
          <ListItemIndex.Provider key={a.packageName} value={i}>
            <MyGameItem app={a} services={{ state: gameState(), tap: noTap }} />
          </ListItemIndex.Provider>
        ))}
      </Section>
      <Section title="Pre-registered and played">
        <ListItemIndex.Provider value={0}>
          <PreRegisteredItem app={app(2003)} services={{ tap: noTap }} />
        </ListItemIndex.Provider>
        <ListItemIndex.Provider value={1}>
          <PlayedItem app={played} />
        </ListItemIndex.Provider>
      </Section>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <ScreenPositionHost>
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <Gallery />
    </AppThemeScope>
  </ScreenPositionHost>,
);
// Text drawn before the fonts have loaded may still show a fallback face, so the title reports
// ready only after they settle.
void document.fonts.ready.then(() => (document.title = 'ready'));
