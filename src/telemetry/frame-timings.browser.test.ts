/*
 * Replaces the browser's animation-frame functions with stubs that call back at chosen times, and
 * checks the first sample a monitor makes of the resulting timings. Source and monitor run
 * together, so the expected figures depend on the slot arithmetic of both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameRateMonitor } from './frame-rate-monitor';
import { animationFrameTimings } from './frame-timings.browser';

// The last test needs `requestAnimationFrame` to be missing again.
afterEach(() => vi.unstubAllGlobals());

/** Runs the source over animation frames at the given times (ms) and gives the monitor's samples. */
function samplesAt(times: readonly number[]): [number, number][] {
  let pending: ((ms: number) => void) | undefined;
  vi.stubGlobal('requestAnimationFrame', (cb: (ms: number) => void) => {
    pending = cb;
    return 1;
  });
  vi.stubGlobal('cancelAnimationFrame', () => (pending = undefined));
  const monitor = new FrameRateMonitor(animationFrameTimings());
  const samples: [number, number][] = [];
  monitor.addListener((fps, drops) => samples.push([fps, drops]));
  for (const t of times) pending?.(t);
  monitor.detach();
  return samples;
}

const every = (intervalMs: number, count: number, start = 0) => Array.from({ length: count }, (_, i) => start + i * intervalMs);

describe('animation frame timings', () => {
  // With frames every 100 ms, a raster ends 8.333 ms before the next frame, so each span is 91.667
  // ms and takes 5 + 1 slots. Ten timings fill the first one-second batch: 60 slots, 10 fps and 50
  // drops.
  it.each([
    {
      name: 'frames at 60 Hz drop nothing, jitter included',
      times: every(16.7, 62).map((t, i) => t + (i % 2 ? 0.9 : -0.9)),
      sample: [60.0, 0],
    },
    { name: 'frames every other vsync take two slots each', times: every(33.4, 32), sample: [30.0, 30] },
    {
      name: 'a pause of the page (hidden, no frames) counts no dropped frames',
      times: [...every(16.7, 30), ...every(16.7, 61, 3500)],
      sample: [60.0, 0],
    },
    { name: 'slow frames without a pause count their slots', times: every(100, 12), sample: [10.0, 50] },
  ])('$name', ({ times, sample }) => {
    expect(samplesAt(times)[0]).toEqual(sample);
  });

  it('is none where there are no animation frames', () => {
    expect(animationFrameTimings()).toBeUndefined();
  });
});
