/** A value SQLite stores or returns: INTEGER as number (bigint beyond 2^53), REAL, TEXT, BLOB, NULL. */
export type SqlValue = string | number | bigint | Uint8Array | null;

/** One result row, by column name. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

/** One row that a statement inserted, updated or deleted, as SQLite's update hook reports it. */
export interface RowChange {
  readonly kind: 'insert' | 'update' | 'delete';
  readonly table: string;
  readonly rowId: bigint;
}

/** What one statement gave back. */
export interface SqlResult {
  readonly rows: readonly SqlRow[];
  /** Rows the statement changed (0 for a read-only statement). */
  readonly changes: number;
  readonly lastInsertRowId: bigint;
  /** The rows the update hook saw change during this statement. */
  readonly rowChanges: readonly RowChange[];
}

/**
 * One open database file. Statements run one at a time in call order; the engine
 * keeps no transaction state of its own (BEGIN and COMMIT are plain statements).
 */
export interface SqlEngine {
  readonly fileName: string;
  execute(sql: string, params: readonly SqlValue[]): Promise<SqlResult>;
  /** Whether a transaction is open: SQLite ends one by itself on some failures (a full disk). */
  inTransaction(): Promise<boolean>;
  /** Releases this handle; the file stays open while another handle of it is open. */
  close(): Promise<void>;
}

/**
 * Opens a database file by name in the environment's database directory. A second
 * open of a name that is still open gives a handle on the same connection.
 */
export type SqlEngineOpener = (fileName: string) => Promise<SqlEngine>;
