// The add-space sheet as the Space tab opens it, over the real router, with the space options
// of the demo gateway and the followed spaces in memory. "?lang=ar" draws it in Arabic;
// "?case=nodesires" drops the wished-for spaces from the gateway's answer, "?case=empty" the
// recommended ones too. window.lastResult names what the sheet closed with.
import '../page-texts';
import { createClient } from '@connectrpc/connect';
import { BehaviorSubject } from 'rxjs';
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
} from '../../src/core/index';
import { communityRegistrations } from '../../src/community/index';
import { COMMUNITY_SPACE_API } from '../../src/community/testing';
import { AnalyticsManager, gatewayClientToken, PLAIN_TOAST } from '../../src/gateway/index';
import { createGatewayTransport, webGatewayTransport } from '../../src/gateway/testing';
import { type GameSpaceItem, GameSpaceGatewayService } from '../../src/gen/vatra/gateway/community/community_pb';
import { DecorationBrightness } from '../../src/gen/vatra/gateway/page_enums_pb';
import { Locale, LocalizedTexts } from '../../src/l10n/index';
import { PageViews, type PageViewProps, registerPageTracking, registerRouter, RouterView, startAppRouting } from '../../src/router/index';
import { registerWidgetPorts } from '../../src/screens/index';
import { showAddSpaceSheet } from '../../src/community/testing';
import {
  EventPositionNode,
  RootApplicationView,
  ScreenPositionHost,
  ToastCenter,
  ToastOverlay,
  TOASTER,
  TrackedInkWell,
} from '../../src/widgets/index';
import { setChannelBridge } from '../../src/platform/index';
import { createHost } from '../../host/index';
import '../../src/app/app-fonts';

declare global {
  interface Window {
    sentEvents: { name: string; params: Record<string, string> }[];
    lastResult: string;
    /** The spaces written to the local table while the page was open. */
    stored: string[];
  }
}

const query = new URLSearchParams(location.search);
const lang = query.get('lang') ?? 'en';
/**
 * Without the parameter the variant is 'full', which leaves the gateway's answer untouched.
 */
const variant = query.get('case') ?? 'full';
const texts = await LocalizedTexts.load(new Locale(lang));

setChannelBridge(createHost().bridge);
AppGlobals.flavor = Flavor.vatra;
AppGlobals.productKind = ProductKind.market;
// The recorders are filled in before anything is rendered, since the handlers below push to them.
// An empty lastResult means that no sheet has closed yet.
window.sentEvents = [];
window.lastResult = '';
window.stored = [];
// Replaces event logging with a recorder. The parameters are copied, so a caller that changes its
// object later does not alter what was recorded.
AnalyticsManager.logEvent = async (name, params = {}) => {
  window.sentEvents.push({ name, params: { ...params } });
};

const gatewayOptions = createClient(
  GameSpaceGatewayService,
  createGatewayTransport({ baseUrl: location.origin, variant: webGatewayTransport }),
);
/**
 * Wraps the real client and trims its answer before the sheet sees it. The checks build on each
 * other: 'nodesires' passes only the first and loses the desired spaces, while 'empty' passes both
 * and loses the recommended ones as well.
 */
const optionsClient = {
  async listGameSpaceOptions() {
    const answer = await gatewayOptions.listGameSpaceOptions({});
    if (variant !== 'full') answer.desires = [];
    if (variant === 'empty') answer.recommends = [];
    return answer;
  },
};
// The followed spaces: one recommended space is followed already, so the sheet leaves it out.
const followed = new BehaviorSubject<GameSpaceItem[]>([]);
// Asks the untrimmed client, so the followed space is found in every variant. It is not awaited:
// the subject starts with an empty list and emits again when the answer comes. This is also one of
// the two ListGameSpaceOptions requests that the sheet test counts. The id is compared with a
// bigint literal, because a strict comparison with the number 306 would be false.
void gatewayOptions.listGameSpaceOptions({}).then((answer) => followed.next(answer.recommends.filter((s) => s.spaceId === 306n)));
/**
 * Holds only the two calls this page supports. Storing a space just notes its title in
 * window.stored, which lets a test prove that nothing was added.
 */
const spaceApi = {
  watchLocalSpaces: () => followed,
  storeSpace: async (item: GameSpaceItem) => void window.stored.push(item.title),
};

/**
 * One centre serves both toast tokens below and the overlay in the render, so a toast appears
 * whichever token it was sent through.
 */
const toasts = new ToastCenter();
ServiceRegistry.start((r) =>
  r.loadModules([
    new ServiceModule((m) => {
      registerRouter(m);
      registerPageTracking(m);
      registerWidgetPorts(m);
      communityRegistrations.spaceOptions(m);
      // The casts to never let partial objects stand in for the full service types, so the
      // compiler will not report a method they lack.
      m.single(COMMUNITY_SPACE_API, () => spaceApi as never);
      m.single(gatewayClientToken('gameSpaceGatewayServiceClient'), () => optionsClient as never);
      m.single(TOASTER, () => toasts);
      m.single(PLAIN_TOAST, () => toasts);
    }),
    new ServiceModule((m) => m.scope(PAGE_SCOPE_HOLDER)),
  ]),
);

/**
 * The page behind the sheet, with one button to open it. When the sheet closes, its promise gives
 * the chosen space or nothing, and lastResult becomes the space's title or the word 'nothing'.
 * That keeps a sheet closed without a choice distinct from one that is still open.
 */
function SpaceTab(_props: PageViewProps) {
  return (
    <EventPositionNode segment="space_tab">
      <div style={{ position: 'absolute', inset: 0, background: '#f4f5f7', padding: 16 }}>
        <TrackedInkWell
          segment="add"
          className="add"
          style={{ display: 'inline-block' }}
          onTap={(context) => void showAddSpaceSheet(context).then((space) => (window.lastResult = space ? space.title : 'nothing'))}
        >
          <div data-open-sheet="" style={{ padding: '8px 14px', borderRadius: 6, background: '#3d7cff', color: '#fff' }}>
            +
          </div>
        </TrackedInkWell>
      </div>
    </EventPositionNode>
  );
}

// Registered before routing starts, so the view is known when the router draws its first page.
PageViews.register('HomeRoutePage', SpaceTab);

const routing = startAppRouting({ history: window, storage: undefined, restorationPath: ['root'], screenViews: () => {} });
createRoot(document.getElementById('root')!).render(
  <ScreenPositionHost>
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <RestorationScope restorationId="root">
        <RootApplicationView locale={lang} texts={texts}>
          <RouterView router={routing.router} />
        </RootApplicationView>
      </RestorationScope>
    </AppThemeScope>
    <ToastOverlay center={toasts} />
  </ScreenPositionHost>,
);
// Waits for the fonts, so that a test does not measure or capture text in a fallback face.
void document.fonts.ready.then(() => (document.title = 'ready'));
