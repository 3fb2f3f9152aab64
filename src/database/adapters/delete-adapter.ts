import { quoted, type ColumnMapper } from './column-mapping';
import type { SqlConnection } from '../engine/sql-connection';
import type { TableChangeStream } from '../engine/table-change-stream';

/** Deletes rows of one table by their key columns; publishes the table's name when a row went. */
export class DeleteAdapter<T> {
  constructor(
    private readonly connection: SqlConnection,
    private readonly table: string,
    private readonly keyColumns: readonly string[],
    private readonly toColumns: ColumnMapper<T>,
    private readonly changeStream?: TableChangeStream,
  ) {}

  /** Deletes the row with this row's key; returns the number of deleted rows. */
  async delete(row: T): Promise<number> {
    const columns = this.toColumns(row);
    const where = this.keyColumns.map((name, k) => `${quoted(name)} = ?${k + 1}`).join(' AND ');
    const args = this.keyColumns.map((name) => {
      if (!(name in columns)) throw new Error(`DeleteAdapter -> ${this.table} row has no key column ${name}`);
      return columns[name]!;
    });
    const result = await this.connection.execute(`DELETE FROM ${quoted(this.table)} WHERE ${where}`, args);
    if (result.rowChanges.some((c) => c.kind === 'delete' && c.table === this.table)) this.changeStream?.publish(this.table);
    return result.changes;
  }
}
