import { setReviewCardBodies } from '../content-cards/content-card';
import { setReviewStateFactory } from '../content-cards/content-card-states';
import { GameReviewCardBody } from './game-review-card-body';
import { ModReviewCardBody } from './mod-review-card-body';
import { reviewCardStates } from './review-card-states';

// The content cards come as one chunk with the review cards, which draw the review kinds.
export { ContentCard } from '../content-cards/content-card';
export { ReviewCreateTemplate } from './review-create-template';
export { UserReviewContentTemplate } from './user-review-content-template';

/** Gives the content card the review states and bodies; run once the chunk is here, before any card draws. */
export function installReviewCards(): void {
  setReviewStateFactory(reviewCardStates);
  setReviewCardBodies(GameReviewCardBody, ModReviewCardBody);
}
