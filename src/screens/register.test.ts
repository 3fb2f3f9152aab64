/*
 * Registers screen loading in a real service registry over a demo gateway and a screen database,
 * then looks the loaders up by token as pages would. The registry, gateway and database are set up
 * once and shared by the tests, so call counts and the bus are cleared after each. The tests
 * follow a screen from lookup to loaded value, count the requests a prefetch saves, and trace
 * accepted reactions back to an entity held by the bus.
 */
import { create } from '@bufbuild/protobuf';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { DemoGateway } from '../../gateway-demo/index';
import { parametersOf, PageInitial, PageLoaded, ServiceLocator, ServiceModule, ServiceRegistry } from '../core/index';
import { resetServiceLocatorForTests } from '../core/testing';
import { SCREEN_DAO } from '../database/index';
import { createClient } from '@connectrpc/connect';
import { ReactionRepository } from '../gateway/index';
import { createGatewayTransport, createPageServiceClient } from '../gateway/testing';
import { nodeGatewayTransport } from '../gateway/node';
import { MetadataSchema } from '../gen/vatra/gateway/metadata_pb';
import { FuncType, TargetType } from '../gen/vatra/gateway/page_enums_pb';
import { InteractionStatusSchema, ScreenSchema } from '../gen/vatra/gateway/page_pb';
import { GenericScreenPage, PageArgument, SettingsPage } from '../router/index';
import { ReactionService } from '../gen/vatra/gateway/reaction/reaction_pb';
import { ReactionSchema } from '../gen/vatra/gateway/review/review_pb';
import { EntityParamBus } from './entity-param-bus';
import { registerScreenLoading } from './register';
import { ENTITY_PARAM_BUS, SCREEN_BY_ID_CUBIT, SCREEN_CUBIT } from './screen-loading-tokens';
import { prefetchPageScreen } from './page-screen-prefetch';
import { entity, openScreenDao, RETRIEVE_SCREEN, startPageGateway } from './test-support';

describe('registerScreenLoading', () => {
  let gateway: DemoGateway;
  beforeAll(async () => {
    ({ gateway } = await startPageGateway());
    // Opened before the registry starts, because the registration below hands the database over
    // synchronously.
    const dao = await openScreenDao();
    ServiceRegistry.start((registry) =>
      registry.loadModules([
        new ServiceModule((module) => {
          // `registerScreenLoading` does not register the database itself; its cache store looks
          // this token up when a screen loader is made.
          module.single(SCREEN_DAO, () => dao);
          registerScreenLoading(module, () =>
            createPageServiceClient(createGatewayTransport({ baseUrl: gateway.url, variant: nodeGatewayTransport })),
          );
        }),
      ]),
    );
  });
  afterEach(() => {
    // The gateway counts calls across tests, and the prefetch test compares exact totals, so the
    // count must start from 0.
    gateway.faults.resetCalls();
    EntityParamBus.instance.clear();
  });
  afterAll(async () => {
    resetServiceLocatorForTests();
    await gateway.close();
  });

  it('makes a screen loader from a screen id that loads through the cache and the gateway', async () => {
    // The first parameter is the screen id; a lookup whose first parameter is not a string throws
    // a TypeError.
    const cubit = ServiceLocator.get(SCREEN_BY_ID_CUBIT, () => parametersOf('home'));
    expect(cubit.current).toBeInstanceOf(PageInitial);
    await cubit.load();
    expect(cubit.value?.title).toBe('Home');
  });

  it('starts a screen loader loaded when the screen is at hand', () => {
    const screen = create(ScreenSchema, { title: 'at hand' });
    // With a second parameter the loader starts out in the loaded state, with no `load` call.
    expect(ServiceLocator.get(SCREEN_BY_ID_CUBIT, () => parametersOf('home', screen)).current).toEqual(new PageLoaded(screen));
  });

  it('fetches ahead the screen a page about to open loads by its id, which its loader takes; nothing for other pages', async () => {
    void prefetchPageScreen(new SettingsPage());
    // This page already carries its screen, so there is nothing to fetch even though it has an id.
    void prefetchPageScreen(new GenericScreenPage(new PageArgument({ screenId: '/app/504', screen: create(ScreenSchema) })));
    expect(gateway.faults.calls(RETRIEVE_SCREEN)).toBe(0);
    // A screen not stored yet: the loader waits for the answer fetched ahead rather than asking again.
    void prefetchPageScreen(GenericScreenPage.forScreenId('/app/504'));
    const cubit = ServiceLocator.get(SCREEN_BY_ID_CUBIT, () => parametersOf('/app/504'));
    await cubit.load();
    // One call in all: the prefetch made it, and the loader's `load` took that answer.
    expect([cubit.value?.refreshId, gateway.faults.calls(RETRIEVE_SCREEN)]).toEqual(['game-detail/504', 1]);
  });

  it('gives each page a new list loader and every caller the one bus', () => {
    // The list loader is registered as a factory, so two lookups give two objects; the bus is a
    // single and gives the same one.
    expect(ServiceLocator.get(SCREEN_CUBIT)).not.toBe(ServiceLocator.get(SCREEN_CUBIT));
    expect(ServiceLocator.get(ENTITY_PARAM_BUS)).toBe(EntityParamBus.instance);
    expect(ServiceLocator.get(ENTITY_PARAM_BUS)).toBe(ServiceLocator.get(ENTITY_PARAM_BUS));
  });

  it("brings the reaction repository's accepted reactions to the live copies on the bus", async () => {
    // The demo keeps reactions only for a signed-in caller.
    const transport = createGatewayTransport({
      baseUrl: gateway.url,
      variant: nodeGatewayTransport,
      interceptors: [(next) => (req) => (req.header.set('x-biz-token', 'demo-biz-token-1001'), next(req))],
    });
    // No sink is passed here; the test relies on the one `registerScreenLoading` put in the
    // registry to carry accepted changes to the bus.
    const reactions = new ReactionRepository(createClient(ReactionService, transport), { toast: () => undefined });
    const review = entity({
      metadata: create(MetadataSchema, { targetId: 77n }),
      interactionStatus: create(InteractionStatusSchema, {
        reactions: [
          { id: 30, count: 3 },
          { id: 31, count: 1, hasClick: true },
        ],
      }),
    });
    // The bus must know this review before the reactions are sent, since the test expects this
    // very object to be changed. Its target id 77 matches the `funcId` below.
    ServiceLocator.get(ENTITY_PARAM_BUS).entityChanges(review);
    const target = { funcId: 77n, targetType: TargetType.REVIEW, funcType: FuncType.INVALID };
    await reactions.addExclusiveReaction(30n, target, true);
    await reactions.addReaction(8n, target, true, create(ReactionSchema, { reactionId: 8, url: 'https://cdn/8.png' }));
    // Setting exclusive reaction 30 raises it from 3 to 4 and clears the user's earlier 31, which
    // falls from 1 to 0. Sticker 8 was not on the review, so it is appended with count 1 and the
    // icon address sent along.
    expect(review.interactionStatus?.reactions.map((r) => [r.id, r.count, r.hasClick, r.icon?.url])).toEqual([
      [30, 4, true, undefined],
      [31, 0, false, undefined],
      [8, 1, true, 'https://cdn/8.png'],
    ]);
  });
});
