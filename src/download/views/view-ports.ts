import { concat, defer, of, type Observable } from 'rxjs';
import { ServiceLocator, serviceToken, type ServiceToken } from '../../core/index';
import { VIRTUAL_APP_DAO } from '../../database/index';
import { AppInfoBean } from '../app-info-bean';
import { DownloadManager } from '../request/download-manager';

/** What the recently played row asks of My Games: the apps of the virtual space. */
export interface VirtualApps {
  /** The `app_virtual` records, most recently used first; fails with the database's error. */
  getVirtualApps(): Promise<AppInfoBean[]>;
}

/** My Games fills it with its repository. */
export const VIRTUAL_APPS: ServiceToken<VirtualApps> = serviceToken<VirtualApps>('download.virtual-apps');

/** What the download badge asks of My Games: the stored downloads with their parts. */
export interface DownloadRecords {
  /** The stored downloads after every change. */
  watchDownloads(): Observable<AppInfoBean[]>;
}

/** My Games fills it with its service. */
export const DOWNLOAD_RECORDS: ServiceToken<DownloadRecords> = serviceToken<DownloadRecords>('download.download-records');

/** Until My Games registers: the `app_virtual` rows as they are stored, without their parts. */
export const LEAST_VIRTUAL_APPS: VirtualApps = {
  async getVirtualApps() {
    const rows = await ServiceLocator.get(VIRTUAL_APP_DAO).findAllVirtualApps();
    return rows.map(
      (row) =>
        new AppInfoBean({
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
          lastTimeUsed: row.lastTimeUsed,
          canVirtual: true,
          isVirtual: true,
        }),
    );
  },
};

/** Until My Games registers: the download manager's apps, now and after each change. */
export const LEAST_DOWNLOAD_RECORDS: DownloadRecords = {
  watchDownloads: () =>
    defer(() => {
      const manager = DownloadManager.instance;
      return concat(of(manager.downloads.map((entry) => entry.appBean)), manager.appsStream);
    }),
};
