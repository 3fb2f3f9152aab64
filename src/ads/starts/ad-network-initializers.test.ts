import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogLines } from '../core/test-support';
import { AdsPluginChannel } from './ads-plugin-channel';
import { AppLovinInitializer } from './applovin-initializer';
import type { MaxAdLoadCallback } from '../plugins/max-ad';
import { MintegralInitializer } from './mintegral-initializer';
import { leavePluginWorld, pluginWorld, type PluginWorld } from '../plugins/test-support';

let world: PluginWorld;
let events: [string, Record<string, string>][];
const logEvent = (name: string, parameters: Record<string, string>) => void events.push([name, parameters]);
beforeEach(() => {
  world = pluginWorld();
  events = [];
});
afterEach(() => {
  vi.useRealTimers();
  leavePluginWorld(world);
});

describe('AdsPluginChannel', () => {
  it.each([
    { name: 'a key as it is', answer: { answer: 'k-1' }, want: 'k-1' },
    { name: '"0" unchanged', answer: { answer: '0' }, want: '0' },
    { name: 'no answer as the empty string', answer: { answer: null }, want: '' },
  ])('answers $name', async ({ answer, want }) => {
    world.host.adsPlugin.script('getVungleAppId', answer);
    expect(await new AdsPluginChannel().getVungleAppId()).toBe(want);
  });

  it('passes a host error on, and refuses a key that is no text', async () => {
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
    world.host.appLovinMax.script('initialize', { answer: new Map() }, { answer: null });
    await AppLovinInitializer.resetForTests({ logEvent }).initialize();
    await AppLovinInitializer.resetForTests({ logEvent }).initialize();
    expect(world.host.appLovinMax.calls.map((c) => c.method)).toEqual(['_init', 'initialize', 'initialize']);
    expect(world.host.appLovinMax.callsOf('initialize')[0]).toEqual(
      new Map([
        ['plugin_version', '2.0.0'],
        ['sdk_key', 'sdk-1'],
      ]),
    );
    expect(lines).toEqual(['D [AppLovin] Initialization Complete.', 'D [AppLovin] Initialization Failed.']);
    await vi.waitFor(() => expect(events).toEqual([['ads_init_error', { state: 'applovin' }]]));
  });

  it('fails with the keys channel, logging nothing', async () => {
    const lines = captureLogLines();
    world.host.adsPlugin.script('getAppLovinSdkKey', { fail: 'gone' });
    await expect(AppLovinInitializer.resetForTests({ logEvent }).initialize()).rejects.toMatchObject({ code: 'gone' });
    expect([lines, events]).toEqual([[], []]);
  });

  it('starts interstitial loads of one unit 1000 ms apart in order; a late request starts at once; other units do not wait', async () => {
    vi.useFakeTimers({ now: 10_000 });
    const start = Date.now();
    const started: [string, number][] = [];
    world.host.appLovinMax.handle('loadInterstitialAd', (args) => {
      started.push([(args as Map<string, string>).get('adUnitId')!, Date.now() - start]);
      return null;
    });
    const init = AppLovinInitializer.resetForTests();
    const callback: MaxAdLoadCallback = { onAdLoaded: () => {}, onAdLoadFailed: () => {} };
    void init.loadInterstitialPaced('u', callback, 'scene');
    await vi.advanceTimersByTimeAsync(200);
    void init.loadInterstitialPaced('u', callback);
    void init.loadInterstitialPaced('u', callback);
    void init.loadInterstitialPaced('other', callback);
    await vi.advanceTimersByTimeAsync(3000);
    void init.loadInterstitialPaced('u', callback);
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
    expect([init.reachedMaxRewardedLoads('u'), init.reachedMaxRewardedLoads('v')]).toEqual([true, false]);
    init.rewardedReleased('u');
    init.rewardedReleased('u');
    expect(init.rewardedCount('u')).toBe(0);
  });
});

describe('MintegralInitializer', () => {
  it.each([
    { name: 'app id "0"', id: '0', key: 'k' },
    { name: 'app key "0"', id: 'a', key: '0' },
  ])('starts nothing for $name', async ({ id, key }) => {
    const lines = captureLogLines();
    world.host.adsPlugin.script('getMintegralAppId', { answer: id }).script('getMintegralAppKey', { answer: key });
    await MintegralInitializer.resetForTests({ logEvent }).initialize();
    expect([world.host.mintegral.calls, lines, events]).toEqual([[], [], []]);
  });

  it('logs a failed start at E and sends "ads_init_error" for Mintegral; a complete one at D', async () => {
    const lines = captureLogLines();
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
    await MintegralInitializer.resetForTests({ logEvent }).initialize();
    expect(world.host.mintegral.calls.map((c) => c.method)).toEqual(['_init', 'initialize', 'initialize']);
    expect(world.host.mintegral.callsOf('initialize')[0]).toEqual(
      new Map([
        ['appId', 'app'],
        ['appKey', 'key'],
      ]),
    );
    expect(world.host.adsPlugin.calls.map((c) => c.method)).toEqual([
      'getMintegralAppId',
      'getMintegralAppKey',
      'getMintegralAppId',
      'getMintegralAppKey',
    ]);
    expect(lines).toEqual(['E [Mintegral] Initialization Failed: bad key', 'D [Mintegral] Initialization Complete.']);
    expect(events).toEqual([['ads_init_error', { state: 'mintegral' }]]);
  });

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
    expect([init.reachedMaxLoadCount('p1', 'u'), init.reachedMaxLoadCount('p2', 'u')]).toEqual([true, false]);
    init.adReleased('p1', 'u');
    init.adReleased('p1', 'u');
    expect(init.loadCount('p1', 'u')).toBe(0);
  });
});
