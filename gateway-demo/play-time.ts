import type { AppInfo } from '../src/gen/vatra/gateway/download_service_pb';

/** One ExchangePackages report as the demo received it. */
export interface ReceivedExchange {
  /** The biz token, else "device:" + the device id, else "anonymous". */
  readonly caller: string;
  readonly appInfoList: readonly AppInfo[];
}

/**
 * The play time the demo keeps per caller and package name, in milliseconds, and every
 * report received (with its `isVatraGame` flags) for tests to read.
 */
export class DemoPlayTime {
  readonly received: ReceivedExchange[] = [];
  private readonly times = new Map<string, Map<string, number>>();

  /** The caller of a request: its biz token, else its device id. */
  static callerOf(headers: Headers): string {
    const token = headers.get('x-biz-token');
    if (token) return token;
    const device = headers.get('x-device-id');
    return device ? `device:${device}` : 'anonymous';
  }

  /** Adds each reported open time, clipped to its window and never below 0. */
  record(caller: string, appInfoList: readonly AppInfo[]): void {
    this.received.push({ caller, appInfoList });
    let times = this.times.get(caller);
    if (!times) this.times.set(caller, (times = new Map()));
    for (const app of appInfoList) {
      if (app.usageTimes.length === 0) continue;
      let total = times.get(app.packageName) ?? 0;
      for (const usage of app.usageTimes) {
        const window = Number(usage.endTime - usage.startTime);
        total += Math.max(0, Math.min(Number(usage.openTime), window));
      }
      times.set(app.packageName, total);
    }
  }

  /** The caller's play time of the packages together, or undefined when it never reported any of them. */
  totalOf(caller: string, packageNames: readonly string[]): number | undefined {
    const times = packageNames.map((name) => this.times.get(caller)?.get(name)).filter((t) => t !== undefined);
    return times.length === 0 ? undefined : times.reduce((a, b) => a + b, 0);
  }
}
