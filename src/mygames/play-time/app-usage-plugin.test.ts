import { create } from '@bufbuild/protobuf';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PrefKeys, SpUtil } from '../../core/index';
import { AppInfoSchema, type AppInfo } from '../../gen/vatra/gateway/download_service_pb';
import { setChannelBridge } from '../../platform/index';
import { createMemoryStore } from '../../platform/testing';
import { createHost, type Host } from '../../../host/index';
import { AppUsagePlugin } from './app-usage-plugin';
import { usageWindows } from './usage-windows';

// Local time: windows follow the clock hours of the device's zone, which changes its clock twice a year.
const deviceZone = process.env.TZ;
process.env.TZ = 'Europe/Berlin';

const MINUTE = 60_000;
const at = (text: string) => new Date(text).getTime();
const iso = (ms: number) => new Date(ms).toISOString();
const signedIn = { current: { id: 7n } } as never;
const signedOut = { current: undefined };

let host: Host;
beforeEach(async () => {
  host = createHost();
  setChannelBridge(host.bridge);
  SpUtil.configure(async () => createMemoryStore());
  await SpUtil.getInstance();
});
afterEach(() => {
  setChannelBridge(undefined);
  SpUtil.resetForTests();
});
afterAll(() => {
  process.env.TZ = deviceZone;
});

const appInfos = (...names: string[]): AppInfo[] => names.map((packageName) => create(AppInfoSchema, { packageName }));
const stored = () => SpUtil.getInt(PrefKeys.lastSyncTimestamp);

describe('usageWindows', () => {
  it.each([
    {
      name: 'cuts 10:20 to 13:05 at each local hour',
      from: '2026-06-10T10:20:00+02:00',
      to: '2026-06-10T13:05:00+02:00',
      windows: [
        ['08:20', '09:00'],
        ['09:00', '10:00'],
        ['10:00', '11:00'],
        ['11:00', '11:05'],
      ],
    },
    {
      name: 'gives two windows for 10:30 plus 61 minutes',
      from: '2026-06-10T10:30:00+02:00',
      to: '2026-06-10T11:31:00+02:00',
      windows: [
        ['08:30', '09:00'],
        ['09:00', '09:31'],
      ],
    },
    {
      name: 'rolls over midnight into the next day',
      from: '2026-06-10T23:40:00+02:00',
      to: '2026-06-11T01:10:00+02:00',
      windows: [
        ['21:40', '22:00'],
        ['22:00', '23:00'],
        ['23:00', '23:10'],
      ],
    },
    {
      name: 'stays contiguous when the clock goes forward (02:00 is 03:00)',
      from: '2026-03-29T01:20:00+01:00',
      to: '2026-03-29T04:10:00+02:00',
      windows: [
        ['00:20', '01:00'],
        ['01:00', '02:00'],
        ['02:00', '02:10'],
      ],
    },
    {
      name: 'stays contiguous when the clock goes back (02:00 to 03:00 twice)',
      from: '2026-10-25T01:20:00+02:00',
      to: '2026-10-25T04:10:00+01:00',
      windows: [
        ['23:20', '00:00'],
        ['00:00', '02:00'],
        ['02:00', '03:00'],
        ['03:00', '03:10'],
      ],
    },
  ])('$name', ({ from, to, windows }) => {
    const got = usageWindows(at(from), at(to));
    expect(got.map((w) => [iso(w.startTime).slice(11, 16), iso(w.endTime).slice(11, 16)])).toEqual(windows);
    expect(got[0]!.startTime).toBe(at(from));
    expect(got.at(-1)!.endTime).toBe(at(to));
    for (let i = 1; i < got.length; i++) expect(got[i]!.startTime).toBe(got[i - 1]!.endTime);
  });
});

describe('AppUsagePlugin channel calls', () => {
  it('converts the usage entries to messages, 64-bit, packages without entries left out', async () => {
    host.appUsage.script('getUsageTimeListByPackages', { answer: { 'com.a': [{ startTime: 1, endTime: 2, openTime: 3 }], 'com.b': [] } });
    const usage = await AppUsagePlugin.getUsageTimeListByPackages(['com.a', 'com.b', 'com.c'], [{ startTime: 1, endTime: 2 }]);
    expect([...usage].map(([name, list]) => [name, list.map((u) => [u.startTime, u.endTime, u.openTime])])).toEqual([
      ['com.a', [[1n, 2n, 3n]]],
      ['com.b', []],
    ]);
    expect(host.appUsage.callsOf('getUsageTimeListByPackages')).toEqual([
      new Map<string, unknown>([
        ['packageNames', ['com.a', 'com.b', 'com.c']],
        [
          'timeList',
          [
            new Map([
              ['startTime', 1],
              ['endTime', 2],
            ]),
          ],
        ],
      ]),
    ]);
  });

  it.each([
    {
      name: 'a usage answer that is not a map',
      method: 'getUsageTimeListByPackages',
      answer: ['com.a'],
      call: () => AppUsagePlugin.getUsageTimeListByPackages(['com.a'], []),
    },
    {
      name: 'a usage entry without its open time',
      method: 'getUsageTimeListByPackages',
      answer: { 'com.a': [{ startTime: 1, endTime: 2 }] },
      call: () => AppUsagePlugin.getUsageTimeListByPackages(['com.a'], []),
    },
    {
      name: 'a usage entry with a text for a number',
      method: 'getUsageTimeListByPackages',
      answer: { 'com.a': [{ startTime: '1', endTime: 2, openTime: 3 }] },
      call: () => AppUsagePlugin.getUsageTimeListByPackages(['com.a'], []),
    },
    {
      name: 'usage entries that are not a list',
      method: 'getUsageTimeListByPackages',
      answer: { 'com.a': 5 },
      call: () => AppUsagePlugin.getUsageTimeListByPackages(['com.a'], []),
    },
    {
      name: 'a last-use answer that is not a map',
      method: 'getLastTimeUsed',
      answer: 5,
      call: () => AppUsagePlugin.getLastTimeUsed(['com.a']),
    },
    {
      name: 'a last use that is not a number',
      method: 'getLastTimeUsed',
      answer: { 'com.a': null },
      call: () => AppUsagePlugin.getLastTimeUsed(['com.a']),
    },
    { name: 'no permission answer', method: 'hasUsagePermission', answer: null, call: () => AppUsagePlugin.hasUsagePermission() },
  ])('fails on $name', async ({ method, answer, call }) => {
    host.appUsage.script(method, { answer });
    await expect(call()).rejects.toThrow(TypeError);
  });

  it('passes a channel error on', async () => {
    host.appUsage.script('hasUsagePermission', { fail: 'error', message: 'service gone' });
    await expect(AppUsagePlugin.hasUsagePermission()).rejects.toThrow('service gone');
  });
});

describe('AppUsagePlugin.usageTimesSinceLastSync', () => {
  const now = at('2026-06-10T13:05:00+02:00');
  const withUsage = () => {
    host.appUsage.record.hasPermission = true;
    host.appUsage.record.periods.push({
      packageName: 'com.a',
      start: at('2026-06-10T10:50:00+02:00'),
      end: at('2026-06-10T11:20:00+02:00'),
    });
  };

  it('appends the time in front per window to every AppInfo of the package, and answers the time to store', async () => {
    withUsage();
    await SpUtil.putInt(PrefKeys.lastSyncTimestamp, at('2026-06-10T10:20:00+02:00'));
    const apps = appInfos('com.a', 'com.b', 'com.a');
    const syncedAt = await AppUsagePlugin.usageTimesSinceLastSync(apps, signedIn, () => now);
    expect(syncedAt).toBe(now);
    const minutes = (app: AppInfo) => app.usageTimes.map((u) => [iso(Number(u.startTime)).slice(11, 16), Number(u.openTime) / MINUTE]);
    expect(apps.map(minutes)).toEqual([
      [
        ['08:20', 10],
        ['09:00', 20],
      ],
      [],
      [
        ['08:20', 10],
        ['09:00', 20],
      ],
    ]);
    // Stored by the caller once the gateway took the report.
    expect(stored()).toBe(at('2026-06-10T10:20:00+02:00'));
  });

  it.each([
    { name: 'signed out: nothing asked', user: signedOut, permission: true, last: 1, minutesLater: 120, storedAfter: 'last', asked: [] },
    {
      name: 'without usage access',
      user: signedIn,
      permission: false,
      last: 1,
      minutesLater: 120,
      storedAfter: 'last',
      asked: ['hasUsagePermission'],
    },
    {
      name: 'the first report only stores the time',
      user: signedIn,
      permission: true,
      last: 0,
      minutesLater: 0,
      storedAfter: 'now',
      asked: ['hasUsagePermission'],
    },
    {
      name: '59 minutes after a report',
      user: signedIn,
      permission: true,
      last: 1,
      minutesLater: 59,
      storedAfter: 'last',
      asked: ['hasUsagePermission'],
    },
    {
      name: 'exactly an hour after a report',
      user: signedIn,
      permission: true,
      last: 1,
      minutesLater: 60,
      storedAfter: 'last',
      asked: ['hasUsagePermission'],
    },
    {
      name: 'a stored time later than now (the clock went back) is replaced by now',
      user: signedIn,
      permission: true,
      last: 1,
      minutesLater: -30,
      storedAfter: 'now',
      asked: ['hasUsagePermission'],
    },
    {
      name: 'an empty usage answer keeps the timestamp',
      user: signedIn,
      permission: true,
      last: 1,
      minutesLater: 61,
      storedAfter: 'last',
      asked: ['hasUsagePermission', 'getUsageTimeListByPackages'],
    },
  ])('collects nothing: $name', async ({ user, permission, last, minutesLater, storedAfter, asked }) => {
    host.appUsage.record.hasPermission = permission;
    const lastSync = last === 0 ? 0 : now - minutesLater * MINUTE;
    if (lastSync !== 0) await SpUtil.putInt(PrefKeys.lastSyncTimestamp, lastSync);
    const apps = appInfos('com.a');
    expect(await AppUsagePlugin.usageTimesSinceLastSync(apps, user, () => now)).toBeUndefined();
    expect(apps[0]!.usageTimes).toEqual([]);
    expect(stored()).toBe(storedAfter === 'now' ? now : lastSync);
    expect(host.appUsage.calls.map((c) => c.method)).toEqual(asked);
  });
});
