// The navigation in a page of its own for the browser tests: a home page that opens a page
// behind the gates, a confirm dialog, an app sheet and a bottom menu; the stand-in device's
// connectivity, which follows the browser's offline mode. Events land in `window.sentEvents`.
import '../page-texts';
import { useState } from 'react';
import { AppGlobals, Flavor, PAGE_SCOPE_HOLDER, ServiceModule, ServiceRegistry } from '../../src/core/index';
import { AnalyticsManager, PLAIN_TOAST } from '../../src/gateway/index';
import { ConnectivityPlugin, setChannelBridge } from '../../src/platform/index';
import {
  BottomSheetFrame,
  NavigatorUtils,
  PageViews,
  type PageViewProps,
  registerPageTracking,
  registerRouter,
  SettingsPage,
  startAppRouting,
} from '../../src/router/index';
import {
  CONNECTIVITY,
  EventPositionNode,
  showAppBottomSheet,
  showBottomMenuSheet,
  showConfirmDialog,
  ToastCenter,
  TOASTER,
  type PositionContext,
} from '../../src/widgets/index';
import { TrackedInkWell } from '../../src/widgets/tracking/tracked-ink-well';
import { createHost } from '../../host/index';
import '../../src/app/app-fonts';
import { renderRouterPage } from '../router-page-root';

declare global {
  // Both values are read by the tests as text expressions, so they live on `window` instead of in
  // module scope.
  interface Window {
    sentEvents: { name: string; params: Record<string, string> }[];
    lastResult: string;
  }
}

/**
 * Kept in a constant because the tests reach the same host later, for instance to press the system
 * back key.
 */
const host = createHost();
// Set ahead of the services and the routing, so that platform calls made while they start already
// have a bridge to go to.
setChannelBridge(host.bridge);
AppGlobals.flavor = Flavor.vatra;
window.sentEvents = [];
window.lastResult = '';
// Keeps events in the page in the order they were logged, each with its own copy of the params, so
// a test can search them by name.
AnalyticsManager.logEvent = async (name, params = {}) => {
  window.sentEvents.push({ name, params: { ...params } });
};
/**
 * One instance serves both toast bindings and is also handed to the page root, so a toast raised
 * through either binding is the one drawn on screen.
 */
const toasts = new ToastCenter();
// Runs before `startAppRouting` and the first render, so the bindings are in place when routing
// and widgets ask for them.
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
 * The width leaves out 32 pixels for the two side margins of 16, so a button fills the row without
 * overflowing it.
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
} as const;

/**
 * A button that runs one navigation call and records its outcome as text. `lastResult` changes
 * only when the promise resolves, that is once the opened route has answered: a menu value of 0
 * gives "bottom_menu: 0", and closing without a value gives "bottom_menu: undefined". The name is
 * also the tracking segment, the CSS class and the visible label by which the tests find the
 * button.
 */
function Action({ name, run }: { readonly name: string; readonly run: (context: PositionContext) => Promise<unknown> }) {
  return (
    <TrackedInkWell
      segment={name}
      className={name}
      onTap={(context) => void run(context).then((r) => (window.lastResult = `${name}: ${String(r)}`))}
    >
      <div style={button}>{name}</div>
    </TrackedInkWell>
  );
}

/**
 * A plain 24 pixel disc, its radius being half its width, so the menu rows need no picture files.
 */
function Icon({ color }: { readonly color: string }) {
  return <span style={{ display: 'inline-block', width: 24, height: 24, borderRadius: 12, background: color }} />;
}

/**
 * The root page, with one button for each kind of opening. Its `home` segment comes before the
 * button's own in tracked positions, which is why the confirm dialog reports "home/confirm". The
 * long sheet body gives the app sheet something to scroll, and the menu mixes string values with a
 * 0 to show that a falsy answer survives.
 */
function HomeView(_props: PageViewProps) {
  const [note] = useState('Navigation gates');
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
        {note}
      </header>
      <Action name="open_settings" run={(c) => NavigatorUtils.push(c, new SettingsPage())} />
      <Action
        name="confirm"
        run={(c) =>
          showConfirmDialog(c, 'Delete', false, {
            title: 'Delete this review?',
            content: 'The review and its replies are removed for good.',
          })
        }
      />
      <Action
        name="single_confirm"
        run={(c) => showConfirmDialog(c, undefined, true, { content: 'Your report was sent.', blockBack: false })}
      />
      <Action
        name="app_sheet"
        run={(c) =>
          showAppBottomSheet(
            c,
            () => (
              <div style={{ padding: 16 }}>
                {Array.from({ length: 30 }, (_, i) => (
                  <p key={i} style={{ margin: '0 0 12px' }}>{`Line ${i + 1} of the sheet body`}</p>
                ))}
              </div>
            ),
            { title: 'Choose a server' },
          )
        }
      />
      <Action
        name="bottom_menu"
        run={(c) =>
          showBottomMenuSheet<string | number>(c, [
            { name: 'share', icon: <Icon color="#3d7cff" />, label: 'Share', value: 'share' },
            { name: 'report', icon: <Icon color="#fe9c03" />, label: 'Report this post to the moderators', value: 'report' },
            { name: 'delete', icon: <Icon color="#e53935" />, label: 'Delete', value: 0 },
          ])
        }
      />
      <Action
        name="frame_sheet"
        run={(c) =>
          NavigatorUtils.showBottomSheet(
            c,
            new BottomSheetFrame(
              'donate_dialog',
              <div style={{ background: '#ffffff', color: '#000000', borderRadius: '15px 15px 0 0', padding: 24 }}>
                <TrackedInkWell segment="donate" className="donate" onTap={(inner) => NavigatorUtils.pop(inner, 'donated')}>
                  <div style={{ ...button, background: '#62d53c' }}>Donate</div>
                </TrackedInkWell>
              </div>,
            ),
            { barrierColor: 0x8a000000 },
          )
        }
      />
    </EventPositionNode>
  );
}

// Ties the page kind to its view before routing starts, so the first page can be drawn.
PageViews.register('HomeRoutePage', HomeView);

/**
 * Nothing is stored between loads and screen views are dropped, so each test starts from the home
 * page and sees only the events it causes.
 */
const routing = startAppRouting({ history: window, storage: undefined, restorationPath: ['root'], screenViews: () => {} });
// A function, so each call reads the live stacks. Routes without a `page` key are the dialogs,
// sheets and menus; with one dialog over the home page it gives one page and `modal` 1.
Object.defineProperty(window, 'navState', {
  value: () => ({
    pages: routing.delegate.pages.map((p) => p.routeConfig.page.kind),
    modal: routing.router.navigator.routes.filter((r) => !('page' in r)).length,
    result: window.lastResult,
  }),
});
// Lets a test act as the device, which page clicks cannot do.
Object.defineProperty(window, 'vatraHost', { value: host });

renderRouterPage(routing.router, toasts);
// Waits for the fonts, because text measured earlier with a fallback font would give other widths
// than the tests compare against.
void document.fonts.ready.then(() => (document.title = 'ready'));
