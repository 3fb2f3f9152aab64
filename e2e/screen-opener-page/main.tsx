// The screen opener in a page of its own for the browser tests: a home page whose cards open
// a screen in an app sheet, a screen as a pop-up sheet, the donate sheet (with its dialog) and My Games, and a
// shared link that the demo gateway maps to an action. Pages not built yet are placeholders.
import '../page-texts';
import { create } from '@bufbuild/protobuf';
import { createClient } from '@connectrpc/connect';
import {
  AppGlobals,
  Flavor,
  PAGE_SCOPE_HOLDER,
  ProductKind,
  ServiceLocator,
  ServiceModule,
  ServiceRegistry,
  SIGNED_IN_USER,
} from '../../src/core/index';
import { AnalyticsManager, gatewayClientToken, PLAIN_TOAST } from '../../src/gateway/index';
import { createGatewayTransport, webGatewayTransport } from '../../src/gateway/testing';
import { ScreenType } from '../../src/gen/vatra/gateway/page_enums_pb';
import { ActionSchema, EntitySchema, ScreenSchema } from '../../src/gen/vatra/gateway/page_pb';
import { OrderService } from '../../src/gen/vatra/gateway/order/order_pb';
import { BShareService, GShareService } from '../../src/gen/vatra/gateway/share/share_pb';
import { UserSchema } from '../../src/gen/vatra/gateway/user/user_pb';
import { ConnectivityPlugin, setChannelBridge } from '../../src/platform/index';
import { ActionHandler, openMyGamesPage, registerShareApi, SHARE_API } from '../../src/actions/index';
import { showDonateDialog } from '../../src/actions/testing';
import { ENTITY_PARAM_BUS, EntityParamBus } from '../../src/screens/index';
import { donateRegistrations, registerTemplates } from '../../src/templates/index';
import { PageViews, type PageViewProps, registerPageTracking, registerRouter, startAppRouting } from '../../src/router/index';
import { CONNECTIVITY, EventPositionNode, type PositionContext, ToastCenter, TOASTER } from '../../src/widgets/index';
import { TrackedInkWell } from '../../src/widgets/tracking/tracked-ink-well';
import { createHost } from '../../host/index';
import '../../src/app/app-fonts';
import { renderRouterPage } from '../router-page-root';

declare global {
  // What the tests and the cards share through the page. `openerContext` stays undefined until a
  // card has been tapped, and `lastResult` is '' until some opening has finished.
  interface Window {
    sentEvents: { name: string; params: Record<string, string> }[];
    lastResult: string;
    openerContext: PositionContext | undefined;
  }
}

/**
 * The bridge and the app's globals are set before the registry starts, so services built from it
 * find them in place.
 */
const host = createHost();
setChannelBridge(host.bridge);
AppGlobals.flavor = Flavor.vatra;
AppGlobals.productKind = ProductKind.market;
window.sentEvents = [];
window.lastResult = '';
// Replaces the sending of events with a list kept in the page. The parameters are copied, so a
// caller that changes its object later does not alter what was recorded.
AnalyticsManager.logEvent = async (name, params = {}) => {
  window.sentEvents.push({ name, params: { ...params } });
};
/**
 * One center serves both toast registrations and the overlay rendered at the end; with separate
 * ones, a toast could be raised where nothing draws it.
 */
const toasts = new ToastCenter();
/**
 * Calls go to the origin that served this page, so the test has to put the gateway's services
 * behind the same server.
 */
const transport = createGatewayTransport({ baseUrl: location.origin, variant: webGatewayTransport });
/**
 * The id is a bigint, as the generated message uses one for its 64-bit field.
 */
const me = create(UserSchema, { id: 7n, nick: 'me' });
ServiceRegistry.start((r) =>
  r.loadModules([
    new ServiceModule((m) => {
      registerRouter(m);
      registerPageTracking(m);
      // Hands out the existing shared bus rather than a new one, so code that reaches it through
      // the registry and code that uses `instance` meet on the same bus.
      m.single(ENTITY_PARAM_BUS, () => EntityParamBus.instance);
      registerShareApi(m, { bShare: () => createClient(BShareService, transport), gShare: () => createClient(GShareService, transport) });
      // The donate sheet's dialog and its order calls to the demo.
      registerTemplates(m);
      // Together with the order client and the API registration, this gives the donate sheet its
      // dialog chunk and its amounts.
      donateRegistrations.loaders(m);
      m.single(gatewayClientToken('orderServiceClient'), () => createClient(OrderService, transport));
      donateRegistrations.api(m);
      m.single(CONNECTIVITY, () => ConnectivityPlugin);
      m.single(TOASTER, () => toasts);
      m.single(PLAIN_TOAST, () => toasts);
      // Signed in, so the pop-up page passes the sign-in gate.
      m.single(SIGNED_IN_USER, () => ({
        current: me,
        // The user does not change while the page lives, so listeners are never called and the
        // returned unsubscribe has nothing to undo.
        addListener: () => () => {},
        ensureLogin: () => Promise.resolve(true),
        // Runs the action at once, without asking for a sign-in first.
        runWithLogin: async (_c, run) => run(),
      }));
    }),
    new ServiceModule((m) => m.scope(PAGE_SCOPE_HOLDER)),
  ]),
);

/**
 * Builds a new message on each call. The screen carries its own title and entity, so the sheet has
 * content without another request being described here.
 */
const notice = () =>
  create(ActionSchema, {
    screen: create(ScreenSchema, {
      type: ScreenType.BOTTOM_SHEET,
      title: 'Notice',
      entities: [create(EntitySchema, { id: 'notice-1', title: 'The servers rest on Sunday night' })],
    }),
  });
/**
 * Differs from the notice in its screen type, and that type is what makes `openScreen` choose the
 * pop-up page over the app sheet.
 */
const comment = () =>
  create(ActionSchema, { screen: create(ScreenSchema, { type: ScreenType.BOTTOM_SHEET_COMMENT_DETAIL, title: 'Replies' }) });
const card = create(EntitySchema, { id: 'card-1', eventTrack: { class: 'notice_card' } });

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
 * One name serves as the tracking segment, the class, the label the tests tap and the prefix of
 * the result, so renaming a card means changing the tests too. The result is written when the
 * opening's promise settles: 'donate: undefined' after a close, or 'donate failed: ' with the
 * error after a rejection.
 */
function Card({ name, run }: { readonly name: string; readonly run: (context: PositionContext) => Promise<unknown> }) {
  return (
    <TrackedInkWell
      segment={name}
      className={name}
      onTap={(context) => {
        // Stored before the card runs, so `openMyGamesAgain` and `openSharedLink` can open from
        // this context even while the card's own sheet is still up.
        window.openerContext = context;
        void run(context).then(
          (r) => (window.lastResult = `${name}: ${String(r)}`),
          (err: unknown) => (window.lastResult = `${name} failed: ${String(err)}`),
        );
      }}
    >
      <div style={button}>{name}</div>
    </TrackedInkWell>
  );
}

/**
 * The 'home' node wraps the cards, which places their segments below it in the event position. The
 * first card alone passes an entity along with its action.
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
        Screen opener
      </header>
      <Card name="notice_sheet" run={(c) => ActionHandler.openScreen(c, notice(), card)} />
      <Card name="comment_popup" run={(c) => ActionHandler.openScreen(c, comment())} />
      <Card name="donate" run={(c) => showDonateDialog(c)} />
      <Card name="my_games" run={(c) => openMyGamesPage(c)} />
    </EventPositionNode>
  );
}

// Has to come before the render at the end, which draws the home page straight away.
PageViews.register('HomeRoutePage', HomeView);

/**
 * No storage is handed over; the tests open a new page each time and do not reload it.
 */
const routing = startAppRouting({ history: window, storage: undefined, restorationPath: ['root'], screenViews: () => {} });
Object.defineProperty(window, 'openerState', {
  // Splits the open routes in two. `pages` lists the kinds in the page stack, and `modal` counts
  // the navigator's routes that have no `page`, such as sheets. With one sheet over home this
  // gives ['HomeRoutePage'] and 1.
  value: () => ({
    pages: routing.delegate.pages.map((p) => p.routeConfig.page.kind),
    modal: routing.router.navigator.routes.filter((r) => !('page' in r)).length,
    result: window.lastResult,
  }),
});
// Run from the test with the context of the last tapped card; the result lands in `lastResult`.
Object.defineProperty(window, 'openMyGamesAgain', {
  // Needs a card to have been tapped first, since the context is asserted to be there. The promise
  // is not returned, so the test's `evaluate` does not wait for it.
  value: () => {
    void openMyGamesPage(window.openerContext!).then((r) => (window.lastResult = `again: ${String(r)}`));
  },
});
Object.defineProperty(window, 'openSharedLink', {
  // The result is written before the opening starts, so a test can see 'link: BOTTOM_SHEET' before
  // the sheet exists. Indexing the enum by number gives its name, and a missing screen falls back
  // to entry 0. The opening is not awaited, because its promise stays pending while the sheet is
  // up.
  value: async (link: string) => {
    const action = await ServiceLocator.get(SHARE_API).exchangeLinkToAction(link);
    window.lastResult = `link: ${action ? ScreenType[action.screen?.type ?? 0] : 'none'}`;
    if (action) void ActionHandler.openScreen(window.openerContext!, action);
  },
});

// Comes last, when the services, the home view and the routing are all in place.
renderRouterPage(routing.router, toasts);
void document.fonts.ready.then(() => (document.title = 'ready'));
