// The add-space sheet's sections in a page of their own for the browser tests: the sheet as
// the Space tab opens it (recommended, then desired spaces), in a light and a dark palette.
// "?lang=ar" draws it in Arabic, right to left.
import '../page-texts';
import { createRoot } from 'react-dom/client';
import {
  AppGlobals,
  AppThemeScope,
  Cubit,
  Flavor,
  PageLoaded,
  type PageLoadState,
  ServiceModule,
  ServiceRegistry,
} from '../../src/core/index';
import { DecorationBrightness } from '../../src/gen/vatra/gateway/page_enums_pb';
import { Locale, LocalizedTexts, LocalizedTextsScope, TextDirectionScope, textDirectionOf } from '../../src/l10n/index';
import { AddSpaceSections, AddSpaceType, DESIRED_SPACES_LOADER } from '../../src/detail/testing';
import '../../src/app/app-fonts';

/**
 * The two fields that the cells and rows below draw. The loader's items are typed as unknown, so
 * Sheet casts them to this shape.
 */
interface Space {
  readonly name: string;
  readonly icon: string;
}

AppGlobals.flavor = Flavor.vatra;
const lang = new URLSearchParams(location.search).get('lang') ?? 'en';
const locale = new Locale(lang);
/**
 * Awaited at module level, so the texts are there before the first render and 'ready' is never set
 * on a page without them.
 */
const texts = await LocalizedTexts.load(locale);
const direction = textDirectionOf(locale);
// Sets the direction on the document itself as well as in the scope below, so that plain CSS
// layout such as flex rows mirrors too.
document.documentElement.dir = direction;

/**
 * Builds an absolute address on the page's own origin: 'tiny-tanks' becomes the origin followed by
 * /media/icons/tiny-tanks.png.
 */
const icon = (slug: string) => `${location.origin}/media/icons/${slug}.png`;
const RECOMMENDED: readonly Space[] = [
  { name: 'Sky Raiders', icon: icon('sky-raiders') },
  { name: 'Block Builder', icon: icon('block-builder') },
];
/**
 * Five entries make one full row of three and a second row of two, so the grid's wrapping and its
 * starting side both show. The test compares this order and these names, and the last name is long
 * enough to need cutting.
 */
const DESIRED: readonly Space[] = [
  { name: 'Pixel Runner', icon: icon('pixel-runner') },
  { name: 'Tiny Tanks', icon: icon('tiny-tanks') },
  { name: 'Pixel Farm', icon: icon('pixel-farm') },
  { name: 'Turbo Drift', icon: icon('turbo-drift') },
  { name: 'A space with a name far too long for its cell', icon: icon('dungeon-tales') },
];

// "?desires=empty": the loader has loaded an empty list.
const empty = new URLSearchParams(location.search).get('desires') === 'empty';
const desired: readonly Space[] = empty ? [] : DESIRED;
// The loader is replaced by a cubit that already holds a loaded state, so the sections find their
// list without any request. This must come before the render, which draws sections that depend on
// the loader.
ServiceRegistry.start((r) =>
  r.loadModules([
    new ServiceModule((m) => m.single(DESIRED_SPACES_LOADER, () => new Cubit<PageLoadState<readonly unknown[]>>(new PageLoaded(desired)))),
  ]),
);

/**
 * Stands for the recommended rows. The data-recommended attribute marks the block whose bottom
 * edge the test compares with the top of the grid.
 */
function Recommended({ dark }: { readonly dark: boolean }) {
  return (
    <div data-recommended>
      {RECOMMENDED.map((s) => (
        <div key={s.name} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 16px', color: dark ? '#fff' : '#292929' }}>
          <img src={s.icon} alt="" width={40} height={40} style={{ borderRadius: 8 }} />
          <span style={{ fontSize: 14 }}>{s.name}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Fills the height its grid cell gives it. The name is held to one line and to the cell's width,
 * so a long one ends in an ellipsis and cannot widen the column, while the attribute still carries
 * it in full for the test. In a cell 120 wide, the padding leaves 104, so the icon is about 57
 * wide.
 */
function Cell({ space, dark }: { readonly space: Space; readonly dark: boolean }) {
  return (
    <div
      data-desired-space={space.name}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        padding: 8,
      }}
    >
      <img src={space.icon} alt="" style={{ width: '55%', aspectRatio: '1 / 1', borderRadius: 12 }} />
      <span
        style={{
          fontSize: 11,
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          color: dark ? '#fff' : '#292929',
        }}
      >
        {space.name}
      </span>
    </div>
  );
}

/**
 * One sheet in its own theme scope, so a light and a dark one can stand on the same page. The
 * section order given here is the order the test expects, and data-sheet is how it picks one of
 * the two.
 */
function Sheet({ name, dark }: { readonly name: string; readonly dark: boolean }) {
  return (
    <AppThemeScope brightness={dark ? DecorationBrightness.BRIGHTNESS_DARK : DecorationBrightness.BRIGHTNESS_LIGHT}>
      <section data-sheet={name} style={{ background: dark ? '#1b1e28' : '#ffffff', color: dark ? '#fff' : '#292929', marginBottom: 12 }}>
        <AddSpaceSections
          sections={[AddSpaceType.recommend, AddSpaceType.desires]}
          buildSection={() => <Recommended dark={dark} />}
          itemBuilder={(space) => <Cell space={space as Space} dark={dark} />}
        />
      </section>
    </AppThemeScope>
  );
}

// The width of 360 divides into three columns of 120, which the test's cell positions rest on.
// With an empty desired list only the light sheet is drawn.
createRoot(document.getElementById('root')!).render(
  <LocalizedTextsScope texts={texts}>
    <TextDirectionScope direction={direction}>
      <div style={{ width: 360, fontFamily: 'Roboto, sans-serif' }}>
        <Sheet name="light" dark={false} />
        {!empty && <Sheet name="dark" dark />}
      </div>
    </TextDirectionScope>
  </LocalizedTextsScope>,
);
document.title = 'ready';
