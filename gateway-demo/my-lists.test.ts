/*
 * Runs one demo gateway for both tests and checks, through generated clients, that the
 * want-to-play and coming-soon pages follow each caller's own writes. A call names its caller in a
 * request header; what one service writes is then read back through the page service. The gateway
 * keeps its state from one test to the next, so the tests use different callers, and each caller
 * starts from the default lists.
 */
import { createClient } from '@connectrpc/connect';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createGatewayTransport } from '../src/gateway/testing';
import { nodeGatewayTransport } from '../src/gateway/node';
import { DownloadService } from '../src/gen/vatra/gateway/download_service_pb';
import { TargetType } from '../src/gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../src/gen/vatra/gateway/page_pb';
import { PageService } from '../src/gen/vatra/gateway/page_service_pb';
import { WishListService } from '../src/gen/vatra/gateway/relation/relation_pb';
import { COMING_SOON_PAGE, GAME_RECORDS_PAGE } from './my-lists';
import { startDemoGateway, type DemoGateway } from './server';
import { demoServices } from './services';

describe('the demo want-to-play and pre-register pages', () => {
  let gateway: DemoGateway;
  beforeAll(async () => {
    gateway = await startDemoGateway({ services: demoServices() });
  });
  afterAll(() => gateway.close());

  // Built on each call, since gateway.url exists only once beforeAll has run, while this describe
  // body runs earlier, when the tests are collected.
  const clients = () => {
    const transport = createGatewayTransport({ baseUrl: gateway.url, variant: nodeGatewayTransport });
    return {
      pages: createClient(PageService, transport),
      wishes: createClient(WishListService, transport),
      downloads: createClient(DownloadService, transport),
    };
  };
  const as = (caller: string) => ({ headers: { 'x-biz-token': caller } });
  const records = async (caller: string) =>
    (await clients().pages.retrievePage({ id: GAME_RECORDS_PAGE }, as(caller))).entities.map((e) => e.id);
  // The state travels as text in a string map, so it is compared with 'true' or 'false'; undefined
  // means the entity carries no such parameter, as on the plain game card.
  const registered = (entity: Entity | undefined) => entity?.metadata?.params['isRegistered'];

  it('answers each caller its own list, which ModifyWishList changes, on the screen and the page alike', async () => {
    const { pages, wishes } = clients();
    expect(await records('ana')).toEqual(['record-501', 'record-502', 'record-503', 'record-508']);
    await wishes.modifyWishList({ appId: 503n, versionCode: 321, state: false }, as('ana'));
    // The new app goes to the front: with 503 gone, 501, 502, 503, 508 becomes 505, 501, 502, 508.
    await wishes.modifyWishList({ appId: 505n, versionCode: 91, state: true }, as('ana'));
    // Adding an app already there keeps its place.
    await wishes.modifyWishList({ appId: 508n, versionCode: 100, state: true }, as('ana'));
    expect(await records('ana')).toEqual(['record-505', 'record-501', 'record-502', 'record-508']);
    const screen = (await pages.retrieveScreen({ id: GAME_RECORDS_PAGE }, as('ana'))).screen!;
    expect(screen.entities.map((e) => e.id)).toEqual(['record-505', 'record-501', 'record-502', 'record-508']);
    // Ben's first read comes after ana's writes and still gets the defaults, so a write must not
    // reach the shared starting list.
    expect(await records('ben')).toEqual(['record-501', 'record-502', 'record-503', 'record-508']);
  });

  it('gives a released game a download button and the unreleased one a pre-register button that follows TriggerReservation', async () => {
    const { pages, downloads } = clients();
    const page = (await pages.retrievePage({ id: GAME_RECORDS_PAGE }, as('cora'))).entities;
    const [runner, farm] = [page.find((e) => e.id === 'record-501')!, page.find((e) => e.id === 'record-502')!];
    expect(runner.metadata).toMatchObject({ targetId: 501n, versionCode: 140 });
    expect(runner.subEntities.map((e) => e.id)).toEqual(['record-501-download']);
    expect(registered(farm.subEntities[0])).toBe('false');
    // The reservation is keyed by package id 2003, not by app id 502, which names the record. The
    // call sends false, and the button then reads 'true'.
    await downloads.triggerReservation({ targetId: 2003n, targetType: TargetType.PACKAGE, preRegisterState: false }, as('cora'));
    const again = (await pages.retrievePage({ id: GAME_RECORDS_PAGE }, as('cora'))).entities.find((e) => e.id === 'record-502')!;
    expect(registered(again.subEntities[0])).toBe('true');
    const soon = (await pages.retrieveScreen({ id: COMING_SOON_PAGE }, as('cora'))).screen!.entities;
    expect(soon.map((e) => [e.id, registered(e)])).toEqual([
      ['coming-soon-game', undefined],
      ['coming-soon-pre-register', 'true'],
    ]);
  });
});
