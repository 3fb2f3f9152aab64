import { quoted, type ColumnMapper } from './column-mapping';
import type { SqlConnection, SqlStatement } from '../engine/sql-connection';
import type { TableChangeStream } from '../engine/table-change-stream';

/**
 * Updates the rows of one table selected by their key columns, replacing on a conflict.
 * One row publishes the table's name when it changed a row; a list publishes once
 * after its batch.
 */
export class UpdateAdapter<T> {
  constructor(
    private readonly connection: SqlConnection,
    private readonly table: string,
    private readonly keyColumns: readonly string[],
    private readonly toColumns: ColumnMapper<T>,
    private readonly changeStream?: TableChangeStream,
  ) {}

  /** Updates one row; returns the number of changed rows. */
  async update(row: T): Promise<number> {
    const { sql, args } = this.statement(row);
    const result = await this.connection.execute(sql, args);
    if (result.rowChanges.some((c) => c.kind === 'update' && c.table === this.table)) this.changeStream?.publish(this.table);
    return result.changes;
  }

  /** Updates all rows in one batch; returns the sum of the changed rows. */
  async updateList(rows: readonly T[]): Promise<number> {
    if (rows.length === 0) return 0;
    const results = await this.connection.batch(rows.map((row) => this.statement(row)));
    if (results.length > 0) this.changeStream?.publish(this.table);
    return results.reduce((sum, r) => sum + r.changes, 0);
  }

  private statement(row: T): SqlStatement {
    const columns = this.toColumns(row);
    const names = Object.keys(columns);
    const set = names.map((name, k) => `${quoted(name)} = ?${k + 1}`).join(', ');
    const where = this.keyColumns.map((name, k) => `${quoted(name)} = ?${names.length + k + 1}`).join(' AND ');
    const keys = this.keyColumns.map((name) => {
      if (!(name in columns)) throw new Error(`UpdateAdapter -> ${this.table} row has no key column ${name}`);
      return columns[name]!;
    });
    return { sql: `UPDATE OR REPLACE ${quoted(this.table)} SET ${set} WHERE ${where}`, args: [...Object.values(columns), ...keys] };
  }
}
