import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deliverHostCall, encodeMethodCall } from '../../platform/index';
import { captureLogLines } from '../core/test-support';
import type { MaxAdLoadCallback } from '../plugins/max-ad';
import { leavePluginWorld, pluginWorld, recorder, type PluginWorld } from '../plugins/test-support';
import { VungleViewAd, type VungleViewAdListener } from '../plugins/vungle-view-ad';
import { VungleAdSize } from '../plugins/vungle-values';
import { AdsPluginChannel } from './ads-plugin-channel';
import { AppLovinInitializer } from './applovin-initializer';
import { MintegralInitializer } from './mintegral-initializer';
import { UnityAdsInitializer } from './unity-ads-initializer';
import { VungleInitializer } from './vungle-initializer';

/**
 * Callback names the recorder should listen for; a callback that runs adds its name to `heard`.
 */
const VUNGLE_VIEW = ['onAdLoad', 'onAdLoadError', 'onAdStart', 'onAdViewed', 'onAdEnd', 'onAdClick', 'onAdPlayError'] as const;

let world: PluginWorld;
let events: [string, Record<string, string>][];
/**
 * Looks up `events` at the moment of the call, so it writes to the new list that beforeEach sets.
 */
const logEvent = (name: string, parameters: Record<string, string>) => void events.push([name, parameters]);
beforeEach(() => {
  world = pluginWorld();
  events = [];
});
afterEach(() => {
  // Puts the real timers back even when a test with fake ones fails halfway; otherwise the waits
  // in later tests would hang on a clock that nobody moves.
  vi.useRealTimers();
  leavePluginWorld(world);
});

describe('AdsPluginChannel', () => {
  // The channel turns a missing answer into text but gives "0" no meaning. Reading "0" as "do not
  // start" is left to the initialisers.
  it.each([
    { name: 'a key as it is', answer: { answer: 'k-1' }, want: 'k-1' },
    { name: '"0" unchanged', answer: { answer: '0' }, want: '0' },
    { name: 'no answer as the empty string', answer: { answer: null }, want: '' },
  ])('answers $name', async ({ answer, want }) => {
    world.host.adsPlugin.script('getVungleAppId', answer);
    expect(await new AdsPluginChannel().getVungleAppId()).toBe(want);
  });

  it('passes a host error on, and refuses a key that is no text', async () => {
    // Two answers for two calls: the first lookup meets the host error, the second gets the number
    // 12, which is refused and not turned into "12".
    world.host.adsPlugin.script('getAdMobAppId', { fail: 'denied' }, { answer: 12 });
    await expect(new AdsPluginChannel().getAdMobAppId()).rejects.toMatchObject({ code: 'denied' });
    await expect(new AdsPluginChannel().getAdMobAppId()).rejects.toThrow(/no text/);
  });
});

describe('AppLovinInitializer', () => {
  it('starts nothing for the key "0" or none: no "_init", no "initialize", no line, no event', async () => {
    const lines = captureLogLines();
    await AppLovinInitializer.resetForTests({ logEvent }).initialize();
    world.host.adsPlugin.script('getAppLovinSdkKey', { answer: null });
    await AppLovinInitializer.resetForTests({ logEvent }).initialize();
    expect(world.host.appLovinMax.calls).toEqual([]);
    expect([lines, events]).toEqual([[], []]);
  });

  it('sends "_init" once and "initialize" with the plug-in version and key; no answer is a failed start', async () => {
    const lines = captureLogLines();
    world.host.adsPlugin.script('getAppLovinSdkKey', { answer: 'sdk-1' }, { answer: 'sdk-1' });
    // An empty map counts as a completed start and null as a failed one: it is having an answer
    // that decides, not what the answer holds.
    world.host.appLovinMax.script('initialize', { answer: new Map() }, { answer: null });
    await AppLovinInitializer.resetForTests({ logEvent }).initialize();
    await AppLovinInitializer.resetForTests({ logEvent }).initialize();
    // Two initialisers ran, yet "_init" shows up once. Whether it has been sent therefore outlives
    // `resetForTests`, and a test cannot count on seeing it again within the same world.
    expect(world.host.appLovinMax.calls.map((c) => c.method)).toEqual(['_init', 'initialize', 'initialize']);
    expect(world.host.appLovinMax.callsOf('initialize')[0]).toEqual(
      new Map([
        ['plugin_version', '2.0.0'],
        ['sdk_key', 'sdk-1'],
      ]),
    );
    expect(lines).toEqual(['D [AppLovin] Initialization Complete.', 'D [AppLovin] Initialization Failed.']);
    // One event for two starts, the failed one's. It may go out after `initialize` has resolved,
    // so the test waits for it.
    await vi.waitFor(() => expect(events).toEqual([['ads_init_error', { state: 'applovin' }]]));
  });

  it('fails with the keys channel, logging nothing', async () => {
    const lines = captureLogLines();
    world.host.adsPlugin.script('getAppLovinSdkKey', { fail: 'gone' });
    // The error goes to the caller, and there is neither a line nor an event. Whoever starts the
    // network has to handle the rejection.
    await expect(AppLovinInitializer.resetForTests({ logEvent }).initialize()).rejects.toMatchObject({ code: 'gone' });
    expect([lines, events]).toEqual([[], []]);
  });

  it('starts interstitial loads of one unit 1000 ms apart in order; a late request starts at once; other units do not wait', async () => {
    // The fake clock drives Date.now as well as the timers, so the times noted below are exact and
    // do not depend on the machine.
    vi.useFakeTimers({ now: 10_000 });
    const start = Date.now();
    const started: [string, number][] = [];
    world.host.appLovinMax.handle('loadInterstitialAd', (args) => {
      // Notes the unit and the milliseconds since the test began, at the moment the load reaches
      // the host.
      started.push([(args as Map<string, string>).get('adUnitId')!, Date.now() - start]);
      return null;
    });
    const init = AppLovinInitializer.resetForTests();
    const callback: MaxAdLoadCallback = { onAdLoaded: () => {}, onAdLoadFailed: () => {} };
    // Not awaited, as a paced load may sit on a timer that moves when the test advances the clock.
    void init.loadInterstitialPaced('u', callback, 'scene');
    await vi.advanceTimersByTimeAsync(200);
    void init.loadInterstitialPaced('u', callback);
    void init.loadInterstitialPaced('u', callback);
    void init.loadInterstitialPaced('other', callback);
    // The gap runs from the previous start, not from the request. The two "u" loads asked for at
    // 200 start at 1000 and 2000, while "other" starts at 200 because it has no earlier load. This
    // step takes the clock to 3200, which is 1200 after the last "u", so the next one need not
    // wait.
    await vi.advanceTimersByTimeAsync(3000);
    void init.loadInterstitialPaced('u', callback);
    // Moves no time but lets pending promise steps run, which the last load needs to reach the
    // host.
    await vi.advanceTimersByTimeAsync(0);
    expect(started).toEqual([
      ['u', 0],
      ['other', 200],
      ['u', 1000],
      ['u', 2000],
      ['u', 3200],
    ]);
  });

  it('counts loaded rewarded ads per unit, never below 0', () => {
    const init = AppLovinInitializer.resetForTests();
    init.rewardedLoaded('u');
    // One loaded ad already reaches the limit for "u", while "v", never loaded, stays below it.
    expect([init.reachedMaxRewardedLoads('u'), init.reachedMaxRewardedLoads('v')]).toEqual([true, false]);
    init.rewardedReleased('u');
    // The count goes from 1 to 0 on the first release and stays there on this one, so a doubled
    // release cannot make room for an extra ad.
    init.rewardedReleased('u');
    expect(init.rewardedCount('u')).toBe(0);
  });
});

describe('MintegralInitializer', () => {
  // Either value being "0" is enough to stop the start, even when the other one is usable.
  it.each([
    { name: 'app id "0"', id: '0', key: 'k' },
    { name: 'app key "0"', id: 'a', key: '0' },
  ])('starts nothing for $name', async ({ id, key }) => {
    const lines = captureLogLines();
    world.host.adsPlugin.script('getMintegralAppId', { answer: id }).script('getMintegralAppKey', { answer: key });
    await MintegralInitializer.resetForTests({ logEvent }).initialize();
    // The empty call list shows that not even "_init" was sent.
    expect([world.host.mintegral.calls, lines, events]).toEqual([[], [], []]);
  });

  it('logs a failed start at E and sends "ads_init_error" for Mintegral; a complete one at D', async () => {
    const lines = captureLogLines();
    // Both runs below read the id and the key, so the answers have to repeat.
    world.host.adsPlugin.always('getMintegralAppId', { answer: 'app' }).always('getMintegralAppKey', { answer: 'key' });
    world.host.mintegral.script(
      'initialize',
      {
        answer: new Map<string, unknown>([
          ['initializationStatus', false],
          ['error', 'bad key'],
        ]) as never,
      },
      { answer: new Map([['initializationStatus', true]]) },
    );
    await MintegralInitializer.resetForTests({ logEvent }).initialize();
    // A new initialiser takes the second scripted answer, the completed start. The first run
    // resolved in spite of its failure, or the test would have ended there.
    await MintegralInitializer.resetForTests({ logEvent }).initialize();
    expect(world.host.mintegral.calls.map((c) => c.method)).toEqual(['_init', 'initialize', 'initialize']);
    expect(world.host.mintegral.callsOf('initialize')[0]).toEqual(
      new Map([
        ['appId', 'app'],
        ['appKey', 'key'],
      ]),
    );
    // The id is asked for before the key, and both are fetched again on the second start, so
    // nothing read earlier is reused.
    expect(world.host.adsPlugin.calls.map((c) => c.method)).toEqual([
      'getMintegralAppId',
      'getMintegralAppKey',
      'getMintegralAppId',
      'getMintegralAppKey',
    ]);
    expect(lines).toEqual(['E [Mintegral] Initialization Failed: bad key', 'D [Mintegral] Initialization Complete.']);
    expect(events).toEqual([['ads_init_error', { state: 'mintegral' }]]);
  });

  // Answers that break the expected shape reject instead of counting as a failed start. The text
  // "yes" is not taken for true, and a false status without its error text is an error in itself.
  it.each([
    { name: 'no answer', answer: null },
    { name: 'a status that is no boolean', answer: new Map([['initializationStatus', 'yes']]) },
    { name: 'a failure without an error text', answer: new Map([['initializationStatus', false]]) },
  ])('fails on $name, logging nothing', async ({ answer }) => {
    const lines = captureLogLines();
    world.host.adsPlugin.always('getMintegralAppId', { answer: 'app' }).always('getMintegralAppKey', { answer: 'key' });
    world.host.mintegral.script('initialize', { answer });
    await expect(MintegralInitializer.resetForTests({ logEvent }).initialize()).rejects.toThrow();
    expect([lines, events]).toEqual([[], []]);
  });

  it('counts loads per placement and unit, so two placements of one unit count apart', () => {
    const init = MintegralInitializer.resetForTests();
    init.adLoaded('p1', 'u');
    // The load of "p1" with "u" fills that pair alone; "p2" with the same unit still has room.
    expect([init.reachedMaxLoadCount('p1', 'u'), init.reachedMaxLoadCount('p2', 'u')]).toEqual([true, false]);
    init.adReleased('p1', 'u');
    init.adReleased('p1', 'u');
    expect(init.loadCount('p1', 'u')).toBe(0);
  });
});

/**
 * Vungle and Unity share one start sequence, so one set of tests covers both.
 */
const NETWORKS = [
  {
    name: 'Vungle',
    keyMethod: 'getVungleAppId',
    // A function and not a value: the table is built before beforeEach has made a world, and
    // reading `world.host` at that point would fail.
    stand: () => world.host.vungle,
    init: () => VungleInitializer.resetForTests({ logEvent }),
    // The networks keep their id under different names, `appId` and `gameId`; this gives the
    // shared tests one way to read it.
    idOf: (i: unknown) => (i as VungleInitializer).appId,
  },
  {
    name: 'Unity',
    keyMethod: 'getUnityAdsGameId',
    stand: () => world.host.unityAds,
    init: () => UnityAdsInitializer.resetForTests({ logEvent, testMode: false }),
    idOf: (i: unknown) => (i as UnityAdsInitializer).gameId,
  },
];

describe.each(NETWORKS)('$name initialiser', ({ keyMethod, stand, init, idOf }) => {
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
    // The same key is there for both attempts, so the second rejection comes from the earlier
    // start and not from a missing id.
    world.host.adsPlugin.always(keyMethod, { answer: 'first' });
    const initializer = init();
    await initializer.initialize();
    await expect(initializer.initialize()).rejects.toThrow(/initialised already/);
    // A single "init" call shows that the refused attempt never got as far as the SDK.
    expect([idOf(initializer), stand().callsOf('init').length]).toEqual(['first', 1]);
  });

  it('fails with the keys channel, logging nothing', async () => {
    const lines = captureLogLines();
    world.host.adsPlugin.script(keyMethod, { fail: 'gone' });
    await expect(init().initialize()).rejects.toMatchObject({ code: 'gone' });
    expect([lines, events]).toEqual([[], []]);
  });

  it('completes with the error of a failing "init", logged at E without the id', async () => {
    const lines = captureLogLines();
    world.host.adsPlugin.script(keyMethod, { answer: 'secret-id' });
    // Here the "init" call itself fails, and `initialize` rejects after logging. A failure that
    // the SDK reports later, as in the tests with outcome "fails", is logged but lets `initialize`
    // resolve.
    stand().script('init', { fail: 'sdk_down', message: 'no SDK' });
    await expect(init().initialize()).rejects.toMatchObject({ code: 'sdk_down' });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^E \[(Vungle|Unity)\] Initialization Failed: /);
    // Keeps the app or game id out of the log; an error text that echoed the call's arguments
    // would break this.
    expect(lines[0]).not.toContain('secret-id');
  });

  it('completes on the SDK\'s "initComplete", not on the answer of "init"', async () => {
    vi.useFakeTimers();
    world.host.adsPlugin.script(keyMethod, { answer: 'id' });
    // With this outcome "init" is answered but no completion follows, which pulls the two signals
    // apart.
    stand().sdk.scriptStart({ outcome: 'silent' });
    let done = false;
    // Left running, because awaiting it here would block before the test can deliver
    // "initComplete".
    void init()
      .initialize()
      .then(() => (done = true));
    await vi.advanceTimersByTimeAsync(1000);
    // After a full second "init" has been sent and the start is still open, so neither the answer
    // nor a timeout within that second completes it.
    expect([stand().callsOf('init').length, done]).toEqual([1, false]);
    await deliverHostCall(stand().channel, encodeMethodCall({ method: 'initComplete', args: null }));
    // Gives the `then` above a chance to set `done` before it is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });
});

describe('VungleInitializer', () => {
  it('sends "_init" then "init" with the app id, logs the auto-cached placement and the completion', async () => {
    const lines = captureLogLines();
    world.host.adsPlugin.script('getVungleAppId', { answer: 'app-1' });
    world.host.vungle.sdk.scriptStart({ outcome: 'completes' }, 'auto-p');
    await VungleInitializer.resetForTests({ logEvent }).initialize();
    expect(world.host.vungle.calls.map((c) => c.method)).toEqual(['_init', 'init']);
    expect(world.host.vungle.callsOf('init')[0]).toEqual(new Map([['appId', 'app-1']]));
    expect(lines).toEqual(['D [Vungle] Initialization onAutoCacheAd. placementId: auto-p', 'D [Vungle] Initialization Complete.']);
    expect(events).toEqual([]);
  });

  // An error code the plug-in does not know falls back to `unknownError`, but the message is still
  // printed, so the log keeps the SDK's own words.
  it.each([
    { name: 'a known code by its name', code: 'placementNotFound', text: 'VungleError.placementNotFound' },
    { name: 'an unknown code as unknownError', code: 'brandNewCode', text: 'VungleError.unknownError' },
  ])('logs a failed start with $name and sends "ads_init_error" for Vungle', async ({ code, text }) => {
    const lines = captureLogLines();
    world.host.adsPlugin.script('getVungleAppId', { answer: 'app-1' });
    world.host.vungle.sdk.scriptStart({ outcome: 'fails', errorCode: code, errorMessage: 'no such placement' });
    await VungleInitializer.resetForTests({ logEvent }).initialize();
    expect(lines).toEqual([`E [Vungle] Initialization Failed: ${text} no such placement`]);
    await vi.waitFor(() => expect(events).toEqual([['ads_init_error', { state: 'vungle' }]]));
  });

  it("hears the start's answers when a view ad was made first, and the view ad its events after", async () => {
    const listener = recorder<VungleViewAdListener>(VUNGLE_VIEW);
    // Made before the initialiser on purpose: the view ad and the start both depend on messages
    // from the Vungle plug-in, and neither may cut the other off.
    const banner = new VungleViewAd('b', VungleAdSize.banner, listener.callbacks);
    world.host.adsPlugin.script('getVungleAppId', { answer: 'app-1' });
    // This await is a check too. The start completes on the SDK's message, so it would never
    // resolve if the view ad had taken over the listening.
    await VungleInitializer.resetForTests({ logEvent }).initialize();
    await banner.load();
    await vi.waitFor(() => expect(listener.heard).toEqual(['onAdLoad']));
  });

  it('counts loads per placement, never below 0', () => {
    const init = VungleInitializer.resetForTests();
    init.adLoaded('p');
    expect([init.reachedMaxLoadCount('p'), init.reachedMaxLoadCount('q')]).toEqual([true, false]);
    // Releasing takes the count from 1 to 0 and opens the placement again; the second release
    // below leaves it at 0.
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
    // The flag set here changes nothing but the log text. The call to the SDK carries `testMode`
    // false either way, so the printed "testMode: true" does not say what the SDK was told.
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
    // Resolves although the start failed, so a caller cannot tell failure from success by the
    // promise; the E line and the event carry it.
    await UnityAdsInitializer.resetForTests({ logEvent }).initialize();
    expect(lines).toEqual(['E [Unity] Initialization Failed: UnityAdsInitializationError.adBlockerDetected blocked']);
    await vi.waitFor(() => expect(events).toEqual([['ads_init_error', { state: 'unity' }]]));
  });
});
