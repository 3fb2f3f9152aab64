import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdSource } from '../gen/vatra/gateway/page_enums_pb';
import { AD_NETWORK_ORDER, type AdNetworkInitializer, StartupAdsManager } from './ads-manager';

const network = (source: AdSource, start: () => Promise<unknown>, started: AdSource[]): AdNetworkInitializer => ({
  source,
  start: () => {
    started.push(source);
    return start();
  },
});

describe('StartupAdsManager.startSdks', () => {
  afterEach(() => vi.useRealTimers());

  it('holds the SDK start for 60 seconds for a network that never answers, then reports it once', async () => {
    vi.useFakeTimers();
    const started: AdSource[] = [];
    const reported: AdSource[] = [];
    const ads = new StartupAdsManager({
      initializers: AD_NETWORK_ORDER.map((s) => network(s, () => (s === AdSource.VUNGLE ? new Promise(() => {}) : Promise.resolve()), started)),
      reportInitTimeout: (s) => reported.push(s),
    });
    let ready = false;
    void ads.sdkReady.then(() => (ready = true));
    ads.startSdks({ name: 'InitialScreen' });
    await vi.advanceTimersByTimeAsync(59_999);
    expect(ready).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ready).toBe(true);
    expect(reported).toEqual([AdSource.VUNGLE]);
    expect(started).toEqual([AdSource.ADMOB, AdSource.UNITY, AdSource.VUNGLE, AdSource.MV, AdSource.APPLOVIN]);
  });

  it('waits for the native-ad colours too, and a failing network does not hold the others', async () => {
    let colours!: () => void;
    const reported: AdSource[] = [];
    const ads = new StartupAdsManager({
      initializers: [network(AdSource.ADMOB, () => Promise.reject(new Error('no sdk')), [])],
      initNativeAdColors: () => new Promise<void>((resolve) => (colours = resolve)),
      reportInitTimeout: (s) => reported.push(s),
    });
    let ready = false;
    void ads.sdkReady.then(() => (ready = true));
    ads.startSdks(undefined);
    await new Promise((r) => setTimeout(r, 0));
    expect(ready).toBe(false);
    colours();
    await ads.sdkReady;
    expect(reported).toEqual([]);
  });
});
