import { textForm } from '../core/index';
import { FrameRateMonitor } from './frame-rate-monitor';
import { LogUtil } from './log-util';
import { PerformanceTracer } from './performance-tracer';

/** What a reporter needs of its page: the name its traces carry and whether it is on top now. */
export interface FramePerformanceOptions {
  /** The page kind's name, or a frame's name. */
  readonly screenName: string;
  /** True while the page's route is the current (top) route. */
  readonly isOnTop: () => boolean;
  /** The stored device maximum ("device_max_memory"); 0 when unknown. */
  readonly maxMemory: () => number;
  /** The memory the app uses now, in the unit of the maximum. */
  readonly readUsedMemory: () => Promise<number>;
  readonly tracer?: () => PerformanceTracer;
  /** A monotonic clock in milliseconds. */
  readonly now?: () => number;
  readonly monitor?: FrameRateMonitor;
}

/** A window counts more than 10 whole seconds before it reports. */
const WINDOW_SECONDS = 10;

/**
 * A page's frame-rate and memory reports: collects the monitor's samples while the page is
 * on top, and once its window has run 11 seconds or more sends "page_render_fps",
 * "page_render_drop_count" and "app_memory_usage" together. New samples are ignored while
 * those are in flight; afterwards the samples and the window start afresh, whether the
 * reports succeeded or not.
 */
export class FramePerformanceReporter {
  readonly fpsSamples: number[] = [];
  readonly dropSamples: number[] = [];
  private reporting = false;
  private windowStart: number | undefined;
  private readonly now: () => number;
  private readonly monitor: FrameRateMonitor;
  /** The listener, one function per reporter, so removal finds it. */
  readonly onFpsSample = (fps: number, dropCount: number): void => this.sample(fps, dropCount);

  constructor(private readonly options: FramePerformanceOptions) {
    this.now = options.now ?? (() => performance.now());
    this.monitor = options.monitor ?? FrameRateMonitor.instance;
  }

  /** Joins the monitor and starts the window. */
  start(): void {
    this.monitor.addListener(this.onFpsSample);
    this.windowStart = this.now();
  }

  /** Ends the window (the ticker's disposal). */
  disposeTicker(): void {
    this.windowStart = undefined;
  }

  /** Leaves the monitor. */
  detach(): void {
    this.monitor.removeListener(this.onFpsSample);
  }

  /** Milliseconds since the window started; 0 once disposed. */
  get windowElapsed(): number {
    return this.windowStart === undefined ? 0 : this.now() - this.windowStart;
  }

  private sample(fps: number, dropCount: number): void {
    if (this.reporting || this.windowStart === undefined) return;
    if (!this.options.isOnTop()) return;
    this.fpsSamples.push(fps);
    this.dropSamples.push(dropCount);
    if (Math.floor(this.windowElapsed / 1000) > WINDOW_SECONDS) void this.report();
  }

  private async report(): Promise<void> {
    this.reporting = true;
    const results = await Promise.allSettled([this.reportMemoryUsage(), this.reportFps(), this.reportDropCount()]);
    for (const r of results) if (r.status === 'rejected') LogUtil.w(`[FramePerformanceReporter] report failed: ${textForm(r.reason)}`);
    this.reporting = false;
    this.fpsSamples.length = 0;
    this.dropSamples.length = 0;
    if (this.windowStart !== undefined) this.windowStart = this.now();
  }

  /** "app_memory_usage" in whole percent of the device maximum, rounded up; nothing while the maximum is unknown. */
  async reportMemoryUsage(): Promise<void> {
    // The maximum first: without it the host is not asked at all.
    const max = this.options.maxMemory();
    if (!(max > 0)) return;
    const used = await this.options.readUsedMemory();
    await this.tracer().record(
      'app_memory_usage',
      { memory_usage: Math.ceil((used * 100) / max) },
      { screenName: this.options.screenName },
    );
  }

  reportFps(): Promise<void> {
    return this.tracer().record('page_render_fps', summary('fps_', this.fpsSamples), { screenName: this.options.screenName });
  }

  reportDropCount(): Promise<void> {
    return this.tracer().record('page_render_drop_count', summary('dropCount_', this.dropSamples), { screenName: this.options.screenName });
  }

  private tracer(): PerformanceTracer {
    return this.options.tracer?.() ?? PerformanceTracer.instance;
  }
}

/** Median, maximum, minimum and average of the samples, each cut to its integer part. */
function summary(prefix: string, samples: readonly number[]): Map<string, number> {
  const sorted = [...samples].sort((a, b) => a - b);
  const n = sorted.length;
  const mid = Math.floor(n / 2);
  const median = n === 0 ? 0 : n % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  const average = n === 0 ? 0 : sorted.reduce((a, b) => a + b, 0) / n;
  return new Map([
    [`${prefix}median`, Math.floor(median)],
    [`${prefix}max`, Math.floor(n === 0 ? 0 : sorted[n - 1]!)],
    [`${prefix}min`, Math.floor(n === 0 ? 0 : sorted[0]!)],
    [`${prefix}average`, Math.floor(average)],
  ]);
}
