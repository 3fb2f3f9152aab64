/*
 * Runs the deletes against fake gateway clients and a real entity bus, checking both which client
 * gets the call and what becomes of the card. `start` fills the service registry, and the
 * accessors such as `postsApi()` look their services up there, so it has to run first; that is why
 * the table holds functions and not ready services. The bus links the two halves: a delete that
 * succeeds reaches the registered copy through it.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceModule, ServiceRegistry } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { gatewayClientToken } from '../../gateway/index';
import { TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { ENTITY_PARAM_BUS, EntityParamBus } from '../../screens/index';
import { creationRepository, postRepository, postsApi } from './content-ports';

afterEach(() => resetServiceLocatorForTests());

// The least deletes over recording clients and a bus with one registered copy of the item.
function start(fail: boolean) {
  const sent: string[] = [];
  const bus = new EntityParamBus();
  const client = (name: string) => ({
    deletePost: async (request: { id: bigint }) => {
      // Recorded before the possible failure, so `sent` lists attempted calls and not successful
      // ones.
      sent.push(`${name} ${request.id}`);
      if (fail) throw new Error('offline');
      return {};
    },
  });
  ServiceRegistry.start((r) =>
    r.loadModules([
      new ServiceModule((m) => {
        // The two clients differ only in the name they record, so `posts 5` and `community_posts
        // 5` tell which service was asked.
        m.single(gatewayClientToken('postsServiceClient'), () => client('posts') as never);
        m.single(gatewayClientToken('communityPostsServiceClient'), () => client('community_posts') as never);
        m.single(ENTITY_PARAM_BUS, () => bus);
      }),
    ]),
  );
  const copy = create(EntitySchema, { selfId: '5', templateType: TemplateType.TEMPLATE_TYPE_REVIEW_CONTENT });
  // Registered under the text '5', while the deletes are given the bigint 5n; both must name the
  // same item for the card to change.
  const subscription = bus.addEntity(copy, '5').subscribe();
  return { sent, copy, end: () => subscription.unsubscribe() };
}

describe('the least deletes of posts, creations and topic posts', () => {
  it.each([
    { name: 'a topic post through posts', remove: () => postsApi().deletePost(5n), call: 'posts 5' },
    { name: 'a creation through community_posts', remove: () => creationRepository().deleteCreation(5n), call: 'community_posts 5' },
    { name: 'a post through community_posts', remove: () => postRepository().deletePost(5n), call: 'community_posts 5' },
  ])('$name, then the card turns into load-more', async ({ remove, call }) => {
    const { sent, copy, end } = start(false);
    await remove();
    expect([sent, copy.templateType]).toEqual([[call], TemplateType.TEMPLATE_TYPE_LOAD_MORE]);
    end();
  });

  it('a failed call fails and leaves the card', async () => {
    const { copy, end } = start(true);
    await expect(postRepository().deletePost(5n)).rejects.toThrow('offline');
    // The type is still the one the copy was created with, so nothing was published for the failed
    // delete.
    expect(copy.templateType).toBe(TemplateType.TEMPLATE_TYPE_REVIEW_CONTENT);
    end();
  });
});
