/** The verdict of a mod review; a card, the review input and the dispatch read this one enumeration. */
export enum RatingType {
  Recommend = 0,
  NotRecommend = 1,
}

/** "RatingType." and the value's name. */
export function ratingTypeText(type: RatingType): string {
  return `RatingType.${RatingType[type]}`;
}

/** The verdict of a stored rating: from 1 up it recommends, anything lower (0, −1) does not. */
export function ratingTypeOf(rating: number): RatingType {
  return rating >= 1 ? RatingType.Recommend : RatingType.NotRecommend;
}
