import type { SqlResult, SqlValue } from './sql-engine';
import type { SqliteLogLevel } from './sqlite-runtime';

/** A request of the page to the database worker; `id` pairs it with its reply. */
export type WorkerRequest =
  | { readonly id: number; readonly kind: 'open'; readonly fileName: string }
  | { readonly id: number; readonly kind: 'execute'; readonly handle: number; readonly sql: string; readonly params: readonly SqlValue[] }
  | { readonly id: number; readonly kind: 'in-transaction'; readonly handle: number }
  | { readonly id: number; readonly kind: 'close'; readonly handle: number };

/** A failure as it crosses to the page. */
export interface WorkerFailure {
  readonly name: string;
  readonly message: string;
  /** "locked" when another tab holds the databases. */
  readonly code?: string;
  /** SQLite's result code, when SQLite failed. */
  readonly resultCode?: number;
}

/** What the worker sends: a reply to one request, or one of SQLite's messages for `LogUtil`. */
export type WorkerMessage =
  | { readonly kind: 'reply'; readonly id: number; readonly handle?: number; readonly result?: SqlResult; readonly inTransaction?: boolean }
  | { readonly kind: 'failure'; readonly id: number; readonly failure: WorkerFailure }
  | { readonly kind: 'log'; readonly level: SqliteLogLevel; readonly message: string };

/** The Web Lock that makes one tab the owner of the databases. */
export const DATABASE_LOCK_NAME = 'vatra.databases';
