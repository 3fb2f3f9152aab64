import type { ServiceModule } from '../core/index';
import { CONTENT_MODEL_FACTORY, REVIEW_CARD_VIEWS, REVIEW_VIEWS } from '../templates/index';
import { LazyReviewImageStrip, lazyContentModelFactory, laterViews } from './lazy-views';
import { RecommendIcon } from './review-views/recommend-icon';
import { RecommendPercentView } from './review-views/recommend-percent-view';
import { RecommendRate } from './review-views/recommend-rate';

/**
 * The content card models and the review views of the cards. The thumb and the percentage
 * are drawn by the first screen's rows; the rest comes in a chunk of its own, and the
 * content, user review and review-create cards in another.
 */
export function registerDetailViews(m: ServiceModule): void {
  m.single(CONTENT_MODEL_FACTORY, () => lazyContentModelFactory);
  m.single(REVIEW_VIEWS, () => ({ RecommendIcon, RecommendPercentView, RecommendRate, ReviewImageStrip: LazyReviewImageStrip }));
  // Made on first lookup, by a content card, which draws only after the chunk is here.
  m.single(REVIEW_CARD_VIEWS, () => laterViews().reviewCardViews);
}
