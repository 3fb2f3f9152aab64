/*
 * Checks the demo wish store from two sides: through typed clients against a running demo gateway,
 * and by direct calls on a store that has no gateway. The gateway tests share one store, so wishes
 * recorded by one test stay visible to the later ones. They keep apart by using different callers
 * and games. The direct test builds its own store, so its votes and counts start from nothing.
 */
import { Code, ConnectError, createClient } from '@connectrpc/connect';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createGatewayTransport } from '../src/gateway/testing';
import { nodeGatewayTransport } from '../src/gateway/node';
import { PageService } from '../src/gen/vatra/gateway/page_service_pb';
import { WishService } from '../src/gen/vatra/gateway/wish/wish_pb';
import { startDemoGateway, type DemoGateway } from './server';
import { demoServices } from './services';
import { DemoWishes, MY_WISHES_SCREEN } from './wish-store';
import { playerWishTranslation } from './wish-pages';

describe('the demo wish store', () => {
  let gateway: DemoGateway;
  // Handed to the services below, so a test can send a wish over the wire and then read the stored
  // record straight from this object.
  const wishes = new DemoWishes();
  beforeAll(async () => {
    gateway = await startDemoGateway({ services: demoServices({ wishes }) });
  });
  afterAll(() => gateway.close());

  // A function, because gateway.url exists only once beforeAll has run; building the clients in
  // the describe body would read an unset gateway.
  const clients = () => {
    const transport = createGatewayTransport({ baseUrl: gateway.url, variant: nodeGatewayTransport });
    return { wish: createClient(WishService, transport), pages: createClient(PageService, transport) };
  };
  // The token's value itself ends up as the stored caller, which is why wishes.of('bo') finds what
  // as('bo') sent.
  const as = (caller: string) => ({ headers: { 'x-biz-token': caller } });
  // Turns a rejection into its code's name, so a refusal can be compared as text. A call that
  // unexpectedly succeeds gives 'OK' and fails the comparison instead of passing unnoticed.
  const codeOf = (call: Promise<unknown>) =>
    call.then(
      () => 'OK',
      (err: unknown) => Code[ConnectError.from(err).code],
    );

  // The counts add up from the store's tables: 8 general tags plus 4 extras make 12 without a
  // game, 8 plus 6 for the category make 14, and an unknown game keeps the 8.
  it.each([
    { name: 'no game: the general list', appID: undefined, count: 12, has: 'Offline play' },
    { name: 'an arcade game: the general tags and its own', appID: 501n, count: 14, has: 'Infinite lives' },
    { name: 'a racing game', appID: 512n, count: 14, has: 'Unlimited nitro' },
    { name: 'a game the catalog lacks: the general tags only', appID: 9n, count: 8, has: 'No ads' },
  ])('offers tags per game ($name)', async ({ appID, count, has }) => {
    const tags = (await clients().wish.getWishTagOptions(appID === undefined ? {} : { appID })).tagsOptions;
    expect(tags.length).toBe(count);
    expect(tags.map((t) => t.title)).toContain(has);
    // Ids must not repeat within one offer, because a card looks up its tag titles by id.
    expect(new Set(tags.map((t) => t.id)).size).toBe(count);
  });

  it('records a signed-in caller\'s wish, refuses one without a token, and lists each caller\'s own on "/wish/mine"', async () => {
    const { wish, pages } = clients();
    expect(await codeOf(wish.addWishRecord({ targetId: 501n, tagIds: [1n] }))).toBe('Unauthenticated');
    const first = await wish.addWishRecord({ targetId: 501n, tagIds: [101n, 2n], otherTag: 'A <b>jetpack</b>' }, as('ana'));
    await wish.addWishRecord({ targetId: 512n, followWishId: first.id, otherTag: 'same' }, as('bo'));
    // Recorded ids start at 70001 and the player wish of game 501 is 60501, so 1 matches neither.
    expect(await codeOf(wish.addWishRecord({ targetId: 501n, followWishId: 1n }, as('bo')))).toBe('NotFound');
    expect(await codeOf(wish.addWishRecord({ targetId: 42n }, as('bo')))).toBe('InvalidArgument');

    const mine = (await pages.retrieveScreen({ id: MY_WISHES_SCREEN }, as('ana'))).screen!;
    expect(mine.entities.map((e) => [e.title, e.subTitle, e.content])).toEqual([
      ['Pixel Runner', 'Infinite lives · No ads', 'A <b>jetpack</b>'],
    ]);
    expect((await pages.retrieveScreen({ id: MY_WISHES_SCREEN })).screen!.entities).toEqual([]);
    // A wish of text alone: the text shows once, not again as the tag line.
    const bo = (await pages.retrieveScreen({ id: MY_WISHES_SCREEN }, as('bo'))).screen!;
    expect(bo.entities.map((e) => [e.title, e.subTitle, e.content])).toEqual([['Turbo Drift', '', 'same']]);
    expect(wishes.of('bo').map((w) => [w.targetId, w.followWishId, w.tagIds])).toEqual([[512n, first.id, []]]);
    // A wish without a text keeps none, rather than an empty one.
    await wish.addWishRecord({ targetId: 503n, tagIds: [3n] }, as('cy'));
    expect(wishes.of('cy')[0]!.otherTag).toBeUndefined();
    const detail = (await pages.retrieveScreen({ id: '/wish/detail/501' })).screen!;
    expect(detail.entities.map((e) => e.id)).toContain(`wish-${first.id}`);
  });

  it("the wish event page votes by the caller's wishes, and a game's page counts its tags and loads its bar by id", async () => {
    const fresh = new DemoWishes();
    const votes = (caller: string | undefined) =>
      fresh
        .page('wish-leaderboard', caller, 'http://gw')![0]!
        .subEntities.map((e) => [e.metadata?.params.ranking, e.metadata?.params.isVoted]);
    // The cast works because add reads just targetId and tagIds from the request; the text and the
    // followed id are separate arguments.
    fresh.add('dee', { targetId: 503n, tagIds: [2n] } as never, undefined, undefined);
    // Rows keep the board's fixed order whatever the votes. Game 503 is the second row, and the
    // last game has no ranking param at all.
    expect(votes('dee')).toEqual([
      ['1', 'false'],
      ['2', 'true'],
      ['3', 'false'],
      ['7', 'false'],
      [undefined, 'false'],
    ]);
    expect(votes(undefined).every(([, voted]) => voted === 'false')).toBe(true);
    const noAds = () =>
      fresh
        .screen('/wish/detail/501', undefined, 'http://gw')!
        .entities.find((e) => e.id === 'wish-head-501')!
        .featureEntities.wishTags!.subEntities.find((t) => t.title === 'No ads')!.subTitle;
    // Tag 2 starts at (2 * 13) % 30 = 26 and the new wish makes it 27. The earlier wish with the
    // same tag was for game 503, so it does not count here.
    const before = Number(noAds());
    fresh.add('dee', { targetId: 501n, tagIds: [2n] } as never, undefined, undefined);
    expect(Number(noAds())).toBe(before + 1);
    const bar = fresh.page('wish-bar-501', undefined, 'http://gw')![0]!;
    expect(Object.keys(bar.featureEntities).sort()).toEqual(['comment', 'download']);
    // Game 9 is not in the catalog, so the id counts as unknown and gives undefined, not an empty
    // list.
    expect(fresh.page('wish-bar-9', undefined, 'http://gw')).toBeUndefined();
  });

  it('a game\'s page holds another player\'s wish, which "+1" follows and counts, with its translation', async () => {
    const { wish, pages } = clients();
    const playerWish = async () =>
      (await pages.retrieveScreen({ id: '/wish/detail/505' })).screen!.entities.find((e) => e.id === 'wish-player-505')!;
    const before = await playerWish();
    // The count is 3 plus the recorded followers, so this holds only while no earlier test follows
    // this wish.
    expect(before.metadata?.params).toEqual({ showFollowCount: 'true', followedCount: '3' });
    await wish.addWishRecord({ targetId: 505n, followWishId: before.metadata!.targetId, otherTag: 'A co-op mode' }, as('eve'));
    expect((await playerWish()).metadata?.params.followedCount).toBe('4');
    // Another game's player wish is not this game's to follow.
    expect(await codeOf(wish.addWishRecord({ targetId: 501n, followWishId: before.metadata!.targetId }, as('eve')))).toBe('NotFound');
    // The id is 60000 + 505 = 60505; taking the base off again gives a catalog game, so a
    // translation is found.
    expect(playerWishTranslation(before.metadata!.targetId)).toBe('A co-op mode to play with friends');
  });
});
