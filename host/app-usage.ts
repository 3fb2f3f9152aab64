import type { ChannelValue } from '../src/platform/index';
import type { LifecycleStateName } from './app-lifecycle';
import { memoryUsageStore, type AppUsageRecord, type AppUsageStore, type UsagePeriod } from './app-usage-store';
import { arg, StandIn, StandInFailure } from './stand-in';

/** What the usage stand-in is made of. */
export interface AppUsageOptions {
  /** The lifecycle changes of the store app; a launched app is in front between "paused" and "resumed". */
  readonly lifecycle?: { subscribe(listener: (state: LifecycleStateName) => void): () => void };
  /** Where the statistics are kept; memory by default. */
  readonly store?: AppUsageStore;
  /** The device clock, milliseconds since the epoch. */
  readonly now?: () => number;
}

/** The usage stand-in, with what the intent stand-in and tests tell it. */
export type AppUsageStandIn = StandIn & {
  readonly record: AppUsageRecord;
  /** An app was started: it counts as in front from the store's next pause. */
  appOpened(packageName: string): void;
  /** The user granted usage access in the system's settings. */
  grantUsageAccess(): void;
};

/**
 * The stand-in of "vatra.app_usage_plugin", fed by real lifecycle events: an app started
 * through the intent stand-in is in front while the store's page is hidden, from the
 * "paused" that follows its start to the next "resumed". Games of the virtual space run
 * inside the store and are not counted apart. The periods are kept in `store`; one still
 * open when the stand-in starts (the store app was started again) ends then.
 */
export function createAppUsageStandIn(options: AppUsageOptions = {}): AppUsageStandIn {
  const store = options.store ?? memoryUsageStore();
  const now = options.now ?? (() => Date.now());
  const record: AppUsageRecord = store.load() ?? { periods: [], hasPermission: false };
  let launched: string | undefined;
  const save = () => store.save(record);
  const endOpenPeriod = () => {
    const open = record.periods.find((p) => p.end === undefined);
    if (!open) return false;
    // A clock that went back ends the period with nothing in front, never a negative time.
    open.end = Math.max(open.start, now());
    return true;
  };
  if (endOpenPeriod()) save();
  options.lifecycle?.subscribe((state) => {
    if (state === 'paused' && launched !== undefined) {
      endOpenPeriod();
      record.periods.push({ packageName: launched, start: now() });
      launched = undefined;
      save();
    } else if (state === 'resumed') {
      launched = undefined;
      if (endOpenPeriod()) save();
    }
  });

  const standIn = new StandIn('vatra.app_usage_plugin', {
    hasUsagePermission: () => record.hasPermission,
    getUsageTimeListByPackages: (args) => {
      const names = textList(args, 'packageNames');
      const windows = windowList(args);
      const answer: Record<string, ChannelValue> = {};
      for (const name of new Set(names)) {
        const entries = windows.flatMap(([start, end]) => {
          const openTime = timeInFront(record.periods, name, start, end, now());
          return openTime > 0 ? [{ startTime: start, endTime: end, openTime }] : [];
        });
        if (entries.length > 0) answer[name] = entries;
      }
      return answer;
    },
    getLastTimeUsed: (args) => {
      const answer: Record<string, ChannelValue> = {};
      for (const name of textList(args, 'packageNames')) {
        const ends = record.periods.filter((p) => p.packageName === name).map((p) => endOf(p, now()));
        answer[name] = ends.length === 0 ? 0 : Math.max(...ends);
      }
      return answer;
    },
  });
  return Object.assign(standIn, {
    record,
    appOpened(packageName: string) {
      launched = packageName;
    },
    grantUsageAccess() {
      record.hasPermission = true;
      save();
    },
  });
}

function endOf(period: UsagePeriod, now: number): number {
  return Math.max(period.start, period.end ?? now);
}

/** Milliseconds the package was in front within [start, end). */
function timeInFront(periods: readonly UsagePeriod[], packageName: string, start: number, end: number, now: number): number {
  let total = 0;
  for (const p of periods) {
    if (p.packageName !== packageName) continue;
    total += Math.max(0, Math.min(end, endOf(p, now)) - Math.max(start, p.start));
  }
  return total;
}

function textList(args: ChannelValue, name: string): string[] {
  const value = arg(args, name);
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string'))
    throw new StandInFailure('bad_args', `argument ${name} is not a list of texts`);
  return value as string[];
}

function windowList(args: ChannelValue): [number, number][] {
  const value = arg(args, 'timeList');
  if (!Array.isArray(value)) throw new StandInFailure('bad_args', 'argument timeList is not a list');
  return value.map((w: ChannelValue) => {
    const start = arg(w, 'startTime');
    const end = arg(w, 'endTime');
    if (typeof start !== 'number' || typeof end !== 'number')
      throw new StandInFailure('bad_args', 'a time slice needs startTime and endTime');
    return [start, end];
  });
}
