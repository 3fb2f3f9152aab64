import { LEAST_REVIEW_CARD_VIEWS, type ReviewCardViews } from '../templates/index';
import { LazyContentCard } from './lazy-views';
import { RatingSummaryView } from './review-views/rating-summary-view';
import { RecommendSummaryView } from './review-views/recommend-summary-view';

// What the first screen never draws comes as a chunk of its own: the content models, the
// pictures strip and the summaries.
export { contentModelFactory } from './content-model-factory';
export { ReviewImageStrip } from './review-views/review-image-strip';

/** The content card and the summaries, beside the card table's user-review and review-create cards, which stay until the review cards come. */
export const reviewCardViews: ReviewCardViews = {
  ...LEAST_REVIEW_CARD_VIEWS,
  ContentCard: LazyContentCard,
  RatingSummaryView,
  RecommendSummaryView,
};
