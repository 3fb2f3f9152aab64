import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigKeys, PrefKeys, SpUtil } from '../../core/index';
import { AnalyticsManager } from '../../gateway/index';
import { setChannelBridge } from '../../platform/index';
import { createMemoryStore } from '../../platform/testing';
import { APP_START_TRACE, LogUtil, PerformanceTracer } from '../../telemetry/index';
import { createHost, type Host } from '../../../host/index';
import { todayStartMillis } from '../../actions/index';
import { HomeStartChecks } from './home-start-checks';

const HOUR = 3_600_000;
const LINK_TIME = 1_790_000_000_000;
let host: Host;
let events: [string, Record<string, string>][];

beforeEach(async () => {
  host = createHost();
  setChannelBridge(host.bridge);
  SpUtil.configure(async () => createMemoryStore());
  await SpUtil.getInstance();
  ConfigKeys.setSuffix('S');
  events = [];
  vi.spyOn(AnalyticsManager, 'logEvent').mockImplementation(async (name, params = {}) => void events.push([name, { ...params }]));
});

afterEach(() => {
  vi.restoreAllMocks();
  SpUtil.resetForTests();
  ConfigKeys.resetForTests();
});

const todaysList = () => SpUtil.getStringList(ConfigKeys.directAdInstalledApps(todayStartMillis())) ?? [];

describe('HomeStartChecks.onInstallSucceeded', () => {
  it.each([
    { name: '23 hours after the store link counts', linkTime: LINK_TIME, installed: LINK_TIME + 23 * HOUR, counts: true },
    { name: '25 hours after does not', linkTime: LINK_TIME, installed: LINK_TIME + 25 * HOUR, counts: false },
    { name: 'an install before the link does not', linkTime: LINK_TIME, installed: LINK_TIME - HOUR, counts: false },
    { name: 'without a stored link time it never counts', linkTime: undefined, installed: LINK_TIME, counts: false },
    { name: 'an app the device does not know does not', linkTime: LINK_TIME, installed: undefined, counts: false },
  ])('$name; the link time is forgotten', async ({ linkTime, installed, counts }) => {
    if (linkTime !== undefined) await SpUtil.putInt(PrefKeys.packageFromLink('com.play'), linkTime);
    if (installed !== undefined) host.deviceApps.install('com.play', installed);
    await HomeStartChecks.onInstallSucceeded('com.play');
    expect(events).toEqual(counts ? [['install_from_google_play', { package_name: 'com.play' }]] : []);
    expect(todaysList()).toEqual(counts ? ['com.play'] : []);
    expect(SpUtil.getInt(PrefKeys.packageFromLink('com.play'))).toBe(0);
    expect(host.deviceApps.callsOf('getApp')).toEqual([
      new Map<string, unknown>([
        ['packageName', 'com.play'],
        ['includeAppIcon', false],
      ]),
    ]);
  });

  it('keeps one entry a day for a package installed twice', async () => {
    host.deviceApps.install('com.play', LINK_TIME + HOUR);
    for (let i = 0; i < 2; i++) {
      await SpUtil.putInt(PrefKeys.packageFromLink('com.play'), LINK_TIME);
      await HomeStartChecks.onInstallSucceeded('com.play');
    }
    expect(todaysList()).toEqual(['com.play']);
    expect(events).toHaveLength(2);
  });

  it('skips the event when the device query fails, and still forgets the link time', async () => {
    await SpUtil.putInt(PrefKeys.packageFromLink('com.play'), LINK_TIME);
    host.deviceApps.script('getApp', { fail: 'ERROR', message: 'no access' });
    const warned = vi.spyOn(LogUtil, 'w');
    await HomeStartChecks.onInstallSucceeded('com.play');
    expect(events).toEqual([]);
    expect(SpUtil.getInt(PrefKeys.packageFromLink('com.play'))).toBe(0);
    expect(warned).toHaveBeenCalledWith(expect.stringContaining('[onInstallSucceeded] getApp error'));
  });
});

describe('HomeStartChecks.reportStartTime', () => {
  it('logs the start-up time, "home_page" in whole milliseconds, and closes the start trace', async () => {
    const info = vi.spyOn(LogUtil, 'i');
    await PerformanceTracer.instance.startTrace(APP_START_TRACE);
    HomeStartChecks.reportStartTime();
    expect(info.mock.calls[0]![0]).toMatch(/^\[Bootloader\] HomeScreen => reportStartTime: \d+ms$/);
    expect(events).toEqual([['home_page', { duration: expect.stringMatching(/^\d+$/) }]]);
    expect(PerformanceTracer.instance.runningNames).not.toContain(APP_START_TRACE);
  });
});
