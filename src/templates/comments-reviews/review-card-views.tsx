import type { ComponentType } from 'react';
import { ServiceLocator, serviceToken, type ServiceToken } from '../../core/index';
import type { EntityGridSpec } from '../../widgets/index';
import type { ContentModel } from './content-model-port';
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

/** The registered review card views; the detail subsystem registers them with the app. */
export function reviewCardViews(): ReviewCardViews {
  return ServiceLocator.get(REVIEW_CARD_VIEWS);
}
