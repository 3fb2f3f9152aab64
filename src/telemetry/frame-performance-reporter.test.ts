/*
 * Checks the reporting window by feeding samples to a reporter whose clock, memory figures and
 * tracer are under the test's control. `fresh` builds and starts the reporter; a test then moves
 * the clock, sends samples and reads what reached `record`. The sample that ends the window starts
 * the report without awaiting it, so the tests use `vi.waitFor` for the traces and for the
 * restart.
 */
import { describe, expect, it, vi } from 'vitest';
import { FramePerformanceReporter, type FramePerformanceOptions } from './frame-performance-reporter';
import { FrameRateMonitor } from './frame-rate-monitor';
import { PerformanceTracer } from './performance-tracer';

interface Recorded {
  readonly name: string;
  readonly metrics: Record<string, number>;
  readonly attributes: Record<string, string>;
}

/**
 * The clock stands at 0 until `advance` moves it. `overrides` is spread last into the options, so
 * a test can replace any default given here.
 */
function fresh(overrides: Partial<FramePerformanceOptions> = {}) {
  let clock = 0;
  const recorded: Recorded[] = [];
  const tracer = new PerformanceTracer();
  // The frame traces hand over a `Map` and the memory trace a plain object; both become plain
  // objects so that one kind of equality check fits them.
  vi.spyOn(tracer, 'record').mockImplementation(async (name, metrics, attributes) => {
    recorded.push({
      name,
      metrics: Object.fromEntries(metrics instanceof Map ? metrics : Object.entries(metrics)),
      attributes: { ...(attributes as Record<string, string>) },
    });
  });
  const monitor = new FrameRateMonitor();
  const onTop = { value: true };
  const reporter = new FramePerformanceReporter({
    screenName: 'SettingsPage',
    isOnTop: () => onTop.value,
    maxMemory: () => 3,
    readUsedMemory: () => Promise.resolve(1),
    tracer: () => tracer,
    now: () => clock,
    monitor,
    ...overrides,
  });
  reporter.start();
  const sample = (fps: number, drops = 0) => reporter.onFpsSample(fps, drops);
  const advance = (seconds: number) => (clock += seconds * 1000);
  return { reporter, recorded, monitor, onTop, sample, advance };
}

describe('FramePerformanceReporter', () => {
  it('reports nothing before 11 whole seconds; the first sample after sends the three traces with that sample', async () => {
    const { recorded, sample, advance } = fresh();
    sample(60, 0);
    // 10.999 s is cut to 10 whole seconds, which is not more than 10, so the next sample is kept
    // but starts no report.
    advance(10.999);
    sample(30, 2);
    expect(recorded).toEqual([]);
    advance(0.001);
    // At 11 s this third sample starts the report: 60, 30 and 58 give the median 58 and the
    // average 148 / 3 = 49.33, cut to 49. Memory is 1 * 100 / 3, rounded up to 34. The 59 sent
    // next finds the report in flight and is left out.
    sample(58, 1);
    sample(59, 1);
    await vi.waitFor(() => expect(recorded).toHaveLength(3));
    expect(recorded).toContainEqual({
      name: 'app_memory_usage',
      metrics: { memory_usage: 34 },
      attributes: { screenName: 'SettingsPage' },
    });
    expect(recorded).toContainEqual({
      name: 'page_render_fps',
      metrics: { fps_median: 58, fps_max: 60, fps_min: 30, fps_average: 49 },
      attributes: { screenName: 'SettingsPage' },
    });
    expect(recorded).toContainEqual({
      name: 'page_render_drop_count',
      metrics: { dropCount_median: 1, dropCount_max: 2, dropCount_min: 0, dropCount_average: 1 },
      attributes: { screenName: 'SettingsPage' },
    });
  });

  it('takes the median of an even count as the mean of the middle two', async () => {
    const { recorded, sample, advance } = fresh();
    for (const fps of [60, 30, 58]) sample(fps);
    advance(11);
    // Sorted, the samples are 30, 58, 59, 60: the median 58.5 is cut to 58 and the average 207 / 4
    // = 51.75 to 51.
    sample(59);
    await vi.waitFor(() =>
      expect(recorded.find((r) => r.name === 'page_render_fps')?.metrics).toEqual({
        fps_median: 58,
        fps_max: 60,
        fps_min: 30,
        fps_average: 51,
      }),
    );
  });

  it('collects nothing while the page is covered, though the window goes on', async () => {
    const { recorded, sample, advance, onTop } = fresh();
    onTop.value = false;
    advance(12);
    sample(10);
    expect(recorded).toEqual([]);
    onTop.value = true;
    // 12 s have already passed, so the first sample on top reports at once; a minimum of 60 shows
    // that the covered 10 was not kept.
    sample(60);
    await vi.waitFor(() => expect(recorded.find((r) => r.name === 'page_render_fps')?.metrics.fps_min).toBe(60));
  });

  it.each([
    { name: 'with the maximum still 0 the host is not asked and only the frame traces go', maxMemory: () => 0, fails: false },
    { name: 'a failing memory read still restarts the window', maxMemory: () => 3, fails: true },
  ])('$name', async ({ maxMemory, fails }) => {
    const readUsedMemory = vi.fn(() => (fails ? Promise.reject(new Error('no host')) : Promise.resolve(1)));
    const { reporter, recorded, sample, advance } = fresh({ maxMemory, readUsedMemory });
    advance(11);
    sample(60);
    // The samples are cleared only after all three reports have settled, so an empty array means
    // the window has restarted too.
    await vi.waitFor(() => expect(reporter.fpsSamples).toEqual([]));
    expect(recorded.map((r) => r.name).sort()).toEqual(['page_render_drop_count', 'page_render_fps']);
    expect(readUsedMemory).toHaveBeenCalledTimes(fails ? 1 : 0);
    expect(reporter.windowElapsed).toBe(0);
    sample(50);
    expect(reporter.fpsSamples).toEqual([50]);
  });

  it('ignores samples while a report is in flight', async () => {
    let release!: (n: number) => void;
    const { reporter, recorded, sample, advance } = fresh({ readUsedMemory: () => new Promise((r) => (release = r)) });
    advance(11);
    sample(60);
    await vi.waitFor(() => expect(release).toBeDefined());
    // The memory read is still pending, so `reporting` holds and this sample is dropped, although
    // the two frame traces need no host.
    sample(10);
    expect(reporter.fpsSamples).toEqual([60]);
    release(1);
    await vi.waitFor(() => expect(recorded).toHaveLength(3));
    await vi.waitFor(() => expect(reporter.fpsSamples).toEqual([]));
  });

  it('hears the monitor from start to detach', () => {
    const { reporter, monitor } = fresh();
    monitor.onTimings([{ vsyncStart: 0, buildStart: 0, rasterFinish: 10_000 }]);
    expect(reporter.fpsSamples).toEqual([60]);
    reporter.disposeTicker();
    reporter.detach();
    expect(monitor.listenerCount).toBe(0);
  });
});
