/*
 * Draws the top of the detail page from one entity: a cover, an info card below it and an icon
 * laid over the seam between them. `AppDetailInfoSection` works out the palette, the banner flag
 * and the cover height once and hands them down, so that the parts agree on size and colour.
 * `InfoCard` puts the title and facts beside a rating column of fixed width, with the banner
 * below. Optional parts depend on whether their field or feature is present in the message. The
 * only state is whether the cover picture failed, its measured size and a redraw counter for
 * changes of the signed-in user.
 */
import { isFieldSet } from '@bufbuild/protobuf';
import { type CSSProperties, type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { type AppPalette, type Color, cssColor, ServiceLocator, SIGNED_IN_USER, useAppTheme } from '../../core/index';
import { DecorationDivider } from '../../gen/vatra/gateway/page_enums_pb';
import { MetadataSchema } from '../../gen/vatra/gateway/metadata_pb';
import { type Entity, EntitySchema, RatingStatusSchema } from '../../gen/vatra/gateway/page_pb';
import { featureEntity, FeatureEntity, hasFeature } from '../../screens/index';
import { breakableText, EntityGridView, EntityTagChip } from '../../templates/index';
import {
  AppIcon,
  AppNameTag,
  AppNetworkImage,
  byLightness,
  FeaturePictureView,
  HEADER_TITLE_ATTRIBUTE,
  HighlightedText,
  OverflowWrap,
  ScaleDownBox,
  useBoxSize,
  useWidgetTexts,
} from '../../widgets/index';
import { brandAccentColor, brandHighlightColor } from './brand-colors';
import { type DetailFactRow, detailFacts } from './detail-facts';

/** Props of `AppDetailInfoSection`. */
export interface AppDetailInfoSectionProps {
  /** The page's main entity. */
  readonly entity: Entity;
  /** The current time in milliseconds; the clock's by default. */
  readonly now?: () => number;
}

/**
 * Space taken by a notch or status bar, 0 where there is none. It is added to the cover and the
 * total height alike: an inset of 47 px gives a cover of 257 px and a minimum of 389 px without a
 * banner.
 */
const TOP_INSET = 'env(safe-area-inset-top, 0px)';
const COVER_HEIGHT = 210;
const HEIGHT = 342;
/**
 * Used in place of `HEIGHT` when there is a banner, which leaves 484 - 342 = 142 px more for it.
 */
const BANNER_HEIGHT = 484;

/**
 * The detail page's collapsing header: cover, icon, title block, facts rows, the store's
 * rating and an optional banner. It is drawn again whenever the signed-in user changes.
 */
export function AppDetailInfoSection({ entity, now = Date.now }: AppDetailInfoSectionProps) {
  useSignedInUserChanges();
  const palette = useAppTheme().palette;
  // Decides both the minimum height and whether `InfoCard` draws the banner; two separate checks
  // could leave an empty gap or a card that is too short.
  const withBanner = hasFeature(entity, FeatureEntity.banner);
  // An entity without images gives an empty url, which `Cover` answers with its plain fill.
  const coverUrl = entity.images[0]?.url ?? '';
  // Shared by the cover and the icon's position. The icon is placed absolutely, 5 px above the
  // cover's lower edge, so at 205 px without an inset; if the two heights differed, it would drift
  // off the seam.
  const coverHeight = `calc(${COVER_HEIGHT}px + ${TOP_INSET})`;
  return (
    <div
      data-detail-info
      data-banner={withBanner || undefined}
      style={{
        position: 'relative',
        width: '100%',
        // At least its fixed height: a title block holding every line grows it, never overlapping them.
        minHeight: `calc(${withBanner ? BANNER_HEIGHT : HEIGHT}px + ${TOP_INSET})`,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
        <Cover url={coverUrl} height={coverHeight} fill={palette.cardBackground} />
        <FeaturePictureView divider={DecorationDivider.DIVIDER_LARGE} withLabels={false} />
        <InfoCard entity={entity} palette={palette} withBanner={withBanner} now={now} />
      </div>
      <div data-detail-icon style={{ position: 'absolute', insetInlineStart: 16, top: `calc(${coverHeight} - 5px)` }}>
        <AppIcon url={entity.icon?.url ?? ''} size={70} rounded bordered borderWidth={5} shadow />
      </div>
    </div>
  );
}

function useSignedInUserChanges(): void {
  // A counter, because each dispatch must produce a new value: React skips the redraw when a state
  // is set to what it already holds.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // What `addListener` returns becomes the effect's cleanup, so it has to be the function that
  // removes the listener. With no user service registered the chain gives undefined and nothing is
  // subscribed. `redraw` keeps its identity, so the empty dependency list is enough.
  useEffect(() => ServiceLocator.getOrUndefined(SIGNED_IN_USER)?.addListener(redraw), []);
}

function Cover({ url, height, fill }: { readonly url: string; readonly height: string; readonly fill: Color }) {
  const [failed, setFailed] = useState(false);
  const boxRef = useRef<HTMLDivElement>(null);
  // The picture is drawn at the box's size, which holds the top inset.
  const size = useBoxSize(boxRef);
  // An empty url goes straight to the fallback without a request. A failed load ends there too,
  // since setting `failed` takes the picture out and gives the box its fill. While the box is
  // still unmeasured it already counts as a picture but stays empty.
  const showPicture = url !== '' && !failed;
  return (
    <div
      ref={boxRef}
      data-detail-cover={showPicture ? 'picture' : 'fallback'}
      style={{ width: '100%', height, flex: 'none', overflow: 'hidden', background: showPicture ? undefined : cssColor(fill) }}
    >
      {showPicture && size && (
        <AppNetworkImage
          url={url}
          width={size.width}
          height={size.height}
          fit="cover"
          filterQuality="low"
          errorBuilder={() => <CoverFailed onFailed={() => setFailed(true)} />}
        />
      )}
    </div>
  );
}

// The fallback box is drawn by the cover itself, which knows its height.
function CoverFailed({ onFailed }: { readonly onFailed: () => void }) {
  // The error builder runs during rendering, when the cover's state must not be set, so this
  // element is mounted in its place and reports from an effect. The callback is new on each render
  // and may run again, which is harmless because it only sets true.
  useEffect(onFailed, [onFailed]);
  return null;
}

interface InfoCardProps {
  readonly entity: Entity;
  readonly palette: AppPalette;
  readonly withBanner: boolean;
  readonly now: () => number;
}

/**
 * The left column takes what the fixed parts leave: on a 360 px card, 360 - 32 padding - 1 line -
 * 10 gap - 52 rating = 265 px. Its `minWidth: 0` lets long texts shrink to an ellipsis instead of
 * pushing the rating out.
 */
function InfoCard({ entity, palette, withBanner, now }: InfoCardProps) {
  const light = palette.variant.isLight;
  return (
    <div
      data-detail-info-card
      style={{
        flex: 1,
        marginBottom: 4,
        background: light ? '#ffffff' : cssColor(0xff1b1e28),
        borderEndStartRadius: 20,
        borderEndEndRadius: 20,
        boxShadow: `0 6px 11px ${cssColor(light ? 0x26000000 : 0x80000000)}`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', padding: '0 16px', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <TitleBlock entity={entity} palette={palette} />
          <FactsRows entity={entity} palette={palette} now={now} />
        </div>
        <div style={{ width: 1, height: 71, flex: 'none', background: cssColor(byLightness(palette, 0xff767c90, 0xffe5e5e5)) }} />
        <div style={{ width: 10, flex: 'none' }} />
        <RatingColumn entity={entity} palette={palette} />
      </div>
      {withBanner && <EntityGridView entity={featureEntity(entity, FeatureEntity.banner)} />}
    </div>
  );
}

/**
 * The start padding of 90 px, on top of the card's 16 px, keeps the texts clear of the 70 px icon
 * that starts at 16 px. With a title of 40 px, a sub-title and an owner line of about 18 px each
 * and a tag row of 20 px, the block needs about 96 px, which is why 82 px is only a minimum in
 * that case.
 */
function TitleBlock({ entity, palette }: { readonly entity: Entity; readonly palette: AppPalette }) {
  const texts = useWidgetTexts();
  const metadata = entity.metadata;
  // Asks whether the field is present, not whether its text is non-empty, and the answer also
  // picks the growing layout and the single scrolling tag row.
  const hasSubTitle = isFieldSet(entity, EntitySchema.field.subTitle);
  // The metadata message may be missing and has to be checked first; the check also lets
  // `metadata.owner` be read below without another one.
  const hasOwner = metadata !== undefined && isFieldSet(metadata, MetadataSchema.field.owner);
  // Read without a check, so `featureEntity` must return an entity even when there is no tag
  // feature; an empty list then draws no tag box.
  const tags = featureEntity(entity, FeatureEntity.tag).subEntities;
  const muted = cssColor(byLightness(palette, 0xff9da4bd, 0xff595959));
  const chips = tags.map((tag, index) => (
    <EntityTagChip key={index} entity={tag} count={tags.length} index={index} color={brandAccentColor(palette)} />
  ));
  return (
    <div
      data-detail-title-block
      style={{
        // Tags alone wrap within the fixed height; beside a sub-title or owner line the block grows to hold them all.
        ...(hasSubTitle || hasOwner ? { minHeight: 82 } : { height: 82 }),
        paddingInlineStart: 90,
        display: 'flex',
        flexDirection: 'column',
        minWidth: 0,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ minHeight: 40, paddingInlineEnd: 12, display: 'flex', alignItems: 'center', flex: 'none' }}>
        <span data-detail-title {...{ [HEADER_TITLE_ATTRIBUTE]: '' }} style={TITLE_STYLE}>
          {entity.title}
        </span>
      </div>
      {hasSubTitle && (
        <div data-detail-subtitle style={{ fontSize: 12, lineHeight: 1.5, opacity: 0.8, flex: 'none', ...ONE_LINE }}>
          {entity.subTitle}
        </div>
      )}
      {hasOwner && (
        <div data-detail-owner style={{ flex: 'none', ...ONE_LINE }}>
          <span style={{ fontSize: 11, lineHeight: 1.5, color: muted }}>{`${texts.published_by}: `}</span>
          <span style={{ fontSize: 12, lineHeight: 1.5, color: cssColor(brandHighlightColor(palette)) }}>
            {breakableText(metadata.owner)}
          </span>
        </div>
      )}
      {tags.length > 0 &&
        (hasSubTitle || hasOwner ? (
          <div
            data-detail-tags="row"
            style={{ height: 20, display: 'flex', gap: 4, overflowX: 'auto', scrollbarWidth: 'none', flex: 'none' }}
          >
            {chips}
          </div>
        ) : (
          <div data-detail-tags="wrap" style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
            <OverflowWrap spacing={4} runSpacing={4}>
              {chips}
            </OverflowWrap>
          </div>
        ))}
    </div>
  );
}

function FactsRows({ entity, palette, now }: { readonly entity: Entity; readonly palette: AppPalette; readonly now: () => number }) {
  const texts = useWidgetTexts();
  // The clock is read here on each render, so a redraw also brings facts that depend on the time
  // up to date.
  const facts = detailFacts(entity, texts, now());
  // A line is keyed by its first row, so `detailFacts` must not return an empty line: `line[0]!`
  // would throw on it.
  return (
    <div data-detail-facts style={{ paddingInlineStart: 8, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 2 }}>
      {facts.lines.map((line) => (
        <div key={line[0]!.key} style={{ display: 'flex', gap: 18, minWidth: 0 }}>
          {line.map((row) => (
            <FactRow key={row.key} row={row} palette={palette} />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * The value is passed as the keyword to highlight within the whole text. A label "Size" with the
 * value "20 MB" reads "Size: 20 MB", with "20 MB" one pixel larger and in its own colour. Rows
 * marked `count` use the brand colour, others a neutral one.
 */
function FactRow({ row, palette }: { readonly row: DetailFactRow; readonly palette: AppPalette }) {
  const highlight = row.count ? brandHighlightColor(palette) : byLightness(palette, 0xffffffff, 0xff838383);
  return (
    <span data-detail-fact={row.key} style={{ whiteSpace: 'nowrap', minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>
      <HighlightedText
        text={`${row.label}: ${row.value}`}
        keyword={row.value}
        style={{ fontSize: 10, color: byLightness(palette, 0xff9da4bd, 0xff595959) }}
        highlightStyle={{ fontSize: 11, color: highlight }}
      />
    </span>
  );
}

function RatingColumn({ entity, palette }: { readonly entity: Entity; readonly palette: AppPalette }) {
  const rating = entity.ratingStatus;
  const badge = <AppNameTag iconSize={12} fontSize={6} radius={7} />;
  let body: ReactNode;
  // Without a rating message only the badge is drawn, with no score and no dashes.
  if (!rating) {
    body = (
      <>
        <div style={{ height: 6 }} />
        {badge}
      </>
    );
  } else {
    const accent = cssColor(brandAccentColor(palette));
    // A description replaces the number even if an average is present: the dashes appear with the
    // description below. Otherwise the average gets one decimal, so 4 reads "4.0" and an average
    // of 0 reads "0.0".
    const score = isFieldSet(rating, RatingStatusSchema.field.description) ? (
      <>
        <div data-detail-rating="none" style={{ ...SCORE_STYLE, fontSize: 20, color: accent }}>
          - -
        </div>
        <div
          data-detail-rating-description
          style={{ fontSize: 8, textAlign: 'center', color: cssColor(byLightness(palette, 0xff595d71, 0xff999999)) }}
        >
          {rating.description}
        </div>
      </>
    ) : (
      <ScaleDownBox>
        <span data-detail-rating={rating.averageRating.toFixed(1)} style={{ ...SCORE_STYLE, fontSize: 28, color: accent }}>
          {rating.averageRating.toFixed(1)}
        </span>
      </ScaleDownBox>
    );
    body = (
      <>
        <div style={{ height: 12 }} />
        {badge}
        <div style={{ height: 4 }} />
        {score}
        <div style={{ height: 9 }} />
      </>
    );
  }
  // The width is the same with and without a rating, so the dividing line and the title column
  // stay where they are.
  return (
    <div data-detail-rating-column style={{ width: 52, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {body}
    </div>
  );
}

/**
 * These styles stand below the components that use them, which works because they are read only
 * when a component renders, after the module has loaded. `minWidth: 0` lets a flex child shrink
 * far enough for the ellipsis to show.
 */
const ONE_LINE: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/**
 * The clamp to two lines needs the `-webkit-box` display, the vertical orientation and the hidden
 * overflow together; without one of them the title isn't cut properly. `anywhere` breaks a long
 * word without spaces.
 */
const TITLE_STYLE: CSSProperties = {
  fontFamily: 'Montserrat, sans-serif',
  fontSize: 16,
  fontWeight: 700,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};

/**
 * Holds no font size: the dashes add 20 and the number adds 28 after spreading it.
 */
const SCORE_STYLE: CSSProperties = { fontFamily: 'Montserrat, sans-serif', fontWeight: 700, lineHeight: 1.2 };
