import { serviceToken, type ServiceToken } from '../../core/index';
import type { AppInfoBean } from '../app-info-bean';

/** What the download code needs of the app records repository. Failures of the database reach the caller. */
export interface AppRepository {
  /** Stores the record and its parts: its `download_package` row (replacing), then its parts anew. */
  saveDownloadApp(app: AppInfoBean): Promise<void>;
  /** Deletes the record's parts, then its `download_package` row. */
  deleteDownloadApp(app: AppInfoBean): Promise<void>;
  /** The stored downloads of a package name, with their parts. */
  findDownloadApp(packageName: string): Promise<AppInfoBean[]>;
  /** Every stored download, with its parts, the user's data attached and refreshed against the downloader. */
  findAllDownloadApps(): Promise<AppInfoBean[]>;
}

/** My Games registers its repository under this key. */
export const APP_REPOSITORY: ServiceToken<AppRepository> = serviceToken<AppRepository>('mygames.app-repository');
