/*
 * Feeds hand-made frame timings to a monitor and checks the frame rate and dropped-frame count its
 * listeners receive. `run` builds frames without gaps, and `sampleOf` passes one batch through a
 * new monitor, so no frames carry over between the table's cases. The last test supplies a source
 * of its own to follow delivery from `start` to `detach`.
 */
import { describe, expect, it, vi } from 'vitest';
import { type FrameTiming, FrameRateMonitor, type FrameTimingSource } from './frame-rate-monitor';

/** Frames drawn back to back: each starts where the last one's raster finished, with the given spans in ms. */
function run(spansMs: readonly number[], start = 0): FrameTiming[] {
  let t = start;
  return spansMs.map((ms) => {
    const frame = { vsyncStart: t, buildStart: t, rasterFinish: t + ms * 1000 };
    t = frame.rasterFinish;
    return frame;
  });
}

function sampleOf(batch: readonly FrameTiming[]): [number, number] {
  const monitor = new FrameRateMonitor();
  const listener = vi.fn();
  monitor.addListener(listener);
  monitor.onTimings(batch);
  return listener.mock.calls[0] as [number, number];
}

describe('FrameRateMonitor', () => {
  // A frame's slots are its span divided by 16,666 µs, cut to an integer, plus 1. Spans of 10, 20
  // and 40 ms take 6 slots, so 3 frames make 3 * 60 / 6 = 30 fps with 3 drops. With a gap of
  // exactly 33,332 µs both frames count: 3 + 1 slots for 2 frames, again 30 fps.
  it.each([
    { name: 'spans of 10, 20 and 40 ms take 1 + 2 + 3 slots', batch: run([10, 20, 40]), fps: 30.0, drops: 3 },
    { name: 'frames within one slot drop nothing', batch: run([16, 16, 16]), fps: 60.0, drops: 0 },
    { name: 'a span of exactly one slot takes two', batch: [{ vsyncStart: 0, buildStart: 0, rasterFinish: 16666 }], fps: 30.0, drops: 1 },
    {
      name: 'a gap over 33,332 µs leaves the older frames out',
      batch: [...run([40, 40]), ...run([10], 80_000 + 33_333)],
      fps: 60.0,
      drops: 0,
    },
    {
      name: 'a gap of exactly 33,332 µs keeps the run unbroken',
      batch: [...run([40]), ...run([10], 40_000 + 33_332)],
      fps: 30.0,
      drops: 2,
    },
  ])('$name', ({ batch, fps, drops }) => {
    expect(sampleOf(batch)).toEqual([fps, drops]);
  });

  it('keeps the newest 100 frames of a batch and empties its queue after each', () => {
    const monitor = new FrameRateMonitor();
    const listener = vi.fn();
    monitor.addListener(listener);
    // 150 slow frames, then 100 fast ones: only the fast ones are measured.
    monitor.onTimings([...run(Array(150).fill(40)), ...run(Array(100).fill(10), 6_000_000)]);
    // This frame starts at 0, earlier than the ones before it, so no gap would cut them off. Its
    // sample is its own 3 slots, 20 fps with 2 drops, only because the queue was emptied.
    monitor.onTimings(run([40]));
    expect(listener.mock.calls).toEqual([
      [60.0, 0],
      [20.0, 2],
    ]);
  });

  it('calls listeners in the order they were added; a removed one and a detached source hear nothing more', () => {
    let deliver: ((batch: readonly FrameTiming[]) => void) | undefined;
    const stop = vi.fn(() => (deliver = undefined));
    const source: FrameTimingSource = {
      start(onBatch) {
        deliver = onBatch;
        return stop;
      },
    };
    const monitor = new FrameRateMonitor(source);
    const order: string[] = [];
    const first = () => order.push('first');
    const second = () => order.push('second');
    monitor.addListener(first);
    monitor.addListener(second);
    deliver!(run([10]));
    monitor.removeListener(first);
    deliver!(run([10]));
    monitor.detach();
    expect(order).toEqual(['first', 'second', 'second']);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(deliver).toBeUndefined();
    // Detaching stops the source but leaves `second` registered.
    expect(monitor.listenerCount).toBe(1);
  });
});
