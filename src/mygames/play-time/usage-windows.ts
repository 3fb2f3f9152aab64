/** One window of a usage report, milliseconds since the epoch; the end is after the start. */
export interface UsageWindow {
  readonly startTime: number;
  readonly endTime: number;
}

const HOUR_MS = 3_600_000;

/**
 * The windows from `start` to `now`, cut at every local clock hour: 10:20 to 12:05 gives
 * 10:20–11:00, 11:00–12:00 and 12:00–12:05. Each window starts where the one before ended,
 * also on a day the clock changes, where the next hour is computed by local date arithmetic.
 */
export function usageWindows(start: number, now: number): UsageWindow[] {
  const windows: UsageWindow[] = [];
  let from = Math.trunc(start);
  const to = Math.trunc(now);
  while (from < to) {
    const local = new Date(from);
    let next = new Date(local.getFullYear(), local.getMonth(), local.getDate(), local.getHours() + 1).getTime();
    // Local arithmetic never lands before `from`; the guard keeps the loop going if a zone rule ever did.
    if (next <= from) next = from + HOUR_MS;
    if (next >= to) break;
    windows.push({ startTime: from, endTime: next });
    from = next;
  }
  windows.push({ startTime: from, endTime: to });
  return windows;
}
