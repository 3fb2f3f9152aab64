/*
 * Sends posts, creations, topic posts, follows and comments over a Node transport to a demo
 * gateway, then checks them either in the `community` store or in the entities that pages and
 * screens return. `beforeEach` builds new stores and a new gateway for each test and `afterEach`
 * closes it, so the three variables below hold usable values only while a test runs. `clientsOf`
 * reads `gateway` at the time of the call and fixes one caller's identity, which lets a single
 * test act as several users against the same store.
 */
import { Code, ConnectError, createClient } from '@connectrpc/connect';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DemoAccounts, DemoCommunity, demoServices, startDemoGateway, type DemoGateway } from '../../../gateway-demo/index';
import { GatewayChannel, GrpcConfig } from '../../core/index';
import { nodeGatewayTransport } from '../../gateway/node';
import { ApiRetryInterceptor, createGatewayTransport, createPageServiceClient } from '../../gateway/testing';
import { CommunityPostsService } from '../../gen/vatra/gateway/community_posts/community_posts_pb';
import { PostsService } from '../../gen/vatra/gateway/posts/posts_pb';
import { RelationService } from '../../gen/vatra/gateway/relation/relation_pb';
import { EntityParamBus } from '../../screens/index';
import { CommentService } from '../../gen/vatra/gateway/comment/comment_pb';
import { TargetType, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { CreationRepository, PostRepository } from './community-posts';
import { FollowApi } from './follow-api';
import { PostsApi } from './posts-api';

/**
 * These strings go out as the token header and also serve as the viewer argument of `entityOf`, so
 * a check made straight on the store sees it as the same user who made the calls.
 */
const ALICE = 'alice-token';
const BOB = 'bob-token';

let gateway: DemoGateway;
let community: DemoCommunity;
let accounts: DemoAccounts;
beforeEach(async () => {
  community = new DemoCommunity();
  accounts = new DemoAccounts();
  // The gateway works on the very objects the tests hold: a write sent over the wire can be read
  // back from `community`, and a token bound in `accounts` is known to the gateway.
  gateway = await startDemoGateway({ services: demoServices({ community, accounts }) });
});

/** A new biz token of the account signed in by `identity`, as a sign-in by phone gets one. */
function signIn(identity: string): string {
  // Binding has to come first, because the next line authenticates with the access token bound
  // here. The token is built from `identity` alone, so a second sign-in binds the same pair again
  // and reaches the same account.
  accounts.bindAccessToken(`access-${identity}`, identity);
  return accounts.authenticate(`access-${identity}`)!.bizToken;
}
// The arrow hands back what `close` returns, so Vitest can wait for it before the next test starts
// its gateway.
afterEach(() => gateway.close());

/** The community's services of one caller (none: not signed in), with the call layer's retries. */
function clientsOf(token: string | undefined) {
  // The options are spread into a new object, so turning `secure` off for the local gateway leaves
  // `GrpcConfig.options` as it was.
  const channel = new GatewayChannel('127.0.0.1', gateway.port, { ...GrpcConfig.options, secure: false });
  const transport = createGatewayTransport({
    baseUrl: gateway.url,
    variant: nodeGatewayTransport,
    interceptors: [
      (next) => (req) => {
        // Without a token the header is left out, not sent empty; the refusal test depends on this
        // for its caller with no user.
        if (token !== undefined) req.header.set('x-biz-token', token);
        return next(req);
      },
      new ApiRetryInterceptor(channel).interceptor,
    ],
  });
  // One bus serves the four writing services of this caller. Each call of `clientsOf` makes
  // another, so two callers share the gateway's store but no on-screen state.
  const bus = new EntityParamBus();
  const communityPosts = createClient(CommunityPostsService, transport);
  return {
    posts: new PostRepository(communityPosts, bus),
    creations: new CreationRepository(communityPosts, bus),
    topicPosts: new PostsApi(createClient(PostsService, transport), bus),
    follows: new FollowApi(createClient(RelationService, transport), bus),
    pages: createPageServiceClient(transport),
    comments: createClient(CommentService, transport),
  };
}

/**
 * Turns an outcome into a plain value to compare: 'ok' when the call succeeds, otherwise the
 * Connect code. `ConnectError.from` also converts errors of other kinds, so the returned promise
 * does not reject.
 */
const code = (work: Promise<unknown>) =>
  work.then(
    () => 'ok',
    (e: unknown) => ConnectError.from(e).code,
  );

describe('the demo community store', () => {
  it('keeps each write for its author, newest first, and lets only the author change it', async () => {
    const alice = clientsOf(ALICE);
    await alice.posts.publishPost({ content: 'First', spaceId: 7n, mediaIds: [1n], relatedAppIds: [501n], title: 'Hi' });
    await alice.creations.publishCreation({ content: 'Mine', spaceId: 7n, relatedAppIds: [] });
    await alice.topicPosts.addPost('On topic', undefined, 9n);
    // The creation was published after the post, so it comes first. The topic post is absent,
    // having gone to target 9 under its own kind.
    const [creation, post] = community.postsIn(7n, ['post', 'creation']);
    expect([creation!.kind, creation!.content, post!.kind, post!.title, post!.mediaIds, post!.relatedAppIds]).toEqual([
      'creation',
      'Mine',
      'post',
      'Hi',
      [1n],
      [501n],
    ]);
    expect(community.postsIn(9n, ['topic']).map((p) => p.content)).toEqual(['On topic']);

    const bob = clientsOf(BOB);
    expect(await code(bob.posts.updatePost({ content: 'Taken', id: post!.id, mediaIds: [], relatedAppIds: [] }))).toBe(
      Code.PermissionDenied,
    );
    await alice.posts.updatePost({ content: 'Edited', id: post!.id, mediaIds: [], relatedAppIds: [] });
    // An edit moves the post to the front: the order was 'Mine', 'First' and is now 'Edited',
    // 'Mine'.
    expect(community.postsIn(7n, ['post', 'creation']).map((p) => p.content)).toEqual(['Edited', 'Mine']);
    const entity = community.entityOf(community.post(post!.id)!, ALICE, gateway.url);
    expect([
      entity.metadata!.isCreatedByCurrentUser,
      entity.interactionStatus!.reactions.map((r) => r.id),
      entity.shareLink !== '',
    ]).toEqual([true, [30, 31, 32, 33], true]);
    // Whether a post is one's own is worked out for the viewer passed in: the same stored post
    // gives true for Alice and false for Bob.
    expect(community.entityOf(community.post(post!.id)!, BOB, gateway.url).metadata!.isCreatedByCurrentUser).toBe(false);
    await alice.posts.deletePost(post!.id);
    // The second delete of the same id finds nothing, which shows that the first one removed the
    // post from the store.
    expect(await code(alice.posts.deletePost(post!.id))).toBe(Code.NotFound);
  });

  it("shows a space's posts and a topic's posts newest first on their screens and pages, each counting its comments", async () => {
    const alice = clientsOf(ALICE);
    await alice.posts.publishPost({ content: 'Older', spaceId: 7n, relatedAppIds: [] });
    await alice.creations.publishCreation({ content: 'Newer', spaceId: 7n, relatedAppIds: [] });
    await alice.topicPosts.addPost('Topic talk', undefined, 9n);
    const [newer] = community.postsIn(7n, ['post', 'creation']);
    // `newer` is the creation, the later of the two writes, hence the CREATION target type. Bob's
    // one comment is what makes its count 1 while 'Older' stays at 0.
    await clientsOf(BOB).comments.addComment({ targetId: newer!.id, commentContent: 'Nice', targetTypeV2: TargetType.CREATION });
    const screen = (await alice.pages.retrieveScreen({ id: 'space-posts-7' })).screen!;
    const page = (await clientsOf(BOB).pages.retrievePage({ id: 'space-posts-7' })).entities;
    const topic = (await alice.pages.retrievePage({ id: 'topic-posts-9' })).entities;
    const shown = (list: Entity[]) =>
      list.map((e) => [e.content, e.metadata!.isCreatedByCurrentUser, e.interactionStatus!.reactions.find((r) => r.id === 32)!.count]);
    // Alice's screen and Bob's page have the same id and must agree on order and counts; only the
    // ownership flag differs between them.
    expect([shown(screen.entities), shown(page), shown(topic)]).toEqual([
      [
        ['Newer', true, 1],
        ['Older', true, 0],
      ],
      [
        ['Newer', false, 1],
        ['Older', false, 0],
      ],
      [['Topic talk', true, 0]],
    ]);
  });

  it("keeps an account's posts across its sign-ins, names them by the account and lists them on its page", async () => {
    const ada = signIn('+12015550118');
    await clientsOf(ada).posts.publishPost({ content: 'By Ada', spaceId: 301n, relatedAppIds: [] });
    // The fixture user signed in by phone owns the posts the quick sign-in's user was seeded with.
    const cards = async (token: string) =>
      (await clientsOf(token).pages.retrievePage({ id: 'space-posts-301' })).entities.map((e) => [
        e.title,
        e.content.slice(0, 12),
        e.metadata!.isCreatedByCurrentUser,
      ]);
    const again = signIn('+12015550118');
    // Ada's post was sent without a title, so 'Ada' in the title place is the account's name.
    // Contents are cut to 12 characters, as in 'Anyone up fo'.
    expect(await cards(again)).toEqual([
      ['Ada', 'By Ada', true],
      ['Demo Player', 'Anyone up fo', false],
      ['Player kim-play', 'My harbour m', false],
      ['Player kim-play', 'A small hous', false],
    ]);
    expect((await cards(signIn('+12015550123'))).map((c) => c[2])).toEqual([false, true, false, false]);
    // Her own page's Posts tab lists it; the demo user's lists the seeded post.
    const postsTab = async (userId: number) => {
      const { screen } = await clientsOf(again).pages.retrieveScreen({ id: `/user/${userId}/home` });
      const tabs = screen!.entities.find((e) => e.templateType === TemplateType.TEMPLATE_TYPE_TAB_BAR)!;
      // The first child of the tab bar is the Posts tab, and its own children are the cards.
      return tabs.subEntities[0]!.subEntities.map((e) => e.content.slice(0, 12));
    };
    expect([await postsTab(1018), await postsTab(1001)]).toEqual([['By Ada'], ['Anyone up fo']]);
    // Index 0 is Ada's post because the newest comes first. It was written under the first
    // sign-in's token and is deleted under the second's, so ownership must follow the account and
    // not the token.
    await clientsOf(again).posts.deletePost(community.postsIn(301n, ['post'])[0]!.id);
    expect(community.postsIn(301n, ['post']).map((p) => p.content)).not.toContain('By Ada');
  });

  it("says so in a space page's empty tab, until its first post", async () => {
    const alice = clientsOf(ALICE);
    const tab = async (kind: string) =>
      (await alice.pages.retrievePage({ id: `space-page-304-${kind}` })).entities.map((e) => [e.templateType, e.content]);
    // An empty tab still returns one entity, a markdown notice, and the first post replaces it
    // instead of joining it. The creation tab keeps its own notice, since a post does not count
    // there.
    expect(await tab('post')).toEqual([[TemplateType.TEMPLATE_TYPE_MARKDOWN, 'No posts here yet: the publish button writes the first.']]);
    await alice.posts.publishPost({ content: 'The first', spaceId: 304n, relatedAppIds: [] });
    expect(await tab('post')).toEqual([[TemplateType.TEMPLATE_TYPE_REVIEW_CONTENT, 'The first']]);
    expect(await tab('creation')).toEqual([[TemplateType.TEMPLATE_TYPE_MARKDOWN, 'No creations here yet.']]);
  });

  it.each([
    { name: 'PublishPost', write: (c: ReturnType<typeof clientsOf>) => c.posts.publishPost({ spaceId: 7n, relatedAppIds: [] }) },
    { name: 'AddPost', write: (c: ReturnType<typeof clientsOf>) => c.topicPosts.addPost('x', undefined, 9n) },
    { name: 'FollowUser', write: (c: ReturnType<typeof clientsOf>) => c.follows.follow(9001n) },
  ])('refuses a $name without a user and keeps nothing', async ({ write }) => {
    expect(await code(write(clientsOf(undefined)))).toBe(Code.Unauthenticated);
    // All three places are checked after each refused call, whichever one it aimed at. A follow
    // that was not recorded reads as undefined, which `toEqual` tells apart from false.
    expect([community.postsIn(7n, ['post']), community.postsIn(9n, ['topic']), community.isFollowing('anonymous', 9001n)]).toEqual([
      [],
      [],
      undefined,
    ]);
  });

  it('a PublishPost whose answer does not decode reaches the demo once', async () => {
    const path = '/vatra.gateway.community_posts.CommunityPostsService/PublishPost';
    // The fault must be set before the call. The clients carry the retry interceptor, so a count
    // of 1 shows that an unreadable answer is not retried; a second attempt could publish the post
    // twice.
    gateway.faults.garbage(path);
    expect(await code(clientsOf(ALICE).posts.publishPost({ content: 'Once', spaceId: 7n, relatedAppIds: [] }))).not.toBe('ok');
    expect(gateway.faults.calls(path)).toBe(1);
  });

  it("shows the follower's follow on every user row of the followed user, and no one else's", async () => {
    const alice = clientsOf(ALICE);
    await alice.follows.follow(9001n);
    const followed = async (token: string) =>
      (await clientsOf(token).pages.retrieveScreen({ id: 'cards-records' }))
        .screen!.entities.flatMap(function all(e): (typeof e)[] {
          // Walks the tree depth first, each entity ahead of its descendants. The function needs
          // its name to call itself, as user rows may sit at any depth.
          return [e, ...e.subEntities.flatMap(all)];
        })
        .filter((e) => e.metadata?.targetId === 9001n)
        .map((e) => e.metadata!.isFollowed);
    const aliceSees = await followed(ALICE);
    // `every` is true for an empty list, so the number of rows is checked first.
    expect(aliceSees.length).toBeGreaterThan(1);
    expect(aliceSees.every(Boolean)).toBe(true);
    expect((await followed(BOB)).every(Boolean)).toBe(false);
  });
});
