import { afterEach, describe, expect, it } from 'vitest';
import { MethodChannel, setChannelBridge } from '../src/platform/index';
import { AppUsagePlugin } from '../src/mygames/testing';
import { AppLifecycleStandIn } from './app-lifecycle';
import { createAppUsageStandIn } from './app-usage';
import { memoryUsageStore, type AppUsageStore } from './app-usage-store';
import { HostBridge } from './host-bridge';
import { createIntentStandIn } from './intent-plugin';

const MINUTE = 60_000;
const T0 = Date.UTC(2026, 5, 10, 10, 0);

/** A device with a settable clock: the intent and usage stand-ins over one lifecycle. */
function device(store: AppUsageStore = memoryUsageStore(), start = T0) {
  // An object rather than a plain number, so that the `now` closure reads whatever time a test
  // sets later.
  const clock = { now: start };
  const lifecycle = new AppLifecycleStandIn(undefined);
  const usage = createAppUsageStandIn({ lifecycle, store, now: () => clock.now });
  const intent = createIntentStandIn((name) => name !== 'com.absent', {
    appOpened: (name) => usage.appOpened(name),
    usageAccessGranted: () => usage.grantUsageAccess(),
  });
  setChannelBridge(new HostBridge().add(usage).add(intent));
  const channel = new MethodChannel('vatra.intent_plugin');
  return {
    clock,
    usage,
    intent,
    lifecycle,
    open: (packageName: string) => channel.invokeMethod('openApp', { packageName }),
    /** The store's page hidden at `from` and shown again at `to`, minutes after T0. */
    away(from: number, to: number) {
      clock.now = T0 + from * MINUTE;
      lifecycle.send('inactive');
      lifecycle.send('paused');
      clock.now = T0 + to * MINUTE;
      lifecycle.send('resumed');
    },
  };
}

/** Minutes in front per window, for windows given as minute pairs after T0. */
async function minutesInFront(packageNames: string[], windows: [number, number][]) {
  const usage = await AppUsagePlugin.getUsageTimeListByPackages(
    packageNames,
    windows.map(([s, e]) => ({ startTime: T0 + s * MINUTE, endTime: T0 + e * MINUTE })),
  );
  // The start comes back as a bigint, so T0 is subtracted as one before the small difference
  // becomes a number.
  return Object.fromEntries(
    [...usage].map(([name, list]) => [name, list.map((u) => [Number(u.startTime - BigInt(T0)) / MINUTE, Number(u.openTime) / MINUTE])]),
  );
}

afterEach(() => setChannelBridge(undefined));

describe('the usage stand-in', () => {
  it('counts a launched app in front from the next pause to the resume, cut to the windows asked', async () => {
    const d = device();
    await d.open('com.game');
    d.away(50, 75);
    // The period runs from 50 to 75, though the launch was at 0. The window 20 to 60 holds 10
    // minutes of it and 60 to 120 holds 15. The last window holds none and is left out, as is an
    // app with no entries.
    expect(
      await minutesInFront(
        ['com.game', 'com.other'],
        [
          [20, 60],
          [60, 120],
          [120, 125],
        ],
      ),
    ).toEqual({
      'com.game': [
        [20, 10],
        [60, 15],
      ],
    });
    expect(await AppUsagePlugin.getLastTimeUsed(['com.game', 'com.other'])).toEqual(
      new Map([
        ['com.game', T0 + 75 * MINUTE],
        ['com.other', 0],
      ]),
    );
  });

  it.each([
    { name: 'a pause without a launch', launch: undefined },
    { name: 'a launch of an app that is not installed', launch: 'com.absent' },
  ])('counts nothing for $name', async ({ launch }) => {
    const d = device();
    if (launch) await d.open(launch);
    d.away(10, 40);
    expect(await minutesInFront([launch ?? 'com.game'], [[0, 60]])).toEqual({});
  });

  it('counts a launch once: a later pause after the resume is the store in the background', async () => {
    const d = device();
    await d.open('com.game');
    // This pause uses up the launch, so the one at 30 opens no period and the total stays 10, not
    // 20.
    d.away(10, 20);
    d.away(30, 40);
    expect(await minutesInFront(['com.game'], [[0, 60]])).toEqual({ 'com.game': [[0, 10]] });
  });

  it('keeps the periods across a restart, ending one that was still open at the restart', async () => {
    const store = memoryUsageStore();
    const first = device(store);
    await first.open('com.game');
    first.away(0, 10);
    await first.open('com.game');
    first.clock.now = T0 + 20 * MINUTE;
    // No "resumed" follows, so the store is left with a period open since 20.
    first.lifecycle.send('paused');
    // The new device ends that period at its own start, 50: 10 minutes from the first launch and
    // 30 from the second make 40.
    device(store, T0 + 50 * MINUTE);
    expect(await minutesInFront(['com.game'], [[0, 60]])).toEqual({ 'com.game': [[0, 40]] });
  });

  it('ends a period with nothing in front when the clock went back', async () => {
    const d = device();
    await d.open('com.game');
    // The resume comes at 5, before the start at 30, so the end is raised to 30: no time in front,
    // yet 30 still counts as the last use.
    d.away(30, 5);
    expect(await minutesInFront(['com.game'], [[0, 60]])).toEqual({});
    expect(await AppUsagePlugin.getLastTimeUsed(['com.game'])).toEqual(new Map([['com.game', T0 + 30 * MINUTE]]));
  });

  it.each([
    { name: 'refuses usage access by default, also after the settings page', grants: false, permission: false },
    { name: 'has usage access once the user grants it on the settings page', grants: true, permission: true },
  ])('$name', async ({ grants, permission }) => {
    const store = memoryUsageStore();
    const d = device(store);
    await expect(AppUsagePlugin.hasUsagePermission()).resolves.toBe(false);
    d.intent.grantsUsageAccess = grants;
    await new MethodChannel('vatra.intent_plugin').invokeMethod('openUsageSetting');
    await expect(AppUsagePlugin.hasUsagePermission()).resolves.toBe(permission);
    // A new device knows only what the store holds, so a grant that was not saved would be lost
    // here.
    device(store);
    await expect(AppUsagePlugin.hasUsagePermission()).resolves.toBe(permission);
  });

  it('answers a malformed call with a channel error', async () => {
    device();
    // The names are one text instead of a list, which is refused before the missing time list is
    // looked at.
    await expect(
      new MethodChannel('vatra.app_usage_plugin').invokeMethod('getUsageTimeListByPackages', { packageNames: 'com.game' }),
    ).rejects.toMatchObject({ code: 'bad_args' });
  });
});
