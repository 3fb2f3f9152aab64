// What other folders' tests, e2e pages and benchmarks use of telemetry: builders, resets and internals they drive.

/** The pair that ends every entry of the log file; the log viewer splits a file's text at it. */
export { ENTRY_END } from './log-file';
// Tests only.
/** @internal */
export { resetLogFileForTests } from './log-file';
/** @internal */
export { setCrashReporterForTests } from './error-hooks';
/** @internal */
export { setPerformanceTracerForTests } from './performance-tracer';
/** @internal */
export { setDebugConsoleForTests } from './debug-console';
