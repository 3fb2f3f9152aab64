import { create } from '@bufbuild/protobuf';
import { PrefKeys, type SignedInUser, SpUtil, textForm } from '../../core/index';
import { UsageTimeSchema, type AppInfo, type UsageTime } from '../../gen/vatra/gateway/download_service_pb';
import { IntentPlugin } from '../../gateway/index';
import { type ChannelValue, MethodChannel } from '../../platform/index';
import { usageWindows, type UsageWindow } from './usage-windows';

const channel = new MethodChannel('vatra.app_usage_plugin');
const HOUR_MS = 3_600_000;

/**
 * The host's usage statistics ("vatra.app_usage_plugin"). Channel errors and answers of
 * another shape fail the call; nothing is logged here.
 */
export const AppUsagePlugin = {
  /** Whether the store may read usage statistics. */
  async hasUsagePermission(): Promise<boolean> {
    const answer = await channel.invokeMethod('hasUsagePermission');
    if (typeof answer !== 'boolean') throw new TypeError(`hasUsagePermission: answer is not a boolean: ${textForm(answer)}`);
    return answer;
  },

  /**
   * Opens the system's usage-access settings: true when they were shown (the answer comes
   * when the user is back from them), false when the device has none.
   */
  askUsagePermission(): Promise<boolean> {
    return IntentPlugin.openUsageSetting();
  },

  /** The time each package was in front within each window; packages without any are left out. */
  async getUsageTimeListByPackages(packageNames: readonly string[], timeList: readonly UsageWindow[]): Promise<Map<string, UsageTime[]>> {
    const answer = await channel.invokeMethod('getUsageTimeListByPackages', {
      packageNames: [...packageNames],
      timeList: timeList.map((w) => ({ startTime: w.startTime, endTime: w.endTime })),
    });
    const result = new Map<string, UsageTime[]>();
    for (const [name, entries] of mapEntries('getUsageTimeListByPackages', answer)) {
      if (!Array.isArray(entries)) throw new TypeError(`getUsageTimeListByPackages: entries of ${name} are not a list`);
      result.set(
        name,
        entries.map((entry: ChannelValue) => usageTimeOf(name, entry)),
      );
    }
    return result;
  },

  /** The last use of each package, milliseconds since the epoch; 0 when the device knows none. */
  async getLastTimeUsed(packageNames: readonly string[]): Promise<Map<string, number>> {
    const answer = await channel.invokeMethod('getLastTimeUsed', { packageNames: [...packageNames] });
    const result = new Map<string, number>();
    for (const [name, value] of mapEntries('getLastTimeUsed', answer))
      result.set(name, Number(integerOf(`getLastTimeUsed: ${name}`, value)));
    return result;
  },

  /**
   * Appends to each `AppInfo` the usage of its package since the last report, in local clock
   * hours, when a report is due: signed in, with usage access, and an hour or more after the
   * stored "last_sync_timestamp". Answers the timestamp to store once the gateway has taken
   * the report, or undefined when nothing was collected. The first collection on a device,
   * and one after the clock went back, only store the current time.
   */
  async usageTimesSinceLastSync(
    appInfos: readonly AppInfo[],
    user: Pick<SignedInUser, 'current'>,
    now: () => number = Date.now,
  ): Promise<number | undefined> {
    if (!user.current) return undefined;
    if (!(await AppUsagePlugin.hasUsagePermission())) return undefined;
    const last = SpUtil.getInt(PrefKeys.lastSyncTimestamp);
    const started = now();
    // A stored time in the future means the clock went back: start again from now.
    if (last < 1 || last > started) {
      await SpUtil.putInt(PrefKeys.lastSyncTimestamp, started);
      return undefined;
    }
    if (last + HOUR_MS >= started) return undefined;
    const windows = usageWindows(last, started);
    const usage = await AppUsagePlugin.getUsageTimeListByPackages(
      appInfos.map((app) => app.packageName),
      windows,
    );
    if (usage.size === 0) return undefined;
    const syncedAt = now();
    for (const app of appInfos) app.usageTimes.push(...(usage.get(app.packageName) ?? []));
    return syncedAt;
  },
};

function mapEntries(method: string, answer: ChannelValue): [string, ChannelValue][] {
  if (!(answer instanceof Map)) throw new TypeError(`${method}: answer is not a map: ${textForm(answer)}`);
  return [...(answer as ReadonlyMap<ChannelValue, ChannelValue>)].map(([key, value]) => {
    if (typeof key !== 'string') throw new TypeError(`${method}: a key is not a package name: ${textForm(key)}`);
    return [key, value];
  });
}

function usageTimeOf(packageName: string, entry: ChannelValue): UsageTime {
  if (!(entry instanceof Map)) throw new TypeError(`getUsageTimeListByPackages: an entry of ${packageName} is not a map`);
  const read = (key: string) =>
    integerOf(`getUsageTimeListByPackages: ${key} of ${packageName}`, (entry as ReadonlyMap<ChannelValue, ChannelValue>).get(key));
  return create(UsageTimeSchema, { startTime: read('startTime'), endTime: read('endTime'), openTime: read('openTime') });
}

function integerOf(what: string, value: ChannelValue): bigint {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return BigInt(value);
  throw new TypeError(`${what} is not an integer: ${textForm(value)}`);
}
