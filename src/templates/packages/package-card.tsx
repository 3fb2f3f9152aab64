/*
 * Draws an app or mod package as a framed card with an optional review ticker under it.
 * packageCardDataOf first reduces the entity to what is drawn, turning unset fields into
 * undefined, and PackageCard then adds a block for each value that is defined. The ticker stands
 * outside the frame and shows its reviews through ReviewLine, which asks isUploaderReview about
 * the badge. Row and ticker share one height, so a single review fills the window.
 */
import type { CSSProperties } from 'react';
import { isFieldSet } from '@bufbuild/protobuf';
import { cssColor, useAppTheme } from '../../core/index';
import { MetadataSchema } from '../../gen/vatra/gateway/metadata_pb';
import { EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { FeatureEntity, ratingTypeOf } from '../../screens/index';
import { brandAccentOf, type EntityGridSpec, ImageAsset, useWidgetTexts, VerticalTicker } from '../../widgets/index';
import { AppInfoCard } from './app-info-card';
import { appInfoDataOf } from './app-info-data';
import { buildCardFrame } from '../card-parts/card-frame';
import { reviewViews } from '../card-parts/detail-ports';
import { EntityGridView } from '../entity-grid-view';
import { Gap } from '../card-parts/horizontal-card-pieces';
import { presentFeature } from '../card-parts/single-horizontal-data';

/** What the package card draws of an entity. */
export interface PackageCardData {
  readonly entity: Entity;
  /** The number of users vouching for the package; 0 is a count too. */
  readonly count: number | undefined;
  /**
   * Undefined when the field is not set; the card then draws neither the text nor the gap above
   * it.
   */
  readonly summary: string | undefined;
  readonly downloadEntity: Entity | undefined;
  /**
   * Its presence alone decides on the ticker: an entity with no reviews still gives an empty box,
   * and no entity gives a small gap.
   */
  readonly reviewsEntity: Entity | undefined;
}

/** Props of `PackageCard`. */
export interface PackageCardProps {
  readonly data: PackageCardData;
  /**
   * Also handed to the app-info block, so both leave out their outer spacing inside a section.
   */
  readonly spec: EntityGridSpec;
}

/** Time each review stays on the ticker. */
export const REVIEW_TICKER_INTERVAL_MS = 5000;
/**
 * Holds two review lines of 16, which is 32, with 10 to spare. The ticker box and each row both
 * use it and have to agree.
 */
const TICKER_HEIGHT = 42;
// The safety plate keeps its own colour whatever the palette.
const SAFETY_PLATE = 0xff5b5bf6;
const SECURITY = new ImageAsset('assets/ic_security.png');

/** The package card's view model of an entity. */
export function packageCardDataOf(entity: Entity): PackageCardData {
  // The field check needs a message to look at, so missing metadata is ruled out first. Metadata
  // with a count of 0 gives 0, and metadata without a count gives undefined.
  const metadata = entity.metadata;
  return {
    entity,
    count: metadata && isFieldSet(metadata, MetadataSchema.field.count) ? metadata.count : undefined,
    summary: isFieldSet(entity, EntitySchema.field.summary) ? entity.summary : undefined,
    downloadEntity: presentFeature(entity, FeatureEntity.download),
    reviewsEntity: presentFeature(entity, FeatureEntity.reviews),
  };
}

/** An app or mod package: the app-info block, safety hint, summary and download button in a card; a review ticker below. */
export function PackageCard({ data, spec }: PackageCardProps) {
  const palette = useAppTheme().palette;
  // Count and summary are compared with undefined and not tested for truth, since a count of 0
  // must still show the hint. Each optional block brings its own spacing, so leaving one out
  // leaves no hole.
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Gap h={3} />
      <AppInfoCard data={appInfoDataOf(data.entity)} spec={spec} />
      {data.count !== undefined && (
        <>
          <Gap h={10} />
          <SafetyHint count={data.count} />
        </>
      )}
      {data.summary !== undefined && (
        <>
          <Gap h={10} />
          <div data-summary dir="auto" style={SUMMARY_STYLE}>
            {data.summary}
          </div>
        </>
      )}
      {data.downloadEntity && (
        <div style={{ padding: '17px 0', width: '100%' }}>
          <EntityGridView entity={data.downloadEntity} />
        </div>
      )}
    </div>
  );
  // The frame gets no bottom margin; the space below comes from the ticker's own margin or from
  // the 6 high gap. In a section the frame loses its margins while the ticker keeps its own.
  return (
    <div data-card="PackageCard">
      {buildCardFrame(content, palette, spec.inSection ? {} : { left: 12, right: 12, top: 6 })}
      {data.reviewsEntity ? <ReviewTicker reviews={data.reviewsEntity.subEntities} /> : <Gap h={6} />}
    </div>
  );
}

/**
 * Cutting at two lines works only with the box display, the vertical orientation, the line clamp
 * and the hidden overflow together; losing one of them lets the text run on or spill.
 */
const SUMMARY_STYLE: CSSProperties = {
  boxSizing: 'border-box',
  padding: '0 16px',
  maxWidth: '100%',
  fontSize: 12,
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  wordBreak: 'break-word',
};

/**
 * The plate is as wide as its text up to the card's width less the two side margins of 16, which
 * is where the 32 comes from.
 */
function SafetyHint({ count }: { readonly count: number }) {
  const texts = useWidgetTexts();
  return (
    <div
      data-safety-hint
      style={{
        boxSizing: 'border-box',
        maxWidth: 'calc(100% - 32px)',
        margin: '0 16px',
        padding: '3px 10px',
        borderRadius: 4,
        background: cssColor(SAFETY_PLATE),
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {SECURITY.image({ width: 20, height: 20 })}
      <Gap w={4} />
      <span style={SAFETY_HINT_TEXT_STYLE}>{texts.mod_security_safety_hint(count)}</span>
    </div>
  );
}

/**
 * Hidden overflow also lets this flex item become narrower than its text, without which the
 * ellipsis would not appear. The white is fixed because the plate behind it is fixed too.
 */
const SAFETY_HINT_TEXT_STYLE: CSSProperties = {
  color: '#ffffff',
  fontWeight: 700,
  fontSize: 12,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** One review at a time in a rounded box below the card, the next every five seconds. */
function ReviewTicker({ reviews }: { readonly reviews: readonly Entity[] }) {
  const palette = useAppTheme().palette;
  // The height is set on the box itself, so it keeps its size with an empty list and does not jump
  // between short and long reviews.
  return (
    <div
      data-review-ticker
      style={{
        boxSizing: 'border-box',
        height: TICKER_HEIGHT,
        margin: '4px 12px 6px',
        padding: '0 16px',
        borderRadius: 8,
        background: cssColor(palette.cardBackground),
        boxShadow: `0 1px 6px ${cssColor(palette.cardShadowColor)}`,
      }}
    >
      <VerticalTicker items={reviews} intervalMs={REVIEW_TICKER_INTERVAL_MS} itemBuilder={(review) => <ReviewLine review={review} />} />
    </div>
  );
}

/** Whether a review was written by the package's uploader: "true" in any letter case. */
export function isUploaderReview(review: Entity): boolean {
  // Missing metadata or a missing param ends as undefined, which is not "true". "TRUE" counts,
  // while "1", "yes" and a value with spaces around it do not.
  return review.metadata?.params['isUploader']?.toLowerCase() === 'true';
}

function ReviewLine({ review }: { readonly review: Entity }) {
  const palette = useAppTheme().palette;
  const texts = useWidgetTexts();
  const { RecommendIcon } = reviewViews();
  // The outer box centres the review and the inner one clamps it; one element cannot have both
  // display modes. Icon and badge are inline, so they flow with the text and take room from its
  // two lines. Title and content each find their own text direction, so a right-to-left title does
  // not turn the content around.
  return (
    <div data-review style={{ height: TICKER_HEIGHT, display: 'flex', alignItems: 'center' }}>
      <div style={REVIEW_LINE_BOX_STYLE}>
        <span style={{ display: 'inline-block', verticalAlign: 'text-bottom' }}>
          <RecommendIcon type={ratingTypeOf(review.rating)} size={16} />
        </span>
        {isUploaderReview(review) && (
          <span
            data-uploader-badge
            style={{
              display: 'inline-block',
              verticalAlign: 'text-bottom',
              margin: '0 4px 0 2px',
              padding: '0 6px',
              borderRadius: 6,
              background: cssColor(brandAccentOf(palette)),
              color: '#ffffff',
              fontWeight: 700,
              fontSize: 9,
              lineHeight: '14px',
            }}
          >
            {texts.uploader}
          </span>
        )}
        <b dir="auto">{review.title}</b>
        <b>{': '}</b>
        <span dir="auto">{review.content}</span>
      </div>
    </div>
  );
}

/**
 * Two lines of 16px stay inside the row height; a taller line or a third line would need the
 * ticker height raised as well.
 */
const REVIEW_LINE_BOX_STYLE: CSSProperties = {
  fontSize: 12,
  lineHeight: '16px',
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  wordBreak: 'break-word',
};
