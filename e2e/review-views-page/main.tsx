// The review views for the browser tests, in one palette: ?palette=dark|light, ?locale=ar
// for right to left with the Arabic texts. Every view in its states, and strips of 1 to 5
// of the demo's pictures; a tapped picture lands in `window.fullImages`.
import '../page-texts';
import { create } from '@bufbuild/protobuf';
import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import {
  AppGlobals,
  AppThemeScope,
  cssColor,
  Flavor,
  PrefKeys,
  ServiceModule,
  ServiceRegistry,
  SpUtil,
  useAppTheme,
} from '../../src/core/index';
import { AnalyticsManager } from '../../src/gateway/index';
import { MediaItemSchema } from '../../src/gen/media/common/media_pb';
import { DecorationBrightness } from '../../src/gen/vatra/gateway/page_enums_pb';
import { EntitySchema } from '../../src/gen/vatra/gateway/page_pb';
import { Locale, LocalizedTexts, LocalizedTextsScope, TextDirectionScope } from '../../src/l10n/index';
import { setChannelBridge } from '../../src/platform/index';
import { createMemoryStore } from '../../src/platform/testing';
import { RatingType } from '../../src/screens/index';
import { ReviewSummaryData } from '../../src/templates/comments-reviews/review-summary-data';
import { FULL_IMAGE_OPENER } from '../../src/widgets/index';
import { RatingSummaryView } from '../../src/detail/review-views/rating-summary-view';
import { RecommendChoiceButton } from '../../src/detail/review-views/recommend-choice-button';
import { RecommendIcon } from '../../src/detail/review-views/recommend-icon';
import { RecommendRate } from '../../src/detail/review-views/recommend-rate';
import { RecommendSummaryView } from '../../src/detail/review-views/recommend-summary-view';
import { ReviewImageStrip } from '../../src/detail/review-views/review-image-strip';
import '../../src/app/app-fonts';
import { createAppResourceStandIn, HostBridge } from '../../host/index';

/**
 * A test reads this list back through `page.evaluate`, so an entry holds nothing but strings and a
 * number, which can be serialized out of the page.
 */
declare global {
  interface Window {
    fullImages: { urls: string[]; index: number }[];
  }
}

const query = new URLSearchParams(location.search);
/**
 * Just the exact value `light` picks the light palette; a missing or misspelled parameter gives
 * dark. The locale works the same way: whatever is not `ar` gives English, left to right.
 */
const light = query.get('palette') === 'light';
const rtl = query.get('locale') === 'ar';
// Set before anything is drawn, so a tap finds an array to push to, and a test that taps nothing
// reads an empty list, not undefined.
window.fullImages = [];
// The launcher icon of the summary's brand badge.
setChannelBridge(new HostBridge().add(createAppResourceStandIn()));
AppGlobals.flavor = Flavor.vatra;
// Still async, so a caller that awaits the event or chains on it gets a promise as usual.
AnalyticsManager.logEvent = async () => {};
// The store has to be configured before it is first asked for, and the app name is written to it
// last. The store lives in memory, so a reload starts again without earlier preferences. Each step
// is awaited at the top level, which puts all of them before the first render.
SpUtil.configure(async () => createMemoryStore());
await SpUtil.getInstance();
await SpUtil.putStringOrEmpty(PrefKeys.appName, 'Vatra');
// The registry gets a single service, the opener that a strip's tap ends in. It has to be started
// before a picture can be tapped.
ServiceRegistry.start((r) =>
  r.loadModules([
    new ServiceModule((m) =>
      m.single(FULL_IMAGE_OPENER, () => ({
        // Records the call and opens nothing. Tapping the last picture of the strip of three adds
        // three urls with index 2; a call without an index counts as the first picture. `void`
        // drops the new length that `push` returns, so the promise resolves to undefined.
        open: async (_context, items, index = 0) => void window.fullImages.push({ urls: items.map((i) => i.url), index }),
      })),
    ),
  ]),
);
/**
 * Awaited here because the scope below takes the loaded texts themselves, not a promise of them.
 */
const texts = await LocalizedTexts.load(Locale.parse(rtl ? 'ar' : 'en'));
// The attribute turns the browser's own layout, such as flex rows and logical margins, while
// `TextDirectionScope` below hands the direction to the components. Both come from `rtl` and must
// agree.
document.documentElement.dir = rtl ? 'rtl' : 'ltr';

/**
 * A strip of n takes the first n of these, so there must be at least five. The urls point at the
 * page's own origin, so the server of the page has to serve the pictures too.
 */
const PICTURES = ['review-0.png', 'review-1.png', 'review-2.png', 'activity-full.png', 'banner-chess-cup.jpg'].map((name) =>
  create(MediaItemSchema, { url: `${location.origin}/media/images/${name}` }),
);
/**
 * The subtitle's key is left out when there is none, and also when it is an empty string. `status`
 * is loosely typed, so the compiler does not catch a misspelled rating field; counts are given as
 * bigints, as in `10n`.
 */
const game = (status: Record<string, unknown>, subTitle?: string) =>
  ReviewSummaryData.forApp(create(EntitySchema, { title: '1,204 reviews', ratingStatus: status, ...(subTitle ? { subTitle } : {}) }));
/**
 * The labels of the target rows fit a score from -1 to 1 turned into a percentage with its
 * fraction dropped: (0.23 + 1) / 2 is 0.615, labelled 61, and (0.218 + 1) / 2 is 0.609, labelled
 * 60, where rounding would give 61 again.
 */
const target = (status: Record<string, unknown>) =>
  ReviewSummaryData.forTarget(create(EntitySchema, { title: '86 reviews', ratingStatus: status }));

function Row({ name, children }: { readonly name: string; readonly children: ReactNode }) {
  const palette = useAppTheme().palette;
  return (
    <section data-gallery={name} style={{ padding: '8px 12px', borderBottom: `1px solid ${cssColor(palette.dividerColor)}` }}>
      <div style={{ fontSize: 10, opacity: 0.6, marginBottom: 6, color: cssColor(palette.surfaceTextColor) }}>{name}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'center' }}>{children}</div>
    </section>
  );
}

/**
 * The tests find the views by `data-strip` and `data-summary`, so a changed value breaks their
 * selectors. The strips and rating summaries are wrapped at full width because `Row` is a wrapping
 * flex container, in which they would otherwise be sized by their content. In the `stars` case the
 * levels add up to the count, 6 + 2 + 1 + 1 = 10, and level 3 is left out on purpose of the map.
 */
function Gallery() {
  const palette = useAppTheme().palette;
  return (
    <div style={{ background: cssColor(palette.backgroundColor), minHeight: '100vh', fontFamily: 'Roboto, sans-serif' }}>
      <Row name="RecommendIcon">
        <RecommendIcon type={RatingType.Recommend} size={36} />
        <RecommendIcon type={RatingType.NotRecommend} size={36} />
        <RecommendIcon type={RatingType.Recommend} size={16} />
        <RecommendIcon type={RatingType.NotRecommend} size={16} color={0xffffa000} />
      </Row>
      <Row name="RecommendRate">
        {[-1, 0, 0.3, 1].map((score) => (
          <span key={score} data-rate={score}>
            <RecommendRate score={score} iconSize={score === 1 ? 12 : 16} />
          </span>
        ))}
      </Row>
      <Row name="RecommendChoiceButton">
        {[RatingType.Recommend, RatingType.NotRecommend].flatMap((value) =>
          [true, false].map((selected) => (
            <div key={`${value}-${selected}`} style={{ width: 150 }}>
              <RecommendChoiceButton value={value} selected={selected} onTap={() => {}} />
            </div>
          )),
        )}
      </Row>
      {[1, 2, 3, 4, 5].map((count) => (
        <Row key={count} name={`ReviewImageStrip ${count}`}>
          <div data-strip={count} style={{ width: '100%' }}>
            <ReviewImageStrip images={PICTURES.slice(0, count)} height={120} margin="0 6px" radius={8} tappable />
          </div>
        </Row>
      ))}
      <Row name="RatingSummaryView">
        <div data-summary="stars" style={{ width: '100%' }}>
          <RatingSummaryView
            data={game({ averageRating: 8.26, ratingCount: 10n, ratingMap: { 5: 6, 4: 2, 2: 1, 1: 1 } }, 'Based on reviews since 2024')}
          />
        </div>
        <div data-summary="message" style={{ width: '100%' }}>
          <RatingSummaryView data={game({ description: 'Not enough reviews yet', ratingMap: { 5: 1 } })} />
        </div>
        <div data-summary="zero" style={{ width: '100%' }}>
          <RatingSummaryView data={game({ averageRating: 0, ratingCount: 0n })} />
        </div>
      </Row>
      <Row name="RecommendSummaryView">
        <div data-summary="61">
          <RecommendSummaryView data={target({ averageRating: 0.23 })} />
        </div>
        <div data-summary="60">
          <RecommendSummaryView data={target({ averageRating: 0.218 })} />
        </div>
        <div data-summary="target-message">
          <RecommendSummaryView data={target({ averageRating: 0.5, description: 'Too few reviews' })} />
        </div>
      </Row>
    </div>
  );
}

// `Gallery` and `Row` read the palette with `useAppTheme`, so they have to stay inside
// `AppThemeScope`.
createRoot(document.getElementById('root')!).render(
  <LocalizedTextsScope texts={texts}>
    <TextDirectionScope direction={rtl ? 'rtl' : 'ltr'}>
      <AppThemeScope brightness={light ? DecorationBrightness.BRIGHTNESS_LIGHT : DecorationBrightness.BRIGHTNESS_DARK}>
        <Gallery />
      </AppThemeScope>
    </TextDirectionScope>
  </LocalizedTextsScope>,
);
// Reached once every await above has succeeded; if one fails, the title stays as it was and a
// waiting test times out. React may not have drawn yet at this point, so the title alone does not
// mean that the views are there.
document.title = 'ready';
