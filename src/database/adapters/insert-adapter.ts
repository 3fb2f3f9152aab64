import { quoted, type ColumnMapper, type Columns } from './column-mapping';
import type { SqlConnection, SqlStatement } from '../engine/sql-connection';
import type { TableChangeStream } from '../engine/table-change-stream';

/**
 * Inserts records into one table, replacing the row on a key conflict. With a change
 * stream it publishes the table's name: for one row when the new row id is not 0, for
 * a list once after the whole batch.
 */
export class InsertAdapter<T> {
  constructor(
    private readonly connection: SqlConnection,
    private readonly table: string,
    private readonly toColumns: ColumnMapper<T>,
    private readonly changeStream?: TableChangeStream,
  ) {}

  /** Inserts one row; returns its row id. */
  async insert(row: T): Promise<bigint> {
    const { sql, args } = this.statement(this.toColumns(row));
    const result = await this.connection.execute(sql, args);
    const inserted = result.rowChanges.find((c) => c.kind === 'insert' && c.table === this.table);
    if (inserted && inserted.rowId !== 0n) this.changeStream?.publish(this.table);
    return result.lastInsertRowId;
  }

  /** Inserts all rows in one batch; an empty list does nothing. */
  async insertList(rows: readonly T[]): Promise<void> {
    if (rows.length === 0) return;
    await this.connection.batch(rows.map((row) => this.statement(this.toColumns(row))));
    this.changeStream?.publish(this.table);
  }

  private statement(columns: Columns): SqlStatement {
    const names = Object.keys(columns);
    const sql = `INSERT OR REPLACE INTO ${quoted(this.table)} (${names.map(quoted).join(', ')}) VALUES (${names.map((_, k) => `?${k + 1}`).join(', ')})`;
    return { sql, args: Object.values(columns) };
  }
}
