/*
 * Exercises the demo's PageService from the outside: one gateway with the demo services is started
 * for the whole suite and closed after it, and the cases call it through a Connect client over the
 * Node variant of the gateway transport. Pages, screens and search templates are asked for by id
 * or type, and the answers are checked by titles, action types and ids. The expected lists are
 * compared in order, so they depend on the demo catalog's contents and its order.
 */
import { Code, createClient } from '@connectrpc/connect';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createGatewayTransport } from '../../src/gateway/testing';
import { nodeGatewayTransport } from '../../src/gateway/node';
import { ActionType, ScreenType, SearchType, TemplateType } from '../../src/gen/vatra/gateway/page_enums_pb';
import { PageService } from '../../src/gen/vatra/gateway/page_service_pb';
import { startDemoGateway, type DemoGateway } from '../server';
import { demoServices } from '../services';

describe('the demo page service', () => {
  let gateway: DemoGateway;
  beforeAll(async () => {
    // Awaited so that gateway.url can be read by the time a case builds its client.
    gateway = await startDemoGateway({ services: demoServices() });
  });
  afterAll(() => gateway.close());

  // Sends only the given parameters for the fixed page id 'tab-games', so the category cases and
  // the unfiltered case differ in nothing else.
  const titles = async (reqParams: Record<string, string>) => {
    const pages = createClient(PageService, createGatewayTransport({ baseUrl: gateway.url, variant: nodeGatewayTransport }));
    return (await pages.retrievePage({ id: 'tab-games', reqParams })).entities.map((e) => e.title);
  };

  // Category ids travel as text, because reqParams maps strings to strings. The last row shows
  // that an unknown id is answered with an empty list and not with an error.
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

  it("answers a mod's page by its id alone, whose placeholder loads the mod's page with its download button", async () => {
    const pages = createClient(PageService, createGatewayTransport({ baseUrl: gateway.url, variant: nodeGatewayTransport }));
    const screen = (await pages.retrieveScreen({ id: '/mod/2006' })).screen!;
    expect([screen.type, screen.title, screen.refreshId]).toEqual([ScreenType.MOD_DETAIL, 'Tiny Tanks Mod', 'mod-detail/2006']);
    // The screen holds only a placeholder, so the id of its first entity is what leads to the page
    // with the content.
    const page = await pages.retrievePage({ id: screen.entities[0]!.id });
    expect(page.entities.some((e) => e.action?.type === ActionType.ACTION_TYPE_DOWNLOAD)).toBe(true);
  });

  it('answers a screen it lacks with a message for the user that names no id', async () => {
    const pages = createClient(PageService, createGatewayTransport({ baseUrl: gateway.url, variant: nodeGatewayTransport }));
    // ConnectError puts the code in front of its message; rawMessage is the text without that
    // prefix.
    await expect(pages.retrieveScreen({ id: '/no/such/screen' })).rejects.toMatchObject({
      code: Code.NotFound,
      rawMessage: 'This page is not available yet.',
    });
  });

  it('lists every game without a category', async () => {
    // No "size" is sent, so the list comes whole and no load-more entity is counted among the 14.
    expect(await titles({})).toHaveLength(14);
  });

  // The query is one segment of the page id, so text with spaces is percent-encoded first: 'pixel
  // run' is sent as 'pixel%20run'.
  it.each([
    { name: 'finds games by a part of the title in any case', query: 'PIXEL', want: ['Pixel Runner', 'Pixel Farm'] },
    { name: 'decodes the query', query: encodeURIComponent('pixel run'), want: ['Pixel Runner'] },
    { name: 'answers an empty list when no game matches', query: 'no-such-game', want: [] },
    { name: 'finds nothing for hostile text', query: encodeURIComponent("'; DROP TABLE search_history;--"), want: [] },
  ])('the search page $name', async ({ query, want }) => {
    const pages = createClient(PageService, createGatewayTransport({ baseUrl: gateway.url, variant: nodeGatewayTransport }));
    expect((await pages.retrievePage({ id: `/search/${query}/2` })).entities.map((e) => e.title)).toEqual(want);
  });

  // The last segment of the id is the search type. The first three rows find the same game and
  // differ only in the action its card carries.
  it.each([
    { name: 'the store search opens a game', type: 1, titles: ['Pixel Runner'], action: ActionType.ACTION_TYPE_SCREEN },
    { name: 'the review search goes back with it', type: 2, titles: ['Pixel Runner'], action: ActionType.ACTION_TYPE_BACK },
    { name: 'the upload name search goes back with it', type: 3, titles: ['Pixel Runner'], action: ActionType.ACTION_TYPE_BACK },
    { name: 'the mod tab lists the mods of the game', type: 5, titles: ['Pixel Runner Mod'], action: ActionType.ACTION_TYPE_SCREEN },
  ])('a search result: $name', async ({ type, titles: want, action }) => {
    const pages = createClient(PageService, createGatewayTransport({ baseUrl: gateway.url, variant: nodeGatewayTransport }));
    const found = (await pages.retrievePage({ id: `/search/pixel%20run/${type}` })).entities;
    // Pairing title with action checks the number of results, their order and each one's action at
    // once.
    expect(found.map((e) => [e.title, e.action?.type])).toEqual(want.map((t) => [t, action]));
  });

  it.each([
    { type: SearchType.SEARCH, tabs: ['/search/x/1', '/search/x/5'] },
    { type: SearchType.SPACE, tabs: ['/search/x/4', '/search/x/5'] },
    { type: SearchType.REVIEW, tabs: [] },
    { type: SearchType.PACKAGE_UPLOAD, tabs: [] },
  ])('has templates of history and hot words for search type $type, the store searches with a trailing tab bar', async ({ type, tabs }) => {
    const pages = createClient(PageService, createGatewayTransport({ baseUrl: gateway.url, variant: nodeGatewayTransport }));
    const { entities } = await pages.loadTemplatesV2({ searchType: type });
    expect(entities.slice(0, 2).map((e) => e.templateType)).toEqual([
      TemplateType.TEMPLATE_TYPE_SEARCH_HISTORY,
      TemplateType.TEMPLATE_TYPE_SEARCH_HOT,
    ]);
    const bar = entities.at(-1)!;
    // A last entity that is no tab bar counts as no tabs, which is what the review and upload rows
    // expect. For a bar, each tab is known by the id of its first sub-entity.
    expect(bar.templateType === TemplateType.TEMPLATE_TYPE_TAB_BAR ? bar.subEntities.map((t) => t.subEntities[0]!.id) : []).toEqual(tabs);
  });
});
