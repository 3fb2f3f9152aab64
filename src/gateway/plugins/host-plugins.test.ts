/*
 * Runs the host plug-ins against a host created anew for each test, whose bridge carries their
 * method-channel calls. Tests script the host's answers or rely on its own, then check the
 * plug-in's result, the arguments the host recorded and the effects on analytics and the app-open
 * ad. The bridge, the intent ports and the spies outlive a single test, so they are put back after
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setChannelBridge } from '../../platform/index';
import { createHost, type Host } from '../../../host/index';
import { AnalyticsManager } from '../analytics/analytics-manager';
import { AppResourcePlugin } from '../device/app-resource-plugin';
import { DeviceInfoPlugin } from '../device/device-info-plugin';
import { IntentPlugin } from './intent-plugin';
import { PermissionPlugin } from './permission-plugin';

let host: Host;
beforeEach(() => {
  host = createHost();
  setChannelBridge(host.bridge);
});
afterEach(() => {
  vi.restoreAllMocks();
  // setPorts merges into the ports already set, so both members must be named here; an empty
  // object would leave the last test's functions in place.
  IntentPlugin.setPorts({ positionPathOf: () => '', appOpenAdStatus: () => undefined });
  setChannelBridge(undefined);
});

describe('host plug-ins', () => {
  it.each([
    { name: 'the used memory', channel: 'vatra.device_info', method: 'getUsedMemory', call: () => DeviceInfoPlugin.getUsedMemory() },
    { name: 'the device id', channel: 'vatra.device_info', method: 'getDeviceId', call: () => DeviceInfoPlugin.getDeviceId() },
    {
      name: 'opening the app settings',
      channel: 'vatra.intent_plugin',
      method: 'openAppSettings',
      call: () => IntentPlugin.openAppSettings(),
    },
    {
      name: 'the storage permission',
      channel: 'vatra.permission_plugin',
      method: 'requestStorage',
      call: () => PermissionPlugin.requestStorage(),
    },
  ])('fails $name on a missing answer, and passes a host error on', async ({ channel, method, call }) => {
    // The two answers are used up in order: the first call gets null and fails the boolean check,
    // the second gets the host's error, whose code and message must arrive unchanged.
    host.bridge.get(channel).script(method, { answer: null }, { fail: 'busy', message: 'try later' });
    await expect(call()).rejects.toThrow(TypeError);
    await expect(call()).rejects.toMatchObject({ code: 'busy', message: 'try later' });
  });

  it('answers absent for a flavour the host does not give', async () => {
    // Null is a valid answer here and becomes undefined, unlike the boolean calls above, which
    // fail on it.
    host.appResource.always('getFlavor', { answer: null });
    expect(await AppResourcePlugin.getFlavor()).toBeUndefined();
    expect(await AppResourcePlugin.getString()).toBe('Vatra');
  });
});

describe('IntentPlugin.openApp', () => {
  const context = { name: 'MyGamesPage' };

  it('logs "game_launch", sends an absent activity as a key and holds the app-open ad back after a start', async () => {
    const logEvent = vi.spyOn(AnalyticsManager, 'logEvent').mockResolvedValue();
    // openApp writes to the object the port returns, so the test keeps a reference to see the
    // change.
    const status = { shouldShowAppOpenAd: true };
    IntentPlugin.setPorts({ positionPathOf: () => 'my_games/installed', appOpenAdStatus: () => status });
    expect(await IntentPlugin.openApp(context, 'com.vatra.store')).toBe(true);
    expect(logEvent).toHaveBeenCalledWith('game_launch', {
      class: 'system',
      position: 'my_games/installed',
      package_name: 'com.vatra.store',
    });
    const [args] = host.intent.callsOf('openApp') as Map<string, unknown>[];
    // Spreading the map into pairs shows that launchActivity is sent with null; a key left out
    // would fail the comparison.
    expect([...args!]).toEqual([
      ['packageName', 'com.vatra.store'],
      ['launchActivity', null],
    ]);
    expect(status.shouldShowAppOpenAd).toBe(false);
  });

  // A false answer sets the flag to !false, so it turns true. A channel failure throws before the
  // flag is written, so it keeps its starting false.
  it.each([
    { name: 'shows the app-open ad again when the app did not start', answer: { answer: false }, status: true, result: false },
    { name: 'leaves the ad status alone when the channel fails', answer: { fail: 'error' }, status: 'unchanged', result: 'throws' },
  ] as const)('$name', async ({ answer, status, result }) => {
    vi.spyOn(AnalyticsManager, 'logEvent').mockResolvedValue();
    // Starts at false so that the refused start has a visible change to make.
    const ad = { shouldShowAppOpenAd: false };
    IntentPlugin.setPorts({ appOpenAdStatus: () => ad });
    host.intent.script('openApp', answer);
    // The catch turns a rejection into the text "throws", which lets one table hold both outcomes.
    const outcome = await IntentPlugin.openApp(context, 'com.zombie.run', '.Main').catch(() => 'throws');
    expect(outcome).toBe(result);
    expect(ad.shouldShowAppOpenAd).toBe(status === 'unchanged' ? false : status);
  });

  // The default port gives no ads status, so openApp must skip the flag and still return the
  // host's answer.
  it('starts an app without an ads status and changes nothing else', async () => {
    vi.spyOn(AnalyticsManager, 'logEvent').mockResolvedValue();
    await expect(IntentPlugin.openApp(context, 'com.vatra.store', '.Splash')).resolves.toBe(true);
    expect([...(host.intent.callsOf('openApp')[0] as Map<string, unknown>)]).toContainEqual(['launchActivity', '.Splash']);
  });
});

describe('IntentPlugin.launchPackage', () => {
  it('refuses an empty package name without asking the host', async () => {
    await expect(IntentPlugin.launchPackage('')).rejects.toThrow('The package name can not be empty');
    // The name is checked before the channel is used, so the host has recorded no call.
    expect(host.intent.callsOf('openApp')).toEqual([]);
  });

  // Nothing is scripted here: the host itself answers true or false by package name. launchPackage
  // uses the same "openApp" channel method as openApp but skips the analytics event.
  it.each([
    { name: 'an installed package starts', packageName: 'com.vatra.store', started: true },
    { name: 'a missing package answers false', packageName: 'com.not.installed', started: false },
  ])('$name, without a launch event', async ({ packageName, started }) => {
    const logEvent = vi.spyOn(AnalyticsManager, 'logEvent').mockResolvedValue();
    expect(await IntentPlugin.launchPackage(packageName)).toBe(started);
    expect(logEvent).not.toHaveBeenCalled();
  });
});
