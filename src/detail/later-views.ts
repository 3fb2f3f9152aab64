import type { ReviewCardViews } from '../templates/index';
import { LazyContentCard, LazyReviewCreateTemplate, LazyUserReviewContentTemplate } from './content-cards-chunk';
import { RatingSummaryView } from './review-views/rating-summary-view';
import { RecommendSummaryView } from './review-views/recommend-summary-view';

// What the first screen never draws comes as a chunk of its own: the content models, the
// pictures strip and the summaries.
export { contentModelFactory } from './content-model-factory';
export { ReviewImageStrip } from './review-views/review-image-strip';

/** The content card, the user review and review-create cards, and the summaries. */
export const reviewCardViews: ReviewCardViews = {
  ContentCard: LazyContentCard,
  UserReviewContentTemplate: LazyUserReviewContentTemplate,
  ReviewCreateTemplate: LazyReviewCreateTemplate,
  RatingSummaryView,
  RecommendSummaryView,
};
