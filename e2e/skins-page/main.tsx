// The skin views for the browser tests: every demo skin as a flat figure (with the arm type
// it reports), the usage guide, and the installer's save and apply on the stand-in device
// over OPFS. ?locale=ar draws it right to left. `window.skinState()` tells what happened.
import '../page-texts';
import { createClient } from '@connectrpc/connect';
import { unzipSync } from 'fflate';
import { createRoot } from 'react-dom/client';
import { useState } from 'react';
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
import { DecorationBrightness } from '../../src/gen/vatra/gateway/page_enums_pb';
import { StandardService } from '../../src/gen/vatra/gateway/attached/attached_pb';
import { EntitySchema } from '../../src/gen/vatra/gateway/page_pb';
import { create } from '@bufbuild/protobuf';
import { AnalyticsManager, SERVICE_MANAGER, type ServiceManager } from '../../src/gateway/index';
import { createGatewayTransport, webGatewayTransport } from '../../src/gateway/testing';
import { LocalizedTexts, Locale } from '../../src/l10n/index';
import { ConnectivityPlugin, createOpfsFileSystem, setChannelBridge } from '../../src/platform/index';
import { createMemoryStore } from '../../src/platform/testing';
import { PageViews, type PageViewProps, registerPageTracking, registerRouter, RouterView, startAppRouting } from '../../src/router/index';
import { APP_REPOSITORY, FileHelper } from '../../src/download/index';
import {
  CONNECTIVITY,
  EventPositionNode,
  RootApplicationView,
  ScreenPositionHost,
  ToastCenter,
  ToastOverlay,
  TOASTER,
  TrackedInkWell,
  type PositionContext,
} from '../../src/widgets/index';
import { MINECRAFT_PACKAGE, SkinArmTypeView, SkinGuideDialog, SkinPackInstaller } from '../../src/zones/testing';
import { createHost } from '../../host/index';
import '../../src/app/app-fonts';

/**
 * Types alone, so that the assignments to `window` compile. One function answers at once and can
 * be polled as a wait condition; the other has to read a file and returns a promise.
 */
declare global {
  interface Window {
    skinState(): Promise<unknown>;
    /** What tests wait on, read at once. */
    skinNow(): { arms: number; result: string; modal: number; opened: number; album: number };
  }
}

/**
 * Read once at load. Any value other than exactly `ar`, or none, gives English from left to right.
 */
const rtl = new URLSearchParams(location.search).get('locale') === 'ar';
/**
 * One file system serves the download helper, the host's `openFile` and the archive read in
 * `skinState`, so a file written by one is seen by the others. OPFS outlives a reload, so a file
 * from an earlier load in the same browser profile may still be there.
 */
const fs = createOpfsFileSystem();
FileHelper.configure({ fileSystem: fs });
/**
 * Minecraft is installed from the start, so applying a skin finds the game without a step in the
 * test.
 */
const host = createHost({
  installedPackages: [{ packageName: MINECRAFT_PACKAGE, appName: 'Minecraft', versionName: '1.21.0', versionCode: 12100, signatures: [] }],
  openFile: (path) => fs.readStream(path),
});
// The plugins reach the host through this bridge, so it is set before the services start and
// before anything is drawn.
setChannelBridge(host.bridge);
AppGlobals.flavor = Flavor.vatra;
AppGlobals.productKind = ProductKind.market;
AppGlobals.rootContext = { name: 'MyApp' };
// Preferences are kept in memory, so each load begins with this one entry and nothing from the
// load before.
SpUtil.configure(async () => createMemoryStore({ initial: { config_app_name: 'Vatra' } }));
const events: string[] = [];
// Replaces the sending of analytics with a list that `skinState` returns. `void` drops the new
// length that `push` gives, so the promise resolves to undefined.
AnalyticsManager.logEvent = async (name: string) => void events.push(name);
/**
 * The same instance is registered as the toaster and drawn by the overlay at the bottom; with two,
 * a toast could be raised and not shown.
 */
const toasts = new ToastCenter(60_000);
const transport = createGatewayTransport({ baseUrl: location.origin, variant: webGatewayTransport });
ServiceRegistry.start((r) =>
  r.loadModules([
    new ServiceModule((m) => {
      registerRouter(m);
      registerPageTracking(m);
      m.single(CONNECTIVITY, () => ConnectivityPlugin);
      m.single(TOASTER, () => toasts);
      // A repository that remembers nothing: saving and deleting do nothing and both lookups come
      // back empty, so no earlier download is ever found.
      m.single(APP_REPOSITORY, () => ({
        saveDownloadApp: async () => {},
        deleteDownloadApp: async () => {},
        findDownloadApp: async () => [],
        findAllDownloadApps: async () => [],
      }));
      // The skin pages reach StandardService through ServiceManager, which holds but does not register it.
      m.single(
        SERVICE_MANAGER,
        () => ({ clients: { standardServiceClient: createClient(StandardService, transport) } }) as unknown as ServiceManager,
      );
    }),
    new ServiceModule((m) => m.scope(PAGE_SCOPE_HOLDER)),
  ]),
);

/**
 * A name is at once the end of the URL, the React key, the `data-skin` value and the key in
 * `armTypes`, so it must stay unique.
 */
const SKINS = [
  'classic.png',
  'slim.png',
  'slim-alpha-zero-column.png',
  'classic-128.png',
  'slim-128.png',
  'legacy-64x32.png',
  'not-a-skin.png',
  'gone.png',
];
/**
 * Kept outside React so that the functions on `window` can read it; the view therefore has to be
 * redrawn by hand after a change.
 */
const armTypes: Record<string, string> = {};
/**
 * Holds the action that finished last as `name: result`; a run that resolves with nothing leaves
 * `guide: undefined`, for instance.
 */
let last = '';
const skinUrl = (name: string) => `${location.origin}/skins/${name}`;

/**
 * The tap passes its position context on to the run. `last` is set only when the promise resolves,
 * so its change marks the end of the action and not its start.
 */
function Action({ name, run }: { readonly name: string; readonly run: (context: PositionContext) => Promise<unknown> }) {
  return (
    <TrackedInkWell segment={name} className={name} onTap={(context) => void run(context).then((r) => (last = `${name}: ${String(r)}`))}>
      <div style={{ padding: '8px 12px', margin: 4, borderRadius: 6, background: '#3d7cff', color: '#fff', fontSize: 13 }}>{name}</div>
    </TrackedInkWell>
  );
}

function SkinsView(_props: PageViewProps) {
  // The number itself is not used; setting it makes React draw again.
  const [, redraw] = useState(0);
  return (
    <EventPositionNode segment="skins">
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        <Action name="guide" run={(c) => SkinGuideDialog.show(c)} />
        <Action name="save" run={(c) => SkinPackInstaller.instance.saveSkinToAlbum(c, skinUrl('slim.png'), '1234')} />
        <Action name="apply" run={(c) => SkinPackInstaller.instance.applySkin(c, skinUrl('classic.png'), 1234n, create(EntitySchema))} />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 8 }}>
        {SKINS.map((name) => (
          <figure key={name} data-skin={name} style={{ margin: 0, width: 164, background: '#e6e8ee', borderRadius: 6 }}>
            <div style={{ height: 90, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <SkinArmTypeView
                url={skinUrl(name)}
                unit={0.3}
                scale={2}
                onArmType={(text) => {
                  // Stored before the redraw, which reads it for the caption; a figure with no
                  // report yet shows `…`.
                  armTypes[name] = text;
                  // Adding one to the current value always gives a new one, so React does not skip
                  // the draw.
                  redraw((n) => n + 1);
                }}
              />
            </div>
            <figcaption style={{ fontSize: 10, padding: 4 }}>
              {name}
              <br />
              {armTypes[name] ?? '…'}
            </figcaption>
          </figure>
        ))}
      </div>
      <div data-skin-large="" style={{ height: 270 }}>
        <SkinArmTypeView url={skinUrl('classic.png')} unit={0.9} scale={7} />
      </div>
    </EventPositionNode>
  );
}

// Registered before routing starts, so the home route finds this view in place of the app's own
// home page.
PageViews.register('HomeRoutePage', SkinsView);

const routing = startAppRouting({ history: window, storage: undefined, restorationPath: ['root'], screenViews: () => {} });
const E = '/storage/emulated/0/Android/data/com.vatra.store/files';
// `modal` counts the navigator's routes that have no `page` member, so an ordinary page adds
// nothing and a dialog pushed without one adds one. `arms` rises with the first report of each
// skin and reaches 8 when all of them have reported.
window.skinNow = () => ({
  arms: Object.keys(armTypes).length,
  result: last,
  modal: routing.router.navigator.routes.filter((r) => !('page' in r)).length,
  opened: host.intent.callsOf('openMincraft').length,
  album: host.albumSaver.saved.length,
});
// Everything is turned into plain arrays and objects that can be handed from the page to the test.
// Eight bytes of a saved picture are kept, the length of a PNG signature, and the entry names are
// sorted so that their order in the archive does not matter.
window.skinState = async () => {
  // Without the file the archive is an empty object, so `entries` is empty and the call does not
  // fail.
  const archive = (await fs.exists(`${E}/skin.mcpack`)) ? unzipSync(await fs.readBytes(`${E}/skin.mcpack`)) : {};
  return {
    armTypes,
    result: last,
    events,
    modal: routing.router.navigator.routes.filter((r) => !('page' in r)).length,
    album: host.albumSaver.saved.map((s) => ({ path: s.path, name: s.name, bytes: s.bytes ? [...s.bytes.subarray(0, 8)] : [] })),
    opened: host.intent.callsOf('openMincraft').map((a) => (a as Map<string, unknown>).get('path')),
    entries: Object.keys(archive).sort(),
  };
};

/**
 * The module waits here until the texts are loaded, so the first draw has them already.
 */
const texts = await LocalizedTexts.load(Locale.parse(rtl ? 'ar' : 'en'));
// The preferences are opened before the first draw, so no view asks for them too early.
void SpUtil.getInstance().then(() => {
  createRoot(document.getElementById('root')!).render(
    <ScreenPositionHost>
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
        <RestorationScope restorationId="root">
          <RootApplicationView locale={rtl ? 'ar' : 'en-US'} texts={texts}>
            <RouterView router={routing.router} />
          </RootApplicationView>
        </RestorationScope>
      </AppThemeScope>
      <ToastOverlay center={toasts} />
    </ScreenPositionHost>,
  );
  // The title is the sign that the page can be used: it changes only when the fonts have settled,
  // so a picture taken after it is not drawn in a fallback font.
  void document.fonts.ready.then(() => (document.title = 'ready'));
});
