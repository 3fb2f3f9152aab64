/*
 * Runs the AdMob start against a scripted host and then drives single ads through the SDK wrapper.
 * In the first group the host's answer to "getAdMobAppId" decides whether the SDK is called, and
 * its adapter list decides which lines and events follow. Both are collected by `captureLogLines`
 * and the `logEvent` sink handed in through the options. The second group leaves the initialiser
 * out: it loads and shows ads directly and checks the callbacks they hear. Each test gets a new
 * plug-in world and an empty event list, so nothing scripted carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdMobSdk } from '../../platform/index';
import { AdMobAd, type AdMobAdListener } from '../../platform/testing';
import { captureLogLines } from '../core/test-support';
import { AdMobInitializer, ADMOB_PLACEHOLDER_APP_ID } from './admob-initializer';
import { leavePluginWorld, pluginWorld, recorder, type PluginWorld } from '../plugins/test-support';

let world: PluginWorld;
let events: [string, Record<string, string>][];
/**
 * Reads `events` when it is called, so it writes to the array `beforeEach` has just put there.
 */
const logEvent = (name: string, parameters: Record<string, string>) => void events.push([name, parameters]);
beforeEach(() => {
  world = pluginWorld();
  AdMobSdk.resetForTests();
  events = [];
});
afterEach(() => leavePluginWorld(world));

describe('AdMobInitializer', () => {
  it('keeps the SDK off for the placeholder id: no start, no line, no event', async () => {
    const lines = captureLogLines();
    world.host.adsPlugin.script('getAdMobAppId', { answer: ADMOB_PLACEHOLDER_APP_ID });
    await AdMobInitializer.resetForTests({ logEvent }).initialize();
    expect([world.host.adMob.calls, lines, events]).toEqual([[], [], []]);
  });

  // Null reaches the initialiser as an empty string and "0" arrives unchanged. Neither equals the
  // placeholder, and AdMob does not pass its id through `configuredKey`, so both go on to the
  // start.
  it.each([
    { name: 'no id', answer: null },
    { name: 'the id "0"', answer: '0' },
  ])('starts the SDK all the same with $name', async ({ answer }) => {
    world.host.adsPlugin.script('getAdMobAppId', { answer });
    await AdMobInitializer.resetForTests({ logEvent }).initialize();
    expect(world.host.adMob.calls.map((c) => [c.method, c.args])).toEqual([['initialize', null]]);
  });

  it('logs each ready adapter at D and the one not ready at E, with exactly one "ads_init_error" for it', async () => {
    const lines = captureLogLines();
    world.host.adsPlugin.script('getAdMobAppId', { answer: 'app' });
    // The adapter that is not ready stands in the middle, so the third line proves that the loop
    // goes on after a failure.
    world.host.adMob.adapters = [
      { name: 'a.First', ready: true, description: 'Ready' },
      { name: 'b.Broken', ready: false, description: 'Timeout' },
      { name: 'c.Third', ready: true, description: 'Ready' },
    ];
    await AdMobInitializer.resetForTests({ logEvent }).initialize();
    expect(lines).toEqual([
      'D [AdMob] Initialization Complete. key: a.First',
      'E [AdMob] Initialization Failed: b.Broken Timeout',
      'D [AdMob] Initialization Complete. key: c.Third',
    ]);
    // `initialize` does not await the event, so the test waits for it instead of counting on it
    // being there.
    await vi.waitFor(() => expect(events).toEqual([['ads_init_error', { class: 'b.Broken', state: 'admob' }]]));
  });

  it('logs nothing for a start without adapters, and fails with a failing start, logging nothing', async () => {
    const lines = captureLogLines();
    // Two initialisers ask for the id in this test, so the answer has to hold for both.
    world.host.adsPlugin.always('getAdMobAppId', { answer: 'app' });
    world.host.adMob.adapters = [];
    await AdMobInitializer.resetForTests({ logEvent }).initialize();
    // Scripted after the first start, so only the second one fails. The rejection leaves
    // `initialize` before its adapter loop, the only place that logs or sends events.
    world.host.adMob.script('initialize', { fail: 'no_sdk' });
    await expect(AdMobInitializer.resetForTests({ logEvent }).initialize()).rejects.toMatchObject({ code: 'no_sdk' });
    expect([lines, events]).toEqual([[], []]);
  });
});

describe('AdMob SDK facility', () => {
  const LISTENER = [
    'onAdLoaded',
    'onAdFailedToLoad',
    'onAdImpression',
    'onAdClicked',
    'onAdShowedFullScreenContent',
    'onAdDismissedFullScreenContent',
    'onAdFailedToShowFullScreenContent',
    'onUserEarnedReward',
  ] as const;

  it('loads a native ad by its factory with the "colors" option, and reports a failed load with its error', async () => {
    const native = recorder<AdMobAdListener>(LISTENER);
    const colors = new Map([['primary', 'ff3a89ff']]);
    await new AdMobAd('native', 'n-unit', native.callbacks, { factoryId: 'AdMobNativeAdDialogFactory', colors }).load();
    await vi.waitFor(() => expect(native.heard).toEqual(['onAdLoaded']));
    const args = world.host.adMob.callsOf('loadAd')[0] as Map<string, unknown>;
    expect([args.get('kind'), args.get('factoryId'), (args.get('options') as Map<string, unknown>).get('colors')]).toEqual([
      'native',
      'AdMobNativeAdDialogFactory',
      colors,
    ]);
    // The failure is tied to the unit id, and only its message is scripted; the code comes with
    // it.
    world.host.adMob.scriptUnit('bad', { load: 'fails', failMessage: 'No fill' });
    const failures: unknown[] = [];
    await new AdMobAd('interstitial', 'bad', { onAdFailedToLoad: (_ad, error) => void failures.push(error) }).load();
    await vi.waitFor(() => expect(failures).toEqual([{ code: 3, message: 'No fill' }]));
  });

  it('plays a rewarded ad through its callbacks; its screen is not the app leaving for the app-state notifier', async () => {
    const states: string[] = [];
    // Started before the ad is shown, so a state caused by the ad's own screen would land in
    // `states` too.
    AdMobSdk.startAppStateNotifier((state) => void states.push(state));
    const rewarded = recorder<AdMobAdListener>(LISTENER);
    const ad = new AdMobAd('rewarded', 'r-unit', rewarded.callbacks);
    await ad.load();
    await vi.waitFor(() => expect(rewarded.heard).toEqual(['onAdLoaded']));
    await ad.show();
    await vi.waitFor(() => expect(rewarded.heard).toContain('onUserEarnedReward 1 coin'));
    // The ad's screen stays up until the test closes it; the dismissal must then be the last
    // callback heard.
    world.host.adMob.closeFullScreenAd();
    await vi.waitFor(() => expect(rewarded.heard.at(-1)).toBe('onAdDismissedFullScreenContent'));
    world.host.adMob.sendAppState('background');
    world.host.adMob.sendAppState('foreground');
    // The exact list is the proof: a "background" from showing the ad would stand in front of
    // these two.
    await vi.waitFor(() => expect(states).toEqual(['background', 'foreground']));
    expect(world.host.adMob.callsOf('startAppStateNotifier')).toHaveLength(1);
  });
});
