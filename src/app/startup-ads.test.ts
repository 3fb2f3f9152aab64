/*
 * Drives the start-up ads step with a fake ads manager and fake timers. The fake's options decide
 * when loading ends and which ads exist, while arrays collect what was shown, reloaded and logged.
 * Most cases go through one helper that runs the step to its end and hands back the group and the
 * events; the failure case builds its own call to look at the returned configuration.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AdsManager, FullScreenAdService } from '../core/index';
import { type AdConfigV3, AdConfigV3Schema } from '../gen/vatra/gateway/ad/ad_pb';
import { AdScene, AdSource } from '../gen/vatra/gateway/page_enums_pb';
import type { AdConfigRepository } from '../ads/index';
import { startupAdsStep } from './startup-ads';
import { StartupGroup } from './startup-group';

/** An ads manager whose answers the test sets; records what was shown and reloaded. */
function fakeAds(options: { fillMs?: number; available?: boolean; direct?: boolean; coldService?: boolean; fail?: boolean } = {}) {
  const shown: string[] = [];
  const reloaded: AdScene[] = [];
  // The name passed in is what lands in the shown list, so a case can tell the direct ad from the
  // scene's own.
  const service = (name: string, isDirect: boolean): FullScreenAdService => ({
    isDirect,
    show: async () => {
      shown.push(name);
    },
  });
  const ads: AdsManager = {
    startSdks: () => {},
    sdkReady: Promise.resolve(),
    // The loading ends after fillMs on the timer clock, which is what races the scene's time-out:
    // 500 against 3000 is a fill, 10000 against 3000 a time-out.
    loadAds: () => new Promise((resolve) => setTimeout(resolve, options.fillMs ?? 0)),
    getOpenAdScene: () => AdScene.COLD_OPEN,
    isAdAvailable: async () => {
      if (options.fail) throw new Error('ads manager broken');
      return options.available ?? false;
    },
    // Undefined stands for a scene without a service; for the cold-open scene the step then ends
    // without showing or reloading.
    getFullScreenService: (scene) =>
      scene === AdScene.OPEN_GUARANTEE
        ? options.direct
          ? service('direct', true)
          : undefined
        : options.coldService
          ? service('cold', false)
          : undefined,
    directFullScreenAdAvailable: async () => options.direct ?? false,
    loadCache: async (scene) => {
      reloaded.push(scene);
    },
    readyAdSource: () => (options.available ? AdSource.ADMOB : undefined),
    disposeScreen: () => {},
    onActivityClick: () => {},
    fullScreenAdShowed: false,
    showMotivateAdDialog: async () => true,
    isAdPending: () => false,
    setAdPending: async () => {},
  };
  return { ads, shown, reloaded };
}

/**
 * The time-out is in milliseconds, as it goes straight to setTimeout.
 */
const coldOpen = (openSwitch: boolean, openTimeout: number): AdConfigV3 =>
  create(AdConfigV3Schema, { sceneAdConfigs: [{ adScene: AdScene.COLD_OPEN, openSwitch, openTimeout }] });

/**
 * The defaults describe a later launch with the intro finished, the only combination that reaches
 * the open ad. The caller must have switched to fake timers first.
 */
async function runStep(config: AdConfigV3, ads: AdsManager, firstOpen = false, introShown = true) {
  const events: [string, Record<string, string>][] = [];
  // With no trace record to write to, the group only keeps its metrics in the map.
  const group = new StartupGroup(() => undefined);
  const repository = { getAdConfig: async () => config } as unknown as AdConfigRepository;
  const step = startupAdsStep(group, {
    repository,
    ads,
    context: undefined,
    logEvent: (n, p) => events.push([n, p]),
    isFirstOpen: () => firstOpen,
    introShown: () => introShown,
  });
  // The timers must run before the step is awaited, since nothing else moves the fake clock and
  // the step would hang. This also runs timers beyond the step's end, such as a fill at 10000
  // after a time-out at 3000.
  await vi.runAllTimersAsync();
  await step;
  return { group, events };
}

describe('the start-up ads step', () => {
  afterEach(() => vi.useRealTimers());

  // Either condition alone is enough to skip the ad: the second row is no first launch, yet its
  // intro is unfinished.
  it.each([
    { name: 'the first launch', firstOpen: true, introShown: false },
    { name: 'a later launch that reloaded the unfinished intro', firstOpen: false, introShown: false },
  ])('$name: no open ad, no fill event and no open-ad key', async ({ firstOpen, introShown }) => {
    vi.useFakeTimers();
    const { ads, shown } = fakeAds({ coldService: true });
    const { group, events } = await runStep(coldOpen(true, 3000), ads, firstOpen, introShown);
    expect(shown).toEqual([]);
    expect(events).toEqual([]);
    // The configuration's key is recorded before the first-run check, so it is there on every
    // launch.
    expect([...group.metrics.keys()]).toEqual(['ads_config']);
  });

  it('a fill within the time-out logs "ads_fill_time" and shows the scene\'s ad, then reloads its cache', async () => {
    vi.useFakeTimers();
    const { ads, shown, reloaded } = fakeAds({ fillMs: 500, available: true, coldService: true });
    const { group, events } = await runStep(coldOpen(true, 3000), ads);
    // The fill ends at 500, well inside 3000, so the event is logged before the ad is shown.
    expect(events).toEqual([
      ['ads_fill_time', { scene: 'AD_SCENE_COLD_OPEN', state: 'admob', is_success: 'true', duration: expect.stringMatching(/^\d+ms$/) }],
    ]);
    expect(shown).toEqual(['cold']);
    expect(reloaded).toEqual([AdScene.COLD_OPEN]);
    expect([...group.metrics.keys()]).toEqual(['ads_config', 'get_open_ad']);
  });

  it.each([
    { name: 'a ready direct ad of the open-guarantee scene is shown', direct: true, shown: ['direct'], reloaded: [AdScene.OPEN_GUARANTEE] },
    { name: "without one, the cold-open scene's ad is asked to show", direct: false, shown: ['cold'], reloaded: [AdScene.COLD_OPEN] },
  ])('time-out of 3 s without a fill: $name', async ({ direct, shown: expectedShown, reloaded: expectedReloaded }) => {
    vi.useFakeTimers();
    // The availability option is left out, so the late fill reports false.
    const { ads, shown, reloaded } = fakeAds({ fillMs: 10_000, direct, coldService: true });
    const { events } = await runStep(coldOpen(true, 3000), ads);
    expect(shown).toEqual(expectedShown);
    expect(reloaded).toEqual(expectedReloaded);
    // The fill still ends later and logs its event.
    expect(events.map(([name, p]) => [name, p.is_success])).toEqual([['ads_fill_time', 'false']]);
  });

  // Each row fails the check for an open switch with a time-out above zero in its own way; the
  // last has no entry for the scene, which counts as switched off with time-out 0.
  it.each([
    { name: 'switched off', config: coldOpen(false, 3000) },
    { name: 'no time-out', config: coldOpen(true, 0) },
    { name: 'not configured', config: create(AdConfigV3Schema) },
  ])('a scene $name is not waited for and logs no fill', async ({ config }) => {
    vi.useFakeTimers();
    // The loading takes far longer than any time-out here, yet the ad is asked for without it.
    const { ads, shown } = fakeAds({ fillMs: 60_000, coldService: true });
    const { events } = await runStep(config, ads);
    expect(events).toEqual([]);
    expect(shown).toEqual(['cold']);
  });

  it('a failing ads manager is logged and the step still ends with the configuration', async () => {
    vi.useFakeTimers();
    // The loading ends at once and the availability check throws before 3000, so the race passes
    // the error on to the step, which catches it.
    const { ads } = fakeAds({ fail: true });
    const config = coldOpen(true, 3000);
    const group = new StartupGroup(() => undefined);
    const repository = { getAdConfig: async () => config } as unknown as AdConfigRepository;
    const step = startupAdsStep(group, {
      repository,
      ads,
      context: undefined,
      logEvent: () => {},
      isFirstOpen: () => false,
      introShown: () => true,
    });
    await vi.runAllTimersAsync();
    // The very object the repository gave must come back, not a copy.
    await expect(step).resolves.toBe(config);
  });
});
