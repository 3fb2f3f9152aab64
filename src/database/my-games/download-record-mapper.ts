import type { DownloadTaskDao } from './download-task-dao';

/**
 * A download part as loaded from its stored row: nothing is known yet of its progress
 * (0) or status (0, the downloader's "undefined"); checksums and the downloader's task
 * id are not stored, so they stay unset.
 */
export interface LoadedPart {
  readonly link: string;
  readonly fileName: string;
  readonly fileSize: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly parentFileName: string | undefined;
  readonly progress: 0;
  readonly status: 0;
}

/** Builds the download parts of stored packages from `download_task`. */
export const DownloadRecordMapper = {
  /**
   * The parts of each package, keyed by package id, in row order; packages without rows
   * get no entry. `toPart` turns a loaded part into the download code's own part type.
   */
  async loadParts<P = LoadedPart>(
    dao: DownloadTaskDao,
    packageIds: readonly bigint[],
    toPart: (part: LoadedPart) => P = (part) => part as P,
  ): Promise<Map<bigint, P[]>> {
    const parts = new Map<bigint, P[]>();
    for (const row of await dao.findDownloadTasksByPackageIds(packageIds)) {
      const part = toPart({
        link: row.link,
        fileName: row.fileName,
        fileSize: row.fileSize,
        // Taken as stored: the app only ever writes text values here.
        headers: row.headers as Readonly<Record<string, string>>,
        parentFileName: row.parentFileName,
        progress: 0,
        status: 0,
      });
      const list = parts.get(row.packageId);
      if (list) list.push(part);
      else parts.set(row.packageId, [part]);
    }
    return parts;
  },
};
