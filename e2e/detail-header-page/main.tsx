// The detail page's header, bar and share button in a page of their own for the browser
// tests: `window.showHeaders` draws one case per given main entity and screen (protobuf
// JSON, as the test takes them from the demo catalog); ?locale=ar for right to left.
import '../page-texts';
import { fromJson, type JsonValue } from '@bufbuild/protobuf';
import { createRoot } from 'react-dom/client';
import { AppGlobals, AppThemeScope, Flavor, ProductKind, ServiceModule, ServiceRegistry, SpUtil } from '../../src/core/index';
import { DecorationBrightness } from '../../src/gen/vatra/gateway/page_enums_pb';
import { EntitySchema, ScreenSchema } from '../../src/gen/vatra/gateway/page_pb';
import { TextDirectionScope } from '../../src/l10n/index';
import { createMemoryStore } from '../../src/platform/testing';
import { buildBottomBar, PAGE_REPOSITORY } from '../../src/screens/index';
import { AppDetailInfoSection, DetailBarRow, ShareButton } from '../../src/detail/testing';
import '../../src/app/app-fonts';

/** One case: its name, the page's main entity and its screen. */
interface HeaderCase {
  readonly name: string;
  readonly main: JsonValue;
  readonly screen: JsonValue;
}

declare global {
  interface Window {
    showHeaders: (cases: HeaderCase[]) => void;
  }
}

AppGlobals.flavor = Flavor.vatra;
AppGlobals.productKind = ProductKind.market;
const rtl = new URLSearchParams(location.search).get('locale') === 'ar';
document.documentElement.dir = rtl ? 'rtl' : 'ltr';
document.documentElement.lang = rtl ? 'ar' : 'en';

SpUtil.configure(async () => createMemoryStore({ initial: { config_app_name: 'Vatra' } }));
await SpUtil.getInstance();
// The download slot's card asks no additional data.
ServiceRegistry.start((r) => r.loadModules([new ServiceModule((m) => m.single(PAGE_REPOSITORY, () => ({}) as never))]));

const root = createRoot(document.getElementById('root')!);
window.showHeaders = (cases) => {
  root.render(
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <TextDirectionScope direction={rtl ? 'rtl' : 'ltr'}>
        <div style={{ width: 360, background: '#1b1e28', color: '#ffffff', fontFamily: 'Roboto, sans-serif' }}>
          {cases.map((c) => {
            const main = fromJson(EntitySchema, c.main);
            const screen = fromJson(ScreenSchema, c.screen);
            const sheet = main.featureEntities['bottomSheet'] ?? fromJson(EntitySchema, {});
            return (
              <section key={c.name} data-case={c.name} style={{ position: 'relative', marginBottom: 16 }}>
                <div data-share-slot style={{ position: 'absolute', insetInlineEnd: 0, zIndex: 3 }}>
                  <ShareButton screen={screen} />
                </div>
                <AppDetailInfoSection entity={main} />
                {buildBottomBar(<DetailBarRow entity={sheet} mainEntity={main} targetId={screen.targetId} />)}
              </section>
            );
          })}
        </div>
      </TextDirectionScope>
    </AppThemeScope>,
  );
  document.title = 'ready';
};
document.title = 'loaded';
