/*
 * Checks the start-up ads manager: when its SDK start counts as complete, which open-ad scene a
 * link gives, and how networks are named in reports. The start tests pass in fake networks and
 * watch `sdkReady` through a flag. The scene tests replay several calls on one manager, because
 * the answer depends on the link saved before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdScene, AdSource } from '../gen/vatra/gateway/page_enums_pb';
import { AD_NETWORK_ORDER, type AdNetworkInitializer, adSourceName, StartupAdsManager } from './ads-manager';

/**
 * Builds a fake network that notes its source in the caller's `started` list.
 */
const network = (source: AdSource, start: () => Promise<unknown>, started: AdSource[]): AdNetworkInitializer => ({
  source,
  start: () => {
    // Noted before the start runs, so a start that hangs or rejects still counts as begun.
    started.push(source);
    return start();
  },
});

describe('StartupAdsManager.startSdks', () => {
  // The second test waits on a real `setTimeout`, which would never fire if the fake clock stayed
  // installed.
  afterEach(() => vi.useRealTimers());

  it('holds the SDK start for 60 seconds for a network that never answers, then reports it once', async () => {
    // Must come before `startSdks`, which sets the timeout timers.
    vi.useFakeTimers();
    const started: AdSource[] = [];
    const reported: AdSource[] = [];
    const ads = new StartupAdsManager({
      initializers: AD_NETWORK_ORDER.map((s) =>
        network(s, () => (s === AdSource.VUNGLE ? new Promise(() => {}) : Promise.resolve()), started),
      ),
      reportInitTimeout: (s) => reported.push(s),
    });
    let ready = false;
    // A promise's state can't be read directly, so a flag records it.
    void ads.sdkReady.then(() => (ready = true));
    ads.startSdks({ name: 'InitialScreen' });
    // 59,999 ms plus the 1 ms below make exactly the 60,000 ms limit. The async form also lets
    // promise callbacks run, which the joint completion needs before `ready` can change.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(ready).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ready).toBe(true);
    // The other four settled at once and cleared their timers, so passing the limit reports Vungle
    // alone.
    expect(reported).toEqual([AdSource.VUNGLE]);
    // Unity's successors begin although Vungle hangs, because the starts don't wait for one
    // another.
    expect(started).toEqual([AdSource.ADMOB, AdSource.UNITY, AdSource.VUNGLE, AdSource.MV, AdSource.APPLOVIN]);
  });

  it('waits for the native-ad colours too, and a failing network does not hold the others', async () => {
    // Assigned while `startSdks` runs, as it asks for the colours synchronously; calling it
    // earlier would fail.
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
    // Lets the pending promise callbacks finish, so the rejected network has settled and only the
    // colours still hold `ready` back.
    await new Promise((r) => setTimeout(r, 0));
    expect(ready).toBe(false);
    colours();
    await ads.sdkReady;
    expect(reported).toEqual([]);
  });
});

describe('StartupAdsManager.getOpenAdScene', () => {
  const LAUNCHER = 'vatra://mygame?openApp=com.example.game';
  const { COLD_OPEN, HOT_OPEN, LAUNCHER_COLD_OPEN, LAUNCHER_HOT_OPEN } = AdScene;
  // The link is what the app-link source returns during that call; the two flags go to
  // `getOpenAdScene`.
  type Call = [link: string | undefined, coldStart: boolean, saveLink: boolean];

  // Calls within a row build on each other. In the second row the first call saves nothing, so the
  // second still finds the link new and saves it, and the third gets the plain scene. Without a
  // link, `undefined` equals the initial saved value and gives the plain scene directly.
  it.each<{ name: string; calls: Call[]; scenes: AdScene[] }>([
    {
      name: 'a launcher link is new until saved, then the same link gives the plain scene',
      calls: [
        [LAUNCHER, false, true],
        [LAUNCHER, false, true],
      ],
      scenes: [LAUNCHER_HOT_OPEN, HOT_OPEN],
    },
    {
      name: 'asking without saving leaves the link new',
      calls: [
        [LAUNCHER, false, false],
        [LAUNCHER, false, true],
        [LAUNCHER, false, true],
      ],
      scenes: [LAUNCHER_HOT_OPEN, LAUNCHER_HOT_OPEN, HOT_OPEN],
    },
    {
      name: 'a cold start through the link saves it for the return',
      calls: [
        [LAUNCHER, true, true],
        [LAUNCHER, false, true],
      ],
      scenes: [LAUNCHER_COLD_OPEN, HOT_OPEN],
    },
    {
      name: 'another link between makes the launcher link new again',
      calls: [
        [LAUNCHER, false, true],
        ['vatra://game?id=1', false, true],
        [LAUNCHER, false, true],
      ],
      scenes: [LAUNCHER_HOT_OPEN, HOT_OPEN, LAUNCHER_HOT_OPEN],
    },
    { name: 'host and parameter name in any case', calls: [['VATRA://MyGame?OPENAPP=x', false, true]], scenes: [LAUNCHER_HOT_OPEN] },
    { name: 'My Games without an app to open', calls: [['vatra://mygame?askUsagePermission=true', false, true]], scenes: [HOT_OPEN] },
    {
      name: 'no link at all',
      calls: [
        [undefined, true, true],
        [undefined, false, false],
      ],
      scenes: [COLD_OPEN, HOT_OPEN],
    },
  ])('$name', ({ calls, scenes }) => {
    let link: string | undefined;
    // A fresh manager per row keeps saved links from leaking between rows; the closure reads
    // `link` anew on each call.
    const ads = new StartupAdsManager({ latestAppLink: () => link });
    expect(
      calls.map(([next, coldStart, saveLink]) => {
        link = next;
        return ads.getOpenAdScene(coldStart, saveLink);
      }),
    ).toEqual(scenes);
  });
});

describe('adSourceName', () => {
  // `INVALID` and 99 have no entry in the name table and fall back to the empty name, while
  // `undefined` is answered before the lookup.
  it.each([
    [AdSource.INVALID, ''],
    [AdSource.ADMOB, 'admob'],
    [AdSource.UNITY, 'unity'],
    [AdSource.VUNGLE, 'vungle'],
    [AdSource.MV, 'mintegral'],
    [AdSource.APPLOVIN, 'applovin'],
    [AdSource.SAN, 'shareit'],
    [AdSource.NOTIX, 'notix'],
    [AdSource.DIRECT, 'direct'],
    [99 as AdSource, ''],
    [undefined, ''],
  ])('%s is "%s"', (source, name) => expect(adSourceName(source)).toBe(name));
});
