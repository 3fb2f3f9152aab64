import { textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';

/** Why a database could not be used. SQLite's own failures pass through unchanged. */
export type DatabaseErrorCode =
  /** The file's schema is newer than this app's: it is left as it is. */
  | 'newer_version'
  /** An older file fails SQLite's quick check: it is not upgraded and left as it is. */
  | 'damaged'
  /** The migrations do not lead from the file's version to the app's. */
  | 'missing_migration'
  /** Another tab of the app holds the databases. */
  | 'locked'
  /** The connection is closed, or was never set. */
  | 'closed';

/** A failure of the database layer itself, as opposed to one of SQLite. */
export class DatabaseError extends Error {
  override readonly name = 'DatabaseError';

  constructor(
    readonly code: DatabaseErrorCode,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }

  override toString(): string {
    return `DatabaseError(${this.code}): ${this.message}`;
  }
}

const logged = new WeakSet<object>();

/**
 * Logs a failure at E, once: an error already logged on its way up (a failed statement
 * inside a failed open, say) is not logged again.
 */
export function logDatabaseError(place: string, error: unknown): void {
  if (typeof error === 'object' && error !== null) {
    if (logged.has(error)) return;
    logged.add(error);
  }
  LogUtil.e(`${place}: ${textForm(error)}`);
}
