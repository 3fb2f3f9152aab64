/*
 * Stores and reads the `app_info` records. On the way in, a record becomes a set of columns that
 * the insert, update and delete adapters write; on the way out, a row reader rebuilds the record
 * and list results are filtered for rows that failed to decode. The adapters share one connection
 * and one change stream, which is how a write reaches the watched list.
 */
import { map, type Observable } from 'rxjs';
import { AppInfoPo } from './app-info-po';
import { appRecordColumns, appRecordFromRow } from './app-record-columns';
import { placeholders } from '../adapters/column-mapping';
import { DeleteAdapter } from '../adapters/delete-adapter';
import { InsertAdapter } from '../adapters/insert-adapter';
import { EntityConverter } from '../converters/message-converters';
import { QueryAdapter } from '../adapters/query-adapter';
import type { SqlConnection } from '../engine/sql-connection';
import type { TableChangeStream } from '../engine/table-change-stream';
import { UpdateAdapter } from '../adapters/update-adapter';
import { decodedRows, UserDataRows } from './user-data-rows';

/**
 * Shared by the one-time read and the watched list, so both give the same order; apps never opened
 * have time 0 and come last.
 */
const ALL_BY_LAST_USE = 'SELECT * FROM app_info ORDER BY last_time_used DESC';

/**
 * The apps installed into the system, most recently used first; writes wake
 * `watchAllAppInfos`. Rows that do not decode are left out of every read (see `UserDataRows`).
 */
export class AppInfoDao {
  private readonly query: QueryAdapter;
  private readonly inserts: InsertAdapter<AppInfoPo>;
  private readonly updates: UpdateAdapter<AppInfoPo>;
  private readonly deletes: DeleteAdapter<AppInfoPo>;

  /**
   * The query adapter must get the same stream as the writing ones, or the watched list would not
   * hear of their writes.
   */
  constructor(connection: SqlConnection, changeStream: TableChangeStream) {
    this.query = new QueryAdapter(connection, changeStream);
    this.inserts = new InsertAdapter(connection, 'app_info', appInfoColumns, changeStream);
    this.updates = new UpdateAdapter(connection, 'app_info', ['id'], appInfoColumns, changeStream);
    this.deletes = new DeleteAdapter(connection, 'app_info', ['id'], appInfoColumns, changeStream);
  }

  async findAllAppInfos(): Promise<AppInfoPo[]> {
    return decodedRows(await this.query.queryList(ALL_BY_LAST_USE, [], appInfoFromRow));
  }

  /** The list, now and after every write of `app_info` through this database. */
  watchAllAppInfos(): Observable<AppInfoPo[]> {
    // The filter runs on each emitted list, not just the first.
    return this.query.queryListStream(ALL_BY_LAST_USE, [], appInfoFromRow, 'app_info').pipe(map(decodedRows));
  }

  /** All ids bound into one statement, whatever their number. */
  async findAppInfosByIds(ids: readonly bigint[]): Promise<AppInfoPo[]> {
    // The result follows last use, not the order of `ids`; a repeated id still gives its row once,
    // and an unknown id gives none.
    const rows = await this.query.queryList(
      `SELECT * FROM app_info WHERE id IN (${placeholders(ids.length)}) ORDER BY last_time_used DESC`,
      ids,
      appInfoFromRow,
    );
    return decodedRows(rows);
  }

  /** The most recently used row of the package name, if any. */
  async findAppInfoByPackageName(packageName: string): Promise<AppInfoPo | undefined> {
    // The key is `id`, not the package name, so order and limit decide which row is taken if
    // several match.
    return this.query.querySingle(
      'SELECT * FROM app_info WHERE package_name = ?1 ORDER BY last_time_used DESC LIMIT 1',
      [packageName],
      appInfoFromRow,
    );
  }

  async insertAppInfo(row: AppInfoPo): Promise<void> {
    await this.inserts.insert(row);
  }

  insertAppInfos(rows: readonly AppInfoPo[]): Promise<void> {
    return this.inserts.insertList(rows);
  }

  async updateAppInfo(row: AppInfoPo): Promise<void> {
    await this.updates.update(row);
  }

  async updateAppInfos(rows: readonly AppInfoPo[]): Promise<void> {
    await this.updates.updateList(rows);
  }

  async deleteAppInfo(row: AppInfoPo): Promise<void> {
    await this.deletes.delete(row);
  }
}

/**
 * The names must match the table's columns; the update card is the one column added to the shared
 * set.
 */
function appInfoColumns(row: AppInfoPo) {
  return { ...appRecordColumns(row), update_entity: EntityConverter.encode(row.updateEntity) };
}

/**
 * A card that does not decode reads as absent and the rest of the row is kept. The class above
 * uses this constant inside its methods only, so it is set by the time they run.
 */
const appInfoFromRow = new UserDataRows('app_info', ['id']).map(
  (r) => new AppInfoPo({ ...appRecordFromRow(r), updateEntity: r.lenient('update_entity', (v) => EntityConverter.decode(v), undefined) }),
);
