import { type RatingType, ratingTypeOf } from '../screens/index';
import type { RatedContentCardModel } from './user-content-card-models';

/** The verdict a rated review card shows: Recommend from a rating of 1 up, NotRecommend for 0 and below. */
export function reviewRecommendation(model: RatedContentCardModel): RatingType {
  return ratingTypeOf(model.rating);
}
