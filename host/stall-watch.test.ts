import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StallWatch } from './stall-watch';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Reads of `bytes` each answered after `networkMs`, with `ownMs` of the reader's own work between them, for `reads` reads. */
function run(steps: { reads: number; bytes: number; networkMs: number; ownMs: number }): boolean {
  let stalled = false;
  const watch = new StallWatch({ idleMs: 1000, floorBytesPerSecond: 100, onStall: () => (stalled = true) });
  for (let i = 0; i < steps.reads && !stalled; i++) {
    watch.reading();
    vi.advanceTimersByTime(steps.networkMs);
    if (stalled) break;
    watch.read(steps.bytes);
    vi.advanceTimersByTime(steps.ownMs);
  }
  watch.stop();
  return stalled;
}

describe('a body counts as stalled', () => {
  it.each([
    { name: 'a read unanswered for the idle time', reads: 1, bytes: 0, networkMs: 1000, ownMs: 0, stalled: true },
    { name: 'not: reads answered just within it', reads: 20, bytes: 200, networkMs: 900, ownMs: 0, stalled: false },
    { name: 'fewer bytes than the floor over the idle time of waiting', reads: 20, bytes: 10, networkMs: 200, ownMs: 0, stalled: true },
    { name: 'not: as many as the floor', reads: 20, bytes: 25, networkMs: 200, ownMs: 0, stalled: false },
    {
      name: 'not: a reader that waits long for its own disk between reads',
      reads: 5,
      bytes: 200,
      networkMs: 10,
      ownMs: 5000,
      stalled: false,
    },
  ])('$name', ({ stalled, ...steps }) => expect(run(steps)).toBe(stalled));
});
