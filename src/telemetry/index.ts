// Logging, log files, crash reports and performance traces.

/** The levelled logger (V, D, I, W, E); every log line of the app goes through it. */
export { LogUtil } from './log-util';
/** The process's log file under "log_cache"; configure it before the first log call. */
export { LogFile, ENTRY_END, type LogFileOptions } from './log-file';
/** Local timestamp text of log entries and log file names. */
export { logTimestamp } from './log-timestamp';
/** Handlers of uncaught errors: the guarded start, the view toolkit, the page. */
export { onZoneError, onFrameworkError, onIsolateError, stackText } from './error-hooks';
/** Stopwatch of start-up lines. */
export { TimeRecorder } from './time-recorder';
/** Named performance traces; `APP_START_TRACE` times the app start. */
export { PerformanceTracer, APP_START_TRACE, type TraceRecord } from './performance-tracer';

// Tests only.
/** @internal */
export { resetLogFileForTests } from './log-file';
/** @internal */
export { setCrashReporterForTests } from './error-hooks';
/** @internal */
export { setPerformanceTracerForTests } from './performance-tracer';
