/*
 * Pins the verdicts' numbers and printed names, and the threshold that turns a rating into a
 * verdict.
 */
import { describe, expect, it } from 'vitest';
import { RatingType, ratingTypeOf, ratingTypeText } from './rating-type';

describe('RatingType', () => {
  it('keeps its numbers and text forms', () => {
    expect([RatingType.Recommend, RatingType.NotRecommend]).toEqual([0, 1]);
    expect([ratingTypeText(RatingType.Recommend), ratingTypeText(RatingType.NotRecommend)]).toEqual([
      'RatingType.Recommend',
      'RatingType.NotRecommend',
    ]);
  });

  // The rows sit on both sides of the limit: 1 is the lowest rating that recommends, 0 the highest
  // that does not.
  it.each([
    { rating: 1, type: RatingType.Recommend },
    { rating: 2, type: RatingType.Recommend },
    { rating: 0, type: RatingType.NotRecommend },
    { rating: -1, type: RatingType.NotRecommend },
  ])('a rating of $rating reads as $type', ({ rating, type }) => expect(ratingTypeOf(rating)).toBe(type));
});
