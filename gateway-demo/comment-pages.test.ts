/*
 * Follows the way from a card to its comment page for community posts, fixture items and game
 * reviews. Every test builds fresh stores, so no comment, review or deletion carries over to the
 * next. Posts are kept by the community store and comments by the review store; the page joins the
 * two, which is why the tests compare the ids and target types on a card with what the page
 * answers.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { ActionType, ScreenType, TargetType, TemplateType } from '../src/gen/vatra/gateway/page_enums_pb';
import { AddTextReviewRequestSchema } from '../src/gen/vatra/gateway/review/review_pb';
import { DemoCommunity, SEEDED_SPACE_ID } from './community-store';
import { loadPageFixtures } from './page-fixtures';
import { DemoReviews } from './review-store';

/**
 * Equals the author key of the community store's seeded demo post. With another value the lookups
 * by author would find nothing and the ownership flags would turn false.
 */
const DEMO_USER = 'demo-player';
const ORIGIN = 'http://demo.test';

// The two stores wired as the demo wires them.
function stores() {
  const community = new DemoCommunity();
  const reviews = new DemoReviews(loadPageFixtures());
  // The review store reaches community posts through this callback. It looks the post up at call
  // time, so a later delete also takes away the comment page.
  reviews.commentedItem = (id, caller, origin) => community.commentedItem(id, caller, origin);
  return { community, reviews };
}

describe("the demo's comment pages", () => {
  it("opens a seeded post's comments from its card, with the demo user's reply among another player's comments", () => {
    const { community, reviews } = stores();
    const cards = community.page(`space-posts-${SEEDED_SPACE_ID}`, DEMO_USER, ORIGIN, (id) => reviews.commentCount(id))!;
    // A card's title line holds the author's name, so a post is found by its summary, which
    // carries the post's own title.
    const post = cards.find((c) => c.summary === 'Best first builds')!;
    const opened = post.action!.screen!;
    expect([post.action!.type, opened.type, opened.targetType, opened.refreshId]).toEqual([
      ActionType.ACTION_TYPE_SCREEN,
      ScreenType.BOTTOM_SHEET_COMMENT_DETAIL,
      TargetType.POST,
      `/comment/detail/${opened.targetId}`,
    ]);
    const page = reviews.commentPage(String(opened.targetId), DEMO_USER, ORIGIN)!;
    expect([page.targetId, page.targetType, page.refreshId]).toEqual([opened.targetId, TargetType.POST, opened.refreshId]);
    const [head, first, second] = page.entities;
    // The community store hands over this head with a comment count of 0 and a screen action, so
    // the 3 and the comment action have to come from the page. The 3 fits the two comments and the
    // one reply read here.
    expect([head!.summary, head!.action?.type, head!.interactionStatus?.reactions.find((r) => r.id === 32)?.count]).toEqual([
      'Best first builds',
      ActionType.ACTION_TYPE_COMMENT,
      3,
    ]);
    expect([first!.metadata?.isCreatedByCurrentUser, second!.metadata?.isCreatedByCurrentUser]).toEqual([false, true]);
    const reply = first!.subEntities[0]!;
    expect([reply.metadata?.isCreatedByCurrentUser, reply.metadata?.params['replyTo']]).toEqual([true, 'Player kim-play']);
  });

  it('counts a new comment on a post on its card and its page', () => {
    const { community, reviews } = stores();
    // The kinds list leaves out the creation in the same space; what remains of the demo user's is
    // the seed with id 110003.
    const mine = community.postsIn(SEEDED_SPACE_ID, ['post']).find((p) => p.author === DEMO_USER)!;
    reviews.addComment('someone', mine.id, TargetType.POST, '<img src=x onerror=alert(1)>', undefined);
    const page = reviews.commentPage(String(mine.id), DEMO_USER, ORIGIN)!;
    // The markup has to come back character for character as content, neither stripped nor
    // escaped. The exact list also shows that this post starts without comments.
    expect(page.entities.map((e) => e.content)).toEqual([mine.content, '<img src=x onerror=alert(1)>']);
    expect(page.entities[0]!.metadata?.isCreatedByCurrentUser).toBe(true);
  });

  // Neither id belongs to a seeded post (110001 to 110004), so the callback finds nothing and the
  // page comes from the review store itself. An unset 64-bit protobuf field reads as 0n, hence the
  // target id in the second row.
  it.each([
    { name: 'the news page starts with its initial entity', id: '130001', targetId: 130001n, first: TemplateType.TEMPLATE_TYPE_INITIAL },
    { name: 'the closed comments name no target', id: '130002', targetId: 0n, first: TemplateType.TEMPLATE_TYPE_REVIEW_CONTENT },
  ])('$name', ({ id, targetId, first }) => {
    const page = stores().reviews.commentPage(id, DEMO_USER, ORIGIN)!;
    expect([page.targetId, page.entities[0]!.templateType, page.entities.at(-1)!.content]).toEqual([
      targetId,
      first,
      'The new maps look great.',
    ]);
  });

  it('has no comment page for a deleted post, and its card loads an empty list', () => {
    const { community, reviews } = stores();
    const mine = community.postsIn(SEEDED_SPACE_ID, ['post']).find((p) => p.author === DEMO_USER)!;
    // The caller must be the author, or this throws PermissionDenied. Besides dropping the post it
    // remembers the card id `post-110003`; without that entry the card's load below would answer
    // undefined instead of an empty list.
    community.delete(DEMO_USER, mine.id);
    expect(reviews.commentPage(String(mine.id), DEMO_USER, ORIGIN)).toBeUndefined();
    // Its card, turned into a load-more card, loads nothing.
    expect(community.page(`post-${mine.id}`, DEMO_USER, ORIGIN)).toEqual([]);
  });

  it.each([
    { name: "another player's review", write: false, text: 'Ein tolles Spiel, ich spiele es jeden Tag.' },
    { name: "the caller's own review", write: true, text: 'Mine, with a reply below.' },
  ])("opens the comment page of $name from the game's list, where a reply to it is listed", ({ write, text }) => {
    const { reviews } = stores();
    if (write) reviews.addReview(DEMO_USER, create(AddTextReviewRequestSchema, { targetId: 501n, value: 8, content: text }));
    const card = reviews.reviewList('501', DEMO_USER, ORIGIN)!.find((e) => e.content === text)!;
    const opened = card.action!.screen!;
    expect([card.action!.type, opened.type, opened.targetType, opened.targetId, opened.parentType]).toEqual([
      ActionType.ACTION_TYPE_SCREEN,
      ScreenType.COMMENT_DETAIL,
      TargetType.REVIEW,
      card.metadata!.targetId,
      TargetType.APP,
    ]);
    const [placeholder] = opened.entities;
    // The placeholder's id doubles as the id of the page to load, so it must equal the screen's
    // refresh id for the first load and a refresh to reach the same list.
    expect([placeholder!.templateType, placeholder!.id, opened.refreshId]).toEqual([
      TemplateType.TEMPLATE_TYPE_PRE_LOAD,
      `/comment/detail/${opened.targetId}`,
      placeholder!.id,
    ]);
    // The reply names the review's id together with the parent's type, APP, and still has to be
    // listed under the review.
    reviews.addComment('kim-token', opened.targetId, TargetType.APP, 'Agreed!', undefined);
    const page = reviews.page(placeholder!.id, DEMO_USER, ORIGIN)!;
    expect(page.map((e) => e.content)).toEqual([text, 'Agreed!']);
  });
});
