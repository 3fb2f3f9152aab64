import { LogUtil } from '../../telemetry/index';
import type { SqliteLogLevel } from './sqlite-runtime';

/** Hands a message of SQLite to `LogUtil` at its level. */
export function logUtilSink(level: SqliteLogLevel, message: string): void {
  LogUtil[level](message);
}
