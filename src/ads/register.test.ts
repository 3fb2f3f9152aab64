/*
 * Starts a registry holding only the ads manager's registration and follows that manager from
 * before its load to after it. The same calls are made on both sides of `loadAds`, so the
 * difference shows what depends on the loaded status.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ADS_MANAGER, ConfigKeys, RemoteConfigService, ServiceLocator, ServiceModule, ServiceRegistry, SpUtil } from '../core/index';
import { resetServiceLocatorForTests } from '../core/testing';
import { IntentPlugin, messageToDecimalTexts } from '../gateway/index';
import { AdConfigV3Schema } from '../gen/vatra/gateway/ad/ad_pb';
import { AdScene } from '../gen/vatra/gateway/page_enums_pb';
import { adConfig, closePreferences, openMemoryPreferences, remoteValues } from './core/test-support';
import { ADS } from './core/ads-manager';
import { adsRegistrations, adsStatusOf } from './register';

describe('adsRegistrations.manager', () => {
  beforeEach(async () => {
    await openMemoryPreferences();
    RemoteConfigService.resetForTests(await remoteValues({}));
    ServiceRegistry.start((r) => r.loadModules([new ServiceModule((m) => adsRegistrations.manager(m))]));
  });
  afterEach(() => {
    resetServiceLocatorForTests();
    RemoteConfigService.resetForTests();
    // Gives the plugin a reader that answers undefined, so later tests get no status through this
    // port.
    IntentPlugin.setPorts({ appOpenAdStatus: () => undefined });
    closePreferences();
  });

  it('registers one manager under both keys; its status, once loaded, backs the reward record and the downloads', async () => {
    const ads = ServiceLocator.get(ADS);
    expect(ServiceLocator.get(ADS_MANAGER)).toBe(ads);
    await ads.setAdPending(7n, true);
    // Before the load there is no status, and the pending mark just set for 7 is not kept.
    expect([adsStatusOf(), ads.isAdPending(7n)]).toEqual([undefined, false]);

    // The stored configuration has to be in place before `loadAds` runs.
    await SpUtil.putStringList(ConfigKeys.ad, messageToDecimalTexts(AdConfigV3Schema, adConfig({ adScene: AdScene.MOTIVATE })));
    ads.startSdks(undefined);
    await ads.loadAds();
    expect(adsStatusOf()).toBe(ads.status);
    expect(adsStatusOf()?.shouldShowAppOpenAd).toBe(true);
    // Repeats the earlier call, which now takes effect.
    await ads.setAdPending(7n, true);
    expect(ads.isAdPending(7n)).toBe(true);
  });
});
