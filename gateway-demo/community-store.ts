import { clone, create, isFieldSet } from '@bufbuild/protobuf';
import { Code, ConnectError } from '@connectrpc/connect';
import { MediaType } from '../src/gen/media/common/media_pb';
import { ActionType, RefreshType, ScreenType, TargetType, TemplateType } from '../src/gen/vatra/gateway/page_enums_pb';
import { MetadataSchema } from '../src/gen/vatra/gateway/metadata_pb';
import { type PlaceItems, placeScreen, spacePageEntities, topicPageEntities } from './community-pages';
import { EntitySchema, InteractionStatus_ReactionSchema, ScreenSchema, type Entity, type Screen } from '../src/gen/vatra/gateway/page_pb';

// The interaction reactions every content entity carries: like, dislike, comments, shares.
const REACTIONS = [30, 31, 32, 33];
const LIKE = 30;
const DISLIKE = 31;
/** The demo's screen (and page) of a space's posts and creations: "space-posts-" + the space id. */
export const SPACE_POSTS_PREFIX = 'space-posts-';
/** The demo's screen (and page) of a topic's posts: "topic-posts-" + the topic id. */
export const TOPIC_POSTS_PREFIX = 'topic-posts-';

// Counters, so every id is new and none meets a fixture's or a review's.
const FIRST_POST_ID = 120_001n;
// The posts every run starts with, below the counter's ids.
const FIRST_SEED_ID = 110_001n;
/** The space whose list the seeded posts and creations are in (the first space of the space options). */
export const SEEDED_SPACE_ID = 301n;
/** The topic the seeded topic post is in. */
export const SEEDED_TOPIC_ID = 401n;
/** The demo's comment pages: this prefix and the commented item's id. */
const COMMENT_PAGE = '/comment/detail/';
// The fixture user's author key (the quick sign-in's token), and another player.
const DEMO_USER = 'demo-player';
const OTHER_PLAYER = 'kim-player';

/** One ReactionService call as it arrived: its method and the request's fields. */
export interface DemoReactionCall {
  readonly method: 'AddReaction';
  readonly caller: string;
  readonly reactionId: bigint;
  readonly funcId: bigint;
  /** Unset when the request left it out. */
  readonly moduleId: bigint | undefined;
  readonly state: boolean;
  readonly funcType: number;
  readonly targetType: number;
}

/** What was posted: a space post, a space creation, or a post under a topic. */
export type DemoPostKind = 'post' | 'creation' | 'topic';

/** The fields of one write, as its request carried them. */
export interface DemoPostFields {
  readonly title: string;
  readonly content: string;
  readonly mediaIds: readonly bigint[];
  readonly relatedAppIds: readonly bigint[];
}

/** One kept post, creation or topic post. */
export interface DemoPost extends DemoPostFields {
  readonly id: bigint;
  readonly kind: DemoPostKind;
  /** The space or topic it was posted in. */
  readonly placeId: bigint;
  readonly author: string;
  /** Order of the last write: the lists show the newest first. */
  readonly written: number;
}

/**
 * The posts, creations, topic posts and follows the demo keeps for one run. A caller edits
 * and deletes only their own posts; the follows of a caller turn `isFollowed` on every demo
 * entity of the followed user that caller is shown.
 */
export class DemoCommunity {
  private readonly posts = new Map<bigint, DemoPost>();
  // Caller -> followed user id text -> followed or not.
  private readonly follows = new Map<string, Map<string, boolean>>();
  /** Every accepted FollowUser, in order. */
  readonly followWrites: { readonly caller: string; readonly userId: bigint; readonly state: boolean }[] = [];
  /** Every ReactionService call, accepted or refused, in order. */
  readonly reactionCalls: DemoReactionCall[] = [];
  /** While set, every reaction call is recorded and then refused with it. */
  failReactions: ConnectError | undefined;
  // Caller -> item id text -> reaction id -> the caller's mark and, for a sticker, its picture.
  private readonly marks = new Map<string, Map<string, Map<number, { state: boolean; icon?: string }>>>();
  /** The name of an author's account, when it is one; the demo's services fill it from the accounts. */
  nameOf: (author: string) => string | undefined = () => undefined;
  /** The avatar an author's account chose, a whole address; the demo's services fill it from the accounts. */
  avatarOf: (author: string) => string | undefined = () => undefined;
  private nextId = FIRST_POST_ID;
  private writes = 0;
  // The card ids of deleted posts: a card that turned into a load-more card loads an empty list.
  private readonly deletedCards = new Set<string>();

  /** Without `seeded` false, the run starts with a few posts of the demo user and of another player. */
  constructor(seeded = true) {
    if (seeded) for (const post of seedPosts()) this.posts.set(post.id, { ...post, written: ++this.writes });
  }

  publish(author: string, kind: DemoPostKind, placeId: bigint, fields: DemoPostFields): DemoPost {
    const post: DemoPost = { id: this.nextId++, kind, placeId, author, written: ++this.writes, ...copied(fields) };
    this.posts.set(post.id, post);
    return post;
  }

  /** Replaces the post's fields; a topic post keeps its (unsent) title and related apps. */
  update(author: string, id: bigint, fields: DemoPostFields): DemoPost {
    const post = this.own(author, id);
    const updated: DemoPost = { ...post, ...copied(fields), written: ++this.writes };
    this.posts.set(id, updated);
    return updated;
  }

  delete(author: string, id: bigint): void {
    this.own(author, id);
    this.posts.delete(id);
    this.deletedCards.add(`post-${id}`);
  }

  post(id: bigint): DemoPost | undefined {
    return this.posts.get(id);
  }

  /** The kept posts of a space (posts and creations) or of a topic, newest first. */
  postsIn(placeId: bigint, kinds: readonly DemoPostKind[]): DemoPost[] {
    return [...this.posts.values()].filter((p) => p.placeId === placeId && kinds.includes(p.kind)).sort((a, b) => b.written - a.written);
  }

  /** Everything an author has posted, in every space and topic, newest first. */
  postsBy(author: string): DemoPost[] {
    return [...this.posts.values()].filter((p) => p.author === author).sort((a, b) => b.written - a.written);
  }

  /** A kept post as the caller is shown it; `comments` counts its comments. */
  entityOf(post: DemoPost, caller: string | undefined, origin: string, comments = 0): Entity {
    const key = post.id.toString();
    const targetType = post.kind === 'creation' ? TargetType.CREATION : post.kind === 'topic' ? TargetType.TOPIC : TargetType.POST;
    return create(EntitySchema, {
      id: `post-${key}`,
      selfId: `post-${key}`,
      templateType: TemplateType.TEMPLATE_TYPE_REVIEW_CONTENT,
      // The author's name heads the card; the post's own title is its summary line.
      title: this.nameOf(post.author) ?? authorName(post.author),
      icon: { url: this.avatarOf(post.author) ?? `${origin}/media/avatar.png`, type: MediaType.ICON },
      ...(post.title === '' ? {} : { summary: post.title }),
      content: post.content,
      images: post.mediaIds.map((id) => ({ url: `${origin}/media/uploads/${id}`, type: MediaType.IMAGE })),
      shareLink: `${origin}/share/post/${key}`,
      // A tap on the card opens its comments in the comment sheet.
      action: {
        type: ActionType.ACTION_TYPE_SCREEN,
        // The sheet loads the comments in the place of its pre-load entity.
        screen: {
          entities: [{ id: `${COMMENT_PAGE}${key}`, templateType: TemplateType.TEMPLATE_TYPE_PRE_LOAD }],
          type: ScreenType.BOTTOM_SHEET_COMMENT_DETAIL,
          title: 'Comments',
          targetId: post.id,
          targetType,
          shareText: `Comments: ${origin}/share/comments/${key}`,
          refreshId: `${COMMENT_PAGE}${key}`,
        },
      },
      refreshIds: [`post-${key}`],
      refreshType: RefreshType.REFRESH_PART,
      metadata: {
        targetId: post.id,
        targetType,
        isCreatedByCurrentUser: caller !== undefined && caller === post.author,
        params: { relatedAppIds: post.relatedAppIds.join(',') },
      },
      interactionStatus: { reactions: REACTIONS.map((id) => ({ id, count: id === 32 ? comments : 0 })) },
    });
  }

  /** A kept item as its comment page shows it (the page counts its comments): its card and its target type; undefined for another id. */
  commentedItem(id: bigint, caller: string | undefined, origin: string): { entity: Entity; targetType: TargetType } | undefined {
    const post = this.posts.get(id);
    if (!post) return undefined;
    const entity = this.entityOf(post, caller, origin);
    return { entity, targetType: entity.metadata!.targetType };
  }

  /** The kept posts of a space or topic screen, newest first, or undefined for another id; `comments` counts an item's comments. */
  page(id: string, caller: string | undefined, origin: string, comments: (id: bigint) => number = () => 0): Entity[] | undefined {
    if (this.deletedCards.has(id)) return [];
    const items = this.itemsOf(caller, origin, comments);
    const placePage = spacePageEntities(id, items) ?? topicPageEntities(id, items);
    if (placePage) return placePage;
    const place = placeOf(id);
    if (!place) return undefined;
    return this.postsIn(place.id, place.kinds).map((p) => this.entityOf(p, caller, origin, comments(p.id)));
  }

  /** The same as a screen. */
  screen(id: string, caller: string | undefined, origin: string, comments: (id: bigint) => number = () => 0): Screen | undefined {
    const placePage = placeScreen(id, this.itemsOf(caller, origin, comments));
    if (placePage) return placePage;
    const entities = this.page(id, caller, origin, comments);
    if (!entities) return undefined;
    return create(ScreenSchema, { type: ScreenType.GENERIC, refreshId: id, entities });
  }

  private itemsOf(caller: string | undefined, origin: string, comments: (id: bigint) => number): PlaceItems {
    return (placeId, kind) => this.postsIn(placeId, [kind]).map((p) => this.entityOf(p, caller, origin, comments(p.id)));
  }

  follow(caller: string, userId: bigint, state: boolean): void {
    let mine = this.follows.get(caller);
    if (!mine) this.follows.set(caller, (mine = new Map()));
    mine.set(userId.toString(), state);
    this.followWrites.push({ caller, userId, state });
  }

  /**
   * Records a reaction call and sets or clears the caller's mark on the item; like and
   * dislike (30, 31) exclude each other. `icon` is the sticker's picture, for items that lack it.
   */
  react(call: DemoReactionCall, icon?: string): void {
    this.reactionCalls.push(call);
    if (this.failReactions) throw this.failReactions;
    let mine = this.marks.get(call.caller);
    if (!mine) this.marks.set(call.caller, (mine = new Map()));
    const key = call.funcId.toString();
    let item = mine.get(key);
    if (!item) mine.set(key, (item = new Map()));
    const id = Number(call.reactionId);
    item.set(id, { state: call.state, icon });
    if (call.state && (id === LIKE || id === DISLIKE)) item.set(id === LIKE ? DISLIKE : LIKE, { state: false });
  }

  /** Whether the caller follows the user, or undefined when the caller never said. */
  isFollowing(caller: string, userId: bigint): boolean | undefined {
    return this.follows.get(caller)?.get(userId.toString());
  }

  /**
   * Copies of the entities with the caller's follows set on every entity of a followed or
   * unfollowed user, and the caller's reactions counted on every entity of a reacted item.
   */
  withFollows(entities: readonly Entity[], caller: string | undefined): Entity[] {
    const follows = caller === undefined ? undefined : this.follows.get(caller);
    const marks = caller === undefined ? undefined : this.marks.get(caller);
    if ((!follows || follows.size === 0) && (!marks || marks.size === 0)) return [...entities];
    return entities.map((e) => {
      const copy = clone(EntitySchema, e);
      if (follows) markFollows(copy, follows);
      if (marks) markReactions(copy, marks);
      return copy;
    });
  }

  /** The same for a screen's entities. */
  screenWithFollows(screen: Screen, caller: string | undefined): Screen {
    const entities = this.withFollows(screen.entities, caller);
    return entities.every((e, i) => e === screen.entities[i]) ? screen : { ...screen, entities };
  }

  private own(author: string, id: bigint): DemoPost {
    const post = this.posts.get(id);
    if (!post) throw new ConnectError('This post is no longer available.', Code.NotFound);
    if (post.author !== author) throw new ConnectError('Only its author may change this post.', Code.PermissionDenied);
    return post;
  }
}

// The fixture user has a name; callers without a nick get a plain one of their own.
function authorName(author: string): string {
  return author === DEMO_USER ? 'Demo Player' : `Player ${author.slice(0, 8)}`;
}

// Two posts and a creation in the first space and a topic post, the demo user's and another player's.
function seedPosts(): Omit<DemoPost, 'written'>[] {
  const seed = (n: bigint, kind: DemoPostKind, author: string, title: string, content: string) => ({
    id: FIRST_SEED_ID + n,
    kind,
    placeId: kind === 'topic' ? SEEDED_TOPIC_ID : SEEDED_SPACE_ID,
    author,
    title,
    content,
    mediaIds: [],
    relatedAppIds: [],
  });
  return [
    seed(0n, 'post', OTHER_PLAYER, 'Best first builds', 'A small house by the river is the safest start. What did you build first?'),
    seed(1n, 'creation', OTHER_PLAYER, 'Harbour at dusk', 'My harbour map, two weeks of work. Tell me what to add next.'),
    seed(2n, 'post', DEMO_USER, 'Looking for a team', 'Anyone up for a co-op run this weekend?'),
    seed(3n, 'topic', OTHER_PLAYER, '', 'Which mod changed the game most for you?'),
  ];
}

function placeOf(id: string): { id: bigint; kinds: readonly DemoPostKind[] } | undefined {
  const [prefix, kinds] = id.startsWith(SPACE_POSTS_PREFIX)
    ? [SPACE_POSTS_PREFIX, ['post', 'creation'] as const]
    : id.startsWith(TOPIC_POSTS_PREFIX)
      ? [TOPIC_POSTS_PREFIX, ['topic'] as const]
      : [undefined, []];
  if (!prefix) return undefined;
  const rest = id.slice(prefix.length);
  return /^\d+$/.test(rest) ? { id: BigInt(rest), kinds } : undefined;
}

function copied(fields: DemoPostFields): DemoPostFields {
  return { title: fields.title, content: fields.content, mediaIds: [...fields.mediaIds], relatedAppIds: [...fields.relatedAppIds] };
}

function markFollows(entity: Entity, follows: ReadonlyMap<string, boolean>): void {
  const metadata = entity.metadata;
  if (metadata) {
    const user = metadata.targetType === TargetType.USER ? metadata.targetId.toString() : metadata.params['reviewUserId'];
    const followed = user === undefined ? undefined : follows.get(user);
    if (followed !== undefined) metadata.isFollowed = followed;
  }
  for (const child of entity.subEntities) markFollows(child, follows);
  for (const child of Object.values(entity.inheritedEntities)) markFollows(child, follows);
  for (const child of Object.values(entity.featureEntities)) markFollows(child, follows);
}

// The fixtures' counts are the other users' marks: the caller's own are added on top.
function markReactions(entity: Entity, marks: ReadonlyMap<string, ReadonlyMap<number, { state: boolean; icon?: string }>>): void {
  const metadata = entity.metadata;
  const mine = metadata && isFieldSet(metadata, MetadataSchema.field.targetId) ? marks.get(metadata.targetId.toString()) : undefined;
  if (mine && entity.interactionStatus) {
    const reactions = entity.interactionStatus.reactions;
    for (const [id, { state, icon }] of mine) {
      let reaction = reactions.find((r) => r.id === id);
      if (!reaction && state) {
        reaction = create(InteractionStatus_ReactionSchema, { id, count: 0, icon: icon === undefined ? undefined : { url: icon } });
        reactions.push(reaction);
      }
      if (!reaction || reaction.hasClick === state) continue;
      reaction.hasClick = state;
      reaction.count += state ? 1 : -1;
      if (reaction.count <= 0 && id !== LIKE && id !== DISLIKE) reactions.splice(reactions.indexOf(reaction), 1);
    }
  }
  for (const child of entity.subEntities) markReactions(child, marks);
}
