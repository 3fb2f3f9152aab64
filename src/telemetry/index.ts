// Logging, log files, crash reports and performance traces.

/** The levelled logger (V, D, I, W, E); every log line of the app goes through it. */
export { LogUtil } from './log-util';
/** The process's log file under "log_cache"; configure it before the first log call. */
export { LogFile } from './log-file';
/** Where a realm's log files go (file system, temporary folder) and how its time passes. */
export type { LogFileOptions } from './log-file';
/** Handlers of uncaught errors: the guarded start, the view toolkit, the page. */
export { onZoneError, onFrameworkError, onIsolateError, stackText } from './error-hooks';
/** Developer messages outside the log file (the debug console). */
export { DebugConsole } from './debug-console';
/** Stopwatch of start-up lines. */
export { TimeRecorder } from './time-recorder';
/** Named performance traces; `APP_START_TRACE` times the app start. */
export { PerformanceTracer, APP_START_TRACE, type TraceRecord } from './performance-tracer';
/** The app-wide frame-rate monitor: one frame rate and drop count per batch of frame timings. */
export { FrameRateMonitor, setFrameTimingSource } from './frame-rate-monitor';
/** Frame timings from the browser's animation frames, in batches of a second. */
export { animationFrameTimings } from './frame-timings.browser';
/** A page's frame-rate, dropped-frame and memory reports, about every 11 seconds while it is on top. */
export { FramePerformanceReporter } from './frame-performance-reporter';
