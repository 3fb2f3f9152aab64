// The third set of shared views in a page of their own for the browser tests: the filter
// card, the picture dialog and popup, the badge gallery, the app choice grid, rich content
// with every custom element, the Markdown card, both holding forms, and the log viewer, over
// the real router.
// window.sanitize runs the rich-content sanitiser on a text for the tests.
import '../page-texts';
import { create } from '@bufbuild/protobuf';
import { AppGlobals, Flavor, PAGE_SCOPE_HOLDER, ProductKind, ServiceModule, ServiceRegistry } from '../../src/core/index';
import { accountRegistrations } from '../../src/account/index';
import { AnalyticsManager, PLAIN_TOAST } from '../../src/gateway/index';
import { MediaItemSchema } from '../../src/gen/media/common/media_pb';
import { MetadataSchema } from '../../src/gen/vatra/gateway/metadata_pb';
import { TemplateType } from '../../src/gen/vatra/gateway/page_enums_pb';
import { BadgeSchema, EntitySchema } from '../../src/gen/vatra/gateway/page_pb';
import { createMemoryFileSystem, setChannelBridge } from '../../src/platform/index';
import {
  LogFilesScreen,
  NavigatorUtils,
  PageViews,
  type PageViewProps,
  registerPageTracking,
  registerRouter,
  startAppRouting,
} from '../../src/router/index';
import { PAGE_REPOSITORY, registerWidgetPorts } from '../../src/screens/index';
import type { PageRepository } from '../../src/screens/testing';
import { LogFile } from '../../src/telemetry/index';
import {
  EventPositionNode,
  FilterTemplate,
  type PositionContext,
  PromoSceneTitle,
  RadioOptionList,
  ToastCenter,
  TOASTER,
} from '../../src/widgets/index';
import {
  BadgeGalleryPopup,
  ImagePopup,
  MarkdownTemplate,
  RichContentView,
  sanitizeRichHtml,
  showImageDialog,
  type AppChoice,
} from '../../src/widgets/testing';
import { pageNavigator } from '../../src/widgets/pages/page-navigator';
import { TrackedInkWell } from '../../src/widgets/tracking/tracked-ink-well';
import { createHost } from '../../host/index';
import '../../src/app/app-fonts';
import { renderRouterPage } from '../router-page-root';

/**
 * These globals carry results from the page to the browser tests, which read them through
 * page.evaluate. lastResult holds one string and is overwritten by the next action, so a test has
 * to wait for the expected text before it starts another one.
 */
declare global {
  interface Window {
    sentEvents: { name: string; params: Record<string, string> }[];
    lastResult: string;
    sanitize: (html: string) => string;
    host: ReturnType<typeof createHost>;
  }
}

/**
 * The host is kept on window as well as handed to the channel bridge. The tests later read what
 * the app asked of it: urlLauncher.launches, clipboard.text and share.shared.
 */
const host = createHost();
window.host = host;
setChannelBridge(host.bridge);
AppGlobals.flavor = Flavor.vatra;
AppGlobals.productKind = ProductKind.market;
// Set before logEvent is replaced below, because the replacement pushes straight into this array
// and would throw if it were still undefined.
window.sentEvents = [];
window.lastResult = '';
// Tracking ends up in an array instead of being sent. The params are spread into a new object, so
// a caller that changes its own object later does not alter the recorded event, and a call without
// params is stored with an empty object.
AnalyticsManager.logEvent = async (name, params = {}) => {
  window.sentEvents.push({ name, params: { ...params } });
};
// The sanitised content is put into a detached div and read back as innerHTML, so the tests
// compare serialised markup. That is why a non-breaking space appears as the entity &nbsp; in the
// expected strings.
window.sanitize = (html) => {
  const box = document.createElement('div');
  box.append(sanitizeRichHtml(html));
  return box.innerHTML;
};

// Two log files in memory: the newer one has the lines the viewer test searches.
const files = createMemoryFileSystem();
// The temporary directory is /cache, and the files written below go to its log_cache folder, where
// the log list finds them. Changing one path without the other leaves the list without these
// files.
LogFile.configure({ fileSystem: files, temporaryDirectory: async () => '/cache', flushIntervalMs: 60_000 });
/**
 * An entry ends with a space, a zero-width space and a newline. A plain newline inside an entry
 * therefore does not end it, which the long entry below relies on.
 */
const LINE_END = ' \u200B\n';
/**
 * The level letter cycles through five values and the minute wraps after 60, so entry 299 gets E
 * and 10:59. Entries whose index divides by 7 say Gateway: 0, 7 and so on up to 294, which makes
 * 43. The viewer test counts on both 300 and 43.
 */
const lines = Array.from(
  { length: 300 },
  (_, i) => `${'VDIWE'[i % 5]} 2026-12-26 10:${String(i % 60).padStart(2, '0')} [api] request(${i}) ${i % 7 === 0 ? 'Gateway' : 'page'}`,
);
await files.appendText('/cache/log_cache/2026-12-26 09:00:00.000.log', `I old file${LINE_END}`);
// join puts the terminator between entries, and the added one closes the last. Splitting the file
// on the terminator thus gives 301 pieces, the last of them empty, and 301 is the line count the
// viewer test expects.
await files.appendText('/cache/log_cache/2026-12-26 10:00:00.000.log', lines.join(LINE_END) + LINE_END);
// With "?long=1" a third file: short lines around one warning of 40 lines, and a needle to search for.
if (new URLSearchParams(location.search).get('long') === '1') {
  // The 40 rows are joined with plain newlines, so they stay one entry. The word needle comes
  // after row 39, at the very end, so a search for it matches this entry through its last row.
  const long = `W 2026-12-26 11:00 [LongLine] ${Array.from({ length: 40 }, (_, i) => `row ${i} of the long entry`).join('\n')} needle`;
  const around = (i: number) => `I 2026-12-26 11:${String(i).padStart(2, '0')} short ${i}`;
  // The long entry sits at index 30, between short entries 0 to 29 and 30 to 59. around receives
  // 30 + i in the second half, so the minutes run on from 11:29 to 11:30.
  const entries = [...Array.from({ length: 30 }, (_, i) => around(i)), long, ...Array.from({ length: 30 }, (_, i) => around(30 + i))];
  await files.appendText('/cache/log_cache/2026-12-26 11:00:00.000.log', entries.join(LINE_END) + LINE_END);
}

const media = (name: string) => `${location.origin}/media/${name}`;
/**
 * One instance is registered under both toast keys and also passed to renderRouterPage, so a toast
 * raised through either key lands in the centre that the page draws.
 */
const toasts = new ToastCenter();
// The "entity" element without a match loads its entity by id.
const pageRepository = {
  // Just this method is provided, hence the cast through unknown; a widget calling another
  // repository method would fail at run time. The title repeats the id, so the text "Loaded e9"
  // shows that the entity was fetched by id and not taken from the article.
  retrievePage: async (id: string) => [
    create(EntitySchema, { id, title: `Loaded ${id}`, images: [{ url: media('icons/ocean-quest.png') }] }),
  ],
} as unknown as PageRepository;
// The modules are loaded before the routing starts and the page is drawn further down, so that the
// views find their ports, repository and toaster when they are built.
ServiceRegistry.start((r) =>
  r.loadModules([
    new ServiceModule((m) => {
      registerRouter(m);
      registerPageTracking(m);
      registerWidgetPorts(m);
      m.single(PAGE_REPOSITORY, () => pageRepository);
      m.single(TOASTER, () => toasts);
      m.single(PLAIN_TOAST, () => toasts);
      accountRegistrations.badgeViews(m);
    }),
    new ServiceModule((m) => m.scope(PAGE_SCOPE_HOLDER)),
  ]),
);

/**
 * The choices set selfId and no id, while the callback in Gallery prints e.id. The test expects
 * "filter: list-1" after choosing Newest, so the entity handed to onLoad has to carry the selfId
 * of the choice as its id.
 */
const filter = create(EntitySchema, {
  title: 'Hot',
  selfId: 'filter-1',
  templateType: TemplateType.TEMPLATE_TYPE_FILTER,
  subEntities: ['Hot', 'Newest', 'Most downloaded'].map((title, i) => create(EntitySchema, { title, selfId: `list-${i}` })),
});
/**
 * Items 1 and 3 are unlocked, and the test expects item 3, Champion, to be selected when the
 * gallery opens. A gallery that started at the first badge or at the first unlocked one would not
 * pass.
 */
const badges = create(EntitySchema, {
  images: [{ url: media('images/new-mods.jpg') }],
  subEntities: ['Explorer', 'Builder', 'Reviewer', 'Champion', 'Legend'].map((title, i) =>
    create(EntitySchema, {
      badges: [
        create(BadgeSchema, {
          badgeTitle: title,
          content: `Badge ${i + 1} of 5`,
          isUnlock: i === 1 || i === 3,
          missionCount: 4,
          unlockMissionCount: i,
          media: { url: media('icons/editors-choice.png') },
        }),
      ],
    }),
  ),
});
/**
 * The sixth name is long on purpose: the test reads cell 5 and expects its text to be clipped.
 * Moving or removing names changes that index and the expected seven cells in three rows.
 */
const apps = [
  'Ocean Quest',
  'Candy Match',
  'Chess Masters',
  'Dungeon Tales',
  'Block Builder',
  'A game with a very long name that does not fit',
  'Sky',
];
/**
 * Paired with the names by index, so both lists need the same length. The last two entries reuse
 * earlier pictures.
 */
const icons = ['ocean-quest', 'candy-match', 'chess-masters', 'dungeon-tales', 'block-builder', 'ocean-quest', 'candy-match'];
let choices: AppChoice[] = apps.map((appName, i) => ({
  app: { appName, icon: create(MediaItemSchema, { url: media(`icons/${icons[i]}.png`) }) },
  selected: i % 2 === 0,
}));
/**
 * The subentities are what the custom elements in the content are matched against: e1 by its id,
 * and related-app 42 by the targetId 42n. Nothing here has the id e9, so that element goes to the
 * repository. The "| 0" turns 0xffffffff into -1, the same 32 bits as a signed integer.
 */
const article = create(EntitySchema, {
  decoration: { backgroundColor: 0xffffffff | 0 },
  subEntities: [
    create(EntitySchema, { id: 'e1', title: 'Chess Masters', images: [{ url: media('icons/chess-masters.png') }] }),
    create(EntitySchema, {
      id: 'app',
      title: 'Dungeon Tales',
      metadata: create(MetadataSchema, { targetId: 42n }),
      images: [{ url: media('icons/dungeon-tales.png') }],
    }),
  ],
  content: [
    '<h2>Patch notes</h2><p>Line one<br></p>',
    `<p>An icon <icon src="${media('icons/candy-match.png')}"></icon>, an SVG icon <icon src="${location.origin}/ic.svg"></icon> and a data icon <icon src="data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=="></icon>.</p>`,
    `<img src="${media('images/sky-raiders-shot-1.jpg')}" width="400" height="300">`,
    '<entity id="e1"></entity><related-app src="42"></related-app><entity id="e9"></entity>',
    `<video><source src="${media('images/ocean-quest-cover.jpg')}"></video>`,
    '<p><a href="https://discord.gg/demo">Join us on discord</a> or <a href="javascript:alert(1)">this</a>.</p>',
    '<h6>Small print</h6><script>window.ran = true</script>',
  ].join(''),
});

// Forms that, drawn as forms, would send the page away when tapped.
const forms = [
  '<form><input name=q value=secret><button>Go</button></form>',
  '<form><input name=q value=secret><input type=submit value=Send></form>',
  '<form><input type=image src="https://evil.example/i.png" alt="Picture"></form>',
  '<form action="/a"><button formaction="/game">Go there</button></form>',
];

const button = {
  display: 'inline-block',
  margin: '4px 6px',
  padding: '8px 12px',
  fontSize: 13,
  borderRadius: 6,
  background: '#3d7cff',
  color: '#fff',
} as const;

/**
 * Runs an action with the position context of the tap and records its outcome as "name: result"
 * once the promise settles, for example "image_popup: true". A dialog closed without a value gives
 * "undefined". The name also serves as the class of the tracked click, which the log test reads
 * back.
 */
function Open({ name, run }: { readonly name: string; readonly run: (context: PositionContext) => Promise<unknown> }) {
  return (
    <TrackedInkWell
      segment={name}
      className={name}
      style={{ display: 'inline-block' }}
      onTap={(context) => void run(context).then((r) => (window.lastResult = `${name}: ${String(r)}`))}
    >
      <div style={button}>{name}</div>
    </TrackedInkWell>
  );
}

/**
 * The outer node contributes the segment "gallery" to tracked positions, so a link tapped in the
 * rich content is reported as gallery/link. The two popups with barrierDismissible false have to
 * be closed through their own controls.
 */
function Gallery(_props: PageViewProps) {
  return (
    <EventPositionNode segment="gallery">
      <div data-testid="gallery" style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#1b1e28', color: '#fff' }}>
        <div style={{ padding: '10px 16px', display: 'flex', alignItems: 'center', gap: 12 }}>
          <FilterTemplate entity={filter} onLoad={(e) => (window.lastResult = `filter: ${e.id}`)} />
        </div>
        <div style={{ padding: '0 10px' }}>
          <Open name="image_dialog" run={(c) => showImageDialog(c, undefined, media('images/chess-masters-cover.jpg'))} />
          <Open
            name="image_popup"
            run={(c) =>
              pageNavigator().showDialog(
                c,
                {
                  screenName: 'explore_dialog',
                  child: (
                    <ImagePopup
                      media={create(MediaItemSchema, { url: media('images/new-mods.jpg'), width: 1080, height: 1920 })}
                      label="Play now"
                    />
                  ),
                },
                { barrierDismissible: false },
              )
            }
          />
          <Open
            name="badges"
            run={(c) =>
              pageNavigator().showDialog(
                c,
                { screenName: 'badge_dialog', child: <BadgeGalleryPopup entity={badges} /> },
                { barrierDismissible: false },
              )
            }
          />
          <Open name="choices" run={(c) => pageNavigator().showDialog(c, { screenName: 'promo_scene_popup', child: <ChoicePopup /> })} />
          <Open name="log" run={(c) => NavigatorUtils.push(c, new LogFilesScreen())} />
        </div>
        <div data-testid="rich" style={{ background: '#fff', color: '#222', margin: '8px 0' }}>
          <RichContentView html={article.content} entity={article} />
        </div>
        <div data-testid="markdown" style={{ background: '#fff', color: '#222' }}>
          <MarkdownTemplate
            text={'# Release\n\nA **bold** line with [a link](https://example.com).\n\n`code` and <img src=x onerror="window.ran=true">'}
          />
        </div>
        <div data-testid="form-cards" style={{ background: '#fff', color: '#222' }}>
          {forms.map((form) => (
            <div key={form}>
              <div data-form-card="html">
                <RichContentView html={form} />
              </div>
              <div data-form-card="markdown">
                <MarkdownTemplate text={form} />
              </div>
            </div>
          ))}
        </div>
      </div>
    </EventPositionNode>
  );
}

function ChoicePopup() {
  return (
    <div data-testid="choice-popup" style={{ width: 360, padding: '16px 0', background: '#303443', color: '#fff', borderRadius: 12 }}>
      <PromoSceneTitle title="Install these games at once" />
      <div style={{ height: 12 }} />
      <ChoiceGrid />
    </div>
  );
}

// A tap reports the choice; the marks change only when the popup draws the grid again.
function ChoiceGrid() {
  // The tapped choice is found by object identity, so the grid must hand back the very object it
  // was given. The other choices keep their identity, and the new array is read when this
  // component renders again.
  return (
    <RadioOptionList
      choices={choices}
      onTap={(tapped) => (choices = choices.map((c) => (c === tapped ? { ...c, selected: !c.selected } : c)))}
    />
  );
}

// Gallery takes the place of the home page's view under this name. It is registered before the
// routing starts and the router is drawn.
PageViews.register('HomeRoutePage', Gallery);

const routing = startAppRouting({ history: window, storage: undefined, restorationPath: ['root'], screenViews: () => {} });
// The value is a function, so a test gets the page kinds of the stack at the moment it calls it.
// defineProperty also avoids a type error for a name that the Window declaration above does not
// list.
Object.defineProperty(window, 'routeKinds', { value: () => routing.delegate.pages.map((p) => p.routeConfig.page.kind) });

renderRouterPage(routing.router, toasts);
// The title is the signal the tests wait for before touching the page. It is set after the render
// call and once the fonts have loaded, so that text measurements and screenshots use the final
// fonts.
void document.fonts.ready.then(() => (document.title = 'ready'));
