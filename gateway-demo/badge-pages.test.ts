import { createClient, type Transport } from '@connectrpc/connect';
import { createGrpcTransport } from '@connectrpc/connect-node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { IdentityService } from '../src/gen/vatra/gateway/identity/identity_pb';
import { PageService } from '../src/gen/vatra/gateway/page_service_pb';
import { BADGE_ITEMS_PAGE, badgesOf } from './badge-pages';
import { DemoAccounts } from './demo-accounts';
import { demoServices } from './services';
import { startDemoGateway, type DemoGateway } from './server';

const headers = { 'x-biz-token': 'demo-biz-token-1001' };

describe('the demo badge page and WearBadge', () => {
  let gateway: DemoGateway;
  let transport: Transport;
  beforeAll(async () => {
    gateway = await startDemoGateway({ services: demoServices({ accounts: new DemoAccounts() }) });
    transport = createGrpcTransport({ baseUrl: gateway.url });
  });
  afterAll(() => gateway.close());

  const pages = () => createClient(PageService, transport);
  const worn = async () =>
    badgesOf((await pages().retrievePage({ id: BADGE_ITEMS_PAGE }, { headers })).entities)
      .filter((b) => b.isWear)
      .map((b) => b.targetId);
  const headerBadges = async () => {
    const { screen } = await pages().retrieveScreen({ id: '/user/1001/home' }, { headers });
    return screen!.entities[0]!.badges.map((b) => b.badgeTitle);
  };

  it('every card holds three levels with pictures, the first two unlocked', async () => {
    const { entities } = await pages().retrievePage({ id: BADGE_ITEMS_PAGE });
    const cards = entities.flatMap((e) => e.subEntities).filter((e) => e.featureEntities['data']);
    expect(cards.length).toBeGreaterThanOrEqual(5);
    for (const card of cards) {
      const levels = card.featureEntities['data']!.subEntities.map((l) => l.badges[0]!);
      expect(levels.map((b) => b.isUnlock)).toEqual([true, true, false]);
      expect(levels.every((b) => b.media?.url.startsWith(gateway.url))).toBe(true);
    }
  });

  it('wearing marks the badge on the page and puts it first on the profile; taking it off brings back the first badge', async () => {
    expect(await worn()).toEqual([122n, 122n]);
    const answer = await createClient(IdentityService, transport).wearBadge({ state: true, targetId: 112n }, { headers });
    expect([answer.badge?.badgeTitle, answer.badge?.isWear]).toEqual(['Review star', true]);
    expect(await worn()).toEqual([112n, 112n]);
    expect(await headerBadges()).toEqual(['Review star', 'Gold', 'Silver', 'Bronze']);
    const off = await createClient(IdentityService, transport).wearBadge({ state: false, targetId: 112n }, { headers });
    expect([off.badge?.badgeTitle, off.badge?.isWear]).toEqual(['Gold', false]);
    expect(await worn()).toEqual([]);
    expect(await headerBadges()).toEqual(['Gold', 'Silver', 'Bronze']);
  });

  it('refuses a caller without a biz token', async () => {
    await expect(createClient(IdentityService, transport).wearBadge({ state: true, targetId: 112n })).rejects.toThrow('log in');
  });
});
