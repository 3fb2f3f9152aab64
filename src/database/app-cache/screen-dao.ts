import { InsertAdapter } from '../adapters/insert-adapter';
import { QueryAdapter } from '../adapters/query-adapter';
import { RowReader } from '../adapters/row-reader';
import { ScreenPo } from './screen-po';
import type { SqlRow } from '../engine/sql-engine';
import type { SqlConnection } from '../engine/sql-connection';
import type { TableChangeStream } from '../engine/table-change-stream';

/** Cached server screens by id. */
export class ScreenDao {
  private readonly query: QueryAdapter;
  private readonly inserts: InsertAdapter<ScreenPo>;

  constructor(connection: SqlConnection, changeStream: TableChangeStream) {
    this.query = new QueryAdapter(connection, changeStream);
    this.inserts = new InsertAdapter(connection, 'screen', (row) => ({ id: row.id, value: row.value }), changeStream);
  }

  /** Stores a screen under its id, replacing an older copy; publishes "screen". */
  async insertScreen(row: ScreenPo): Promise<void> {
    await this.inserts.insert(row);
  }

  findScreenById(id: string): Promise<ScreenPo | undefined> {
    return this.query.querySingle('SELECT * FROM screen WHERE id = ?1 LIMIT 1', [id], screenFromRow);
  }

  /** Drops the stored copy of a screen (one that no longer decodes); publishes nothing. */
  deleteScreenById(id: string): Promise<void> {
    return this.query.runStatement('DELETE FROM screen WHERE id = ?1', [id]);
  }
}

function screenFromRow(row: SqlRow): ScreenPo {
  const r = new RowReader(row);
  return new ScreenPo(r.text('id'), r.bytes('value'));
}
