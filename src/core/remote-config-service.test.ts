/*
 * Exercises RemoteConfigService over the channel bridge of a host that is created anew for each
 * test. A test first sets the host's remote values, network state or scripted failure, then runs
 * the service and checks its getters, the host's recorded state or the captured log lines. Bridge,
 * log sink and timers are process-wide, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setChannelBridge } from '../platform/index';
import { createHost, type Host } from '../../host/index';
import { CoreLog } from './core-log';
import { RemoteConfigService } from './remote-config-service';

describe('RemoteConfigService', () => {
  let host: Host;
  let lines: string[];

  beforeEach(() => {
    host = createHost();
    setChannelBridge(host.bridge);
    lines = [];
    // The level letter goes before the text, so one array shows level, wording and order together.
    const record = (level: string) => (m: string) => lines.push(`${level} ${m}`);
    CoreLog.setSink({ v: record('V'), d: record('D'), i: record('I'), w: record('W'), e: record('E') });
  });
  afterEach(() => {
    CoreLog.setSink(undefined);
    setChannelBridge(undefined);
    vi.useRealTimers();
  });

  it('installs a switch and two frequencies per scene with the fetch settings, then reads the fetched values', async () => {
    host.remoteConfig.state.remote.set('ad_scene_open_switch', 'false');
    host.remoteConfig.state.remote.set('ad_scene_motivate_frequency', '3');
    const service = new RemoteConfigService();
    service.init();
    await service.ready;

    const keys = [...service.defaults.keys()];
    // 24 scenes with three keys each make 72; one more scene in the enumeration raises this by
    // three.
    expect(keys).toHaveLength(72);
    // The fourth key already belongs to the next scene: the Map keeps insertion order, and `init`
    // walks the scenes by enumeration number.
    expect(keys.slice(0, 4)).toEqual([
      'ad_scene_open_switch',
      'ad_scene_open_frequency',
      'ad_scene_open_frequency_duration',
      'ad_scene_motivate_switch',
    ]);
    expect(keys.at(-1)).toBe('ad_scene_launcher_hot_open_frequency_duration');
    expect(keys.some((k) => k.startsWith('ad_scene_invalid'))).toBe(false);
    // 12 h × 60 min × 60,000 ms = 43,200,000 ms.
    expect(host.remoteConfig.state.settings).toEqual({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 43_200_000 });
    expect(host.remoteConfig.state.defaults.get('ad_scene_hot_open_switch')).toBe('true');

    expect(service.getBool('ad_scene_open_switch')).toBe(false);
    expect(service.getInt('ad_scene_motivate_frequency')).toBe(3);
    expect(service.getBool('ad_scene_banner_top_switch')).toBe(true);
    expect(service.getInt('ad_scene_banner_top_frequency_duration')).toBe(0);
    expect(lines).toEqual([]);
  });

  it('without network settles after the 10-second fetch time-out with the fallback line and the defaults', async () => {
    // Must come before `init`, which arms the deadline's `setTimeout` at once; a real timer would
    // ignore the advances below.
    vi.useFakeTimers();
    host.remoteConfig.state.online = false;
    const service = new RemoteConfigService();
    service.init();
    let settled = false;
    // Awaiting `ready` here would hang, since fake time moves only when advanced, so a flag
    // records the settling.
    void service.ready.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(9_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    expect(lines[0]).toBe('E Unable to fetch remote config. Cached or default values will be used');
    expect(lines[1]).toMatch(/^E .*TimeoutException/);
    expect(lines).toHaveLength(2);
    for (const key of service.defaults.keys()) {
      if (key.endsWith('_switch')) expect(service.getBool(key)).toBe(true);
      else expect(service.getInt(key)).toBe(0);
    }
  });

  it('logs a failure of the platform service by its own text and completes normally', async () => {
    host.remoteConfig.script('fetchAndActivate', { fail: 'throttled', message: 'fetch throttled' });
    const service = new RemoteConfigService();
    service.init();
    await expect(service.ready).resolves.toBeUndefined();
    // A PlatformError gives this one line; other errors give the fallback sentence first and their
    // own text second.
    expect(lines).toEqual(['E PlatformException(throttled, fetch throttled, null, null)']);
    expect(service.getBool('ad_scene_notification_switch')).toBe(true);
  });

  it('sets its ready completion once', () => {
    const service = new RemoteConfigService();
    expect(() => service.ready).toThrow(/not been initialized/);
    service.init();
    // `init` checks for an existing completion before anything else, so the second call starts no
    // second fetch.
    expect(() => service.init()).toThrow(/already been initialized/);
  });

  // For "1.5", `parseInt` alone would give 1; the pattern must match the whole text, so the result
  // is 0.
  it.each([
    { name: 'true in any case', text: 'TRUE', bool: true, int: 0 },
    { name: '"1" as true', text: '1', bool: true, int: 1 },
    { name: 'other words as false', text: 'yes', bool: false, int: 0 },
    { name: 'a decimal integer', text: '12', bool: false, int: 12 },
    { name: 'a real number as no integer', text: '1.5', bool: false, int: 0 },
  ])('reads $name', async ({ text, bool, int }) => {
    host.remoteConfig.state.remote.set('k', text);
    const service = new RemoteConfigService();
    // Called without `init`, so `defaults` is empty and `k` can only come from the host.
    await service.fetchAndActivate();
    expect([service.getBool('k'), service.getInt('k')]).toEqual([bool, int]);
    expect([service.getBool('unknown'), service.getInt('unknown')]).toEqual([false, 0]);
  });
});
