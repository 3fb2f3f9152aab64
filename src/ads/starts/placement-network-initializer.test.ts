/*
 * Checks the start shared by Vungle and Unity Ads once per network from a table, then what differs
 * between them. A start asks the host for an id, sends "init" and stays open until the SDK reports
 * back by a call of its own. The tests therefore script three things apart: the key answer, the
 * answer to "init" and the SDK's report. The later groups pin each network's arguments, log lines
 * and error names, and the per-placement load counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deliverHostCall, encodeMethodCall } from '../../platform/index';
import { captureLogLines } from '../core/test-support';
import { leavePluginWorld, pluginWorld, recorder, type PluginWorld } from '../plugins/test-support';
import { VungleViewAd, type VungleViewAdListener } from '../plugins/vungle-view-ad';
import { VungleAdSize } from '../plugins/vungle-values';
import { UnityAdsInitializer } from './unity-ads-initializer';
import { VungleInitializer } from './vungle-initializer';

const VUNGLE_VIEW = ['onAdLoad', 'onAdLoadError', 'onAdStart', 'onAdViewed', 'onAdEnd', 'onAdClick', 'onAdPlayError'] as const;

let world: PluginWorld;
let events: [string, Record<string, string>][];
const logEvent = (name: string, parameters: Record<string, string>) => void events.push([name, parameters]);
beforeEach(() => {
  world = pluginWorld();
  events = [];
});
afterEach(() => {
  // One test installs fake timers; restoring them here also covers the case where it fails
  // halfway.
  vi.useRealTimers();
  leavePluginWorld(world);
});

/**
 * `stand` and `init` are functions because the table is built while the tests are being collected,
 * before `beforeEach` has set `world`.
 */
const NETWORKS = [
  {
    name: 'Vungle',
    keyMethod: 'getVungleAppId',
    stand: () => world.host.vungle,
    init: () => VungleInitializer.resetForTests({ logEvent }),
    idOf: (i: unknown) => (i as VungleInitializer).appId,
  },
  {
    name: 'Unity',
    keyMethod: 'getUnityAdsGameId',
    stand: () => world.host.unityAds,
    // A given `false` is not nullish, so the completion line does not fall back to the app
    // settings.
    init: () => UnityAdsInitializer.resetForTests({ logEvent, testMode: false }),
    idOf: (i: unknown) => (i as UnityAdsInitializer).gameId,
  },
];

describe.each(NETWORKS)('$name initialiser', ({ keyMethod, stand, init, idOf }) => {
  // "0" is emptied by `configuredKey` and null by the keys channel, so both end as an empty id,
  // and `initialize` returns before `startSdk`. The empty id is stored all the same, so that
  // instance counts as initialised.
  it.each([
    { name: '"0"', answer: '0' },
    { name: 'nothing', answer: null },
  ])('starts nothing when the host answers $name: no "_init", no "init", no line, no event', async ({ answer }) => {
    const lines = captureLogLines();
    world.host.adsPlugin.script(keyMethod, { answer });
    await init().initialize();
    expect([stand().calls, lines, events]).toEqual([[], [], []]);
  });

  it("fails a second initialisation and keeps the first one's id", async () => {
    world.host.adsPlugin.always(keyMethod, { answer: 'first' });
    const initializer = init();
    await initializer.initialize();
    // The guard on the stored id throws before the host is asked again, so the first id stays and
    // "init" is not sent twice.
    await expect(initializer.initialize()).rejects.toThrow(/initialised already/);
    expect([idOf(initializer), stand().callsOf('init').length]).toEqual(['first', 1]);
  });

  it('fails with the keys channel, logging nothing', async () => {
    const lines = captureLogLines();
    // The rejection comes before an id is stored, so unlike a failed "init" it leaves the instance
    // free to be initialised again.
    world.host.adsPlugin.script(keyMethod, { fail: 'gone' });
    await expect(init().initialize()).rejects.toMatchObject({ code: 'gone' });
    expect([lines, events]).toEqual([[], []]);
  });

  it('completes with the error of a failing "init", logged at E without the id', async () => {
    const lines = captureLogLines();
    world.host.adsPlugin.script(keyMethod, { answer: 'secret-id' });
    stand().script('init', { fail: 'sdk_down', message: 'no SDK' });
    // The error of "init" is logged and then passed on as it is, so the caller still sees its
    // code.
    await expect(init().initialize()).rejects.toMatchObject({ code: 'sdk_down' });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^E \[(Vungle|Unity)\] Initialization Failed: /);
    expect(lines[0]).not.toContain('secret-id');
  });

  it('completes on the SDK\'s "initComplete", not on the answer of "init"', async () => {
    vi.useFakeTimers();
    world.host.adsPlugin.script(keyMethod, { answer: 'id' });
    // The SDK reports nothing by itself here, which separates the answer to "init" from the report
    // that ends the start.
    stand().sdk.scriptStart({ outcome: 'silent' });
    let done = false;
    void init()
      .initialize()
      .then(() => (done = true));
    // After a second of fake time "init" has been sent, yet the start is still open, because only
    // the `done` callback resolves it.
    await vi.advanceTimersByTimeAsync(1000);
    expect([stand().callsOf('init').length, done]).toEqual([1, false]);
    await deliverHostCall(stand().channel, encodeMethodCall({ method: 'initComplete', args: null }));
    // Advancing by 0 ms lets pending promise callbacks run, so the `then` above can set `done`.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });
});

describe('VungleInitializer', () => {
  it('sends "_init" then "init" with the app id, logs the auto-cached placement and the completion', async () => {
    const lines = captureLogLines();
    world.host.adsPlugin.script('getVungleAppId', { answer: 'app-1' });
    // The second argument is the placement the SDK reports as auto-cached; its line comes before
    // the completion line.
    world.host.vungle.sdk.scriptStart({ outcome: 'completes' }, 'auto-p');
    await VungleInitializer.resetForTests({ logEvent }).initialize();
    expect(world.host.vungle.calls.map((c) => c.method)).toEqual(['_init', 'init']);
    expect(world.host.vungle.callsOf('init')[0]).toEqual(new Map([['appId', 'app-1']]));
    expect(lines).toEqual(['D [Vungle] Initialization onAutoCacheAd. placementId: auto-p', 'D [Vungle] Initialization Complete.']);
    expect(events).toEqual([]);
  });

  // The line carries the error's name, not the raw code: "brandNewCode" is logged as
  // "VungleError.unknownError no such placement".
  it.each([
    { name: 'a known code by its name', code: 'placementNotFound', text: 'VungleError.placementNotFound' },
    { name: 'an unknown code as unknownError', code: 'brandNewCode', text: 'VungleError.unknownError' },
  ])('logs a failed start with $name and sends "ads_init_error" for Vungle', async ({ code, text }) => {
    const lines = captureLogLines();
    world.host.adsPlugin.script('getVungleAppId', { answer: 'app-1' });
    world.host.vungle.sdk.scriptStart({ outcome: 'fails', errorCode: code, errorMessage: 'no such placement' });
    // A failure the SDK reports does not reject: `startFailed` logs it, sends the event and calls
    // `done`, so the start completes normally. Only a failing "init" call rejects.
    await VungleInitializer.resetForTests({ logEvent }).initialize();
    expect(lines).toEqual([`E [Vungle] Initialization Failed: ${text} no such placement`]);
    await vi.waitFor(() => expect(events).toEqual([['ads_init_error', { state: 'vungle' }]]));
  });

  it("hears the start's answers when a view ad was made first, and the view ad its events after", async () => {
    const listener = recorder<VungleViewAdListener>(VUNGLE_VIEW);
    // Made before the start on purpose: neither the ad's callbacks nor the start's may displace
    // the other's.
    const banner = new VungleViewAd('b', VungleAdSize.banner, listener.callbacks);
    world.host.adsPlugin.script('getVungleAppId', { answer: 'app-1' });
    await VungleInitializer.resetForTests({ logEvent }).initialize();
    await banner.load();
    await vi.waitFor(() => expect(listener.heard).toEqual(['onAdLoad']));
  });

  // With a limit of 1, one load brings "p" to 1 and blocks it, while the unseen "q" counts 0. The
  // first release brings "p" to 0 and the second leaves it there. If it fell to -1, one load would
  // only bring it back to 0, and a further ad could load beyond the limit.
  it('counts loads per placement, never below 0', () => {
    const init = VungleInitializer.resetForTests();
    init.adLoaded('p');
    expect([init.reachedMaxLoadCount('p'), init.reachedMaxLoadCount('q')]).toEqual([true, false]);
    init.adReleased('p');
    expect(init.reachedMaxLoadCount('p')).toBe(false);
    init.adReleased('p');
    expect(init.loadCount('p')).toBe(0);
  });
});

describe('UnityAdsInitializer', () => {
  it('sends "init" with test mode off and the Test Lab mode "disableAds"; the completion prints the build\'s test mode', async () => {
    const lines = captureLogLines();
    world.host.adsPlugin.script('getUnityAdsGameId', { answer: 'game-1' });
    // The `testMode` option only feeds the completion line; `startSdk` passes a fixed `false` to
    // the plug-in. That is why "init" carries false below while the line prints true.
    await UnityAdsInitializer.resetForTests({ logEvent, testMode: true }).initialize();
    expect(world.host.unityAds.calls.map((c) => c.method)).toEqual(['_init', 'init']);
    expect(world.host.unityAds.callsOf('init')[0]).toEqual(
      new Map<string, unknown>([
        ['gameId', 'game-1'],
        ['testMode', false],
        ['firebaseTestLabMode', 'disableAds'],
      ]),
    );
    expect(lines).toEqual(['D [Unity] Initialization Complete. testMode: true']);
  });

  it('logs "initFailed" by its error name and sends "ads_init_error" for Unity', async () => {
    const lines = captureLogLines();
    world.host.adsPlugin.script('getUnityAdsGameId', { answer: 'game-1' });
    world.host.unityAds.sdk.scriptStart({ outcome: 'fails', errorCode: 'adBlockerDetected', errorMessage: 'blocked' });
    await UnityAdsInitializer.resetForTests({ logEvent }).initialize();
    expect(lines).toEqual(['E [Unity] Initialization Failed: UnityAdsInitializationError.adBlockerDetected blocked']);
    // `startFailed` does not await the event before it ends the start, so the test waits for it.
    await vi.waitFor(() => expect(events).toEqual([['ads_init_error', { state: 'unity' }]]));
  });
});
