import { InsertAdapter } from '../adapters/insert-adapter';
import { InstalledAppPo } from './installed-app-po';
import { QueryAdapter } from '../adapters/query-adapter';
import { RowReader } from '../adapters/row-reader';
import type { SqlRow } from '../engine/sql-engine';
import type { SqlConnection } from '../engine/sql-connection';

/**
 * The last snapshot of installed packages. A new snapshot is written under a new key
 * (replacing the rows of packages still installed), then the old key's rows are deleted.
 */
export class InstalledAppDao {
  private readonly query: QueryAdapter;
  private readonly inserts: InsertAdapter<InstalledAppPo>;

  constructor(connection: SqlConnection) {
    this.query = new QueryAdapter(connection);
    this.inserts = new InsertAdapter(connection, 'installed_app', (row) => ({ package_name: row.packageName, key: row.key }));
  }

  /** Writes all rows in one batch; nothing for an empty list. */
  insertInstalledApps(rows: readonly InstalledAppPo[]): Promise<void> {
    return this.inserts.insertList(rows);
  }

  deleteInstalledAppByKey(key: string): Promise<void> {
    return this.query.runStatement('DELETE FROM installed_app WHERE key = ?1', [key]);
  }

  findAllInstalledApps(): Promise<InstalledAppPo[]> {
    return this.query.queryList('SELECT * FROM installed_app', [], installedAppFromRow);
  }
}

function installedAppFromRow(row: SqlRow): InstalledAppPo {
  const r = new RowReader(row);
  return new InstalledAppPo(r.text('package_name'), r.text('key'));
}
