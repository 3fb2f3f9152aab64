import type { ComponentType } from 'react';
import { cssColor, serviceToken, type ServiceToken, useAppTheme } from '../core/index';
import { DecorationDivider } from '../gen/vatra/gateway/page_enums_pb';
import { brandAccentOf, byLightness, type EntityGridSpec, EventPositionNode, portOr, useWidgetTexts } from '../widgets/index';
import type { ContentModel } from './content-models';
import type { GameReviewCreateModel, ModReviewCreateModel } from './review-create-data';
import type { ReviewSummaryData } from './review-summary-data';

/** Props of a content card: its model, its own position segment and its slot. */
export interface ContentCardProps {
  readonly model: ContentModel;
  readonly segment: string;
  readonly spec: EntityGridSpec;
}

/** Props of the review-create card. */
export interface ReviewCreateTemplateProps {
  readonly data: GameReviewCreateModel | ModReviewCreateModel;
}

/** Props of a review summary view. */
export interface ReviewSummaryViewProps {
  readonly data: ReviewSummaryData;
}

/** The review views of the detail subsystem that the card table draws. */
export interface ReviewCardViews {
  readonly ContentCard: ComponentType<ContentCardProps>;
  readonly UserReviewContentTemplate: ComponentType<ContentCardProps>;
  readonly ReviewCreateTemplate: ComponentType<ReviewCreateTemplateProps>;
  /** A game's summary by stars. */
  readonly RatingSummaryView: ComponentType<ReviewSummaryViewProps>;
  /** Any other target's summary by recommend percentage. */
  readonly RecommendSummaryView: ComponentType<ReviewSummaryViewProps>;
}

/** The detail subsystem fills it with its content cards, review-create card and summaries. */
export const REVIEW_CARD_VIEWS: ServiceToken<ReviewCardViews> = serviceToken<ReviewCardViews>('detail.review-card-views');

/** The registered review views, or the least ones. */
export function reviewCardViews(): ReviewCardViews {
  return portOr(REVIEW_CARD_VIEWS, () => LEAST_REVIEW_CARD_VIEWS);
}

/** The author, the text and the model's kind, under the card's segment; square or rounded, with its divider. */
function LeastContentCard({ model, segment }: ContentCardProps) {
  const palette = useAppTheme().palette;
  const decoration = model.entity.decoration;
  const rounded = decoration ? decoration.radius : true;
  const divider = decoration?.dividerLine === DecorationDivider.DIVIDER_LINE;
  return (
    <EventPositionNode segment={segment}>
      <div
        data-content-card={model.kind}
        data-segment={segment}
        style={{
          margin: '6px 16px',
          padding: '12px 14px',
          borderRadius: rounded ? 8 : 0,
          background: cssColor(palette.cardBackground),
          color: cssColor(palette.surfaceTextColor),
        }}
      >
        <div style={{ fontSize: 14, fontWeight: 700 }}>{model.entity.title}</div>
        {model.entity.content && <div style={{ fontSize: 13, marginTop: 6 }}>{model.entity.content}</div>}
        <div style={{ fontSize: 10, opacity: 0.5, marginTop: 6 }}>{`${model.kind} · ${segment}`}</div>
      </div>
      {divider && <div data-content-divider style={{ height: 1, background: cssColor(byLightness(palette, 0xff2c3141, 0xffeeeeee)) }} />}
    </EventPositionNode>
  );
}

/** The title and sub-title of the invitation, and which editor a tap would open. */
function LeastReviewCreateTemplate({ data }: ReviewCreateTemplateProps) {
  const palette = useAppTheme().palette;
  const texts = useWidgetTexts();
  return (
    <div
      data-review-create={data.kind}
      style={{ padding: '28px 22px 16px', background: cssColor(brandAccentOf(palette)), color: '#ffffff' }}
    >
      {data.title !== undefined && <div style={{ fontSize: 16, fontWeight: 700 }}>{data.title}</div>}
      {data.subTitle !== undefined && <div style={{ fontSize: 12, opacity: 0.6, marginTop: 2 }}>{data.subTitle}</div>}
      <div style={{ fontSize: 11, marginTop: 14 }}>
        {data.kind === 'game' ? texts.tap_to_rate : `${texts.review_recommend} · ${texts.review_not_recommend}`}
      </div>
    </div>
  );
}

function LeastRatingSummaryView({ data }: ReviewSummaryViewProps) {
  return <LeastSummary score={data.message ?? data.score.toFixed(1)} label={data.countLabel} />;
}

function LeastRecommendSummaryView({ data }: ReviewSummaryViewProps) {
  return <LeastSummary score={data.message ?? `${Math.trunc(data.score)}%`} label={data.countLabel} />;
}

function LeastSummary({ score, label }: { readonly score: string; readonly label: string }) {
  const palette = useAppTheme().palette;
  return (
    <div data-review-summary style={{ color: cssColor(palette.surfaceTextColor) }}>
      <div data-summary-score style={{ fontSize: 28, fontWeight: 700 }}>
        {score}
      </div>
      <div style={{ fontSize: 10, marginTop: 10 }}>{label}</div>
    </div>
  );
}

/** Until the detail subsystem registers: plain cards that show what the card table built for them. */
export const LEAST_REVIEW_CARD_VIEWS: ReviewCardViews = {
  ContentCard: LeastContentCard,
  UserReviewContentTemplate: LeastContentCard,
  ReviewCreateTemplate: LeastReviewCreateTemplate,
  RatingSummaryView: LeastRatingSummaryView,
  RecommendSummaryView: LeastRecommendSummaryView,
};
