import { APP_START_TRACE, PerformanceTracer, type TraceRecord } from '../telemetry/index';

let started: TraceRecord | undefined;

/** The open "app_start_time" trace, which the start-up's step timings go onto. */
export const AppStartTrace = {
  /** Keeps the record the guarded start opened. */
  started(record: TraceRecord | undefined): void {
    started = record;
  },

  /** The trace while it is still open (the home screen closes it), else undefined. */
  get open(): TraceRecord | undefined {
    return started !== undefined && PerformanceTracer.instance.runningNames.includes(APP_START_TRACE) ? started : undefined;
  },
};
