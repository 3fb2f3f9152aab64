/*
 * Reads, stores and deletes the rows of `download_task`, where one package can have several rows,
 * one for each part. Writes go through the column mapping given to the insert adapter, and reads
 * come back through `downloadTaskFromRow`. Lookups and deletions select by package id, either one
 * or a list.
 */
import { placeholders } from './column-mapping';
import { DownloadTaskInfoPo } from './download-task-info-po';
import { HeadersConverter } from './headers-converter';
import { InsertAdapter } from './insert-adapter';
import { QueryAdapter } from './query-adapter';
import { RowReader } from './row-reader';
import type { SqlRow } from './sql-engine';
import type { SqlConnection } from './sql-connection';

/** The parts of the downloads in progress; nothing here follows the table. */
export class DownloadTaskDao {
  private readonly query: QueryAdapter;
  private readonly inserts: InsertAdapter<DownloadTaskInfoPo>;

  constructor(connection: SqlConnection) {
    this.query = new QueryAdapter(connection);
    // The column names must match those read in `downloadTaskFromRow`. An undefined parent file
    // name is stored as NULL, and the headers become JSON text.
    this.inserts = new InsertAdapter(connection, 'download_task', (row) => ({
      package_id: row.packageId,
      link: row.link,
      file_name: row.fileName,
      file_size: row.fileSize,
      parent_file_name: row.parentFileName ?? null,
      headers: HeadersConverter.encode(row.headers),
    }));
  }

  findDownloadTasksByPackageId(packageId: bigint): Promise<DownloadTaskInfoPo[]> {
    return this.query.queryList('SELECT * FROM download_task WHERE package_id = ?1', [packageId], downloadTaskFromRow);
  }

  /** All ids bound into one statement, whatever their number. */
  findDownloadTasksByPackageIds(packageIds: readonly bigint[]): Promise<DownloadTaskInfoPo[]> {
    // The placeholder count comes from the same list that is bound, so three ids give three
    // parameters; only the count enters the SQL text, not the ids.
    return this.query.queryList(
      `SELECT * FROM download_task WHERE package_id IN (${placeholders(packageIds.length)})`,
      packageIds,
      downloadTaskFromRow,
    );
  }

  /** Stores all parts in one batch; a stored link is replaced, whichever package it had. */
  insertDownloadTasks(rows: readonly DownloadTaskInfoPo[]): Promise<void> {
    return this.inserts.insertList(rows);
  }

  deleteDownloadTasksByPackageId(packageId: bigint): Promise<void> {
    return this.query.runStatement('DELETE FROM download_task WHERE package_id = ?1', [packageId]);
  }

  deleteDownloadTasksByPackageIds(packageIds: readonly bigint[]): Promise<void> {
    // One statement covers the whole list, so SQLite deletes the parts of all these packages or,
    // if it fails, none.
    return this.query.runStatement(`DELETE FROM download_task WHERE package_id IN (${placeholders(packageIds.length)})`, packageIds);
  }
}

function downloadTaskFromRow(row: SqlRow): DownloadTaskInfoPo {
  const r = new RowReader(row);
  // The headers are read raw because `HeadersConverter` does its own checks: NULL becomes an empty
  // map, while text that is not a JSON map throws.
  return new DownloadTaskInfoPo({
    packageId: r.bigint('package_id'),
    link: r.text('link'),
    fileName: r.text('file_name'),
    fileSize: r.int('file_size'),
    parentFileName: r.optionalText('parent_file_name'),
    headers: HeadersConverter.decode(r.raw('headers')),
  });
}
