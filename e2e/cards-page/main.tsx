// One demo screen drawn card by card for the browser tests: ?screen=<id> loads it over
// gRPC-Web and draws it through the entity frame with the app's card table; ?flavor= picks
// the flavour, ?pull=1 puts the list under a pull-to-refresh. Analytics land in `window.sentEvents`, W and E log lines in `window.logLines`,
// taps in `window.actions`, full-image pages in `window.fullImages`, the text put on the
// clipboard stand-in in `window.clipboardText`;
// `window.setPageShown(false)` hides the page as a covering page would. ?dir=rtl lays the page out right to left. ?react=1 signs the
// demo user in at the first gated tap (counted in `window.signIns`) and lets the interaction
// rows call the demo, toasts landing in `window.toasts`. ?sheet=promo opens the
// promotion sheet over the screen's first nine entities (the apps it requests land in
// `window.promoRequests`, its closing sets `window.sheetClosed`).
import '../page-texts';
import { createRoot } from 'react-dom/client';
import {
  AppGlobals,
  AppThemeScope,
  DesignSizeScope,
  Flavor,
  flavorByName,
  ServiceModule,
  ServiceRegistry,
  SpUtil,
} from '../../src/core/index';
import { AnalyticsManager, gatewayClientToken, PageApi, PLAIN_TOAST } from '../../src/gateway/index';
import { createClient } from '@connectrpc/connect';
import { RelationService } from '../../src/gen/vatra/gateway/relation/relation_pb';
import { ReactionService } from '../../src/gen/vatra/gateway/reaction/reaction_pb';
import { ReviewService } from '../../src/gen/vatra/gateway/review/review_pb';
import { TranslateService } from '../../src/gen/vatra/gateway/translate/translate_pb';
import { HolidayActivityService } from '../../src/gen/vatra/gateway/holiday_activity/holiday_activity_pb';
import { communityRegistrations } from '../../src/community/index';
import { SIGNED_IN_USER } from '../../src/core/index';
import { createGatewayTransport, createPageServiceClient, webGatewayTransport } from '../../src/gateway/testing';
import { DecorationBrightness } from '../../src/gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../../src/gen/vatra/gateway/page_pb';
import { ActionHandler } from '../../src/actions/index';
import { EntityFrame, registerInputLoaders } from '../../src/screens/index';
import { registerScreenLoading } from '../../src/screens/testing';
import { NavigatorUtils, registerPageTracking } from '../../src/router/index';
import { setChannelBridge } from '../../src/platform/index';
import { createMemoryStore } from '../../src/platform/testing';
import { TextDirectionScope } from '../../src/l10n/index';
import { LogUtil } from '../../src/telemetry/index';
import { PROMO_DOWNLOADS, registerTemplates, preloadCardFamilies, WISH_LIST_CARDS } from '../../src/templates/index';
import { detailRegistrations, registerDetailViews, WISH_PROMPTS } from '../../src/detail/index';
import { WISH_LIST_CARDS_CHUNK, WISH_PROMPT_DIALOGS } from '../../src/search/testing';
import { PromoScenePopupView, type PromoSceneItem } from '../../src/templates/testing';
import {
  ACTION_HANDLER,
  FULL_IMAGE_OPENER,
  PageVisibilityScope,
  PullToRefresh,
  PullToRefreshSliver,
  ScreenPositionHost,
  ValueNotifier,
} from '../../src/widgets/index';
import '../../src/app/app-fonts';
import { ClipboardStandIn, createAppResourceStandIn, createUrlLauncherStandIn, HostBridge } from '../../host/index';

declare global {
  interface Window {
    sentEvents: { name: string; params: Record<string, string> }[];
    logLines: string[];
    actions: string[];
    fullImages: { urls: string[]; index: number }[];
    cardsBench: (kind: 'cards' | 'plain') => Promise<number>;
    /** With ?scroll=<page id>: scrolls the list to its end, `step` px a frame, recording long tasks. */
    contentScrollBench: (step: number) => Promise<{ longTasks: number[]; frames: number[] }>;
    setPageShown: (shown: boolean) => void;
    clipboardText: string | undefined;
    launches: string[];
    /** With ?pull=1: what the next pull-to-refresh answers. */
    refreshSucceeds: boolean;
    refreshes: number;
    promoRequests: string[][];
    sheetClosed: boolean;
    signIns: number;
    toasts: string[];
  }
}

const query = new URLSearchParams(location.search);
AppGlobals.flavor = flavorByName(query.get('flavor')) ?? Flavor.vatra;
window.sentEvents = [];
window.logLines = [];
window.actions = [];
window.fullImages = [];
window.refreshSucceeds = true;
window.refreshes = 0;
window.promoRequests = [];
window.sheetClosed = false;
window.signIns = 0;
window.toasts = [];
const pageShown = new ValueNotifier(true);
window.setPageShown = (shown) => {
  pageShown.value = shown;
};
window.clipboardText = undefined;
window.launches = [];
// The launcher icon, the clipboard (the page's own would ask for a permission) and the URL launcher.
setChannelBridge(
  new HostBridge()
    .add(createAppResourceStandIn())
    .add(
      new ClipboardStandIn(async (text) => {
        window.clipboardText = text;
      }),
    )
    .add(createUrlLauncherStandIn((url) => void window.launches.push(url))),
);
AnalyticsManager.logEvent = async (name, params = {}) => {
  window.sentEvents.push({ name, params: { ...params } });
};
for (const level of ['w', 'e'] as const) {
  const write = LogUtil[level];
  LogUtil[level] = (message) => {
    window.logLines.push(`${level.toUpperCase()} ${message}`);
    write(message);
  };
}

// Red points of "AllUser" tabs keep what they have seen in the preferences.
SpUtil.configure(async () => createMemoryStore());
await SpUtil.getInstance();

const transport = createGatewayTransport({ baseUrl: location.origin, variant: webGatewayTransport });
ServiceRegistry.start((r) =>
  r.loadModules([
    new ServiceModule((m) => {
      registerPageTracking(m);
      registerScreenLoading(m, () => createPageServiceClient(transport));
      registerTemplates(m);
      registerDetailViews(m);
      // The wish cards' translate toggle asks the demo for its translations.
      m.single(gatewayClientToken('translateServiceClient'), () => createClient(TranslateService, transport));
      detailRegistrations().translateApi(m);
      // With ?follow=1: the community's follow button, calling the demo as its signed-in user.
      if (query.get('follow') === '1') {
        const signedIn = createGatewayTransport({
          baseUrl: location.origin,
          variant: webGatewayTransport,
          interceptors: [(next) => (req) => (req.header.set('x-biz-token', 'demo-biz-token-1001'), next(req))],
        });
        m.single(gatewayClientToken('relationServiceClient'), () => createClient(RelationService, signedIn));
        m.single(SIGNED_IN_USER, () => ({
          current: undefined,
          addListener: () => () => {},
          ensureLogin: async () => true,
          runWithLogin: async (_context, action) => action(),
        }));
        communityRegistrations.followApi(m);
        communityRegistrations.followButton(m);
      }
      // The interaction rows and the pickers' catalogue; with ?react=1 they reach the demo as its signed-in user.
      communityRegistrations.interactionButtons(m);
      communityRegistrations.reactionListCubit(m);
      if (query.get('react') === '1') {
        const signedIn = createGatewayTransport({
          baseUrl: location.origin,
          variant: webGatewayTransport,
          interceptors: [(next) => (req) => (req.header.set('x-biz-token', 'demo-biz-token-1001'), next(req))],
        });
        let user = false;
        const signIn = async () => {
          if (!user) window.signIns++;
          user = true;
          return true;
        };
        m.single(SIGNED_IN_USER, () => ({
          current: undefined,
          addListener: () => () => {},
          ensureLogin: signIn,
          runWithLogin: async (_context, action) => (await signIn(), action()),
        }));
        m.single(gatewayClientToken('reactionServiceClient'), () => createClient(ReactionService, signedIn));
        registerInputLoaders(m, { review: () => createClient(ReviewService, signedIn) });
        communityRegistrations.reactionRepository(m);
        m.single(PLAIN_TOAST, () => ({ show: (text: string) => void window.toasts.push(text) }));
      }
      // The lucky-draw event's head on its row, drawing over the demo.
      m.single(gatewayClientToken('holidayActivityServiceClient'), () => createClient(HolidayActivityService, transport));
      communityRegistrations.luckyDrawApi(m);
      communityRegistrations.activityDetailCards(m);
      // A published mod review asks the wish question.
      m.single(WISH_PROMPTS, () => WISH_PROMPT_DIALOGS);
      // The wish list's cards on their rows.
      m.single(WISH_LIST_CARDS, () => WISH_LIST_CARDS_CHUNK);
      m.single(ACTION_HANDLER, () => ({
        onActionClick: async (_context, action, entity) => void window.actions.push(`${action.type} ${entity?.id ?? ''}`),
        reportEventTrack: ActionHandler.reportEventTrack,
      }));
      m.single(PROMO_DOWNLOADS, () => ({
        requestDownloads: async (_context, apps) => void window.promoRequests.push(apps.map((a) => a.appName)),
      }));
      m.single(FULL_IMAGE_OPENER, () => ({
        open: async (_context, items, index = 0) => void window.fullImages.push({ urls: items.map((i) => i.url), index }),
      }));
    }),
  ]),
);

const direction = query.get('dir') === 'rtl' ? 'rtl' : 'ltr';

function Page({ entities }: { readonly entities: Entity[] }) {
  const frame = <EntityFrame entities={entities} />;
  return (
    <TextDirectionScope direction={direction}>
      <ScreenPositionHost>
        <DesignSizeScope>
          <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
            <div
              dir={direction === 'rtl' ? 'rtl' : undefined}
              style={{
                height: '100vh',
                background: 'var(--app-background-color)',
                color: 'var(--app-surface-text-color)',
                fontFamily: 'Montserrat, sans-serif',
              }}
            >
              <PageVisibilityScope visible={pageShown}>
                {query.get('pull') === '1' ? (
                  <PullToRefresh onRefresh={async () => (window.refreshes++, window.refreshSucceeds)}>
                    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
                      <PullToRefreshSliver />
                      <div style={{ flex: 1, minHeight: 0 }}>{frame}</div>
                    </div>
                  </PullToRefresh>
                ) : (
                  frame
                )}
              </PageVisibilityScope>
            </div>
          </AppThemeScope>
        </DesignSizeScope>
      </ScreenPositionHost>
    </TextDirectionScope>
  );
}

const screen = await new PageApi(createPageServiceClient(transport)).retrieveScreen(query.get('screen') ?? 'cards-all');
// The page measures cards, not their loading: every card family is here before the first draw.
await preloadCardFamilies();
if (query.get('sheet') === 'promo') {
  // Closing the sheet hides it, as the modal route's pop would.
  NavigatorUtils.pop = () => {
    window.sheetClosed = true;
    document.getElementById('root')!.style.display = 'none';
  };
  createRoot(document.getElementById('root')!).render(<PromoSheetPage title={screen.title} entities={screen.entities} />);
} else if (query.has('bench')) window.cardsBench = (kind) => timeFirstScreen(screen.entities, kind);
else if (query.has('scroll')) {
  // ?scroll: the entities of the page of that id, for the content scroll benchmark.
  const entities = await new PageApi(createPageServiceClient(transport)).retrievePage(query.get('scroll')!);
  window.contentScrollBench = (step) => scrollToEnd(step);
  createRoot(document.getElementById('root')!).render(<Page entities={entities} />);
} else createRoot(document.getElementById('root')!).render(<Page entities={screen.entities} />);
document.title = 'ready';

// ?bench: draws the entities in hand (as cards, or as a plain list of one title line each)
// and answers the time to the first frame that shows the whole first screen with no
// loading view left in it, then takes the view down again.
function timeFirstScreen(entities: Entity[], kind: 'cards' | 'plain'): Promise<number> {
  const host = document.getElementById('root')!;
  const root = createRoot(host);
  const start = performance.now();
  root.render(kind === 'cards' ? <Page entities={entities} /> : <PlainList entities={entities} />);
  return new Promise((resolve) => {
    const look = () =>
      requestAnimationFrame((at) => {
        if (!firstScreenShown(host)) return look();
        resolve(Math.max(at, performance.now()) - start);
        root.unmount();
      });
    look();
  });
}

function firstScreenShown(host: HTMLElement): boolean {
  const filled = [...host.querySelectorAll('[data-entity-frame-scroll] > *, [data-plain-list] > *')].some(
    (e) => e.getBoundingClientRect().height > 0,
  );
  if (!filled) return false;
  return ![...host.querySelectorAll('[role="progressbar"][aria-label="Loading"]')].some((e) => {
    const box = e.getBoundingClientRect();
    return box.bottom > 0 && box.top < innerHeight;
  });
}

function PlainList({ entities }: { readonly entities: Entity[] }) {
  return (
    <div data-plain-list style={{ height: '100vh', overflow: 'auto' }}>
      {entities.map((e, i) => (
        <div key={i} style={{ height: 40, lineHeight: '40px', padding: '0 16px', whiteSpace: 'nowrap', overflow: 'hidden' }}>
          {e.title || e.id}
        </div>
      ))}
    </div>
  );
}

// The promotion controller's part: nine items, ticked as the server says ("true" only).
function PromoSheetPage({ title, entities }: { readonly title: string; readonly entities: Entity[] }) {
  const items: PromoSceneItem[] = entities
    .slice(0, 9)
    .map((e) => ({ app: { appName: e.title, icon: e.icon }, selected: e.metadata?.params['selected'] === 'true' }));
  return (
    <ScreenPositionHost>
      <DesignSizeScope>
        <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
          <div
            style={{
              height: '100vh',
              background: 'rgba(0, 0, 0, 0.54)',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'flex-end',
              fontFamily: 'Montserrat, sans-serif',
            }}
          >
            <PromoScenePopupView title={title} items={items} />
          </div>
        </AppThemeScope>
      </DesignSizeScope>
    </ScreenPositionHost>
  );
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

async function scrollToEnd(step: number): Promise<{ longTasks: number[]; frames: number[] }> {
  const scroller = document.querySelector<HTMLElement>('[data-entity-frame-scroll]')!;
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const frames: number[] = [];
  let last = await nextFrame();
  while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
    scroller.scrollTop += step;
    const now = await nextFrame();
    frames.push(now - last);
    last = now;
  }
  for (const entry of observer.takeRecords()) longTasks.push(entry.duration);
  observer.disconnect();
  return { longTasks, frames };
}
