/*
 * Drives `AdsManager` through background and foreground changes and checks when the app is
 * covered, when the app-open ad is shown under that cover, and when it is skipped. A manager is
 * loaded with one hot-open ad on a fake clock; the tests then compare the number of overlay
 * entries with the scenes of the `ads_show` events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../core/index';
import { AdScene, AdSource } from '../../gen/vatra/gateway/page_enums_pb';
import { NavigatorOverlay } from '../../screens/testing';
import { AppCoverOverlay } from '../app-cover/app-cover-overlay';
import { setAdEventSinkForTests } from './ad-events';
import { AdsManager, type AdsManagerOptions } from './ads-manager';
import { adConfig, captureLogLines, closePreferences, FakeAdNetwork, openMemoryPreferences, remoteValues } from './test-support';

const { HOT_OPEN, LAUNCHER_HOT_OPEN } = AdScene;
const hotOpen = {
  adScene: HOT_OPEN,
  openSwitch: true,
  cacheNum: 1,
  adCells: [{ adID: 'open', openSwitch: true, adPlatform: AdSource.ADMOB }],
};

describe('AdsManager on the app going to the background and back', () => {
  let network: FakeAdNetwork;
  let shows: string[];
  let lines: string[];

  beforeEach(async () => {
    vi.useFakeTimers();
    await openMemoryPreferences();
    network = new FakeAdNetwork();
    shows = [];
    setAdEventSinkForTests((name, parameters) => {
      if (name === 'ads_show') shows.push(parameters.scene!);
    });
    lines = captureLogLines();
    AppGlobals.rootContext = { name: 'MyApp' };
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    setAdEventSinkForTests();
    AppCoverOverlay.resetForTests();
    NavigatorOverlay.resetForTests();
    AppGlobals.resetForTests();
    closePreferences();
  });

  async function manager(options: AdsManagerOptions = {}, scenes = [hotOpen]): Promise<AdsManager> {
    const ads = new AdsManager({
      storedConfig: () => adConfig(...scenes),
      remote: await remoteValues({}),
      remoteConfigReady: () => Promise.resolve(),
      createAdService: network.createAdService,
      palette: () => undefined,
      ...options,
    });
    ads.startSdks(undefined);
    const loading = ads.loadAds();
    // The clock has to move before `loadAds` is awaited, because a fake timer inside it could not
    // fire while the test itself stood waiting. The later move by 0 lets the cache's first load
    // finish.
    await vi.advanceTimersByTimeAsync(20);
    await loading;
    await vi.advanceTimersByTimeAsync(0);
    return ads;
  }

  const covers = () => NavigatorOverlay.instance.entries.value.length;
  // The handler waits a frame before the show.
  const back = async (ads: AdsManager) => {
    const done = ads._onAppStateChanged('foreground');
    await vi.advanceTimersByTimeAsync(50);
    await done;
  };

  it('covers the app once however often it goes to the background', async () => {
    const ads = await manager();
    await ads._onAppStateChanged('background');
    await ads._onAppStateChanged('background');
    expect([covers(), AppCoverOverlay.instance.isShown]).toEqual([1, true]);
    expect(lines).toContain('D [AdsManager] _onAppStateChanged: background, shouldShowAppOpenAd: true, fullScreenAdShowed: false');
  });

  it('removes the cover at once on a return with no ad ready', async () => {
    network.script('open', 'empty');
    const ads = await manager();
    await ads._onAppStateChanged('background');
    // Awaited without moving the clock, unlike `back`: with no ad to show, the handler has to
    // finish without waiting for a frame.
    await ads._onAppStateChanged('foreground');
    expect([covers(), shows]).toEqual([0, []]);
  });

  it('shows the hot-open ad under the cover on a return, then removes the cover', async () => {
    const ads = await manager();
    await ads._onAppStateChanged('background');
    await back(ads);
    expect([shows, covers()]).toEqual([['AD_SCENE_HOT_OPEN'], 0]);
  });

  // Both cases lead to one skipped return. The flag reads true again right after it, so the skip
  // is used up and the second trip to the background and back shows the ad.
  it.each([
    {
      name: 'after a click on an ad (a banner)',
      before: (ads: AdsManager) => void (ads.status!.shouldShowAppOpenAd = false),
      pageOpen: false,
    },
    { name: 'after a system permission page of its own', before: () => {}, pageOpen: true },
  ])('skips the app-open ad on the next return only, $name', async ({ before, pageOpen }) => {
    let onPermissionPage = pageOpen;
    const ads = await manager({ permissionPageOpen: () => onPermissionPage });
    before(ads);
    await ads._onAppStateChanged('background');
    // The permission page is already closed when the app returns, so the manager must have noted
    // it on the way to the background; asking only on the return would show the ad.
    onPermissionPage = false;
    await back(ads);
    expect([shows, covers(), ads.status!.shouldShowAppOpenAd]).toEqual([[], 0, true]);
    await ads._onAppStateChanged('background');
    await back(ads);
    expect(shows).toEqual(['AD_SCENE_HOT_OPEN']);
  });

  it('treats a "MyGame" link asking "OpenApp" as a launcher open until a saving caller has seen it', async () => {
    const ads = await manager({ latestAppLink: () => 'vatra://MyGame/launch?OpenApp=1' });
    await ads._onAppStateChanged('background');
    // The launcher's return: its ad is My Games' to show; the cover goes at once.
    await back(ads);
    expect([shows, covers()]).toEqual([[], 0]);
    // The order of the two calls matters: the first still gets the launcher scene, which shows
    // that the return above did not use the link up, and having saved it, the second gets the
    // plain hot open although the link is unchanged.
    expect([ads.getOpenAdScene(false, true), ads.getOpenAdScene(false, true)]).toEqual([LAUNCHER_HOT_OPEN, HOT_OPEN]);
  });
});
