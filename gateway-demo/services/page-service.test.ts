import { Code, createClient } from '@connectrpc/connect';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createGatewayTransport } from '../../src/gateway/testing';
import { nodeGatewayTransport } from '../../src/gateway/node';
import { PageService } from '../../src/gen/vatra/gateway/page_service_pb';
import { startDemoGateway, type DemoGateway } from '../server';
import { demoServices } from '../services';

describe('the demo page service', () => {
  let gateway: DemoGateway;
  beforeAll(async () => {
    gateway = await startDemoGateway({ services: demoServices() });
  });
  afterAll(() => gateway.close());

  const titles = async (reqParams: Record<string, string>) => {
    const pages = createClient(PageService, createGatewayTransport({ baseUrl: gateway.url, variant: nodeGatewayTransport }));
    return (await pages.retrievePage({ id: 'tab-games', reqParams })).entities.map((e) => e.title);
  };

  it.each([
    ['Action', '1', ['Sky Raiders', 'Zombie Run']],
    ['RPG', '8', ['Dungeon Tales']],
    ['Sandbox, which only Minecraft has', '9', ['Minecraft']],
    ['an id no category has', '99', []],
  ])('lists only the games of a category chip: %s', async (_, category, expected) => {
    expect(await titles({ category })).toEqual(expected);
  });

  it.each(['/user/1001/home', '/donate/detail'])('answers the screen %s that its own cards open', async (id) => {
    const pages = createClient(PageService, createGatewayTransport({ baseUrl: gateway.url, variant: nodeGatewayTransport }));
    expect((await pages.retrieveScreen({ id })).screen?.entities.length).toBeGreaterThan(0);
  });

  it('answers a screen it lacks with a message for the user that names no id', async () => {
    const pages = createClient(PageService, createGatewayTransport({ baseUrl: gateway.url, variant: nodeGatewayTransport }));
    await expect(pages.retrieveScreen({ id: '/no/such/screen' })).rejects.toMatchObject({
      code: Code.NotFound,
      rawMessage: 'This page is not available yet.',
    });
  });

  it('lists every game without a category', async () => {
    expect(await titles({})).toHaveLength(14);
  });

  it.each([
    { name: 'finds games by a part of the title in any case', query: 'PIXEL', want: ['Pixel Runner', 'Pixel Farm'] },
    { name: 'decodes the query', query: encodeURIComponent('pixel run'), want: ['Pixel Runner'] },
    { name: 'answers an empty list when no game matches', query: 'no-such-game', want: [] },
  ])('the search page $name', async ({ query, want }) => {
    const pages = createClient(PageService, createGatewayTransport({ baseUrl: gateway.url, variant: nodeGatewayTransport }));
    expect((await pages.retrievePage({ id: `/search/${query}/2` })).entities.map((e) => e.title)).toEqual(want);
  });
});
