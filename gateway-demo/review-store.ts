import { clone, create } from '@bufbuild/protobuf';
import { Code, ConnectError } from '@connectrpc/connect';
import { MediaType } from '../src/gen/media/common/media_pb';
import {
  ActionType,
  FuncType,
  RefreshType,
  RestrictType,
  ScreenType,
  TagType,
  TargetType,
  TemplateType,
} from '../src/gen/vatra/gateway/page_enums_pb';
import {
  ActionSchema,
  EntitySchema,
  InteractionStatus_ReactionSchema,
  InteractionStatusSchema,
  ScreenSchema,
  type Entity,
  type Screen,
} from '../src/gen/vatra/gateway/page_pb';
import type { AddTextReviewRequest, UpdateTextReviewRequest } from '../src/gen/vatra/gateway/review/review_pb';
import { gameOfApp, titleOfPackage } from './demo-catalog';
import { loadPageFixtures, type PageFixtures } from './page-fixtures';

/** The list page of a target's reviews: "reviews-" + the target id. */
export const REVIEWS_PAGE_PREFIX = 'reviews-';
/** The card of the reviewer test, as the caller sees it: one entity. */
export const REVIEWER_TEST_CARD_PAGE = 'reviewer-test-card';
/** The page of one review with its comments: "/comment/detail/" + the review id. */
export const COMMENT_DETAIL_PAGE = '/comment/detail/';
/** The caller's own review of a target: "my-review-" + the target id, one entity or none. */
export const MY_REVIEW_PAGE_PREFIX = 'my-review-';
/** One stored review's card, as its delete reloads it: "review-" + the review id, none once deleted. */
const REVIEW_CARD_PREFIX = 'review-';

// The interaction reactions every content entity carries: like, dislike, comments, shares.
const LIKE = 30;
const DISLIKE = 31;
const COMMENTS = 32;
const SHARES = 33;
// Review and comment ids; counters, so every id is new and none meets a fixture's.
const FIRST_REVIEW_ID = 80_001n;
const FIRST_COMMENT_ID = 96_001n;
// The fixture user's author key (user 1001 of the demo accounts): it has a name without an account's nick.
const DEMO_AUTHOR = 'demo-player';

/** A commented item the demo keeps elsewhere (a post, a creation, a topic post), as the caller sees it. */
export interface CommentedItem {
  readonly entity: Entity;
  readonly targetType: TargetType;
}

// A news item whose comment page opens with its initial entity, and the same item's closed
// comments, which name no target and so take no new comments.
const NEWS_ITEM_ID = 130_001n;
const CLOSED_COMMENTS_ID = 130_002n;
// The comments every run starts with, below the counter's ids: on the other player's first
// post (with the demo user's reply) and on the news item.
const FIRST_SEED_COMMENT_ID = 95_001n;
const SEEDED_POST_ID = 110_001n;
const OTHER_PLAYER = 'kim-player';
// The user the demo's quick sign-in stores: the seeded comments' own author.
const QUICK_SIGN_IN_USER = 'demo-player';

interface StoredReview {
  readonly id: bigint;
  readonly targetId: bigint;
  readonly parentType: TargetType;
  readonly author: string;
  request: AddTextReviewRequest | UpdateTextReviewRequest;
  /** Order of the last write: the list shows the newest first. */
  written: number;
}

interface StoredComment {
  readonly id: bigint;
  /** The review or other content commented on. */
  readonly targetId: bigint;
  readonly targetType: TargetType;
  readonly author: string;
  content: string;
  /** The comment answered, for a reply. */
  readonly replyCommentId: bigint | undefined;
}

/**
 * The reviews, comments and reactions the demo keeps for one run: one review per caller
 * and target (a second add replaces the first), comments and replies per target, and the
 * callers' marks on any known review or comment. Fixture reviews ("page-reviews-<id>.json")
 * come before the stored ones in a target's list and take reactions and comments too.
 */
export class DemoReviews {
  private readonly reviews = new Map<bigint, StoredReview>();
  private readonly comments = new Map<bigint, StoredComment>();
  // Item id -> reaction id -> the callers who set it.
  private readonly marks = new Map<bigint, Map<number, Set<string>>>();
  private nextReviewId = FIRST_REVIEW_ID;
  private nextCommentId = FIRST_COMMENT_ID;
  private writes = 0;
  // The callers who passed the reviewer test, and the questions each has answered right.
  private readonly qualified = new Set<string>();
  private readonly rightAnswered = new Map<string, Set<string>>();
  // The card ids of deleted comments: a card that turned into a load-more card loads an empty list.
  private readonly deletedCards = new Set<string>();

  /** The items of other stores that comment pages are about; none until the demo wires its stores. */
  commentedItem: (id: bigint, caller: string | undefined, origin: string) => CommentedItem | undefined = () => undefined;
  /** The name of an author's account, when it is one; the demo's services fill it from the accounts. */
  nameOf: (author: string) => string | undefined = () => undefined;
  /** The avatar an author's account chose, a whole address; the demo's services fill it from the accounts. */
  avatarOf: (author: string) => string | undefined = () => undefined;

  constructor(
    private readonly fixtures: PageFixtures = loadPageFixtures(),
    seeded = true,
  ) {
    if (!seeded) return;
    const seed = (n: bigint, targetId: bigint, targetType: TargetType, author: string, content: string, replyCommentId?: bigint) => {
      const id = FIRST_SEED_COMMENT_ID + n;
      this.comments.set(id, { id, targetId, targetType, author, content, replyCommentId });
    };
    seed(0n, SEEDED_POST_ID, TargetType.POST, OTHER_PLAYER, 'Start near water: fishing keeps you fed.');
    seed(1n, SEEDED_POST_ID, TargetType.POST, QUICK_SIGN_IN_USER, 'Good tip, my first house burned down.', FIRST_SEED_COMMENT_ID);
    seed(2n, SEEDED_POST_ID, TargetType.POST, QUICK_SIGN_IN_USER, 'A tree house, of course.');
    seed(3n, NEWS_ITEM_ID, TargetType.NEWS, OTHER_PLAYER, 'Finally, the night mode!');
    seed(4n, NEWS_ITEM_ID, TargetType.NEWS, QUICK_SIGN_IN_USER, 'The new maps look great.');
  }

  /** Adds the caller's review of a game (its app id) or mod (its package id), or updates the one it has. */
  addReview(caller: string, request: AddTextReviewRequest): StoredReview {
    const parentType = parentTypeOf(request.targetId);
    const mine = [...this.reviews.values()].find((r) => r.author === caller && r.targetId === request.targetId);
    if (mine) {
      mine.request = request;
      mine.written = ++this.writes;
      return mine;
    }
    const review: StoredReview = {
      id: this.nextReviewId++,
      targetId: request.targetId,
      parentType,
      author: caller,
      request,
      written: ++this.writes,
    };
    this.reviews.set(review.id, review);
    return review;
  }

  /** Replaces the text, rating, pictures and tags of the caller's own review. */
  updateReview(caller: string, request: UpdateTextReviewRequest): StoredReview {
    const review = this.ownReview(caller, request.reviewId);
    review.request = request;
    review.written = ++this.writes;
    return review;
  }

  /** What the caller's review of a target was last written with, or undefined. */
  writtenRequest(targetId: string, caller: string): AddTextReviewRequest | UpdateTextReviewRequest | undefined {
    return [...this.reviews.values()].find((r) => r.author === caller && r.targetId.toString() === targetId)?.request;
  }

  /** Deletes the caller's own review with its comments. */
  deleteReview(caller: string, reviewId: bigint): void {
    this.ownReview(caller, reviewId);
    this.reviews.delete(reviewId);
    for (const comment of this.comments.values()) if (comment.targetId === reviewId) this.comments.delete(comment.id);
  }

  /** Sets or clears the caller's mark; like and dislike (30, 31) exclude each other. */
  react(caller: string, itemId: bigint, reactionId: number, state: boolean): void {
    if (!this.isKnown(itemId)) throw notFound();
    let byId = this.marks.get(itemId);
    if (!byId) this.marks.set(itemId, (byId = new Map()));
    const callers = (id: number) => {
      let set = byId.get(id);
      if (!set) byId.set(id, (set = new Set()));
      return set;
    };
    if (state) {
      callers(reactionId).add(caller);
      if (reactionId === LIKE || reactionId === DISLIKE) callers(reactionId === LIKE ? DISLIKE : LIKE).delete(caller);
    } else callers(reactionId).delete(caller);
  }

  /** Adds a comment on a known review or another item, or a reply to a known comment. */
  addComment(caller: string, targetId: bigint, targetType: TargetType, content: string, replyCommentId: bigint | undefined): StoredComment {
    // A review page comments under the review's effective type, its game's or mod's.
    const onReview = targetType === TargetType.REVIEW || targetType === TargetType.APP || targetType === TargetType.PACKAGE;
    if (onReview && !this.isReview(targetId)) throw notFound();
    if (replyCommentId !== undefined && !this.comments.has(replyCommentId)) throw notFound();
    const comment: StoredComment = { id: this.nextCommentId++, targetId, targetType, author: caller, content, replyCommentId };
    this.comments.set(comment.id, comment);
    return comment;
  }

  /** Changes the text of the caller's own comment. */
  updateComment(caller: string, commentId: bigint, content: string): StoredComment {
    const comment = this.ownComment(caller, commentId);
    comment.content = content;
    return comment;
  }

  /** Deletes the caller's own comment with the replies to it. */
  deleteComment(caller: string, commentId: bigint): void {
    this.ownComment(caller, commentId);
    for (const comment of this.comments.values()) if (comment.replyCommentId === commentId) this.comments.delete(comment.id);
    this.comments.delete(commentId);
    this.deletedCards.add(`comment-${commentId}`);
  }

  /** How many comments and replies an item has. */
  commentCount(targetId: bigint): number {
    let count = 0;
    for (const comment of this.comments.values()) if (comment.targetId === targetId) count++;
    return count;
  }

  /** The text of a known review or comment, for the translations. */
  textOf(itemId: bigint): string | undefined {
    const stored = this.reviews.get(itemId)?.request.content ?? this.comments.get(itemId)?.content;
    return stored ?? this.fixtureReview(itemId)?.content;
  }

  /** A target's reviews as the caller sees them: the fixture's, then the stored ones, newest first. */
  reviewList(targetId: string, caller: string | undefined, origin: string): Entity[] | undefined {
    const id = decimal(targetId);
    if (id === undefined || (!gameOfApp(targetId) && !titleOfPackage(targetId))) return undefined;
    const stored = [...this.reviews.values()].filter((r) => r.targetId === id).sort((a, b) => b.written - a.written);
    return [...this.fixtureReviews(targetId, origin), ...stored.map((r) => this.reviewEntity(r, caller, origin))].map((e) =>
      this.withCounts(withCommentPageAction(e), caller),
    );
  }

  /** The caller's own review of a target, or undefined. */
  myReview(targetId: string, caller: string | undefined, origin: string): Entity | undefined {
    const mine = [...this.reviews.values()].find((r) => r.author === caller && r.targetId.toString() === targetId);
    return mine && this.withCounts(this.reviewEntity(mine, caller, origin), caller);
  }

  /** The ids of the test's questions the caller has answered right so far; the caller's own set, to add to. */
  rightAnswers(caller: string): Set<string> {
    let ids = this.rightAnswered.get(caller);
    if (!ids) this.rightAnswered.set(caller, (ids = new Set()));
    return ids;
  }

  /** Records that the caller passed the reviewer test. */
  qualify(caller: string): void {
    this.qualified.add(caller);
  }

  /** The pages the store answers (review lists, the caller's review, comment pages, the test's card); undefined for other ids. */
  page(id: string, caller: string | undefined, origin: string): Entity[] | undefined {
    if (this.deletedCards.has(id)) return [];
    if (id === REVIEWER_TEST_CARD_PAGE) return [reviewerTestCard(caller !== undefined && this.qualified.has(caller))];
    if (id.startsWith(REVIEWS_PAGE_PREFIX)) return this.reviewList(id.slice(REVIEWS_PAGE_PREFIX.length), caller, origin);
    if (id.startsWith(MY_REVIEW_PAGE_PREFIX)) {
      const mine = this.myReview(id.slice(MY_REVIEW_PAGE_PREFIX.length), caller, origin);
      return mine ? [mine] : [];
    }
    if (id.startsWith(COMMENT_DETAIL_PAGE)) return this.commentPage(id.slice(COMMENT_DETAIL_PAGE.length), caller, origin)?.entities;
    if (id.startsWith(REVIEW_CARD_PREFIX)) {
      const review = this.reviews.get(decimal(id.slice(REVIEW_CARD_PREFIX.length)) ?? -1n);
      return review ? [this.withCounts(withCommentPageAction(this.reviewEntity(review, caller, origin)), caller)] : [];
    }
    return undefined;
  }

  /** The entity of a stored review as the caller sees it (the answer of an update). */
  reviewOf(review: StoredReview, caller: string, origin: string): Entity {
    return this.withCounts(this.reviewEntity(review, caller, origin), caller);
  }

  /** The entity of a stored comment as the caller sees it. */
  commentOf(comment: StoredComment, caller: string, origin: string): Entity {
    return this.withCounts(this.commentEntity(comment, caller, origin), caller);
  }

  /**
   * The comment page of a review or of another store's item: the item, then its comments,
   * each with its replies; undefined for an unknown id.
   */
  commentPage(reviewId: string, caller: string | undefined, origin: string): Screen | undefined {
    const id = decimal(reviewId);
    if (id === undefined) return undefined;
    if (id === NEWS_ITEM_ID || id === CLOSED_COMMENTS_ID) return this.newsCommentPage(id, caller, origin);
    const stored = this.reviews.get(id);
    const found = stored ? this.reviewEntity(stored, caller, origin) : this.fixtureReview(id, origin);
    if (!found) {
      const other = this.commentedItem(id, caller, origin);
      return other && this.itemCommentPage(id, other.entity, other.targetType, 'Comments', caller, origin);
    }
    // On its own page a tap on the review comments on it.
    const review = clone(EntitySchema, found);
    review.action = create(ActionSchema, { type: ActionType.ACTION_TYPE_COMMENT });
    const comments = [...this.comments.values()]
      .filter((c) => c.targetId === id && c.replyCommentId === undefined)
      .map((c) => this.commentEntity(c, caller, origin));
    return create(ScreenSchema, {
      type: ScreenType.COMMENT_DETAIL,
      title: 'Review',
      targetId: id,
      targetType: TargetType.REVIEW,
      parentType: review.metadata?.parentType,
      refreshId: `${COMMENT_DETAIL_PAGE}${reviewId}`,
      entities: [review, ...comments].map((e) => this.withCounts(e, caller)),
    });
  }

  // The item first, tapped to comment on it, then its comments with their replies.
  private itemCommentPage(
    id: bigint,
    item: Entity,
    targetType: TargetType,
    title: string,
    caller: string | undefined,
    origin: string,
    extra: { readonly initial?: Entity; readonly closed?: boolean } = {},
  ): Screen {
    const head = clone(EntitySchema, item);
    head.action = create(ActionSchema, { type: ActionType.ACTION_TYPE_COMMENT });
    // Each comment is followed by its replies, each a card of its own that names whom it answers.
    const kept = [...this.comments.values()].filter((c) => c.targetId === id);
    const thread = (c: StoredComment): StoredComment[] => [c, ...kept.filter((r) => r.replyCommentId === c.id).flatMap(thread)];
    const comments = kept
      .filter((c) => c.replyCommentId === undefined)
      .flatMap(thread)
      .map((c) => this.commentEntity(c, caller, origin));
    return create(ScreenSchema, {
      type: ScreenType.COMMENT_DETAIL,
      title,
      targetId: extra.closed ? 0n : id,
      targetType: extra.closed ? TargetType.INVALID : targetType,
      shareText: `${title}: ${origin}/share/comments/${id}`,
      refreshId: `${COMMENT_DETAIL_PAGE}${id}`,
      entities: [...(extra.initial ? [extra.initial] : []), ...[head, ...comments].map((e) => this.withCounts(e, caller))],
    });
  }

  // The news item's page starts with an initial entity that carries the page's red point; its
  // closed twin shows the same comments and takes none.
  private newsCommentPage(id: bigint, caller: string | undefined, origin: string): Screen {
    const news = create(EntitySchema, {
      id: 'news-130001',
      selfId: 'news-130001',
      templateType: TemplateType.TEMPLATE_TYPE_REVIEW_CONTENT,
      title: 'Vatra news',
      icon: { url: `${origin}/media/avatar.png`, type: MediaType.ICON },
      content: 'Update 1.2 is out: a night mode, two new maps and faster downloads.',
      shareLink: `${origin}/share/news/130001`,
      metadata: { targetType: TargetType.NEWS, targetId: NEWS_ITEM_ID, funcType: FuncType.MODULE },
    });
    const initial = create(EntitySchema, {
      id: 'news-comments-initial',
      templateType: TemplateType.TEMPLATE_TYPE_INITIAL,
      title: 'Initial entity: never drawn',
    });
    if (id === CLOSED_COMMENTS_ID) {
      const page = this.itemCommentPage(NEWS_ITEM_ID, news, TargetType.NEWS, 'Closed comments', caller, origin, { closed: true });
      return { ...page, refreshId: `${COMMENT_DETAIL_PAGE}${CLOSED_COMMENTS_ID}` };
    }
    return this.itemCommentPage(NEWS_ITEM_ID, news, TargetType.NEWS, 'News comments', caller, origin, { initial });
  }

  private isKnown(itemId: bigint): boolean {
    return this.isReview(itemId) || this.comments.has(itemId);
  }

  private isReview(itemId: bigint): boolean {
    return this.reviews.has(itemId) || this.fixtureReview(itemId) !== undefined;
  }

  // An account names its author; the fixture user and tokens of no account get a plain name.
  private authorOf(author: string, origin: string): { title: string; icon: { url: string; type: MediaType } } {
    const title = this.nameOf(author) ?? (author === DEMO_AUTHOR ? 'Demo Player' : `Player ${author.slice(0, 8)}`);
    return { title, icon: { url: this.avatarOf(author) ?? `${origin}/media/avatar.png`, type: MediaType.ICON } };
  }

  private ownReview(caller: string, reviewId: bigint): StoredReview {
    const review = this.reviews.get(reviewId);
    if (!review) throw notFound();
    if (review.author !== caller) throw new ConnectError('You can only change your own review.', Code.PermissionDenied);
    return review;
  }

  private ownComment(caller: string, commentId: bigint): StoredComment {
    const comment = this.comments.get(commentId);
    if (!comment) throw notFound();
    if (comment.author !== caller) throw new ConnectError('You can only change your own comment.', Code.PermissionDenied);
    return comment;
  }

  private fixtureReviews(targetId: string, origin: string): Entity[] {
    return this.fixtures.page(`${REVIEWS_PAGE_PREFIX}${targetId}`, origin)?.entities ?? [];
  }

  // Fixture reviews are few and listed per catalog title: a scan of the fixture lists finds one.
  private fixtureReview(itemId: bigint, origin = ''): Entity | undefined {
    for (const name of this.fixtures.names) {
      if (!name.startsWith(`page-${REVIEWS_PAGE_PREFIX}`)) continue;
      const found = this.fixtureReviews(name.slice(`page-${REVIEWS_PAGE_PREFIX}`.length), origin).find(
        (e) => e.metadata?.targetId === itemId,
      );
      if (found) return found;
    }
    return undefined;
  }

  private reviewEntity(review: StoredReview, caller: string | undefined, origin: string): Entity {
    const { request } = review;
    const id = review.id.toString();
    const tags = [];
    if (request.showPlayGameDuration && request.experienceTime > 0)
      tags.push({ type: TagType.PLAY_TIME, text: `Played ${(request.experienceTime / 3_600_000).toFixed(1)} h` });
    if (request.moduleName !== '') tags.push({ type: TagType.DEVICE, text: request.moduleName });
    return create(EntitySchema, {
      id: `review-${id}`,
      selfId: `review-${id}`,
      templateType: TemplateType.TEMPLATE_TYPE_REVIEW_CONTENT,
      ...this.authorOf(review.author, origin),
      content: request.content,
      rating: request.value,
      images: request.images.map((mediaId) => ({ mediaId, url: `${origin}/media/uploads/${mediaId}`, type: MediaType.IMAGE })),
      tags,
      metadata: {
        targetType: TargetType.REVIEW,
        targetId: review.id,
        parentType: review.parentType,
        parentId: review.targetId,
        funcType: FuncType.MODULE,
        isCreatedByCurrentUser: caller === review.author,
        permissions: { CanEdit: caller === review.author, CanRemove: caller === review.author },
      },
      shareLink: `${origin}/share/review/${id}`,
      // A delete reloads the card alone: it goes, and the list's heading stays.
      refreshType: RefreshType.REFRESH_PART,
      refreshIds: [`${REVIEW_CARD_PREFIX}${id}`],
    });
  }

  private commentEntity(comment: StoredComment, caller: string | undefined, origin: string): Entity {
    const replyTo = comment.replyCommentId === undefined ? undefined : this.comments.get(comment.replyCommentId);
    const replies = [...this.comments.values()].filter((c) => c.replyCommentId === comment.id);
    const id = comment.id.toString();
    return create(EntitySchema, {
      id: `comment-${id}`,
      selfId: `comment-${id}`,
      templateType: TemplateType.TEMPLATE_TYPE_COMMENT_DETAIL,
      ...this.authorOf(comment.author, origin),
      content: comment.content,
      // A tap on a comment answers it.
      action: { type: ActionType.ACTION_TYPE_COMMENT },
      metadata: {
        targetType: comment.targetType,
        targetId: comment.id,
        parentId: comment.targetId,
        funcType: FuncType.COMMENT,
        isCreatedByCurrentUser: caller === comment.author,
        params: replyTo ? { replyTo: this.authorOf(replyTo.author, origin).title } : { replies: String(replies.length) },
      },
      subEntities: replies.map((reply) => this.commentEntity(reply, caller, origin)),
      refreshType: RefreshType.REFRESH_PAGE,
      refreshIds: [`${COMMENT_DETAIL_PAGE}${comment.targetId}`],
    });
  }

  // The reactions 30 to 33 with the stored marks added, and the caller's own marks clicked.
  private withCounts(entity: Entity, caller: string | undefined): Entity {
    const itemId = entity.metadata?.targetId ?? 0n;
    const status = (entity.interactionStatus ??= create(InteractionStatusSchema));
    for (const id of [LIKE, DISLIKE, COMMENTS, SHARES]) {
      if (!status.reactions.some((r) => r.id === id)) status.reactions.push(create(InteractionStatus_ReactionSchema, { id }));
    }
    for (const [reactionId, callers] of this.marks.get(itemId) ?? []) {
      let reaction = status.reactions.find((r) => r.id === reactionId);
      if (!reaction && callers.size > 0) {
        reaction = create(InteractionStatus_ReactionSchema, { id: reactionId });
        status.reactions.push(reaction);
      }
      if (!reaction) continue;
      reaction.count += callers.size;
      reaction.hasClick = caller !== undefined && callers.has(caller);
    }
    const comments = status.reactions.find((r) => r.id === COMMENTS)!;
    comments.count += [...this.comments.values()].filter((c) => c.targetId === itemId || c.replyCommentId === itemId).length;
    return entity;
  }
}

// The test's card: it starts the test until the caller has passed it, then says so. The
// test needs a user, and the card refreshes itself once the test is passed.
function reviewerTestCard(passed: boolean): Entity {
  const text = passed
    ? '**You are a qualified reviewer**\n\nYou passed the reviewer test: your reviews now carry the reviewer badge.'
    : '**Become a reviewer**\n\nAnswer six questions about good reviews to earn the reviewer badge.';
  return create(EntitySchema, {
    id: REVIEWER_TEST_CARD_PAGE,
    selfId: REVIEWER_TEST_CARD_PAGE,
    templateType: TemplateType.TEMPLATE_TYPE_CARD,
    title: passed ? 'Qualified reviewer' : 'Reviewer test',
    action: passed ? undefined : { type: ActionType.ACTION_TYPE_QUESTIONAIRE, restricts: [RestrictType.TYPE_LOGIN] },
    refreshType: RefreshType.REFRESH_PART,
    refreshIds: [REVIEWER_TEST_CARD_PAGE],
    subEntities: [{ id: `${REVIEWER_TEST_CARD_PAGE}-label`, templateType: TemplateType.TEMPLATE_TYPE_MARKDOWN, content: text }],
  });
}

// A tap on a review in a list opens its page with its comments, where it is answered.
function withCommentPageAction(review: Entity): Entity {
  const id = review.metadata?.targetId;
  if (review.action || id === undefined) return review;
  const page = `${COMMENT_DETAIL_PAGE}${id}`;
  review.action = create(ActionSchema, {
    type: ActionType.ACTION_TYPE_SCREEN,
    screen: {
      type: ScreenType.COMMENT_DETAIL,
      title: 'Review',
      // The page loads the review and its comments in the place of its pre-load entity.
      entities: [{ id: page, templateType: TemplateType.TEMPLATE_TYPE_PRE_LOAD }],
      targetId: id,
      targetType: TargetType.REVIEW,
      parentType: review.metadata?.parentType,
      refreshId: page,
    },
  });
  return review;
}

function parentTypeOf(targetId: bigint): TargetType {
  const id = targetId.toString();
  if (gameOfApp(id)) return TargetType.APP;
  if (titleOfPackage(id)?.mod) return TargetType.PACKAGE;
  throw notFound();
}

function decimal(text: string): bigint | undefined {
  return /^-?\d{1,19}$/.test(text) ? BigInt(text) : undefined;
}

// The message of a not-found answer is what the app shows its user, so it names no id.
function notFound(): ConnectError {
  return new ConnectError('This item is no longer available.', Code.NotFound);
}
