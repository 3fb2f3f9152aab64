// The walkthrough and badge cards of one demo screen, for the browser tests: ?screen=<id>
// loads it over gRPC-Web and draws each entity through the app's card table; a section's
// sub-entities are laid out here in its rows and columns, the way a section card places
// them (with the gaps of a section's cells), so tiles get the column slots they are drawn for. ?flavor= picks the flavour and
// ?theme=light the light variant, ?dir=rtl lays the page out right to left. Analytics land in `window.sentEvents`, W and E log lines
// in `window.logLines`, taps in `window.actions`; badge red points are all lit.
import '../page-texts';
import { createRoot } from 'react-dom/client';
import { AppGlobals, AppThemeScope, Flavor, flavorByName, ServiceModule, ServiceRegistry, SpUtil } from '../../src/core/index';
import { AnalyticsManager, PageApi } from '../../src/gateway/index';
import { createGatewayTransport, createPageServiceClient, webGatewayTransport } from '../../src/gateway/testing';
import { DecorationBrightness, TemplateType } from '../../src/gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../../src/gen/vatra/gateway/page_pb';
import type { RedPoint } from '../../src/gen/vatra/intranet/red_point/red_point_pb';
import { createMemoryStore } from '../../src/platform/testing';
import { ActionHandler } from '../../src/actions/index';
import { entityLeadingInset, entityTopGap, entityTrailingInset } from '../../src/screens/index';
import { registerScreenLoading } from '../../src/screens/testing';
import { registerPageTracking } from '../../src/router/index';
import { TextDirectionScope } from '../../src/l10n/index';
import { LogUtil } from '../../src/telemetry/index';
import { registerTemplates, preloadCardFamilies } from '../../src/templates/index';
import { registerDetailViews } from '../../src/detail/index';
import { EntityGridView } from '../../src/templates/testing';
import { ACTION_HANDLER, EntityGridSpec, RED_POINT_SOURCE, ScreenPositionHost, ValueNotifier } from '../../src/widgets/index';
import '../../src/app/app-fonts';

declare global {
  interface Window {
    sentEvents: { name: string; params: Record<string, string> }[];
    logLines: string[];
    actions: string[];
  }
}

const query = new URLSearchParams(location.search);
AppGlobals.flavor = flavorByName(query.get('flavor')) ?? Flavor.vatra;
window.sentEvents = [];
window.logLines = [];
window.actions = [];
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
      // Every red point's list holds the point itself, as if it were unread.
      m.single(RED_POINT_SOURCE, () => ({ notifierFor: (point: RedPoint) => new ValueNotifier<readonly RedPoint[]>([point]) }));
      m.single(ACTION_HANDLER, () => ({
        onActionClick: async (_context, action, entity) => void window.actions.push(`${action.type} ${entity?.id ?? ''}`),
        reportEventTrack: ActionHandler.reportEventTrack,
      }));
    }),
  ]),
);

function Section({ section }: { readonly section: Entity }) {
  const columns = Math.max(1, section.columnCount);
  const rows = Math.ceil(section.subEntities.length / columns);
  return (
    <div data-section={section.id}>
      <div style={{ padding: '12px 16px 6px', fontSize: 14, fontWeight: 700 }}>{section.title}</div>
      {Array.from({ length: rows }, (_, r) => (
        <div key={r} style={{ display: 'flex', paddingTop: entityTopGap(section.subEntities[r * columns]!) }}>
          {Array.from({ length: columns }, (_, c) => {
            const sub = section.subEntities[r * columns + c];
            const gaps = sub ?? section.subEntities.at(-1)!;
            return (
              <div
                key={c}
                style={{
                  flex: '1 1 0',
                  minWidth: 0,
                  paddingLeft: entityLeadingInset(gaps, c),
                  paddingRight: entityTrailingInset(gaps, columns, c),
                }}
              >
                {sub && <EntityGridView entity={sub} spec={new EntityGridSpec(r, rows, c, columns, false, true)} />}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

function Page({ entities }: { readonly entities: Entity[] }) {
  const brightness = query.get('theme') === 'light' ? DecorationBrightness.BRIGHTNESS_LIGHT : DecorationBrightness.BRIGHTNESS_DARK;
  const rtl = query.get('dir') === 'rtl';
  return (
    <TextDirectionScope direction={rtl ? 'rtl' : 'ltr'}>
      <ScreenPositionHost>
        <AppThemeScope brightness={brightness}>
          <div
            data-entity-frame-scroll
            dir={rtl ? 'rtl' : undefined}
            style={{
              height: '100vh',
              overflowY: 'auto',
              background: 'var(--app-background-color)',
              color: 'var(--app-surface-text-color)',
              fontFamily: 'Roboto, sans-serif',
            }}
          >
            {entities.map((e) =>
              e.templateType === TemplateType.TEMPLATE_TYPE_SECTION ? (
                <Section key={e.id} section={e} />
              ) : (
                <EntityGridView key={e.id} entity={e} />
              ),
            )}
          </div>
        </AppThemeScope>
      </ScreenPositionHost>
    </TextDirectionScope>
  );
}

const screen = await new PageApi(createPageServiceClient(transport)).retrieveScreen(query.get('screen') ?? 'cards-walkthroughs-badges');
// The page measures cards, not their loading: every card family is here before the first draw.
await preloadCardFamilies();
createRoot(document.getElementById('root')!).render(<Page entities={screen.entities} />);
document.title = 'ready';
