import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { RowChange, SqlResult, SqlRow, SqlValue } from './sql-engine';

/**
 * One open SQLite database of the wasm build, run synchronously in the realm that
 * holds it (a worker in the browser, the process in Node). The update hook records
 * the rows each statement changes.
 */
export class SqliteHandle {
  private rowChanges: RowChange[] = [];

  constructor(
    private readonly sqlite: Sqlite3Static,
    readonly db: Database,
  ) {
    const { capi } = sqlite;
    capi.sqlite3_update_hook(
      db,
      (_context, op, _schema, table, rowId) => {
        const kind = op === capi.SQLITE_INSERT ? 'insert' : op === capi.SQLITE_UPDATE ? 'update' : 'delete';
        this.rowChanges.push({ kind, table, rowId: BigInt(rowId) });
      },
      0,
    );
  }

  /** Runs one statement with its positional parameters ("?1" binds the first). */
  execute(sql: string, params: readonly SqlValue[]): SqlResult {
    const { capi } = this.sqlite;
    this.rowChanges = [];
    const statement = this.db.prepare(sql);
    try {
      if (params.length > 0) statement.bind(params);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.get({}) as SqlRow);
      const readOnly = capi.sqlite3_stmt_readonly(statement) !== 0;
      return {
        rows,
        changes: readOnly ? 0 : capi.sqlite3_changes(this.db),
        lastInsertRowId: BigInt(capi.sqlite3_last_insert_rowid(this.db)),
        rowChanges: this.rowChanges,
      };
    } finally {
      statement.finalize();
      this.rowChanges = [];
    }
  }

  /** Whether a transaction is open (the connection is out of autocommit mode). */
  inTransaction(): boolean {
    return this.sqlite.capi.sqlite3_get_autocommit(this.db) === 0;
  }

  /** The file's bytes, for keeping a closed in-memory file. */
  export(): Uint8Array {
    return this.sqlite.capi.sqlite3_js_db_export(this.db);
  }

  close(): void {
    this.sqlite.capi.sqlite3_update_hook(this.db, 0 as never, 0);
    this.db.close();
  }
}
