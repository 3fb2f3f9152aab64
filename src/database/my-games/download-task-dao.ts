import { placeholders } from '../adapters/column-mapping';
import { DownloadTaskInfoPo } from './download-task-info-po';
import { HeadersConverter } from '../converters/headers-converter';
import { InsertAdapter } from '../adapters/insert-adapter';
import { QueryAdapter } from '../adapters/query-adapter';
import type { SqlConnection } from '../engine/sql-connection';
import { decodedRows, UserDataRows, type UserDataRowReader } from './user-data-rows';

/**
 * The parts of the downloads in progress; nothing here follows the table. Rows that do not
 * decode are left out of every read (see `UserDataRows`).
 */
export class DownloadTaskDao {
  private readonly query: QueryAdapter;
  private readonly inserts: InsertAdapter<DownloadTaskInfoPo>;

  constructor(connection: SqlConnection) {
    this.query = new QueryAdapter(connection);
    this.inserts = new InsertAdapter(connection, 'download_task', (row) => ({
      package_id: row.packageId,
      link: row.link,
      file_name: row.fileName,
      file_size: row.fileSize,
      parent_file_name: row.parentFileName ?? null,
      headers: HeadersConverter.encode(row.headers),
    }));
  }

  async findDownloadTasksByPackageId(packageId: bigint): Promise<DownloadTaskInfoPo[]> {
    return decodedRows(await this.query.queryList('SELECT * FROM download_task WHERE package_id = ?1', [packageId], downloadTaskFromRow));
  }

  /** All ids bound into one statement, whatever their number. */
  async findDownloadTasksByPackageIds(packageIds: readonly bigint[]): Promise<DownloadTaskInfoPo[]> {
    const rows = await this.query.queryList(
      `SELECT * FROM download_task WHERE package_id IN (${placeholders(packageIds.length)})`,
      packageIds,
      downloadTaskFromRow,
    );
    return decodedRows(rows);
  }

  /** Stores all parts in one batch; a stored link is replaced, whichever package it had. */
  insertDownloadTasks(rows: readonly DownloadTaskInfoPo[]): Promise<void> {
    return this.inserts.insertList(rows);
  }

  deleteDownloadTasksByPackageId(packageId: bigint): Promise<void> {
    return this.query.runStatement('DELETE FROM download_task WHERE package_id = ?1', [packageId]);
  }

  deleteDownloadTasksByPackageIds(packageIds: readonly bigint[]): Promise<void> {
    return this.query.runStatement(`DELETE FROM download_task WHERE package_id IN (${placeholders(packageIds.length)})`, packageIds);
  }
}

// Keyed by package id in log lines: the link is the table's key, but a link may carry a signed query.
const downloadTaskFromRow = new UserDataRows('download_task', ['package_id']).map(readDownloadTask);

function readDownloadTask(r: UserDataRowReader): DownloadTaskInfoPo {
  return new DownloadTaskInfoPo({
    packageId: r.bigint('package_id'),
    link: r.text('link'),
    fileName: r.text('file_name'),
    fileSize: r.int('file_size'),
    parentFileName: r.optionalText('parent_file_name'),
    headers: r.lenient('headers', (v) => HeadersConverter.decode(v), {}),
  });
}
