import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeValue, VUNGLE_NATIVE_CODEC } from '../../../host/index';
import { type AdCellV3, AdCellV3Schema } from '../../gen/vatra/gateway/ad/ad_pb';
import { AdScene, AdSource } from '../../gen/vatra/gateway/page_enums_pb';
import { AdMobSdk, deliverHostCall, encodeMethodCall } from '../../platform/index';
import { setAdEventSinkForTests } from '../core/ad-events';
import type { WidgetAdService } from '../core/ad-service';
import { AdsStatus } from '../core/ads-status';
import { adConfig, captureLogLines, closePreferences, openMemoryPreferences } from '../core/test-support';
import { MintegralInitializer } from '../starts/mintegral-initializer';
import { leavePluginWorld, pluginWorld, type PluginWorld } from '../plugins/test-support';
import { VungleInitializer } from '../starts/vungle-initializer';
import { AdMobBannerAd, AdMobNativeAd } from './admob-widget-ads';
import { AppLovinBannerAd, AppLovinMrecAd } from './applovin-view-ads';
import { MintegralBannerAd } from './mintegral-banner-ad';
import { UnityBannerAd } from './unity-banner-ad';
import { VungleBannerAd, VungleMRECAd } from './vungle-view-ads';

type Make = (status: AdsStatus, scene: AdScene) => WidgetAdService;

let world: PluginWorld;
let status: AdsStatus;
/**
 * Event name and parameters in the order they were sent; several tests compare that order.
 */
let events: [string, Record<string, string>][];

beforeEach(async () => {
  await openMemoryPreferences();
  world = pluginWorld();
  AdMobSdk.resetForTests();
  // Load counts sit on a process-wide instance. Several tests load "vb" without disposing it, so
  // without this reset the slot still held would make the next load of "vb" answer false. The
  // Mintegral reset below does the same for "pl" with "mv".
  VungleInitializer.resetForTests();
  MintegralInitializer.resetForTests();
  // The colour map is not decoration: the native ad test expects exactly this entry in the options
  // sent to the host.
  status = new AdsStatus(adConfig(), new Map([['primary', 'ff3ca21a']]));
  events = [];
  // `void` drops the number that push returns, so the sink answers nothing.
  setAdEventSinkForTests((name, parameters) => void events.push([name, parameters]));
});
afterEach(() => {
  setAdEventSinkForTests();
  leavePluginWorld(world);
  closePreferences();
});

/**
 * The placement can be left out because the Mintegral tests are the ones here that pass it; they
 * need it since Mintegral counts loads by placement and unit.
 */
const cell = (adID: string, placementID = ''): AdCellV3 => create(AdCellV3Schema, { adID, placementID, openSwitch: true });
const { BANNER_TOP } = AdScene;

// Each network's stand-in, by the service's source.
function standInOf(source: AdSource) {
  const host = world.host;
  return (
    { [AdSource.ADMOB]: host.adMob, [AdSource.APPLOVIN]: host.appLovinMax, [AdSource.MV]: host.mintegral }[source as number] ??
    (source === AdSource.UNITY ? host.unityAds : host.vungle)
  );
}

/**
 * Loads and then polls, because the height may still be 0 when the load resolves: it comes from a
 * separate size query. Throwing on 0 is what makes waitFor try again.
 */
async function loadedHeight(service: WidgetAdService, adCell: AdCellV3): Promise<number> {
  expect(await service.load(adCell)).toBe(true);
  return vi.waitFor(() => {
    if (service.height === 0) throw new Error('no height yet');
    return service.height;
  });
}

// What a service logs: its network's request line, then its fill or its failure.
const info = (unit: string) =>
  `MaxAdInfo(networkName: Demo Network, networkPlacement: demo-${unit}, placement: null, creativeId: creative-0, revenue: 0.01, dspName: null)`;
/**
 * `answered` is the height after a normal size answer, `fallback` the one used when the query
 * gives nothing or fails. The two agree within a row: 50 for a banner, 250 for an MREC. `loaded`
 * and `failed` leave out the level letter, which the log test puts in front.
 */
const SERVICES: {
  name: string;
  make: Make;
  cell: AdCellV3;
  answered: number;
  fallback: number;
  network: string;
  loaded: string;
  failed: string;
}[] = [
  {
    name: 'AdMob banner',
    make: (s, scene) => new AdMobBannerAd(s, scene),
    cell: cell('am'),
    answered: 50,
    fallback: 50,
    network: 'AdMob',
    loaded: '[AdMob] BannerAd (AD_SCENE_BANNER_TOP) loaded.',
    failed: '[AdMob] BannerAd (AD_SCENE_BANNER_TOP) failed to load: LoadAdError(code: 3, message: no fill)',
  },
  {
    name: 'AppLovin banner',
    make: (s, scene) => new AppLovinBannerAd(s, scene),
    cell: cell('mb'),
    answered: 50,
    fallback: 50,
    network: 'AppLovin',
    loaded: `[AppLovin] BannerAd (AD_SCENE_BANNER_TOP) loaded. ${info('mb')}`,
    failed:
      '[AppLovin] BannerAd (AD_SCENE_BANNER_TOP) failed to load: MaxAdError(code: 204, message: no fill, mediatedCode: 204, mediatedMessage: no fill)',
  },
  {
    name: 'AppLovin MREC',
    make: (s, scene) => new AppLovinMrecAd(s, scene),
    cell: cell('mm'),
    answered: 250,
    fallback: 250,
    network: 'AppLovin',
    loaded: `[AppLovin] MrecAd (AD_SCENE_BANNER_TOP) loaded. ${info('mm')}`,
    failed:
      '[AppLovin] MrecAd (AD_SCENE_BANNER_TOP) failed to load: MaxAdError(code: 204, message: no fill, mediatedCode: 204, mediatedMessage: no fill)',
  },
  {
    name: 'Mintegral banner',
    make: (s, scene) => new MintegralBannerAd(s, scene),
    cell: cell('mv', 'pl'),
    answered: 50,
    fallback: 50,
    network: 'Mintegral',
    loaded: '[Mintegral] BannerAd (AD_SCENE_BANNER_TOP) loaded.',
    failed: '[Mintegral] BannerAd (AD_SCENE_BANNER_TOP) failed to load: no fill',
  },
  {
    name: 'Unity banner',
    make: (s, scene) => new UnityBannerAd(s, scene),
    cell: cell('ub'),
    answered: 50,
    fallback: 50,
    network: 'Unity',
    loaded: '[Unity] BannerAd (AD_SCENE_BANNER_TOP) loaded.',
    failed: '[Unity] BannerAd (AD_SCENE_BANNER_TOP) failed to load: UnityBannerError(code: AdErrorCode.noFill, message: no fill)',
  },
  {
    name: 'Vungle banner',
    make: (s, scene) => new VungleBannerAd(s, scene),
    cell: cell('vb'),
    answered: 50,
    fallback: 50,
    network: 'Vungle',
    loaded: '[Vungle] BannerAd (AD_SCENE_BANNER_TOP) loaded.',
    failed: '[Vungle] BannerAd (AD_SCENE_BANNER_TOP) failed to load: VungleAdError(code: 10001, message: no fill)',
  },
  {
    name: 'Vungle MREC',
    make: (s, scene) => new VungleMRECAd(s, scene),
    cell: cell('vm'),
    answered: 250,
    fallback: 250,
    network: 'Vungle',
    loaded: '[Vungle] MRECAd (AD_SCENE_BANNER_TOP) loaded.',
    failed: '[Vungle] MRECAd (AD_SCENE_BANNER_TOP) failed to load: VungleAdError(code: 10001, message: no fill)',
  },
];

describe('widget ad services', () => {
  // `cell` is renamed to `adCell` so that it does not hide the helper of the same name.
  describe.each(SERVICES)('$name', ({ make, cell: adCell, answered, fallback }) => {
    it('takes the height of the size answer once loaded', async () => {
      expect(await loadedHeight(make(status, BANNER_TOP), adCell)).toBe(answered);
    });

    it.each([
      { name: 'nothing', script: { answer: null } },
      { name: 'a failure', script: { fail: 'gone' } },
    ])('falls back when the size query answers $name', async ({ script }) => {
      const service = make(status, BANNER_TOP);
      standInOf(service.source).always('getAdSize', script);
      expect(await loadedHeight(service, adCell)).toBe(fallback);
    });

    it('sends request and fill with the cell, the network and the scene; builds its view only with the ad', async () => {
      const service = make(status, BANNER_TOP);
      const heard: string[] = [];
      // Called before any load, so there is no ad to draw and the second callback runs. That
      // accounts for "empty" standing first in `heard`.
      void service.buildAdView(
        () => heard.push('ready'),
        () => heard.push('empty'),
      );
      await service.load(adCell);
      expect(service.buildAdView(() => heard.push('ready'))).not.toBeNull();
      expect(heard).toEqual(['empty', 'ready']);
      // `class` carries the ad unit, not a type name. The state may be any string here, but the
      // scene must be the enum's full name.
      const parameters = { class: adCell.adID, state: expect.any(String), scene: 'AD_SCENE_BANNER_TOP' };
      // Compares the first two events alone, so anything a service sends after its fill does not
      // matter here.
      expect(events.slice(0, 2)).toEqual([
        ['ads_request', parameters],
        ['ads_fill', parameters],
      ]);
      // Disposed twice on purpose: the host must still get a single "disposeAd". That call goes
      // out asynchronously, hence the wait.
      service.dispose();
      service.dispose();
      await vi.waitFor(() => expect(standInOf(service.source).callsOf('disposeAd')).toHaveLength(1));
      expect(service.isLoaded).toBe(false);
    });
  });

  it.each(SERVICES)('$name logs its request, its fill and a failed load', async ({ make, cell: adCell, network, loaded, failed }) => {
    const lines = captureLogLines();
    // The failing cell has a unit of its own, such as "vb-gone" beside "vb". The scripted failure
    // therefore leaves the first load alone, and the slot which that undisposed ad still holds
    // cannot refuse the second load before it reaches the network.
    const failing = create(AdCellV3Schema, { ...adCell, adID: `${adCell.adID}-gone` });
    // This service is made just to read its source; it never loads.
    standInOf(make(status, BANNER_TOP).source).scriptUnit(failing.adID, { load: 'fails', failMessage: 'no fill' });
    expect(await make(status, BANNER_TOP).load(adCell)).toBe(true);
    expect(await make(status, BANNER_TOP).load(failing)).toBe(false);
    const loading = `D [${network}] (AD_SCENE_BANNER_TOP) loading...`;
    // The request line names no unit, so the same `loading` text is expected ahead of both
    // outcomes.
    expect(lines).toEqual([loading, `D ${loaded}`, loading, `E ${failed}`]);
  });

  it('an AdMob native ad loads with its factory and the status colours, and calls neither callback', async () => {
    const service: WidgetAdService = new AdMobNativeAd(status, AdScene.NATIVE_CATEGORY_APPLIST);
    const heard: string[] = [];
    // Before the load the answer is null, yet the "empty" callback stays silent, unlike the
    // services in the table. A caller cannot wait on either callback for a native ad and has to go
    // by the returned view.
    expect(
      service.buildAdView(
        () => heard.push('ready'),
        () => heard.push('empty'),
      ),
    ).toBeNull();
    expect(await service.load(cell('native'))).toBe(true);
    expect(
      service.buildAdView(
        () => heard.push('ready'),
        () => heard.push('empty'),
      ),
    ).not.toBeNull();
    expect(heard).toEqual([]);
    const load = world.host.adMob.callsOf('loadAd')[0] as ReadonlyMap<string, unknown>;
    expect(load.get('factoryId')).toBe('AdMobNativeAdSingleHorizontalFactory');
    expect((load.get('options') as ReadonlyMap<string, unknown>).get('colors')).toEqual(new Map([['primary', 'ff3ca21a']]));
    expect(service.height).toBe(0);
  });

  it('a failed load answers false, logs at E, releases the ad, and leaves no ad to draw', async () => {
    const lines = captureLogLines();
    world.host.appLovinMax.scriptUnit('gone', { load: 'fails', failMessage: 'No fill' });
    const service = new AppLovinBannerAd(status, BANNER_TOP);
    expect(await service.load(cell('gone'))).toBe(false);
    // Filtered to level E because the request line is logged at D in the same list.
    expect(lines.filter((l) => l.startsWith('E '))).toEqual([
      expect.stringMatching(/^E \[AppLovin\] BannerAd \(AD_SCENE_BANNER_TOP\) failed to load: MaxAdError\(code: 204/),
    ]);
    // The test never calls dispose, so this release comes from the failed load itself.
    await vi.waitFor(() => expect(world.host.appLovinMax.callsOf('disposeAd')).toHaveLength(1));
    expect(service.isLoaded).toBe(false);
  });

  // Placements match exactly, with case and spaces counting: "Banner_Android" sends
  // "recommend_banner", while "banner_android" and "app_top_banner " with its trailing space send
  // nothing extra.
  it.each([
    { placement: 'app_top_banner', event: ['app_top_banner'] },
    { placement: 'Banner_Android', event: ['recommend_banner'] },
    { placement: 'game_detail_banner', event: ['game_detail_banner'] },
    { placement: 'banner_android', event: [] },
    { placement: 'app_top_banner ', event: [] },
  ])('a Unity banner of placement "$placement" sends $event after the fill', async ({ placement, event }) => {
    await new UnityBannerAd(status, BANNER_TOP).load(cell(placement));
    // Waits for request, fill and the extra event if one is due: 3 events for "app_top_banner", 2
    // for "banner_android". The exact comparison follows on the next line.
    await vi.waitFor(() => expect(events.length).toBeGreaterThanOrEqual(2 + event.length));
    expect(events.map(([name]) => name)).toEqual(['ads_request', 'ads_fill', ...event]);
    // The extra event carries no parameters. With no extra event the slice is empty and `every` is
    // true.
    expect(events.slice(2).every(([, parameters]) => Object.keys(parameters).length === 0)).toBe(true);
  });

  describe('load slots of one unit', () => {
    // Sends an event of a Vungle view ad as its native side would.
    const vungleEvent = (adId: number, eventName: string, extra: Record<string, NativeValue> = {}) =>
      deliverHostCall(
        'flutter_vungle',
        encodeMethodCall({ method: 'onAdEvent', args: { adId, eventName, ...extra } }, VUNGLE_NATIVE_CODEC),
      );

    it('a Vungle placement holding an ad refuses with the W line and no request, until the ad ends', async () => {
      const lines = captureLogLines();
      expect(await new VungleBannerAd(status, BANNER_TOP).load(cell('v1'))).toBe(true);
      // Drops the request and fill of the first load, so the empty list checked below speaks for
      // the refused load alone.
      events.length = 0;
      // An MREC service is refused by a banner's ad, since the slot belongs to the placement and
      // not to the kind of ad.
      expect(await new VungleMRECAd(status, BANNER_TOP).load(cell('v1'))).toBe(false);
      expect(lines).toContain('W [Vungle] (AD_SCENE_BANNER_TOP) reachedMaxLoadCount return');
      expect(events).toEqual([]);
      // Ad id 0 is the first ad made in this world, the banner that holds the slot. Its end takes
      // the count of "v1" from 1 to 0, and the next load goes through.
      await vungleEvent(0, 'onAdEnd');
      expect(VungleInitializer.instance.loadCount('v1')).toBe(0);
      expect(await new VungleBannerAd(status, BANNER_TOP).load(cell('v1'))).toBe(true);
    });

    it('a Vungle play failure after the load drops the ad, gives the slot back and leaves the load result true', async () => {
      const service = new VungleBannerAd(status, BANNER_TOP);
      // The promise is kept so that it can be awaited again after the play failure. A settled
      // promise cannot change, so callers learn of the later failure from `isLoaded`, not from the
      // load result.
      const result = service.load(cell('v2'));
      expect(await result).toBe(true);
      await vungleEvent(0, 'onAdPlayError', { error: new NativeValue(129, [10, 'cannot play']) });
      expect(await result).toBe(true);
      expect(service.isLoaded).toBe(false);
      expect(VungleInitializer.instance.loadCount('v2')).toBe(0);
      expect(events.map(([name]) => name)).toContain('ads_show_error');
      const heard: string[] = [];
      // With the ad dropped, the service behaves as if it had never loaded: null for the view and
      // a call to the "empty" callback.
      expect(service.buildAdView(undefined, () => heard.push('empty'))).toBeNull();
      expect(heard).toEqual(['empty']);
    });

    it('a Mintegral unit is keyed by placement and unit, and its slot comes back at the dispose, never below 0', async () => {
      const first = new MintegralBannerAd(status, BANNER_TOP);
      expect(await first.load(cell('u', 'p'))).toBe(true);
      expect(MintegralInitializer.instance.loadCount('p', 'u')).toBe(1);
      expect(await new MintegralBannerAd(status, BANNER_TOP).load(cell('u', 'p'))).toBe(false);
      // Same unit under another placement: the pair "other" and "u" has its own count, so the slot
      // held for "p" and "u" does not stand in the way.
      expect(await new MintegralBannerAd(status, BANNER_TOP).load(cell('u', 'other'))).toBe(true);
      first.dispose();
      // The first dispose takes the count from 1 to 0; the second must not take it to -1, which
      // would let one load too many through later.
      first.dispose();
      expect(MintegralInitializer.instance.loadCount('p', 'u')).toBe(0);
    });
  });

  it('an impression records the show, a click clears the app-open flag, each with its event', async () => {
    const service = new MintegralBannerAd(status, BANNER_TOP);
    await service.load(cell('u', 'p'));
    // The spy still runs the real method, and it has to be set before the impression arrives.
    const recordShow = vi.spyOn(status, 'recordShow');
    // Delivered one after the other and awaited, so "ads_show" is sure to come before "ads_click"
    // in the list.
    for (const eventName of ['onAdImpression', 'onAdClicked']) {
      await deliverHostCall('flutter_mintegral', encodeMethodCall({ method: 'onAdEvent', args: { adId: 0, eventName } }));
    }
    expect(recordShow).toHaveBeenCalledWith(BANNER_TOP);
    expect(status.shouldShowAppOpenAd).toBe(false);
    expect(events.map(([name]) => name)).toEqual(['ads_request', 'ads_fill', 'ads_show', 'ads_click']);
  });
});
