/*
 * Runs `ShareApi` through the Node transport against a demo gateway that is started once for the
 * whole suite. The gateway and its recorded reports are shared, so they are cleared before each
 * test, while the bus, the clients and the api are built anew. Tests script the gateway's faults
 * to hold or fail a call, and hand cards to the bus to see when, and on which of them, the share
 * count moves.
 */
import { create } from '@bufbuild/protobuf';
import { Code, createClient } from '@connectrpc/connect';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoShares, demoServices, SHARED_LINKS, startDemoGateway, type DemoGateway } from '../../gateway-demo/index';
import { createGatewayTransport } from '../gateway/testing';
import { nodeGatewayTransport } from '../gateway/node';
import { MetadataSchema } from '../gen/vatra/gateway/metadata_pb';
import { ActionType, ScreenType, TargetType } from '../gen/vatra/gateway/page_enums_pb';
import { type Entity, EntitySchema } from '../gen/vatra/gateway/page_pb';
import { BShareService, GShareService } from '../gen/vatra/gateway/share/share_pb';
import { EntityParamBus } from '../screens/index';
import { ShareApi } from './share-api';

/**
 * The gateway's faults and call counts are keyed by these full method paths. A path that does not
 * match the service's package and method names would leave the call unscripted.
 */
const SHARE_LINK = '/vatra.gateway.share.BShareService/ShareLink';
const EXCHANGE_LINK = '/vatra.gateway.share.GShareService/ExchangeLinkToAction';

/** A card of the target with a share count (reaction 33) when given. */
function card(targetId: bigint, shares?: number): Entity {
  // Reaction 32 is present on every card, so a card without a share count still has a list in
  // which a wrongly added counter would show.
  const reactions = [{ id: 32, count: 9 }, ...(shares === undefined ? [] : [{ id: 33, count: shares }])];
  return create(EntitySchema, { metadata: create(MetadataSchema, { targetId }), interactionStatus: { reactions } });
}

/**
 * Undefined when the card has no reaction 33, which stays distinct from a count of 0.
 */
const shareCount = (entity: Entity) => entity.interactionStatus?.reactions.find((r) => r.id === 33)?.count;

describe('ShareApi against the demo gateway', () => {
  let gateway: DemoGateway;
  // The same object goes into the gateway's services, so its `reports` are what the gateway itself
  // received.
  const shares = new DemoShares();
  let bus: EntityParamBus;
  let api: ShareApi;

  beforeAll(async () => {
    gateway = await startDemoGateway({ services: demoServices({ shares }) });
  });
  afterAll(() => gateway.close());
  beforeEach(() => {
    gateway.faults.clear();
    // Emptied in place, because the running gateway keeps using this very object; a new one would
    // never see a report.
    shares.reports.length = 0;
    // The tests reuse target 42, so a new bus keeps one test's share counts away from the next
    // test's cards.
    bus = new EntityParamBus();
    const transport = createGatewayTransport({ baseUrl: gateway.url, variant: nodeGatewayTransport });
    api = new ShareApi(createClient(BShareService, transport), createClient(GShareService, transport), bus);
  });

  describe('exchangeLinkToAction', () => {
    it('answers the action the gateway maps the whole link to', async () => {
      const link = Object.keys(SHARED_LINKS)[0]!;
      const action = await api.exchangeLinkToAction(link);
      expect(action?.type).toBe(ActionType.ACTION_TYPE_SCREEN);
      expect(action?.screen?.type).toBe(ScreenType.GENERIC);
    });

    it('answers none, not an empty action, for a link the gateway maps to nothing', async () => {
      await expect(api.exchangeLinkToAction('https://elsewhere.example/x?id=1')).resolves.toBeUndefined();
    });

    it("fails with the gateway's error", async () => {
      gateway.faults.fail(EXCHANGE_LINK, Code.Unavailable, 'share service down');
      await expect(api.exchangeLinkToAction(Object.keys(SHARED_LINKS)[0]!)).rejects.toThrow('share service down');
    });
  });

  describe('reportShare', () => {
    it('sends the target and counts one share more per report on every live copy of the target, after the answer', async () => {
      const copies = [card(42n, 5), card(42n, 5)];
      const bare = card(42n);
      const other = card(43n, 5);
      for (const entity of [...copies, bare, other]) bus.entityChanges(entity);
      // Held before the call is made, which opens a window in which the report is sent but not
      // answered.
      const release = gateway.faults.hold(SHARE_LINK);
      // Not awaited here: the answer is held until `release()` below, so awaiting now would never
      // finish.
      const first = api.reportShare(TargetType.POST, 42n);
      // Waits until the call has reached the gateway; otherwise the counts of 5 below could pass
      // merely because nothing had been sent yet.
      await vi.waitFor(() => expect(gateway.faults.calls(SHARE_LINK)).toBe(1));
      expect(copies.map(shareCount)).toEqual([5, 5]); // the gateway has not answered yet
      release();
      await first;
      expect(copies.map(shareCount)).toEqual([6, 6]);
      await api.reportShare(TargetType.POST, 42n);
      expect(copies.map(shareCount)).toEqual([7, 7]);
      // The added share raises an existing reaction 33 only; a card without one gets no new entry.
      expect(bare.interactionStatus?.reactions).toEqual([expect.objectContaining({ id: 32, count: 9 })]);
      expect(shareCount(other)).toBe(5);
      expect(shares.reports.map((r) => [r.targetType, r.targetId])).toEqual([
        [TargetType.POST, 42n],
        [TargetType.POST, 42n],
      ]);
    });

    it('a failed report changes no counter and fails', async () => {
      const copy = card(42n, 5);
      bus.entityChanges(copy);
      gateway.faults.fail(SHARE_LINK, Code.Internal, 'no share today');
      await expect(api.reportShare(TargetType.POST, 42n)).rejects.toThrow('no share today');
      expect(shareCount(copy)).toBe(5);
      // Nothing was kept for later copies either.
      const later = card(42n, 5);
      bus.entityChanges(later);
      // `reportShare` touches the bus only after its awaited call, so a rejection skips that step
      // and a card arriving afterwards shows 5, not 6.
      expect(shareCount(later)).toBe(5);
    });
  });
});
