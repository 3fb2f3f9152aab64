import {
  DownloadRecordMapper as StoredParts,
  type AppInfoPo,
  type AppRecordFields,
  type DownloadPackagePo,
  type DownloadTaskDao,
  type VirtualAppInfoPo,
} from '../../database/index';
import { downloadPartsOf } from '../../gateway/index';
import type { Action } from '../../gen/vatra/gateway/page_pb';
import { AppInfoBean, DownloadTaskInfo } from '../../download/index';

/**
 * Rows of the My Games tables as records with their parts, read from `download_task` in
 * one query per call. Each record and each part list is new; parts are not started (their
 * live state comes from `DownloadManager.refresh`).
 */
export const DownloadRecordMapper = {
  /** The parts of each package id, in row order; packages without rows get no entry. */
  loadParts(tasks: DownloadTaskDao, packageIds: readonly bigint[]): Promise<Map<bigint, DownloadTaskInfo[]>> {
    return StoredParts.loadParts(tasks, packageIds, (part) => DownloadTaskInfo.fromRecord(part));
  },

  async fromInstalledApps(tasks: DownloadTaskDao, rows: readonly AppInfoPo[]): Promise<AppInfoBean[]> {
    const parts = await partsOf(tasks, rows);
    return rows.map((row) => installedApp(row, parts.get(row.packageId) ?? []));
  },

  async fromVirtualApps(tasks: DownloadTaskDao, rows: readonly VirtualAppInfoPo[]): Promise<AppInfoBean[]> {
    const parts = await partsOf(tasks, rows);
    return rows.map((row) => virtualApp(row, parts.get(row.packageId) ?? []));
  },

  /**
   * Stored downloads. Their parts get the checksums of their link from the stored action,
   * since the part rows keep none: a download enqueued again after a restart is still verified.
   */
  async fromDownloadPackages(tasks: DownloadTaskDao, rows: readonly DownloadPackagePo[]): Promise<AppInfoBean[]> {
    const parts = await partsOf(
      tasks,
      rows.map((row) => ({ packageId: row.id })),
    );
    return rows.map((row) => downloadPackage(row, parts.get(row.id) ?? []));
  },

  /** One installed app with its parts. */
  async fromAppInfo(tasks: DownloadTaskDao, row: AppInfoPo): Promise<AppInfoBean> {
    const parts = (await tasks.findDownloadTasksByPackageId(row.packageId)).map((part) => DownloadTaskInfo.fromRecord(part));
    return installedApp(row, parts);
  },
};

function partsOf(tasks: DownloadTaskDao, rows: readonly { readonly packageId: bigint }[]): Promise<Map<bigint, DownloadTaskInfo[]>> {
  if (rows.length === 0) return Promise.resolve(new Map());
  return DownloadRecordMapper.loadParts(tasks, [...new Set(rows.map((row) => row.packageId))]);
}

function installedApp(row: AppInfoPo, parts: DownloadTaskInfo[]): AppInfoBean {
  return new AppInfoBean({ ...commonFields(row), parts, updateEntity: row.updateEntity, lastTimeUsed: row.lastTimeUsed });
}

function virtualApp(row: VirtualAppInfoPo, parts: DownloadTaskInfo[]): AppInfoBean {
  return new AppInfoBean({ ...commonFields(row), parts, lastTimeUsed: row.lastTimeUsed, canVirtual: true, isVirtual: true });
}

function downloadPackage(row: DownloadPackagePo, parts: DownloadTaskInfo[]): AppInfoBean {
  if (row.action) restoreChecksums(parts, row.action);
  return new AppInfoBean({
    ...commonFields({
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
      tag: row.tag,
      isMod: row.isMod,
    }),
    parts,
    isAppUpdate: row.isAppUpdate,
    canVirtual: row.canVirtual,
  });
}

// The fields every table shares; the rest keep the record's defaults (ads allowed, not
// pre-registered, no play time, no direct ad).
function commonFields(row: Omit<AppRecordFields, 'lastTimeUsed'>) {
  return {
    id: row.id,
    packageId: row.packageId,
    packageName: row.packageName,
    appName: row.appName,
    icon: row.icon,
    versionName: row.versionName,
    versionCode: row.versionCode,
    signature: row.signature,
    minSdkVersion: row.minSdkVersion,
    action: row.action,
    tag: row.tag,
    isMod: row.isMod,
  };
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
