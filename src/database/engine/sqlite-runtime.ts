import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { textForm } from '../../core/index';

/** A level of `LogUtil`: debug, info, warning, error. */
export type SqliteLogLevel = 'd' | 'i' | 'w' | 'e';

/** Where SQLite's own messages go. */
export type SqliteLogSink = (level: SqliteLogLevel, message: string) => void;

type ModuleInit = (options: { print: (...args: unknown[]) => void; printErr: (...args: unknown[]) => void }) => Promise<Sqlite3Static>;

let loading: Promise<Sqlite3Static> | undefined;

/**
 * Loads SQLite once per realm (page, worker or Node process). Its messages, which it
 * would otherwise write to the console, go to `sink`; the sink of the first call stays.
 */
export function loadSqlite(sink: SqliteLogSink): Promise<Sqlite3Static> {
  loading ??= start(sink).catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

function start(sink: SqliteLogSink): Promise<Sqlite3Static> {
  const line =
    (level: SqliteLogLevel) =>
    (...args: unknown[]) =>
      sink(level, `[sqlite] ${args.map(textForm).join(' ')}`);
  // Read by the library while it boots, and deleted by it afterwards.
  (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
    debug: line('d'),
    log: line('i'),
    warn: line('w'),
    error: line('e'),
  };
  // The published type hides the module options, which the library does read.
  return (sqlite3InitModule as unknown as ModuleInit)({ print: line('i'), printErr: line('w') });
}
