// The shared widgets on one page for the browser tests. ?mode=exposure shows only the
// exposure list, ?mode=strips the editors' picture strips (?mode=strip-bench their benchmark); taps and exposures land in
// `window.sentEvents` instead of analytics. An Arabic browser reads the page right to left.
import '../page-texts';
import { create } from '@bufbuild/protobuf';
import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import { AppGlobals, AppThemeScope, cssColor, DesignSizeScope, Flavor, flavorByName } from '../../src/core/index';
import { AnalyticsManager } from '../../src/gateway/index';
import { EventTrackSchema } from '../../src/gen/vatra/gateway/metadata_pb';
import { ActionType, DecorationBrightness, DecorationDivider } from '../../src/gen/vatra/gateway/page_enums_pb';
import { ActionSchema, DecorationSchema, EntitySchema, TagSchema } from '../../src/gen/vatra/gateway/page_pb';
import { type RedPoint, RedPointSchema } from '../../src/gen/vatra/intranet/red_point/red_point_pb';
import { AppButton, LargeButton, MediumButton } from '../../src/widgets/buttons/app-button';
import { BrandProgressIndicator } from '../../src/widgets/progress/brand-progress-indicator';
import { CountBadge } from '../../src/widgets/badges/count-badge';
import { CustomPaint } from '../../src/widgets/basics/custom-paint';
import { DelayedFadeIn } from '../../src/widgets/animation/delayed-fade-in';
import { DownloadButtonProgress } from '../../src/widgets/progress/download-button-progress';
import { EventPositionNode } from '../../src/widgets/tracking/event-position-node';
import { ExposureTracker } from '../../src/widgets/tracking/exposure-tracker';
import { FeatureEntitiesView } from '../../src/widgets/dividers/feature-entities-view';
import { FeatureItemList } from '../../src/widgets/dividers/feature-item-list';
import { FeaturePictureView } from '../../src/widgets/dividers/feature-picture-view';
import { GradientProgressBar } from '../../src/widgets/progress/gradient-progress-bar';
import { PageController } from '../../src/widgets/scrolling/page-controller';
import { DotsIndicator } from '../../src/widgets/scrolling/dots-indicator';
import { PlaceholderBox } from '../../src/widgets/images/placeholder-box';
import { ProgressBarView } from '../../src/widgets/progress/progress-bar-view';
import { ProgressRingPainter } from '../../src/widgets/progress/progress-ring-painter';
import { RatingStars } from '../../src/widgets/forms/rating-stars';
import { RedPointBadge } from '../../src/widgets/badges/red-point-badge';
import { ScreenPositionHost } from '../../src/widgets/positions/screen-position-host';
import { SlantedEntityTag } from '../../src/widgets/tags/slanted-entity-tag';
import { TrackedInkWell } from '../../src/widgets/tracking/tracked-ink-well';
import { ValueNotifier } from '../../src/widgets/basics/value-notifier';
import '../../src/app/app-fonts';
import { PictureStrips } from './picture-strips';

/**
 * The file is a module because of its imports, so the extra field of Window has to be declared
 * inside "declare global" to be known elsewhere.
 */
declare global {
  interface Window {
    /**
     * In the order in which the events were logged. Nothing here empties the list, so a reader has
     * to compare with what it saw before.
     */
    sentEvents: { name: string; params: Record<string, string> }[];
  }
}

/**
 * Read once while the module loads; another mode or flavor needs a new page load.
 */
const query = new URLSearchParams(location.search);
// A missing or unknown flavor falls back to vatra. The assignment comes before the first render
// but after the static imports have run, so it cannot affect a value that a module worked out from
// the flavor while loading.
AppGlobals.flavor = flavorByName(query.get('flavor')) ?? Flavor.vatra;
// Looks at the language prefix only: "ar" and "ar-EG" give right to left, while other languages,
// including Hebrew, stay left to right. It is set on the root element, so the whole page inherits
// it.
document.documentElement.dir = navigator.language.startsWith('ar') ? 'rtl' : 'ltr';
// Has to exist before the first event is logged, as the replacement below pushes into it without a
// check.
window.sentEvents = [];
// Replaces the method on the shared class, so code that looks it up when it logs ends up here. It
// has to happen before the render, because widgets may report as soon as they are mounted. Being
// async, it still returns a promise to callers that wait for one.
AnalyticsManager.logEvent = async (name, params = {}) => {
  // Stores a copy, so a caller that changes its params object afterwards does not alter the
  // recorded event.
  window.sentEvents.push({ name, params: { ...params } });
};

/**
 * The children sit side by side at their own widths and wrap when the row is full. A wide view
 * such as a progress bar is therefore put in a box with a width of 100%, which gives it a line of
 * its own, or in one with a fixed width.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '10px 16px', borderBottom: '1px solid var(--app-divider-color)' }}>
      <h2 style={{ margin: '0 0 8px', fontSize: 13, color: 'var(--app-secondary-text-color)' }}>{title}</h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, alignItems: 'center' }}>{children}</div>
    </section>
  );
}

/**
 * Made once outside the component, like the objects below, so a new render passes on the same
 * instances.
 */
const tags = ['RPG', 'Offline', 'Mod'].map((text) => create(TagSchema, { text }));
const dots = new PageController(0);
// Halfway between the dots with index 1 and 2, so the indicator is drawn as in the middle of a
// swipe. Nothing moves the controller afterwards.
dots.setPage(1.5);
/**
 * Two points with default fields. The list is not changed later, so the badge keeps its first
 * state.
 */
const redPoints = new ValueNotifier<readonly RedPoint[]>([create(RedPointSchema), create(RedPointSchema)]);
/**
 * Offers just a duration and a way to subscribe. The listener is not kept and no event is sent, so
 * the bar stays as first drawn. addEventListener returns an empty function, for callers that
 * unsubscribe through the returned value.
 */
const player = { videoDuration: 1000, addEventListener: () => () => {} };

/**
 * The position nodes are nested: "gallery" encloses the whole page with its own params, "card"
 * lies inside it, and the tappable "buy" is inside that. Moving the tap target out of either node
 * would change its place in that chain.
 */
function Gallery() {
  // The values cover different states side by side. The badges count -1, 3, 99 and 100, so below
  // zero, one digit, the last of two digits and the first of three. The progress bars show 0.6 and
  // a full 1. One row of stars shows 3.5 and ignores gestures, the other takes whole stars from 1
  // up. Of the three slanted tags, the first is plain, the second has a decoration, and the third
  // has an action with event tracking.
  return (
    <EventPositionNode segment="gallery" params={{ page: 'widgets' }}>
      <Section title="Buttons">
        <LargeButton eventName="install" enabled onPressed={() => {}}>
          Install
        </LargeButton>
        <MediumButton eventName="later" enabled={false}>
          Later
        </MediumButton>
        <AppButton eventName="shadowed" enabled shadow width={120} height={36} radius={8} onPressed={() => {}}>
          Shadow
        </AppButton>
      </Section>
      <Section title="Progress">
        <div style={{ width: '100%' }}>
          <BrandProgressIndicator value={0.4} minHeight={4} />
        </div>
        <div style={{ width: 150 }}>
          <GradientProgressBar value={0.6} />
        </div>
        <div style={{ width: 150 }}>
          <GradientProgressBar value={1} />
        </div>
        <div style={{ width: 120, borderRadius: 22, overflow: 'hidden' }}>
          <DownloadButtonProgress progress={0.7} color={0xff8a37f6} />
        </div>
        <div style={{ width: '100%' }}>
          <ProgressBarView player={player} color={0xffff5050} />
        </div>
      </Section>
      <Section title="Badges">
        <CountBadge count={-1} />
        <CountBadge count={3} />
        <CountBadge count={99} />
        <CountBadge count={100} />
        <RedPointBadge notifier={redPoints} showNum />
        <span data-testid="rating-shown">
          <RatingStars rating={3.5} starSize={14} starSpacing={2} ignoreGestures allowHalfRating minRating={0} />
        </span>
        <RatingStars
          rating={2}
          starSize={28}
          starSpacing={4}
          ignoreGestures={false}
          allowHalfRating={false}
          minRating={1}
          onRatingUpdate={() => {}}
        />
      </Section>
      <Section title="Strips">
        {/* The strips are as wide as the screen; here they sit inside the section's padding. */}
        <div style={{ width: '100%' }}>
          <FeaturePictureView divider={DecorationDivider.DIVIDER_SMALL} withLabels={false} />
        </div>
        <div style={{ width: '100%' }}>
          <FeaturePictureView divider={DecorationDivider.DIVIDER_LARGE} withLabels={false} />
        </div>
        <div style={{ width: '100%' }}>
          <FeatureEntitiesView divider={DecorationDivider.DIVIDER_LARGE} tags={tags} />
        </div>
        <div style={{ width: '100%' }}>
          <FeatureItemList tags={tags} large={false} />
        </div>
        <DelayedFadeIn>
          <span style={{ color: 'var(--app-surface-text-color)', fontSize: 12 }}>faded in</span>
        </DelayedFadeIn>
      </Section>
      <Section title="Dots and shapes">
        <DotsIndicator controller={dots} count={4} dotSize={8} />
        <SlantedEntityTag entity={create(EntitySchema, { title: 'Top', subTitle: '10' })} count={3} index={0} color={0xff49ff4a} />
        <SlantedEntityTag
          entity={create(EntitySchema, { title: 'New', subTitle: 'mod', decoration: create(DecorationSchema) })}
          count={3}
          index={1}
          color={0xff8a37f6}
        />
        <span data-testid="tag-with-action">
          <SlantedEntityTag
            entity={create(EntitySchema, {
              title: 'Hot',
              subTitle: 'now',
              action: create(ActionSchema, { type: ActionType.ACTION_TYPE_SCREEN }),
              eventTrack: create(EventTrackSchema, { class: 'hot_tag' }),
            })}
            count={3}
            index={2}
            color={0xfffe8403}
          />
        </span>
        <CustomPaint painter={new ProgressRingPainter(0.65, 0xffff3b30)} width={48} height={48} />
        <div style={{ width: 120 }}>
          <PlaceholderBox height={65} />
        </div>
      </Section>
      <Section title="Tracking">
        <EventPositionNode segment="card">
          <TrackedInkWell
            segment="buy"
            className="buy_button"
            params={{ id: '7' }}
            onTap={() => {}}
            style={{ padding: '8px 12px', background: cssColor(0x22888888), borderRadius: 6 }}
          >
            <span data-testid="tracked" style={{ color: 'var(--app-surface-text-color)', fontSize: 13 }}>
              Tap me
            </span>
          </TrackedInkWell>
        </EventPositionNode>
      </Section>
    </EventPositionNode>
  );
}

/** Cards 80 wide and 240 high in a 300-high list, so only the height rule and the half rule apply. */
function ExposureList() {
  // With the cards directly below one another, the list shows card 0 whole and 60 of the 240 px of
  // card 1, a quarter of it. Scrolled by 60 px, it shows 120 px of card 1, exactly half.
  // Border-box sizing keeps the border within the 240 px; without it a card would be 242 high and
  // these sums would be off. The index is turned into a string for the event's parameters.
  return (
    <EventPositionNode segment="exposure_list">
      <div data-testid="list" style={{ height: 300, overflowY: 'auto' }}>
        {Array.from({ length: 5 }, (_, i) => (
          <ExposureTracker key={i} eventTrack={create(EventTrackSchema, { name: 'card_show', parameters: { index: String(i) } })}>
            <div
              style={{
                width: 80,
                height: 240,
                boxSizing: 'border-box',
                border: '1px solid var(--app-divider-color)',
                color: 'var(--app-surface-text-color)',
              }}
            >
              card {i}
            </div>
          </ExposureTracker>
        ))}
      </div>
    </EventPositionNode>
  );
}

// The benchmark is imported on demand, so its code runs in this mode only, and no React root is
// created here. The title becomes "ready" when that module has finished running; if the import
// fails, it is not set. In the other modes the page is rendered inside the position, theme and
// design size scopes, with a fixed design viewport of 360 by 720. A missing or unknown mode shows
// the gallery.
if (query.get('mode') === 'strip-bench') void import('./strip-bench').then(() => (document.title = 'ready'));
else
  createRoot(document.getElementById('root')!).render(
    <ScreenPositionHost>
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
        <DesignSizeScope viewport={{ width: 360, height: 720 }}>
          <div style={{ background: 'var(--app-background-color)', minHeight: '100vh', fontFamily: 'Roboto, sans-serif' }}>
            {query.get('mode') === 'exposure' ? <ExposureList /> : query.get('mode') === 'strips' ? <PictureStrips /> : <Gallery />}
          </div>
        </DesignSizeScope>
      </AppThemeScope>
    </ScreenPositionHost>,
  );
// The title is the page's signal that it can be used, here given once the document's fonts have
// finished loading, because text measured in a fallback font would have other widths. The
// benchmark is left out, as its title has to wait for its own module.
if (query.get('mode') !== 'strip-bench') void document.fonts.ready.then(() => (document.title = 'ready'));
