/*
 * Reads the ad configuration of running demo gateways through the AdService client. The first
 * suite flips a flag on the DemoAdConfig object it handed to the gateway and expects the next
 * request to follow; the second checks the scenes of a default gateway against the FULL_SCREEN
 * set.
 */
import { createClient } from '@connectrpc/connect';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nodeGatewayTransport } from '../src/gateway/node';
import { createGatewayTransport } from '../src/gateway/testing';
import { AdService } from '../src/gen/vatra/gateway/ad/ad_pb';
import { AdScene } from '../src/gen/vatra/gateway/page_enums_pb';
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
    // A reply without any adConfig counts as zero scenes, the same as an empty list.
    return (await ads.getAdConfigV3({})).adConfig?.sceneAdConfigs.length ?? 0;
  };

  // The three states share one test because they depend on order: the flag lives on an object that
  // outlasts a single test.
  it('has no scenes until a suite turns the demo configuration on, and none again once it is off', async () => {
    expect(await scenes()).toBe(0);
    adConfig.served = true;
    expect(await scenes()).toBeGreaterThan(0);
    adConfig.served = false;
    expect(await scenes()).toBe(0);
  });
});

describe("the demo's ad configuration", () => {
  let gateway: DemoGateway;
  beforeAll(async () => {
    gateway = await startDemoGateway({ services: demoServices() });
  });
  afterAll(() => gateway.close());

  it('limits every full-screen scene in time, and only the activity interstitial counts taps', async () => {
    const ads = createClient(AdService, createGatewayTransport({ baseUrl: gateway.url, variant: nodeGatewayTransport }));
    const scenes = (await ads.getAdConfigV3({})).adConfig?.sceneAdConfigs ?? [];
    const fullScreen = scenes.filter((s) => FULL_SCREEN.has(s.adScene));
    // Guards the next check, which would pass on an empty list if full-screen scenes were missing
    // from the configuration.
    expect(new Set(fullScreen.map((s) => s.adScene))).toEqual(FULL_SCREEN);
    expect(fullScreen.filter((s) => s.frequencyDuration <= 0).map((s) => AdScene[s.adScene])).toEqual([]);
    expect(scenes.filter((s) => s.clickNum > 0).map((s) => s.adScene)).toEqual([AdScene.INTERSTITIAL_ACTIVITY]);
  });
});

/**
 * Declared after the suite that uses it, which works because it is read only when the test body
 * runs, after the module has finished loading.
 */
const FULL_SCREEN = new Set([
  AdScene.MOTIVATE,
  AdScene.MOTIVATE_OPEN_APP,
  AdScene.COLD_OPEN,
  AdScene.HOT_OPEN,
  AdScene.LAUNCHER_COLD_OPEN,
  AdScene.LAUNCHER_HOT_OPEN,
  AdScene.OPEN_GUARANTEE,
  AdScene.INTERSTITIAL_ACTIVITY,
  AdScene.INTERSTITIAL_APP_DETAIL,
]);
