/** The verdict of a mod review; a card, the review input and the dispatch read this one enumeration. */
export enum RatingType {
  Recommend = 0,
  NotRecommend = 1,
}
