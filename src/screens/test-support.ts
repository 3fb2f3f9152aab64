// Builders that the screen tests share.
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { demoServices, startDemoGateway, type DemoGateway } from '../../gateway-demo/index';
import { createMemoryEngineOpener, type ScreenDao } from '../database/index';
import { localDatabaseOpeners } from '../database/testing';
import { PageApi } from '../gateway/index';
import { createGatewayTransport, createPageServiceClient } from '../gateway/testing';
import { nodeGatewayTransport } from '../gateway/node';
import { EntitySchema, type Entity } from '../gen/vatra/gateway/page_pb';

export const RETRIEVE_PAGE = '/vatra.gateway.PageService/RetrievePage';
export const RETRIEVE_SCREEN = '/vatra.gateway.PageService/RetrieveScreen';
export const EXCHANGE_PAGE_DATA = '/vatra.gateway.PageService/ExchangePageData';

/** The demo gateway in this process, with the page operations over gRPC to it. */
export async function startPageGateway(): Promise<{ gateway: DemoGateway; api: PageApi }> {
  const gateway = await startDemoGateway({ services: demoServices() });
  return { gateway, api: pageApiAt(gateway.url) };
}

export function pageApiAt(baseUrl: string): PageApi {
  return new PageApi(createPageServiceClient(createGatewayTransport({ baseUrl, variant: nodeGatewayTransport })));
}

/** The screen table of a fresh in-memory app database. */
export async function openScreenDao(): Promise<ScreenDao> {
  const database = await localDatabaseOpeners.app('app_screens_test.db', createMemoryEngineOpener());
  return database.screenDao;
}

/** An entity with only the given fields set. */
export function entity(init: MessageInitShape<typeof EntitySchema> = {}): Entity {
  return create(EntitySchema, init);
}
