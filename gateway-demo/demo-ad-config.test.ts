import { createClient } from '@connectrpc/connect';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nodeGatewayTransport } from '../src/gateway/node';
import { createGatewayTransport } from '../src/gateway/testing';
import { AdService } from '../src/gen/vatra/gateway/ad/ad_pb';
import { DemoAdConfig } from './demo-ad-config';
import { startDemoGateway, type DemoGateway } from './server';
import { demoServices } from './services';

describe('the demo ad configuration of a gateway made without ads', () => {
  const adConfig = new DemoAdConfig();
  let gateway: DemoGateway;
  beforeAll(async () => {
    gateway = await startDemoGateway({ services: demoServices({ withoutAds: true, adConfig }) });
  });
  afterAll(() => gateway.close());

  const scenes = async () => {
    const ads = createClient(AdService, createGatewayTransport({ baseUrl: gateway.url, variant: nodeGatewayTransport }));
    return (await ads.getAdConfigV3({})).adConfig?.sceneAdConfigs.length ?? 0;
  };

  it('has no scenes until a suite turns the demo configuration on, and none again once it is off', async () => {
    expect(await scenes()).toBe(0);
    adConfig.served = true;
    expect(await scenes()).toBeGreaterThan(0);
    adConfig.served = false;
    expect(await scenes()).toBe(0);
  });
});
