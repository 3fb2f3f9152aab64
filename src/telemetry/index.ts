// Logging, log files, crash reports and performance traces.

/** The levelled logger (V, D, I, W, E); every log line of the app goes through it. */
export { LogUtil } from './log-util';
