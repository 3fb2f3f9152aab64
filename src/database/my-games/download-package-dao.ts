/*
 * Stores and reads `DownloadPackagePo` records as rows of the `download_package` table. Writes
 * pass through `downloadPackageColumns` to the insert and delete adapters, and reads come back
 * through `downloadPackageFromRow`, after which `decodedRows` drops what did not decode. The
 * query, insert and delete adapters share one change stream, which is how a write here reaches an
 * open watch.
 */
import { map, type Observable } from 'rxjs';
import { flag } from '../adapters/column-mapping';
import { DeleteAdapter } from '../adapters/delete-adapter';
import { DownloadPackagePo } from './download-package-po';
import { InsertAdapter } from '../adapters/insert-adapter';
import { ActionConverter, MediaItemConverter } from '../converters/message-converters';
import { QueryAdapter } from '../adapters/query-adapter';
import type { SqlConnection } from '../engine/sql-connection';
import type { TableChangeStream } from '../engine/table-change-stream';
import { decodedRows, UserDataRows, type UserDataRowReader } from './user-data-rows';

/**
 * Shared by the one-off read and the watched one, so both select the same rows.
 */
const ALL = 'SELECT * FROM download_package';

/**
 * The requested downloads not yet installed; writes wake `watchAllDownloadPackages`. Rows
 * that do not decode are left out of every read (see `UserDataRows`).
 */
export class DownloadPackageDao {
  private readonly query: QueryAdapter;
  private readonly inserts: InsertAdapter<DownloadPackagePo>;
  private readonly deletes: DeleteAdapter<DownloadPackagePo>;

  constructor(connection: SqlConnection, changeStream: TableChangeStream) {
    this.query = new QueryAdapter(connection, changeStream);
    this.inserts = new InsertAdapter(connection, 'download_package', downloadPackageColumns, changeStream);
    // `id` is named as the sole key column, so a record passed to delete needs the right id; its
    // other fields need not match the stored row.
    this.deletes = new DeleteAdapter(connection, 'download_package', ['id'], downloadPackageColumns, changeStream);
  }

  /** All rows, in no defined order. */
  async findAllDownloadPackages(): Promise<DownloadPackagePo[]> {
    return decodedRows(await this.query.queryList(ALL, [], downloadPackageFromRow));
  }

  /** The list, now and after every write of `download_package` through this database. */
  watchAllDownloadPackages(): Observable<DownloadPackagePo[]> {
    // The last argument names the table whose writes rerun the query; it has to match the name
    // given to the two write adapters. `decodedRows` is applied to each emitted list.
    return this.query.queryListStream(ALL, [], downloadPackageFromRow, 'download_package').pipe(map(decodedRows));
  }

  /** One package name may have several package ids, so this is a list. */
  async findDownloadPackageByPackageName(packageName: string): Promise<DownloadPackagePo[]> {
    return decodedRows(
      await this.query.queryList('SELECT * FROM download_package WHERE package_name = ?1', [packageName], downloadPackageFromRow),
    );
  }

  async insertDownloadPackage(row: DownloadPackagePo): Promise<void> {
    await this.inserts.insert(row);
  }

  async deleteDownloadPackage(row: DownloadPackagePo): Promise<void> {
    await this.deletes.delete(row);
  }
}

/**
 * The column names must agree with those in `readDownloadPackage`. Absent optional fields become
 * null, so the column holds NULL and not an undefined value.
 */
function downloadPackageColumns(row: DownloadPackagePo) {
  return {
    app_id: row.appId,
    id: row.id,
    package_name: row.packageName,
    app_name: row.appName,
    icon: MediaItemConverter.encode(row.icon),
    version_name: row.versionName ?? null,
    version_code: row.versionCode ?? null,
    signature: row.signature ?? null,
    min_sdk_version: row.minSdkVersion ?? null,
    action: ActionConverter.encode(row.action),
    is_app_update: flag(row.isAppUpdate),
    can_virtual: flag(row.canVirtual),
    is_mod: flag(row.isMod),
    tag: row.tag ?? null,
  };
}

/**
 * Built once at module load; `readDownloadPackage` can be named before its text because function
 * declarations are hoisted.
 */
const downloadPackageFromRow = new UserDataRows('download_package', ['id']).map(readDownloadPackage);

/**
 * Icon and action carry a fallback, so a bad value there need not cost the whole row: the icon
 * falls back to what the converter makes of null, the action to undefined.
 */
function readDownloadPackage(r: UserDataRowReader): DownloadPackagePo {
  return new DownloadPackagePo({
    appId: r.bigint('app_id'),
    id: r.bigint('id'),
    packageName: r.text('package_name'),
    appName: r.text('app_name'),
    icon: r.lenient('icon', (v) => MediaItemConverter.decode(v), MediaItemConverter.decode(null)),
    versionName: r.optionalText('version_name'),
    versionCode: r.optionalInt('version_code'),
    signature: r.optionalText('signature'),
    minSdkVersion: r.optionalInt('min_sdk_version'),
    action: r.lenient('action', (v) => ActionConverter.decode(v), undefined),
    isAppUpdate: r.bool('is_app_update'),
    canVirtual: r.bool('can_virtual'),
    isMod: r.bool('is_mod'),
    tag: r.optionalText('tag'),
  });
}
