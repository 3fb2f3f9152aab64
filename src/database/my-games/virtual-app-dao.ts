import { map, type Observable } from 'rxjs';
import { appRecordColumns, appRecordFromRow } from './app-record-columns';
import { DeleteAdapter } from '../adapters/delete-adapter';
import { InsertAdapter } from '../adapters/insert-adapter';
import { QueryAdapter } from '../adapters/query-adapter';
import type { SqlConnection } from '../engine/sql-connection';
import type { TableChangeStream } from '../engine/table-change-stream';
import { UpdateAdapter } from '../adapters/update-adapter';
import { decodedRows, UserDataRows } from './user-data-rows';
import { VirtualAppInfoPo } from './virtual-app-info-po';

const ALL_BY_LAST_USE = 'SELECT * FROM app_virtual ORDER BY last_time_used DESC';

/**
 * The apps installed into the virtual space, most recently used first; writes wake
 * `watchAllVirtualApps`. Rows that do not decode are left out of every read (see `UserDataRows`).
 */
export class VirtualAppDao {
  private readonly query: QueryAdapter;
  private readonly inserts: InsertAdapter<VirtualAppInfoPo>;
  private readonly updates: UpdateAdapter<VirtualAppInfoPo>;
  private readonly deletes: DeleteAdapter<VirtualAppInfoPo>;

  constructor(connection: SqlConnection, changeStream: TableChangeStream) {
    this.query = new QueryAdapter(connection, changeStream);
    this.inserts = new InsertAdapter(connection, 'app_virtual', appRecordColumns, changeStream);
    this.updates = new UpdateAdapter(connection, 'app_virtual', ['id'], appRecordColumns, changeStream);
    this.deletes = new DeleteAdapter(connection, 'app_virtual', ['id'], appRecordColumns, changeStream);
  }

  async findAllVirtualApps(): Promise<VirtualAppInfoPo[]> {
    return decodedRows(await this.query.queryList(ALL_BY_LAST_USE, [], virtualAppFromRow));
  }

  /** The list, now and after every write of `app_virtual` through this database. */
  watchAllVirtualApps(): Observable<VirtualAppInfoPo[]> {
    return this.query.queryListStream(ALL_BY_LAST_USE, [], virtualAppFromRow, 'app_virtual').pipe(map(decodedRows));
  }

  async insertVirtualApp(row: VirtualAppInfoPo): Promise<void> {
    await this.inserts.insert(row);
  }

  async updateVirtualApp(row: VirtualAppInfoPo): Promise<void> {
    await this.updates.update(row);
  }

  async deleteVirtualApp(row: VirtualAppInfoPo): Promise<void> {
    await this.deletes.delete(row);
  }
}

const virtualAppFromRow = new UserDataRows('app_virtual', ['id']).map((r) => new VirtualAppInfoPo(appRecordFromRow(r)));
