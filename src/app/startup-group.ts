import { PerformanceTracer, TimeRecorder, LogUtil, type TraceRecord } from '../telemetry/index';
import { AppStartTrace } from './app-start-trace';
import type { RetryableStep } from './retryable-step';

/**
 * One group of start-up steps: its stopwatch, the line of every finished step, and the
 * map from step key to the group's elapsed milliseconds when the step finished, which
 * goes onto the "app_start_time" trace when the group ends.
 */
export class StartupGroup {
  readonly recorder: TimeRecorder;
  readonly metrics = new Map<string, number>();

  constructor(
    private readonly trace: () => TraceRecord | undefined = () => AppStartTrace.open,
    clock?: () => number,
  ) {
    this.recorder = new TimeRecorder(clock);
  }

  /**
   * Runs a step and, when it is done, logs its line and records its key. A step that an
   * earlier attempt started (finished, or still running) is only waited for: its line
   * belongs to that attempt.
   */
  async step<T>(text: string, key: string, step: RetryableStep<T>): Promise<T> {
    const { value, started } = step.start();
    const result = await value;
    if (started) this.finished(text, key);
    return result;
  }

  /** Logs a finished step and records its key at the group's elapsed time. */
  finished(text: string, key: string): void {
    const ms = this.recorder.elapsedMilliseconds;
    this.logStep(text, `${ms}ms`);
    this.metrics.set(key, ms);
  }

  /** The step line with a given elapsed text. */
  logStep(text: string, elapsedText: string = this.recorder.elapsedText): void {
    LogUtil.i(`[Bootloader] InitialScreen =>   (${elapsedText}) ${text}`);
  }

  /** Records a key with a value measured elsewhere. */
  record(key: string, ms: number): void {
    this.metrics.set(key, ms);
  }

  /** The group's end line. */
  logEnd(text: string): void {
    LogUtil.i(`[Bootloader] InitialScreen => (${this.recorder.elapsedText}) ${text}`);
  }

  /** Puts the map on the app-start trace, when it is still open. */
  async putOnTrace(): Promise<void> {
    const record = this.trace();
    if (record) await PerformanceTracer.instance.putMetrics(record, this.metrics);
  }
}
