import { create } from '@bufbuild/protobuf';
import { Code, ConnectError, createClient, type Interceptor } from '@connectrpc/connect';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createGatewayTransport } from '../../gateway/testing';
import { nodeGatewayTransport } from '../../gateway/node';
import { EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { WishListService } from '../../gen/vatra/gateway/relation/relation_pb';
import { EntityParamBus } from '../../screens/index';
import { LogUtil } from '../../telemetry/index';
import { DemoMyLists, demoServices, startDemoGateway, type DemoGateway } from '../../../gateway-demo/index';
import { WantToPlayApi } from './want-to-play-api';

const MODIFY = '/vatra.gateway.relation.WishListService/ModifyWishList';
const CALLER = 'token-wish';

let gateway: DemoGateway;
const lists = new DemoMyLists();
beforeAll(async () => {
  gateway = await startDemoGateway({ services: demoServices({ lists }) });
});
afterAll(() => gateway.close());
beforeEach(() => {
  gateway.faults.clear();
  vi.spyOn(LogUtil, 'e').mockImplementation(() => {});
});

function api(bus: EntityParamBus): WantToPlayApi {
  const withToken: Interceptor = (next) => (req) => (req.header.set('x-biz-token', CALLER), next(req));
  const transport = createGatewayTransport({ baseUrl: gateway.url, variant: nodeGatewayTransport, interceptors: [withToken] });
  return new WantToPlayApi(createClient(WishListService, transport), bus);
}

/** A live card of the app, registered on the bus under its target id. */
function card(bus: EntityParamBus, appId: bigint, wantToPlay: boolean): Entity {
  const entity = create(EntitySchema, { id: `record-${appId}`, metadata: { targetId: appId, wantToPlay } });
  bus.entityChanges(entity).subscribe();
  return entity;
}

describe('WantToPlayApi', () => {
  it.each([
    { name: 'add puts the game on the list and sets wantToPlay', op: 'add' as const, appId: 505n, before: false, listed: true },
    { name: 'add of a game already listed still sends and sets wantToPlay', op: 'add' as const, appId: 501n, before: false, listed: true },
    { name: 'remove takes the game off and clears wantToPlay', op: 'remove' as const, appId: 503n, before: true, listed: false },
  ])('$name, on live cards and on copies built later', async ({ op, appId, before, listed }) => {
    const bus = new EntityParamBus();
    const live = card(bus, appId, before);
    const calls = gateway.faults.calls(MODIFY);
    await api(bus)[op](appId, 7);
    expect(gateway.faults.calls(MODIFY)).toBe(calls + 1);
    expect(lists.wantToPlay(CALLER).includes(appId.toString())).toBe(listed);
    expect(live.metadata?.wantToPlay).toBe(listed);
    // A copy built later, from the screen cache for one, takes the same state.
    expect(card(bus, appId, before).metadata?.wantToPlay).toBe(listed);
  });

  it('fails with the gateway error and leaves every card as it was', async () => {
    gateway.faults.fail(MODIFY, Code.Unavailable, 'wish list down');
    const bus = new EntityParamBus();
    const live = card(bus, 501n, true);
    const failure = await api(bus)
      .remove(501n, 140)
      .catch((err: unknown) => err);
    expect(failure).toBeInstanceOf(ConnectError);
    expect((failure as ConnectError).code).toBe(Code.Unavailable);
    expect(live.metadata?.wantToPlay).toBe(true);
    expect(card(bus, 501n, true).metadata?.wantToPlay).toBe(true);
    expect(lists.wantToPlay(CALLER)).toContain('501');
  });
});
