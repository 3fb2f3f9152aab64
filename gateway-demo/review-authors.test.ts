/*
 * Checks which name a stored review shows for its author, by adding a review through an in-memory
 * router transport and reading it back from the same store that the services write to.
 */
import { createClient, createRouterTransport } from '@connectrpc/connect';
import { describe, expect, it } from 'vitest';
import { ReviewService } from '../src/gen/vatra/gateway/review/review_pb';
import { DemoAccounts } from './demo-accounts';
import { DemoReviews } from './review-store';
import { demoServices } from './services';

describe('the names on reviews', () => {
  it.each([
    { name: "the demo user signed in by phone signs with the fixture's nick", identity: '+12015550123', author: 'Demo Player' },
    { name: 'an account with a nick signs with it', identity: '+12015550118', author: 'Ada' },
    {
      name: 'a new account without a nick gets a plain name of its user id',
      identity: '+12015550999',
      author: expect.stringMatching(/^Player \d+$/),
    },
  ])('$name', async ({ identity, author }) => {
    const accounts = new DemoAccounts();
    const reviews = new DemoReviews();
    accounts.bindAccessToken('access', identity);
    const { bizToken } = accounts.authenticate('access')!;
    // Both stores go in together because a review's title is looked up from the accounts when the
    // list is read, not saved with the review.
    const client = createClient(ReviewService, createRouterTransport(demoServices({ accounts, reviews })));
    await client.addTextReview({ targetId: 501n, value: 8, content: 'Signed' }, { headers: { 'x-biz-token': bizToken } });
    // Found by its text, since the list puts any fixture reviews of the target first.
    expect(reviews.reviewList('501', bizToken, '')!.find((e) => e.content === 'Signed')!.title).toEqual(author);
  });
});
