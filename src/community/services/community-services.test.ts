/*
 * Runs the post, creation, topic-post and follow services against an in-memory router, with no
 * server or port. The handlers write each request into `sent` as the method name and its JSON, so
 * a case is just a call and the exact line it must produce. The same table runs once with a
 * gateway that accepts and once with one that refuses. Effects on screen are read from entities
 * registered on the bus, which changes them in place.
 */
import { create, type DescMessage, type Message, toJson } from '@bufbuild/protobuf';
import { Code, ConnectError, createClient, createRouterTransport } from '@connectrpc/connect';
import { describe, expect, it } from 'vitest';
import { CommunityPostsService } from '../../gen/vatra/gateway/community_posts/community_posts_pb';
import { TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { type Entity, EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { PostsService } from '../../gen/vatra/gateway/posts/posts_pb';
import { RelationService } from '../../gen/vatra/gateway/relation/relation_pb';
import { EntityParamBus } from '../../screens/index';
import { CreationRepository, PostRepository } from './community-posts';
import { FollowApi } from './follow-api';
import { PostsApi } from './posts-api';

/** The four services over one in-memory gateway that records each request as its JSON form, or refuses every call. */
function services(fail = false) {
  const sent: string[] = [];
  // Builds a handler for one method; the input schema is needed because `toJson` reads the fields
  // from it. The request is recorded before the refusal is thrown, so a refused call leaves its
  // line in `sent` too.
  const answer = (name: string, schema: DescMessage) => (req: Message) => {
    sent.push(`${name} ${JSON.stringify(toJson(schema, req))}`);
    if (fail) throw new ConnectError('Server broke', Code.Internal);
    // An empty object is enough for each of these methods, since Connect fills in a response
    // message with default values.
    return {};
  };
  const transport = createRouterTransport((router) => {
    const p = CommunityPostsService.method;
    router.service(CommunityPostsService, {
      publishPost: answer('PublishPost', p.publishPost.input) as never,
      updatePost: answer('UpdatePost', p.updatePost.input) as never,
      deletePost: answer('DeletePost', p.deletePost.input) as never,
    });
    const t = PostsService.method;
    router.service(PostsService, {
      addPost: answer('AddPost', t.addPost.input) as never,
      updatePost: answer('UpdatePost', t.updatePost.input) as never,
      deletePost: answer('DeletePost', t.deletePost.input) as never,
    });
    // Follow and unfollow both arrive at this one method and differ only in `state`.
    router.service(RelationService, { followUser: answer('FollowUser', RelationService.method.followUser.input) as never });
  });
  // The bus is shared by the four services and returned, so that a test can register entities on
  // the same bus the services write to.
  const bus = new EntityParamBus();
  const communityPosts = createClient(CommunityPostsService, transport);
  return {
    sent,
    bus,
    posts: new PostRepository(communityPosts, bus),
    creations: new CreationRepository(communityPosts, bus),
    topicPosts: new PostsApi(createClient(PostsService, transport), bus),
    follows: new FollowApi(createClient(RelationService, transport), bus),
  };
}

type Services = ReturnType<typeof services>;

/** A live copy of an item or user, registered as pages register theirs. */
function copy(bus: EntityParamBus, targetId: bigint, isFollowed = false): Entity {
  const entity = create(EntitySchema, { templateType: TemplateType.TEMPLATE_TYPE_REVIEW_CONTENT, metadata: { targetId, isFollowed } });
  // Subscribing to the entity's changes is what makes it a live copy. No callback is needed,
  // because the tests read the changed fields from the entity itself.
  bus.entityChanges(entity).subscribe();
  return entity;
}

describe('the post, creation, topic-post and follow services', () => {
  const cases: { name: string; call: (s: Services) => Promise<void>; sent: string }[] = [
    {
      name: 'a post with everything',
      call: (s) => s.posts.publishPost({ content: 'Hi', spaceId: 7n, mediaIds: [1n, 2n], relatedAppIds: [30n], title: 'T' }),
      sent: 'PublishPost {"spaceId":"7","title":"T","content":"Hi","medias":["1","2"],"relatedAppIds":["30"],"postShowType":"POST_SHOW_TYPE_POST"}',
    },
    {
      name: 'a post of pictures only, with no text',
      call: (s) => s.posts.publishPost({ spaceId: 7n, mediaIds: [1n], relatedAppIds: [] }),
      sent: 'PublishPost {"spaceId":"7","medias":["1"],"postShowType":"POST_SHOW_TYPE_POST"}',
    },
    {
      name: 'a creation with no media list',
      call: (s) => s.creations.publishCreation({ content: 'Mine', spaceId: 8n, relatedAppIds: [31n, 32n] }),
      sent: 'PublishPost {"spaceId":"8","content":"Mine","relatedAppIds":["31","32"],"postShowType":"POST_SHOW_TYPE_CREATION"}',
    },
    {
      name: 'a creation with an empty media list',
      // The service passes this empty list on but skips an undefined one; both end up without a
      // `medias` key.
      call: (s) => s.creations.publishCreation({ content: 'Mine', spaceId: 8n, mediaIds: [], relatedAppIds: [] }),
      sent: 'PublishPost {"spaceId":"8","content":"Mine","postShowType":"POST_SHOW_TYPE_CREATION"}',
    },
    {
      name: 'a post edit',
      call: (s) => s.posts.updatePost({ content: 'New', id: 5n, mediaIds: [3n], relatedAppIds: [30n], title: 'T2' }),
      sent: 'UpdatePost {"id":"5","title":"T2","content":"New","medias":["3"],"relatedAppIds":["30"]}',
    },
    {
      name: 'a creation edit without text',
      // An edit hands over both lists even when they are empty, but as JSON drops them and no text
      // or title was given, only the id remains.
      call: (s) => s.creations.updateCreation({ id: 6n, mediaIds: [], relatedAppIds: [] }),
      sent: 'UpdatePost {"id":"6"}',
    },
    { name: 'a post delete', call: (s) => s.posts.deletePost(5n), sent: 'DeletePost {"id":"5"}' },
    { name: 'a creation delete', call: (s) => s.creations.deleteCreation(6n), sent: 'DeletePost {"id":"6"}' },
    {
      name: 'a topic post',
      call: (s) => s.topicPosts.addPost('Topic!', [4n], 9n),
      sent: 'AddPost {"targetId":"9","content":"Topic!","mediaIds":["4"],"targetTypeV2":"TARGET_TYPE_TOPIC"}',
    },
    {
      name: 'a topic post of no text and an empty media list',
      call: (s) => s.topicPosts.addPost(undefined, [], 9n),
      sent: 'AddPost {"targetId":"9","targetTypeV2":"TARGET_TYPE_TOPIC"}',
    },
    {
      name: 'a topic post edit',
      // Here the id comes before the pictures, whereas `addPost` takes the topic id last.
      call: (s) => s.topicPosts.updatePost('Fixed', 10n, [4n]),
      sent: 'UpdatePost {"id":"10","content":"Fixed","mediaIds":["4"]}',
    },
    { name: 'a topic post delete', call: (s) => s.topicPosts.deletePost(10n), sent: 'DeletePost {"id":"10"}' },
    { name: 'a follow', call: (s) => s.follows.follow(42n), sent: 'FollowUser {"userId":"42","state":true}' },
    { name: 'an unfollow', call: (s) => s.follows.unfollow(42n), sent: 'FollowUser {"userId":"42","state":false}' },
  ];

  it.each(cases)('sends $name as the gateway expects', async ({ call, sent }) => {
    const s = services();
    await call(s);
    // Comparing the whole array also proves that the call made exactly one request.
    expect(s.sent).toEqual([sent]);
  });

  it.each(cases)('passes a refused $name on and changes nothing on screen', async ({ call }) => {
    const s = services(true);
    // These are the ids that the edits, deletes and follows of the table aim at. Each gets a copy,
    // so a bus update made in spite of the refusal would show on one of them.
    const items = [5n, 6n, 10n, 42n].map((id) => copy(s.bus, id));
    await expect(call(s)).rejects.toMatchObject({ code: Code.Internal });
    expect(items.map((e) => [e.templateType, e.metadata!.isFollowed])).toEqual(
      items.map(() => [TemplateType.TEMPLATE_TYPE_REVIEW_CONTENT, false]),
    );
  });

  it.each([
    { name: 'post', remove: (s: Services) => s.posts.deletePost(5n) },
    { name: 'creation', remove: (s: Services) => s.creations.deleteCreation(5n) },
    { name: 'topic post', remove: (s: Services) => s.topicPosts.deletePost(5n) },
  ])('turns a deleted $name into a load-more card, also a copy registered after the delete', async ({ remove }) => {
    const s = services();
    const before = copy(s.bus, 5n);
    const other = copy(s.bus, 6n);
    await remove(s);
    // Registered only after the delete, this copy still turns into a load-more card, so the bus
    // has to remember the change for its id. `other`, with id 6, must stay as it was.
    const after = copy(s.bus, 5n);
    expect([before, after, other].map((e) => e.templateType)).toEqual([
      TemplateType.TEMPLATE_TYPE_LOAD_MORE,
      TemplateType.TEMPLATE_TYPE_LOAD_MORE,
      TemplateType.TEMPLATE_TYPE_REVIEW_CONTENT,
    ]);
  });

  it('marks every copy of a followed user, also one registered later, and unmarks them on unfollow', async () => {
    const s = services();
    const first = copy(s.bus, 42n);
    const stranger = copy(s.bus, 43n);
    await s.follows.follow(42n);
    const later = copy(s.bus, 42n);
    expect([first, later, stranger].map((e) => e.metadata!.isFollowed)).toEqual([true, true, false]);
    await s.follows.unfollow(42n);
    // The third copy is created with `isFollowed` true and still reads false: the remembered
    // unfollow wins over the value an entity arrives with.
    expect([first, later, copy(s.bus, 42n, true)].map((e) => e.metadata!.isFollowed)).toEqual([false, false, false]);
  });
});
