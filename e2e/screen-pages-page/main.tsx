// Server pages in a page of their own for the browser tests: a home page that opens demo
// screens by id (with and without refresh id, and with an initial action) and a page whose
// collapsing app bar has a header. The screen table is kept in memory.
import '../page-texts';
import { createClient } from '@connectrpc/connect';
import { useRef } from 'react';
import { create } from '@bufbuild/protobuf';
import {
  AppGlobals,
  Flavor,
  PAGE_SCOPE_HOLDER,
  ProductKind,
  ServiceModule,
  ServiceRegistry,
  SIGNED_IN_USER,
  SpUtil,
} from '../../src/core/index';
import { SCREEN_DAO, type ScreenDao } from '../../src/database/index';
import { AnalyticsManager, PLAIN_TOAST } from '../../src/gateway/index';
import { createGatewayTransport, createPageServiceClient, webGatewayTransport } from '../../src/gateway/testing';
import { ScreenType } from '../../src/gen/vatra/gateway/page_enums_pb';
import { ActionSchema, ScreenSchema } from '../../src/gen/vatra/gateway/page_pb';
import { UserSchema } from '../../src/gen/vatra/gateway/user/user_pb';
import { RedPointService } from '../../src/gen/vatra/gateway/red_point/red_point_pb';
import { ConnectivityPlugin, setChannelBridge } from '../../src/platform/index';
import { createMemoryStore } from '../../src/platform/testing';
import { ActionHandler } from '../../src/actions/index';
import {
  AppRouterDelegate,
  GenericScreenPage,
  PageViews,
  type PageViewProps,
  registerPageTracking,
  registerRouter,
  SettingsPage,
  startAppRouting,
} from '../../src/router/index';
import { ACTION_RUNNER, PageScrollScope, RED_POINT_API, registerScreenPages } from '../../src/screens/index';
import { registerScreenLoading } from '../../src/screens/testing';
import { AppBar, CONNECTIVITY, EventPositionNode, ToastCenter, TOASTER, TrackedInkWell } from '../../src/widgets/index';
import { createHost } from '../../host/index';
import '../../src/app/app-fonts';
import { renderRouterPage } from '../router-page-root';

declare global {
  interface Window {
    /**
     * Logged events in the order they were sent. The browser tests read this list from outside the
     * page.
     */
    sentEvents: { name: string; params: Record<string, string> }[];
  }
}

const host = createHost();
setChannelBridge(host.bridge);
// Tab labels read the red points' stored newest items.
SpUtil.configure(async () => createMemoryStore());
// `configure` has to come first, so that the instance made here uses the memory store. Awaiting it
// at the top level holds back everything below until the stored values can be read.
await SpUtil.getInstance();
AppGlobals.flavor = Flavor.vatra;
AppGlobals.productKind = ProductKind.market;
window.sentEvents = [];
// Replaces the real logger, so an event ends up in the list instead of going to analytics. The
// params are copied, so a caller that changes its object later does not change the recorded event.
// A call without params records an empty object.
AnalyticsManager.logEvent = async (name, params = {}) => {
  window.sentEvents.push({ name, params: { ...params } });
};
/**
 * One toast center serves the whole page. It is registered under both toast keys below and handed
 * to the renderer, so a toast raised through either key reaches the center that the renderer was
 * given.
 */
const toasts = new ToastCenter();
/**
 * The base URL is the page's own origin, so gateway calls go to the server that delivered this
 * page, whatever port it runs on.
 */
const transport = createGatewayTransport({ baseUrl: location.origin, variant: webGatewayTransport });
const rows = new Map<string, unknown>();
/**
 * Only these three methods exist, hence the cast through `unknown`; calling another `ScreenDao`
 * method would throw. An unknown id gives undefined, and inserting a row with a known id replaces
 * the old one. `void` drops what the map returns, so both writes resolve to undefined.
 */
const screenRows = {
  findScreenById: async (id: string) => rows.get(id),
  insertScreen: async (row: { id: string }) => void rows.set(row.id, row),
  deleteScreenById: async (id: string) => void rows.delete(id),
} as unknown as ScreenDao;

/**
 * The id is a bigint literal because the generated message holds 64-bit integers as bigint; a
 * plain 7 would not type-check.
 */
const me = create(UserSchema, { id: 7n, nick: 'me' });
// A screen shown in an app sheet, and one shown as a pop-up page in a modal sheet.
const sheetActions = {
  'open notice sheet': () =>
    create(ActionSchema, {
      screen: create(ScreenSchema, {
        type: ScreenType.BOTTOM_SHEET,
        title: 'Notice',
        entities: [{ id: 'n1', title: 'The servers rest on Sunday night' }],
      }),
    }),
  'open replies popup': () =>
    create(ActionSchema, {
      screen: create(ScreenSchema, {
        type: ScreenType.BOTTOM_SHEET_COMMENT_DETAIL,
        title: 'Replies',
        entities: [{ id: 'r1', title: 'Mira: same here' }],
      }),
    }),
};

// The registry is filled before routing starts and the page is rendered at the end of the module,
// so the views can look up their services from the first draw.
ServiceRegistry.start((r) =>
  r.loadModules([
    new ServiceModule((m) => {
      registerRouter(m);
      registerPageTracking(m);
      registerScreenLoading(m, () => createPageServiceClient(transport));
      // Adapts the generated client to the small interface the screens use. The field is called
      // `targetID` on their side and `targetId` in the request, so it is mapped by hand. The reply
      // is dropped, but a failed call still rejects.
      m.factory(RED_POINT_API, () => {
        const client = createClient(RedPointService, transport);
        return {
          async cancelRedPoint(p) {
            await client.cancelRedPoint({ redPointType: p.redPointType, targetId: p.targetID });
          },
        };
      });
      registerScreenPages();
      // The pages run their initial and tab actions through the dispatch.
      m.single(ACTION_RUNNER, () => ActionHandler);
      m.single(SCREEN_DAO, () => screenRows);
      m.single(CONNECTIVITY, () => ConnectivityPlugin);
      m.single(TOASTER, () => toasts);
      m.single(PLAIN_TOAST, () => toasts);
      // Signed in, so the pop-up page passes the sign-in gate.
      m.single(SIGNED_IN_USER, () => ({
        current: me,
        // The user never changes on this page, so the listener is ignored and the returned
        // unsubscribe function does nothing.
        addListener: () => () => {},
        ensureLogin: () => Promise.resolve(true),
        // Runs the callback at once without any login step and passes its result on; the context
        // is not needed.
        runWithLogin: async (_c, run) => run(),
      }));
    }),
    new ServiceModule((m) => m.scope(PAGE_SCOPE_HOLDER)),
  ]),
);

/**
 * Shared by the real buttons and the blocks inside the tracked wells. A button does not stretch
 * through `display: block` alone, so the width is set, less the two side margins of 16 px. `as
 * const` keeps values such as 'left' as literal types, which the style prop asks for.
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
 * Each entry's visible text is also the name the tests tap, for example "open weekend-picks", so
 * changing a label breaks them. The sheet entries use a tracked well instead of a button because
 * `openScreen` needs the context that `onTap` hands over. Their action is built anew on each tap.
 */
function HomeView(_props: PageViewProps) {
  const open = (id: string) => void AppRouterDelegate.of().push(GenericScreenPage.forScreenId(id));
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
        Server pages
      </header>
      {['weekend-picks', 'staff-notes', 'welcome-gift', 'tabbed-picks'].map((id) => (
        <button key={id} type="button" style={button} onClick={() => open(id)}>{`open ${id}`}</button>
      ))}
      {Object.entries(sheetActions).map(([name, action]) => (
        <TrackedInkWell key={name} segment={name} className={name} onTap={(context) => void ActionHandler.openScreen(context, action())}>
          <div style={button}>{name}</div>
        </TrackedInkWell>
      ))}
      <button type="button" style={button} onClick={() => void AppRouterDelegate.of().push(new SettingsPage())}>
        open header bar
      </button>
    </EventPositionNode>
  );
}

// A scroll element whose app bar has a 300-high header (a game's banner) above forty rows.
function HeaderBarView(_props: PageViewProps) {
  // The scope gets a function instead of the element, because the ref is still null during the
  // first render and is filled only when the div is mounted. The forty rows of 48 px add up to
  // 1920 px, which gives the list enough length to scroll the header away.
  const scroll = useRef<HTMLDivElement>(null);
  return (
    <PageScrollScope element={() => scroll.current}>
      <div ref={scroll} data-page-scroll style={{ height: '100%', overflowY: 'auto', background: '#fff' }}>
        <div style={{ minHeight: '100%' }}>
          <AppBar
            title="Chess Masters"
            hasHeaderEntity
            showBackButton
            centerTitle
            headerBuilder={() => (
              <div
                style={{
                  height: 300,
                  background: 'linear-gradient(160deg, #3d7cff, #1b1e28)',
                  color: '#fff',
                  display: 'flex',
                  alignItems: 'flex-end',
                  padding: 16,
                  boxSizing: 'border-box',
                  fontSize: 22,
                  fontWeight: 700,
                }}
              >
                Chess Masters
              </div>
            )}
          />
          {Array.from({ length: 40 }, (_, i) => (
            <div
              key={i}
              style={{
                height: 48,
                padding: '0 16px',
                display: 'flex',
                alignItems: 'center',
                borderBottom: '1px solid #eee',
                color: '#292929',
              }}
            >{`Row ${i + 1}`}</div>
          ))}
        </div>
      </div>
    </PageScrollScope>
  );
}

// Views are looked up by page kind, so both are registered before routing starts.
PageViews.register('HomeRoutePage', HomeView);
// This kind shows the header bar here in place of the settings, which is why "open header bar"
// pushes a `SettingsPage`.
PageViews.register('SettingsPage', HeaderBarView);

const routing = startAppRouting({ history: window, storage: undefined, restorationPath: ['root'], screenViews: () => {} });
// The list is worked out on every call, so it gives the page stack as it is at that moment, not as
// it was at start.
Object.defineProperty(window, 'pageKinds', { value: () => routing.delegate.pages.map((p) => p.routeConfig.page.kind) });

renderRouterPage(routing.router, toasts);
// The title is the signal the tests wait for before they touch the page. It is set only after the
// fonts have settled, so screenshots and measured boxes do not depend on a fallback font.
void document.fonts.ready.then(() => (document.title = 'ready'));
