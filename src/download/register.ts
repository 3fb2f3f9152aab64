import type { ServiceModule } from '../core/index';
import { APP_INFO_DAO, DOWNLOAD_PACKAGE_DAO, DOWNLOAD_TASK_DAO, VIRTUAL_APP_DAO } from '../database/index';
import { APP_REPOSITORY, DownloadAppRepository } from './app-repository';
import { DOWNLOAD_MANAGER, DownloadManager } from './download-manager';
import { VIRTUAL_APK_INSTALLER } from './install-ports';
import { LeastOpenedApps } from './least-opened-apps';
import { DOWNLOAD_COMPLETION, DOWNLOADER_ISOLATE_BINDING, INSTALL_MANAGER, LEAST_DOWNLOAD_COMPLETION, LEAST_INSTALL_MANAGER, OPENED_APPS, VIRTUAL_SPACE } from './ports';
import { VirtualBoxPlugin } from './virtual-box-plugin';

/** Registers one type in a module. */
export type DownloadRegistration = (module: ServiceModule) => void;

/** The registrations of downloads, one per type, for the service module to place in its order. */
export interface DownloadRegistrations {
  /** The stored downloads under the app repository's key, a new one per lookup (until My Games registers its own). */
  readonly appRepository: DownloadRegistration;
  /**
   * The virtual space's client under the record checks' and the installers' keys, the least
   * versions of the install manager, the install hand-off and My Games' opened apps ("Single").
   */
  readonly ports: DownloadRegistration;
  /** The one download manager ("Single"), over the app repository; it also lets go of the downloader's port for the root node. */
  readonly manager: DownloadRegistration;
}

/** What downloads register, over the My Games data-access objects. */
export function downloadRegistrations(): DownloadRegistrations {
  return {
    appRepository: (m) => m.factory(APP_REPOSITORY, (scope) => new DownloadAppRepository(scope.get(DOWNLOAD_PACKAGE_DAO), scope.get(DOWNLOAD_TASK_DAO))),
    ports: (m) =>
      m
        .single(VIRTUAL_SPACE, () => VirtualBoxPlugin)
        .single(VIRTUAL_APK_INSTALLER, () => VirtualBoxPlugin)
        .single(INSTALL_MANAGER, () => LEAST_INSTALL_MANAGER)
        .single(OPENED_APPS, (scope) => new LeastOpenedApps(scope.get(APP_INFO_DAO), scope.get(VIRTUAL_APP_DAO)))
        .single(DOWNLOAD_COMPLETION, () => LEAST_DOWNLOAD_COMPLETION),
    manager: (m) => m.single(DOWNLOAD_MANAGER, (scope) => new DownloadManager(scope.get(APP_REPOSITORY))).single(DOWNLOADER_ISOLATE_BINDING, (scope) => scope.get(DOWNLOAD_MANAGER)),
  };
}

/** Registers all of downloads in one module: the app repository, the ports, then the manager. */
export function registerDownload(module: ServiceModule): void {
  const r = downloadRegistrations();
  r.appRepository(module);
  r.ports(module);
  r.manager(module);
}
