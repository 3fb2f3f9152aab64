import { RatingType } from '../router/index';

// The enumeration lives with the routes, whose mod review page starts from one.
export { RatingType };

/** "RatingType." and the value's name. */
export function ratingTypeText(type: RatingType): string {
  return `RatingType.${RatingType[type]}`;
}

/** The verdict of a stored rating: from 1 up it recommends, anything lower (0, −1) does not. */
export function ratingTypeOf(rating: number): RatingType {
  return rating >= 1 ? RatingType.Recommend : RatingType.NotRecommend;
}
