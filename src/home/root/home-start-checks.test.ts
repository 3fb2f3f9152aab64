/*
 * Exercises HomeStartChecks with a test host, preferences held in memory and analytics calls
 * captured in an array. An install test stores a link time, gives the host an install time for the
 * same package, runs the check directly or through a published event, then reads back the events,
 * today's list and the link key. The bridge and the store are process-wide, so they are set before
 * each test and the services are reset after it.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigKeys, PrefKeys, ServiceModule, ServiceRegistry, SpUtil } from '../../core/index';
import { AnalyticsManager } from '../../gateway/index';
import { setChannelBridge } from '../../platform/index';
import { createMemoryStore } from '../../platform/testing';
import { APP_START_TRACE, LogUtil, PerformanceTracer } from '../../telemetry/index';
import { createHost, type Host } from '../../../host/index';
import { todayStartMillis } from '../../actions/index';
import { AppInfoBean, AppInstallState, InstallEvent, InstallManager } from '../../download/index';
import { INSTALL_MANAGER_SERVICE } from '../../download/testing';
import { resetServiceLocatorForTests } from '../../core/testing';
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
  // The name and a copy of the parameters are pushed as soon as logEvent is called, so an event
  // the code does not await is already in the array when the checked method returns.
  vi.spyOn(AnalyticsManager, 'logEvent').mockImplementation(async (name, params = {}) => void events.push([name, { ...params }]));
});

afterEach(() => {
  vi.restoreAllMocks();
  resetServiceLocatorForTests();
  SpUtil.resetForTests();
  ConfigKeys.resetForTests();
});

/**
 * The list's key comes from the day the test runs, not from LINK_TIME, so an install dated by
 * LINK_TIME still lands in today's list. A list never written reads as empty.
 */
const todaysList = () => SpUtil.getStringList(ConfigKeys.directAdInstalledApps(todayStartMillis())) ?? [];

describe('HomeStartChecks.onInstallSucceeded', () => {
  // The window is 0 up to but not including 86,400,000 ms. 23 hours is 82,800,000 and counts; 25
  // hours is 90,000,000 and an hour early is -3,600,000, and neither does. With no stored link
  // time the subtraction starts from 0, which leaves the whole install time, far over a day.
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
    // A removed key reads as 0, the same as one never written.
    expect(SpUtil.getInt(PrefKeys.packageFromLink('com.play'))).toBe(0);
    // The device is asked exactly once, and without the icon, even where no link time was stored.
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
      // Each run removes the link time, so it is stored again for the second run to count as well.
      // The event is then logged twice while the list keeps one entry.
      await SpUtil.putInt(PrefKeys.packageFromLink('com.play'), LINK_TIME);
      await HomeStartChecks.onInstallSucceeded('com.play');
    }
    expect(todaysList()).toEqual(['com.play']);
    expect(events).toHaveLength(2);
  });

  it('skips the event when the device query fails, and still forgets the link time', async () => {
    await SpUtil.putInt(PrefKeys.packageFromLink('com.play'), LINK_TIME);
    // The failed query is caught and treated like an unknown app, so the method still resolves and
    // goes on to remove the key.
    host.deviceApps.script('getApp', { fail: 'ERROR', message: 'no access' });
    const warned = vi.spyOn(LogUtil, 'w');
    await HomeStartChecks.onInstallSucceeded('com.play');
    expect(events).toEqual([]);
    expect(SpUtil.getInt(PrefKeys.packageFromLink('com.play'))).toBe(0);
    expect(warned).toHaveBeenCalledWith(expect.stringContaining('[onInstallSucceeded] getApp error'));
  });
});

describe('HomeStartChecks.watchStoreInstalls', () => {
  it('checks each install the registered install manager reports as SUCCESS, and no other step', async () => {
    const installEvents = new Subject<InstallEvent>();
    const manager = { installEvents } as Partial<InstallManager> as InstallManager;
    // The manager is looked up when watchStoreInstalls is called without an argument, so it has to
    // be registered before that call.
    ServiceRegistry.start((r) => r.loadModules([new ServiceModule((m) => m.single(INSTALL_MANAGER_SERVICE, () => manager))]));
    const publish = (event: InstallEvent) => installEvents.next(event);
    const app = (packageName: string) => new AppInfoBean({ id: 1n, packageId: 10n, packageName, appName: packageName });
    // Both packages get times that would count, so only the event's state can keep com.failed out.
    for (const name of ['com.play', 'com.failed']) {
      await SpUtil.putInt(PrefKeys.packageFromLink(name), LINK_TIME);
      host.deviceApps.install(name, LINK_TIME + 23 * HOUR);
    }
    // A Subject does not replay, so the subscription must exist before the first publish.
    const watch = HomeStartChecks.watchStoreInstalls();
    publish(new InstallEvent(app('com.failed'), false, undefined));
    publish(new InstallEvent(app('com.failed'), false, AppInstallState.FAIL));
    publish(new InstallEvent(app('com.failed'), true, undefined, false));
    publish(new InstallEvent(app('com.play'), false, AppInstallState.SUCCESS));
    // This event carries no state, so it does not count com.play a second time.
    publish(new InstallEvent(app('com.play'), true, undefined, true));
    // Removing the key is the check's last step, so once it reads 0 the event and the list are in
    // place.
    await vi.waitFor(() => expect(SpUtil.getInt(PrefKeys.packageFromLink('com.play'))).toBe(0));
    watch.unsubscribe();
    expect(events).toEqual([['install_from_google_play', { package_name: 'com.play' }]]);
    expect(todaysList()).toEqual(['com.play']);
    // A run forgets the link time whatever its outcome, so a time still stored means no run took
    // place for com.failed.
    expect(SpUtil.getInt(PrefKeys.packageFromLink('com.failed'))).toBe(LINK_TIME);
  });
});

describe('HomeStartChecks.reportStartTime', () => {
  it('logs the start-up time, "home_page" in whole milliseconds, and closes the start trace', async () => {
    const info = vi.spyOn(LogUtil, 'i');
    await PerformanceTracer.instance.startTrace(APP_START_TRACE);
    HomeStartChecks.reportStartTime();
    expect(info.mock.calls[0]![0]).toMatch(/^\[Bootloader\] HomeScreen => reportStartTime: \d+ms$/);
    expect(events).toEqual([['home_page', { duration: expect.stringMatching(/^\d+$/) }]]);
    // Read without an await after the report, so the trace must leave the running names within the
    // call itself.
    expect(PerformanceTracer.instance.runningNames).not.toContain(APP_START_TRACE);
  });
});
