import { flag, placeholders } from '../adapters/column-mapping';
import { DeleteAdapter } from '../adapters/delete-adapter';
import { InsertAdapter } from '../adapters/insert-adapter';
import { Int64Converter } from '../converters/int64-converter';
import { QueryAdapter } from '../adapters/query-adapter';
import type { SqlConnection } from '../engine/sql-connection';
import { UserAppPo } from './user-app-po';
import { decodedRows, UserDataRows, type UserDataRowReader } from './user-data-rows';

/**
 * Play time and pre-registration per user and app; nothing here follows the table. Rows
 * that do not decode are left out of every read (see `UserDataRows`).
 */
export class UserAppDao {
  private readonly query: QueryAdapter;
  private readonly inserts: InsertAdapter<UserAppPo>;
  private readonly deletes: DeleteAdapter<UserAppPo>;

  constructor(connection: SqlConnection) {
    const columns = (row: UserAppPo) => ({
      user_id: Int64Converter.encode(row.userId),
      app_id: row.appId,
      total_use_time: row.totalUseTime ?? null,
      pre_registered: flag(row.preRegistered),
    });
    this.query = new QueryAdapter(connection);
    this.inserts = new InsertAdapter(connection, 'user_app', columns);
    this.deletes = new DeleteAdapter(connection, 'user_app', ['user_id', 'app_id'], columns);
  }

  async findUserAppsByUserId(userId: bigint): Promise<UserAppPo[]> {
    return decodedRows(await this.query.queryList('SELECT * FROM user_app WHERE user_id = ?1', [userId], userAppFromRow));
  }

  /** ?1 is the user id, the app ids follow from ?2. */
  async findUserAppsByAppIds(userId: bigint, appIds: readonly bigint[]): Promise<UserAppPo[]> {
    const rows = await this.query.queryList(
      `SELECT * FROM user_app WHERE user_id = ?1 AND app_id IN (${placeholders(appIds.length, 2)})`,
      [userId, ...appIds],
      userAppFromRow,
    );
    return decodedRows(rows);
  }

  async insertUserApp(row: UserAppPo): Promise<void> {
    await this.inserts.insert(row);
  }

  insertUserApps(rows: readonly UserAppPo[]): Promise<void> {
    return this.inserts.insertList(rows);
  }

  async deleteUserApp(row: UserAppPo): Promise<void> {
    await this.deletes.delete(row);
  }
}

const userAppFromRow = new UserDataRows('user_app', ['user_id', 'app_id']).map(readUserApp);

function readUserApp(r: UserDataRowReader): UserAppPo {
  return new UserAppPo({
    userId: Int64Converter.decode(r.raw('user_id')),
    appId: r.bigint('app_id'),
    totalUseTime: r.optionalInt('total_use_time'),
    preRegistered: r.bool('pre_registered'),
  });
}
