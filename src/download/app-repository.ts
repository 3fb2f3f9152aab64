import { serviceToken, type ServiceToken } from '../core/index';
import { DownloadRecordMapper, type DownloadPackageDao, type DownloadPackagePo, type DownloadTaskDao } from '../database/index';
import { downloadPartsOf } from '../gateway/index';
import type { Action } from '../gen/vatra/gateway/page_pb';
import { AppInfoBean } from './app-info-bean';
import { DownloadTaskInfo } from './download-task-info';

/** What the download code needs of the app records repository. Failures of the database reach the caller. */
export interface AppRepository {
  /** Stores the record and its parts: its `download_package` row (replacing), then its parts anew. */
  saveDownloadApp(app: AppInfoBean): Promise<void>;
  /** Deletes the record's parts, then its `download_package` row. */
  deleteDownloadApp(app: AppInfoBean): Promise<void>;
  /** The stored downloads of a package name, with their parts. */
  findDownloadApp(packageName: string): Promise<AppInfoBean[]>;
  /** Every stored download, with its parts. */
  findAllDownloadApps(): Promise<AppInfoBean[]>;
}

/** My Games registers its full repository under this key; until then downloads use `DownloadAppRepository`. */
export const APP_REPOSITORY: ServiceToken<AppRepository> = serviceToken<AppRepository>('mygames.app-repository');

/**
 * The stored downloads over the `download_package` and `download_task` tables. Restored
 * parts get the checksums of their link from the action stored with the package, since the
 * parts' rows keep none: a download enqueued again after a restart is still verified.
 */
export class DownloadAppRepository implements AppRepository {
  constructor(
    private readonly packages: DownloadPackageDao,
    private readonly tasks: DownloadTaskDao,
  ) {}

  async saveDownloadApp(app: AppInfoBean): Promise<void> {
    await this.packages.insertDownloadPackage(app.toDownloadPackagePo());
    await this.tasks.deleteDownloadTasksByPackageId(app.packageId);
    await this.tasks.insertDownloadTasks(app.taskRecords);
  }

  async deleteDownloadApp(app: AppInfoBean): Promise<void> {
    await this.tasks.deleteDownloadTasksByPackageId(app.packageId);
    await this.packages.deleteDownloadPackage(app.toDownloadPackagePo());
  }

  async findDownloadApp(packageName: string): Promise<AppInfoBean[]> {
    return this.fromRows(await this.packages.findDownloadPackageByPackageName(packageName));
  }

  async findAllDownloadApps(): Promise<AppInfoBean[]> {
    return this.fromRows(await this.packages.findAllDownloadPackages());
  }

  private async fromRows(rows: readonly DownloadPackagePo[]): Promise<AppInfoBean[]> {
    if (rows.length === 0) return [];
    const parts = await DownloadRecordMapper.loadParts(
      this.tasks,
      rows.map((row) => row.id),
      (part) => DownloadTaskInfo.fromRecord(part),
    );
    return rows.map((row) => appFromDownloadPackage(row, parts.get(row.id) ?? []));
  }
}

/** A stored download as a record: the row's fields and flags, the defaults for what is not stored. */
function appFromDownloadPackage(row: DownloadPackagePo, parts: DownloadTaskInfo[]): AppInfoBean {
  if (row.action) restoreChecksums(parts, row.action);
  return new AppInfoBean({
    id: row.appId,
    packageId: row.id,
    packageName: row.packageName,
    appName: row.appName,
    icon: row.icon,
    versionName: row.versionName,
    versionCode: row.versionCode,
    signature: row.signature,
    minSdkVersion: row.minSdkVersion,
    action: row.action,
    parts,
    isAppUpdate: row.isAppUpdate,
    canVirtual: row.canVirtual,
    isMod: row.isMod,
    tag: row.tag,
  });
}

function restoreChecksums(parts: readonly DownloadTaskInfo[], action: Action): void {
  const byLink = new Map(downloadPartsOf(action).map((part) => [part.url, part]));
  for (const part of parts) {
    const source = byLink.get(part.link);
    if (!source) continue;
    if (source.sha256 !== '') part.sha256 = source.sha256;
    if (source.sampleSha256 !== '') part.sampleSha256 = source.sampleSha256;
  }
}
