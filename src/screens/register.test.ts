import { create } from '@bufbuild/protobuf';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { DemoGateway } from '../../gateway-demo/index';
import { parametersOf, PageInitial, PageLoaded, resetServiceLocatorForTests, ServiceLocator, ServiceModule, ServiceRegistry } from '../core/index';
import { SCREEN_DAO } from '../database/index';
import { createGatewayTransport, createPageServiceClient } from '../gateway/index';
import { nodeGatewayTransport } from '../gateway/node';
import { ScreenSchema } from '../gen/vatra/gateway/page_pb';
import { EntityParamBus } from './entity-param-bus';
import { registerScreenLoading } from './register';
import { ENTITY_PARAM_BUS, SCREEN_BY_ID_CUBIT, SCREEN_CUBIT } from './screen-loading-tokens';
import { openScreenDao, startPageGateway } from './test-support';

describe('registerScreenLoading', () => {
  let gateway: DemoGateway;
  beforeAll(async () => {
    ({ gateway } = await startPageGateway());
    const dao = await openScreenDao();
    ServiceRegistry.start((registry) =>
      registry.loadModules([
        new ServiceModule((module) => {
          module.single(SCREEN_DAO, () => dao);
          registerScreenLoading(module, () => createPageServiceClient(createGatewayTransport({ baseUrl: gateway.url, variant: nodeGatewayTransport })));
        }),
      ]),
    );
  });
  afterEach(() => gateway.faults.resetCalls());
  afterAll(async () => {
    resetServiceLocatorForTests();
    await gateway.close();
  });

  it('makes a screen loader from a screen id that loads through the cache and the gateway', async () => {
    const cubit = ServiceLocator.get(SCREEN_BY_ID_CUBIT, () => parametersOf('home'));
    expect(cubit.current).toBeInstanceOf(PageInitial);
    await cubit.load();
    expect(cubit.value?.title).toBe('Home');
  });

  it('starts a screen loader loaded when the screen is at hand', () => {
    const screen = create(ScreenSchema, { title: 'at hand' });
    expect(ServiceLocator.get(SCREEN_BY_ID_CUBIT, () => parametersOf('home', screen)).current).toEqual(new PageLoaded(screen));
  });

  it('gives each page a new list loader and every caller the one bus', () => {
    expect(ServiceLocator.get(SCREEN_CUBIT)).not.toBe(ServiceLocator.get(SCREEN_CUBIT));
    expect(ServiceLocator.get(ENTITY_PARAM_BUS)).toBe(EntityParamBus.instance);
    expect(ServiceLocator.get(ENTITY_PARAM_BUS)).toBe(ServiceLocator.get(ENTITY_PARAM_BUS));
  });
});
