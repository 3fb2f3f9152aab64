import { logUtilSink } from './log-util-sink';
import { MemoryDatabaseFiles } from './memory-database-files';
import type { SqlEngine, SqlEngineOpener, SqlResult, SqlValue } from './sql-engine';
import type { SqliteLogSink } from './sqlite-runtime';

/**
 * Opens database files in memory, in this realm (Node, tests, benchmarks). Files live in
 * `files` for as long as it lives, so a test can close a file and open it again.
 */
export function createMemoryEngineOpener(files = new MemoryDatabaseFiles(), sink: SqliteLogSink = logUtilSink): SqlEngineOpener {
  return async (fileName) => {
    // SQLite itself loads with the first file, not with the module.
    const { loadSqlite } = await import('./sqlite-runtime');
    const sqlite = await loadSqlite(sink);
    const handle = files.acquire(sqlite, fileName);
    let closed = false;
    const engine: SqlEngine = {
      fileName,
      execute(sql: string, params: readonly SqlValue[]): Promise<SqlResult> {
        if (closed) return Promise.reject(new Error(`${fileName} is closed`));
        try {
          return Promise.resolve(handle.execute(sql, params));
        } catch (error) {
          return Promise.reject(error as Error);
        }
      },
      inTransaction(): Promise<boolean> {
        if (closed) return Promise.reject(new Error(`${fileName} is closed`));
        return Promise.resolve(handle.inTransaction());
      },
      close(): Promise<void> {
        if (!closed) {
          closed = true;
          files.release(fileName);
        }
        return Promise.resolve();
      },
    };
    return engine;
  };
}
